/** The nineteen screen components of the stack, under their component names. */
import RouteScreen from './RouteScreen';

export { default as Splash } from '../app/Splash';
export { default as IntroSlider } from '../app/IntroSlider';
export { default as DrawerNavigation } from './home/DrawerNavigation';
export { default as ReadBook } from './reading/ReadBook';
export { default as ChaptersList } from './reading/ChaptersList';
export { default as Quiztutorial } from './quiz/Quiztutorial';
export { default as QuizOptions } from './quiz/QuizOptions';
export { default as Levels } from './quiz/Levels';
export { default as Quiz } from './quiz/Quiz';
export { QuizResultRoute as QuizResult } from './quiz/QuizResult';
export { default as Profile } from './account/Profile';
export { default as EditProfile } from './account/EditProfile';
export { default as LeaderBoard } from './community/LeaderBoard';
export { default as TestHome } from './tests/TestHome';
export { default as TestLevel } from './tests/TestLevel';
export { default as TestQuiz } from './tests/TestQuiz';
export { default as Post } from './community/Post';
export { default as PostsList } from './community/PostsList';
