/*
 * Runs the sign-in, profile, sign-out and language actions against a harness built afresh for each
 * test, with cloud auth, the Google sheet and the alert replaced by mocks. A test sets what the
 * mocks answer, dispatches one action, then checks what it left behind: the recorded action types,
 * the reducer flags, the JSON on the device and the documents in the cloud. Where order matters,
 * callbacks write to a list or to the harness log at the moment they run, because the final state
 * alone could not show which step came first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { activeTable, setActiveTable } from '../i18n/service';
import type { DocumentStore } from '../platform/cloud/documentStore';
import { DEFAULT_COUNTRY } from '../store/records';
import { theme } from '../theme/themes';
import {
  changeLanguage,
  editPhoneNumber,
  onConfrimCode,
  setUserData,
  signInWithGoogle,
  signInWithPhoneNumber,
  signOut,
} from './account';
import { makeHarness, type Harness } from './progress/testKit';

/**
 * Reassigned for each test, so the factory below hands out a function that reads it at call time.
 * Jest lifts jest.mock calls above the imports and accepts outer variables in a factory only when
 * their names start with "mock".
 */
let mockDb: DocumentStore | undefined;
jest.mock('../platform/cloud', () => ({
  documentStore: () => mockDb,
  Timestamp: jest.requireActual('../platform/cloud/timestamp').Timestamp,
}));

const mockAuth = {
  signInWithPhoneNumber: jest.fn(),
  signInWithCredential: jest.fn(),
  signOut: jest.fn(),
};
jest.mock('../platform/cloud/auth', () => ({
  // The arrow puts off reading mockAuth until it is called. The factory can run while the imports
  // load, when the const above has no value yet.
  auth: () => mockAuth,
  GoogleAuthProvider: {
    credential: (idToken: string, accessToken: string | null) => ({
      providerId: 'google.com',
      idToken,
      accessToken,
    }),
  },
}));

const mockGoogle = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(),
  signIn: jest.fn(),
  signOut: jest.fn(),
};
jest.mock('../platform/googleSignIn', () => ({
  // GoogleSignin is exported as a value, not a function, so a getter gives the same late read as
  // the arrows in the other mocks.
  get GoogleSignin() {
    return mockGoogle;
  },
  statusCodes: jest.requireActual('../platform/googleSignInTypes').statusCodes,
}));

const mockAlert = jest.fn();
jest.mock('../platform/alert', () => ({ showAlert: (...args: unknown[]) => mockAlert(...args) }));

let h: Harness;
// The storage is emptied before the harness is built, so no harness starts on data from an earlier
// test. clearAllMocks forgets recorded calls but keeps implementations.
beforeEach(async () => {
  await AsyncStorage.clear();
  h = makeHarness();
  mockDb = h.db;
  jest.clearAllMocks();
});
afterEach(async () => {
  // Awaited so that the shutdown ends before the next test clears the device storage and makes its
  // own harness.
  await h.db.shutdown();
  jest.restoreAllMocks();
});

const types = () => h.actions.map((a) => a.type);
/**
 * Reads the store anew on each call, so it can also be called inside a callback to sample the
 * flags halfway through an action.
 */
const flags = () => {
  const s = h.store.getState();
  return {
    getCode: s.PhoneLoginReducer.getCodeLoading,
    showCode: s.ShowCodeReducer.showCodeLoading,
    confirm: s.ConfirmCodeReducer.confirmCodeLoading,
    google: s.GoogleLoginReducer.googleLoginLoading,
  };
};
/**
 * Gives null for an absent key and the parsed value otherwise, so the stored text "english" with
 * its quotes comes back as the plain word. Text that is not JSON makes it throw.
 */
const device = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};
const failure = (message: string, code?: string) => Object.assign(new Error(message), { code });

