/*
 * Drives the contact form through its visible labels and checks what reaches the document store,
 * the alerts and the fields, then checks the store-review link for two platforms. The store,
 * sign-in, alert and linking modules are mocked, so nothing leaves the test. The labels looked up
 * are Urdu, so the form tests depend on the app starting in that language.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import ContactUs from './ContactUs';
import { openStoreReview } from './links';

// The mock function is created inside the factory; importing showAlert above gives the tests that
// same function to inspect.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so keep that prefix.
 */
const mockAdd = jest.fn();
// mockAdd is read only when documentStore() is called, by which time the constant has been
// assigned.
jest.mock('../../platform/cloud', () => ({
  documentStore: () => ({ collection: () => ({ add: mockAdd }) }),
  Timestamp: jest.requireActual('../../platform/cloud/timestamp').Timestamp,
}));
// With nobody signed in the form falls back to an empty uid, which the first test expects.
jest.mock('../../platform/cloud/auth', () => ({ auth: () => ({ currentUser: null }) }));
const mockOpenURL = jest.fn();
// The arrow function delays reading mockOpenURL until a link is opened; naming it directly would
// read the constant while the imports are still loading.
jest.mock('expo-linking', () => ({ openURL: (url: string) => mockOpenURL(url) }));

const navigation = { goBack: jest.fn() };

function fill() {
  fireEvent.changeText(screen.getByLabelText('نام'), 'Amina');
  fireEvent.changeText(screen.getByLabelText('ای میل'), 'amina@mail.pk');
  fireEvent.changeText(screen.getByLabelText('فون نمبر'), '03001234567');
  fireEvent.changeText(screen.getByLabelText('پیغام'), 'Salam');
}

// Clears recorded calls but keeps implementations, so each test that sends sets its own result for
// mockAdd.
beforeEach(() => jest.clearAllMocks());

test('two messages of one visit carry the same time, an empty uid, and empty the form after each', async () => {
  mockAdd.mockResolvedValue({ id: 'x' });
  render(<ContactUs navigation={navigation} />);
  for (let i = 0; i < 2; i++) {
    fill();
    fireEvent.press(screen.getByRole('button', { name: 'جمع کریں' }));
    await waitFor(() => expect(showAlert).toHaveBeenLastCalledWith('آپ کا پیغام پیش کرنے کا شکریہ'));
    expect(screen.getByLabelText('نام').props.value).toBe('');
  }
  const [first, second] = mockAdd.mock.calls.map(([body]) => body.userData);
  expect(first).toMatchObject({ name: 'Amina', phoneNumber: '03001234567', uid: '', isRead: false });
  // toBe compares identity: both messages must hold the very same Timestamp object, not merely
  // equal times.
  expect(second.createdAt).toBe(first.createdAt);
});

test('a failed send keeps what was typed and brings the button back', async () => {
  mockAdd.mockRejectedValue(new Error('offline'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<ContactUs navigation={navigation} />);
  fill();
  fireEvent.press(screen.getByRole('button', { name: 'جمع کریں' }));
  // findByRole waits, because a spinner stands in for the button until the rejected send has been
  // handled.
  expect(await screen.findByRole('button', { name: 'جمع کریں' })).toBeTruthy();
  expect(screen.getByLabelText('پیغام').props.value).toBe('Salam');
  expect(showAlert).not.toHaveBeenCalled();
});

// Nothing is typed, so the name check is the one that answers.
test('a check that fails sends nothing', () => {
  render(<ContactUs navigation={navigation} />);
  fireEvent.press(screen.getByRole('button', { name: 'جمع کریں' }));
  expect(showAlert).toHaveBeenCalledWith('اپنا نام درج کریں');
  expect(mockAdd).not.toHaveBeenCalled();
});

test.each([
  ['android', 'market://details?id=org.lumivo.nahw', 'Please check for Google Play Store'],
  ['ios', 'itms-apps://apps.apple.com/app/id0000000000', 'Please check for the App Store'],
])('a review link the %s device cannot open alerts', async (os, link, alert) => {
  mockOpenURL.mockRejectedValue(new Error('no store'));
  await openStoreReview(os);
  expect(mockOpenURL).toHaveBeenCalledWith(link);
  expect(showAlert).toHaveBeenCalledWith(alert);
});
