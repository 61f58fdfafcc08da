/**
 * Plays one of the app's shipped vector animations. On phones lottie-react-native draws it natively;
 * in the browser the same component plays it through dotlottie (see animation.web.tsx).
 */
import LottieView from 'lottie-react-native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { ANIMATION_FILES } from './animationFiles';
import type { AnimationProps } from './animationTypes';

export { ANIMATION_FILES, type AnimationName } from './animationFiles';
export type { AnimationProps } from './animationTypes';

export function Animation({ name, loop = false, speed = 1, style, onFinish }: AnimationProps) {
  // a stable handler, so the player does not re-register its listeners on every render
  const finished = useCallback(
    (cancelled: boolean) => {
      if (!cancelled) onFinish?.();
    },
    [onFinish],
  );
  return (
    <View style={style} pointerEvents="none" testID={`animation-${name}`}>
      <LottieView
        source={ANIMATION_FILES[name]}
        autoPlay
        loop={loop}
        speed={speed}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
        onAnimationFinish={finished}
      />
    </View>
  );
}

/** An animation that starts by itself and plays round and round (the overlays, the badge dialog). */
export function LoopingAnimation(props: Omit<AnimationProps, 'loop' | 'onFinish'>) {
  return <Animation {...props} loop />;
}

/** Called once when the app starts; phones need nothing (the browser build loads its player here). */
export function initAnimations(): void {}
