/**
 * The translation service: two in-memory tables, no fallback between them. The table is chosen
 * from the stored language when this module is first loaded; only `setActiveTable` changes it
 * afterwards.
 */
import { I18n } from 'i18n-js';
import { DEVICE_KEYS, readJson } from '../store/deviceStore';
import { languageOfTable, tableCodeFor } from './language';
import type { InterfaceLanguage, TableCode } from './language';
import { en, ur } from './tables';
import type { ListKey, TextKey, TranslationKey } from './tables';

const i18n = new I18n({ ur, en });
i18n.enableFallback = false;

let activeCode: TableCode = 'ur';
let chosen = false;

function apply(code: TableCode) {
  i18n.defaultLocale = code;
  i18n.locale = code;
  activeCode = code;
  chosen = true;
}
// Urdu until the stored choice is known: an absent or unreadable value means Urdu anyway.
i18n.defaultLocale = 'ur';
i18n.locale = 'ur';

/** Makes a table the active one at once; the language switch calls it. */
export function setActiveTable(code: TableCode): void {
  apply(code);
}

/**
 * Settles once the start-up choice is made. A switch made before the stored value arrives wins:
 * the user's latest choice must not be undone by a slow read.
 */
export const languageReady: Promise<InterfaceLanguage> = (async () => {
  let code: TableCode = 'ur';
  try {
    code = tableCodeFor(await readJson(DEVICE_KEYS.language));
  } catch {
    // Unreadable or undecodable: Urdu.
  }
  if (!chosen) apply(code);
  return languageOfTable(activeCode);
})();

/** The code of the active table. */
export function activeTable(): TableCode {
  return activeCode;
}

/** The language of the active table, or '' before the start-up choice is made. */
export function activeLanguage(): InterfaceLanguage | '' {
  return chosen ? languageOfTable(activeCode) : '';
}

/** Looks a key up in the active table. */
export function t(key: ListKey): string[];
export function t(key: TextKey): string;
export function t(key: TranslationKey): string | string[] {
  return i18n.t<string[]>(key);
}

/** Reads the interface language from the device store; absent, unreadable or unknown is Urdu. */
export async function readInterfaceLanguage(): Promise<InterfaceLanguage> {
  try {
    return (await readJson(DEVICE_KEYS.language)) === 'english' ? 'english' : 'urdu';
  } catch {
    return 'urdu';
  }
}

export { i18n };
