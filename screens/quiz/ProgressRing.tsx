import { Easing, StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import ProgressArc from '../../components/ProgressArc';
import { COLORS, FONTS } from '../../theme';
import { percentText } from './figures';

export type ProgressRingProps = {
  /** Fraction 0 to 1; values outside are drawn as the nearest end. */
  progress: number;
  /** Outer diameter. */
  size?: number;
  strokeWidth?: number;
  /** Length of the sweep from the old value to the new one, in ms. */
  duration?: number;
};

// Kept outside the component so the sweep is not restarted by a new function each render.
const EASE = Easing.out(Easing.cubic);

/**
 * A circle filled clockwise from the top to `progress`, with the percent in its middle. The arc
 * sweeps to each new value; the number shows the new value at once.
 */
export default function ProgressRing({
  progress,
  size = 70,
  strokeWidth = 5,
  duration = 800,
}: ProgressRingProps) {
  const target = Math.max(0, Math.min(1, Number.isFinite(progress) ? progress : 0));
  const text = percentText(progress);

  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      accessibilityRole="progressbar"
      accessibilityLabel={text}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(target * 100)}
    >
      <ProgressArc target={target} size={size} strokeWidth={strokeWidth} duration={duration} easing={EASE} />
      <View style={styles.middle} pointerEvents="none">
        <Text text={text} style={styles.percent} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  percent: { ...FONTS.Medium15, color: COLORS.primary },
});
