/*
 * Draws the home screen and, each time it gains or loses focus, rereads the device store, checks
 * for an app update and dispatches the upkeep of totals and new quizzes. refresh starts these jobs
 * side by side without waiting for one another; each reports through its own state, so a slow or
 * failed one does not hold up the rest. Two refs, mounted and focused, tell a job that has just
 * finished waiting whether it may still act. The home audio follows three inputs: focus, the app's
 * foreground state and the stored mute mark.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import * as Linking from 'expo-linking';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  AppState,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type AppStateStatus,
} from 'react-native';
import { config } from '../../app/config';
import type { DrawerParamList, RootStackScreenProps } from '../../app/routes';
import { Icons, Text, icons } from '../../components';
import { t, useLanguageOnFocus, type TextKey } from '../../i18n';
import { documentStore } from '../../platform/cloud';
import { auth } from '../../platform/cloud/auth';
import { playHomeAudio, StopHomeAudio } from '../../platform/sound';
import { mergeNewQuiz, recomputeTotalsOnce } from '../../services/housekeeping';
import { lessonCountOfAll } from '../../services/quizDatabase/derived';
import { useAppDispatch } from '../../store';
import { DEVICE_KEYS, readJson, writeJson } from '../../store/deviceStore';
import { COLORS, FONTS, URDU_FONTS, images, verticalScale } from '../../theme';
import SignInSheet, { SignInSheetContext, type SignInSheetHandle } from '../account/SignInSheet';
import BadgeModal from './BadgeModal';
import {
  cardBadge,
  isBadgeAnnouncement,
  needsProfileCompletion,
  statisticTexts,
  updateDecision,
  type Statistics,
} from './dashboardRules';
import { homeIcon } from './homeIcons';
import { shareScreenshot, shareStorePages } from './share';
import ShowState from './ShowState';
import SingleButtonview, { type TileItem } from './SingleButtonview';
import { TEAM_MEMBERS } from './teamMembers';
import UpdateModal from './UpdateModal';

/**
 * The composite type lets one navigation object open the drawer and also reach routes of the root
 * stack that holds it.
 */
export type DashboardProps = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, 'Home'>,
  RootStackScreenProps<'QuizHome'>
>;

/**
 * The ids are what press switches on: 1 to 3 have their own case and 4 falls to the default. Texts
 * are stored as keys because the language can change after this module is loaded.
 */
const TILES: readonly (Omit<TileItem, 'text'> & { text: TextKey })[] = [
  { id: 1, icon: 'play', text: 'quiz_name_button1_text' },
  { id: 2, icon: 'homeBook', text: 'quiz_name_button2_text' },
  { id: 3, icon: 'feeds_icon', text: 'quiz_name_button3_text' },
  { id: 4, icon: 'share', text: 'quiz_name_button4_text' },
];

/** A device read that fails counts as finding nothing: the screen keeps what it shows. */
async function read<K extends Parameters<typeof readJson>[0]>(key: K) {
  // The await is needed: returning the bare promise would let a rejection pass by this catch and
  // reach the caller.
  try {
    return await readJson(key);
  } catch {
    return null;
  }
}

/** The signed-in user's id once the stored session has been read; null when nobody is signed in. */
async function signedInUid(): Promise<string | null> {
  // Before ready resolves, currentUser could still be null for someone who is signed in, and the
  // upkeep would then run without their uid.
  await auth().ready;
  return auth().currentUser?.uid ?? null;
}

