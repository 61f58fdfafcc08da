import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icons, Text } from '../../components';
import { layoutFor, t } from '../../i18n';
import type { Quiz } from '../../services/quizDatabase/types';
import { COLORS, FONTS, SIZES, URDU_FONTS } from '../../theme';
import { levelLine } from './figures';
import ProgressRing from './ProgressRing';

export type QuizViewProps = {
  item: Quiz;
  /** "english", or anything else for Urdu. */
  lang: string;
  /** The quiz entry's progress, 0 to 1. */
  progress: number;
  /** Unlocked levels. */
  level: number;
  /** Levels of the quiz in the shown copy. */
  totalLevel: number;
  /** Drawing from the icon registry; none for quizzes past the fourth. */
  icon?: string;
  onPress: () => void;
};

/** One quiz of the catalogue: its icon, title, level line and progress ring, all one tap target. */
export default function QuizView({ item, lang, progress, level, totalLevel, icon, onPress }: QuizViewProps) {
  const layout = layoutFor(lang);
  const line = levelLine(layout.isEnglish, t('quiz_level'), level, totalLevel);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.title}, ${line}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { flexDirection: layout.row }, pressed && styles.pressed]}
    >
      {/* Urdu order from the left: ring, texts, icon, edge strip; English mirrors it. */}
      <View style={styles.ring}>
        <ProgressRing progress={progress} size={70} strokeWidth={5} />
      </View>
      <View style={[styles.texts, { alignItems: layout.align }]}>
        <Text text={item.title} style={[layout.text(FONTS.Medium20, URDU_FONTS.SemiBold41), styles.title]} />
        <Text text={line} style={[layout.text(FONTS.Regular15, URDU_FONTS.Bold20), styles.levelLine]} />
      </View>
      <View style={styles.iconBox}>{icon ? <Icons name={icon} iconHeight={34} /> : null}</View>
      <LinearGradient colors={COLORS.gradientColor} style={styles.strip} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    minHeight: 100,
    marginHorizontal: SIZES.padding,
    marginVertical: SIZES.base,
    borderRadius: 16,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
    shadowColor: COLORS.gray,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.7 },
  // Tight side spacing: a two-word Urdu title at its large size keeps to one line on a phone.
  ring: { paddingHorizontal: SIZES.base },
  texts: { flex: 1, justifyContent: 'center', paddingVertical: SIZES.base },
  title: { color: COLORS.primary },
  levelLine: { color: COLORS.lightText },
  iconBox: {
    width: 52,
    height: 52,
    marginHorizontal: SIZES.base,
    borderRadius: 14,
    backgroundColor: COLORS.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { alignSelf: 'stretch', width: 8 },
});
