/**
 * Bench harness of the quiz screens: the real catalogue, levels, lessons and play screens in one
 * stack, plus a plain list drawn by the same libraries as the baseline. Built on its own, so none
 * of it reaches the app bundle. The page's hash picks the start: "#browse" opens the catalogue on
 * whatever the device store holds; anything else opens the bench menu.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { RootStackParamList } from '../../../app/routes';
import { languageReady } from '../../../i18n';
import { AlertHost } from '../../../platform/alert';
import Levels from '../../../screens/quiz/Levels';
import Quiz from '../../../screens/quiz/Quiz';
import QuizOptions from '../../../screens/quiz/QuizOptions';
import Quiztutorial from '../../../screens/quiz/Quiztutorial';
import { shuffleLesson } from '../../../screens/quiz/shuffle';
import { store } from '../../../store';
import { fontFiles } from '../../../theme/fonts';
import { benchLesson, benchLevel } from './content';

/**
 * Adds the two bench routes to the app's own list, so the real screens keep their parameter types
 * and both kinds fit one navigator.
 */
type BenchParamList = RootStackParamList & { BenchHome: undefined; PlainList: { count: number } };

const Stack = createStackNavigator<BenchParamList>();

/**
 * The labels are a contract with bench/quiz/run.ts, which finds an entry by its button role and
 * exact text; renaming one here without changing it there makes that run fail.
 */
function BenchHome({ navigation }: StackScreenProps<BenchParamList, 'BenchHome'>) {
  const entries: { label: string; go: () => void }[] = [
    {
      label: 'open lessons 30',
      // The level is built inside the press handler, so its construction falls within the measured
      // time, which starts just before the click.
      go: () => {
        // Thirty lessons of ten questions each.
        const level = benchLevel(30);
        // Quiz 1 and level 1 are the ids in the progress record that the bench stores beforehand,
        // so lessons 1, 3, 5 up to 29 show an attempt.
        navigation.navigate('Quiztutorial', {
          title: 'Bench quiz',
          quiz_type: undefined,
          quiz_id: 1,
          level_id: 1,
          tarakeebTotalScore: 0,
          tarakeebData: level,
        });
      },
    },
    { label: 'open plain 30', go: () => navigation.navigate('PlainList', { count: 30 }) },
    {
      label: 'open lesson 50',
      go: () => {
        // Shuffling here makes it part of the figure. The bench waits for any "Bench question"
        // number, so it does not depend on which question comes first.
        const lesson = shuffleLesson(benchLesson(50), undefined);
        navigation.navigate('QuizOptions', {
          quizData: lesson,
          quiz_type: undefined,
          quiz_id: 1,
          level_id: 1,
          sub_quizes_length: 1,
          totalLevels: 1,
        });
      },
    },
    { label: 'open plain 50', go: () => navigation.navigate('PlainList', { count: 50 }) },
  ];
  return (
    <View style={styles.home}>
      {entries.map((entry) => (
        <Pressable key={entry.label} accessibilityRole="button" onPress={entry.go} style={styles.entry}>
          <Text>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The baseline: a list of the same length, each row a title and three figures. */
function PlainList({ route }: StackScreenProps<BenchParamList, 'PlainList'>) {
  // FlatList takes its row keys from the key field, so no extractor is needed. Numbering starts at
  // 1 to suit the texts the bench waits for: "Row 1" for 50 rows and "Row 10" for 30, the latter
  // being the last row of FlatList's default first batch of ten.
  const rows = Array.from({ length: route.params.count }, (_, i) => ({ key: String(i + 1) }));
  return (
    <FlatList
      data={rows}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text>{`Row ${item.key}`}</Text>
          <Text>0 / 3 · 0 / 20 · 0 / 100</Text>
        </View>
      )}
    />
  );
}

/**
 * Waits for the fonts and the language, then mounts the bench menu or the catalogue in the same
 * providers and stack. Screens are reached through the menu's handlers, which pass synthetic
 * content as route parameters.
 */
export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const [tableChosen, setTableChosen] = useState(false);
  useEffect(() => {
    // Uses finally so that a failed language load also ends the wait.
    languageReady.finally(() => setTableChosen(true));
  }, []);
  // A font error counts as settled too, so the harness still draws. Until both waits end there is
  // no menu to tap, which keeps loading out of the measured times.
  if ((!fontsLoaded && !fontError) || !tableChosen) return null;
  // The typeof check lets this also run where no window exists.
  const browse = typeof window !== 'undefined' && window.location.hash === '#browse';
  // Transitions are switched off so that their duration does not add to the tap-to-drawn times.
  // The store provider is outermost because the screens and the alert host all sit beneath it.
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <SafeAreaView style={styles.fill}>
            <NavigationContainer>
              <Stack.Navigator
                initialRouteName={browse ? 'Quiz' : 'BenchHome'}
                screenOptions={{ headerShown: false, animation: 'none', cardStyle: { flex: 1 } }}
              >
                <Stack.Screen name="BenchHome" component={BenchHome} />
                <Stack.Screen name="PlainList" component={PlainList} />
                <Stack.Screen name="Quiz" component={Quiz} />
                <Stack.Screen name="Levels" component={Levels} />
                <Stack.Screen name="Quiztutorial" component={Quiztutorial} />
                <Stack.Screen name="QuizOptions" component={QuizOptions} />
              </Stack.Navigator>
            </NavigationContainer>
          </SafeAreaView>
          <AlertHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

/**
 * The fill style hands the full height down through the gesture root and the safe area to the
 * navigator.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  home: { flex: 1, padding: 20, gap: 12 },
  entry: { padding: 12, backgroundColor: '#eee' },
  row: { padding: 16, borderBottomWidth: 1, borderColor: '#ddd' },
});
