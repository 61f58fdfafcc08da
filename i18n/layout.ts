/**
 * The layout rule by language: how a screen picks fonts, alignment, row direction and writing
 * direction from the interface language. Only "english" is English; any other name, the empty
 * name of a screen that has not read the language yet included, is Urdu.
 */
import { ARABIC_FAMILY } from '../theme/fonts';
import type { InterfaceLanguage } from './language';

/** A screen's copy of the language: empty until its read of the device store completes. */
export type LanguageName = InterfaceLanguage | '';

export type LanguageLayout = {
  language: LanguageName;
  isEnglish: boolean;
  /** Text alignment of texts and inputs. */
  textAlign: 'left' | 'right';
  /** Cross-axis alignment of columns (alignItems, alignSelf) and start of rows (justifyContent). */
  align: 'flex-start' | 'flex-end';
  /** Direction of the rows a screen mirrors: "row" in Urdu, "row-reverse" in English. */
  row: 'row' | 'row-reverse';
  writingDirection: 'ltr' | 'rtl';
  /** Picks the English or the Urdu member of a pair (fonts, sizes, anything). */
  pick<E, U>(english: E, urdu: U): E | U;
  /** Font, alignment and writing direction of a translated text in one style. */
  text<E extends object, U extends object>(english: E, urdu: U): TextLayoutStyle & (E | U);
};

export type TextLayoutStyle = {
  textAlign: 'left' | 'right';
  writingDirection: 'ltr' | 'rtl';
};

export function layoutFor(language: unknown): LanguageLayout {
  const isEnglish = language === 'english';
  const name: LanguageName = language === 'english' || language === 'urdu' ? language : '';
  const textAlign = isEnglish ? 'left' : 'right';
  const writingDirection = isEnglish ? 'ltr' : 'rtl';
  return {
    language: name,
    isEnglish,
    textAlign,
    align: isEnglish ? 'flex-start' : 'flex-end',
    row: isEnglish ? 'row-reverse' : 'row',
    writingDirection,
    pick: (english, urdu) => (isEnglish ? english : urdu),
    text: (english, urdu) => ({ ...(isEnglish ? english : urdu), textAlign, writingDirection }),
  };
}

/** Arabic content (questions, options, Arabic and Farsi titles) in whichever interface language. */
export const ARABIC_TEXT = { fontFamily: ARABIC_FAMILY, writingDirection: 'rtl' } as const;
