/**
 * Quantities the screens derive from the quiz database; never stored in it. Pure, shared with the
 * backend.
 */
import {
  CHAPTER_QUIZ_TITLES,
  TARAKEEB_QUIZ_TYPE,
  type Lesson,
  type Level,
  type Quiz,
  type QuizDatabase,
} from './types';

/** Points for one right answer (a question, or a sub-question in a tarakeeb quiz). */
export const POINTS_PER_ANSWER = 10;
/** Most bonus points one question can earn. */
export const BONUS_PER_QUESTION = 2;

/** The chapter quiz opens its levels on their tutorial steps; it is known by its exact title. */
export function isChapterQuiz(quiz: Pick<Quiz, 'title'>): boolean {
  return quiz.title === CHAPTER_QUIZ_TITLES.urdu || quiz.title === CHAPTER_QUIZ_TITLES.english;
}

export function isTarakeebQuiz(quiz: { quiz_type?: string }): boolean {
  return quiz.quiz_type === TARAKEEB_QUIZ_TYPE;
}

/** 10 per question; in a tarakeeb quiz 10 per sub-question over all questions. */
export function lessonMaxScore(lesson: Pick<Lesson, 'questions'>, tarakeeb: boolean): number {
  if (!tarakeeb) return POINTS_PER_ANSWER * lesson.questions.length;
  const answers = lesson.questions.reduce((sum, q) => sum + (q.sub_questions?.length ?? 0), 0);
  return POINTS_PER_ANSWER * answers;
}

/** Bonus is earned per question, also in a tarakeeb quiz. */
export function lessonMaxBonus(lesson: Pick<Lesson, 'questions'>): number {
  return BONUS_PER_QUESTION * lesson.questions.length;
}

export function levelMaxScore(level: Pick<Level, 'sub_quizes'>, tarakeeb: boolean): number {
  return level.sub_quizes.reduce((sum, lesson) => sum + lessonMaxScore(lesson, tarakeeb), 0);
}

/** Number of levels of a quiz; the screens take it from the Urdu copy whatever the language. */
export function levelCount(quiz: Pick<Quiz, 'level'>): number {
  return quiz.level.length;
}

/** Number of lessons of all quizzes (the dashboard counts it in the Urdu copy). */
export function lessonCountOfAll(doc: Pick<QuizDatabase, 'quiz'>): number {
  return doc.quiz.reduce(
    (sum, quiz) => sum + quiz.level.reduce((inQuiz, level) => inQuiz + level.sub_quizes.length, 0),
    0,
  );
}

/**
 * The cached content is current when the decimal text of its "version" equals the published
 * "database_version" text (7 and "7" agree). A "database_version" stored as a number is not a text,
 * so it never matches and both copies are fetched again.
 */
export function versionMatches(version: unknown, databaseVersion: unknown): boolean {
  if (typeof databaseVersion !== 'string') return false;
  if (typeof version !== 'number' && typeof version !== 'string') return false;
  return String(version) === databaseVersion;
}
