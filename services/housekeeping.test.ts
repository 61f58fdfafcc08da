/*
 * Runs the two upkeep thunks against a test harness and checks the choice of the missing quiz on
 * plain values. A thunk test seeds the 'states' document on the backend and the device keys,
 * dispatches, flushes the cloud store, and then compares the copies. The harness, its store and
 * the device storage are renewed before every test, so a mark or record left by one test cannot
 * steer the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DocumentStore } from '../platform/cloud/documentStore';
import type { LessonEntry, ProgressRecord, QuizEntry } from '../store/records';
import { mergeNewQuiz, missingQuizId, recomputeTotalsOnce } from './housekeeping';
import { makeHarness, type Harness } from './progress/testKit';
import type { QuizDatabase } from './quizDatabase/types';

/**
 * Jest lifts the mock factory above the imports and lets it refer to an outer variable only if the
 * name starts with "mock". The factory reads it inside a function, at call time, so each test gets
 * the store of its own harness.
 */
let mockDb: DocumentStore | undefined;
jest.mock('../platform/cloud', () => ({
  documentStore: () => mockDb,
  Timestamp: jest.requireActual('../platform/cloud/timestamp').Timestamp,
}));

let h: Harness;
beforeEach(async () => {
  await AsyncStorage.clear();
  h = makeHarness();
  mockDb = h.db;
});
afterEach(async () => {
  await h.db.shutdown();
  jest.restoreAllMocks();
});

/**
 * The merge looks only at the length of the quiz list; databaseOf(3) holds ids 1, 2 and 3.
 */
function databaseOf(quizCount: number): QuizDatabase {
  return {
    version: 1,
    quiz: Array.from({ length: quizCount }, (_, i) => ({ id: i + 1, title: `quiz ${i + 1}`, level: [] })),
  };
}

/**
 * Without a fourth argument bonusPoints is undefined; JSON drops such a key and toEqual ignores
 * it, so comparisons still hold.
 */
function lesson(id: number, score: number, percent: number, bonusPoints?: number): LessonEntry {
  return { sub_quiz_id: id, rating: 1, percent, number_of_attempts: 1, score, bonusPoints };
}

function entry(quizId: number, lessons: LessonEntry[] = []): QuizEntry {
  return { quiz_id: quizId, progress: 0, level: [{ level_id: 1, rating: 0, sub_quizes: lessons }] };
}

function record(quizes: QuizEntry[], totals: Partial<ProgressRecord> = {}): ProgressRecord {
  return { uid: 'u1', quizes, totalScore: 0, completeQuizes: 0, avgPerQuiz: 0, ...totals };
}

/**
 * Null means the key was never written, which keeps it apart from a stored false such as that of
 * 'new_quiz'.
 */
