/*
 * Checks the authored quiz content for rules that the types cannot express. Questions of the Urdu
 * copy are flattened by questionsOf and measured for size, numbering, distinct choices and a
 * single right answer. The English copy is then compared with the Urdu one by position, so step
 * counts, option ids and right flags proved on one copy hold for the other. Arabic words are told
 * apart from the prompt text by the « » marks around them.
 */
import type { Question } from '../../services/quizDatabase/types';
import type { LevelSource } from './source';
import { tarakeebQuizzes } from './tarakeeb';

/**
 * The block U+0600 to U+06FF also holds the extra Urdu letters, so this one pattern catches both
 * Arabic and Urdu text left in the English copy.
 */
const ARABIC_SCRIPT = /[\u0600-\u06FF]/;
const LATIN = /[A-Za-z]/;
const HARAKAT = /[\u064B-\u0652]/g;
/** Arabic words quoted in a prompt or offered as a choice, but written in their own base form. */
const BASE_FORMS = new Set(['عَلَى', 'عِنْدَ']);

const questionsOf = (levels: LevelSource[]): Question[] =>
  levels.flatMap((level) => level.sub_quizes.flatMap((lesson) => lesson.questions));
/**
 * The capture group drops the « » marks, so the bare word can be looked up in the sentence.
 */
const quoted = (text: string): string[] => [...text.matchAll(/«([^»]+)»/g)].map((m) => m[1]);
/**
 * Quoted Arabic is cut out before a script check, since an English prompt may hold it.
 */
const unquoted = (text: string): string => text.replace(/«[^»]+»/g, '');

describe('tarakeeb quizzes', () => {
  it('are two quizzes of 2-3 levels, 2-3 lessons a level, 5-8 sentences a lesson', () => {
    expect(tarakeebQuizzes.ur).toHaveLength(2);
    for (const quiz of tarakeebQuizzes.ur) {
      expect(quiz.level.length).toBeGreaterThanOrEqual(2);
      expect(quiz.level.length).toBeLessThanOrEqual(3);
      for (const level of quiz.level) {
        expect(level.sub_quizes.length).toBeGreaterThanOrEqual(2);
        expect(level.sub_quizes.length).toBeLessThanOrEqual(3);
        expect(level.sub_quizes.map((l) => l.id)).toEqual(level.sub_quizes.map((_, i) => i + 1));
        for (const lesson of level.sub_quizes) {
          expect(lesson.questions.length).toBeGreaterThanOrEqual(5);
          expect(lesson.questions.length).toBeLessThanOrEqual(8);
        }
      }
    }
  });

  it('analyses each voweled Arabic sentence in 2-5 steps of 2-4 distinct choices, one right', () => {
    const all = tarakeebQuizzes.ur.flatMap((quiz) => questionsOf(quiz.level));
    for (const q of all) {
      const sentence = q.question?.que_text ?? '';
      expect(q.question?.isArabic).toBe(true);
      // Every word of the sentence carries its vowels.
      for (const word of sentence.split(' ')) expect(word).toMatch(HARAKAT);
      const steps = q.sub_questions ?? [];
      expect(steps.length).toBeGreaterThanOrEqual(2);
      expect(steps.length).toBeLessThanOrEqual(5);
      expect(steps.map((st) => st.id)).toEqual(steps.map((_, i) => i + 1));
      for (const st of steps) {
        const labels = st.options.map((o) => o.lable.lable_text);
        expect(labels.length).toBeGreaterThanOrEqual(2);
        expect(labels.length).toBeLessThanOrEqual(4);
        expect(new Set(labels).size).toBe(labels.length);
        expect(st.options.filter((o) => o.isRight)).toHaveLength(1);
        expect(st.options.map((o) => o.id)).toEqual(st.options.map((_, i) => i + 1));
      }
    }
    // Sentences must be unique across both quizzes, not just within a lesson, because all joins
    // their questions.
    expect(new Set(all.map((q) => q.question?.que_text)).size).toBe(all.length);
  });

  it('only quotes or offers Arabic words that stand in the sentence', () => {
    for (const q of tarakeebQuizzes.ur.flatMap((quiz) => questionsOf(quiz.level))) {
      const sentence = q.question?.que_text ?? '';
      const words = (q.sub_questions ?? []).flatMap((st) => [
        ...quoted(st.question.que_text),
        ...st.options.filter((o) => o.lable.isArabic).map((o) => o.lable.lable_text),
        ...st.options.flatMap((o) => quoted(o.lable.lable_text)),
      ]);
      for (const word of words) {
        // Comparing a pair makes a failure print the sentence beside the word. Parts of words pass
        // as well: كَ is found inside أَبُوكَ.
        if (!BASE_FORMS.has(word)) expect([sentence, word]).toEqual([expect.stringContaining(word), word]);
      }
    }
  });

  it('has the same sentences, ids and right choices in both copies, each in its own language', () => {
    tarakeebQuizzes.ur.forEach((urQuiz, i) => {
      const ur = questionsOf(urQuiz.level);
      const en = questionsOf(tarakeebQuizzes.en[i].level);
      expect(en.map((q) => q.question)).toEqual(ur.map((q) => q.question));
      // Only ids and right flags are kept, so the translated labels may differ while the position
      // of the right choice may not.
      const shape = (qs: Question[]) =>
        qs.map((q) => q.sub_questions?.map((st) => [st.id, st.options.map((o) => [o.id, o.isRight])]));
      expect(shape(en)).toEqual(shape(ur));
      for (const q of ur.flatMap((x) => x.sub_questions ?? [])) {
        expect(unquoted(q.question.que_text)).not.toMatch(LATIN);
        for (const o of q.options) expect(unquoted(o.lable.lable_text)).not.toMatch(LATIN);
      }
      for (const q of en.flatMap((x) => x.sub_questions ?? [])) {
        expect(unquoted(q.question.que_text)).not.toMatch(ARABIC_SCRIPT);
        // Arabic choices are the same strings in both copies, so they are left out of this script
        // check.
        for (const o of q.options.filter((x) => !x.lable.isArabic)) {
          expect(unquoted(o.lable.lable_text)).not.toMatch(ARABIC_SCRIPT);
        }
      }
    });
  });
});
