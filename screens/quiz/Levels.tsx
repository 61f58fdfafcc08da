/*
 * Lists the levels of one quiz and opens the chosen one. Each time the screen gains focus it waits
 * for sign-in to settle, refreshes the user state, reads the progress record from the device and
 * works out from it the scores and how many levels are open. A spinner stands in for the list
 * until the first such result has been set and a short delay has passed. Levels, scores and
 * maximum scores are matched by position in the list, so the three must keep the same order.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { RootStackScreenProps } from '../../app/routes';
import { Header } from '../../components';
import { t, useLanguageOnFocus } from '../../i18n';
import { auth } from '../../platform/cloud';
import { showAlert } from '../../platform/alert';
import { isProgressRecord } from '../../services/progress/rules';
import { getUserState, setAsyncUserState } from '../../services/userState';
import { useAppDispatch } from '../../store';
import { DEVICE_KEYS, readJson } from '../../store/deviceStore';
import type { ProgressRecord } from '../../store/records';
import { COLORS, SIZES } from '../../theme';
import { isLevelLocked, levelMaximums, levelStanding, type LevelStanding } from './figures';
import SingleLevelView from './SingleLevelView';

/** The list waits this long after the first reckoning, so it does not draw with the first guesses. */
export const LEVELS_READY_DELAY_MS = 50;

/** The record as it stands on the device; a missing or damaged copy counts as none. */
async function deviceRecord(): Promise<ProgressRecord | null> {
  try {
    const stored = await readJson(DEVICE_KEYS.userStats);
    return isProgressRecord(stored) ? stored : null;
  } catch {
    return null;
  }
}

/** The levels of one quiz, open or locked by the progress record, each with its score. */
export default function Levels({ navigation, route }: RootStackScreenProps<'Levels'>) {
  const { levelData, id } = route.params;
  const dispatch = useAppDispatch();
  const { language } = useLanguageOnFocus();
  // A placeholder until the first reckoning; the list is not drawn while it holds.
  const [standing, setStanding] = useState<LevelStanding>({ scores: [], unlocked: 1 });
  const [ready, setReady] = useState(false);
  const maximums = useMemo(() => levelMaximums(levelData), [levelData]);
  // Kept in a ref so that it outlasts a loss of focus; it also records that the delay has been
  // started.
  const readyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving the screen for good within the delay must not set state afterwards.
  useEffect(() => () => clearTimeout(readyTimer.current), []);

  // Each time the screen comes into view: a lesson played meanwhile may have opened a level.
  useFocusEffect(
    useCallback(() => {
      // Turns false when focus is lost or the quiz id changes. The awaited steps still run to
      // their end, but their result is dropped instead of overwriting a newer one.
      let live = true;
      void (async () => {
        // Before this settles, currentUser could be null for someone who is in fact signed in.
        await auth().ready;
        const user = auth().currentUser;
        // Not awaited, so the list does not wait for this request. Whatever it changes after the
        // record is read below shows at the next focus.
        if (user) void dispatch(getUserState({ uid: user.uid }));
        // Awaited, unlike the request above, so that it has finished before the device record is
        // read.
        await dispatch(setAsyncUserState());
        const record = await deviceRecord();
        if (!live) return;
        setStanding(levelStanding(record, id));
        // The timer id is never reset, so later visits update the standing without bringing the
        // spinner back. If focus is lost before the first result, no timer has been set and the
        // next visit starts it.
        if (readyTimer.current === undefined) {
          readyTimer.current = setTimeout(() => setReady(true), LEVELS_READY_DELAY_MS);
        }
      })();
      return () => {
        live = false;
      };
    }, [dispatch, id]),
  );

  const open = (position: number) => {
    // Locked rows get the same press handler as open ones, so the lock has to be enforced here;
    // without this return a locked level would open.
    if (isLevelLocked(position, standing.unlocked)) {
      showAlert(t('level_lock_alert'));
      return;
    }
    const level = levelData.level[position];
    // The position only finds the level and its maximum; the next screen receives the level's own
    // id, which need not equal the position.
    navigation.navigate('Quiztutorial', {
      title: levelData.title,
      quiz_type: levelData.quiz_type,
      quiz_id: id,
      level_id: level.id,
      tarakeebTotalScore: maximums[position] ?? 0,
      tarakeebData: level,
    });
  };

  return (
    <View style={styles.screen}>
      <Header
        head={levelData.title}
        onPress={() => navigation.goBack()}
        statusbarColor={COLORS.white}
        barStyle="dark-content"
      />
      {ready ? (
        <FlatList
          data={levelData.level}
          keyExtractor={(level) => String(level.id)}
          extraData={standing}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <SingleLevelView
              item={item}
              lang={language}
              isLock={isLevelLocked(index, standing.unlocked)}
              score={standing.scores[index] ?? 0}
              total={maximums[index] ?? 0}
              onPress={() => open(index)}
            />
          )}
        />
      ) : (
        <ActivityIndicator size="large" color={COLORS.primary} style={styles.spinner} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  spinner: { flex: 1 },
  list: { paddingVertical: SIZES.base },
});
