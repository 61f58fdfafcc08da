import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { useLanguage } from '../../i18n';
import { COLORS, FONTS, URDU_FONTS } from '../../theme';

export type SheetActionProps = {
  /** The button's text, also its accessible name. */
  label: string;
  /** Work is under way: a spinner with this name stands in place of the button. */
  busy: boolean;
  busyLabel: string;
  onPress: () => void;
  /** Space above; the steps of the sheet differ. */
  marginTop: number;
};

/** A sign-in step's main button, which turns into a spinner while its request runs. */
export default function SheetAction({ label, busy, busyLabel, onPress, marginTop }: SheetActionProps) {
  const { isEnglish, writingDirection } = useLanguage();
  return (
    <View style={[styles.action, { marginTop }]}>
      {busy ? (
        <ActivityIndicator size="large" color={COLORS.primary} accessibilityLabel={busyLabel} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={({ pressed }) => [styles.primaryButton, pressed && styles.pressed]}
        >
          <Text
            text={label}
            style={[
              isEnglish ? FONTS.SemiBold18 : URDU_FONTS.Bold20,
              { writingDirection },
              styles.primaryLabel,
            ]}
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  action: { alignSelf: 'stretch', minHeight: 56, justifyContent: 'center' },
  primaryButton: {
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: 12,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryLabel: { color: COLORS.white },
  pressed: { opacity: 0.7 },
});
