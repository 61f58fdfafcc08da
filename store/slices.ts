/**
 * The fourteen slices of the central store. Each rule is pure: a handled type yields a fresh copy
 * with the listed fields changed, any other type returns the slice itself.
 */
import type { InterfaceLanguage } from '../i18n/language';
import type { QuizDatabase } from '../services/quizDatabase/types';
import { urdu_theme } from '../theme/themes';
import type { AppTheme } from '../theme/themes';
import * as T from './actionTypes';
import type { AppAction } from './actionTypes';
import type { ProfileRecord, ProgressRecord, ResultRecord } from './records';

/** The value of a record slot before its first success. */
export type EmptyList = [];

/**
 * Null until the first GET_QUIZ_DATA. This slot is separate from `asyncData`: filling one does not
 * fill the other.
 */
export type GetDataState = { quizData: QuizDatabase | null };
/**
 * Both fields can be set at once: during a reload the flag is true while `asyncData` still holds
 * the earlier database. A non-null value therefore does not mean that loading has ended.
 */
export type AsyncDataState = { setAsyncLoading: boolean; asyncData: QuizDatabase | null };
export type ConfirmCodeState = { confirmCodeLoading: boolean };
export type PhoneLoginState = { getCodeLoading: boolean };
export type GoogleLoginState = { googleLoginLoading: boolean };
/** Not a loading flag: true while the sign-in sheet shows the code entry view. */
export type ShowCodeState = { showCodeLoading: boolean };
/**
 * The empty slot is an array, not null, and an empty array is truthy. A reader has to tell the two
 * forms apart by something like `Array.isArray` before using the record's fields.
 */
export type SetResultState = { setResultLoading: boolean; resultData: ResultRecord | EmptyList };
export type SetUserState = { setUserLoading: boolean; userData: ProfileRecord | EmptyList };
/**
 * `stateData` holds a result record, not a progress record, because the slice is fed by the
 * SET_RESULT types.
 */
export type SetStateState = { setStateLoading: boolean; stateData: ResultRecord | EmptyList };
/**
 * `getUserstateData` is the loading flag and `userStateData` the data. Null in the data slot
 * stands both for "not loaded yet" and for "the user has no cloud copy"; the slice alone does not
 * tell them apart.
 */
export type GetUserStateDataState = { getUserstateData: boolean; userStateData: ProgressRecord | null };
/** The device copy of the progress record, as the quiz screens show it. */
export type SetAsyncStateState = { setAsyncStateLoading: boolean; AsyncStateData: ProgressRecord | null };
/**
 * `language` stays null until the first CHANGE_LANG_SUCCESS, so readers need an answer for the
 * time before it.
 */
export type ChangeLanguageState = { changeLangLoading: boolean; language: InterfaceLanguage | null };
export type GetEnglishDataState = { setAsyncEnglishLoading: boolean; asyncEnglishData: QuizDatabase | null };
export type AppThemeState = { appTheme: AppTheme };

/**
 * Redux calls each reducer with an undefined state when the store is created, and the default
 * parameter then supplies the initial value. The other slices start the same way.
 */
export function GetDataReducer(state: GetDataState = { quizData: null }, action: AppAction): GetDataState {
  switch (action.type) {
    case T.GET_QUIZ_DATA:
      return { ...state, quizData: action.payload };
    default:
      // Returning the same object is what marks the slice as unchanged: `combineReducers` keeps
      // the whole root state when every slice does this, and selectors compare by reference.
      return state;
  }
}

export function AsyncDataReducer(
  state: AsyncDataState = { setAsyncLoading: false, asyncData: null },
  action: AppAction,
): AsyncDataState {
  switch (action.type) {
    case T.GET_DATA_FROM_ASYNC_PROGRESS:
      // The spread keeps `asyncData`, so a screen can go on showing the old database while a new
      // one loads.
      return { ...state, setAsyncLoading: true };
    case T.GET_DATA_FROM_ASYNC_SUCCESS:
      return { ...state, setAsyncLoading: false, asyncData: action.payload };
    // Only the flag changes. After a failed first load `asyncData` is still null; after a failed
    // reload it is the database from before.
    case T.GET_DATA_FROM_ASYNC_ERROR:
      return { ...state, setAsyncLoading: false };
    default:
      return state;
  }
}

