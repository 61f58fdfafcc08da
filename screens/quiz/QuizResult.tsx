/**
 * The result of one lesson, a dialog over the play screen: saves the attempt once when the lesson is
 * complete, then shows Congratulations (passed) or Sorry (failed).
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { RootStackScreenProps } from '../../app/routes';
import { Button, Icons, Text, icons } from '../../components';
import { t } from '../../i18n';
import type { ContentId } from '../../services/quizDatabase/types';
import { useAppDispatch } from '../../store';
import { COLORS, FONTS, URDU_FONTS, verticalScale } from '../../theme';
import { isPassed, resultPercent, starsDrawn } from './QuizResultRules';
import { saveAttempt } from './QuizResultSave';

export type QuizResultProps = {
  /** Becomes true once, when the lesson is over; starts the save. */
  complete: boolean;
  isModalVisible: boolean;
  score: number;
  /** The lesson's maximum score. */
  totalscore: number;
  bonusPoint: number;
  quiz_id: number;
  level_id: number;
  sub_quizes_id: ContentId;
  /** The signed-in user's id from the profile record on the device; empty without one. */
  userUid: string;
  /** Lessons in the level. */
  sub_quizes_length: number;
  /** Levels in the quiz; undefined when the lessons screen could not count them. */
  totalLevels: number | undefined;
  lang: string;
  /** Next Level: true when every lesson of the level has now been played. */
  onPress1Congrats: (allLessonsDone: boolean) => void;
  onPress2Congrats: () => void;
  onPress2Fail: () => void;
};

const AMBER = '#FFB300';
const DIM = 'rgba(0, 0, 0, 0.5)';

const STAR_ICONS = { 1: icons.congratsOneStar, 2: icons.congratsTwoStars, 3: icons.congratsStar } as const;

type ScoreLineProps = { score: number; totalscore: number };

function ScoreLine({ score, totalscore }: ScoreLineProps) {
  return (
    <View style={styles.scoreRow} accessibilityLabel={`${score}/${totalscore}`}>
      <Text text={score} style={[styles.score, styles.amber]} />
      <Text text={`/${totalscore}`} style={[styles.score, styles.white]} />
    </View>
  );
}

export type CongratulationsProps = {
  lang: string;
  score: number;
  totalscore: number;
  bonusPoint: number;
  /** The whole-number percentage, which chooses the stars. */
  percent: number;
  onNextLevel: () => void;
  onDashboard: () => void;
};

