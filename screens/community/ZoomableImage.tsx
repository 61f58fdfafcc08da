import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export type ZoomableImageProps = {
  uri: string;
  /** Side of the square the picture is fitted into. */
  size: number;
};

const MIN_SCALE = 1;
const MAX_SCALE = 5;
/** A double tap (or double click in the browser, where there is no pinch) zooms to this. */
const DOUBLE_TAP_SCALE = 2.5;

const clamp = (v: number, lo: number, hi: number) => {
  'worklet';
  return Math.min(Math.max(v, lo), hi);
};

/** A picture that zooms with a pinch and pans while zoomed; a double tap zooms in or back out. */
export default function ZoomableImage({ uri, size }: ZoomableImageProps) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((e) => {
      scale.value = clamp(startScale.value * e.scale, MIN_SCALE, MAX_SCALE);
    })
    .onEnd(() => {
      if (scale.value <= MIN_SCALE) {
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((e) => {
      // The picture may be dragged as far as its zoomed edges reach.
      const room = (size * (scale.value - 1)) / 2;
      x.value = clamp(startX.value + e.translationX, -room, room);
      y.value = clamp(startY.value + e.translationY, -room, room);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const zoomIn = scale.value <= MIN_SCALE;
      scale.value = withTiming(zoomIn ? DOUBLE_TAP_SCALE : MIN_SCALE);
      if (!zoomIn) {
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
    });

  const animated = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <Animated.View style={[{ width: size, height: size }, styles.box, animated]} testID="zoomable-image">
        <Image source={{ uri }} style={styles.fill} contentFit="contain" />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'visible' },
  fill: { width: '100%', height: '100%' },
});
