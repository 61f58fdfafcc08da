/**
 * Pure rules of the progress record: stars, the pass rule, unlocking, the progress fraction and
 * the totals. The action creators and the housekeeping read and write; these only compute.
 */
import type { LessonEntry, LevelEntry, ProgressRecord, QuizEntry } from '../../store/records';
import type { ContentId, QuizDatabase } from '../quizDatabase/types';

/** Stars for a percentage; the bounds are exact, so 80 gives 2 and 60 gives 1. */
export function starRating(percent: number): number {
  if (percent > 80) return 3;
  if (percent > 60) return 2;
  if (percent >= 50) return 1;
  return 0;
}

/**
 * A level is passed when every one of its `lessonCount` lessons has an entry (exactly that many:
 * an entry for a lesson since removed holds the level back) and the percents average at least 50.
 */
export function levelPassed(lessons: readonly LessonEntry[], lessonCount: number): boolean {
  if (lessons.length !== lessonCount) return false;
  const sum = lessons.reduce((total, lesson) => total + lesson.percent, 0);
  return sum >= (100 * lessonCount) / 2;
}

/** A freshly unlocked level. */
export function newLevelEntry(levelId: number): LevelEntry {
  return { level_id: levelId, rating: 0, sub_quizes: [] };
}

/** A quiz the record has not seen yet: nothing done, its first level open. */
export function newQuizEntry(quizId: number): QuizEntry {
  return { quiz_id: quizId, progress: 0, level: [newLevelEntry(1)] };
}

/** One entry per quiz of the database, numbered from 1 in database order; none without a database. */
export function quizEntriesFor(database: Pick<QuizDatabase, 'quiz'> | null | undefined): QuizEntry[] {
  if (database === null || database === undefined) return [];
  if (!Array.isArray(database.quiz)) throw new TypeError('The quiz database has no quiz list');
  return database.quiz.map((_, i) => newQuizEntry(i + 1));
}

/** The record of a user who has played nothing yet. */
export function newProgressRecord(
  uid: string,
  database: Pick<QuizDatabase, 'quiz'> | null | undefined,
): ProgressRecord {
  return { uid, quizes: quizEntriesFor(database), totalScore: 0, completeQuizes: 0, avgPerQuiz: 0 };
}

/** Every lesson entry of every level of every quiz. */
export function allLessonEntries(quizes: readonly QuizEntry[]): LessonEntry[] {
  return quizes.flatMap((quiz) => quiz.level.flatMap((level) => level.sub_quizes));
}

/** Raw sums over all lesson entries; the percent sum is not floored here. */
export type LessonSums = {
  /** Number of lesson entries. */
  count: number;
  score: number;
  percent: number;
  /** A missing bonus counts 0. */
  bonus: number;
};

export function lessonSums(quizes: readonly QuizEntry[]): LessonSums {
  const sums: LessonSums = { count: 0, score: 0, percent: 0, bonus: 0 };
  for (const lesson of allLessonEntries(quizes)) {
    sums.count += 1;
    sums.score += lesson.score;
    sums.percent += lesson.percent;
    sums.bonus += lesson.bonusPoints ?? 0;
  }
  return sums;
}

/** The four totals the dashboard shows. */
export type ProgressTotals = {
  totalScore: number;
  completeQuizes: number;
  /** A sum of percents, not an average: the dashboard divides it by `completeQuizes`. */
  avgPerQuiz: number;
  bonusPoints: number;
};

export function progressTotals(quizes: readonly QuizEntry[]): ProgressTotals {
  const sums = lessonSums(quizes);
  return {
    totalScore: sums.score,
    completeQuizes: sums.count,
    avgPerQuiz: Math.floor(sums.percent),
    bonusPoints: sums.bonus,
  };
}

/** One finished lesson, as the result screen reports it. */
export type Attempt = {
  quiz_id: number;
  level_id: number;
  sub_quizes_id: ContentId;
  /** Number of lessons of this level in the database now. */
  sub_quizes_length: number;
  /** Floor of 100 × score ÷ points possible. */
  sub_quiz_percent: number;
  /** Number of levels of this quiz in the database now. */
  total_levels: number;
  score: number;
  bonusPoints: number;
};

export type AttemptOutcome =
  | { ok: true; record: ProgressRecord }
  /** The record has no entry for the quiz or the level: nothing can be saved. */
  | { ok: false; missing: 'quiz' | 'level' };

/** Levels unlocked over levels in the quiz, never above 1 (the database may have lost levels). */
function progressFraction(unlocked: number, totalLevels: number): number {
  return Math.min(1, unlocked / totalLevels);
}

