/*
 * Plays lessons through the rendered play screen and checks what the learner sees and hears.
 * `show` mounts the screen with a stub navigation object and a fresh store, then the tests press
 * buttons by their label and read colours, test ids and the mocked sound and alert. Time is faked,
 * so the countdown and the pauses between questions move only when a test advances the timers.
 * After mounting, an empty awaited `act` lets the screen's asynchronous start settle before the
 * first check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { RootStackScreenProps } from '../../app/routes';
import { setActiveTable } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { playAnswerSound } from '../../platform/sound';
import type { Lesson, Option } from '../../services/quizDatabase/types';
import { COLORS } from '../../theme';
import { createAppStore } from '../../store';
import { UNANSWERED_GREY } from './OptionMarking';
import QuizOptions, { FINISH_MESSAGE, FINISH_TITLE } from './QuizOptions';

jest.mock('../../platform/sound', () => ({ playAnswerSound: jest.fn() }));
jest.mock('../../platform/animation', () => ({ LoopingAnimation: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/cloud', () => ({ documentStore: jest.fn() }));
// The rest of the navigation library stays real. Only the focus hook is replaced, because the
// screen is rendered here without a navigator to supply focus.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Runs the focus effect as a plain effect: it starts on mount and its cleanup runs on unmount or
  // when the callback changes, so the back-button listener is still removed.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));

const opt = (id: number, text: string, isRight: boolean): Option => ({
  id,
  lable: { lable_text: text },
  isRight,
});
/**
 * Builds new option objects on each call, so a test that alters one question cannot affect
 * another. Only 'third' is right, which the tests below rely on.
 */
const abcd = () => [
  opt(1, 'first', false),
  opt(2, 'second', false),
  opt(3, 'third', true),
  opt(4, 'fourth', false),
];

/**
 * Overrides are spread last and therefore win over the defaults, including `questions`. With the
 * default count of 2, the questions read 'Question 1' and 'Question 2', and both carry a reason
 * that is of use only when `type` asks for it.
 */
function lesson(overrides: Partial<Lesson>, count = 2): Lesson {
  return {
    id: 7,
    title: 'Lesson seven',
    questions: Array.from({ length: count }, (_, i) => ({
      question: { que_text: `Question ${i + 1}` },
      options: abcd(),
      reason: { title: 'Why?', options: [opt(1, 'because', true), opt(2, 'no reason', false)] },
    })),
    ...overrides,
  };
}

/**
 * Returns the navigation stubs to check the way out, and the view so a test can unmount the screen
 * itself.
 */
function show(quizData: Lesson, quizType?: string) {
  const navigation = { goBack: jest.fn(), pop: jest.fn() };
  const props = {
    navigation,
    route: {
      key: 'QuizOptions',
      name: 'QuizOptions',
      params: {
        quizData,
        quiz_type: quizType,
        quiz_id: 1,
        level_id: 1,
        sub_quizes_length: 3,
        totalLevels: 4,
      },
    },
  };
  const view = render(
    <Provider store={createAppStore()}>
      {/* The screen uses goBack and pop of its navigation object. */}
      <QuizOptions {...(props as unknown as RootStackScreenProps<'QuizOptions'>)} />
    </Provider>,
  );
  return { navigation, view };
}

/**
 * Flattens the style first, since a button's style may be a nested list in which later entries
 * win.
 */
const background = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).backgroundColor;

// The mocks are created once for the module, so their recorded calls must be cleared or one test
// would see the sounds and alerts of the one before. Storage is emptied too, so the screen finds
// no saved profile.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.mocked(playAnswerSound).mockClear();
  jest.mocked(showAlert).mockClear();
  await AsyncStorage.clear();
  setActiveTable('en');
});
// Pending fake timers are dropped while the fake clock is still installed; after the switch to
// real timers they could no longer be reached this way.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('a wrong choice turns red, the right one green, the others stay white; the next question clears them', async () => {
  show(lesson({}));
  await act(async () => undefined);
  expect(screen.getByText('Q:  1/2')).toBeTruthy();
  expect(screen.getByText('20s')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'second' }));
  expect([background('first'), background('second'), background('third'), background('fourth')]).toEqual([
    COLORS.white,
    COLORS.red,
    COLORS.green,
    COLORS.white,
  ]);
  expect(playAnswerSound).toHaveBeenCalledWith(false);
  expect(screen.getByTestId('overlay-wrong')).toBeTruthy();
  // Two seconds carry the session past the marking and on to question 2, where the overlay is gone
  // and the colours are reset.
  await act(async () => jest.advanceTimersByTime(2000));
  expect(screen.getByText('Q:  2/2')).toBeTruthy();
  expect(screen.queryByTestId('overlay-wrong')).toBeNull();
  expect(background('second')).toBe(COLORS.white);
});

