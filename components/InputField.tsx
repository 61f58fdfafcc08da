import { StyleSheet, TextInput } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, TextInputProps, TextStyle } from 'react-native';
import { COLORS } from '../theme';
import { withScriptFallback } from './scriptFallback';

export type InputFieldProps = Omit<
  TextInputProps,
  'style' | 'secureTextEntry' | 'onSubmitEditing' | 'keyboardType' | 'placeholder' | 'onChangeText'
> & {
  placeholder?: string;
  /** Called with the new text on every change. */
  onChangeText?: (text: string) => void;
  /** Hides the characters. */
  secureText?: boolean;
  /** Called when the user submits from the keyboard. */
  onDone?: () => void;
  keyboardType?: KeyboardTypeOptions;
  /** Applied before the defaults, so the defaults win. */
  style?: StyleProp<TextStyle>;
};

/** A one-line, full-width white text field in the app's colour. */
export default function InputField({
  placeholder,
  onChangeText,
  secureText,
  onDone,
  keyboardType,
  style,
  ...rest
}: InputFieldProps) {
  return (
    <TextInput
      accessibilityLabel={placeholder}
      {...rest}
      placeholder={placeholder}
      placeholderTextColor={COLORS.primary}
      onChangeText={onChangeText}
      secureTextEntry={secureText}
      onSubmitEditing={onDone}
      keyboardType={keyboardType}
      style={withScriptFallback([style, styles.input])}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    width: '100%',
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: COLORS.white,
    color: COLORS.primary,
    textAlign: 'left',
    fontFamily: 'Poppins-Regular',
    fontSize: 16,
  },
});
