/**
 * Upkeep of the progress record that the dashboard starts on every focus change: the totals are
 * worked out again once after each sign-in, and a quiz added to the database after the record was
 * made gets its entry. Nothing here is shown to the user; a failed step is simply tried again at
 * the next focus change.
 */
import { documentStore } from '../platform/cloud';
import type { AppThunk } from '../store';
import { SET_ASYNC_STATE_SUCCESS } from '../store/actionTypes';
import { DEVICE_KEYS, readJson, writeJson } from '../store/deviceStore';
import type { ProgressRecord, QuizEntry } from '../store/records';
import { isProgressRecord, isQuizEntryList, newQuizEntry, progressTotals } from './progress/rules';
import { STATES_COLLECTION } from './userState';

export type HousekeepingParams = {
  /** The signed-in user's id; null when nobody is signed in (then nothing happens). */
  uid: string | null;
};

/**
 * Rewrites the four totals of the cloud and device copies from the lesson entries, once per
 * sign-in ("@update-totalScore" marks it done; sign-out removes the mark). The bonus is summed
 * from the lesson entries like the other totals, so a player's bonus points survive it.
 */
export const recomputeTotalsOnce =
  ({ uid }: HousekeepingParams): AppThunk =>
  async () => {
    if (uid === null) return;
    try {
      if ((await readJson(DEVICE_KEYS.updateTotalScore)) === true) return;
      const states = documentStore().collection(STATES_COLLECTION);
      const found = await states.where('uid', '==', uid).get();
      const first = found.docs[0];
      if (first === undefined) return;
      const quizes: unknown = first.get('quizes');
      // A cloud copy this app cannot read is left as it is.
      if (!isQuizEntryList(quizes)) return;
      const totals = progressTotals(quizes);
      await states.doc(uid).update(totals);

      const stored = await readJson(DEVICE_KEYS.userStats);
      if (isProgressRecord(stored)) await writeJson(DEVICE_KEYS.userStats, { ...stored, ...totals });
      await writeJson(DEVICE_KEYS.updateTotalScore, true);
    } catch {
      // Not marked done: the next focus change tries again.
    }
  };

/**
 * The quiz number the record lacks first, among 1 to the database's quiz count, or undefined when
 * every quiz has its entry. Taking the lowest missing number (not the count) keeps a record that
 * is two quizzes behind from getting the last quiz twice and the one before it never.
 */
export function missingQuizId(quizCount: number, entries: readonly QuizEntry[]): number | undefined {
  if (quizCount <= entries.length) return undefined;
  const present = new Set(entries.map((entry) => entry.quiz_id));
  for (let id = 1; id <= quizCount; id++) if (!present.has(id)) return id;
  return undefined;
}

/**
 * Gives the cloud copy of the record one entry for a quiz added to the database since, then keeps
 * the result on the device, in the central store and in the cloud. One entry per pass.
 */
export const mergeNewQuiz =
  ({ uid }: HousekeepingParams): AppThunk =>
  async (dispatch) => {
    if (uid === null) return;
    let record: ProgressRecord;
    try {
      const database = await readJson(DEVICE_KEYS.urduDatabase);
      if (database === null || !Array.isArray(database.quiz)) return;
      const snapshot = await documentStore().collection(STATES_COLLECTION).doc(uid).get();
      const cloud: unknown = snapshot.data();
      if (!isProgressRecord(cloud)) return;
      const quizId = missingQuizId(database.quiz.length, cloud.quizes);
      if (quizId === undefined) return;
      record = { ...cloud, quizes: [...cloud.quizes, newQuizEntry(quizId)] };
      await writeJson(DEVICE_KEYS.userStats, record);
    } catch {
      return;
    }
    dispatch({ type: SET_ASYNC_STATE_SUCCESS, payload: record });
    documentStore()
      .collection(STATES_COLLECTION)
      .doc(uid)
      .update(record)
      .catch(() => {
        // The cloud copy catches up with the next whole write of the record.
      });
    writeJson(DEVICE_KEYS.newQuiz, false).catch(() => undefined);
  };
