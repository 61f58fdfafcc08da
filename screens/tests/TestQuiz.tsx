/*
 * Runs a whole test: draws the questions, plays them one after another and ends with a score card.
 * A round holds the drawn questions, position points at the current one, and totals grow with each
 * result. When a question reports through onDone, its figures are added and the position moves on;
 * once it passes the last item, the card takes the place of the question. Leaving midway asks
 * first, both from the header and from the hardware back button.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import type { RootStackScreenProps } from '../../app/routes';
import { Button, Header, Text } from '../../components';
import { t, useLanguage } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { isTarakeebQuiz } from '../../services/quizDatabase/derived';
import { COLORS, FONTS, SIZES, URDU_FONTS } from '../../theme';
import { FINISH_MESSAGE, FINISH_TITLE } from '../quiz/QuizOptions';
import TestQuestion, { type QuestionResult } from './TestQuestion';
import { pickTestQuestions } from './testRules';

type Totals = { score: number; bonus: number; maxScore: number };
/**
 * The starting sum, also put back by playAgain; setTotals builds new objects, so this one is not
 * changed.
 */
const NONE: Totals = { score: 0, bonus: 0, maxScore: 0 };

/**
 * A chapter test: up to 20 questions of the chosen chapters in random order, played like a lesson,
 * then the score. Nothing of it goes into the progress record.
 */
export default function TestQuiz({ navigation, route }: RootStackScreenProps<'TestQuiz'>) {
  const { material, quiz_type } = route.params;
  const { language, isEnglish } = useLanguage();
  const tarakeeb = isTarakeebQuiz({ quiz_type });
  // Drawn in the initializer, so later renders keep the same questions and order. The id becomes
  // part of the question's key.
  const [round, setRound] = useState(() => ({ id: 0, items: pickTestQuestions(material, tarakeeb) }));
  const [position, setPosition] = useState(0);
  const [totals, setTotals] = useState<Totals>(NONE);
  const items = round.items;
  // With 20 items, positions 0 to 19 play and 20 is finished. Empty material is finished at once
  // and shows 0/0.
  const finished = position >= items.length;

  // Called from a timer of the question, so it uses updater functions rather than totals and
  // position from an older render. That also lets it stay the same function for the life of the
  // screen.
  const onDone = useCallback((result: QuestionResult) => {
    setTotals((sum) => ({
      score: sum.score + result.score,
      bonus: sum.bonus + result.bonus,
      maxScore: sum.maxScore + result.maxScore,
    }));
    setPosition((p) => p + 1);
  }, []);

  // Draws again from the full material, so a larger material can bring other questions. The three
  // updates are batched into one render, so the new round does not appear with the old position or
  // totals.
  const playAgain = () => {
    setRound((r) => ({ id: r.id + 1, items: pickTestQuestions(material, tarakeeb) }));
    setPosition(0);
    setTotals(NONE);
  };

  // After the last question there is nothing left to lose, so it goes back without asking.
  const leave = useCallback(() => {
    if (finished) {
      navigation.goBack();
      return;
    }
    // Cancel has no handler of its own, so the test carries on where it is.
    showAlert(FINISH_TITLE, FINISH_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => navigation.goBack() },
    ]);
  }, [finished, navigation]);

  // The inner useCallback keeps the effect from running again on every render; it subscribes anew
  // when leave changes, so the listener knows whether the test is finished.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leave();
        // Marks the press as handled, which keeps the default back action from closing the screen
        // before the question is answered.
        return true;
      });
      return () => subscription.remove();
    }, [leave]),
  );

  // Undefined once position reaches the end of the items.
  const item = items[position];
  // The key joins round and position, such as 0-3 for the fourth question of the first round. A
  // new key mounts a new TestQuestion with its own session and countdown.
  return (
    <View style={styles.screen}>
      <Header head={t('test_home_header')} onPress={leave} />
      {finished ? (
        <View style={styles.center}>
          <LinearGradient colors={COLORS.gradientColor} style={styles.card}>
            <Text
              accessibilityRole="header"
              text={t('fail_score_text')}
              style={[isEnglish ? FONTS.SemiBold26 : URDU_FONTS.SemiBold26, styles.white]}
            />
            <Text
              text={`${totals.score}/${totals.maxScore}`}
              accessibilityLabel={`${totals.score}/${totals.maxScore}`}
              style={[FONTS.Bold35, styles.white, styles.score]}
              testID="test-score"
            />
            <Text
              text={`${t('quiz_sub_level_bonusPoint')}  ${totals.bonus}`}
              style={[isEnglish ? FONTS.SemiBold18 : URDU_FONTS.SemiBold18, styles.white]}
            />
            <Button
              buttonText={t('fail_button_text')}
              onPress={playAgain}
              style={styles.button}
              textStyle={isEnglish ? FONTS.Bold20 : URDU_FONTS.Bold20}
            />
            <Button
              buttonText={t('congrats_button2_text')}
              onPress={() => navigation.popToTop()}
              style={styles.button}
              textStyle={isEnglish ? FONTS.Bold20 : URDU_FONTS.Bold20}
            />
          </LinearGradient>
        </View>
      ) : item ? (
        <TestQuestion
          key={`${round.id}-${position}`}
          item={item}
          quizType={quiz_type}
          number={position + 1}
          total={items.length}
          lang={language}
          onDone={onDone}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  center: { flex: 1, justifyContent: 'center', padding: SIZES.padding },
  card: { borderRadius: SIZES.padding, padding: SIZES.padding, alignItems: 'center' },
  white: { color: COLORS.white },
  score: { marginVertical: SIZES.padding2 },
  button: { marginTop: SIZES.padding2, alignSelf: 'stretch' },
});
