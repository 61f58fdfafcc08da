/**
 * One answer choice of an ordinary or reason question, marked once the learner has chosen. In a
 * reason lesson the right chosen option carries the reason block under it.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { ARABIC_TEXT, t } from '../../i18n';
import { LESSON_TYPE_REASON, type Option } from '../../services/quizDatabase/types';
import { COLORS, FONTS, URDU_FONTS } from '../../theme';
import { MARK_COLORS, optionMark } from './OptionMarking';

/** Lets the play screen bounce the row of a wrong option. */
export type BounceHandle = { bounce: () => void };

export type OptionsViewProps = {
  /** This choice. */
  ansData: Option;
  /** Its position in the list, which chooses its letter. */
  optionIndex: number;
  /** The chosen option of the question, or null. */
  duroosselectedIndex: number | null;
  onPress: () => void;
  /** The lesson's "type". */
  quizType: string | undefined;
  /** The question number; the reason block belongs to one question. */
  quesIndex: number;
  reasonTitle: string;
  reasonData: readonly Option[];
  selectedReasonIndex: number | null;
  onPressReason: (position: number, option: Option) => void;
  /** A wrong option in a reason lesson: the play screen bounces it. */
  withReasonWrongAns: (handle: BounceHandle) => void;
  isOptionDisabled: boolean;
  isReasonDisabled: boolean;
  lang: string;
};

const ARABIC_LABEL = { ...ARABIC_TEXT, fontSize: 20, fontWeight: 'bold', lineHeight: 38 } as const;

type ChoiceRowProps = {
  option: Option;
  position: number;
  chosen: number | null;
  disabled: boolean;
  english: boolean;
  onPress: () => void;
};

/** The text and letter of a choice, marked by the table of marks; same layout in both languages. */
function ChoiceRow({ option, position, chosen, disabled, english, onPress }: ChoiceRowProps) {
  const colors = MARK_COLORS[optionMark(position, chosen, option.isRight === true)];
  const letter = t('options_array')[position] ?? '';
  const label = option.lable?.lable_text ?? '';
  const isArabic = option.lable?.isArabic === true;
  const labelStyle = isArabic
    ? ARABIC_LABEL
    : english
      ? { ...FONTS.Medium14, writingDirection: 'ltr' as const }
      : { ...URDU_FONTS.SemiBold25, writingDirection: 'rtl' as const };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, { backgroundColor: colors.row }]}
    >
      <Text text={label} style={[labelStyle, styles.label, { color: colors.text }]} />
      <View style={[styles.circle, { backgroundColor: colors.circle }]}>
        <Text text={letter} style={[english ? FONTS.Medium15 : URDU_FONTS.Bold20, styles.letter]} />
      </View>
    </Pressable>
  );
}

function OptionsView({
  ansData,
  optionIndex,
  duroosselectedIndex,
  onPress,
  quizType,
  reasonTitle,
  reasonData,
  selectedReasonIndex,
  onPressReason,
  withReasonWrongAns,
  isOptionDisabled,
  isReasonDisabled,
  lang,
}: OptionsViewProps) {
  const english = lang === 'english';
  const isReasonLesson = quizType === LESSON_TYPE_REASON;
  const [offset] = useState(() => new Animated.Value(0));
  const handle = useMemo<BounceHandle>(
    () => ({
      bounce: () => {
        offset.setValue(0);
        Animated.sequence([
          Animated.timing(offset, { toValue: -14, duration: 90, useNativeDriver: false }),
          Animated.spring(offset, { toValue: 0, friction: 3, tension: 160, useNativeDriver: false }),
        ]).start();
      },
    }),
    [offset],
  );

  const press = useCallback(() => {
    onPress();
    if (isReasonLesson && ansData.isRight !== true) withReasonWrongAns(handle);
  }, [onPress, isReasonLesson, ansData.isRight, withReasonWrongAns, handle]);

  // The block opens under the right chosen option; the chosen option is cleared with the question.
  const reasonOpen = isReasonLesson && duroosselectedIndex === optionIndex && ansData.isRight === true;

  return (
    <View>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        <ChoiceRow
          option={ansData}
          position={optionIndex}
          chosen={duroosselectedIndex}
          disabled={isOptionDisabled}
          english={english}
          onPress={press}
        />
      </Animated.View>
      {reasonOpen ? (
        <View style={styles.reason} testID="reason-block">
          <Text
            text={reasonTitle}
            style={[english ? FONTS.SemiBold21 : URDU_FONTS.Bold35, styles.reasonTitle]}
          />
          {reasonData.map((reason, position) => (
            <ChoiceRow
              key={String(reason.id)}
              option={reason}
              position={position}
              chosen={selectedReasonIndex}
              disabled={isReasonDisabled}
              english={english}
              onPress={() => onPressReason(position, reason)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default memo(OptionsView);

const CIRCLE = 45;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    minHeight: 62,
    marginHorizontal: 20,
    marginVertical: 7,
    paddingStart: 16,
    paddingEnd: 8,
    paddingVertical: 8,
    borderRadius: 14,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  label: { flex: 1, textAlign: 'right', marginEnd: 12 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  letter: { color: COLORS.white },
  reason: { marginTop: 6, marginBottom: 4 },
  reasonTitle: { color: '#000', textAlign: 'center', marginHorizontal: 20, marginVertical: 4 },
});
