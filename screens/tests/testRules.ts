/**
 * Chapter tests from the quiz database: the chapter groups of the first quiz, the material of a
 * chosen row, and the 20 questions a test plays. Pure.
 */
import type { Lesson, Level, Question, Quiz } from '../../services/quizDatabase/types';
import { DELAYS, type PlayState } from '../quiz/playRules';
import { shuffleInPlace, type RandomSource } from '../quiz/shuffle';

/** Questions one test plays, fewer when the material holds fewer. */
export const TEST_QUESTIONS = 20;
/** Levels per chapter group. */
const GROUP_SIZE = 10;

export type GroupField = 'Chapters1' | 'Chapters2' | 'Chapters3' | 'Chapters4' | 'Chapters5' | 'Chapters6';

/** The six groups of the first quiz; the sixth takes levels 51 to 60 although its title says 59. */
export const CHAPTER_GROUPS: readonly { id: number; field: GroupField; title: string }[] = [
  { id: 1, field: 'Chapters1', title: 'Chapters 1-10' },
  { id: 2, field: 'Chapters2', title: 'Chapters 11-20' },
  { id: 3, field: 'Chapters3', title: 'Chapters 21-30' },
  { id: 4, field: 'Chapters4', title: 'Chapters 31-40' },
  { id: 5, field: 'Chapters5', title: 'Chapters 41-50' },
  { id: 6, field: 'Chapters6', title: 'Chapters 51-59' },
];
export const ALL_CHAPTERS_TITLE = 'All Chapters';

/** One level of the first quiz under its group's field. */
export type GroupEntry = { id: number } & Partial<Record<GroupField, Level>>;
/** First quiz: group entries; any other quiz: its questions, flattened. */
export type TestData = GroupEntry[] | Question[];

/** A row of the test level screen. */
export type TestRow = { id: number; title: string };

/** One question of a test, with what its lesson says about how it plays. */
export type TestItem = {
  question: Question;
  /** The lesson's type ("with_reason", "image", or other). */
  lessonType: string | undefined;
  isHtml: boolean;
};

const playable = (lesson: Lesson) => lesson.isHtml !== true;

/** The lessons of the first quiz, level by level, without the lessons of HTML questions. */
export function allChaptersOf(quizzes: readonly Quiz[]): Lesson[] {
  const first = quizzes[0];
  if (!first) return [];
  return first.level.flatMap((level) => level.sub_quizes.filter(playable));
}

/** The group of a level by its position from 1; none from 61 on. */
export function groupOfLevel(position: number): (typeof CHAPTER_GROUPS)[number] | undefined {
  return CHAPTER_GROUPS[Math.floor((position - 1) / GROUP_SIZE)];
}

/** The levels of the first quiz as group entries, in database order; levels in no group are left out. */
export function chapterGroupEntries(quiz: Quiz): GroupEntry[] {
  const entries: GroupEntry[] = [];
  quiz.level.forEach((level, i) => {
    const group = groupOfLevel(i + 1);
    if (group) entries.push({ id: group.id, [group.field]: level });
  });
  return entries;
}

/** Every question of a quiz, level by level, lesson by lesson. */
export function flattenQuestions(quiz: Quiz): Question[] {
  return quiz.level.flatMap((level) => level.sub_quizes.flatMap((lesson) => lesson.questions));
}

export function testDataFor(quiz: Quiz, quizIndex: number): TestData {
  return quizIndex === 0 ? chapterGroupEntries(quiz) : flattenQuestions(quiz);
}

export function testRows(quizIndex: number): TestRow[] {
  if (quizIndex !== 0) return [{ id: 1, title: ALL_CHAPTERS_TITLE }];
  return [...CHAPTER_GROUPS.map(({ id, title }) => ({ id, title })), { id: 7, title: ALL_CHAPTERS_TITLE }];
}

function isGroupEntry(entry: GroupEntry | Question): entry is GroupEntry {
  return CHAPTER_GROUPS.some((group) => group.field in entry);
}

/** The lessons of one group's levels in order, without the lessons of HTML questions. */
export function groupLessons(testData: TestData, groupId: number): Lesson[] {
  const group = CHAPTER_GROUPS.find((g) => g.id === groupId);
  if (!group) return [];
  const lessons: Lesson[] = [];
  for (const entry of testData) {
    if (!isGroupEntry(entry) || entry.id !== groupId) continue;
    lessons.push(...(entry[group.field]?.sub_quizes ?? []).filter(playable));
  }
  return lessons;
}

const fromLessons = (lessons: readonly Lesson[]): TestItem[] =>
  lessons.flatMap((lesson) =>
    lesson.questions.map((question) => ({
      question,
      lessonType: lesson.type,
      isHtml: lesson.isHtml === true,
    })),
  );

/**
 * The material of a chosen row: a group's lessons, all chapters, or, for another quiz, its
 * questions with the kind of lesson each comes from (taken from the quiz itself when it is at hand).
 */
export function materialFor(
  row: TestRow,
  quizIndex: number,
  testData: TestData,
  allChapters: readonly Lesson[],
  quiz: Quiz | undefined,
): TestItem[] {
  if (quizIndex === 0) {
    return fromLessons(row.id === 7 ? allChapters : groupLessons(testData, row.id));
  }
  if (quiz) return fromLessons(quiz.level.flatMap((level) => level.sub_quizes));
  return testData
    .filter((q): q is Question => !isGroupEntry(q))
    .map((question) => ({
      question,
      lessonType: undefined,
      isHtml: false,
    }));
}

/**
 * Up to 20 questions of the material in random order, each a copy with its choices shuffled, so
 * the database the screens share is left as it is. Sub-questions keep their order.
 */
export function pickTestQuestions(
  material: readonly TestItem[],
  tarakeeb: boolean,
  random: RandomSource = Math.random,
): TestItem[] {
  const chosen = shuffleInPlace([...material], random).slice(0, TEST_QUESTIONS);
  return chosen.map((item) => {
    const q = item.question;
    const question: Question = tarakeeb
      ? {
          ...q,
          sub_questions: q.sub_questions?.map((sub) => ({
            ...sub,
            options: shuffleInPlace([...sub.options], random),
          })),
        }
      : { ...q, ...(q.options ? { options: shuffleInPlace([...q.options], random) } : {}) };
    return { ...item, question };
  });
}

/** The part of a finished question's play state that decides when the test moves on. */
export type SettledQuestion = Pick<PlayState, 'kind' | 'overlayShown' | 'chosenReason'>;

/**
 * How long after a question's play completes the test moves on, so each question keeps the play
 * screen's pace: next question 2000 ms after the answer (1000 ms in tarakeeb), at once when the
 * time ran out, and the score 2000 ms after the last question, as the result dialog comes.
 */
export function moveOnDelay(settled: SettledQuestion, isLastQuestion: boolean): number {
  if (isLastQuestion) return DELAYS.resultShow;
  // Time ran out: no overlay, nothing to wait for.
  if (!settled.overlayShown) return 0;
  if (settled.kind === 'tarakeeb') return DELAYS.tarakeebNext;
  if (settled.kind === 'reason') {
    // A reason question completes some time after its answer; the rest of the wait follows.
    const completedAfter = settled.chosenReason !== null ? DELAYS.reasonFinish : DELAYS.reasonWrongFinish;
    return DELAYS.nextQuestion - completedAfter;
  }
  return DELAYS.nextQuestion;
}
