/**
 * The result record of one finished lesson: the last one on the device ("@userResult"), and one
 * cloud document per user and lesson in "result", overwritten by each later attempt.
 */
import { documentStore, Timestamp } from '../platform/cloud';
import type { AppThunk } from '../store';
import { SET_RESULT_ERROR, SET_RESULT_PROGRESS, SET_RESULT_SUCCESS } from '../store/actionTypes';
import { DEVICE_KEYS, writeJson } from '../store/deviceStore';
import type { CloudResultRecord, ResultRecord } from '../store/records';

export const RESULT_COLLECTION = 'result';

/** The attempt as the result view hands it over; the time is added when it is written. */
export type SetUserResultParams = Omit<ResultRecord, 'createdAt'>;

/**
 * Stores the result of one attempt. The cloud side (find this lesson's document, then update it
 * or add one) runs on its own and fails quietly; the operation waits only for the device copy.
 */
export const setUserResult =
  (params: SetUserResultParams): AppThunk =>
  async (dispatch) => {
    dispatch({ type: SET_RESULT_PROGRESS });
    let record: ResultRecord;
    try {
      const now = Timestamp.now();
      const cloudRecord: CloudResultRecord = {
        uid: params.uid,
        quiz_id: params.quiz_id,
        level_id: params.level_id,
        sub_quizes_id: params.sub_quizes_id,
        score: params.score,
        totalscore: params.totalscore,
        percentage: params.percentage,
        createdAt: now,
      };
      record = { ...cloudRecord, createdAt: now.toISOString() };

      const results = documentStore().collection(RESULT_COLLECTION);
      results
        .where('quiz_id', '==', cloudRecord.quiz_id)
        .where('level_id', '==', cloudRecord.level_id)
        .where('sub_quizes_id', '==', cloudRecord.sub_quizes_id)
        .where('uid', '==', cloudRecord.uid)
        .get()
        .then((found) => {
          const existing = found.docs[0];
          if (existing === undefined) return results.add(cloudRecord).then(() => undefined);
          return results.doc(existing.id).update(cloudRecord);
        })
        .catch(() => {
          // Nothing reads these documents back; the next attempt writes the lesson's again.
        });

      await writeJson(DEVICE_KEYS.userResult, record);
    } catch {
      dispatch({ type: SET_RESULT_ERROR });
      return;
    }
    dispatch({ type: SET_RESULT_SUCCESS, payload: record });
  };
