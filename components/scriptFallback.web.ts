import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { ARABIC_FAMILY } from '../theme/fonts';

/**
 * A browser falls back to whatever its system offers for letters the chosen face lacks, and many
 * offer none for Urdu letters such as ہ and ے: a name or city typed in Urdu shows boxes in a
 * Latin face. The app's own Arabic face, which covers Urdu, stands in.
 */
export function fallbackFamily(family: string): string {
  return family.startsWith('Poppins-') ? `${family}, ${ARABIC_FAMILY}` : family;
}

export function withScriptFallback(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const family = StyleSheet.flatten(style)?.fontFamily;
  if (!family) return style;
  const withFallback = fallbackFamily(family);
  return withFallback === family ? style : [style, { fontFamily: withFallback }];
}
