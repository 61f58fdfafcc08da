/*
 * Checks the rules of the chapter tests first as plain functions, then through the three screens.
 * Small builders make quizzes whose counts are easy to predict, one question per lesson and one
 * lesson per level unless a test says otherwise. The screens are rendered with a real store and a
 * fake navigation object, and what they pass to navigate is compared with those counts. The last
 * test plays a whole round on a fake clock to check pace and score together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { RootStackScreenProps } from '../../app/routes';
import type { Lesson, Level, Question, Quiz } from '../../services/quizDatabase/types';
import { createAppStore, GET_DATA_FROM_ASYNC_SUCCESS } from '../../store';
import TestHome from './TestHome';
import TestLevel from './TestLevel';
import TestQuiz from './TestQuiz';
import {
  allChaptersOf,
  chapterGroupEntries,
  groupLessons,
  materialFor,
  moveOnDelay,
  pickTestQuestions,
  testDataFor,
  testRows,
  type TestItem,
} from './testRules';

// The real hook needs a navigation container. Running the effect again when it changes mirrors how
// the screen renews its back button listener.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screens are drawn without a navigator: focus is their mount.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));
// Keeps the answers given in the tests from reaching the platform's sound code.
jest.mock('../../platform/sound', () => ({ playAnswerSound: jest.fn() }));

/**
 * The number goes into every text, so a question can be told from the others and its right option
 * found after shuffling.
 */
const question = (n: number): Question => ({
  question: { que_text: `Q${n}` },
  options: [
    { id: 1, lable: { lable_text: `right ${n}` }, isRight: true },
    { id: 2, lable: { lable_text: `wrong ${n}` }, isRight: false },
  ],
});
/**
 * Numbers run from id times 100: lesson 3 with two questions gives Q300 and Q301. They stay
 * distinct across lessons up to 100 questions each.
 */
const lesson = (id: number, questions: number, extra: Partial<Lesson> = {}): Lesson => ({
  id,
  title: `L${id}`,
  questions: Array.from({ length: questions }, (_, i) => question(id * 100 + i)),
  ...extra,
});
const level = (id: number, lessons: Lesson[] = [lesson(id, 1)]): Level => ({
  id,
  title: `Level ${id}`,
  sub_quizes: lessons,
});
/**
 * Level ids match their positions from 1, which lets a test name a level by its place.
 */
const quizOf = (levels: number, title = 'دروس'): Quiz => ({
  id: 1,
  title,
  level: Array.from({ length: levels }, (_, i) => level(i + 1)),
});

