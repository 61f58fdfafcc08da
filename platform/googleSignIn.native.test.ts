/*
 * Tests the phone version of the sign-in with the native library replaced by mocks. Each test
 * scripts what the library resolves or rejects with, then checks the arguments it was given and
 * the tokens or error kinds that come out. The mocked library has status codes of its own, so the
 * translation into the module's codes is really exercised.
 */
import { GoogleSignin } from './googleSignIn.native';
import { statusCodes } from './googleSignInTypes';

const mockNative = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(),
  signIn: jest.fn(),
  getTokens: jest.fn(),
  signOut: jest.fn(),
};

// Jest moves this call above the imports, and its factory may refer to an outside variable only
// when the name starts with "mock".
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    // The wrapper looks mockNative up when called, not when the factory runs, since at that time
    // the constant may not have been set yet.
    configure: (...a: unknown[]) => mockNative.configure(...a),
    hasPlayServices: (...a: unknown[]) => mockNative.hasPlayServices(...a),
    signIn: (...a: unknown[]) => mockNative.signIn(...a),
    getTokens: (...a: unknown[]) => mockNative.getTokens(...a),
    signOut: (...a: unknown[]) => mockNative.signOut(...a),
  },
  statusCodes: {
    SIGN_IN_CANCELLED: 'lib-cancelled',
    IN_PROGRESS: 'lib-in-progress',
    PLAY_SERVICES_NOT_AVAILABLE: 'lib-no-play',
    SIGN_IN_REQUIRED: 'lib-required',
  },
  isErrorWithCode: (e: unknown) => e instanceof Error && 'code' in e,
}));

/**
 * An Error with a code on it, the shape the mocked isErrorWithCode recognises.
 */
const libError = (code: string, message: string) => Object.assign(new Error(message), { code });

// Clears the recorded calls but keeps scripted results, so each test sets the results it depends
// on.
beforeEach(() => jest.clearAllMocks());

test('configure, availability and a sign-in that returns both tokens', async () => {
  mockNative.hasPlayServices.mockResolvedValue(true);
  mockNative.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'id' } });
  mockNative.getTokens.mockResolvedValue({ idToken: 'id', accessToken: 'access' });
  GoogleSignin.configure({ webClientId: 'web-client', offlineAccess: true });
  expect(mockNative.configure).toHaveBeenCalledWith({ webClientId: 'web-client', offlineAccess: true });
  expect(await GoogleSignin.hasPlayServices()).toBe(true);
  expect(mockNative.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  expect(await GoogleSignin.signIn()).toEqual({ idToken: 'id', accessToken: 'access' });
});

test("the library's failures become the kinds the alerts tell apart", async () => {
  // Each case gives the library's behaviour, the expected code and a piece of the expected
  // message. The first resolves instead of rejecting, and the last has no code, so it falls to
  // UNKNOWN with its text kept.
  const cases: [() => void, string, string][] = [
    [
      () => mockNative.signIn.mockResolvedValue({ type: 'cancelled', data: null }),
      statusCodes.SIGN_IN_CANCELLED,
      'cancelled',
    ],
    [
      () => mockNative.signIn.mockRejectedValue(libError('lib-cancelled', 'closed')),
      statusCodes.SIGN_IN_CANCELLED,
      'closed',
    ],
    [
      () => mockNative.signIn.mockRejectedValue(libError('lib-in-progress', 'busy')),
      statusCodes.IN_PROGRESS,
      'busy',
    ],
    [
      () => mockNative.signIn.mockRejectedValue(libError('lib-no-play', 'no play')),
      statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
      'no play',
    ],
    [() => mockNative.signIn.mockRejectedValue(new Error('DEVELOPER_ERROR')), 'UNKNOWN', 'DEVELOPER_ERROR'],
  ];
  for (const [arrange, code, message] of cases) {
    // Replaces the result the previous case set on signIn.
    arrange();
    await expect(GoogleSignin.signIn()).rejects.toMatchObject({
      code,
      message: expect.stringContaining(message),
    });
  }
  mockNative.hasPlayServices.mockRejectedValue(libError('lib-no-play', 'Play services missing'));
  await expect(GoogleSignin.hasPlayServices()).rejects.toMatchObject({
    code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
  });
});
