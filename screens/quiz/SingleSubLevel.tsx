/*
 * Draws one lesson as a single tappable gradient card, with the title above three captioned
 * figures. The figures are worked out by lessonFigures from the lesson, the latest attempt, the
 * quiz type and the level maximum, and the card only lays them out. It holds no state, so new
 * figures appear when the parent passes a new rating. The language picks the fonts and the writing
 * direction.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { layoutFor, t } from '../../i18n';
import type { Lesson } from '../../services/quizDatabase/types';
import type { LessonEntry } from '../../store/records';
import { COLORS, FONTS, SIZES, URDU_FONTS } from '../../theme';
import { lessonFigures } from './figures';

export type SingleSubLevelProps = {
  item: Lesson;
  /** The learner's latest attempt of this lesson, if any. */
  rating: LessonEntry | null | undefined;
  /** The level maximum score; the score figure's maximum in a tarakeeb quiz. */
  totalScore: number;
  /**
   * May be undefined; it is handed to lessonFigures as it is.
   */
  quiz_type: string | undefined;
  /** "english", or anything else for Urdu. */
  lang: string;
  onPress: () => void;
};

/** One lesson card: the title on the gradient, and stars, bonus and score of the latest attempt. */
export default function SingleSubLevel({
  item,
  rating,
  totalScore,
  quiz_type,
  lang,
  onPress,
}: SingleSubLevelProps) {
  const layout = layoutFor(lang);
  // A lesson without an attempt takes the same path: the missing rating goes straight in, and the
  // card has no branch of its own for it.
  const figures = lessonFigures(item, rating, quiz_type, totalScore);
  // Shared by the three captions. The language's font comes first and the white centred style
  // after it, so the latter wins where both set the same property.
  const captionStyle = [layout.pick(FONTS.Regular15, URDU_FONTS.SemiBold18), styles.caption];
  // Array order is drawing order, and lang does not change it. Each key also forms the column's
  // testID, for example "lesson-stars".
  const columns = [
    { key: 'stars', value: figures.stars, caption: t('quiz_sub_level_rating') },
    { key: 'bonus', value: figures.bonus, caption: t('quiz_sub_level_bonusPoint') },
    { key: 'score', value: figures.score, caption: t('quiz_sub_level_score') },
  ];
  // The label read aloud is the title alone; the stars, bonus and score are not part of it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={COLORS.gradientColor}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      >
        <Text
          text={item.title}
          style={[
            layout.pick(FONTS.Medium18, URDU_FONTS.SemiBold25),
            { writingDirection: layout.writingDirection },
            styles.title,
          ]}
        />
        <View style={styles.figures}>
          {columns.map((column) => (
            <View key={column.key} style={styles.figure} testID={`lesson-${column.key}`}>
              <Text text={column.value} style={styles.value} />
              <Text
                text={column.caption}
                style={[captionStyle, { writingDirection: layout.writingDirection }]}
              />
            </View>
          ))}
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * overflow 'hidden' on the card clips the gradient to the rounded corners; without it the square
 * corners would show. flex 1 on each figure gives the three columns equal widths, however long a
 * caption is.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: SIZES.padding,
    marginVertical: SIZES.base,
    borderRadius: 16,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.75 },
  fill: { paddingVertical: SIZES.padding2, paddingHorizontal: SIZES.base },
  title: { color: COLORS.white, textAlign: 'center' },
  figures: { flexDirection: 'row', marginTop: SIZES.base },
  figure: { flex: 1, alignItems: 'center' },
  value: { ...FONTS.SemiBold16, color: COLORS.white },
  caption: { color: COLORS.white, textAlign: 'center' },
});
