/**
 * Checks of the sign-in sheet, apart from the screens: the phone form's "Next" and the code
 * entry's "Check Code". Each answers the translation key of the alert to show, or null to go on.
 */
import type { CountryRecord } from '../../store/records';

/** Digits of a one-time code. */
export const CODE_LENGTH = 6;

/** "+", calling code and national digits: anything shorter cannot be a whole number. */
export const MIN_FULL_NUMBER_LENGTH = 11;

export type PhoneFormAlert = 'phoneNumber_alert' | 'complete_phoneNumber_alert';
export type CodeAlert = 'code_alert' | 'complete_code_alert';

/** The country's calling code as the phone field dials it ("92"). */
export function callingCodeOf(country: CountryRecord): string {
  return country.callingCode[0] ?? '';
}

/**
 * The national digits of what was typed: separators dropped, and the trunk prefix 0 that people
 * write in front of a local number ("0300 …"), which is not dialled after the calling code.
 */
export function nationalDigits(typed: string): string {
  return typed.replace(/\D/g, '').replace(/^0+/, '');
}

/** The number as the phone field shows it in international form: "+92" and the national digits. */
export function fullNumberOf(country: CountryRecord, typed: string): string {
  return `+${callingCodeOf(country)}${nationalDigits(typed)}`;
}

/** "Next": nothing ever typed, then a number too short; null lets the code be requested. */
export function checkPhoneForm(typed: string | null, fullNumber: string): PhoneFormAlert | null {
  if (typed === null) return 'phoneNumber_alert';
  if (fullNumber.length < MIN_FULL_NUMBER_LENGTH) return 'complete_phoneNumber_alert';
  return null;
}

/** Asking again for the number the user went back from is a resend: a new message is forced. */
export function isResendFor(previousNumber: string, fullNumber: string): boolean {
  return previousNumber === fullNumber;
}

/** "Check Code": no digit, then fewer than six. */
export function checkCode(code: string): CodeAlert | null {
  if (code.length === 0) return 'code_alert';
  if (code.length < CODE_LENGTH) return 'complete_code_alert';
  return null;
}

/** What the code field keeps of a change: digits only, at most six (pasted or autofilled text too). */
export function cleanCode(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}
