/**
 * The account's action creators: phone-code and Google sign-in, the profile record written at
 * every sign-in, sign-out with the clean-up of the device, and the language switch. Screens own
 * every dialog except the sign-in failure alerts shown here.
 */
import { setActiveTable } from '../i18n/service';
import type { InterfaceLanguage, TableCode } from '../i18n/language';
import { documentStore, Timestamp } from '../platform/cloud';
import type { DocumentData, QuerySnapshot } from '../platform/cloud';
import { auth, GoogleAuthProvider } from '../platform/cloud/auth';
import type { ConfirmationResult, User } from '../platform/cloud/auth';
import { showAlert } from '../platform/alert';
import { GoogleSignin, statusCodes } from '../platform/googleSignIn';
import type { AppThunk } from '../store';
import {
  APP_THEME_SUCCESS,
  CHANGE_LANG_ERROR,
  CHANGE_LANG_PROCESS,
  CHANGE_LANG_SUCCESS,
  CONFIRM_CODE_ERROR,
  CONFIRM_CODE_PROGRESS,
  CONFIRM_CODE_SUCCESS,
  GET_CODE_ERROR,
  GET_CODE_PROGRESS,
  GET_CODE_SUCCESS,
  GOOGLE_LOGIN_ERROR,
  GOOGLE_LOGIN_PROGRESS,
  GOOGLE_LOGIN_SUCCESS,
} from '../store/actionTypes';
import { DEVICE_KEYS, removeKeys, SIGN_OUT_KEYS, writeJson } from '../store/deviceStore';
import type { CloudProfileRecord, CountryRecord, ProfileRecord } from '../store/records';
import { theme, urdu_theme } from '../theme/themes';

export const USERS_COLLECTION = 'users';

/** The language every sign-in writes into the profile; the interface language is kept apart. */
export const PROFILE_LANGUAGE = 'ur';

/** The text of a failure, for the alert that shows it. */
export function failureText(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  if (typeof error === 'string' && error !== '') return error;
  return 'Something went wrong; try again';
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

/** The alert text of a failed Google sign-in. */
export function googleFailureText(error: unknown): string {
  const code = codeOf(error);
  if (code === statusCodes.SIGN_IN_CANCELLED) return 'Cancel Google SignIN';
  if (code === statusCodes.IN_PROGRESS) return 'Signin in progress';
  if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) return 'PLAY_SERVICES_NOT_AVAILABLE';
  return failureText(error);
}

/** A first sign-in's profile: what the sign-in service knows of the user and the phone field's country. */
export function newProfileRecord(user: User, country: CountryRecord, now: Date): ProfileRecord {
  return {
    userPhoneNumber: user.phoneNumber,
    firstName: user.displayName,
    lastName: '',
    email: user.email,
    image: user.photoURL,
    city: '',
    userUid: user.uid,
    country: { ...country },
    createdAt: now.toISOString(),
    language: PROFILE_LANGUAGE,
  };
}

const textOr = <D>(value: unknown, fallback: D): string | D => (typeof value === 'string' ? value : fallback);

function isCountryRecord(value: unknown): value is CountryRecord {
  return typeof value === 'object' && value !== null && 'cca2' in value && typeof value.cca2 === 'string';
}

/**
 * A returning user's profile: the cloud fields as last edited, with the time of this sign-in and
 * the profile language. Fields this app does not know are carried along.
 */
export function returningProfileRecord(
  data: DocumentData,
  fresh: ProfileRecord,
  now: Date,
): { device: ProfileRecord; cloud: CloudProfileRecord } {
  const country = isCountryRecord(data.country) ? data.country : fresh.country;
  const known: ProfileRecord = {
    userPhoneNumber: textOr(data.userPhoneNumber, null),
    firstName: textOr(data.firstName, null),
    lastName: textOr(data.lastName, ''),
    email: textOr(data.email, null),
    image: textOr(data.image, null),
    city: textOr(data.city, ''),
    userUid: textOr(data.userUid, fresh.userUid),
    country,
    createdAt: now.toISOString(),
    language: PROFILE_LANGUAGE,
  };
  if (typeof data.madarasa === 'string') known.madarasa = data.madarasa;
  const device = { ...data, ...known };
  return { device, cloud: { ...device, createdAt: Timestamp.fromDate(now) } };
}

export type SignInWithPhoneNumberParams = {
  /** International form: "+", calling code and number. */
  phoneNumber: string;
  /** Receives the handle the code is confirmed with. */
  setConfirmation: (confirmation: ConfirmationResult) => void | Promise<void>;
  /** Send a new message even if the last code could be reused. */
  isResend: boolean;
};

/** Requests a code by text message; the sheet shows the code entry once it is sent. */
export const signInWithPhoneNumber =
  ({ phoneNumber, setConfirmation, isResend }: SignInWithPhoneNumberParams): AppThunk =>
  async (dispatch) => {
    dispatch({ type: GET_CODE_PROGRESS });
    try {
      const confirmation = await auth().signInWithPhoneNumber(phoneNumber, isResend);
      await setConfirmation(confirmation);
      dispatch({ type: GET_CODE_SUCCESS });
    } catch (error) {
      dispatch({ type: GET_CODE_ERROR });
      showAlert(failureText(error));
    }
  };

