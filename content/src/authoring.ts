/**
 * The shape chapter levels are written in: every question once, with its Urdu and English wording
 * side by side, so the two copies cannot differ in structure, order, ids or which choice is right.
 */
import type { Lesson, Option, Question } from '../../services/quizDatabase/types';
import { LESSON_TYPE_REASON } from '../../services/quizDatabase/types';
import type { CopyPair } from './source';

export type Lang = keyof CopyPair<string>;

/** A plain string is Arabic, the same in both copies and set in the Arabic face. */
export type Text = string | CopyPair<string>;

export type Choice = { text: Text; right: boolean };

export type QuestionDef = {
  text: Text;
  choices: Choice[];
  /** Reason lessons: the second step, asked once the right answer is chosen. */
  reason?: { title: CopyPair<string>; choices: Choice[] };
};

export type LessonDef = {
  title: CopyPair<string>;
  /** Reason lesson: every question carries a reason block. */
  withReason?: boolean;
  /** Question texts are HTML marking the word asked about. */
  html?: boolean;
  questions: QuestionDef[];
};

export const t = (ur: string, en: string): CopyPair<string> => ({ ur, en });

/** An Arabic sentence with the word asked about in bold colour: `before [word] after`. */
export const marked = (before: string, word: string, after = ''): string =>
  `<p>${[before, `<b style="color:#d35400">${word}</b>`, after].filter((part) => part !== '').join(' ')}</p>`;

function textIn(text: Text, lang: Lang): { text: string; isArabic: boolean } {
  return typeof text === 'string' ? { text, isArabic: true } : { text: text[lang], isArabic: false };
}

function optionsIn(choices: Choice[], lang: Lang): Option[] {
  return choices.map((choice, i) => {
    const { text, isArabic } = textIn(choice.text, lang);
    return { id: i + 1, lable: { lable_text: text, isArabic }, isRight: choice.right };
  });
}

function questionIn(def: QuestionDef, lang: Lang): Question {
  const { text, isArabic } = textIn(def.text, lang);
  const question: Question = {
    question: { que_text: text, isArabic },
    options: optionsIn(def.choices, lang),
  };
  if (def.reason === undefined) return question;
  return {
    ...question,
    reason: { title: def.reason.title[lang], options: optionsIn(def.reason.choices, lang) },
  };
}

/** The lesson in one copy; its id is its position in the level plus one. */
export function lessonIn(def: LessonDef, position: number, lang: Lang): Lesson {
  return {
    id: position + 1,
    title: def.title[lang],
    ...(def.withReason ? { type: LESSON_TYPE_REASON } : {}),
    ...(def.html ? { isHtml: true } : {}),
    questions: def.questions.map((question) => questionIn(question, lang)),
  };
}