describe('phone code', () => {
  test('a sent code hands over the handle before the code entry shows; a resend forces a new message', async () => {
    const handle = { verificationId: 'v1', confirm: jest.fn() };
    mockAuth.signInWithPhoneNumber.mockResolvedValue(handle);
    const seen: string[] = [];
    // Samples the flag at the moment the handle arrives. The flag is true by the end, so only this
    // sample proves that the handle came first.
    const setConfirmation = jest.fn(() => {
      seen.push(`handle while showing code: ${h.store.getState().ShowCodeReducer.showCodeLoading}`);
    });
    await h.store.dispatch(
      signInWithPhoneNumber({ phoneNumber: '+923001234567', setConfirmation, isResend: true }),
    );
    expect(mockAuth.signInWithPhoneNumber).toHaveBeenCalledWith('+923001234567', true);
    expect(setConfirmation).toHaveBeenCalledWith(handle);
    expect(seen).toEqual(['handle while showing code: false']);
    expect(types()).toEqual(['GET_CODE_PROGRESS', 'GET_CODE_SUCCESS']);
    expect(flags()).toMatchObject({ getCode: false, showCode: true });
    expect(mockAlert).not.toHaveBeenCalled();
  });

  test('a refused request alerts its own text and leaves the phone form', async () => {
    mockAuth.signInWithPhoneNumber.mockRejectedValue(failure('Too many codes for this number; try later'));
    await h.store.dispatch(
      signInWithPhoneNumber({ phoneNumber: '+923001234567', setConfirmation: jest.fn(), isResend: false }),
    );
    expect(types()).toEqual(['GET_CODE_PROGRESS', 'GET_CODE_ERROR']);
    expect(flags()).toMatchObject({ getCode: false, showCode: false });
    expect(mockAlert).toHaveBeenCalledWith('Too many codes for this number; try later');
  });

  test.each([
    [
      'a wrong code',
      { confirm: () => Promise.reject(failure('The code is not right')) },
      'The code is not right',
    ],
    ['no handle', null, 'Ask for a code first'],
  ])('confirming with %s alerts and clears the busy flag', async (_name, confirm, text) => {
    // The && passes null through unchanged for the "no handle" row, while the other row gets a
    // verificationId added to its confirm function.
    await h.store.dispatch(
      onConfrimCode({ code: '123456', confirm: confirm && { verificationId: 'v', ...confirm } }),
    );
    expect(types()).toEqual(['CONFIRM_CODE_PROGRESS', 'CONFIRM_CODE_ERROR']);
    expect(flags().confirm).toBe(false);
    expect(mockAlert).toHaveBeenCalledWith(text);
  });

  test('a right code succeeds without an alert', async () => {
    const confirm = jest.fn().mockResolvedValue({ user: { uid: 'u1' } });
    await h.store.dispatch(onConfrimCode({ code: '654321', confirm: { verificationId: 'v', confirm } }));
    expect(confirm).toHaveBeenCalledWith('654321');
    expect(types()).toEqual(['CONFIRM_CODE_PROGRESS', 'CONFIRM_CODE_SUCCESS']);
    expect(mockAlert).not.toHaveBeenCalled();
  });

  test('going back remembers the number first, then shows the phone form', async () => {
    // Starts with the code entry showing; otherwise the final check for false would pass even if
    // the action did nothing.
    h.store.dispatch({ type: 'GET_CODE_SUCCESS' });
    const order: string[] = [];
    await h.store.dispatch(
      editPhoneNumber({ setPrevious: () => order.push(`remembered, code shown: ${flags().showCode}`) }),
    );
    expect(order).toEqual(['remembered, code shown: true']);
    expect(flags().showCode).toBe(false);
  });
});

describe('Google', () => {
  test('signs in with the ID and access tokens, telling the sheet before the backend answers', async () => {
    mockGoogle.hasPlayServices.mockResolvedValue(true);
    mockGoogle.signIn.mockResolvedValue({ idToken: 'id-token', accessToken: 'access' });
    const order: string[] = [];
    const setLogged = jest.fn(() => order.push('logged'));
    // Records the tokens as the credential call begins, in the same list as setLogged, so one
    // comparison covers both the order and the token values.
    mockAuth.signInWithCredential.mockImplementation(async (credential) => {
      order.push(`credential ${credential.idToken} ${credential.accessToken}`);
      return { user: { uid: 'g1' } };
    });
    await h.store.dispatch(signInWithGoogle({ setLogged }));
    expect(order).toEqual(['logged', 'credential id-token access']);
    expect(types()).toEqual(['GOOGLE_LOGIN_PROGRESS', 'GOOGLE_LOGIN_SUCCESS']);
  });

  // The first three rows expect a fixed text chosen by the error code, not the message: "closed"
  // must not appear in the alert. The last row expects the error's own message.
  test.each([
    ['cancelled', failure('closed', 'SIGN_IN_CANCELLED'), 'Cancel Google SignIN'],
    ['already running', failure('busy', 'IN_PROGRESS'), 'Signin in progress'],
    ['no Play services', failure('missing', 'PLAY_SERVICES_NOT_AVAILABLE'), 'PLAY_SERVICES_NOT_AVAILABLE'],
    [
      'refused by the backend',
      failure('This Google account cannot sign in here', 'auth/invalid-credential'),
      'This Google account cannot sign in here',
    ],
  ])('%s: its alert, and the sheet as it was', async (_name, error, text) => {
    mockGoogle.hasPlayServices.mockResolvedValue(true);
    mockGoogle.signIn.mockResolvedValue({ idToken: 'id', accessToken: null });
    mockAuth.signInWithCredential.mockResolvedValue({ user: { uid: 'g1' } });
    // The code picks the step that fails, overriding the success set just above. SIGN_IN_CANCELLED
    // and IN_PROGRESS match neither condition, so they reject at signIn; auth/invalid-credential
    // lets the sheet succeed and rejects at the backend.
    if (error.code === 'PLAY_SERVICES_NOT_AVAILABLE') mockGoogle.hasPlayServices.mockRejectedValue(error);
    else if (error.code?.startsWith('auth/')) mockAuth.signInWithCredential.mockRejectedValue(error);
    else mockGoogle.signIn.mockRejectedValue(error);
    await h.store.dispatch(signInWithGoogle({ setLogged: jest.fn() }));
    expect(types()).toEqual(['GOOGLE_LOGIN_PROGRESS', 'GOOGLE_LOGIN_ERROR']);
    expect(flags()).toEqual({ getCode: false, showCode: false, confirm: false, google: false });
    expect(mockAlert).toHaveBeenCalledWith(text);
  });
});

