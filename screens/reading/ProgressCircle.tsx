import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Text } from '../../components';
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

/**
 * A ring that fills clockwise from the top with rounded ends, easing towards each new value,
 * with the percentage in its centre. The text follows the value at once; only the ring eases.
 */
export default function ProgressCircle({ progress, size = 100, strokeWidth = 8 }: ProgressCircleProps) {
  const target = Math.min(1, Math.max(0, progress));
  const [anim] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);

  useEffect(() => {
    const id = anim.addListener(({ value }) => setShown(value));
    return () => anim.removeListener(id);
  }, [anim]);

  useEffect(() => {
    const run = Animated.timing(anim, {
      toValue: target,
      duration: 250,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [anim, target]);

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.floor(target * 100) }}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={COLORS.secondary}
          strokeWidth={strokeWidth}
          fill="none"
        />
        {shown > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={COLORS.primary}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - shown)}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <Text text={percentText(target)} style={styles.percent} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  percent: { ...FONTS.Bold20, color: COLORS.primary },
});
