/*
 * Checks the built Urdu and English level data against the rules a quiz lesson must keep, running
 * the same four tests once per copy. Each run flattens the levels into lessons, questions and
 * choice lists, which the tests share and only read. Answer lists and reason lists go through the
 * same checks. The levels are the finished output of chapters2.ts, so a slip in the authored data
 * shows up here as a failed count, label or vowel mark.
 */
import type { Option } from '../../services/quizDatabase/types';
import { LESSON_TYPE_REASON } from '../../services/quizDatabase/types';
import { chapterLevels2 } from './chapters2';

const HARAKAT = /[\u064B-\u0652]/;
const ARABIC_LETTER = /[\u0621-\u064A]/;
/**
 * The g flag is required by matchAll. The capture excludes "<", so a marked part containing
 * another tag does not count.
 */
const MARK = /<b style="color:#d35400">([^<]+)<\/b>/g;

/** Arabic words of a text, tags and punctuation aside. */
function arabicWords(text: string): string[] {
  // Tags become spaces rather than nothing, so words on either side of a tag do not fuse into one.
  return text
    .replace(/<[^>]+>/g, ' ')
    .split(/[\s،«»:()؟.]+/)
    .filter((word) => ARABIC_LETTER.test(word));
}

describe.each(['ur', 'en'] as const)('chapter levels 7 to 12, %s copy', (copy) => {
  const levels = chapterLevels2[copy];
  const lessons = levels.flatMap((level) => level.sub_quizes);
  const questions = lessons.flatMap((lesson) => lesson.questions);
  // A question without options adds an empty list, which then fails the minimum of 2 instead of
  // being skipped.
  const choiceLists: Option[][] = questions.flatMap((q) => [
    q.options ?? [],
    ...(q.reason ? [q.reason.options] : []),
  ]);

  it('offers 2 to 4 distinct choices with exactly one right in every list', () => {
    for (const options of choiceLists) {
      expect(options.length).toBeGreaterThanOrEqual(2);
      expect(options.length).toBeLessThanOrEqual(4);
      expect(options.filter((o) => o.isRight)).toHaveLength(1);
      const labels = options.map((o) => o.lable.lable_text);
      expect(new Set(labels).size).toBe(labels.length);
    }
  });

  it('sets every Arabic text in the Arabic face with its harakat', () => {
    // Takes question texts and the labels of both answer and reason lists, but not reason titles.
    const arabic = [
      ...questions.map((q) => q.question).filter((q) => q?.isArabic),
      ...choiceLists.flat().map((o) => ({ que_text: o.lable.lable_text, isArabic: o.lable.isArabic })),
    ].filter((t) => t?.isArabic);
    // Without this, a lost isArabic flag would empty the list and let the loop pass unchecked.
    expect(arabic.length).toBeGreaterThan(0);
    for (const text of arabic) {
      for (const word of arabicWords(text?.que_text ?? '')) {
        // The gap mark ـــــ is made of tatweel (U+0640), which lies inside the ARABIC_LETTER
        // range, so it arrives here as a word. Stripping tatweel leaves nothing and the gap is
        // skipped. Comparing strings puts the offending word in the failure message.
        if (word.replace(/ـ/g, '') !== '') expect(`${word}: ${HARAKAT.test(word)}`).toBe(`${word}: true`);
      }
    }
  });

  it('keeps the level shape: 2 to 4 lessons of 5 to 10 questions, reason and marked-word lessons', () => {
    expect(levels).toHaveLength(6);
    for (const level of levels) {
      expect(level.sub_quizes.length).toBeGreaterThanOrEqual(2);
      expect(level.sub_quizes.length).toBeLessThanOrEqual(4);
      for (const lesson of level.sub_quizes) {
        expect(lesson.questions.length).toBeGreaterThanOrEqual(5);
        expect(lesson.questions.length).toBeLessThanOrEqual(10);
      }
    }
    // Counts levels, not lessons: two reason lessons in one level still count once.
    const withReason = levels.filter((l) => l.sub_quizes.some((s) => s.type === LESSON_TYPE_REASON));
    const withHtml = levels.filter((l) => l.sub_quizes.some((s) => s.isHtml));
    expect(withReason.length).toBeGreaterThanOrEqual(3);
    expect(withHtml.length).toBeGreaterThanOrEqual(3);
    for (const lesson of lessons.filter((s) => s.type === LESSON_TYPE_REASON)) {
      for (const q of lesson.questions) expect(q.reason?.title).toBeTruthy();
    }
    for (const lesson of lessons.filter((s) => s.isHtml)) {
      for (const q of lesson.questions) {
        expect(q.question?.isArabic).toBe(true);
        expect([...(q.question?.que_text ?? '').matchAll(MARK)]).toHaveLength(1);
      }
    }
  });

  it('opens each level on 2-5 distinct bullet lines per step, but English idafa straight on its lessons', () => {
    levels.forEach((level, i) => {
      // Index 2 is the idafa level, whose English tutorial list is empty.
      const empty = copy === 'en' && i === 2;
      // Works both ways: a missing tutorial fails, and so does one added to English idafa.
      expect((level.stepers ?? []).length === 0).toBe(empty);
      for (const step of level.stepers ?? []) {
        expect(step.question && step.answer).toBeTruthy();
        expect(step.kinds.length).toBeGreaterThanOrEqual(2);
        expect(step.kinds.length).toBeLessThanOrEqual(5);
        expect(new Set(step.kinds).size).toBe(step.kinds.length);
      }
    });
  });
});
