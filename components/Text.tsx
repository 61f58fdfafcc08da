import { Text as NativeText, StyleSheet } from 'react-native';
import type { StyleProp, TextProps as NativeTextProps, TextStyle } from 'react-native';
import { withScriptFallback } from './scriptFallback';

export type TextProps = Omit<NativeTextProps, 'children' | 'style' | 'numberOfLines'> & {
  /** What is shown; a number is shown as its digits. */
  text?: string | number;
  /** Added after the default: the caller's font, size and colour win. */
  style?: StyleProp<TextStyle>;
  /** When given, the text is cut to this many lines. */
  numberOfLines?: number;
};

/** One text, centred and black unless the caller's style says otherwise. */
export default function Text({ text, style, numberOfLines, ...rest }: TextProps) {
  return (
    <NativeText {...rest} style={withScriptFallback([styles.text, style])} numberOfLines={numberOfLines}>
      {text === undefined ? null : String(text)}
    </NativeText>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', color: '#000' },
});