export function ConfirmCodeReducer(
  state: ConfirmCodeState = { confirmCodeLoading: false },
  action: AppAction,
): ConfirmCodeState {
  switch (action.type) {
    case T.CONFIRM_CODE_PROGRESS:
      return { ...state, confirmCodeLoading: true };
    case T.CONFIRM_CODE_SUCCESS:
    // Success and failure end alike, because the slice records only that the confirmation is over,
    // not how it went.
    case T.CONFIRM_CODE_ERROR:
      return { ...state, confirmCodeLoading: false };
    default:
      return state;
  }
}

/**
 * Shares its three types with `ShowCodeReducer`. One GET_CODE_SUCCESS lowers this flag and raises
 * the other in the same dispatch, so no subscriber sees a state between the two.
 */
export function PhoneLoginReducer(
  state: PhoneLoginState = { getCodeLoading: false },
  action: AppAction,
): PhoneLoginState {
  switch (action.type) {
    case T.GET_CODE_PROGRESS:
      return { ...state, getCodeLoading: true };
    case T.GET_CODE_SUCCESS:
    case T.GET_CODE_ERROR:
      return { ...state, getCodeLoading: false };
    default:
      return state;
  }
}

export function GoogleLoginReducer(
  state: GoogleLoginState = { googleLoginLoading: false },
  action: AppAction,
): GoogleLoginState {
  switch (action.type) {
    case T.GOOGLE_LOGIN_PROGRESS:
      return { ...state, googleLoginLoading: true };
    case T.GOOGLE_LOGIN_SUCCESS:
    case T.GOOGLE_LOGIN_ERROR:
      return { ...state, googleLoginLoading: false };
    default:
      return state;
  }
}

export function ShowCodeReducer(
  state: ShowCodeState = { showCodeLoading: false },
  action: AppAction,
): ShowCodeState {
  switch (action.type) {
    case T.GET_CODE_SUCCESS:
      return { ...state, showCodeLoading: true };
    // A new request is grouped with a failure: asking for another code hides the entry view until
    // GET_CODE_SUCCESS brings it back. The CONFIRM_CODE types do not touch this flag, so the view
    // also stays up during a confirmation.
    case T.GET_CODE_PROGRESS:
    case T.GET_CODE_ERROR:
      return { ...state, showCodeLoading: false };
    default:
      return state;
  }
}

export function SetResultReducer(
  state: SetResultState = { setResultLoading: false, resultData: [] },
  action: AppAction,
): SetResultState {
  switch (action.type) {
    case T.SET_RESULT_PROGRESS:
      return { ...state, setResultLoading: true };
    case T.SET_RESULT_SUCCESS:
      // The payload is stored by reference, and `SetStateReducer` stores the same object as
      // `stateData`. Changing it in place would alter both slots without either slice looking
      // changed.
      return { ...state, setResultLoading: false, resultData: action.payload };
    case T.SET_RESULT_ERROR:
      return { ...state, setResultLoading: false };
    default:
      return state;
  }
}

export function SetUserReducer(
  state: SetUserState = { setUserLoading: false, userData: [] },
  action: AppAction,
): SetUserState {
  switch (action.type) {
    case T.SET_USER_PROGRESS:
      return { ...state, setUserLoading: true };
    case T.SET_USER_SUCCESS:
      // Replaces the whole profile, so the dispatcher must pass a complete record and not just the
      // edited fields.
      return { ...state, setUserLoading: false, userData: action.payload };
    case T.SET_USER_ERROR:
      return { ...state, setUserLoading: false };
    default:
      return state;
  }
}

/** Follows the result record too: a result is saved together with the progress it leads to. */
export function SetStateReducer(
  state: SetStateState = { setStateLoading: false, stateData: [] },
  action: AppAction,
): SetStateState {
  // Reacts to the SET_RESULT types; the SET_STATE types fall through to `default`.
  switch (action.type) {
    case T.SET_RESULT_PROGRESS:
      return { ...state, setStateLoading: true };
    case T.SET_RESULT_SUCCESS:
      return { ...state, setStateLoading: false, stateData: action.payload };
    case T.SET_RESULT_ERROR:
      return { ...state, setStateLoading: false };
    default:
      return state;
  }
}

