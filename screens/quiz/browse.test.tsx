/**
 * The catalogue, levels and lessons screens inside a real stack, from a device store seeded like
 * a signed-in learner's.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { ActivityIndicator, Dimensions, Text } from 'react-native';
import { Provider } from 'react-redux';
import type { RootStackParamList, RootStackScreenProps } from '../../app/routes';
import { setActiveTable } from '../../i18n';
import { showAlert } from '../../platform/alert';
import type {
  Lesson,
  Level,
  Question,
  Quiz as QuizObject,
  QuizDatabase,
} from '../../services/quizDatabase/types';
import { getUserState } from '../../services/userState';
import { createAppStore } from '../../store';
import type { LevelEntry, ProgressRecord } from '../../store/records';
import Levels from './Levels';
import Quiz from './Quiz';
import Quiztutorial from './Quiztutorial';

// Jest lifts these mocks above the imports, so the screens already receive the replacements when
// they load.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The user is signed in from the start, with the same uid as `progressRecord`.
jest.mock('../../platform/cloud', () => ({
  auth: () => ({ ready: Promise.resolve(), currentUser: { uid: 'u1' } }),
}));
// Everything but `getUserState` stays real. The replacement returns an async function that does
// nothing, so the progress record in the device store stays as the test seeded it.
jest.mock('../../services/userState', () => ({
  ...jest.requireActual('../../services/userState'),
  getUserState: jest.fn(() => async () => undefined),
}));

// ---- content -------------------------------------------------------------------------------

const question = (n: number): Question => ({
  question: { que_text: `question ${n}` },
  options: [1, 2, 3, 4].map((id) => ({ id, lable: { lable_text: `choice ${id}` }, isRight: id === 1 })),
});
/**
 * Questions are numbered from 1 in order, which lets the shuffle test tell that the first one has
 * moved.
 */
const lesson = (id: number, questions: number): Lesson => ({
  id,
  title: `Lesson ${id}`,
  questions: Array.from({ length: questions }, (_, i) => question(i + 1)),
});
const steps = [
  { question: 'What is a noun?', answer: 'A word that names.', kinds: ['proper', 'common'] },
  { question: 'What is a verb?', answer: 'A word of doing.', kinds: ['past'] },
  { question: 'What is a particle?', answer: 'A linking word.', kinds: [] },
];
/**
 * Each level holds 8 + 5 questions, so at 10 points a question its maximum is 130.
 */
const level = (id: number, stepers?: Level['stepers']): Level => ({
  id,
  title: `Level ${id} title`,
  stepers,
  sub_quizes: [lesson(1, 8), lesson(2, 5)],
});
/**
 * Level ids run from 1, and all levels of a quiz share the same `stepers`; left out, the levels
 * have no steps list at all.
 */
const quiz = (id: number, title: string, levels: number, stepers?: Level['stepers']): QuizObject => ({
  id,
  title,
  level: Array.from({ length: levels }, (_, i) => level(i + 1, stepers)),
});
/**
 * Only the first quiz's title and steps differ between the languages. Its 12 levels are more than
 * the ten rows the levels list draws at first, which the row counts below depend on.
 */
const database = (chapterTitle: string, stepers: Level['stepers']): QuizDatabase => ({
  version: 1,
  quiz: [
    quiz(1, chapterTitle, 12, stepers),
    quiz(2, 'Vocabulary', 7),
    quiz(3, 'Tarakeeb 1', 3),
    quiz(4, 'Tarakeeb 2', 3),
    quiz(5, 'Extra', 2),
  ],
});

/**
 * The number of entries decides how many levels are open. Only level 1 has attempts, so
 * `played(3)` gives three open levels with scores of 120, 0 and 0.
 */
const played = (levels: number): LevelEntry[] =>
  Array.from({ length: levels }, (_, i) => ({
    level_id: i + 1,
    rating: 0,
    sub_quizes:
      i === 0
        ? [
            { sub_quiz_id: 1, rating: 2, percent: 70, number_of_attempts: 1, score: 70, bonusPoints: 3 },
            { sub_quiz_id: 2, rating: 3, percent: 100, number_of_attempts: 2, score: 50, bonusPoints: 0 },
          ]
        : [],
  }));
/**
 * Covers the first of the five quizzes only, so the other four cards must fall back to zero.
 */
const progressRecord: ProgressRecord = {
  uid: 'u1',
  quizes: [{ quiz_id: 1, progress: 0.375, level: played(3) }],
  totalScore: 120,
  completeQuizes: 2,
  avgPerQuiz: 170,
};

// ---- harness -------------------------------------------------------------------------------

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Written by the probes and cleared by `open`, so a route reached in one test cannot satisfy the
 * next.
 */
