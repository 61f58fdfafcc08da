/**
 * The quiz database: all quiz content in one JSON document, served in an Urdu and an English copy
 * with the same structure and ids. Field names are the stored ones ("stepers", "sub_quizes",
 * "lable"); fields not listed here may be present and are ignored.
 */

/** Identity of a lesson, option or sub-question: compared exactly, so 3 and "3" differ. */
export type ContentId = number | string;

export type QuizDatabase = {
  /** Content version; its text form is compared with "database_version" of "global"/"variables". */
  version: number | string;
  /** The quizzes in catalogue order; the chapter quiz stands first. */
  quiz: Quiz[];
};

export type Quiz = {
  /** Position in `quiz` plus one. */
  id: number;
  /** "دروس" (Urdu copy) or "Chapters" (English copy) marks the chapter quiz. */
  title: string;
  /** "tarakeeb" marks a tarakeeb quiz; anything else, or nothing, ordinary questions. */
  quiz_type?: string;
  level: Level[];
};

export type Level = {
  /** Position in the quiz's `level` list plus one. */
  id: number;
  title: string;
  /** Tutorial shown before the lessons; read only in the chapter quiz. */
  stepers?: TutorialStep[];
  /** The level's lessons ("sub-quizzes") in order. */
  sub_quizes: Lesson[];
};

export type TutorialStep = {
  /** Heading line of the step. */
  question: string;
  /** Explanation under the heading. */
  answer: string;
  /** Bullet lines; each text is also its list key, so they are distinct within a step. */
  kinds: string[];
};

export type Lesson = {
  /** Unique within its level. */
  id: ContentId;
  title: string;
  /** "with_reason", "image", or anything else for plain questions. */
  type?: string;
  /** True: question texts are HTML fragments. */
  isHtml?: boolean;
  /** At least one. Ordinary, picture and reason questions, or tarakeeb questions in a tarakeeb quiz. */
  questions: Question[];
};

export type QuestionText = {
  que_text: string;
  /** True: set in the Arabic face. */
  isArabic?: boolean;
};

export type OptionLabel = {
  lable_text: string;
  /** True: set in the Arabic face (read for question and reason options). */
  isArabic?: boolean;
};

export type Option = {
  /** Unique within its list. */
  id: ContentId;
  lable: OptionLabel;
  isRight: boolean;
};

export type ReasonBlock = {
  /** Prompt shown above the reason choices. */
  title: string;
  options: Option[];
};

export type SubQuestion = {
  /** Unique within its question. */
  id: ContentId;
  question: QuestionText;
  options: Option[];
};

/**
 * One question. Which fields matter depends on the lesson and quiz:
 * plain and reason lessons use `question` and `options` (reason lessons also `reason`);
 * picture lessons use `category`, `image` and `options`; tarakeeb quizzes use `question` and
 * `sub_questions`.
 */
export type Question = {
  question?: QuestionText;
  options?: Option[];
  reason?: ReasonBlock;
  /** Picture lessons: a category key of the vocabulary picture catalogue. */
  category?: string;
  /** Picture lessons: a picture key within `category`. */
  image?: string;
  /** Tarakeeb quizzes: the analysis steps, answered in list order. */
  sub_questions?: SubQuestion[];
};

/** Title of the chapter quiz in each copy. */
export const CHAPTER_QUIZ_TITLES = { urdu: 'دروس', english: 'Chapters' } as const;
export const TARAKEEB_QUIZ_TYPE = 'tarakeeb';
export const LESSON_TYPE_REASON = 'with_reason';
export const LESSON_TYPE_IMAGE = 'image';
/** There are eight option letters, so no list holds more options. */
export const MAX_OPTIONS = 8;
