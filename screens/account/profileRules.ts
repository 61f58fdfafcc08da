/**
 * Rules of the profile editor apart from the screen: the save checks in their order, the
 * e-mail pattern, what is trimmed, when a picture must be uploaded, and the country shape the
 * editor builds from the country-information service.
 */
import type { ProfileRecord } from '../../store/records';

/** The keys of the alerts the save checks show. */
export type ProfileAlert =
  | 'edit_profile_name_alert'
  | 'edit_profile_right_name_alert'
  | 'edit_profile_right_email_alert'
  | 'edit_profile_right_madarase_alert'
  | 'edit_profile_city_alert'
  | 'edit_profile_right_city_alert';

/**
 * Local part "@" domain part, then one or more endings of a dot and two or more word characters.
 * Both parts are runs of word characters joined by single dots or hyphens.
 */
export const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,})+$/;

/** A profile as the editor holds it: the stored record, plus a country of either shape. */
export type EditableProfile = Omit<ProfileRecord, 'country'> & { country?: { cca2: string } | null };

const hasNonBlank = (text: string) => text.trim().length > 0;

/** The first failing save check, or null when the profile may be saved. */
export function checkProfile(
  profile: Pick<EditableProfile, 'firstName' | 'email' | 'madarasa' | 'city'>,
): ProfileAlert | null {
  const { firstName, email, madarasa, city } = profile;
  if (!firstName) return 'edit_profile_name_alert';
  if (firstName.length < 3 || !hasNonBlank(firstName)) return 'edit_profile_right_name_alert';
  if (email && !EMAIL_PATTERN.test(email)) return 'edit_profile_right_email_alert';
  if (madarasa && !hasNonBlank(madarasa)) return 'edit_profile_right_madarase_alert';
  if (!city) return 'edit_profile_city_alert';
  if (!hasNonBlank(city)) return 'edit_profile_right_city_alert';
  return null;
}

/** Last name and phone number lose their surrounding blanks on save; the other fields stay as typed. */
export function trimForSave<P extends Pick<EditableProfile, 'lastName' | 'userPhoneNumber'>>(profile: P): P {
  return {
    ...profile,
    lastName: typeof profile.lastName === 'string' ? profile.lastName.trim() : profile.lastName,
    userPhoneNumber:
      typeof profile.userPhoneNumber === 'string' ? profile.userPhoneNumber.trim() : profile.userPhoneNumber,
  };
}

/** A picture still on the device (picked, not yet uploaded) has no web address. */
export function needsUpload(image: string | null | undefined): image is string {
  return !!image && !image.includes('http');
}

/** Where the signed-in user's picture is kept in the file store. */
export function picturePath(uid: string): string {
  return `/users/${uid}.png`;
}

/** One country of the editor's list. */
export type EditorCountry = {
  cca2: string;
  name: string;
  /** "+" and the first calling code, as one text ("+92"). */
  callingCodes: string;
  /** Address of the flag picture. */
  flag: string;
};

/** A country as the country-information service answers it (only these fields are read). */
export type ServiceCountry = { alpha2Code?: unknown; name?: unknown; callingCodes?: unknown };

/** The flag picture of a two-letter code. */
export function flagUrl(flagServiceUrl: string, cca2: string): string {
  return `${flagServiceUrl}/${cca2}/flat/64.png`;
}

/** The editor's country of a service record; null for a record without a code or name. */
export function editorCountry(entry: ServiceCountry, flagServiceUrl: string): EditorCountry | null {
  if (typeof entry.alpha2Code !== 'string' || typeof entry.name !== 'string') return null;
  const codes = Array.isArray(entry.callingCodes) ? entry.callingCodes : [];
  const first = typeof codes[0] === 'string' ? codes[0] : '';
  return {
    cca2: entry.alpha2Code,
    name: entry.name,
    callingCodes: `+${first}`,
    flag: flagUrl(flagServiceUrl, entry.alpha2Code),
  };
}