async function device(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

async function put(key: string, value: unknown): Promise<void> {
  await AsyncStorage.multiSet([[key, JSON.stringify(value)]]);
}

const emptyLevel = { level_id: 1, rating: 0, sub_quizes: [] };

describe('missingQuizId', () => {
  test.each([
    ['one quiz behind', 5, [1, 2, 3, 4], 5],
    ['two behind: the next one first, not the last one', 5, [1, 2, 3], 4],
    ['a gap in the middle', 3, [1, 3], 2],
    ['every quiz present', 4, [1, 2, 3, 4], undefined],
    ['more entries than quizzes', 2, [1, 2, 3], undefined],
  ])('%s', (_, count, ids, expected) => {
    // With count 5 and ids 1 to 3 the search stops at 4. When there are at least as many entries
    // as quizzes, the length check answers undefined before any id is looked at.
    expect(
      missingQuizId(
        count,
        ids.map((id) => entry(id)),
      ),
    ).toBe(expected);
  });
});

describe('mergeNewQuiz', () => {
  test('a quiz added to the database gets its entry on the device, in the central store and in the cloud', async () => {
    const cloud = record([1, 2, 3, 4].map((id) => entry(id)));
    h.backend.docs('states').set('u1', cloud);
    await put('@storage_Key', databaseOf(5));
    // The merge starts from the cloud copy, not from an older device copy.
    await put('@user_stats', record([entry(1)]));

    await h.store.dispatch(mergeNewQuiz({ uid: 'u1' }));
    // The thunk does not wait for its cloud update, so the cloud document can be compared only
    // after this flush.
    await h.flushCloud();

    const merged = { ...cloud, quizes: [...cloud.quizes, { quiz_id: 5, progress: 0, level: [emptyLevel] }] };
    expect(await device('@user_stats')).toEqual(merged);
    expect(h.store.getState().SetAsyncStateReducer.AsyncStateData).toEqual(merged);
    expect(h.cloudDoc('states', 'u1')).toEqual(merged);
    expect(await device('new_quiz')).toBe(false);
    // Pins the order: the device copy is written before the store hears of the record, and the
    // cloud request goes out last. Query lines are left out of the comparison.
    expect(h.log.filter((line) => !line.includes(':query'))).toEqual([
      'cloud GET /api/docs/states/u1',
      'device @user_stats',
      'SET_ASYNC_STATE_SUCCESS',
      'device new_quiz',
      'cloud PATCH /api/docs/states/u1',
    ]);
  });

  test('a record two quizzes behind gets the next quiz on each pass', async () => {
    h.backend.docs('states').set('u1', record([entry(1)]));
    await put('@storage_Key', databaseOf(3));
    // Starting from quiz 1 of 3, the first pass adds 2, the second adds 3 and the third finds
    // nothing missing. Flushing inside the loop sends each entry to the cloud copy the next pass
    // starts from.
    for (let pass = 0; pass < 3; pass++) {
      await h.store.dispatch(mergeNewQuiz({ uid: 'u1' }));
      await h.flushCloud();
    }
    expect(await device('@user_stats')).toMatchObject({
      quizes: [{ quiz_id: 1 }, { quiz_id: 2 }, { quiz_id: 3 }],
    });
  });

  test.each<[string, () => Promise<void>, string | null]>([
    ['equal counts', async () => put('@storage_Key', databaseOf(2)), 'u1'],
    ['more entries than quizzes', async () => put('@storage_Key', databaseOf(1)), 'u1'],
    ['no quiz database stored', async () => undefined, 'u1'],
    ['nobody signed in', async () => put('@storage_Key', databaseOf(5)), null],
    [
      'no cloud record',
      async () => {
        h.backend.docs('states').delete('u1');
        await put('@storage_Key', databaseOf(5));
      },
      'u1',
    ],
    [
      'cloud unreachable',
      async () => {
        h.backend.online = false;
        await put('@storage_Key', databaseOf(5));
      },
      'u1',
    ],
  ])('%s: nothing changes', async (_, arrange, uid) => {
    h.backend.docs('states').set('u1', record([entry(1), entry(2)]));
    // Runs after the seeding because one case deletes the seeded record again.
    await arrange();
    await h.store.dispatch(mergeNewQuiz({ uid }));
    // Back online before the flush, so that a write queued while offline would reach the backend
    // and fail the last check.
    h.backend.online = true;
    await h.flushCloud();
    expect(await device('@user_stats')).toBeNull();
    expect(await device('new_quiz')).toBeNull();
    expect(h.actions).toEqual([]);
    expect(h.backend.writes()).toEqual([]);
  });
});

describe('recomputeTotalsOnce', () => {
  const played = [entry(1, [lesson(1, 8, 80, 3), lesson(2, 5, 50.5)]), entry(2, [lesson(1, 10, 100, 4)])];
  // Worked out from the lessons above: scores 8 + 5 + 10 = 23, three lessons, bonus 3 + 0 + 4 = 7.
  // The percents add up to 230.5 and avgPerQuiz is expected as 230, a sum without its fraction.
  const totals = { totalScore: 23, completeQuizes: 3, avgPerQuiz: 230, bonusPoints: 7 };

  test('rewrites the four totals in the cloud, then on the device, once per sign-in', async () => {
    h.backend.docs('states').set('u1', record(played, { totalScore: 999, completeQuizes: 1 }));
    await put('@user_stats', record(played, { totalScore: 1, avgPerQuiz: 2 }));

    await h.store.dispatch(recomputeTotalsOnce({ uid: 'u1' }));
    await h.flushCloud();

    expect(h.cloudDoc('states', 'u1')).toEqual(record(played, totals));
    expect(await device('@user_stats')).toEqual(record(played, totals));
    expect(await device('@update-totalScore')).toBe(true);

    // Done for this sign-in: later focus changes leave both copies alone.
    h.backend.docs('states').set('u1', record(played, { totalScore: 5 }));
    // Counted just before the second run, which must stop at the mark on the device without
    // sending even a query.
    const requests = h.backend.requests.length;
    await h.store.dispatch(recomputeTotalsOnce({ uid: 'u1' }));
    await h.flushCloud();
    expect(h.backend.requests.length).toBe(requests);
    expect(h.cloudDoc('states', 'u1')).toEqual(record(played, { totalScore: 5 }));
  });

  // The arrange steps are functions, so refusal, a const declared at the end of the module, is
  // read only when a test runs; using its value directly in the table would throw while the module
  // loads.
  test.each<[string, () => void]>([
    ['the cloud refuses the update', () => h.backend.refuseWrites.set('states', refusal)],
    ['the user has no cloud record', () => h.backend.docs('states').delete('u1')],
  ])('%s: neither the device copy nor the mark is written', async (_, arrange) => {
    h.backend.docs('states').set('u1', record(played));
    const before = record(played, { totalScore: 1 });
    await put('@user_stats', before);
    arrange();
    await h.store.dispatch(recomputeTotalsOnce({ uid: 'u1' }));
    await h.flushCloud();
    // The cloud update is awaited before either device write, so a refusal leaves the old totals
    // and no mark, and a later pass can try again.
    expect(await device('@user_stats')).toEqual(before);
    expect(await device('@update-totalScore')).toBeNull();
  });

  test('nobody signed in: nothing is asked of the cloud', async () => {
    await h.store.dispatch(recomputeTotalsOnce({ uid: null }));
    expect(h.backend.requests).toEqual([]);
  });
});

const refusal = { status: 403, code: 'permission-denied', message: 'no' };