describe('chapter test rules', () => {
  // With 59 levels the sixth group gets 51 to 59, nine in all. With 65, position 61 gives index
  // floor(60 / 10) = 6, past the six groups, so the last five levels drop out.
  test.each([
    [59, [10, 10, 10, 10, 10, 9]],
    [65, [10, 10, 10, 10, 10, 10]],
    [3, [3, 0, 0, 0, 0, 0]],
  ])('a first quiz of %i levels falls into groups of %j levels', (levels, sizes) => {
    const entries = chapterGroupEntries(quizOf(levels));
    // Counts entries per group id, so an empty group shows up as 0 instead of being missing.
    expect([1, 2, 3, 4, 5, 6].map((id) => entries.filter((e) => e.id === id).length)).toEqual(sizes);
    // Levels from 61 on belong to no group.
    expect(entries.some((e) => e.Chapters6?.id === 61)).toBe(false);
  });

  test('lessons of HTML questions are left out of groups and of all chapters', () => {
    // Lesson 2 shares its level with a playable lesson, which shows that the filter works on
    // lessons and not on whole levels.
    const quiz: Quiz = {
      ...quizOf(0),
      level: [level(1, [lesson(1, 2), lesson(2, 2, { isHtml: true })]), level(2, [lesson(3, 1)])],
    };
    expect(allChaptersOf([quiz]).map((l) => l.id)).toEqual([1, 3]);
    expect(groupLessons(testDataFor(quiz, 0), 1).map((l) => l.id)).toEqual([1, 3]);
    // A level left without playable lessons adds nothing, so the result is an empty list.
    const allHtml: Quiz = { ...quiz, level: [level(1, [lesson(4, 1, { isHtml: true })])] };
    expect(allChaptersOf([allHtml])).toEqual([]);
  });

  test('the first quiz offers six ranges and all chapters; any other quiz only all chapters', () => {
    expect(testRows(0).map((r) => r.title)).toEqual([
      'Chapters 1-10',
      'Chapters 11-20',
      'Chapters 21-30',
      'Chapters 31-40',
      'Chapters 41-50',
      'Chapters 51-59',
      'All Chapters',
    ]);
    expect(testRows(2)).toEqual([{ id: 1, title: 'All Chapters' }]);
  });

  test("another quiz's material is all its questions, with the kind of lesson each comes from", () => {
    // The lesson type is what the flattened data loses: with the quiz passed in, both questions
    // keep with_reason.
    const other: Quiz = { id: 2, title: 'Other', level: [level(1, [lesson(5, 2, { type: 'with_reason' })])] };
    const data = testDataFor(other, 1);
    expect(data).toHaveLength(2);
    const material = materialFor({ id: 1, title: 'All Chapters' }, 1, data, [], other);
    expect(material.map((m) => m.lessonType)).toEqual(['with_reason', 'with_reason']);
    // Without the quiz at hand the flattened questions still make a test.
    expect(materialFor({ id: 1, title: 'All Chapters' }, 1, data, [], undefined)).toHaveLength(2);
  });

  test('a test takes 20 distinct questions of a larger material, shuffles copies, and leaves the database alone', () => {
    const material: TestItem[] = Array.from({ length: 25 }, (_, i) => ({
      question: question(i),
      lessonType: undefined,
      isHtml: false,
    }));
    // A text snapshot also catches a change deep inside, such as options shuffled in place.
    const before = JSON.stringify(material);
    const picked = pickTestQuestions(material, false);
    expect(picked).toHaveLength(20);
    // 20 different texts among 20 picks prove that no question was drawn twice.
    expect(new Set(picked.map((p) => p.question.question?.que_text)).size).toBe(20);
    expect(JSON.stringify(material)).toBe(before);
    // Material smaller than a test is played whole.
    expect(pickTestQuestions(material.slice(0, 3), false)).toHaveLength(3);
  });

  // A reason question completes some time after its answer, and that time is taken off the 2000
  // ms. The 600 for a chosen reason means 1400 ms have gone by; the 1000 after a wrong option
  // means 1000 have.
  test.each([
    ['ordinary answer', { kind: 'ordinary' as const, overlayShown: true, chosenReason: null }, false, 2000],
    ['time ran out', { kind: 'ordinary' as const, overlayShown: false, chosenReason: null }, false, 0],
    ['tarakeeb', { kind: 'tarakeeb' as const, overlayShown: true, chosenReason: null }, false, 1000],
    ['reason chosen', { kind: 'reason' as const, overlayShown: true, chosenReason: 0 }, false, 600],
    [
      'wrong option of a reason question',
      { kind: 'reason' as const, overlayShown: true, chosenReason: null },
      false,
      1000,
    ],
    ['the last question', { kind: 'ordinary' as const, overlayShown: true, chosenReason: null }, true, 2000],
  ])('moves on after %s', (_, settled, last, ms) => {
    expect(moveOnDelay(settled, last)).toBe(ms);
  });
});

/**
 * The cast lets a test pass a few mocked functions where the type wants a full navigation object.
 */
function props<R extends 'TestHome' | 'TestLevel' | 'TestQuiz'>(
  name: R,
  params: unknown,
  navigation: object,
) {
  // The screens use only navigate, goBack and popToTop of their navigation object.
  return { navigation, route: { key: name, name, params } } as unknown as RootStackScreenProps<R>;
}

