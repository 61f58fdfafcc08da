import { Easing, StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import ProgressArc from '../../components/ProgressArc';
import { COLORS, FONTS } from '../../theme';

export type ProgressCircleProps = {
  /** Fraction done, 0 to 1. */
  progress: number;
  /** Outer diameter. */
  size?: number;
  strokeWidth?: number;
};

/** The whole percentage shown for a fraction: rounded down, so 0.949 reads 94%. */
export function percentText(progress: number): string {
  const clamped = Math.min(1, Math.max(0, progress));
  return `${Math.floor(clamped * 100 + 1e-9)}%`;
}

// Kept outside the component so the sweep is not restarted by a new function each render.
const EASE = Easing.out(Easing.quad);

/**
 * A ring that fills clockwise from the top with rounded ends, easing towards each new value,
 * with the percentage in its centre. The text follows the value at once; only the ring eases.
 */
export default function ProgressCircle({ progress, size = 100, strokeWidth = 8 }: ProgressCircleProps) {
  const target = Math.min(1, Math.max(0, progress));
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.floor(target * 100) }}
    >
      <ProgressArc
        target={target}
        size={size}
        strokeWidth={strokeWidth}
        duration={250}
        easing={EASE}
        style={StyleSheet.absoluteFill}
      />
      <Text text={percentText(target)} style={styles.percent} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  percent: { ...FONTS.Bold20, color: COLORS.primary },
});
