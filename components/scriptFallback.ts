import type { StyleProp, TextStyle } from 'react-native';

/**
 * Phones find a face for letters the chosen face lacks by themselves, so the style stays as it
 * is. The browser build has its own variant in scriptFallback.web.ts.
 */
export function withScriptFallback(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return style;
}
