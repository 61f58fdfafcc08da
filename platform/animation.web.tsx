/**
 * Browser build of the animation player. lottie-react-native plays through dotlottie here, whose
 * drawing engine is a WASM file it would otherwise fetch from a public CDN: the app ships that file
 * and points dotlottie at it once at start-up, so animations work offline and nothing leaves the host.
 */
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { ANIMATION_FILES } from './animationFiles';
import type { AnimationProps } from './animationTypes';

export { ANIMATION_FILES, type AnimationName } from './animationFiles';
export type { AnimationProps } from './animationTypes';

const PLAYER_WASM = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

/** The canvas fills the box the caller sized; dotlottie fits the drawing inside it. */
const FILL_BOX = { width: '100%', height: '100%' } as const;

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
      <View style={StyleSheet.absoluteFill}>
        <LottieView
          source={ANIMATION_FILES[name]}
          autoPlay
          loop={loop}
          speed={speed}
          webStyle={FILL_BOX}
          onAnimationFinish={finished}
        />
      </View>
    </View>
  );
}

export function LoopingAnimation(props: Omit<AnimationProps, 'loop' | 'onFinish'>) {
  return <Animation {...props} loop />;
}

let wasmSet = false;

export function initAnimations(): void {
  if (wasmSet) return;
  wasmSet = true;
  setWasmUrl(new URL(Asset.fromModule(PLAYER_WASM).uri, window.location.href).href);
}