/**
 * This function's name becomes the slice's key in the root state, through the shorthand in
 * `slices`. Renaming it would move the slice for every selector that reads it.
 */
export function GetUserstateData(
  state: GetUserStateDataState = { getUserstateData: false, userStateData: null },
  action: AppAction,
): GetUserStateDataState {
  switch (action.type) {
    case T.GET_USER_STATE_DATA_PROGRESS:
      return { ...state, getUserstateData: true };
    case T.GET_USER_STATE_DATA_SUCCESS:
      // A null payload is stored like any other, so a user without a cloud copy clears a record
      // loaded earlier. An error, in contrast, keeps that record.
      return { ...state, getUserstateData: false, userStateData: action.payload };
    case T.GET_USER_STATE_DATA_ERROR:
      return { ...state, getUserstateData: false };
    default:
      return state;
  }
}

export function SetAsyncStateReducer(
  state: SetAsyncStateState = { setAsyncStateLoading: false, AsyncStateData: null },
  action: AppAction,
): SetAsyncStateState {
  switch (action.type) {
    case T.SET_ASYNC_STATE_PROGRESS:
      return { ...state, setAsyncStateLoading: true };
    case T.SET_ASYNC_STATE_SUCCESS:
      // Takes the full progress record, not a change to it; lessons missing from the payload are
      // gone from the slot.
      return { ...state, setAsyncStateLoading: false, AsyncStateData: action.payload };
    case T.SET_ASYNC_STATE_ERROR:
      return { ...state, setAsyncStateLoading: false };
    default:
      return state;
  }
}

export function ChangeLanguageReducer(
  state: ChangeLanguageState = { changeLangLoading: false, language: null },
  action: AppAction,
): ChangeLanguageState {
  switch (action.type) {
    case T.CHANGE_LANG_PROCESS:
      return { ...state, changeLangLoading: true };
    case T.CHANGE_LANG_SUCCESS:
      // Sets the language name only. The theme lives in `AppThemeReducer`, so a full switch also
      // needs an APP_THEME_SUCCESS.
      return { ...state, changeLangLoading: false, language: action.payload };
    case T.CHANGE_LANG_ERROR:
      return { ...state, changeLangLoading: false };
    default:
      return state;
  }
}

/**
 * Mirrors `AsyncDataReducer` for the English database with its own flag and slot, so loading one
 * language does not disturb the other.
 */
export function GetEnglishDataReducer(
  state: GetEnglishDataState = { setAsyncEnglishLoading: false, asyncEnglishData: null },
  action: AppAction,
): GetEnglishDataState {
  switch (action.type) {
    case T.GET_ENGLISH_DATA_PROGRESS:
      return { ...state, setAsyncEnglishLoading: true };
    case T.GET_ENGLISH_DATA_SUCCESS:
      return { ...state, setAsyncEnglishLoading: false, asyncEnglishData: action.payload };
    case T.GET_ENGLISH_DATA_ERROR:
      return { ...state, setAsyncEnglishLoading: false };
    default:
      return state;
  }
}

/** APP_THEME_ERROR is deliberately not handled: a failed switch keeps the theme it had. */
export function AppThemeReducer(
  state: AppThemeState = { appTheme: urdu_theme },
  action: AppAction,
): AppThemeState {
  switch (action.type) {
    case T.APP_THEME_SUCCESS:
      return { ...state, appTheme: action.payload };
    default:
      return state;
  }
}

/** The slices under their names, in the order of the store's record. */
export const slices = {
  GetDataReducer,
  AsyncDataReducer,
  ConfirmCodeReducer,
  PhoneLoginReducer,
  GoogleLoginReducer,
  ShowCodeReducer,
  SetResultReducer,
  SetUserReducer,
  SetStateReducer,
  GetUserstateData,
  SetAsyncStateReducer,
  ChangeLanguageReducer,
  GetEnglishDataReducer,
  AppThemeReducer,
};
