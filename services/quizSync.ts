/**
 * The two quiz databases: fetched whole from the backend, kept whole on the device, published to
 * the central store, and checked once per start against the version the backend announces.
 */
import { config } from '../app/config';
import { documentStore } from '../platform/cloud';
import { versionMatches } from './quizDatabase/derived';
import type { QuizDatabase } from './quizDatabase/types';
import type { AppThunk } from '../store';
import {
  GET_DATA_FROM_ASYNC_ERROR,
  GET_DATA_FROM_ASYNC_PROGRESS,
  GET_DATA_FROM_ASYNC_SUCCESS,
  GET_ENGLISH_DATA_SUCCESS,
  GET_QUIZ_DATA,
} from '../store/actionTypes';
import { DEVICE_KEYS, readJson, writeJson } from '../store/deviceStore';

export const URDU_DATABASE_PATH = '/getDatabase';
export const ENGLISH_DATABASE_PATH = '/getEnglishDatabase';

/** The decoded body, or null when the response carries no data. Throws on network or status errors. */
async function fetchDatabase(path: string): Promise<QuizDatabase | null> {
  const response = await fetch(config.backendUrl + path);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  const text = await response.text();
  if (text.trim() === '') return null;
  const decoded: QuizDatabase | null = JSON.parse(text);
  return decoded ?? null;
}

/** Fetches the Urdu database, publishes it, caches it. Fails quietly. */
export const onGetQuizData = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const database = await fetchDatabase(URDU_DATABASE_PATH);
    if (database === null) return;
    dispatch({ type: GET_QUIZ_DATA, payload: database });
    await writeJson(DEVICE_KEYS.urduDatabase, database);
    dispatch({ type: GET_DATA_FROM_ASYNC_SUCCESS, payload: database });
  } catch {
    // The previous cache stays in use; the next start tries again.
  }
};

/** Fetches the English database, publishes it before and after caching it. Fails quietly. */
export const onGetEnglishQuizData = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const database = await fetchDatabase(ENGLISH_DATABASE_PATH);
    if (database === null) return;
    dispatch({ type: GET_ENGLISH_DATA_SUCCESS, payload: database });
    await writeJson(DEVICE_KEYS.englishDatabase, database);
    dispatch({ type: GET_ENGLISH_DATA_SUCCESS, payload: database });
  } catch {
    // As above: silent, the old copy stays.
  }
};

/**
 * Publishes the cached databases when they are current, else fetches both again. Resolves once the
 * caches are read; the version check finishes later, as the cloud read arrives.
 */
export const getDataFromAsync = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: GET_DATA_FROM_ASYNC_PROGRESS });
  let urdu: QuizDatabase | null;
  let english: QuizDatabase | null;
  try {
    urdu = await readJson(DEVICE_KEYS.urduDatabase);
    english = await readJson(DEVICE_KEYS.englishDatabase);
  } catch {
    dispatch({ type: GET_DATA_FROM_ASYNC_ERROR });
    return;
  }
  if (urdu === null || english === null) return;
  const cachedUrdu = urdu;
  const cachedEnglish = english;
  documentStore()
    .collection('global')
    .doc('variables')
    .get()
    .then((snapshot) => {
      if (versionMatches(cachedUrdu.version, snapshot.data()?.database_version)) {
        dispatch({ type: GET_DATA_FROM_ASYNC_SUCCESS, payload: cachedUrdu });
        dispatch({ type: GET_ENGLISH_DATA_SUCCESS, payload: cachedEnglish });
      } else {
        void dispatch(onGetQuizData());
        void dispatch(onGetEnglishQuizData());
      }
    })
    .catch(() => {
      // Offline with no stored copy of the version: screens still read the device copies.
    });
};
