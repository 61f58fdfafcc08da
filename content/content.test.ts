/*
 * Guards the two shipped JSON files: that they match a fresh build of the sources, and that their
 * content keeps the rules the quizzes rely on. Both files are read and validated once while the
 * module loads, and the tests share the result without changing it. The first group looks at all
 * quizzes in both copies, the second at the levels of the chapter quiz. Many checks gather the
 * places that break a rule and compare that list with an empty one, so a failure names the spots
 * to mend.
 */
import { readFileSync } from 'node:fs';

import {
  isChapterQuiz,
  isTarakeebQuiz,
  lessonMaxBonus,
  lessonMaxScore,
} from '../services/quizDatabase/derived';
import { PICTURE_KEYS } from '../services/quizDatabase/pictureKeys';
import type { Option, QuizDatabase } from '../services/quizDatabase/types';
import { validateQuizDatabasePair } from '../services/quizDatabase/validate';
import { buildQuizDatabases, OUTPUT_FILES, serializeQuizDatabase } from './build';

/**
 * The vowel signs from fathatan to sukun, shadda among them, and the small superscript alif.
 */
const HARAKAT = /[\u064B-\u0652\u0670]/;
/**
 * Stops just before the first vowel sign at U+064B, so a text without real letters is not asked to
 * carry harakat.
 */
const ARABIC_LETTER = /[\u0621-\u064A]/;

/**
 * The raw text is kept beside the parsed form because the rebuild test compares character by
 * character, down to the indentation and the final newline.
 */
const shippedText = { ur: readFileSync(OUTPUT_FILES.ur, 'utf8'), en: readFileSync(OUTPUT_FILES.en, 'utf8') };
/**
 * Runs at load, so a file that cannot be parsed or validated stops the whole suite before its
 * first test.
 */
const shipped = validateQuizDatabasePair(JSON.parse(shippedText.ur), JSON.parse(shippedText.en));

/** Every option list of a copy with where it sits, for checks that hold for all of them. */
function optionLists(doc: QuizDatabase): { place: string; options: Option[] }[] {
  return doc.quiz.flatMap((quiz, qi) =>
    quiz.level.flatMap((level, li) =>
      level.sub_quizes.flatMap((lesson, si) =>
        lesson.questions.flatMap((question, ni) => {
          // These are array positions counted from 0, while the ids in the data start at 1.
          const at = `quiz[${qi}].level[${li}].sub_quizes[${si}].questions[${ni}]`;
          // One question can yield its own options, those of its reason step and one list for each
          // sub-question; parts that are absent yield nothing.
          return [
            ...(question.options ? [{ place: at, options: question.options }] : []),
            ...(question.reason ? [{ place: `${at}.reason`, options: question.reason.options }] : []),
            ...(question.sub_questions ?? []).map((sub, i) => ({
              place: `${at}.sub_questions[${i}]`,
              options: sub.options,
            })),
          ];
        }),
      ),
    ),
  );
}

