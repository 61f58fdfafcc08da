/*
 * Runs the progress record's four operations against a real store, a fake backend and the mocked
 * device storage. Each test seeds the device or the cloud, dispatches one or more operations and
 * compares the resulting copies. The harness also keeps one log of actions, device writes and
 * cloud requests, which lets a test check their order across the three places. Cloud writes run in
 * the background, so they are flushed before the cloud is examined or a missing write is asserted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DocumentStore } from '../platform/cloud/documentStore';
import type { LessonEntry, ProgressRecord, QuizEntry } from '../store/records';
import { makeHarness, type Harness } from './progress/testKit';
import type { QuizDatabase } from './quizDatabase/types';
import { getUserState, setAsyncUserState, setUserState, updateUserState } from './userState';

/**
 * Assigned before each test and read when the mocked function is called, so no test works on the
 * database of an earlier one.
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

const database: QuizDatabase = {
  version: 3,
  quiz: [
    { id: 1, title: 'دروس', level: [] },
    { id: 2, title: 'صرف', level: [] },
  ],
};

/**
 * The score is a tenth of the percentage: 70 gives 7 and 90 gives 9. Leaving out the bonus stores
 * undefined, which disappears when the entry is written as JSON.
 */
function lesson(id: number | string, percent: number, bonusPoints?: number): LessonEntry {
  return { sub_quiz_id: id, rating: 0, percent, number_of_attempts: 1, score: percent / 10, bonusPoints };
}

const played: QuizEntry[] = [
  {
    quiz_id: 1,
    progress: 0.5,
    level: [
      { level_id: 1, rating: 0, sub_quizes: [lesson(1, 70, 2), lesson(2, 90, 4)] },
      { level_id: 2, rating: 0, sub_quizes: [] },
    ],
  },
];

/**
 * The totals agree with the played entries: scores 7 + 9 = 16, two lessons, percentages 70 + 90 =
 * 160, bonus 2 + 4 = 6. A different entry list needs its own totals, since these are fixed.
 */
function stored(quizes: QuizEntry[] = played): ProgressRecord {
  return { uid: 'u1', quizes, totalScore: 16, completeQuizes: 2, avgPerQuiz: 160, bonusPoints: 6 };
}

/**
 * Gives null when nothing is stored, so a test can tell a missing record from an empty one.
 */
async function device(): Promise<unknown> {
  const text = await AsyncStorage.getItem('@user_stats');
  return text === null ? null : JSON.parse(text);
}

const types = () => h.actions.map((a) => a.type);

describe('setUserState', () => {
  test('a new user gets a fresh record on the device, then the same record in the cloud', async () => {
    await h.store.dispatch(setUserState({ quizData: database, uid: 'u1' }));
    await h.flushCloud();
    // One entry per quiz of the database, each with its first level open and no lessons played.
    const fresh = {
      uid: 'u1',
      quizes: [1, 2].map((id) => ({
        quiz_id: id,
        progress: 0,
        level: [{ level_id: 1, rating: 0, sub_quizes: [] }],
      })),
      totalScore: 0,
      completeQuizes: 0,
      avgPerQuiz: 0,
    };
    expect(await device()).toEqual(fresh);
    expect(h.cloudDoc('states', 'u1')).toEqual(fresh);
    // The query has to come first, because its answer decides between a fresh record and taking
    // over the existing one. The device write precedes the cloud write.
    expect(h.log).toEqual([
      'SET_STATE_PROGRESS',
      'cloud POST /api/docs/states:query',
      'device @user_stats',
      'cloud PUT /api/docs/states/u1',
    ]);
  });

  test('a returning user keeps the cloud quiz entries, with totals worked out from them', async () => {
    // The wrong total of 999 shows that totals are recomputed from the entries and not copied; the
    // extra field shows what a merge leaves alone.
    h.backend.put('states', 'u1', { ...stored(), totalScore: 999, favourite: 'nahw' });
    await h.store.dispatch(setUserState({ quizData: database, uid: 'u1' }));
    await h.flushCloud();
    const totals = { totalScore: 16, completeQuizes: 2, avgPerQuiz: 160, bonusPoints: 6 };
    expect(await device()).toEqual({ uid: 'u1', quizes: played, ...totals });
    // A merge: fields the device record lacks stay in the cloud.
    expect(h.cloudDoc('states', 'u1')).toEqual({ uid: 'u1', quizes: played, ...totals, favourite: 'nahw' });
    // PATCH marks an update of the existing document, where a new user's record goes out as PUT.
    expect(h.log.slice(-2)).toEqual(['device @user_stats', 'cloud PATCH /api/docs/states/u1']);
    expect(types()).toEqual(['SET_STATE_PROGRESS']);
  });

  test('without a database the record has no quiz entries', async () => {
    await h.store.dispatch(setUserState({ quizData: null, uid: 'u1' }));
    expect(await device()).toMatchObject({ uid: 'u1', quizes: [] });
  });

  test.each<[string, () => void, QuizDatabase | null, string[]]>([
    [
      'a database without a quiz list',
      () => undefined,
      JSON.parse('{"version":1,"quiz":"none"}'),
      ['SET_STATE_PROGRESS', 'SET_STATE_ERROR'],
    ],
    [
      'a cloud copy whose quiz entries cannot be read',
      () => h.backend.put('states', 'u1', { uid: 'u1', quizes: 'damaged' }),
      database,
      ['SET_STATE_PROGRESS', 'SET_STATE_ERROR'],
    ],
    [
      'offline, with no earlier answer to show whether a cloud copy exists',
      () => {
        // The document exists in the backend but was never read by this client, so the offline
        // query cannot reveal it. Writing a fresh record at this point would later replace real
        // progress.
        h.backend.put('states', 'u1', stored());
        h.backend.online = false;
      },
      database,
      ['SET_STATE_PROGRESS'],
    ],
  ])('%s: nothing is written anywhere', async (_, arrange, quizData, expected) => {
    arrange();
    const before = h.cloudDoc('states', 'u1');
    await h.store.dispatch(setUserState({ quizData, uid: 'u1' }));
    // The connection returns before the flush so that a write wrongly left in the queue would
    // reach the backend and fail the checks below.
    h.backend.online = true;
    await h.flushCloud();
    expect(types()).toEqual(expected);
    expect(await device()).toBeNull();
    expect(h.cloudDoc('states', 'u1')).toEqual(before);
    expect(h.backend.writes()).toEqual([]);
  });

  test('a refused cloud write is not reported: the device copy stands', async () => {
    h.backend.refuseWrites.set('states', { status: 403, code: 'permission-denied', message: 'no' });
    await h.store.dispatch(setUserState({ quizData: database, uid: 'u1' }));
    await h.flushCloud();
    expect(types()).toEqual(['SET_STATE_PROGRESS']);
    expect(await device()).toMatchObject({ uid: 'u1' });
  });
});