describe('setUserData', () => {
  const phoneUser = {
    uid: 'u1',
    phoneNumber: '+923001234567',
    displayName: null,
    email: null,
    photoURL: null,
  };
  // Overrides the fields of the default country that matter here, so a profile that ignored the
  // chosen country would not match.
  const india = {
    ...DEFAULT_COUNTRY,
    callingCode: ['91'],
    cca2: 'IN',
    currency: ['INR'],
    flag: 'flag-in',
    name: 'India',
  };

  test('a first phone sign-in creates the profile on the device, then in the cloud, then opens the editor', async () => {
    // Writes to the harness log, which also holds the device and cloud writes, so all three can be
    // compared in one sequence.
    const goToEdit = jest.fn(() => h.log.push('goToEdit'));
    await h.store.dispatch(setUserData({ user: phoneUser, country: india, goToEdit }));
    await h.flushCloud();
    const profile = await device('@userData');
    expect(profile).toEqual({
      userPhoneNumber: '+923001234567',
      firstName: null,
      lastName: '',
      email: null,
      image: null,
      city: '',
      userUid: 'u1',
      country: india,
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      language: 'ur',
    });
    // The same instant has two forms: a plain ISO string on the device and that string wrapped in
    // $timestamp in the cloud.
    expect(h.cloudDoc('users', 'u1')).toEqual({ ...profile, createdAt: { $timestamp: profile.createdAt } });
    // Drops unrelated log entries but keeps every cloud PUT, so a second write of the profile
    // would also fail the comparison.
    const order = h.log.filter(
      (l) => l === 'device @userData' || l.startsWith('cloud PUT') || l === 'goToEdit',
    );
    expect(order).toEqual(['device @userData', 'cloud PUT /api/docs/users/u1', 'goToEdit']);
    // The code entry stays busy until the sheet closes.
    expect(flags().confirm).toBe(true);
  });

  test('a returning user keeps names, city, madrasa, picture and country; only the time and language change', async () => {
    // Holds what a first sign-in would not produce, such as madarasa and a country with
    // callingCodes as a string, to show that the stored values survive as they are.
    const edited = {
      userPhoneNumber: '+923001234567',
      firstName: 'Ahmad',
      lastName: 'Raza',
      email: 'ahmad@example.pk',
      image: 'https://files.example/users/u1.png?token=t',
      city: 'Multan',
      madarasa: 'Jamia Noor',
      userUid: 'u1',
      country: { cca2: 'PK', name: 'Pakistan', callingCodes: '+92', flag: 'https://flags/PK/flat/64.png' },
      createdAt: { $timestamp: '2024-01-02T03:04:05.000Z' },
      language: 'en',
    };
    // Put straight into the backend and not on the device, so the existing profile can only be
    // found by asking the cloud.
    h.backend.put('users', 'u1', edited);
    const goToEdit = jest.fn();
    await h.store.dispatch(setUserData({ user: phoneUser, country: india, goToEdit }));
    await h.flushCloud();
    const profile = await device('@userData');
    // India was passed in, yet the stored Pakistan must stay, while language goes from en to ur.
    // createdAt is taken from the result itself, so this line cannot test it; the next one does.
    expect(profile).toEqual({ ...edited, createdAt: profile.createdAt, language: 'ur' });
    expect(profile.createdAt).not.toBe('2024-01-02T03:04:05.000Z');
    expect(h.cloudDoc('users', 'u1')).toEqual({ ...profile, createdAt: { $timestamp: profile.createdAt } });
    expect(goToEdit).toHaveBeenCalledTimes(1);
  });

  test('offline with nothing cached: nothing is written over the real profile and the editor does not open', async () => {
    h.backend.put('users', 'u1', { userUid: 'u1', firstName: 'Ahmad', city: 'Multan' });
    h.backend.online = false;
    const goToEdit = jest.fn();
    await h.store.dispatch(setUserData({ user: phoneUser, country: india, goToEdit }));
    expect(await device('@userData')).toBeNull();
    expect(goToEdit).not.toHaveBeenCalled();
    // Going online and flushing gives a write queued while offline its chance to arrive. The
    // untouched document then shows that none was waiting.
    h.backend.online = true;
    await h.flushCloud();
    expect(h.cloudDoc('users', 'u1')).toEqual({ userUid: 'u1', firstName: 'Ahmad', city: 'Multan' });
  });
});

