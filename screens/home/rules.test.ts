/*
 * Checks the decision functions behind the dashboard and the contact form by calling them with
 * plain values and comparing what they return; nothing is rendered and no state passes from one
 * test to the next. Most checks are tables in which a row holds the input followed by the expected
 * result. Rows are placed on both sides of a limit, such as 19 and 20 lessons, so a limit moved by
 * one fails. The contact form table also fixes the order in which its checks run.
 */
import {
  cardBadge,
  dialogBadge,
  isBadgeAnnouncement,
  needsProfileCompletion,
  statisticTexts,
  storePagesText,
  updateDecision,
} from './dashboardRules';
import { contactFormAlert, isEmail } from './contactRules';

// A range includes its lower end: 59 lessons are still bronze and 60 are silver. At 200 of 240 the
// picture is already diamond while the label stays null until 240; at 245 the label remains and
// the picture is gone. Picture and label therefore need separate conditions.
describe('the card badge', () => {
  test.each([
    [0, 240, null, null],
    [19, 240, null, null],
    [20, 240, 'bronze', 'Bronze'],
    [59, 240, 'bronze', 'Bronze'],
    [60, 240, 'silver', 'Silver'],
    [119, 240, 'silver', 'Silver'],
    [120, 240, 'gold', 'Gold'],
    [199, 240, 'gold', 'Gold'],
    // Past 200 the picture and the label part.
    [200, 240, 'diamond', null],
    [240, 240, 'diamond', 'Diamond'],
    [245, 240, null, 'Diamond'],
  ])('%i of %i lessons: picture %s, label %s', (completed, total, picture, label) => {
    expect(cardBadge(completed, total)).toEqual({ picture, label });
  });
});

// This function sees no total and has no "no badge" result: 5 lessons give diamond, where
// cardBadge gives null below 20. The two cannot stand in for each other.
test.each([
  [20, 'bronze'],
  [59, 'bronze'],
  [60, 'silver'],
  [130, 'gold'],
  [200, 'diamond'],
  [5, 'diamond'],
])('the dialog names the badge of %i completed lessons: %s', (completed, badge) => {
  expect(dialogBadge(completed)).toBe(badge);
});

// The value may be something other than a string, so false and null must be refused without
// throwing.
test.each([
  ['gold', true],
  ['diamond', true],
  [false, false],
  ['platinium', false],
  [null, false],
])('"@show-modal" holding %p shows the dialog: %p', (value, shown) => {
  expect(isBadgeAnnouncement(value)).toBe(shown);
});

// The average is percentSum divided by completed, rounded: 250 / 3 = 83.3 reads 83%. With nothing
// completed it must read 0%, not the NaN of 0 / 0.
test.each([
  [{ totalScore: 0, percentSum: 0, completed: 0, totalLessons: 0 }, ['0', '0%', '0/0']],
  [{ totalScore: 42, percentSum: 250, completed: 3, totalLessons: 240 }, ['42', '83%', '3/240']],
])('statistics %o read %p', (stats, texts) => {
  const { total, average, completed } = statisticTexts(stats);
  expect([total, average, completed]).toEqual(texts);
});

describe('the update prompt', () => {
  const notes = ['Faster lessons', 'New quizzes'];
  test.each([
    ['same version', { app_version: '5.0.6', update_list: notes }, 'android', false],
    ['newer version on Android', { app_version: '5.1.0', update_list: notes }, 'android', true],
    ['newer version in the browser', { app_version: '5.1.0', update_list: notes }, 'web', true],
    ['never on iOS', { app_version: '5.1.0', update_list: notes }, 'ios', false],
    ['no version published', { update_list: notes }, 'android', false],
  ])('%s', (_, variables, platform, show) => {
    // The notes come back even when show is false, so both fields are compared in each row.
    expect(updateDecision('5.0.6', variables, platform)).toEqual({ show, notes });
  });

  // An undefined document gives undefined rather than show: false, which keeps "not known" apart
  // from "no update". The short version 6 still counts as newer than 5.0.6.
  test('an unreadable document decides nothing; notes that are not texts are dropped', () => {
    expect(updateDecision('5.0.6', undefined, 'android')).toBeUndefined();
    expect(updateDecision('5.0.6', { app_version: '6', update_list: ['a', 3, null] }, 'android')).toEqual({
      show: true,
      notes: ['a'],
    });
  });
});

// Only null or a missing field opens the profile; an empty string counts as filled in, and so does
// having no record.
test.each([
  ['first name null', { firstName: null, city: 'Lahore' }, true],
  ['no city field', { firstName: 'Amina' }, true],
  ['empty city', { firstName: 'Amina', city: '' }, false],
  ['complete', { firstName: 'Amina', city: 'Lahore' }, false],
  ['nothing stored', null, false],
])('profile check, %s: %p', (_, record, opens) => {
  expect(needsProfileCompletion(record)).toBe(opens);
});

test('the share tile names both store pages', () => {
  expect(storePagesText('https://play.example/app', 'https://apps.example/app')).toBe(
    'android:https://play.example/app,ios:https://apps.example/app',
  );
});

describe('contact form checks, in order', () => {
  const valid = { name: 'Amina', phoneNumber: '03001234567', message: 'Salam', email: 'amina@mail.pk' };
  // Blanks are treated differently by field: three blanks as a name pass the presence check and
  // fail as a wrong name, while a blank phone counts as missing. The phone rule counts characters,
  // 11 exactly, and does not ask for digits.
  test.each([
    ['no name', { name: null }, 'contact_us_name_alert'],
    ['empty name', { name: '' }, 'contact_us_name_alert'],
    ['two letters', { name: 'Al' }, 'contact_us_right_name_alert'],
    ['three blanks', { name: '   ' }, 'contact_us_right_name_alert'],
    ['no phone', { phoneNumber: null }, 'contact_us_phoneNumber_alert'],
    ['blank phone', { phoneNumber: '   ' }, 'contact_us_phoneNumber_alert'],
    ['10 characters', { phoneNumber: '0300123456' }, 'contact_us_right_phoneNumber_alert'],
    ['12 characters', { phoneNumber: '030012345678' }, 'contact_us_right_phoneNumber_alert'],
    ['11 characters, not digits', { phoneNumber: 'abcdefghijk' }, null],
    ['blank message', { message: ' \n ' }, 'contact_us_message_alert'],
    ['empty e-mail', { email: '' }, 'contact_us_right_email_alert'],
    ['a one-letter ending', { email: 'amina@mail.p' }, 'contact_us_right_email_alert'],
    // The first failing check wins.
    ['short name and no phone', { name: 'Al', phoneNumber: null }, 'contact_us_right_name_alert'],
    ['everything right', {}, null],
  ])('%s', (_, change, alert) => {
    // Each change overrides fields of a form that passes, so the alert can only come from that
    // change.
    expect(contactFormAlert({ ...valid, ...change })).toBe(alert);
  });

  test.each([
    ['first.last-name@mail.co.uk', true],
    ['a_b@c-d.org', true],
    ['a..b@mail.com', false],
    ['a@mail', false],
    ['a@.com', false],
    [' a@mail.com', false],
  ])('e-mail %s: %p', (email, ok) => {
    expect(isEmail(email)).toBe(ok);
  });
});