export type ConfirmCodeParams = {
  code: string;
  /** The handle of the code request; absent when the sheet lost it. */
  confirm: ConfirmationResult | null | undefined;
};

/** Confirms the typed code; the sign-in service then reports the user to the sheet. */
export const onConfrimCode =
  ({ code, confirm }: ConfirmCodeParams): AppThunk =>
  async (dispatch) => {
    dispatch({ type: CONFIRM_CODE_PROGRESS });
    try {
      if (!confirm) throw new Error('Ask for a code first');
      await confirm.confirm(code);
      dispatch({ type: CONFIRM_CODE_SUCCESS });
    } catch (error) {
      dispatch({ type: CONFIRM_CODE_ERROR });
      showAlert(failureText(error));
    }
  };

/** Back from the code entry to the phone form; the sheet remembers the number first. */
export const editPhoneNumber =
  ({ setPrevious }: { setPrevious: () => void }): AppThunk =>
  async (dispatch) => {
    try {
      setPrevious();
      dispatch({ type: GET_CODE_ERROR });
    } catch {
      // Nothing to report: the form stays as it was.
    }
  };

/** Signs in with the device's Google account; the sheet continues from the sign-in service's report. */
export const signInWithGoogle =
  ({ setLogged }: { setLogged: () => void }): AppThunk =>
  async (dispatch) => {
    dispatch({ type: GOOGLE_LOGIN_PROGRESS });
    try {
      await GoogleSignin.hasPlayServices();
      const { idToken, accessToken } = await GoogleSignin.signIn();
      setLogged();
      await auth().signInWithCredential(GoogleAuthProvider.credential(idToken, accessToken));
      dispatch({ type: GOOGLE_LOGIN_SUCCESS });
    } catch (error) {
      dispatch({ type: GOOGLE_LOGIN_ERROR });
      showAlert(googleFailureText(error));
    }
  };

export type SetUserDataParams = {
  /** The signed-in user. */
  user: User;
  /** The phone field's country. */
  country: CountryRecord;
  /** Run once the profile is on the device and in the cloud. */
  goToEdit: () => void;
};

/**
 * Writes the profile at sign-in: a new one, or the cloud copy taken over with this sign-in's time.
 * The progress flag stays set (the code entry stays busy until the sheet closes); failures of the
 * query and the writes leave the user on the sheet without going on.
 */
export const setUserData =
  ({ user, country, goToEdit }: SetUserDataParams): AppThunk =>
  async (dispatch) => {
    dispatch({ type: CONFIRM_CODE_PROGRESS });
    const now = new Date();
    let fresh: ProfileRecord;
    try {
      fresh = newProfileRecord(user, country, now);
    } catch {
      dispatch({ type: CONFIRM_CODE_ERROR });
      return;
    }
    const users = documentStore().collection(USERS_COLLECTION);
    try {
      const found: QuerySnapshot = await users.where('userUid', '==', user.uid).get();
      const existing = found.docs[0];
      if (existing === undefined) {
        // An empty answer from the device's cache proves nothing: a fresh record written now would
        // replace the user's real profile, names and picture, once the connection returns.
        if (found.metadata.fromCache) return;
        await writeJson(DEVICE_KEYS.userData, fresh);
        const cloud: CloudProfileRecord = { ...fresh, createdAt: Timestamp.fromDate(now) };
        await users.doc(user.uid).set(cloud);
      } else {
        const { device, cloud } = returningProfileRecord(existing.data(), fresh, now);
        await writeJson(DEVICE_KEYS.userData, device);
        await users.doc(existing.id).set(cloud);
      }
    } catch {
      return;
    }
    goToEdit();
  };

/** Ends the app's sign-in and removes the user's keys; each step waits for the one before. */
export const signOut =
  ({ goBack }: { goBack: () => void }): AppThunk =>
  async (dispatch) => {
    try {
      await auth().signOut();
      await removeKeys(SIGN_OUT_KEYS);
      documentStore()
        .clearPersistence()
        .catch(() => {
          // The cached documents are the signed-out user's own; the server refuses them to others.
        });
      goBack();
      dispatch({ type: GET_CODE_ERROR });
      dispatch({ type: GOOGLE_LOGIN_ERROR });
      dispatch({ type: CONFIRM_CODE_ERROR });
    } catch {
      // The keys stay in place; the user can try again.
    }
  };

export type ChangeLanguageParams = { code: TableCode; language: InterfaceLanguage };

/** Switches the translation table now and stores the choice for the next start. */
export const changeLanguage =
  ({ code, language }: ChangeLanguageParams): AppThunk =>
  async (dispatch) => {
    dispatch({ type: CHANGE_LANG_PROCESS });
    try {
      setActiveTable(code);
      await writeJson(DEVICE_KEYS.language, language);
      dispatch({ type: CHANGE_LANG_SUCCESS, payload: language });
      dispatch({ type: APP_THEME_SUCCESS, payload: language === 'english' ? theme : urdu_theme });
    } catch {
      dispatch({ type: CHANGE_LANG_ERROR });
    }
  };
