import { StyleSheet, TouchableOpacity } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { COLORS, FONTS } from '../theme';
import Text from './Text';

export type ButtonProps = {
  buttonText: string;
  onPress?: () => void;
  /** Added after the default box style. */
  style?: StyleProp<ViewStyle>;
  /** Added after the default label style; screens pass their font by language here. */
  textStyle?: StyleProp<TextStyle>;
  /** When set, presses are ignored. */
  isDisabled?: boolean;
};

/** A full-width white box with one line of text; dims briefly when pressed. */
export default function Button({ buttonText, onPress, style, textStyle, isDisabled }: ButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={buttonText}
      accessibilityState={{ disabled: !!isDisabled }}
      activeOpacity={0.6}
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.box, style]}
    >
      <Text text={buttonText} numberOfLines={1} style={[styles.label, textStyle]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: '100%',
    minHeight: 52,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...FONTS.Bold20, color: COLORS.primary, textAlign: 'center' },
});