test('reason lesson: the block opens under the right option only, and goes with the question', async () => {
  show(lesson({ type: 'with_reason' }));
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'third' }));
  expect(screen.getByTestId('reason-block')).toBeTruthy();
  expect(screen.getByText('Why?')).toBeTruthy();
  // The right first choice opened the block; the wrong reason is then marked like a wrong option,
  // red beside the green right one, and the sound reports false for the question.
  fireEvent.press(screen.getByRole('button', { name: 'no reason' }));
  expect(background('no reason')).toBe(COLORS.red);
  expect(background('because')).toBe(COLORS.green);
  expect(playAnswerSound).toHaveBeenCalledWith(false);
  await act(async () => jest.advanceTimersByTime(2000));
  expect(screen.queryByTestId('reason-block')).toBeNull();
  // A wrong first choice never opens it.
  fireEvent.press(screen.getByRole('button', { name: 'first' }));
  expect(screen.queryByTestId('reason-block')).toBeNull();
});

test('tarakeeb: after a right first answer the first header is green, the second open, the third grey', async () => {
  // Labels include the id ('yes 1', 'yes 2'), so a lookup by name shows which sub-question is
  // open.
  const sub = (id: number) => ({
    id,
    question: { que_text: `Step ${id}` },
    options: [opt(1, `yes ${id}`, true), opt(2, `no ${id}`, false)],
  });
  show(
    {
      id: 9,
      title: 'Tarakeeb',
      questions: [{ question: { que_text: 'زَيْدٌ قَائِمٌ' }, sub_questions: [sub(1), sub(2), sub(3)] }],
    },
    'tarakeeb',
  );
  await act(async () => undefined);
  // A tarakeeb question starts at 30 seconds, against 20 for the plain lesson above.
  expect(screen.getByText('30s')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'yes 1' }));
  const header = (i: number) => StyleSheet.flatten(screen.getByTestId(`sub-question-${i}`).props.style);
  expect(header(0)).toMatchObject({ backgroundColor: COLORS.green, borderColor: COLORS.green });
  expect(header(1)).toMatchObject({ backgroundColor: COLORS.white, borderColor: UNANSWERED_GREY });
  expect(header(2)).toMatchObject({ backgroundColor: UNANSWERED_GREY, borderColor: UNANSWERED_GREY });
  // Only the open sub-question shows its choices.
  expect(screen.queryByRole('button', { name: 'yes 1' })).toBeNull();
  expect(screen.getByRole('button', { name: 'yes 2' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'yes 3' })).toBeNull();
  // Answering the first of three sub-questions rightly does not finish the question, so no sound
  // has been played yet.
  expect(playAnswerSound).not.toHaveBeenCalled();
});

test('a picture key the catalogue lacks shows an empty box and the question still plays', async () => {
  const quizData = lesson({ type: 'image' }, 1);
  // Replaces the first question with a copy whose picture key cannot be found; its options are
  // kept, so 'third' is still the right answer.
  quizData.questions[0] = { ...quizData.questions[0], category: 'home', image: 'no-such-picture' };
  show(quizData);
  await act(async () => undefined);
  expect(screen.getByTestId('question-picture').children).toHaveLength(0);
  expect(screen.queryByText('Question 1')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'third' }));
  expect(playAnswerSound).toHaveBeenCalledWith(true);
});

test('the back arrow asks to finish; OK goes back one screen and nothing is saved', async () => {
  const { navigation } = show(lesson({}, 3));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('header-back'));
  expect(showAlert).toHaveBeenCalledWith(FINISH_TITLE, FINISH_MESSAGE, [
    expect.objectContaining({ text: 'Cancel' }),
    expect.objectContaining({ text: 'OK' }),
  ]);
  // The first recorded alert call, its third argument (the buttons), and the second button in it,
  // which is OK. The alert is mocked, so the test has to run the handler itself.
  const ok = jest.mocked(showAlert).mock.calls[0][2]?.[1];
  ok?.onPress?.();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(await AsyncStorage.getAllKeys()).not.toEqual(expect.arrayContaining(['@userResult']));
});

// Unmounts between the choice and the move to the next question, when both the countdown and the
// steps after an answer could still be waiting.
test('leaving the screen mid-answer cancels the countdown and every pending step', async () => {
  const { view } = show(lesson({}, 2));
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'third' }));
  view.unmount();
  // Forgets the sound of the choice itself, so the last check sees only sounds played after the
  // screen has gone.
  jest.mocked(playAnswerSound).mockClear();
  act(() => jest.runOnlyPendingTimers());
  // Nothing of the lesson is left to run: no timer remains once the animations have ended.
  act(() => jest.runAllTimers());
  expect(jest.getTimerCount()).toBe(0);
  expect(playAnswerSound).not.toHaveBeenCalled();
});
