/*
 * Draws one figure as a white disc centred on a larger gradient circle, so the uncovered rim reads
 * as a ring, with its label underneath.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { COLORS, FONTS, RF, URDU_FONTS, verticalScale } from '../../theme';

export type ShowStateProps = {
  /** The label below the ring. */
  name: string;
  /** The value text inside the ring. */
  state: string;
  /** "english", or any other value for Urdu. */
  lang: string;
};

const RING = verticalScale(70);
/**
 * Must stay smaller than RING: before scaling, (70 − 60) / 2 = 5 units of gradient show on each
 * side.
 */
const DISC = verticalScale(60);

/** One statistic of the dashboard card: the value in a gradient ring, the label below. */
export default function ShowState({ name, state, lang }: ShowStateProps) {
  const english = lang === 'english';
  // The column is a single accessibility element, read as label then value, such as "Completed:
  // 12/80". The gradient uses just the first and last theme colours, whatever lies between them.
  return (
    <View style={styles.column} accessible accessibilityLabel={`${name}: ${state}`}>
      <LinearGradient
        colors={[COLORS.gradientColor[0], COLORS.gradientColor[COLORS.gradientColor.length - 1]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.ring}
      >
        <View style={styles.disc}>
          <Text text={state} numberOfLines={1} adjustsFontSizeToFit style={styles.value} />
        </View>
      </LinearGradient>
      <Text
        text={name}
        numberOfLines={2}
        style={[english ? FONTS.Medium15 : URDU_FONTS.Bold20, styles.label]}
      />
    </View>
  );
}

/**
 * In `value` the fontSize follows the spread font and so overrides its size; reversing them would
 * lose it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  ring: { width: RING, height: RING, borderRadius: RING / 2, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  value: { ...FONTS.Regular16, fontSize: RF(13), color: COLORS.primary },
  label: { color: COLORS.white, marginTop: 4 },
});
