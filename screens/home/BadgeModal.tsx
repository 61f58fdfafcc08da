/*
 * Shows a modal card with a looping animation, a badge picture and its name, both chosen from the
 * number of completed lessons. It keeps no state: the parent decides through shown when it is
 * visible, and every way out calls the same onDismiss. The dialog therefore closes only when the
 * parent answers that call by lowering shown.
 */
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { LoopingAnimation } from '../../platform/animation';
import { COLORS, FONTS, images } from '../../theme';
import { BADGE_LABELS, dialogBadge } from './dashboardRules';

export type BadgeModalProps = {
  shown: boolean;
  /** Hides the dialog; the dashboard also stores false under "@show-modal". */
  onDismiss: () => void;
  /** Completed lessons: chooses the badge named. */
  completeQuiz: number;
};

/** The congratulations for a new badge; a tap anywhere, or "Ok", dismisses it. English in both languages. */
export default function BadgeModal({ shown, onDismiss, completeQuiz }: BadgeModalProps) {
  // One key looks up both the picture in images and the wording in BADGE_LABELS, so a new badge
  // needs an entry in each. It is worked out on every render, even while the dialog is hidden.
  const badge = dialogBadge(completeQuiz);
  // onRequestClose covers the Android back button. The whole dimmed area is a Pressable, and the
  // "Ok" button nested in it takes its own touch, so a tap there runs onDismiss once, not twice.
  return (
    <Modal transparent visible={shown} animationType="fade" onRequestClose={onDismiss}>
      <Pressable style={styles.dim} onPress={onDismiss} accessibilityLabel="Congratulations">
        <View style={styles.card}>
          <LoopingAnimation name="celebrate" style={styles.animation} />
          <View style={styles.frame}>
            <Image
              source={images[badge]}
              style={styles.picture}
              contentFit="contain"
              accessibilityLabel={BADGE_LABELS[badge]}
            />
          </View>
          <Text text="Congratulations " style={styles.heading} accessibilityRole="header" />
          <Text text={`You got ${BADGE_LABELS[badge]}  badge`} style={styles.line} />
          <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.button}>
            <Text text="Ok" style={styles.buttonText} />
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The animation is positioned absolutely, so it takes no room and the badge frame is laid out over
 * it; overflow hidden on the card trims it to the rounded corners. The frame's radius of 65 is
 * half its width of 130.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '85%',
    maxWidth: 420,
    alignItems: 'center',
    borderRadius: 24,
    backgroundColor: COLORS.white,
    paddingHorizontal: 20,
    paddingBottom: 22,
    overflow: 'hidden',
  },
  animation: { position: 'absolute', top: 0, left: 0, right: 0, height: 220 },
  frame: {
    width: 130,
    height: 130,
    borderRadius: 65,
    marginTop: 36,
    borderWidth: 4,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.background,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 100, height: 100 },
  heading: { ...FONTS.SemiBold24, color: COLORS.primary, marginTop: 16 },
  line: { ...FONTS.Regular16, color: COLORS.gray, marginTop: 6 },
  button: {
    marginTop: 20,
    minWidth: 140,
    minHeight: 46,
    borderRadius: 12,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...FONTS.SemiBold18, color: COLORS.white },
});
