/*
 * Checks the scoring rules as plain functions first, then the result dialog together with the
 * saving it sets off. The view tests share a harness, rebuilt for each test, that holds the store,
 * a log of dispatched actions and a cloud backend that can be read back. A test seeds the progress
 * record in device storage, renders the dialog as complete, flushes the cloud work and then looks
 * at actions, storage, documents and buttons. Seeding has to come before rendering, because
 * completion is what starts the save.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setActiveTable } from '../../i18n';
import type { DocumentStore } from '../../platform/cloud/documentStore';
import { newProgressRecord } from '../../services/progress/rules';
import { makeHarness, type Harness } from '../../services/progress/testKit';
import type { LessonEntry, ProgressRecord } from '../../store/records';
import QuizResult, { type QuizResultProps } from './QuizResult';
import { allLessonsDone, isPassed, nextBadgeFlag, resultPercent, starsDrawn } from './QuizResultRules';

/**
 * Filled in before each view test. The mock factory reads it inside a function, at call time, so
 * the current harness's store is returned; the `mock` prefix is what lets Jest accept an outside
 * variable in a factory.
 */
let mockDb: DocumentStore | undefined;
jest.mock('../../platform/cloud', () => ({
  documentStore: () => mockDb,
  Timestamp: jest.requireActual('../../platform/cloud/timestamp').Timestamp,
}));

describe('result rules', () => {
  // Percentages are rounded down: 39 of 80 is 48.75 and gives 48, and 7 of 30 gives 23. The rows
  // pin the limits as well: 50 passes with one star, 60 draws two and 80 draws three.
  test.each([
    [40, 80, 50, true, 1],
    [39, 80, 48, false, 0],
    [48, 80, 60, true, 2],
    [64, 80, 80, true, 3],
    [7, 30, 23, false, 0],
    [50, 50, 100, true, 3],
    [0, 10, 0, false, 0],
  ])('%i of %i: percent %i, passed %s, %i stars drawn', (score, total, percent, passed, stars) => {
    expect(resultPercent(score, total)).toBe(percent);
    expect(isPassed(score, total)).toBe(passed);
    expect(starsDrawn(percent)).toBe(stars);
  });

  // A first play adds one to the count, so 19 becomes 20 and earns bronze, while a replay at 19
  // stays at 19 and earns nothing. In the same way 59, 119 and 199 reach silver, gold and diamond.
  // Between those points a known badge is kept, and anything else, such as 'nonsense', is written
  // as false. An absent or zero count gives undefined.
  test.each([
    // count before, first play of the lesson, current flag -> written
    [null, true, null, undefined],
    [0, true, null, undefined],
    [5, true, null, false],
    [19, true, null, 'bronze'],
    [19, false, null, false],
    [20, false, false, false],
    [20, true, 'bronze', 'bronze'],
    [59, true, 'bronze', 'silver'],
    [59, true, false, 'silver'],
    [119, true, null, 'gold'],
    [199, true, false, 'diamond'],
    [250, true, 'diamond', 'diamond'],
    [250, true, false, false],
    [30, false, 'nonsense', false],
  ])('%p completed, new lesson %p, flag %p: writes %p', (count, first, flag, written) => {
    expect(nextBadgeFlag(count, first, flag)).toBe(written);
  });

  // With two lessons stored, a level of two is done and a level of three is not. Level 2 holds no
  // such entries, and a missing record counts as not done.
  test('all lessons done needs exactly the level lesson count', () => {
    const record = withLessons(2);
    expect(allLessonsDone(record, 1, 1, 2)).toBe(true);
    expect(allLessonsDone(record, 1, 1, 3)).toBe(false);
    expect(allLessonsDone(record, 1, 2, 2)).toBe(false);
    expect(allLessonsDone(null, 1, 1, 2)).toBe(false);
  });
});

const entry = (id: number, percent = 90): LessonEntry => ({
  sub_quiz_id: id,
  rating: 3,
  percent,
  number_of_attempts: 1,
  score: percent,
  bonusPoints: 1,
});

