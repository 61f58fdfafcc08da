/*
 * Defines the vocabulary of the central store: a string constant for each action type, a map from
 * those constants to payload types, and types computed from that map. A dispatcher builds an
 * `AppAction`, and the slice reducers switch on its `type`, which narrows `payload` to the mapped
 * type. `ActionType`, `AppAction` and `ActionOf` follow the map by themselves, so a new action
 * needs a constant, a map entry and a place in `ACTION_TYPES`, the list that still exists at run
 * time when the types are gone.
 */
import type { InterfaceLanguage } from '../i18n/language';
import type { QuizDatabase } from '../services/quizDatabase/types';
import type { AppTheme } from '../theme/themes';
import type { ProfileRecord, ProgressRecord, ResultRecord } from './records';

/**
 * The constants carry no annotation, so each has its own literal type. Widening one to `string`
 * would stop it from serving as a key of `ActionPayloads` and from narrowing an action in a
 * `switch`. Each text equals the constant's name, which the store test checks.
 */
export const GET_QUIZ_DATA = 'GET_QUIZ_DATA';
/**
 * The usual trio: PROGRESS raises a loading flag, SUCCESS lowers it and may deliver a payload,
 * ERROR lowers it and leaves the data as it was.
 */
export const GET_DATA_FROM_ASYNC_PROGRESS = 'GET_DATA_FROM_ASYNC_PROGRESS';
export const GET_DATA_FROM_ASYNC_SUCCESS = 'GET_DATA_FROM_ASYNC_SUCCESS';
export const GET_DATA_FROM_ASYNC_ERROR = 'GET_DATA_FROM_ASYNC_ERROR';
export const GET_ENGLISH_DATA_PROGRESS = 'GET_ENGLISH_DATA_PROGRESS';
export const GET_ENGLISH_DATA_SUCCESS = 'GET_ENGLISH_DATA_SUCCESS';
export const GET_ENGLISH_DATA_ERROR = 'GET_ENGLISH_DATA_ERROR';
/**
 * Two slices react to this trio: `PhoneLoginReducer` for the loading flag and `ShowCodeReducer`
 * for the code entry view.
 */
export const GET_CODE_PROGRESS = 'GET_CODE_PROGRESS';
export const GET_CODE_SUCCESS = 'GET_CODE_SUCCESS';
export const GET_CODE_ERROR = 'GET_CODE_ERROR';
export const CONFIRM_CODE_PROGRESS = 'CONFIRM_CODE_PROGRESS';
export const CONFIRM_CODE_SUCCESS = 'CONFIRM_CODE_SUCCESS';
export const CONFIRM_CODE_ERROR = 'CONFIRM_CODE_ERROR';
export const GOOGLE_LOGIN_PROGRESS = 'GOOGLE_LOGIN_PROGRESS';
export const GOOGLE_LOGIN_SUCCESS = 'GOOGLE_LOGIN_SUCCESS';
export const GOOGLE_LOGIN_ERROR = 'GOOGLE_LOGIN_ERROR';
/**
 * Also drives two slices, `SetResultReducer` and `SetStateReducer`, which end up holding the same
 * record.
 */
export const SET_RESULT_PROGRESS = 'SET_RESULT_PROGRESS';
export const SET_RESULT_SUCCESS = 'SET_RESULT_SUCCESS';
export const SET_RESULT_ERROR = 'SET_RESULT_ERROR';
/**
 * No slice handles this pair or the UPDATE_STATE pair, so dispatching one returns the very same
 * state object.
 */
export const SET_STATE_PROGRESS = 'SET_STATE_PROGRESS';
export const SET_STATE_ERROR = 'SET_STATE_ERROR';
export const UPDATE_STATE_PROGRESS = 'UPDATE_STATE_PROGRESS';
export const UPDATE_STATE_ERROR = 'UPDATE_STATE_ERROR';
export const GET_USER_STATE_DATA_PROGRESS = 'GET_USER_STATE_DATA_PROGRESS';
export const GET_USER_STATE_DATA_SUCCESS = 'GET_USER_STATE_DATA_SUCCESS';
export const GET_USER_STATE_DATA_ERROR = 'GET_USER_STATE_DATA_ERROR';
export const SET_ASYNC_STATE_PROGRESS = 'SET_ASYNC_STATE_PROGRESS';
export const SET_ASYNC_STATE_SUCCESS = 'SET_ASYNC_STATE_SUCCESS';
export const SET_ASYNC_STATE_ERROR = 'SET_ASYNC_STATE_ERROR';
export const SET_USER_PROGRESS = 'SET_USER_PROGRESS';
export const SET_USER_SUCCESS = 'SET_USER_SUCCESS';
export const SET_USER_ERROR = 'SET_USER_ERROR';
/**
 * Ends in PROCESS, unlike the PROGRESS types, but plays the same part: it raises
 * `changeLangLoading`.
 */
export const CHANGE_LANG_PROCESS = 'CHANGE_LANG_PROCESS';
export const CHANGE_LANG_SUCCESS = 'CHANGE_LANG_SUCCESS';
export const CHANGE_LANG_ERROR = 'CHANGE_LANG_ERROR';
/**
 * The theme has no PROGRESS type because its slice keeps no loading flag.
 */
export const APP_THEME_SUCCESS = 'APP_THEME_SUCCESS';
export const APP_THEME_ERROR = 'APP_THEME_ERROR';