let lastParams: { name: string } | undefined;
let playParams: RootStackParamList['QuizOptions'] | undefined;

/** Stands in for the routes this area only leads to, and notes how it was reached. */
function Probe({ route }: { route: { name: string } }) {
  // Runs after the screen is committed, so a test that has just pressed a button waits for the
  // value instead of reading it directly.
  useEffect(() => {
    lastParams = { name: route.name };
  }, [route.name]);
  return <Text>{`screen ${route.name}`}</Text>;
}

/**
 * Draws `Probe` as well, so this route also sets `lastParams`. Both effects run for the same
 * commit, which is why waiting for the name is enough before reading `playParams`.
 */
function PlayProbe({ route }: RootStackScreenProps<'QuizOptions'>) {
  useEffect(() => {
    playParams = route.params;
  }, [route.params]);
  return <Probe route={route} />;
}

/**
 * A copy or record that is null or left out is not written, so its storage key is absent, as on a
 * device that never received it.
 */
type Seed = {
  language: 'urdu' | 'english';
  urdu?: QuizDatabase | null;
  english?: QuizDatabase | null;
  record?: ProgressRecord | null;
};

/**
 * Seeds the store and then renders the stack on the catalogue. All writes are awaited before the
 * render, so the screens' first reads find the complete data.
 */
async function open(seed: Seed) {
  // Needed within a test too: the spinner test opens twice with different seeds.
  await AsyncStorage.clear();
  lastParams = undefined;
  playParams = undefined;
  await AsyncStorage.setItem('language', JSON.stringify(seed.language));
  // Sets the text table directly, in step with the stored language, so labels are in the right
  // language from the first render.
  setActiveTable(seed.language === 'english' ? 'en' : 'ur');
  // The two languages live under separate keys, which lets a test provide one copy without the
  // other.
  if (seed.urdu) await AsyncStorage.setItem('@storage_Key', JSON.stringify(seed.urdu));
  if (seed.english) await AsyncStorage.setItem('english_data', JSON.stringify(seed.english));
  if (seed.record) await AsyncStorage.setItem('@user_stats', JSON.stringify(seed.record));
  const nav = createRef<NavigationContainerRef<RootStackParamList>>();
  // Each call gets a fresh Redux store, so no state carries over in memory. Animations are off, so
  // a change of screen needs no transition time.
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Quiz" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Quiz" component={Quiz} />
          <Stack.Screen name="Levels" component={Levels} />
          <Stack.Screen name="Quiztutorial" component={Quiztutorial} />
          <Stack.Screen name="QuizOptions" component={PlayProbe} />
          <Stack.Screen name="TestHome" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets pending promises and the state updates they cause finish before the test queries the
  // screen.
  await act(async () => undefined);
  return nav;
}

/**
 * Its chapter levels carry an empty steps list, so they open on the lessons; the Urdu copy below
 * has three steps to walk first. Both build new objects on each call, so no test sees another's
 * changes.
 */
const english = () => database('Chapters', []);
const urdu = () => database('دروس', steps);

// Clears recorded calls but keeps the implementations, so `getUserState` still returns its async
// function.
beforeEach(() => jest.clearAllMocks());

// ---- catalogue -----------------------------------------------------------------------------

describe('Quiz', () => {
  // Both copies are seeded under different chapter titles, so finding "Chapters" shows that the
  // interface language chose the copy. The 3 is the number of level entries in the record and the
  // 12 the levels in the content.
  it('lists the quizzes of the interface language with the progress of each, by position', async () => {
    await open({ language: 'english', urdu: urdu(), english: english(), record: progressRecord });
    expect(await screen.findByRole('button', { name: 'Chapters, Level 3/12' })).toBeTruthy();
    // Quizzes the record does not cover show nothing done.
    expect(screen.getByRole('button', { name: 'Vocabulary, Level 0/7' })).toBeTruthy();
    // 0.375 is 37.5 percent, and the fraction is cut off, not rounded up to 38.
    expect(screen.getByLabelText('37%')).toBeTruthy();
    expect(screen.getAllByLabelText('0%')).toHaveLength(4);
    expect(screen.getByText('Quiz and Chapter')).toBeTruthy();
  });

  // The total comes first here: 12/3 stands for three of twelve.
  it('in Urdu writes the level numbers the other way round', async () => {
    await open({ language: 'urdu', urdu: urdu(), record: progressRecord });
    expect(await screen.findByText('مرحلہ 12/3')).toBeTruthy();
  });

  it('shows a spinner without either copy, and an empty list when only the other copy is there', async () => {
    // Only the language is stored, so there is no content of either kind to list.
    await open({ language: 'english' });
    expect(screen.queryByRole('button', { name: /Level/ })).toBeNull();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();

    // This second render is the one `screen` now looks at. The Urdu copy ends the spinner, but its
    // quizzes are not listed for an English learner.
    await open({ language: 'english', urdu: urdu() });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.queryByRole('button', { name: /Level/ })).toBeNull();
  });

  it('opens the chapter tests from the header icon', async () => {
    await open({ language: 'english', urdu: urdu(), english: english(), record: progressRecord });
    fireEvent.press(await screen.findByRole('button', { name: 'Test Home' }));
    await waitFor(() => expect(lastParams?.name).toBe('TestHome'));
  });
});

