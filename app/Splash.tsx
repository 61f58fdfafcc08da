import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { onGetEnglishQuizData, getDataFromAsync } from '../services/quizSync';
import { useAppDispatch } from '../store';
import { DEVICE_KEYS, readJson, writeJson } from '../store/deviceStore';
import type { RootStackScreenProps } from './routes';

/** How long the start screen stands before it hands over to the first real screen. */
export const SPLASH_DELAY_MS = 1000;

/**
 * The empty start screen: settles the language on the very first start, starts the quiz
 * database sync, then replaces itself with the home screen or, on the first run, the intro.
 */
export default function Splash({ navigation }: RootStackScreenProps<'Splash'>) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;

    const firstStart = async () => {
      if ((await readJson(DEVICE_KEYS.isUpdate)) !== null) return;
      dispatch(onGetEnglishQuizData());
      await writeJson(DEVICE_KEYS.language, 'urdu');
      await writeJson(DEVICE_KEYS.isUpdate, false);
    };
    firstStart().catch(() => undefined);

    const route = async () => {
      let returning: boolean;
      try {
        returning = (await readJson(DEVICE_KEYS.isFirstTime)) !== null;
      } catch {
        // An unreadable device store must not leave a blank screen: treat it as a first run.
        returning = false;
      }
      if (gone) return;
      timer = setTimeout(() => {
        navigation.reset({ index: 0, routes: [{ name: returning ? 'QuizHome' : 'IntroSlider' }] });
      }, SPLASH_DELAY_MS);
      dispatch(getDataFromAsync());
    };
    void route();

    return () => {
      gone = true;
      if (timer) clearTimeout(timer);
    };
  }, [dispatch, navigation]);

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" backgroundColor="#ffffff" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
