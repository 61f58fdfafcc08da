/** The two interface languages, by the names stored under the device key "language". */
export type InterfaceLanguage = 'urdu' | 'english';

/** Codes of the two translation tables. */
export type TableCode = 'ur' | 'en';

/** The language a stored (decoded) value stands for: only "english" is English, anything else Urdu. */
export function languageFromStored(value: unknown): InterfaceLanguage {
  return value === 'english' ? 'english' : 'urdu';
}

/** The translation table of a language name; any name but "english" is Urdu. */
export function tableCodeFor(language: unknown): TableCode {
  return language === 'english' ? 'en' : 'ur';
}

/** The language of a table code. */
export function languageOfTable(code: TableCode): InterfaceLanguage {
  return code === 'en' ? 'english' : 'urdu';
}