// ---- levels --------------------------------------------------------------------------------

async function openLevels(seed: Seed, quizTitle = 'Chapters') {
  // Starts from the catalogue and presses the card whose label begins with the title and a comma,
  // as in "Chapters, Level 3/12".
  const nav = await open(seed);
  fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${quizTitle},`) }));
  // Waits in real time inside `act`, so storage reads and timers started by the new screen settle
  // before the test looks at it.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 80));
  });
  return nav;
}

describe('Levels', () => {
  it('opens the levels the record holds and locks the rest, with score boxes', async () => {
    await openLevels({ language: 'english', urdu: urdu(), english: english(), record: progressRecord });
    // The uid comes from the mocked sign-in, not from the stored record.
    expect(getUserState).toHaveBeenCalledWith({ uid: 'u1' });
    expect(screen.getAllByTestId('level-open')).toHaveLength(3);
    // The list draws its first ten rows at once.
    expect(screen.getAllByTestId('level-locked')).toHaveLength(7);
    // Level 1: 70 + 50 of (8 + 5) × 10; level 2 open but unplayed; level 4 locked.
    expect(screen.getByText('120/130')).toBeTruthy();
    // Levels 2 and 3 are open without attempts, hence two boxes with a zero score.
    expect(screen.getAllByText('0/130')).toHaveLength(2);
    // One for each locked row drawn: ten rows less the three open ones.
    expect(screen.getAllByText('N/A')).toHaveLength(7);
  });

  it('tells the learner a locked level is locked and stays', async () => {
    await openLevels({ language: 'english', urdu: urdu(), english: english(), record: progressRecord });
    fireEvent.press(screen.getByRole('button', { name: 'Level 4 title' }));
    expect(showAlert).toHaveBeenCalledWith('Level is lock');
    expect(screen.getByText('Level 4 title')).toBeTruthy();
    // No probe was mounted, so the press led to none of the routes they stand for.
    expect(lastParams).toBeUndefined();
  });

  it('coming back after a lesson that opened the next level shows it open', async () => {
    // One level entry, so only level 1 is open to begin with.
    const first: ProgressRecord = {
      ...progressRecord,
      quizes: [{ quiz_id: 1, progress: 0, level: played(1) }],
    };
    const nav = await openLevels({ language: 'english', urdu: urdu(), english: english(), record: first });
    expect(screen.getAllByTestId('level-open')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Level 1 title' }));
    await act(async () => undefined);
    // Plays the part of a passed lesson: a second level entry is written to the store while level
    // 1's screen is in front.
    const passed: ProgressRecord = { ...first, quizes: [{ quiz_id: 1, progress: 1 / 12, level: played(2) }] };
    await AsyncStorage.setItem('@user_stats', JSON.stringify(passed));
    // The stack keeps the levels screen mounted beneath, so going back does not build it anew. The
    // second open level can appear only if the screen reads the record again on return.
    await act(async () => {
      nav.current?.goBack();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    await waitFor(() => expect(screen.getAllByTestId('level-open')).toHaveLength(2));
  });

  it('without a record opens only the first level', async () => {
    await openLevels({ language: 'english', urdu: urdu(), english: english(), record: null });
    expect(screen.getAllByTestId('level-open')).toHaveLength(1);
  });
});

// ---- lessons -------------------------------------------------------------------------------

async function openLevelOne(seed: Seed, quizTitle: string) {
  // Goes through catalogue and levels like a learner, so level 1 has to be open in the seed; it
  // is, with or without a record.
  const nav = await openLevels(seed, quizTitle);
  fireEvent.press(screen.getByRole('button', { name: 'Level 1 title' }));
  await act(async () => undefined);
  return nav;
}

/**
 * The divisor has to equal `SLIDE_RATIO` in StepperView: a scroll offset counts as settled only
 * within 1 of a multiple of the slide width.
 */
const slideWidth = () => Dimensions.get('window').width / 1.12;

describe('Quiztutorial', () => {
  it('walks the Urdu chapter steps with arrows and swipes, then shows the lessons', async () => {
    await openLevelOne({ language: 'urdu', urdu: urdu(), record: progressRecord }, 'دروس');
    expect(screen.getByText('What is a noun?')).toBeTruthy();
    expect(screen.getByTestId('tutorial-dots-1')).toBeTruthy();
    expect(screen.getByTestId('tutorial-progress').props).toMatchObject({
      'aria-valuenow': 1,
      'aria-valuemax': 3,
    });

    // Three forward taps on three steps: the first two lead to step 3, and the last must stay
    // there.
    fireEvent.press(screen.getByRole('button', { name: 'اگلا مرحلہ' }));
    fireEvent.press(screen.getByRole('button', { name: 'اگلا مرحلہ' }));
    fireEvent.press(screen.getByRole('button', { name: 'اگلا مرحلہ' }));
    expect(screen.getByTestId('tutorial-dots-3')).toBeTruthy();
    // Leaves an arrow scroll to index 1 pending, since no scroll event reports its arrival.
    fireEvent.press(screen.getByRole('button', { name: 'پچھلا مرحلہ' }));
    expect(screen.getByTestId('tutorial-dots-2')).toBeTruthy();

    // A swipe that settles on the first slide.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const carousel = screen.UNSAFE_getAllByProps({ pagingEnabled: true })[0];
    // Moves the clock past the arrow's 2000 millisecond window. Without this the offset 0 would be
    // taken for a slide passed on the way to index 1 and ignored. The argument still reads the
    // real time, because the spy calls through until it is given a value.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    jest.restoreAllMocks();
    expect(screen.getByTestId('tutorial-dots-1')).toBeTruthy();
    // Works with the real clock again, because the scroll before it cleared the pending target.
    // Two slide widths give index 2, which is step 3.
    fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: slideWidth() * 2, y: 0 } } });
    expect(screen.getByTestId('tutorial-dots-3')).toBeTruthy();

    // The play button swaps the steps for the lessons; lesson 1's rating of 2 then shows as its
    // stars.
    fireEvent.press(screen.getByRole('button', { name: 'کوئز کھیلیں' }));
    expect(await screen.findByRole('button', { name: 'Lesson 1' })).toBeTruthy();
    expect(screen.getByText('2 / 3')).toBeTruthy();
  });

  it('in English opens an empty-steps chapter level straight on its lessons, with the three figures', async () => {
    await openLevelOne(
      { language: 'english', urdu: urdu(), english: english(), record: progressRecord },
      'Chapters',
    );
    // The play button belongs to the steps, so its absence shows that they were skipped.
    expect(screen.queryByText('Play Quiz')).toBeNull();
    expect(screen.getAllByTestId('lesson-stars')).toHaveLength(2);
    // Lesson 1: rating 2, bonus 3 of 16, score 70 of 80. Lesson 2: bonus 0 shows as unplayed.
    expect(screen.getByText('2 / 3')).toBeTruthy();
    expect(screen.getByText('3 / 16')).toBeTruthy();
    expect(screen.getByText('70 / 80')).toBeTruthy();
    expect(screen.getByText('3 / 3')).toBeTruthy();
    // Lesson 2 has five questions, each worth up to 2 bonus points and 10 score points, hence the
    // 10 here and the 50 below.
    expect(screen.getByText('0 / 10')).toBeTruthy();
    expect(screen.getByText('50 / 50')).toBeTruthy();
    expect(screen.getAllByText('Bonus Points')).toHaveLength(2);
  });

  it('shuffles the tapped lesson in place and hands it to the play screen with its counts', async () => {
    const db = english();
    await openLevelOne(
      { language: 'english', urdu: urdu(), english: db, record: progressRecord },
      'Chapters',
    );
    // Makes the shuffle the same on every run; a truly random one could leave question 1 in front
    // and fail the test by chance. The spy covers just the press, so the shuffle has to happen
    // within the press handler itself.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    fireEvent.press(screen.getByRole('button', { name: 'Lesson 1' }));
    random.mockRestore();
    await waitFor(() => expect(lastParams?.name).toBe('QuizOptions'));
    const params = playParams;
    // Stops with a clear message, and narrows the type for the checks that follow.
    if (!params) throw new Error('the play screen got no parameters');
    // The counts describe the surroundings of the lesson: two lessons in its level and twelve
    // levels in its quiz.
    expect(params).toMatchObject({
      quiz_type: undefined,
      quiz_id: 1,
      level_id: 1,
      sub_quizes_length: 2,
      totalLevels: 12,
    });
    expect(params.quizData.title).toBe('Lesson 1');
    // Questions and the choices inside them are both reordered, so each is checked. Choices keep
    // their ids, which makes the new order visible.
    expect(params.quizData.questions[0].question?.que_text).not.toBe('question 1');
    expect(params.quizData.questions[0].options?.map((o) => o.id)).not.toEqual([1, 2, 3, 4]);
  });
});