describe('the test screens', () => {
  // Stored values would otherwise carry over from one test to the next.
  beforeEach(() => AsyncStorage.clear());

  test('TestHome lists the quizzes of the database and opens the chapter ranges of the first', async () => {
    const store = createAppStore();
    // Puts a database straight into the store; its second quiz makes the list longer than the one
    // under test.
    store.dispatch({
      type: GET_DATA_FROM_ASYNC_SUCCESS,
      payload: { version: 1, quiz: [quizOf(12), { id: 2, title: 'صرف', level: [level(1)] }] },
    });
    const navigate = jest.fn();
    render(
      <Provider store={store}>
        <TestHome {...props('TestHome', undefined, { navigate, goBack: jest.fn() })} />
      </Provider>,
    );
    // An empty async act lets pending promises and the updates they cause settle before the screen
    // is queried.
    await act(async () => undefined);
    fireEvent.press(screen.getByText('دروس'));
    expect(navigate).toHaveBeenCalledWith('TestLevel', expect.objectContaining({ quiz_index: 0 }));
    const params = navigate.mock.calls[0][1];
    // Twelve levels of one lesson each give twelve group entries and also twelve lessons.
    expect(params.testData).toHaveLength(12);
    expect(params.allChapters).toHaveLength(12);
  });

  test('TestLevel shows a spinner until the language is read, then opens a test of the chosen range', async () => {
    // No database is dispatched here: for the first quiz the route parameters are enough to build
    // the material.
    const quiz = quizOf(12);
    const navigate = jest.fn();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(
      <Provider store={createAppStore()}>
        <TestLevel
          {...props(
            'TestLevel',
            { testData: testDataFor(quiz, 0), quiz_index: 0, allChapters: allChaptersOf([quiz]) },
            { navigate, goBack: jest.fn() },
          )}
        />
      </Provider>,
    );
    // Checked before any promise has settled, while the language is still unread.
    expect(screen.getByTestId('test-level-loading')).toBeTruthy();
    expect(screen.queryByText('All Chapters')).toBeNull();
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Chapters 11-20'));
    // Of twelve levels, only 11 and 12 fall into the second group, one question each.
    expect(navigate.mock.calls[0][1].material).toHaveLength(2);
    fireEvent.press(screen.getByText('All Chapters'));
    expect(navigate.mock.calls[1][1].material).toHaveLength(12);
    expect(log).toHaveBeenCalledWith('chapter test: 2 questions');
    log.mockRestore();
  });

  test('TestQuiz plays 20 of 25 questions at the play pace and ends with the score', async () => {
    // The fake clock has to be in place before the render, so that the timers the play starts are
    // under its control.
    jest.useFakeTimers();
    const material: TestItem[] = Array.from({ length: 25 }, (_, i) => ({
      question: question(i),
      lessonType: undefined,
      isHtml: false,
    }));
    render(
      <Provider store={createAppStore()}>
        <TestQuiz
          {...props(
            'TestQuiz',
            { material, quiz_type: undefined },
            { goBack: jest.fn(), popToTop: jest.fn() },
          )}
        />
      </Provider>,
    );
    await act(async () => undefined);
    // Each turn answers one question and moves the clock 2000 ms in two steps. After 1999 ms the
    // score must still be absent, which matters on the twentieth; the last millisecond brings the
    // next question or the score.
    for (let n = 1; n <= 20; n++) {
      expect(screen.getByText(`Q:  ${n}/20`)).toBeTruthy();
      // Right answers for the first 15, then wrong ones.
      const pattern = n <= 15 ? /^right \d+$/ : /^wrong \d+$/;
      // Found by text, as the options come in random order.
      fireEvent.press(screen.getAllByText(pattern)[0]);
      act(() => jest.advanceTimersByTime(1999));
      expect(screen.queryByTestId('test-score')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
    }
    // 15 of 20 right gives 150 of 200, so each of these questions counts for 10; the bonus is
    // shown apart and is not in this figure.
    expect(screen.getByTestId('test-score').props.children).toBe('150/200');
    // Unmounted while the clock is still fake, so every timer the play left is cleared under it.
    screen.unmount();
    jest.useRealTimers();
  });
});