/**
 * The record after one attempt: the lesson's entry replaced (or added), the level's pass check and
 * unlocking, the quiz's progress and all totals. The input is left untouched; fields the record
 * holds beyond the known ones are carried along.
 */
export function applyAttempt(record: ProgressRecord, attempt: Attempt): AttemptOutcome {
  const quizIndex = record.quizes.findIndex((quiz) => quiz.quiz_id === attempt.quiz_id);
  if (quizIndex < 0) return { ok: false, missing: 'quiz' };
  const quiz = record.quizes[quizIndex];
  const levelIndex = quiz.level.findIndex((level) => level.level_id === attempt.level_id);
  if (levelIndex < 0) return { ok: false, missing: 'level' };
  const level = quiz.level[levelIndex];

  const entry: LessonEntry = {
    sub_quiz_id: attempt.sub_quizes_id,
    rating: starRating(attempt.sub_quiz_percent),
    percent: attempt.sub_quiz_percent,
    number_of_attempts: 1,
    score: attempt.score,
    bonusPoints: attempt.bonusPoints,
  };
  const previous = level.sub_quizes.findIndex((lesson) => lesson.sub_quiz_id === attempt.sub_quizes_id);
  const lessons = [...level.sub_quizes];
  if (previous >= 0) {
    // The latest attempt counts, even a worse one.
    lessons[previous] = { ...entry, number_of_attempts: lessons[previous].number_of_attempts + 1 };
  } else {
    lessons.push(entry);
  }

  const levels = [...quiz.level];
  levels[levelIndex] = { ...level, sub_quizes: lessons };
  let progress = quiz.progress;
  if (levels.length < attempt.total_levels) {
    const nextId = attempt.level_id + 1;
    const nextOpen = levels.some((l) => l.level_id === nextId);
    if (levelPassed(lessons, attempt.sub_quizes_length) && !nextOpen) {
      progress = progressFraction(levels.length, attempt.total_levels);
      levels.push(newLevelEntry(nextId));
    }
  } else {
    progress = progressFraction(levels.length, attempt.total_levels);
  }

  const quizes = [...record.quizes];
  quizes[quizIndex] = { ...quiz, progress, level: levels };
  return { ok: true, record: { ...record, quizes, ...progressTotals(quizes) } };
}

/**
 * The new-quiz merge: when the database holds more quizzes than the record, one entry numbered by
 * the database's quiz count is appended (one per pass); otherwise null.
 */
export function withNewQuizEntry<R extends Pick<ProgressRecord, 'quizes'>>(
  record: R,
  quizCount: number,
): R | null {
  if (quizCount <= record.quizes.length) return null;
  return { ...record, quizes: [...record.quizes, newQuizEntry(quizCount)] };
}

// ---- shape checks for records read from the device or the cloud ----

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isLessonEntry(value: unknown): value is LessonEntry {
  return (
    isObject(value) &&
    (typeof value.sub_quiz_id === 'number' || typeof value.sub_quiz_id === 'string') &&
    isNumber(value.rating) &&
    isNumber(value.percent) &&
    isNumber(value.number_of_attempts) &&
    isNumber(value.score) &&
    (value.bonusPoints === undefined || isNumber(value.bonusPoints))
  );
}

function isLevelEntry(value: unknown): value is LevelEntry {
  return (
    isObject(value) &&
    isNumber(value.level_id) &&
    isNumber(value.rating) &&
    Array.isArray(value.sub_quizes) &&
    value.sub_quizes.every(isLessonEntry)
  );
}

function isQuizEntry(value: unknown): value is QuizEntry {
  return (
    isObject(value) &&
    isNumber(value.quiz_id) &&
    isNumber(value.progress) &&
    Array.isArray(value.level) &&
    value.level.every(isLevelEntry)
  );
}

/** Quiz entries as the rules above can walk them. */
export function isQuizEntryList(value: unknown): value is QuizEntry[] {
  return Array.isArray(value) && value.every(isQuizEntry);
}

/** A progress record whole enough to show and to update. */
export function isProgressRecord(value: unknown): value is ProgressRecord {
  return (
    isObject(value) &&
    typeof value.uid === 'string' &&
    isQuizEntryList(value.quizes) &&
    isNumber(value.totalScore) &&
    isNumber(value.completeQuizes) &&
    isNumber(value.avgPerQuiz) &&
    (value.bonusPoints === undefined || isNumber(value.bonusPoints))
  );
}
