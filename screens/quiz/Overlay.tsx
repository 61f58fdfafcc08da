/**
 * The full-screen right or wrong layer of the play screen: a looping animation on a green or red
 * tint, above everything, taking every tap while it shows so nothing moves a question twice.
 */
import { StyleSheet, View } from 'react-native';
import { LoopingAnimation } from '../../platform/animation';

export type OverlayProps = {
  visible: boolean;
  /** The last answer was right: the right animation on green, else the wrong one on red. */
  right: boolean;
};

/** Green: red 60, green 146, blue 29 at 30 %; red: red 233, green 44, blue 30 at 30 %. */
export const OVERLAY_TINTS = { right: 'rgba(60, 146, 29, 0.3)', wrong: 'rgba(233, 44, 30, 0.3)' } as const;

export default function Overlay({ visible, right }: OverlayProps) {
  if (!visible) return null;
  return (
    <View
      style={[styles.layer, { backgroundColor: right ? OVERLAY_TINTS.right : OVERLAY_TINTS.wrong }]}
      testID={right ? 'overlay-right' : 'overlay-wrong'}
      onStartShouldSetResponder={() => true}
    >
      <LoopingAnimation name={right ? 'right' : 'wrong'} style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    elevation: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: 260, height: 260 },
});
