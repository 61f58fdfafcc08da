import type { SmsSettings } from '../config/settings.ts';

/** One text message to one phone number in international form. */
export type SmsMessage = { to: string; body: string };

/** Sends text messages; throws when the message could not be handed over. */
export interface SmsSender {
  readonly kind: SmsSettings['provider'];
  send(message: SmsMessage): Promise<void>;
}

/** Log lines of the sender; never handed a code or a credential outside development. */
export type SmsLog = { info(msg: string): void; warn(msg: string): void };

/** A phone number as it may appear in a log: country part and last two digits. */
export function maskNumber(phoneNumber: string): string {
  if (phoneNumber.length <= 6) return '***';
  return phoneNumber.slice(0, 4) + '*'.repeat(phoneNumber.length - 6) + phoneNumber.slice(-2);
}
