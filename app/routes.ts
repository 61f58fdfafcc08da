/**
 * The routes of the screen stack, in registration order, with the parameters each one takes.
 * Screens hand content objects (a quiz, a level, a lesson) on by reference.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { Lesson, Level, Quiz } from '../services/quizDatabase/types';
import type { TestData, TestItem } from '../screens/tests/testRules';

/** The drawer behind route `QuizHome`: the dashboard and four secondary screens. */
export type DrawerParamList = {
  Home: undefined;
  Profile: undefined;
  Setting: undefined;
  AboutUs: undefined;
  ContactUs: undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  IntroSlider: undefined;
  QuizHome: NavigatorScreenParams<DrawerParamList> | undefined;
  ReadBook: { source: { uri: string; cache: boolean }; title: string };
  Chapters: undefined;
  Quiztutorial: {
    title: string;
    quiz_type: string | undefined;
    quiz_id: number;
    level_id: number;
    /** The level maximum score. */
    tarakeebTotalScore: number;
    /** The level itself. */
    tarakeebData: Level;
  };
  QuizOptions: {
    /** The lesson, its questions and options already shuffled. */
    quizData: Lesson;
    quiz_type: string | undefined;
    quiz_id: number;
    level_id: number;
    sub_quizes_length: number;
    /** Levels of the quiz in the Urdu copy; undefined while that copy is not loaded. */
    totalLevels: number | undefined;
  };
  Levels: { levelData: Quiz; id: number };
  Quiz: undefined;
  Congratulations: undefined;
  Profile: undefined;
  EditProfile: { isBack: boolean };
  LeaderBoard: undefined;
  TestHome: undefined;
  TestLevel: { testData: TestData; quiz_index: number; allChapters: Lesson[] };
  /** The questions of the chosen chapter range, and the quiz's type (tarakeeb plays differently). */
  TestQuiz: { material: TestItem[]; quiz_type: string | undefined };
  Post: { title: string; body: string; image?: string };
  PostsList: undefined;
  App: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Registration order of the stack. */
export const ROUTE_NAMES: readonly RouteName[] = [
  'Splash',
  'IntroSlider',
  'QuizHome',
  'ReadBook',
  'Chapters',
  'Quiztutorial',
  'QuizOptions',
  'Levels',
  'Quiz',
  'Congratulations',
  'Profile',
  'EditProfile',
  'LeaderBoard',
  'TestHome',
  'TestLevel',
  'TestQuiz',
  'Post',
  'PostsList',
  'App',
];

/** Props of a screen of the stack: its navigation object and its route with parameters. */
export type RootStackScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;
