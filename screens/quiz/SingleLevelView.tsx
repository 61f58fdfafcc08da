import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icons, Text, icons } from '../../components';
import { layoutFor } from '../../i18n';
import type { Level } from '../../services/quizDatabase/types';
import { COLORS, FONTS, SIZES, URDU_FONTS } from '../../theme';
import { scoreBoxText } from './figures';

export type SingleLevelViewProps = {
  item: Level;
  /** "english", or anything else for Urdu. */
  lang: string;
  isLock: boolean;
  /** Sum of the level's lesson scores. */
  score: number;
  /** The level maximum score. */
  total: number;
  onPress: () => void;
};

/** One level row: score box, title on the gradient, lock box (Urdu order from the left). */
export default function SingleLevelView({ item, lang, isLock, score, total, onPress }: SingleLevelViewProps) {
  const layout = layoutFor(lang);
  const scoreText = scoreBoxText(isLock, score, total);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      accessibilityState={{ disabled: isLock }}
      accessibilityHint={scoreText}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { flexDirection: layout.row }, pressed && styles.pressed]}
    >
      <View style={styles.box}>
        <Text text={scoreText} style={styles.score} />
      </View>
      <LinearGradient
        colors={COLORS.gradientColor}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.titleBox}
      >
        <Text text={item.title} style={[layout.text(FONTS.Medium18, URDU_FONTS.Bold25), styles.title]} />
      </LinearGradient>
      <View style={styles.box} testID={isLock ? 'level-locked' : 'level-open'}>
        <Icons name={isLock ? icons.lock : icons.unlock} iconHeight={30} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 85 high: a long Urdu title wraps and the row grows rather than clipping it.
  row: {
    minHeight: 85,
    marginHorizontal: SIZES.padding,
    marginVertical: SIZES.base,
    gap: SIZES.base,
    alignItems: 'stretch',
  },
  pressed: { opacity: 0.7 },
  box: {
    width: 80,
    borderRadius: 14,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  score: { ...FONTS.SemiBold16, color: COLORS.primary },
  titleBox: {
    flex: 1,
    borderRadius: 14,
    justifyContent: 'center',
    paddingHorizontal: SIZES.padding2,
    paddingVertical: 4,
  },
  title: { color: COLORS.white },
});
