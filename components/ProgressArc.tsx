import { useEffect, useState } from 'react';
import { Animated, type EasingFunction, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { COLORS } from '../theme';

export type ProgressArcProps = {
  /** Fraction 0 to 1, already clamped by the caller. */
  target: number;
  /** Outer diameter. */
  size: number;
  strokeWidth: number;
  /** Length of the sweep from the old value to the new one, in ms. */
  duration: number;
  easing: EasingFunction;
  style?: StyleProp<ViewStyle>;
};

/**
 * A track circle with an arc over it, filled clockwise from the top with rounded ends. The arc
 * sweeps towards each new `target`; whatever sits in the middle is the caller's.
 */
export default function ProgressArc({
  target,
  size,
  strokeWidth,
  duration,
  easing,
  style,
}: ProgressArcProps) {
  const [sweep] = useState(() => new Animated.Value(0));
  const [drawn, setDrawn] = useState(0);

  useEffect(() => {
    // Driven from script so the same arc animates in the browser and on phones.
    const id = sweep.addListener(({ value }) => setDrawn(value));
    return () => sweep.removeListener(id);
  }, [sweep]);

  useEffect(() => {
    const animation = Animated.timing(sweep, { toValue: target, duration, easing, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [sweep, target, duration, easing]);

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;

  return (
    <Svg width={size} height={size} style={style}>
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={COLORS.secondary}
        strokeWidth={strokeWidth}
        fill="none"
      />
      {drawn > 0 ? (
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={COLORS.primary}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - drawn)}
          // Start at twelve o'clock rather than three.
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      ) : null}
    </Svg>
  );
}