/** Payload of each action type; `undefined` for the types that carry none. */
export type ActionPayloads = {
  [GET_QUIZ_DATA]: QuizDatabase;
  [GET_DATA_FROM_ASYNC_PROGRESS]: undefined;
  [GET_DATA_FROM_ASYNC_SUCCESS]: QuizDatabase;
  [GET_DATA_FROM_ASYNC_ERROR]: undefined;
  [GET_ENGLISH_DATA_PROGRESS]: undefined;
  [GET_ENGLISH_DATA_SUCCESS]: QuizDatabase;
  [GET_ENGLISH_DATA_ERROR]: undefined;
  [GET_CODE_PROGRESS]: undefined;
  [GET_CODE_SUCCESS]: undefined;
  [GET_CODE_ERROR]: undefined;
  [CONFIRM_CODE_PROGRESS]: undefined;
  [CONFIRM_CODE_SUCCESS]: undefined;
  [CONFIRM_CODE_ERROR]: undefined;
  [GOOGLE_LOGIN_PROGRESS]: undefined;
  [GOOGLE_LOGIN_SUCCESS]: undefined;
  [GOOGLE_LOGIN_ERROR]: undefined;
  [SET_RESULT_PROGRESS]: undefined;
  /**
   * The device form of the record, with `createdAt` as text: `ResultRecord` without an argument
   * takes `string` for its time, so a cloud record must be converted before it is dispatched.
   */
  [SET_RESULT_SUCCESS]: ResultRecord;
  [SET_RESULT_ERROR]: undefined;
  [SET_STATE_PROGRESS]: undefined;
  [SET_STATE_ERROR]: undefined;
  [UPDATE_STATE_PROGRESS]: undefined;
  [UPDATE_STATE_ERROR]: undefined;
  [GET_USER_STATE_DATA_PROGRESS]: undefined;
  /** The cloud copy, or null when the user has none. */
  [GET_USER_STATE_DATA_SUCCESS]: ProgressRecord | null;
  [GET_USER_STATE_DATA_ERROR]: undefined;
  [SET_ASYNC_STATE_PROGRESS]: undefined;
  [SET_ASYNC_STATE_SUCCESS]: ProgressRecord;
  [SET_ASYNC_STATE_ERROR]: undefined;
  [SET_USER_PROGRESS]: undefined;
  [SET_USER_SUCCESS]: ProfileRecord;
  [SET_USER_ERROR]: undefined;
  [CHANGE_LANG_PROCESS]: undefined;
  [CHANGE_LANG_SUCCESS]: InterfaceLanguage;
  [CHANGE_LANG_ERROR]: undefined;
  [APP_THEME_SUCCESS]: AppTheme;
  [APP_THEME_ERROR]: undefined;
};

export type ActionType = keyof ActionPayloads;

/** Every action type, in the order above. */
export const ACTION_TYPES: readonly ActionType[] = [
  GET_QUIZ_DATA,
  GET_DATA_FROM_ASYNC_PROGRESS,
  GET_DATA_FROM_ASYNC_SUCCESS,
  GET_DATA_FROM_ASYNC_ERROR,
  GET_ENGLISH_DATA_PROGRESS,
  GET_ENGLISH_DATA_SUCCESS,
  GET_ENGLISH_DATA_ERROR,
  GET_CODE_PROGRESS,
  GET_CODE_SUCCESS,
  GET_CODE_ERROR,
  CONFIRM_CODE_PROGRESS,
  CONFIRM_CODE_SUCCESS,
  CONFIRM_CODE_ERROR,
  GOOGLE_LOGIN_PROGRESS,
  GOOGLE_LOGIN_SUCCESS,
  GOOGLE_LOGIN_ERROR,
  SET_RESULT_PROGRESS,
  SET_RESULT_SUCCESS,
  SET_RESULT_ERROR,
  SET_STATE_PROGRESS,
  SET_STATE_ERROR,
  UPDATE_STATE_PROGRESS,
  UPDATE_STATE_ERROR,
  GET_USER_STATE_DATA_PROGRESS,
  GET_USER_STATE_DATA_SUCCESS,
  GET_USER_STATE_DATA_ERROR,
  SET_ASYNC_STATE_PROGRESS,
  SET_ASYNC_STATE_SUCCESS,
  SET_ASYNC_STATE_ERROR,
  SET_USER_PROGRESS,
  SET_USER_SUCCESS,
  SET_USER_ERROR,
  CHANGE_LANG_PROCESS,
  CHANGE_LANG_SUCCESS,
  CHANGE_LANG_ERROR,
  APP_THEME_SUCCESS,
  APP_THEME_ERROR,
];

/** A plain action: a payload exactly for the types that carry one. */
export type AppAction = {
  /**
   * Builds one action shape per type, then the index by `ActionType` turns the record of shapes
   * into a union. GET_CODE_SUCCESS maps to `undefined`, so its payload may be left out;
   * GET_QUIZ_DATA must bring a `QuizDatabase`. GET_USER_STATE_DATA_SUCCESS maps to a union with
   * null, which under strict null checks does not extend `undefined`, so its null has to be passed
   * explicitly.
   */
  [T in ActionType]: ActionPayloads[T] extends undefined
    ? { type: T; payload?: undefined }
    : { type: T; payload: ActionPayloads[T] };
}[ActionType];

/** The action of type `T`. */
export type ActionOf<T extends ActionType> = Extract<AppAction, { type: T }>;