/** The home screen: badge, statistics, entry tiles, and the upkeep run on every focus change. */
export default function Dashboard({ navigation }: DashboardProps) {
  const dispatch = useAppDispatch();
  const layout = useLanguageOnFocus();
  const { isEnglish, row } = layout;
  // The drawer shares the sheet's handle so its panel can open it too.
  const sharedSheet = useContext(SignInSheetContext);
  // Stands in when no provider is above this screen, so the sheet rendered below has a handle
  // either way.
  const ownSheet = useRef<SignInSheetHandle | null>(null);
  const sheet = sharedSheet ?? ownSheet;

  // Two jobs fill this object: one writes totalLessons, the other the three score figures. Both
  // merge through an updater function, so whichever ends last keeps what the other wrote.
  const [stats, setStats] = useState<Statistics>({
    totalScore: 0,
    percentSum: 0,
    completed: 0,
    totalLessons: 0,
  });
  const [badgeShown, setBadgeShown] = useState(false);
  const [updateShown, setUpdateShown] = useState(false);
  const [updateNotes, setUpdateNotes] = useState<string[]>([]);
  const [muted, setMuted] = useState(false);

  // Checked after each wait before state is set, since the screen may have gone in the meantime.
  const mounted = useRef(true);
  // A ref rather than state, because jobs already under way must see the focus as it is now, not
  // as it was when they began.
  const focused = useRef(false);

  /** The focus rule of the home audio: stop, read the mute mark, start again when on view and not muted. */
  const applyAudio = useCallback(async () => {
    // Stopping comes before the read, so no sound runs on while the mark is being fetched, and a
    // restart begins from silence.
    StopHomeAudio();
    // Only a stored true mutes; a missing mark or a failed read counts as sound on.
    const mute = (await read(DEVICE_KEYS.muteSound)) === true;
    if (!mounted.current) return;
    setMuted(mute);
    // Focus is looked at after the read: if the user left the screen during it, the audio stays
    // off. On a blur this makes the whole function just a stop.
    if (focused.current && !mute) playHomeAudio();
  }, []);

  const refresh = useCallback(
    (hasFocus: boolean) => {
      // Must be set before the jobs below start, because applyAudio and the profile check read it.
      focused.current = hasFocus;
      const alive = () => mounted.current;

      void layout.reload();

      void (async () => {
        const database = await read(DEVICE_KEYS.urduDatabase);
        // Stays 0 when there is no stored database or counting throws, and that 0 is still written
        // to the statistics.
        let totalLessons = 0;
        try {
          if (database !== null) totalLessons = lessonCountOfAll(database);
        } catch {
          // A damaged copy counts no lessons.
        }
        if (alive()) setStats((s) => ({ ...s, totalLessons }));
      })();

      // Sending the user on is for the screen on view only: on a blur another screen is in front.
      if (hasFocus) {
        void (async () => {
          // Both refs are read after the wait, so a user who has already moved on is not pulled to
          // the profile form.
          if (needsProfileCompletion(await read(DEVICE_KEYS.userData)) && alive() && focused.current) {
            navigation.navigate('EditProfile', { isBack: false });
          }
        })();
      }

      // Warms the image cache with the team photos that the AboutUs screen shows; a failure is
      // ignored.
      void Image.prefetch(TEAM_MEMBERS.map((member) => member.photoUrl)).catch(() => false);

      void (async () => {
        const announcement = await read(DEVICE_KEYS.showModal);
        if (alive()) setBadgeShown(isBadgeAnnouncement(announcement));
      })();

      void (async () => {
        // The stored record is shown first and the totals are recomputed afterwards, so the
        // figures drawn are those from before this recompute. Without a record the previous
        // figures stay. Note that avgPerQuiz is loaded into percentSum.
        const record = await read(DEVICE_KEYS.userStats);
        if (record !== null && alive()) {
          setStats((s) => ({
            ...s,
            totalScore: record.totalScore,
            percentSum: record.avgPerQuiz,
            completed: record.completeQuizes,
          }));
        }
        await dispatch(recomputeTotalsOnce({ uid: await signedInUid() }));
      })();

      void (async () => {
        try {
          const snapshot = await documentStore().collection('global').doc('variables').get();
          // The notes are kept whenever there is a decision, but the dialog opens only if show is
          // set. Nothing here lowers updateShown, so a later focus change can bring back a dialog
          // put off with "later".
          const decision = updateDecision(config.appVersion, snapshot.data(), Platform.OS);
          if (decision && alive()) {
            setUpdateNotes(decision.notes);
            if (decision.show) setUpdateShown(true);
          }
        } catch {
          // Tried again at the next focus change.
        }
        // Outside the try, so the merge still runs when the update check fails, for instance
        // without a network.
        await dispatch(mergeNewQuiz({ uid: await signedInUid() }));
      })();

      void applyAudio();
    },
    [applyAudio, dispatch, layout, navigation],
  );

  // Latest refresh for the listeners, which are taken once.
  const refreshRef = useRef(refresh);
  // refresh is a new function whenever one of its dependencies changes. Going through the ref
  // gives the focus listeners the newest one without subscribing again.
  useEffect(() => {
    refreshRef.current = refresh;
  }, [refresh]);

  useEffect(() => {
    // Set here as well as at creation: the cleanup lowers it, so a second run of this effect has
    // to raise it again or every job would drop its result.
    mounted.current = true;
    const offFocus = navigation.addListener('focus', () => refreshRef.current(true));
    const offBlur = navigation.addListener('blur', () => refreshRef.current(false));
    // First shown: one more new-quiz merge of its own.
    void signedInUid().then((uid) => dispatch(mergeNewQuiz({ uid })));
    // Leaving for good also silences the audio, since no later blur would reach this screen's
    // listener.
    return () => {
      mounted.current = false;
      offFocus();
      offBlur();
      StopHomeAudio();
    };
  }, [dispatch, navigation]);

  // App-state rule: back to the foreground starts the audio, anything else stops it (unless muted).
  useEffect(() => {
    // Lives in the effect's closure because the previous state is needed only to compare with the
    // next one.
    let remembered: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Copied before the wait, so another change of state during the read cannot alter what this
      // one compares.
      const before = remembered;
      remembered = next;
      void (async () => {
        // Read from the device, not from muted: the effect runs once and would only ever see the
        // value of the first render. When muted, neither play nor stop is called.
        if ((await read(DEVICE_KEYS.muteSound)) === true) return;
        // Going from "background" to "active" plays; going from "active" to "inactive" stops.
        if ((before === 'inactive' || before === 'background') && next === 'active') playHomeAudio();
        else StopHomeAudio();
      })();
    });
    return () => subscription.remove();
  }, []);

  // The order counts: applyAudio reads the mark back from the device, so the new value has to be
  // stored first. A failed write returns early and leaves switch, store and sound in agreement.
  const toggleSound = async () => {
    const next = !muted;
    try {
      await writeJson(DEVICE_KEYS.muteSound, next);
    } catch {
      // Unsaved: the switch stays as it was.
      return;
    }
    setMuted(next);
    await applyAudio();
  };

  // Hides at once and stores false behind it; otherwise the next refresh would find the
  // announcement again and reopen the dialog. A failed write is ignored.
  const dismissBadge = () => {
    setBadgeShown(false);
    writeJson(DEVICE_KEYS.showModal, false).catch(() => undefined);
  };

  // Only the Android listing is needed, as the update dialog is never visible on iOS.
  const openStorePage = () => {
    Linking.openURL(config.storeListing.android).catch(() => undefined);
  };

  const press = (id: number) => {
    switch (id) {
      // Quizzes need a signed-in user; anyone else gets the sign-in sheet and stays here, with the
      // audio already stopped.
      case 1:
        StopHomeAudio();
        if (auth().currentUser) navigation.navigate('Quiz');
        else sheet.current?.open();
        return;
      case 2:
        StopHomeAudio();
        navigation.navigate('Chapters');
        return;
      case 3:
        StopHomeAudio();
        navigation.navigate('PostsList');
        return;
      // Tile 4 shares the store pages and, unlike the others, leaves the audio playing.
      default:
        void shareStorePages();
    }
  };

  const badge = cardBadge(stats.completed, stats.totalLessons);
  const texts = statisticTexts(stats);
  const lang = layout.language;
  // In English the label is smaller below 20 completed lessons: 19 gives Regular16, 20 gives
  // Regular20. Urdu uses one size throughout.
  const badgeLabelStyle = isEnglish
    ? stats.completed < 20
      ? FONTS.Regular16
      : FONTS.Regular20
    : URDU_FONTS.Regular20;
  const tiles = TILES.map((tile) => ({ ...tile, text: t(tile.text) }));
  // Gives the rows [1, 2] and [3, 4]. Each is reversed when drawn, so tile 2 comes before tile 1
  // in the row, and the language's row direction then decides which side that is.
  const tileRows = [tiles.slice(0, 2), tiles.slice(2, 4)];

  return (
    <LinearGradient colors={COLORS.gradientColor} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isEnglish ? 'Share a screenshot' : 'اسکرین شاٹ شیئر کریں'}
            hitSlop={8}
            onPress={() => void shareScreenshot()}
            style={styles.headerButton}
          >
            <Icons name={homeIcon('share', COLORS.white)} iconHeight={28} />
          </Pressable>
          <Pressable
            accessibilityRole="switch"
            aria-checked={!muted}
            accessibilityLabel={isEnglish ? 'Background music' : 'پس منظر کی موسیقی'}
            hitSlop={8}
            onPress={() => void toggleSound()}
            style={styles.headerButton}
            testID="sound-switch"
          >
            <Icons name={homeIcon(muted ? 'play' : 'stopCircle', COLORS.white)} iconHeight={30} />
          </Pressable>
          <View style={styles.headerGap} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isEnglish ? 'Menu' : 'مینو'}
            hitSlop={8}
            onPress={() => navigation.openDrawer()}
            style={styles.headerButton}
          >
            <Icons name={icons.drawerIcon} />
          </Pressable>
        </View>

        <View style={styles.card}>
          <View style={styles.badgeFrame}>
            {badge.picture ? (
              <Image source={images[badge.picture]} style={styles.badgePicture} contentFit="contain" />
            ) : (
              <Text text="?" style={styles.question} />
            )}
          </View>
          <Text
            text={badge.label ?? t('quiz_home_no_badge_text')}
            style={[badgeLabelStyle, styles.badgeLabel]}
            testID="badge-label"
          />
          <View style={[styles.stats, { flexDirection: row }]}>
            <ShowState name={t('quiz_home_complete_quizes')} state={texts.completed} lang={lang} />
            <ShowState name={t('quiz_home_avg_score')} state={texts.average} lang={lang} />
            <ShowState name={t('quiz_home_total_score')} state={texts.total} lang={lang} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isEnglish ? 'Leaderboard' : 'لیڈر بورڈ'}
            onPress={() => {
              StopHomeAudio();
              navigation.navigate('LeaderBoard');
            }}
            style={styles.leaderboard}
          >
            <Icons name={icons.leaderboard} iconHeight={44} />
          </Pressable>
        </View>

        {tileRows.map((pair) => (
          <View key={pair[0].id} style={[styles.tileRow, { flexDirection: row }]}>
            {[...pair].reverse().map((tile) => (
              <View key={tile.id} style={styles.tileCell}>
                <SingleButtonview item={tile} lang={lang} onPress={() => press(tile.id)} />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>

      <SignInSheet ref={sheet} />
      <BadgeModal shown={badgeShown} onDismiss={dismissBadge} completeQuiz={stats.completed} />
      <UpdateModal
        isVisible={updateShown && Platform.OS !== 'ios'}
        list={updateNotes}
        onPressOut={openStorePage}
        onPressLater={() => setUpdateShown(false)}
      />
    </LinearGradient>
  );
}

/**
 * The header is fixed to ltr, so the share and sound buttons stay left and the menu right, with
 * headerGap taking the space between. The badge frame is a circle, 55 being half of 110.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 20 },
  header: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', minHeight: 60 },
  headerButton: { padding: 8 },
  headerGap: { flex: 1 },
  card: {
    alignItems: 'center',
    borderRadius: 24,
    paddingVertical: 18,
    paddingHorizontal: 10,
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  badgeFrame: {
    width: 110,
    height: 110,
    borderRadius: 55,
    borderWidth: 3,
    borderColor: COLORS.white,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badgePicture: { width: 86, height: 86 },
  question: { ...FONTS.Bold30, fontSize: 56, lineHeight: 70, color: COLORS.white },
  badgeLabel: { color: COLORS.white, marginTop: 8, marginBottom: 12, textAlign: 'center' },
  stats: { alignSelf: 'stretch', justifyContent: 'space-around', alignItems: 'flex-start' },
  leaderboard: { marginTop: 14 },
  tileRow: { marginTop: 16, gap: 16 },
  // Tiles grow with their label: Nastaliq needs its full line height.
  tileCell: { flex: 1, minHeight: verticalScale(150) },
});