describe('updateUserState', () => {
  const attempt = {
    uid: 'u1',
    quiz_id: 1,
    level_id: 1,
    sub_quizes_id: 3,
    sub_quizes_length: 3,
    sub_quiz_percent: 85,
    total_levels: 4,
    score: 17,
    bonusPoints: 5,
  };

  test('saves on the device, then publishes, then replaces the whole cloud copy', async () => {
    await AsyncStorage.setItem('@user_stats', JSON.stringify({ ...stored(), keptAlong: true }));
    h.backend.put('states', 'u1', { ...stored(), onlyInCloud: 1 });
    // Seeding the device is itself a logged write, so the log is emptied to leave just what the
    // operation does.
    h.log.length = 0;
    await h.store.dispatch(updateUserState(attempt));
    // Complete when it resolves: the new record is on the device.
    const saved = await device();
    // The attempt adds to each stored total: 16 + 17 = 33, 2 + 1 = 3, 160 + 85 = 245 and 6 + 5 =
    // 11.
    expect(saved).toMatchObject({ totalScore: 33, completeQuizes: 3, avgPerQuiz: 245, bonusPoints: 11 });
    expect(saved).toMatchObject({ keptAlong: true });
    expect(h.actions).toEqual([
      { type: 'UPDATE_STATE_PROGRESS' },
      { type: 'GET_USER_STATE_DATA_SUCCESS', payload: saved },
    ]);
    expect(h.store.getState().GetUserstateData).toEqual({ getUserstateData: false, userStateData: saved });
    await h.flushCloud();
    // Equality with the device copy also proves that the field found only in the cloud is gone, as
    // a whole replacement requires.
    expect(h.cloudDoc('states', 'u1')).toEqual(saved);
    expect(h.log).toEqual([
      'UPDATE_STATE_PROGRESS',
      'device @user_stats',
      'GET_USER_STATE_DATA_SUCCESS',
      'cloud PUT /api/docs/states/u1',
    ]);
  });

  test('an attempt saved while offline waits in the queue, the device copy already updated', async () => {
    await AsyncStorage.setItem('@user_stats', JSON.stringify(stored()));
    h.backend.online = false;
    await h.store.dispatch(updateUserState(attempt));
    // One turn of the timer queue gives the background write time to enter the pending queue; it
    // cannot complete while offline.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await device()).toMatchObject({ completeQuizes: 3 });
    expect(types()).toEqual(['UPDATE_STATE_PROGRESS', 'GET_USER_STATE_DATA_SUCCESS']);
    expect(h.db.pendingWriteCount).toBe(1);
  });

  // Each row gives the text on the device and the change to the attempt. The last one goes through
  // JSON.parse to get a text id past the type checker: "1" must not match level 1.
  test.each<[string, string | null, Partial<typeof attempt>]>([
    ['no record on the device (signed out)', null, {}],
    ['a record that is not JSON', '{"uid":', {}],
    ['a record without quiz entries', JSON.stringify({ uid: 'u1' }), {}],
    ['a quiz the record does not know yet', JSON.stringify(stored()), { quiz_id: 2 }],
    ['a level that is still locked', JSON.stringify(stored()), { level_id: 3 }],
    ['a level id given as text', JSON.stringify(stored()), JSON.parse('{"level_id":"1"}')],
  ])('%s: the error is dispatched and nothing changes', async (_, text, change) => {
    if (text !== null) await AsyncStorage.setItem('@user_stats', text);
    h.log.length = 0;
    await h.store.dispatch(updateUserState({ ...attempt, ...change }));
    await h.flushCloud();
    expect(types()).toEqual(['UPDATE_STATE_PROGRESS', 'UPDATE_STATE_ERROR']);
    expect(await AsyncStorage.getItem('@user_stats')).toBe(text);
    // Dropping the action names leaves device and cloud lines, and none may remain.
    expect(h.log.filter((line) => !line.includes('_STATE_'))).toEqual([]);
  });

  test('a failed device write is an error, and the cloud is not touched', async () => {
    await AsyncStorage.setItem('@user_stats', JSON.stringify(stored()));
    // Set up after the seeding write, which would otherwise use up the single rejection.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await h.store.dispatch(updateUserState(attempt));
    await h.flushCloud();
    expect(types()).toEqual(['UPDATE_STATE_PROGRESS', 'UPDATE_STATE_ERROR']);
    expect(await device()).toEqual(stored());
    expect(h.backend.writes()).toEqual([]);
  });

  test('a refused cloud write is not reported', async () => {
    await AsyncStorage.setItem('@user_stats', JSON.stringify(stored()));
    h.backend.refuseWrites.set('states', { status: 403, code: 'permission-denied', message: 'no' });
    await h.store.dispatch(updateUserState(attempt));
    await h.flushCloud();
    expect(types()).toEqual(['UPDATE_STATE_PROGRESS', 'GET_USER_STATE_DATA_SUCCESS']);
  });
});

