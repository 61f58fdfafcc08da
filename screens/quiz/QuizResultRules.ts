/**
 * Pure rules of the result view: the percentage, pass or fail, the stars drawn, whether a level is
 * all done, and the badge flag the dashboard announces.
 */
import type { ContentId } from '../../services/quizDatabase/types';
import type { BadgeName, ProgressRecord } from '../../store/records';

/** Whole-number part of 100 × score ÷ the maximum score. */
export function resultPercent(score: number, totalscore: number): number {
  if (totalscore <= 0) return 0;
  return Math.floor((100 * score) / totalscore);
}

/** Passed means at least half the maximum score. */
export function isPassed(score: number, totalscore: number): boolean {
  return score >= totalscore / 2;
}

/**
 * Stars drawn on the dialog: 1 from 50, 2 from 60, 3 from 80. These differ from the stored rating at
 * exactly 60 and 80; the dialog shows the round numbers as the higher count.
 */
export function starsDrawn(percent: number): 0 | 1 | 2 | 3 {
  if (percent >= 80) return 3;
  if (percent >= 60) return 2;
  if (percent >= 50) return 1;
  return 0;
}

/** After the attempt: the level's lesson entries number exactly the lessons of the level. */
export function allLessonsDone(
  record: ProgressRecord | null,
  quizId: number,
  levelId: number,
  lessonCount: number,
): boolean {
  const quiz = record?.quizes.find((entry) => entry.quiz_id === quizId);
  const level = quiz?.level.find((entry) => entry.level_id === levelId);
  return level !== undefined && level.sub_quizes.length === lessonCount;
}

/** Badge tiers by lessons completed: 20 bronze, 60 silver, 120 gold, 200 diamond. */
const TIERS: readonly { from: number; name: BadgeName }[] = [
  { from: 200, name: 'diamond' },
  { from: 120, name: 'gold' },
  { from: 60, name: 'silver' },
  { from: 20, name: 'bronze' },
];

export function badgeTier(completed: number): BadgeName | null {
  return TIERS.find((tier) => completed >= tier.from)?.name ?? null;
}

export function isBadgeName(value: unknown): value is BadgeName {
  return TIERS.some((tier) => tier.name === value);
}

/** Whether the record before the attempt already held an entry for this lesson. */
export function lessonPlayedBefore(
  record: ProgressRecord,
  quizId: number,
  levelId: number,
  lessonId: ContentId,
): boolean {
  const quiz = record.quizes.find((entry) => entry.quiz_id === quizId);
  const level = quiz?.level.find((entry) => entry.level_id === levelId);
  return level?.sub_quizes.some((lesson) => lesson.sub_quiz_id === lessonId) ?? false;
}

/**
 * The badge flag after one saved attempt, or undefined to leave it alone.
 * `completedBefore` is the record's lesson count before the attempt; a lesson played for the first
 * time adds one. The badge is announced by the attempt that reaches its tier (so each badge is
 * announced once, and a replay never announces it again); otherwise a badge still waiting to be
 * shown stays, and anything else becomes false. Nothing is written without a record or with a
 * count of 0.
 */
export function nextBadgeFlag(
  completedBefore: number | null,
  firstPlayOfLesson: boolean,
  currentFlag: unknown,
): BadgeName | false | undefined {
  if (completedBefore === null || completedBefore === 0) return undefined;
  const before = badgeTier(completedBefore);
  const after = badgeTier(completedBefore + (firstPlayOfLesson ? 1 : 0));
  if (after !== null && after !== before) return after;
  return isBadgeName(currentFlag) ? currentFlag : false;
}
