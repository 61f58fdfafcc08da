/*
 * Draws a leaderboard entry from its props alone: a coloured strip, a medal or numbered circle, up
 * to three lines of text, and the score with an optional bonus tag. playerName and medalFor decide
 * the name and the picture; the caller decides through `isBadge` whether a medal is shown at all.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { COLORS, FONTS, images, SIZES } from '../../theme';
import { medalFor, playerName } from './leaderboardRules';

/**
 * `isBadge` must agree with `count`: medalFor answers 'third' for every position other than 1 and
 * 2, so a medal on position 7 would show as third. The leaderboard sets it up to MEDAL_POSITIONS.
 */
export type ScoreViewProps = {
  /** The position, 1 to 20. */
  count: number;
  /** Show a medal instead of the position number. */
  isBadge: boolean;
  firstName: string;
  /**
   * Undefined and empty are treated alike by playerName.
   */
  lastName?: string;
  /** Second line, when not empty. */
  madarasa?: string;
  /** Third line, when not empty. */
  city?: string;
  score: number;
  /** Bonus points; 0 shows no tag. */
  bonus: number;
  /**
   * Without a handler the row is disabled; the leaderboard passes none.
   */
  onPress?: () => void;
};

/** One leaderboard row: medal or position, the player, the score. Left to right in both languages. */
export default function ScoreView({
  count,
  isBadge,
  firstName,
  lastName,
  madarasa,
  city,
  score,
  bonus,
  onPress,
}: ScoreViewProps) {
  // Without a last name this ends in a blank, "Ali" becoming "Ali ". The accessibility label trims
  // it, giving for example "4. Ali, 120".
  const name = playerName(firstName, lastName);
  // The optional parts use a ternary with null rather than &&. With && a bonus of 0 would itself
  // become a child of the View, and React Native does not accept a bare number outside a Text. A
  // bonus of 5 reads "5 + ".
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityLabel={`${count}. ${name.trim()}, ${score}`}
      style={styles.row}
      testID="score-row"
    >
      <LinearGradient colors={COLORS.gradientColor} style={styles.strip} />
      <View style={styles.place}>
        {isBadge ? (
          <Image
            source={images[medalFor(count)]}
            style={styles.medal}
            resizeMode="contain"
            accessibilityLabel={`medal-${medalFor(count)}`}
            testID={`medal-${medalFor(count)}`}
          />
        ) : (
          <View style={styles.badge}>
            <Text text={count} style={[FONTS.SemiBold16, styles.badgeText]} />
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <Text text={name} numberOfLines={1} style={[FONTS.SemiBold18, styles.line]} />
        {madarasa ? <Text text={madarasa} numberOfLines={1} style={[FONTS.Regular14, styles.sub]} /> : null}
        {city ? <Text text={city} numberOfLines={1} style={[FONTS.Regular14, styles.sub]} /> : null}
      </View>
      <View style={styles.scoreBlock}>
        <Text text={score} style={[FONTS.Bold25, styles.score]} />
        {bonus ? (
          <View style={styles.bonusTag} testID="bonus-tag">
            <Text text={`${bonus} + `} style={[FONTS.Medium14, styles.bonusText]} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the strip to the row's rounded corners. `place` has a fixed width of
 * 64, wider than both the medal (50) and the circle (40), so names start at the same point in
 * every row. The circle's radius is half its side; change them together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: SIZES.base,
    marginHorizontal: SIZES.padding2,
    marginVertical: SIZES.base / 2,
    paddingVertical: SIZES.base,
    paddingRight: SIZES.padding2,
    overflow: 'hidden',
  },
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 6 },
  place: { width: 64, alignItems: 'center', justifyContent: 'center' },
  medal: { width: 50, height: 70 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLORS.white },
  texts: { flex: 1, paddingHorizontal: SIZES.base },
  line: { color: COLORS.primary, textAlign: 'left', writingDirection: 'ltr' },
  sub: { color: COLORS.lightText, textAlign: 'left', writingDirection: 'ltr' },
  scoreBlock: { alignItems: 'center', minWidth: 64 },
  score: { color: COLORS.primary },
  bonusTag: {
    backgroundColor: COLORS.green,
    borderRadius: SIZES.base,
    paddingHorizontal: SIZES.base,
    marginTop: 2,
  },
  bonusText: { color: COLORS.white },
});
