/*
 * Runs the profile editor's pure rules against fixed inputs and expected answers, with nothing
 * rendered or mocked. The save checks start from a profile that passes, and each row lays its own
 * change over it, so the alert comes from that change. Rows with two bad fields fix the order of
 * the checks, since just the first failure is reported. The remaining cases cover e-mail shapes,
 * trimming, picture upload and the country built from a service record.
 */
import { checkProfile, editorCountry, EMAIL_PATTERN, needsUpload, trimForSave } from './profileRules';

const valid = { firstName: 'Ali', email: '', madarasa: '', city: 'Lahore' };

describe('save checks, in order', () => {
  it.each([
    ['no first name', { firstName: null }, 'edit_profile_name_alert'],
    ['an empty first name', { firstName: '' }, 'edit_profile_name_alert'],
    ['a 2-letter first name', { firstName: 'Al' }, 'edit_profile_right_name_alert'],
    ['three blanks', { firstName: '   ' }, 'edit_profile_right_name_alert'],
    ['a wrong e-mail', { email: 'ali@x.c' }, 'edit_profile_right_email_alert'],
    ['a blank madrasa', { madarasa: '  ' }, 'edit_profile_right_madarase_alert'],
    ['3 letters and no city', { city: '' }, 'edit_profile_city_alert'],
    ['a blank city', { city: ' ' }, 'edit_profile_right_city_alert'],
    ['name before city', { firstName: 'Al', city: '' }, 'edit_profile_right_name_alert'],
    ['e-mail before madrasa', { email: 'bad', madarasa: ' ' }, 'edit_profile_right_email_alert'],
    ['empty e-mail and madrasa', {}, null],
    ['no madrasa at all', { madarasa: undefined }, null],
  ])('%s', (_name, change, alert) => {
    // The change is spread last so that it replaces the valid field. '   ' is long enough at three
    // characters and fails as blank instead, while `{}` passes because an empty e-mail and madrasa
    // skip their checks.
    expect(checkProfile({ ...valid, ...change })).toBe(alert);
  });
});

describe('e-mail pattern', () => {
  it.each([
    ['ali@example.com', true],
    ['ali.raza-k@mail.example.pk', true],
    ['a_1@b-c.co', true],
    ['ali@example.c', false],
    ['ali+x@example.com', false],
    ['ali..raza@example.com', false],
    ['@example.com', false],
    ['ali@example', false],
    ['ali@example.com ', false],
  ])('%s', (email, ok) => {
    expect(EMAIL_PATTERN.test(email)).toBe(ok);
  });

  it('answers at once for a long run of near-misses', () => {
    // An ambiguous pattern would take exponential time here; this one stays linear enough.
    expect(EMAIL_PATTERN.test(`${'a.'.repeat(5000)}@${'b.'.repeat(5000)}`)).toBe(false);
  });
});

it('trims the last name and phone number only', () => {
  const saved = trimForSave({
    firstName: ' Ali ',
    lastName: '  Raza ',
    userPhoneNumber: ' +923001234567 ',
    city: ' x ',
  });
  expect(saved).toEqual({
    firstName: ' Ali ',
    lastName: 'Raza',
    userPhoneNumber: '+923001234567',
    city: ' x ',
  });
  // An empty text and null come back as they were: just strings are trimmed, so null never reaches
  // `trim()`.
  expect(trimForSave({ lastName: '', userPhoneNumber: null })).toEqual({
    lastName: '',
    userPhoneNumber: null,
  });
});

it.each([
  [null, false],
  ['', false],
  ['https://host/api/files/users/u.png?token=t', false],
  ['file:///data/picked.jpg', true],
  ['blob:abc', true],
])('upload needed for %s: %s', (image, upload) => {
  // The decision rests on the text "http" appearing in the address; null and '' need no upload
  // because there is no picture.
  expect(needsUpload(image)).toBe(upload);
});

it('builds the editor country from a service record', () => {
  expect(editorCountry({ alpha2Code: 'PK', name: 'Pakistan', callingCodes: ['92'] }, 'https://f')).toEqual({
    cca2: 'PK',
    name: 'Pakistan',
    callingCodes: '+92',
    flag: 'https://f/PK/flat/64.png',
  });
  expect(editorCountry({ name: 'Nowhere' }, 'https://f')).toBeNull();
});
