/**
 * One sub-question of a tarakeeb question: a header with its lock and status colour, and, while it
 * is the open one and not answered yet, its choices.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icons, Text, icons } from '../../components';
import { t } from '../../i18n';
import type { Option, SubQuestion } from '../../services/quizDatabase/types';
import { COLORS, FONTS, URDU_FONTS, URDU_LINE_HEIGHT } from '../../theme';
import { URDU_FAMILY } from '../../theme/fonts';
import { UNANSWERED_GREY } from './OptionMarking';

export type TarakeebOptionViewProps = {
  /** This sub-question. */
  tarkeebData: SubQuestion;
  /** Its position in the question's "sub_questions". */
  optionIndex: number;
  /** True for every sub-question except the open one. */
  isLock: boolean;
  /** The choices made so far for this question, by sub-question position. */
  tarakeebAnswers: readonly Option[];
  onPressOption: (option: Option) => void;
  tarakeebDisabled: boolean;
  lang: string;
};

/** The header's status colour: the recorded answer's mark, or grey before one. */
export function subQuestionStatus(answer: Option | undefined): string {
  if (answer === undefined) return UNANSWERED_GREY;
  return answer.isRight === true ? COLORS.green : COLORS.red;
}

function TarakeebOptionView({
  tarkeebData,
  optionIndex,
  isLock,
  tarakeebAnswers,
  onPressOption,
  tarakeebDisabled,
  lang,
}: TarakeebOptionViewProps) {
  const english = lang === 'english';
  const answer = tarakeebAnswers[optionIndex];
  const status = subQuestionStatus(answer);
  // The open sub-question, once answered, is shown like a closed one with its result.
  const filled = isLock || answer !== undefined;
  const letters = t('options_array');
  const prompt = tarkeebData.question?.que_text ?? '';
  return (
    <View style={styles.wrap}>
      <View
        style={[styles.header, { borderColor: status, backgroundColor: filled ? status : COLORS.white }]}
        testID={`sub-question-${optionIndex}`}
        accessibilityLabel={`${prompt} ${filled ? 'locked' : 'open'}`}
      >
        <View style={[styles.lock, { backgroundColor: filled ? COLORS.white : COLORS.primary }]}>
          <Icons name={filled ? icons.locksharpblue : icons.unlocksharp} />
        </View>
        <Text
          text={prompt}
          style={[
            english ? styles.promptEnglish : styles.promptUrdu,
            styles.prompt,
            { color: filled ? COLORS.white : '#000' },
          ]}
        />
        <Icons name={filled ? icons.godownwhite : icons.godownblue} />
      </View>
      {!filled
        ? (tarkeebData.options ?? []).map((option, position) => (
            <Pressable
              key={String(option.id)}
              accessibilityRole="button"
              accessibilityLabel={option.lable?.lable_text ?? ''}
              accessibilityState={{ disabled: tarakeebDisabled }}
              disabled={tarakeebDisabled}
              onPress={() => onPressOption(option)}
              style={styles.choice}
            >
              <Text
                text={option.lable?.lable_text ?? ''}
                style={[
                  english ? FONTS.Medium16 : URDU_FONTS.Bold25,
                  styles.choiceText,
                  { writingDirection: english ? 'ltr' : 'rtl' },
                ]}
              />
              <View style={styles.circle}>
                <Text
                  text={letters[position] ?? ''}
                  style={[english ? FONTS.Medium15 : URDU_FONTS.Bold20, styles.letter]}
                />
              </View>
            </Pressable>
          ))
        : null}
    </View>
  );
}

export default memo(TarakeebOptionView);

const CIRCLE = 40;

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 20, marginVertical: 6 },
  header: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    minHeight: 56,
    borderWidth: 2,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  lock: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  prompt: { flex: 1, textAlign: 'right', marginHorizontal: 10 },
  promptEnglish: { fontFamily: 'Poppins-Medium', fontSize: 16, writingDirection: 'ltr' },
  // Urdu prompts in the Nastaliq face: a Latin face would leave them to whatever the system has.
  promptUrdu: {
    fontFamily: URDU_FAMILY,
    fontSize: 20,
    lineHeight: Math.ceil(20 * URDU_LINE_HEIGHT),
    writingDirection: 'rtl',
  },
  choice: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    minHeight: 56,
    marginTop: 8,
    paddingStart: 16,
    paddingEnd: 8,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: COLORS.white,
  },
  choiceText: { flex: 1, textAlign: 'right', color: '#000', marginEnd: 12 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  letter: { color: COLORS.white },
});