describe('signOut', () => {
  // Runs after the outer beforeEach, so these keys and flags land in empty storage and a new
  // store.
  beforeEach(async () => {
    for (const key of [
      '@storage_Key',
      '@user_stats',
      '@userData',
      '@update-totalScore',
      'english_data',
      'language',
      '@userResult',
    ]) {
      await AsyncStorage.setItem(key, JSON.stringify(key === 'language' ? 'english' : { k: key }));
    }
    // Raises the showCode, confirm and google flags, so that a reset to false can be seen.
    for (const type of ['GET_CODE_SUCCESS', 'CONFIRM_CODE_PROGRESS', 'GOOGLE_LOGIN_PROGRESS'] as const)
      h.store.dispatch({ type });
  });

  test('removes the user keys only, goes back and resets every sign-in flag', async () => {
    mockAuth.signOut.mockResolvedValue(undefined);
    const goBack = jest.fn();
    await h.store.dispatch(signOut({ goBack }));
    // arrayContaining only proves that these three keys survived and tolerates extra ones, so the
    // loop below checks the removed keys one by one.
    expect(await AsyncStorage.getAllKeys()).toEqual(
      expect.arrayContaining(['english_data', 'language', '@userResult']),
    );
    for (const key of ['@storage_Key', '@user_stats', '@userData', '@update-totalScore'])
      expect(await device(key)).toBeNull();
    expect(await device('language')).toBe('english');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(flags()).toEqual({ getCode: false, showCode: false, confirm: false, google: false });
  });

  test('a failed sign-out keeps everything and stays quiet', async () => {
    mockAuth.signOut.mockRejectedValue(new Error('storage locked'));
    const goBack = jest.fn();
    await h.store.dispatch(signOut({ goBack }));
    expect(await device('@userData')).toEqual({ k: '@userData' });
    expect(goBack).not.toHaveBeenCalled();
    expect(mockAlert).not.toHaveBeenCalled();
    // Still true from the setup, which shows that the failed sign-out did not reset the flags.
    expect(flags().showCode).toBe(true);
  });
});

describe('changeLanguage', () => {
  // The active table belongs to the i18n module, not to the harness, so a new harness would not
  // undo the switch to English.
  afterEach(() => setActiveTable('ur'));

  test('english: table switched, JSON text stored, language and theme published', async () => {
    await h.store.dispatch(changeLanguage({ code: 'en', language: 'english' }));
    expect(activeTable()).toBe('en');
    // Reads the raw text instead of using device(), because the quotes are the point: the value is
    // stored as JSON.
    expect(await AsyncStorage.getItem('language')).toBe('"english"');
    expect(types()).toEqual(['CHANGE_LANG_PROCESS', 'CHANGE_LANG_SUCCESS', 'APP_THEME_SUCCESS']);
    expect(h.store.getState().ChangeLanguageReducer).toEqual({
      changeLangLoading: false,
      language: 'english',
    });
    // toBe asks for the very same theme object, not an equal copy.
    expect(h.store.getState().AppThemeReducer.appTheme).toBe(theme);
  });

  test('a failed write ends with the error action', async () => {
    // Only the next setItem call rejects, so the first write the action makes is the one that
    // fails.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await h.store.dispatch(changeLanguage({ code: 'ur', language: 'urdu' }));
    // Neither the success action nor the theme action may follow a failed write.
    expect(types()).toEqual(['CHANGE_LANG_PROCESS', 'CHANGE_LANG_ERROR']);
  });
});
