/**
 * What the catalogue, levels and lessons screens show of the learner's progress. The progress
 * record is read by position for quizzes (and levels, on the lessons screen) and by id for lessons.
 */
import {
  isTarakeebQuiz,
  lessonMaxBonus,
  lessonMaxScore,
  levelMaxScore,
} from '../../services/quizDatabase/derived';
import {
  CHAPTER_QUIZ_TITLES,
  type Lesson,
  type Quiz,
  type TutorialStep,
} from '../../services/quizDatabase/types';
import type { LessonEntry, ProgressRecord } from '../../store/records';

/** Progress of one quiz card. */
export type QuizCardFigures = {
  /** The quiz entry's progress, 0 to 1. */
  progress: number;
  /** Unlocked levels: the number of level entries. */
  level: number;
  /** Levels of the quiz in the shown copy. */
  totalLevel: number;
};

/** The card of the quiz at `position` (from 0); a quiz the record does not cover shows nothing done. */
export function quizCardFigures(
  record: ProgressRecord | null | undefined,
  position: number,
  quiz: Pick<Quiz, 'level'>,
): QuizCardFigures {
  const entry = record?.quizes[position];
  return {
    progress: entry?.progress ?? 0,
    level: entry?.level.length ?? 0,
    totalLevel: quiz.level.length,
  };
}

/**
 * The whole number part of 100 × progress, then "%". The product is rounded to a millionth first,
 * so a fraction that binary numbers hold just below its value (0.29 × 100 = 28.999…) still shows
 * its own percent.
 */
export function percentText(progress: number): string {
  const hundredths = Math.round(progress * 100 * 1e6) / 1e6;
  return `${Math.floor(hundredths)}%`;
}

/** "Level 3/12" in English; in Urdu the numbers stand the other way round (total, then unlocked). */
export function levelLine(isEnglish: boolean, label: string, unlocked: number, total: number): string {
  return isEnglish ? `${label} ${unlocked}/${total}` : `${label} ${total}/${unlocked}`;
}

/** Level maximum scores of a quiz, in level order. */
export function levelMaximums(quiz: Pick<Quiz, 'level' | 'quiz_type'>): number[] {
  const tarakeeb = isTarakeebQuiz(quiz);
  return quiz.level.map((level) => levelMaxScore(level, tarakeeb));
}

/** The learner's standing in one quiz, for the levels screen. */
export type LevelStanding = {
  /** Per level entry, in order, the sum of its lesson entries' scores. */
  scores: number[];
  /** Levels open: rows from this position on are locked. */
  unlocked: number;
};

/** The quiz entry at position quizId - 1; without a record or entry, only the first level is open. */
export function levelStanding(record: ProgressRecord | null | undefined, quizId: number): LevelStanding {
  const entry = record?.quizes[quizId - 1];
  if (!entry) return { scores: [], unlocked: 1 };
  return {
    scores: entry.level.map((level) => level.sub_quizes.reduce((sum, lesson) => sum + lesson.score, 0)),
    unlocked: entry.level.length,
  };
}

export function isLevelLocked(position: number, unlocked: number): boolean {
  return position >= unlocked;
}

/** The level row's score box: "N/A" when locked, else "score/total" (40/120). */
export function scoreBoxText(locked: boolean, score: number, total: number): string {
  return locked ? 'N/A' : `${score}/${total}`;
}

/**
 * The latest attempt of a lesson: quiz entry at position quizId - 1, level entry at position
 * levelId - 1, then the lesson entry with exactly the lesson's id (3 and "3" differ).
 */
export function lessonEntryFor(
  record: ProgressRecord | null | undefined,
  quizId: number,
  levelId: number,
  lesson: Pick<Lesson, 'id'>,
): LessonEntry | undefined {
  const level = record?.quizes[quizId - 1]?.level[levelId - 1];
  return level?.sub_quizes.find((entry) => entry.sub_quiz_id === lesson.id);
}

/** The three figures of a lesson card, each a text over its caption. */
export type LessonFigures = { stars: string; bonus: string; score: string };

/**
 * Stars, bonus and score of the latest attempt against their maximums. In a tarakeeb quiz the
 * score stands against the maximum of the whole level (`levelTotal`), not of the lesson.
 */
export function lessonFigures(
  lesson: Pick<Lesson, 'questions'>,
  entry: LessonEntry | null | undefined,
  quizType: string | undefined,
  levelTotal: number,
): LessonFigures {
  const scoreMax = isTarakeebQuiz({ quiz_type: quizType }) ? levelTotal : lessonMaxScore(lesson, false);
  return {
    stars: `${entry ? entry.rating : 0} / 3`,
    bonus: `${entry?.bonusPoints || 0} / ${lessonMaxBonus(lesson)}`,
    score: `${entry?.score || 0} / ${scoreMax}`,
  };
}

/**
 * Whether a level opens on its tutorial: always in the Urdu chapter quiz, in the English one only
 * when there are steps, and never for a level without a steps list.
 */
export function opensOnSteps(quizTitle: string, stepers: readonly TutorialStep[] | undefined): boolean {
  if (!Array.isArray(stepers)) return false;
  if (quizTitle === CHAPTER_QUIZ_TITLES.urdu) return true;
  return quizTitle === CHAPTER_QUIZ_TITLES.english && stepers.length > 0;
}