describe('setAsyncUserState', () => {
  test.each<[string, string | null, string[]]>([
    [
      'a stored record is published',
      JSON.stringify(stored()),
      ['SET_ASYNC_STATE_PROGRESS', 'SET_ASYNC_STATE_SUCCESS'],
    ],
    ['no record: nothing follows the progress action', null, ['SET_ASYNC_STATE_PROGRESS']],
    ['text that is not JSON', 'not json', ['SET_ASYNC_STATE_PROGRESS', 'SET_ASYNC_STATE_ERROR']],
    [
      'JSON that is no progress record',
      '{"uid":"u1","quizes":7}',
      ['SET_ASYNC_STATE_PROGRESS', 'SET_ASYNC_STATE_ERROR'],
    ],
  ])('%s', async (_, text, expected) => {
    if (text !== null) await AsyncStorage.setItem('@user_stats', text);
    await h.store.dispatch(setAsyncUserState());
    expect(types()).toEqual(expected);
    const slice = h.store.getState().SetAsyncStateReducer;
    // Both failing rows and the empty one must leave the published value at null.
    expect(slice.AsyncStateData).toEqual(expected.includes('SET_ASYNC_STATE_SUCCESS') ? stored() : null);
    // Without a record the loading flag is left on.
    expect(slice.setAsyncStateLoading).toBe(text === null);
  });
});

describe('getUserState', () => {
  test('publishes the cloud copy, or null when the user has none', async () => {
    h.backend.put('states', 'u1', stored());
    await h.store.dispatch(getUserState({ uid: 'u1' }));
    // The second user has no document, which counts as a successful answer of null and not as an
    // error.
    await h.store.dispatch(getUserState({ uid: 'u2' }));
    expect(h.actions).toEqual([
      { type: 'GET_USER_STATE_DATA_PROGRESS' },
      { type: 'GET_USER_STATE_DATA_SUCCESS', payload: stored() },
      { type: 'GET_USER_STATE_DATA_PROGRESS' },
      { type: 'GET_USER_STATE_DATA_SUCCESS', payload: null },
    ]);
  });

  test('offline with no copy on the device: the error, and the earlier value stays', async () => {
    h.backend.put('states', 'u1', stored());
    // A successful read for the first user fills the store, so there is an earlier value for the
    // failed read of the second user to preserve.
    await h.store.dispatch(getUserState({ uid: 'u1' }));
    h.backend.online = false;
    await h.store.dispatch(getUserState({ uid: 'u2' }));
    expect(types().slice(-2)).toEqual(['GET_USER_STATE_DATA_PROGRESS', 'GET_USER_STATE_DATA_ERROR']);
    expect(h.store.getState().GetUserstateData).toEqual({ getUserstateData: false, userStateData: stored() });
  });
});
