/*
 * Carries out Google sign-in on phones by passing each call to the native library. Results are cut
 * down to what the shared module type promises. Failures of the asynchronous calls go through one
 * translation, so callers only need to know GoogleSignInError and its codes.
 */
import {
  GoogleSignin as NativeGoogleSignin,
  isErrorWithCode,
  statusCodes as nativeCodes,
} from '@react-native-google-signin/google-signin';

import { GoogleSignInError, statusCodes, type GoogleSignInModule } from './googleSignInTypes';

export {
  GoogleSignInError,
  statusCodes,
  type GoogleSignInConfig,
  type GoogleSignInModule,
  type GoogleSignInStatus,
  type GoogleTokens,
} from './googleSignInTypes';

/** The library's failure in our terms; its own text is kept for the alert of other failures. */
function translate(e: unknown): GoogleSignInError {
  // signIn throws its own cancellation inside its try block, so that error passes through here too
  // and must keep its code.
  if (e instanceof GoogleSignInError) return e;
  const message = e instanceof Error ? e.message : String(e);
  // Only an error the library recognises has a code to compare. One with a code not listed here,
  // like one without any, ends as UNKNOWN.
  if (isErrorWithCode(e)) {
    if (e.code === nativeCodes.SIGN_IN_CANCELLED)
      return new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, message);
    if (e.code === nativeCodes.IN_PROGRESS) return new GoogleSignInError(statusCodes.IN_PROGRESS, message);
    if (e.code === nativeCodes.PLAY_SERVICES_NOT_AVAILABLE)
      return new GoogleSignInError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE, message);
  }
  return new GoogleSignInError('UNKNOWN', message);
}

export const GoogleSignin: GoogleSignInModule = {
  configure({ webClientId, offlineAccess, iosClientId }) {
    // offlineAccess defaults to false, and an absent or empty iosClientId is left out altogether
    // instead of being passed as undefined.
    NativeGoogleSignin.configure({
      webClientId,
      offlineAccess: offlineAccess ?? false,
      ...(iosClientId ? { iosClientId } : {}),
    });
  },
  async hasPlayServices() {
    try {
      return await NativeGoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (e) {
      throw translate(e);
    }
  },
  async signIn() {
    try {
      const result = await NativeGoogleSignin.signIn();
      // The library can report a cancelled sign-in as a normal result; it is turned into an error
      // so that callers meet cancellation in one form.
      if (result.type === 'cancelled') {
        throw new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, 'The Google sign-in was cancelled');
      }
      // The tokens come from a second call, made only once the sign-in was not cancelled; if it
      // fails, the whole sign-in fails.
      const { idToken, accessToken } = await NativeGoogleSignin.getTokens();
      return { idToken, accessToken };
    } catch (e) {
      throw translate(e);
    }
  },
  async signOut() {
    try {
      await NativeGoogleSignin.signOut();
    } catch (e) {
      throw translate(e);
    }
  },
};
