/** The screen stack: every route, no headers (each screen draws its own), one horizontal slide. */
import { CardStyleInterpolators, createStackNavigator, TransitionSpecs } from '@react-navigation/stack';
import * as Screens from '../screens';
import App from './App';
import type { RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

const slide = {
  headerShown: false,
  gestureDirection: 'horizontal' as const,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: { open: TransitionSpecs.TransitionIOSSpec, close: TransitionSpecs.TransitionIOSSpec },
  // In the browser a card otherwise grows with its content and lets the page scroll, which the
  // page does not allow: lists and carousels would run off the bottom instead of scrolling inside.
  cardStyle: { flex: 1 },
};

export default function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={slide}>
      <Stack.Screen name="Splash" component={Screens.Splash} />
      <Stack.Screen name="IntroSlider" component={Screens.IntroSlider} />
      <Stack.Screen name="QuizHome" component={Screens.DrawerNavigation} />
      <Stack.Screen name="ReadBook" component={Screens.ReadBook} />
      <Stack.Screen name="Chapters" component={Screens.ChaptersList} />
      <Stack.Screen name="Quiztutorial" component={Screens.Quiztutorial} />
      <Stack.Screen name="QuizOptions" component={Screens.QuizOptions} />
      <Stack.Screen name="Levels" component={Screens.Levels} />
      <Stack.Screen name="Quiz" component={Screens.Quiz} />
      <Stack.Screen name="Congratulations" component={Screens.QuizResult} />
      <Stack.Screen name="Profile" component={Screens.Profile} />
      <Stack.Screen name="EditProfile" component={Screens.EditProfile} />
      <Stack.Screen name="LeaderBoard" component={Screens.LeaderBoard} />
      <Stack.Screen name="TestHome" component={Screens.TestHome} />
      <Stack.Screen name="TestLevel" component={Screens.TestLevel} />
      <Stack.Screen name="TestQuiz" component={Screens.TestQuiz} />
      <Stack.Screen name="Post" component={Screens.Post} />
      <Stack.Screen name="PostsList" component={Screens.PostsList} />
      <Stack.Screen name="App" component={App} />
    </Stack.Navigator>
  );
}
