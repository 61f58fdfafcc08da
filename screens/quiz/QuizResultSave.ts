/**
 * Saving one finished lesson: the result record and the progress record through the action
 * creators, then the fresh record into the store, the level's all-done check and the badge flag.
 */
import { setUserResult } from '../../services/result';
import { setAsyncUserState, updateUserState } from '../../services/userState';
import type { ContentId, QuizDatabase } from '../../services/quizDatabase/types';
import type { AppDispatch } from '../../store';
import { DEVICE_KEYS, readJson, writeJson } from '../../store/deviceStore';
import type { ProgressRecord } from '../../store/records';
import { allLessonsDone, lessonPlayedBefore, nextBadgeFlag, resultPercent } from './QuizResultRules';

export type AttemptToSave = {
  uid: string;
  quiz_id: number;
  level_id: number;
  sub_quizes_id: ContentId;
  score: number;
  totalscore: number;
  bonusPoint: number;
  sub_quizes_length: number;
  /** Levels of the quiz; undefined when the lessons screen had no Urdu copy to count them in. */
  totalLevels: number | undefined;
};

export type SavedAttempt = {
  percent: number;
  /** The level has a lesson entry for every one of its lessons after this attempt. */
  allDone: boolean;
};

async function readRecord(): Promise<ProgressRecord | null> {
  try {
    return await readJson(DEVICE_KEYS.userStats);
  } catch {
    return null;
  }
}

async function levelCountOnDevice(quizId: number): Promise<number | undefined> {
  for (const key of [DEVICE_KEYS.urduDatabase, DEVICE_KEYS.englishDatabase] as const) {
    try {
      const doc: QuizDatabase | null = await readJson(key);
      const levels = doc?.quiz?.[quizId - 1]?.level;
      if (Array.isArray(levels)) return levels.length;
    } catch {
      // try the other copy
    }
  }
  return undefined;
}

export async function saveAttempt(dispatch: AppDispatch, attempt: AttemptToSave): Promise<SavedAttempt> {
  const percent = resultPercent(attempt.score, attempt.totalscore);
  const before = await readRecord();
  const completedBefore = typeof before?.completeQuizes === 'number' ? before.completeQuizes : null;
  const firstPlay =
    before !== null && !lessonPlayedBefore(before, attempt.quiz_id, attempt.level_id, attempt.sub_quizes_id);

  void dispatch(
    setUserResult({
      level_id: attempt.level_id,
      quiz_id: attempt.quiz_id,
      score: attempt.score,
      sub_quizes_id: attempt.sub_quizes_id,
      uid: attempt.uid,
      totalscore: attempt.totalscore,
      percentage: percent,
    }),
  );
  // Unlocking needs the quiz's level count; without it the progress fraction would be nonsense, so
  // the count comes from whichever copy of the database the device holds.
  const totalLevels = attempt.totalLevels ?? (await levelCountOnDevice(attempt.quiz_id));
  if (totalLevels !== undefined) {
    await dispatch(
      updateUserState({
        uid: attempt.uid,
        quiz_id: attempt.quiz_id,
        sub_quizes_id: attempt.sub_quizes_id,
        level_id: attempt.level_id,
        sub_quizes_length: attempt.sub_quizes_length,
        sub_quiz_percent: percent,
        total_levels: totalLevels,
        score: attempt.score,
        bonusPoints: attempt.bonusPoint,
      }),
    );
  }
  void dispatch(setAsyncUserState());
  const after = await readRecord();
  const allDone = allLessonsDone(after, attempt.quiz_id, attempt.level_id, attempt.sub_quizes_length);

  let flag: unknown = null;
  try {
    flag = await readJson(DEVICE_KEYS.showModal);
  } catch {
    // an unreadable flag counts as nothing to show
  }
  // A failed update leaves the count where it was: no badge is earned by it.
  const counted =
    firstPlay &&
    after !== null &&
    lessonPlayedBefore(after, attempt.quiz_id, attempt.level_id, attempt.sub_quizes_id);
  const next = nextBadgeFlag(completedBefore, counted, flag);
  if (next !== undefined) {
    try {
      await writeJson(DEVICE_KEYS.showModal, next);
    } catch {
      // the badge is announced by a later attempt's write
    }
  }
  return { percent, allDone };
}
