/** The contact form's record and its checks, run in a fixed order before anything is sent. */
import type { Timestamp } from '../../platform/cloud';
import type { TextKey } from '../../i18n';

/** The form as the screen holds it, and the body sent under "userData". */
export type ContactForm = {
  phoneNumber: string | null;
  name: string | null;
  email: string | null;
  message: string | null;
  /** The signed-in user's id; empty when nobody is signed in. */
  uid: string;
  /** When the screen was created: every message of one visit carries the same time. */
  createdAt: Timestamp;
  isRead: boolean;
};

/**
 * A local part, "@", a domain part, then one or more endings; each part is runs of word
 * characters joined by single "." or "-", each ending a "." and at least two word characters.
 */
export const EMAIL_PATTERN = /^\w+([.-]\w+)*@\w+([.-]\w+)*(\.\w{2,})+$/;

/** Longer than any real address; keeps the pattern's work small on pasted junk. */
const EMAIL_MAX_LENGTH = 254;

export function isEmail(text: string | null): boolean {
  return text !== null && text.length <= EMAIL_MAX_LENGTH && EMAIL_PATTERN.test(text);
}

/** Containing at least one character that is not white space. */
function nonBlank(text: string | null): text is string {
  return text !== null && text.trim() !== '';
}

/** The alert of the first check the form fails, or null when it may be sent. */
export function contactFormAlert(
  form: Pick<ContactForm, 'name' | 'phoneNumber' | 'message' | 'email'>,
): TextKey | null {
  const { name, phoneNumber, message, email } = form;
  if (name === null || name === '') return 'contact_us_name_alert';
  if (name.length < 3 || !nonBlank(name)) return 'contact_us_right_name_alert';
  if (!nonBlank(phoneNumber)) return 'contact_us_phoneNumber_alert';
  if (phoneNumber.length !== 11) return 'contact_us_right_phoneNumber_alert';
  if (!nonBlank(message)) return 'contact_us_message_alert';
  if (!isEmail(email)) return 'contact_us_right_email_alert';
  return null;
}
