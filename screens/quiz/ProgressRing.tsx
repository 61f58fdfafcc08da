import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Text } from '../../components';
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
  const [sweep] = useState(() => new Animated.Value(0));
  const [drawn, setDrawn] = useState(0);

  useEffect(() => {
    // Driven from script so the same arc animates in the browser and on phones.
    const id = sweep.addListener(({ value }) => setDrawn(value));
    return () => sweep.removeListener(id);
  }, [sweep]);

  useEffect(() => {
    const animation = Animated.timing(sweep, {
      toValue: target,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [sweep, target, duration]);

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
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
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={COLORS.secondary}
          strokeWidth={strokeWidth}
          fill={COLORS.transparent}
        />
        {drawn > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={COLORS.primary}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - drawn)}
            fill={COLORS.transparent}
            // Start at twelve o'clock rather than three.
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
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
