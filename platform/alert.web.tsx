/**
 * Browser alerts. react-native-web's `Alert.alert` shows nothing, so alerts go into a queue and
 * `AlertHost` (mounted once by App) draws the one at the head as a modal dialog with the same
 * title, message and buttons as the phone's alert.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../theme/colors';
import { URDU_FAMILY } from '../theme/fonts';
import { createAlertQueue, directionOf, type PendingAlert } from './alertQueue';
import type { AlertButton, ShowAlert } from './alertTypes';

export type { AlertButton, AlertOptions, ShowAlert } from './alertTypes';

/**
 * One queue serves the whole module: `showAlert` writes to it and `AlertHost` reads it, so an
 * alert raised outside React, or before the host is mounted, waits here until the host renders.
 */
const queue = createAlertQueue();

/**
 * Returns at once without waiting for an answer. The user's choice comes back later through a
 * button's `onPress` or through `options.onDismiss`.
 */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  queue.push(title, message, buttons, options);
};

export function AlertHost() {
  // `queue.current` returns the head object itself, so the snapshot stays identical until the head
  // changes, as `useSyncExternalStore` requires. Pushing a second alert behind the first notifies
  // the host but gives the same snapshot, so the open dialog is left alone.
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!alert) return null;
  // The key on the alert's id makes React mount a new modal for the next alert instead of reusing
  // this one, so its buttons mount afresh and take the focus again.
  return (
    <Modal
      key={alert.id}
      transparent
      visible
      animationType="fade"
      onRequestClose={() => queue.dismiss(alert.id, false)}
    >
      <AlertDialog alert={alert} />
    </Modal>
  );
}

/**
 * Every handler passes `alert.id` back to the queue, which ignores an id that is no longer at the
 * head; a second tap on a closing dialog therefore cannot answer the next alert. A backdrop tap
 * passes `true`, so it closes only a cancelable alert and never runs the cancel button.
 */
function AlertDialog({ alert }: { alert: PendingAlert }) {
  // One direction serves the whole card, taken from title and message together: the title "123"
  // with an Urdu message gives `rtl`, while the title "Error" with the same message gives `ltr`.
  const dir = directionOf(`${alert.title} ${alert.message ?? ''}`);
  const rtl = dir === 'rtl';
  // One or two buttons share a row; three or more are stacked in a column.
  const stacked = alert.buttons.length > 2;
  const textDir = { writingDirection: dir, textAlign: rtl ? 'right' : 'left' } as const;
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        aria-hidden
        tabIndex={-1}
        onPress={() => queue.dismiss(alert.id, true)}
      />
      <View
        accessible
        role="alertdialog"
        aria-modal
        aria-label={alert.title}
        style={[styles.card, { direction: dir }]}
      >
        {alert.title ? (
          <Text role="heading" style={[styles.title, rtl && styles.titleRtl, textDir]}>
            {alert.title}
          </Text>
        ) : null}
        {alert.message ? (
          <Text style={[styles.message, rtl && styles.messageRtl, textDir]}>{alert.message}</Text>
        ) : null}
        <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
          {alert.buttons.map((button, index) => (
            <AlertAction
              key={index}
              button={button}
              rtl={rtl}
              autoFocus={index === preferredIndex(alert.buttons)}
              onPress={() => queue.press(alert.id, index)}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/** The button the keyboard starts on: the preferred one, else the last that is not a cancel. */
function preferredIndex(buttons: AlertButton[]): number {
  // The first preferred button wins, even if it is a cancel button.
  const preferred = buttons.findIndex((b) => b.isPreferred);
  if (preferred >= 0) return preferred;
  // Searching from the end, [Cancel, Delete] gives 1 and [OK, Cancel] gives 0.
  for (let i = buttons.length - 1; i >= 0; i--) {
    if (buttons[i].style !== 'cancel') return i;
  }
  // Reached when all buttons are cancel buttons. The queue never holds an empty list, so this is a
  // valid index.
  return buttons.length - 1;
}

/**
 * `rtl` is the direction of the whole dialog, not of this label.
 */
type AlertActionProps = {
  button: AlertButton;
  rtl: boolean;
  autoFocus: boolean;
  onPress: () => void;
};

function AlertAction({ button, rtl, autoFocus, onPress }: AlertActionProps) {
  const label = button.text ?? 'OK';
  const ref = useRef<View>(null);
  // Focus has to wait for an effect because the ref is still null while the button first renders.
  useEffect(() => {
    if (autoFocus) ref.current?.focus();
  }, [autoFocus]);
  return (
    <Pressable
      ref={ref}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text
        style={[
          styles.buttonText,
          directionOf(label) === 'rtl' || rtl ? styles.buttonTextRtl : null,
          button.style === 'cancel' && styles.buttonTextCancel,
          button.style === 'destructive' && styles.buttonTextDestructive,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The `Rtl` entries are laid over their base entries and replace only font, size and line height,
 * so colours and margins carry over from the base.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: COLORS.white,
    borderRadius: 16,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 18, color: '#000', marginBottom: 6 },
  titleRtl: { fontFamily: URDU_FAMILY, fontSize: 20, lineHeight: 40 },
  message: { fontFamily: 'Poppins-Regular', fontSize: 15, lineHeight: 22, color: COLORS.gray },
  messageRtl: { fontFamily: URDU_FAMILY, fontSize: 17, lineHeight: 36 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 14,
    gap: 4,
  },
  buttonsStacked: { flexDirection: 'column', alignItems: 'stretch' },
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 14,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { backgroundColor: 'rgba(82, 47, 217, 0.16)' },
  buttonText: { fontFamily: 'Poppins-SemiBold', fontSize: 15, color: COLORS.primary },
  buttonTextRtl: { fontFamily: URDU_FAMILY, fontSize: 16, lineHeight: 34 },
  buttonTextCancel: { fontFamily: 'Poppins-Regular', color: COLORS.gray },
  buttonTextDestructive: { color: COLORS.red },
});
