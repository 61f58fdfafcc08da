/*
 * Checks the sign-in rules as plain functions: what the phone form and code entry refuse, how a
 * typed number becomes its international form, and when a request counts as a resend.
 */
import { DEFAULT_COUNTRY } from '../../store/records';
import { checkCode, checkPhoneForm, cleanCode, fullNumberOf, isResendFor } from './signInRules';

const full = (typed: string) => fullNumberOf(DEFAULT_COUNTRY, typed);

describe('phone form', () => {
  it.each([
    ['never typed', null, 'phoneNumber_alert'],
    ['typed and erased', '', 'complete_phoneNumber_alert'],
    ['7 digits: 10 characters', '3001234', 'complete_phoneNumber_alert'],
    ['8 digits: 11 characters', '30012345', null],
    ['a whole mobile number', '3001234567', null],
    ['with the trunk 0 and spaces', '0300 123 4567', null],
  ])('%s', (_name, typed, alert) => {
    // null means the field was never touched, which has its own alert; '' gives just "+92", three
    // characters against the minimum of 11.
    expect(checkPhoneForm(typed, full(typed ?? ''))).toBe(alert);
  });

  it('drops separators and the trunk 0 from the international form', () => {
    expect(full('0300-123 4567')).toBe('+923001234567');
    expect(fullNumberOf({ ...DEFAULT_COUNTRY, callingCode: ['44'], cca2: 'GB' }, '7700900123')).toBe(
      '+447700900123',
    );
  });

  it('treats the same number after going back as a resend, a changed one as fresh', () => {
    // The empty previous number cannot equal a full one, which starts with "+", so a first request
    // is fresh.
    expect(isResendFor('', full('3001234567'))).toBe(false);
    expect(isResendFor('+923001234567', full('3001234567'))).toBe(true);
    expect(isResendFor('+923001234567', full('3001234568'))).toBe(false);
  });
});

describe('code entry', () => {
  it.each([
    ['', 'code_alert'],
    ['12345', 'complete_code_alert'],
    ['123456', null],
  ])('"%s"', (code, alert) => {
    expect(checkCode(code)).toBe(alert);
  });

  it('keeps digits only, six at most', () => {
    // Separators go before the cut to six; cutting first would leave "12 34-" and so just 1234.
    expect(cleanCode('12 34-56789')).toBe('123456');
    expect(cleanCode('abc')).toBe('');
  });
});