/** One quiz of two levels, level 1 holding `played` lesson entries (ids 1..played). */
function withLessons(played: number, extraCount = 0): ProgressRecord {
  // The record is made by the same function the app's rules provide, and then only the lesson
  // entries of level 1 and the overall count are replaced.
  const record = newProgressRecord('u1', { quiz: [{ id: 1, title: 'q', level: [] }] });
  record.quizes[0].level[0].sub_quizes = Array.from({ length: played }, (_, i) => entry(i + 1));
  // The overall count can be higher than the entries, standing for lessons played elsewhere:
  // `withLessons(2, 17)` has two entries but counts 19.
  record.completeQuizes = played + extraCount;
  return record;
}

describe('the result view', () => {
  // Storage is cleared before the harness is made, so its store and cloud do not start from the
  // data of the previous test.
  let h: Harness;
  beforeEach(async () => {
    await AsyncStorage.clear();
    h = makeHarness();
    mockDb = h.db;
    setActiveTable('en');
  });
  // Shuts the document store down, so its work does not run on into the next test.
  afterEach(async () => {
    await h.db.shutdown();
  });

  // A full score on lesson 3 of a level of three, with the dialog neither complete nor visible.
  // Tests switch on `complete` to start the save.
  const base: QuizResultProps = {
    complete: false,
    isModalVisible: false,
    score: 30,
    totalscore: 30,
    bonusPoint: 4,
    quiz_id: 1,
    level_id: 1,
    sub_quizes_id: 3,
    userUid: 'u1',
    sub_quizes_length: 3,
    totalLevels: 2,
    lang: 'english',
    onPress1Congrats: jest.fn(),
    onPress2Congrats: jest.fn(),
    onPress2Fail: jest.fn(),
  };

  // Returns a function that renders again with new props in the same tree. The dialog stays
  // mounted and keeps its state, which the check for a single save depends on.
  function show(props: QuizResultProps) {
    const view = (p: QuizResultProps) => (
      <Provider store={h.store}>
        <QuizResult {...p} />
      </Provider>
    );
    const rendered = render(view(props));
    return (next: QuizResultProps) => rendered.rerender(view(next));
  }

  // A missing key is parsed from the text 'null', so the result is null instead of a parse error.
  const stored = async (): Promise<ProgressRecord> =>
    JSON.parse((await AsyncStorage.getItem('@user_stats')) ?? 'null');

  test('saves once when complete: result, then progress, then the record into the store; the level opens', async () => {
    // Two of three lessons are stored and 19 are counted, so this one play both completes level 1
    // and becomes the 20th lesson.
    await AsyncStorage.setItem('@user_stats', JSON.stringify(withLessons(2, 17)));
    const onNext = jest.fn();
    const update = show({ ...base, onPress1Congrats: onNext });
    // The change of `complete` from false to true is the moment that should save.
    update({ ...base, onPress1Congrats: onNext, complete: true });
    await act(async () => h.flushCloud());
    // Later renders with the dialog shown do not save again.
    update({ ...base, onPress1Congrats: onNext, complete: true, isModalVisible: true });
    await act(async () => h.flushCloud());

    const types = h.actions.map((a) => a.type);
    expect(types.filter((t) => t === 'SET_RESULT_PROGRESS')).toHaveLength(1);
    expect(types.filter((t) => t === 'UPDATE_STATE_PROGRESS')).toHaveLength(1);
    // The counts above show that both actions exist, so comparing their first positions really
    // tests that the result is saved before the progress.
    expect(types.indexOf('SET_RESULT_PROGRESS')).toBeLessThan(types.indexOf('UPDATE_STATE_PROGRESS'));
    expect(types.indexOf('GET_USER_STATE_DATA_SUCCESS')).toBeLessThan(
      types.indexOf('SET_ASYNC_STATE_PROGRESS'),
    );
    expect(types).toContain('SET_ASYNC_STATE_SUCCESS');

    const record = await stored();
    // Level 2 appears because the third lesson filled level 1.
    expect(record.quizes[0].level.map((l) => l.level_id)).toEqual([1, 2]);
    // Index 2 is the new entry, placed after the seeded lessons 1 and 2; 30 of 30 gives 100
    // percent.
    expect(record.quizes[0].level[0].sub_quizes[2]).toMatchObject({
      sub_quiz_id: 3,
      percent: 100,
      score: 30,
      bonusPoints: 4,
    });
    expect([...h.backend.docs('result').values()]).toEqual([
      expect.objectContaining({ uid: 'u1', sub_quizes_id: 3, score: 30, totalscore: 30, percentage: 100 }),
    ]);
    // The 20th lesson earned the bronze badge.
    expect(await AsyncStorage.getItem('@show-modal')).toBe('"bronze"');

    expect(screen.getByText('Congratulations')).toBeTruthy();
    expect(screen.getByTestId('result-stars-3')).toBeTruthy();
    expect(screen.getByText('Bonus Point   4')).toBeTruthy();
    expect(screen.getByLabelText('30/30')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next Level' }));
    await act(async () => undefined);
    // True tells the screen that the level is finished, now that all three lessons have entries.
    expect(onNext).toHaveBeenCalledWith(true);
  });

  test('a failed lesson is saved as well and shows Sorry with Play Again', async () => {
    await AsyncStorage.setItem('@user_stats', JSON.stringify(withLessons(0)));
    const onFail = jest.fn();
    // 7 of 30 is 23 percent, below the pass mark, so the entry is stored with a rating of 0.
    show({ ...base, complete: true, isModalVisible: true, score: 7, onPress2Fail: onFail });
    await act(async () => h.flushCloud());
    expect((await stored()).quizes[0].level[0].sub_quizes).toEqual([
      expect.objectContaining({ sub_quiz_id: 3, percent: 23, rating: 0 }),
    ]);
    expect(screen.getByText('Fail')).toBeTruthy();
    expect(screen.getByText('Your Score')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play Again' }));
    expect(onFail).toHaveBeenCalled();
    // Nothing to announce without lessons played before.
    expect(await AsyncStorage.getItem('@show-modal')).toBeNull();
  });

  // Only lesson 3 has been played once this save is done, one of the three needed, so Next Level
  // must report false.
  test('Next Level reports false while the level has lessons never played; Go to Dashboard', async () => {
    await AsyncStorage.setItem('@user_stats', JSON.stringify(withLessons(0)));
    const onNext = jest.fn();
    const onHome = jest.fn();
    show({
      ...base,
      complete: true,
      isModalVisible: true,
      onPress1Congrats: onNext,
      onPress2Congrats: onHome,
    });
    // Pressed before the save has been flushed; the answer is checked only after the flush.
    fireEvent.press(screen.getByRole('button', { name: 'Next Level' }));
    await act(async () => h.flushCloud());
    expect(onNext).toHaveBeenCalledWith(false);
    fireEvent.press(screen.getByRole('button', { name: 'Go to Dashboard' }));
    expect(onHome).toHaveBeenCalled();
  });

  // Storage is empty here, so the progress update has nothing to work on and reports an error,
  // while the result document does not depend on it. Next Level then reports false, as the rule
  // does for a null record.
  test('without a progress record the result is still stored and the dialog still works', async () => {
    const onNext = jest.fn();
    show({ ...base, complete: true, isModalVisible: true, onPress1Congrats: onNext });
    await act(async () => h.flushCloud());
    expect(h.actions.map((a) => a.type)).toEqual(
      expect.arrayContaining(['SET_RESULT_SUCCESS', 'UPDATE_STATE_ERROR']),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Next Level' }));
    await act(async () => undefined);
    expect(onNext).toHaveBeenCalledWith(false);
  });
});