export function Congratulations({
  lang,
  score,
  totalscore,
  bonusPoint,
  percent,
  onNextLevel,
  onDashboard,
}: CongratulationsProps) {
  const english = lang === 'english';
  const stars = starsDrawn(percent);
  const nextText = t('congrats_button1_text');
  return (
    <View style={styles.cardWrap}>
      <LinearGradient colors={COLORS.gradientColor} style={styles.card}>
        <Text
          accessibilityRole="header"
          text={t('congrats_text')}
          style={[english ? FONTS.Bold26 : URDU_FONTS.Bold35, styles.white]}
        />
        {stars !== 0 ? (
          <View style={styles.stars} testID={`result-stars-${stars}`}>
            <Icons name={STAR_ICONS[stars]} />
          </View>
        ) : null}
        <ScoreLine score={score} totalscore={totalscore} />
        <Text text={`Bonus Point   ${bonusPoint}`} style={[styles.bonus, styles.white]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={nextText}
          onPress={onNextLevel}
          style={styles.nextRow}
        >
          <Text text={nextText} style={[english ? FONTS.Bold20 : URDU_FONTS.Bold20, styles.primary]} />
          <Icons name={icons.goahead} style={styles.ahead} />
          <Icons name={icons.goahead} />
        </Pressable>
        <Button
          buttonText={t('congrats_button2_text')}
          onPress={onDashboard}
          style={styles.button}
          textStyle={english ? FONTS.Bold20 : URDU_FONTS.Bold20}
        />
      </LinearGradient>
      <Icons name={icons.trophy} iconHeight={verticalScale(130)} style={styles.topIcon} />
    </View>
  );
}

export type SorryProps = {
  score: number;
  totalscore: number;
  onPlayAgain: () => void;
};

/** The failed lesson, in the Latin styles whatever the language. */
export function Sorry({ score, totalscore, onPlayAgain }: SorryProps) {
  return (
    <View style={styles.cardWrap}>
      <LinearGradient colors={COLORS.gradientColor} style={styles.card}>
        <Text accessibilityRole="header" text={t('fail_text')} style={[FONTS.Bold35, styles.white]} />
        <Icons name={icons.failStar} style={styles.stars} />
        <Text text={t('fail_score_text')} style={[FONTS.SemiBold26, styles.white]} />
        <ScoreLine score={score} totalscore={totalscore} />
        <Button buttonText={t('fail_button_text')} onPress={onPlayAgain} style={styles.button} />
      </LinearGradient>
      <Icons name={icons.fail} iconHeight={verticalScale(130)} style={styles.topIcon} />
    </View>
  );
}

export default function QuizResult(props: QuizResultProps) {
  const { complete, isModalVisible, score, totalscore, bonusPoint, lang } = props;
  const { userUid, quiz_id, level_id, sub_quizes_id, sub_quizes_length, totalLevels, onPress1Congrats } =
    props;
  const dispatch = useAppDispatch();
  // Settles with the level's all-done check once the save is through.
  const saving = useRef<Promise<boolean> | null>(null);

  // Once per play: score, bonus and complete arrive together, so the first run with complete set
  // saves the whole attempt, the last answer included.
  useEffect(() => {
    if (!complete || saving.current) return;
    saving.current = saveAttempt(dispatch, {
      uid: userUid,
      quiz_id,
      level_id,
      sub_quizes_id,
      score,
      totalscore,
      bonusPoint,
      sub_quizes_length,
      totalLevels,
    })
      .then((saved) => saved.allDone)
      // The action creators report their own failures; the dialog shows all the same.
      .catch(() => false);
  }, [
    complete,
    dispatch,
    userUid,
    quiz_id,
    level_id,
    sub_quizes_id,
    score,
    totalscore,
    bonusPoint,
    sub_quizes_length,
    totalLevels,
  ]);

  const nextLevel = () => {
    // A tap before the save is through waits for it, so the check sees this attempt.
    void (saving.current ?? Promise.resolve(false)).then(onPress1Congrats);
  };

  return (
    <Modal transparent visible={isModalVisible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.dim}>
        {isPassed(score, totalscore) ? (
          <Congratulations
            lang={lang}
            score={score}
            totalscore={totalscore}
            bonusPoint={bonusPoint}
            percent={resultPercent(score, totalscore)}
            onNextLevel={nextLevel}
            onDashboard={props.onPress2Congrats}
          />
        ) : (
          <Sorry score={score} totalscore={totalscore} onPlayAgain={props.onPress2Fail} />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM, justifyContent: 'center', paddingHorizontal: 20 },
  cardWrap: { alignItems: 'center', paddingTop: verticalScale(65) },
  card: {
    width: '100%',
    borderRadius: 20,
    alignItems: 'center',
    paddingTop: verticalScale(75),
    paddingBottom: 20,
    paddingHorizontal: 20,
  },
  topIcon: { position: 'absolute', top: 0, alignSelf: 'center' },
  stars: { marginVertical: 8 },
  scoreRow: { flexDirection: 'row', direction: 'ltr', alignItems: 'baseline', justifyContent: 'center' },
  score: { fontFamily: 'Poppins-Bold', fontSize: Platform.OS === 'ios' ? 50 : 60 },
  bonus: { fontFamily: 'Poppins-SemiBold', fontSize: 25, marginBottom: 12 },
  amber: { color: AMBER },
  white: { color: COLORS.white },
  primary: { color: COLORS.primary },
  nextRow: {
    width: '100%',
    minHeight: 52,
    borderRadius: 12,
    backgroundColor: COLORS.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  ahead: { marginStart: 10 },
  button: { marginTop: 0 },
});

/**
 * The stack's `Congratulations` route. The result only ever shows as the play screen's dialog, with
 * an attempt to show; reached on its own the route has nothing to show and steps back at once.
 */
export function QuizResultRoute({ navigation }: RootStackScreenProps<'Congratulations'>) {
  useEffect(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'QuizHome' }] });
  }, [navigation]);
  return null;
}
