/**
 * The progress record's action creators. The device copy ("@user_stats") is the working copy;
 * the central store hears of it next, and the cloud copy ("states"/uid) is written last, without
 * waiting: offline writes wait in the document store's queue.
 */
import { documentStore } from '../platform/cloud';
import type { QuerySnapshot } from '../platform/cloud';
import type { AppThunk } from '../store';
import {
  GET_USER_STATE_DATA_ERROR,
  GET_USER_STATE_DATA_PROGRESS,
  GET_USER_STATE_DATA_SUCCESS,
  SET_ASYNC_STATE_ERROR,
  SET_ASYNC_STATE_PROGRESS,
  SET_ASYNC_STATE_SUCCESS,
  SET_STATE_ERROR,
  SET_STATE_PROGRESS,
  UPDATE_STATE_ERROR,
  UPDATE_STATE_PROGRESS,
} from '../store/actionTypes';
import { DEVICE_KEYS, readJson, writeJson } from '../store/deviceStore';
import type { ProgressRecord } from '../store/records';
import {
  applyAttempt,
  isProgressRecord,
  isQuizEntryList,
  newProgressRecord,
  progressTotals,
  type Attempt,
} from './progress/rules';
import type { QuizDatabase } from './quizDatabase/types';

export const STATES_COLLECTION = 'states';

export type SetUserStateParams = {
  /** The Urdu database from the central store; absent gives a record without quiz entries. */
  quizData: QuizDatabase | null | undefined;
  uid: string;
};

export type UpdateUserStateParams = Attempt & { uid: string };

export type GetUserStateParams = { uid: string };

/** Starts a cloud write and lets it finish on its own; its failure is not reported. */
function inBackground(write: () => Promise<unknown>): void {
  try {
    write().catch(() => {
      // The cloud copy catches up with the next whole write of the record.
    });
  } catch {
    // As above: a write that could not even start is dropped the same way.
  }
}

/**
 * At sign-in: creates the progress record, or takes over the quiz entries of the user's cloud
 * copy. Totals are worked out from the entries taken over, so the dashboard and the cloud never
 * show zeros for a user who has played.
 */
export const setUserState =
  ({ quizData, uid }: SetUserStateParams): AppThunk =>
  async (dispatch) => {
    dispatch({ type: SET_STATE_PROGRESS });
    let record: ProgressRecord;
    try {
      record = newProgressRecord(uid, quizData);
    } catch {
      dispatch({ type: SET_STATE_ERROR });
      return;
    }

    const states = documentStore().collection(STATES_COLLECTION);
    let found: QuerySnapshot;
    try {
      found = await states.where('uid', '==', uid).get();
    } catch {
      // Nothing is written; the next arrival of the database tries again.
      return;
    }

    const existing = found.docs[0];
    if (existing === undefined) {
      // An empty answer from the device's cache proves nothing: a fresh record written now would
      // replace the user's real cloud copy once the connection returns.
      if (found.metadata.fromCache) return;
      try {
        await writeJson(DEVICE_KEYS.userStats, record);
      } catch {
        dispatch({ type: SET_STATE_ERROR });
        return;
      }
      const fresh = record;
      inBackground(() => states.doc(uid).set(fresh));
      return;
    }

    const quizes: unknown = existing.get('quizes');
    if (!isQuizEntryList(quizes)) {
      // A cloud copy this app cannot read is left alone rather than replaced by an empty one.
      dispatch({ type: SET_STATE_ERROR });
      return;
    }
    const takenOver: ProgressRecord = { ...record, quizes, ...progressTotals(quizes) };
    try {
      await writeJson(DEVICE_KEYS.userStats, takenOver);
    } catch {
      dispatch({ type: SET_STATE_ERROR });
      return;
    }
    inBackground(() => states.doc(existing.id).update(takenOver));
  };

/**
 * Applies one finished lesson. Either the whole new record is saved (device, then central store,
 * then cloud) or nothing changes and the error is dispatched. Resolves once the device holds the
 * new record.
 */
export const updateUserState =
  (params: UpdateUserStateParams): AppThunk =>
  async (dispatch) => {
    dispatch({ type: UPDATE_STATE_PROGRESS });
    const attempt: Attempt = {
      quiz_id: params.quiz_id,
      level_id: params.level_id,
      sub_quizes_id: params.sub_quizes_id,
      sub_quizes_length: params.sub_quizes_length,
      sub_quiz_percent: params.sub_quiz_percent,
      total_levels: params.total_levels,
      score: params.score,
      bonusPoints: params.bonusPoints,
    };
    let saved: ProgressRecord;
    try {
      const stored = await readJson(DEVICE_KEYS.userStats);
      if (!isProgressRecord(stored)) throw new Error('No usable progress record on the device');
      const outcome = applyAttempt(stored, attempt);
      if (!outcome.ok) throw new Error(`The progress record has no entry for this ${outcome.missing}`);
      await writeJson(DEVICE_KEYS.userStats, outcome.record);
      saved = outcome.record;
    } catch {
      dispatch({ type: UPDATE_STATE_ERROR });
      return;
    }
    dispatch({ type: GET_USER_STATE_DATA_SUCCESS, payload: saved });
    // A whole replacement: the cloud copy becomes exactly the device copy.
    inBackground(() => documentStore().collection(STATES_COLLECTION).doc(params.uid).set(saved));
  };

/** Publishes the device copy as `AsyncStateData`; without one, nothing follows the progress action. */
export const setAsyncUserState = (): AppThunk => async (dispatch) => {
  dispatch({ type: SET_ASYNC_STATE_PROGRESS });
  let stored: ProgressRecord | null;
  try {
    stored = await readJson(DEVICE_KEYS.userStats);
  } catch {
    dispatch({ type: SET_ASYNC_STATE_ERROR });
    return;
  }
  if (stored === null) return;
  if (!isProgressRecord(stored)) {
    dispatch({ type: SET_ASYNC_STATE_ERROR });
    return;
  }
  dispatch({ type: SET_ASYNC_STATE_SUCCESS, payload: stored });
};

/** Publishes the cloud copy as `userStateData` (null when the user has none). */
export const getUserState =
  ({ uid }: GetUserStateParams): AppThunk =>
  async (dispatch) => {
    dispatch({ type: GET_USER_STATE_DATA_PROGRESS });
    try {
      const snapshot = await documentStore().collection(STATES_COLLECTION).doc(uid).get();
      if (!snapshot.exists) {
        dispatch({ type: GET_USER_STATE_DATA_SUCCESS, payload: null });
        return;
      }
      const data: unknown = snapshot.data();
      if (!isProgressRecord(data)) throw new Error('The cloud progress record is damaged');
      dispatch({ type: GET_USER_STATE_DATA_SUCCESS, payload: data });
    } catch {
      // The earlier value stays in place.
      dispatch({ type: GET_USER_STATE_DATA_ERROR });
    }
  };
