/*
 * Checks the finished vocabulary quiz as data, without rendering anything. The Urdu copy is
 * flattened once into levels, lessons and questions, which the tests share and only read. The
 * tests then compare the questions with the picture catalogue, check the options inside each
 * question, and hold the English copy against the Urdu one.
 */
import { PICTURE_KEYS, isPictureKey } from '../../services/quizDatabase/pictureKeys';
import { vocabularyQuiz } from './vocabulary';

/**
 * The range runs from fathatan to sukun in Unicode. One such mark anywhere in a word is enough to
 * match.
 */
const HARAKAT = /[\u064B-\u0652]/;

describe('vocabulary quiz', () => {
  const levels = vocabularyQuiz.ur.level;
  const lessons = levels.flatMap((level) => level.sub_quizes);
  const questions = lessons.flatMap((lesson) => lesson.questions);

  it('uses every catalogue picture exactly once, under its own category', () => {
    // The category prefix keeps equal keys apart: "table" stands under both education and
    // furniture.
    const used = questions.map((q) => `${q.category}/${q.image}`);
    const all = Object.entries(PICTURE_KEYS).flatMap(([c, keys]) => keys.map((k) => `${c}/${k}`));
    // Sorted arrays, unlike sets, also expose a picture that is used twice.
    expect([...used].sort()).toEqual([...all].sort());
    for (const q of questions) expect(isPictureKey(q.category ?? '', q.image ?? '')).toBe(true);
  });

  it('asks 3 or 4 distinct Arabic words with harakat, exactly one right, ids 1..n', () => {
    for (const q of questions) {
      const options = q.options ?? [];
      expect(options.length).toBeGreaterThanOrEqual(3);
      expect(options.length).toBeLessThanOrEqual(4);
      expect(options.filter((o) => o.isRight)).toHaveLength(1);
      expect(options.map((o) => o.id)).toEqual(options.map((_, i) => i + 1));
      const labels = options.map((o) => o.lable.lable_text);
      expect(new Set(labels).size).toBe(labels.length);
      for (const o of options) {
        expect(o.lable.isArabic).toBe(true);
        expect(o.lable.lable_text).toMatch(HARAKAT);
      }
    }
  });

  it('gives each picture of a lesson its own word', () => {
    for (const lesson of lessons) {
      const right = lesson.questions.map((q) => q.options?.find((o) => o.isRight)?.lable.lable_text);
      expect(new Set(right).size).toBe(lesson.questions.length);
    }
  });

  it('has picture lessons of 5 to 10 questions, the same in both copies but for titles', () => {
    for (const lesson of lessons) {
      expect(lesson.type).toBe('image');
      expect(lesson.questions.length).toBeGreaterThanOrEqual(5);
      expect(lesson.questions.length).toBeLessThanOrEqual(10);
    }
    // Titles are left out because only they may differ between the languages; ids, types and
    // questions must match.
    const strip = (ls: typeof levels) =>
      ls.map((l) => l.sub_quizes.map((s) => ({ id: s.id, type: s.type, questions: s.questions })));
    expect(strip(vocabularyQuiz.en.level)).toEqual(strip(levels));
    expect(vocabularyQuiz.en.level.map((l) => l.title)).not.toEqual(levels.map((l) => l.title));
  });
});