describe('shipped quiz databases', () => {
  it('are exactly what the build makes from the sources', () => {
    // Fails after an edit to the sources until content/build.ts has been run again.
    const built = buildQuizDatabases();
    expect(shippedText.ur).toBe(serializeQuizDatabase(built.ur));
    expect(shippedText.en).toBe(serializeQuizDatabase(built.en));
  });

  it('stand in the fixed order: chapters, vocabulary, two tarakeeb quizzes', () => {
    for (const doc of [shipped.ur, shipped.en]) {
      expect(doc.quiz).toHaveLength(4);
      expect(isChapterQuiz(doc.quiz[0])).toBe(true);
      expect(doc.quiz.map(isTarakeebQuiz)).toEqual([false, false, true, true]);
    }
    expect(shipped.ur.quiz[0].title).toBe('دروس');
    expect(shipped.en.quiz[0].title).toBe('Chapters');
  });

  it('use every picture of the catalogue in the vocabulary quiz', () => {
    // Only the Urdu copy is read here. A picture is identified by category and image together, so
    // the same image name in two categories counts as two pictures.
    const used = new Set(
      shipped.ur.quiz[1].level.flatMap((level) =>
        level.sub_quizes.flatMap((lesson) => lesson.questions.map((q) => `${q.category}/${q.image}`)),
      ),
    );
    const missing = Object.entries(PICTURE_KEYS)
      .flatMap(([category, keys]) => keys.map((key) => `${category}/${key}`))
      .filter((key) => !used.has(key));
    expect(missing).toEqual([]);
  });

  it('give every lesson the same positive maxima in both copies', () => {
    shipped.ur.quiz.forEach((quiz, qi) =>
      quiz.level.forEach((level, li) =>
        level.sub_quizes.forEach((lesson, si) => {
          const english = shipped.en.quiz[qi].level[li].sub_quizes[si];
          const tarakeeb = isTarakeebQuiz(quiz);
          const maxima = [lessonMaxScore(lesson, tarakeeb), lessonMaxBonus(lesson)];
          // The position stands on both sides of the comparison only so that a failure shows which
          // lesson differs.
          expect({ at: [qi, li, si], maxima }).toEqual({
            at: [qi, li, si],
            maxima: [lessonMaxScore(english, tarakeeb), lessonMaxBonus(english)],
          });
          for (const value of maxima) expect(Number.isInteger(value) && value > 0).toBe(true);
        }),
      ),
    );
  });

  it('offer real choices: 2 or more distinct options with at least one wrong', () => {
    for (const doc of [shipped.ur, shipped.en]) {
      // A list is at fault when it has fewer than two options, repeats a label or has no wrong
      // option. Three options with two different labels give a set of size 2, which differs from
      // 3.
      const faults = optionLists(doc).filter(({ options }) => {
        const labels = new Set(options.map((o) => o.lable.lable_text));
        return options.length < 2 || labels.size !== options.length || options.every((o) => o.isRight);
      });
      expect(faults.map((f) => f.place)).toEqual([]);
    }
  });

  it('write Arabic with its harakat wherever a text is marked Arabic', () => {
    for (const doc of [shipped.ur, shipped.en]) {
      const texts = [
        ...doc.quiz.flatMap((quiz) =>
          quiz.level.flatMap((level) =>
            level.sub_quizes.flatMap((lesson) =>
              lesson.questions.flatMap((q) => (q.question?.isArabic ? [q.question.que_text] : [])),
            ),
          ),
        ),
        ...optionLists(doc).flatMap(({ options }) =>
          options.filter((o) => o.lable.isArabic).map((o) => o.lable.lable_text),
        ),
      ];
      // Texts without an Arabic letter are passed over, and a single mark anywhere in a text is
      // enough.
      const bare = texts.filter((text) => ARABIC_LETTER.test(text) && !HARAKAT.test(text));
      expect(bare).toEqual([]);
    }
  });
});

describe('chapter quiz', () => {
  const urdu = shipped.ur.quiz[0].level;
  const english = shipped.en.quiz[0].level;

  it('has at least 12 levels of 2-4 lessons of 5-10 questions', () => {
    expect(urdu.length).toBeGreaterThanOrEqual(12);
    const shapes = urdu.map((level) => ({
      lessons: level.sub_quizes.length,
      questions: level.sub_quizes.map((lesson) => lesson.questions.length),
    }));
    for (const shape of shapes) {
      expect(shape.lessons).toBeGreaterThanOrEqual(2);
      expect(shape.lessons).toBeLessThanOrEqual(4);
      for (const n of shape.questions) expect(n >= 5 && n <= 10).toBe(true);
    }
  });

  it('opens every Urdu level on steps of 2-5 bullet lines, and some English levels straight on lessons', () => {
    for (const level of urdu) {
      for (const step of level.stepers ?? []) {
        // The level id is part of the compared pair so that a failure tells which level has too
        // few or too many lines.
        expect([level.id, step.kinds.length >= 2 && step.kinds.length <= 5]).toEqual([level.id, true]);
        expect(step.question.trim()).not.toBe('');
        expect(step.answer.trim()).not.toBe('');
      }
    }
    const withoutSteps = english
      .filter((level) => (level.stepers ?? []).length === 0)
      .map((level) => level.id);
    // Levels 4 and 9 must be in the list; others may join them as long as they stay below half of
    // all levels, which is at most 5 out of 12.
    expect(withoutSteps).toEqual(expect.arrayContaining([4, 9]));
    expect(withoutSteps.length).toBeLessThan(english.length / 2);
  });

  it('has reason lessons and coloured-word lessons among the first six levels', () => {
    const first = urdu.slice(0, 6);
    // Counts levels, not lessons: a level with two matching lessons adds one.
    const count = (test: (type: string | undefined, html: boolean | undefined) => boolean) =>
      first.filter((level) => level.sub_quizes.some((lesson) => test(lesson.type, lesson.isHtml))).length;
    expect(count((type) => type === 'with_reason')).toBeGreaterThanOrEqual(3);
    expect(count((_type, html) => html === true)).toBeGreaterThanOrEqual(3);
    const htmlTexts = first.flatMap((level) =>
      level.sub_quizes
        .filter((l) => l.isHtml)
        .flatMap((l) => l.questions.map((q) => q.question?.que_text ?? '')),
    );
    // The coloured part must hold at least one character and no nested tag, which is the form that
    // marked in authoring.ts produces.
    for (const text of htmlTexts) expect(text).toMatch(/^<p>.*<b style="color:#d35400">[^<]+<\/b>.*<\/p>$/);
  });
});
