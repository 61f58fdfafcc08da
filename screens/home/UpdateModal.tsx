/*
 * A modal card that lists release notes above two buttons. It holds no state: the caller controls
 * its visibility, and each button only reports its press through a callback.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Icons, Text, icons } from '../../components';
import { COLORS, FONTS } from '../../theme';

export type UpdateModalProps = {
  /**
   * Neither button hides the dialog, so the caller has to turn this false for it to go away.
   */
  isVisible: boolean;
  /** What the new version brings, one text per line. */
  list: readonly string[];
  /** "Update". */
  onPressOut: () => void;
  /** "Later". */
  onPressLater: () => void;
};

/**
 * The dialog of a newer published version. Its texts are English in both languages; a tap outside
 * the card does nothing, only the two buttons act.
 */
export default function UpdateModal({ isVisible, list, onPressOut, onPressLater }: UpdateModalProps) {
  // The empty onRequestClose means Android's back button leaves the dialog open too. An empty list
  // still shows the heading and buttons. The index in each note's key keeps repeated texts apart:
  // two "Fixes" lines become "0-Fixes" and "1-Fixes".
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.dim}>
        <View style={styles.card} accessibilityRole="alert" accessibilityLabel="New Updates">
          <Text text="New Updates" style={styles.heading} accessibilityRole="header" />
          {list.map((note, index) => (
            <View key={`${index}-${note}`} style={styles.note}>
              <Icons name={icons.small_dot} style={styles.dot} />
              <Text text={note} style={styles.noteText} />
            </View>
          ))}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onPressOut}
              style={[styles.button, styles.primary]}
            >
              <Text text="Update" style={[styles.buttonText, styles.primaryText]} />
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onPressLater} style={styles.button}>
              <Text text="Later" style={styles.buttonText} />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The fixed ltr direction keeps each dot left of its note and Update left of Later, even under a
 * right-to-left layout. The card takes 85% of the width up to 420: a 400-wide screen gives 340,
 * while a 600-wide one would give 510 and is held at 420. `primaryText` only sets a colour, so it
 * must come after `buttonText` in the style array.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', maxWidth: 420, borderRadius: 20, backgroundColor: COLORS.white, padding: 22 },
  heading: { ...FONTS.SemiBold20, color: COLORS.primary, marginBottom: 12 },
  note: { flexDirection: 'row', direction: 'ltr', alignItems: 'flex-start', marginVertical: 4 },
  dot: { marginTop: 7, marginRight: 10 },
  noteText: { ...FONTS.Regular16, color: COLORS.gray, textAlign: 'left', flex: 1 },
  buttons: { flexDirection: 'row', direction: 'ltr', marginTop: 20, gap: 12 },
  button: {
    flex: 1,
    minHeight: 46,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: COLORS.primary },
  buttonText: { ...FONTS.SemiBold16, color: COLORS.primary },
  primaryText: { color: COLORS.white },
});
