/*
 * Breaks a valid quiz document in a chosen spot and checks that the validator names that spot and
 * says what is wrong with it. `fixture` builds the valid document, small accessors reach into it,
 * and `errorOf` turns the expected throw into a value to inspect. One table of cases covers a
 * single copy; a second damages the English copy and checks it against an intact Urdu one. The
 * accessors and the expected paths are tied to the fixture's layout: chapter quiz first, picture
 * quiz second, tarakeeb quiz third. Moving a part of the fixture means updating both.
 */
import type { Lesson, Question, QuizDatabase, SubQuestion } from './types';
import { QuizDatabaseError, validateQuizDatabase, validateQuizDatabasePair } from './validate';

type Json = QuizDatabase;

/**
 * The flag `isRight` is a required argument, so cases that need it missing or wrong change the
 * built option afterwards with `drop` or `put`.
 */
const option = (id: number | string, text: string, isRight: boolean) => ({
  id,
  lable: { lable_text: text, isArabic: true },
  isRight,
});

/** A small document with one of each kind: chapter levels, a reason lesson, pictures, tarakeeb. */
function fixture(chapterTitle = 'دروس'): QuizDatabase {
  // A new literal is built on each call, so a test may damage its copy freely and still compare
  // with an untouched `fixture()`. With the default title the first quiz is the Urdu chapter quiz,
  // which is why both of its levels carry steps. The spelling `vaccum` has to match the picture
  // catalogue: a case below shows that `vacuum` is rejected. Lesson ids include both numbers and
  // the text 'a', so both kinds of id are exercised.
  return {
    version: 3,
    quiz: [
      {
        id: 1,
        title: chapterTitle,
        level: [
          {
            id: 1,
            title: 'کلمہ',
            stepers: [{ question: 'کلمہ کیا ہے؟', answer: 'مفرد لفظ', kinds: ['اسم', 'فعل', 'حرف'] }],
            sub_quizes: [
              {
                id: 1,
                title: 'plain',
                questions: [
                  {
                    question: { que_text: 'كِتَابٌ', isArabic: true },
                    options: [option(1, 'اسم', true), option(2, 'فعل', false)],
                  },
                ],
              },
              {
                id: 2,
                title: 'reason',
                type: 'with_reason',
                isHtml: true,
                questions: [
                  {
                    question: { que_text: '<p><b>ذَهَبَ</b></p>', isArabic: true },
                    options: [option(1, 'فعل', true), option(2, 'حرف', false)],
                    reason: { title: 'کیوں؟', options: [option(1, 'قد', true), option(2, 'ال', false)] },
                  },
                ],
              },
            ],
          },
          {
            id: 2,
            title: 'second',
            stepers: [{ question: 'q', answer: 'a', kinds: ['x'] }],
            sub_quizes: [
              {
                id: 'a',
                title: 'plain',
                questions: [{ question: { que_text: 'q' }, options: [option(1, 'x', true)] }],
              },
            ],
          },
        ],
      },
      {
        id: 2,
        title: 'words',
        level: [
          {
            id: 1,
            title: 'animals',
            sub_quizes: [
              {
                id: 1,
                title: 'animals',
                type: 'image',
                questions: [
                  {
                    category: 'home',
                    image: 'vaccum',
                    options: [option(1, 'x', true), option(2, 'y', false)],
                  },
                ],
              },
            ],
          },
        ],
      },
      {
        id: 3,
        title: 'tarakeeb',
        quiz_type: 'tarakeeb',
        level: [
          {
            id: 1,
            title: 't',
            sub_quizes: [
              {
                id: 1,
                title: 't',
                questions: [
                  {
                    question: { que_text: 'زَيْدٌ قَائِمٌ' },
                    sub_questions: [
                      {
                        id: 1,
                        question: { que_text: 'زَيْدٌ' },
                        options: [option(1, 'مبتدأ', true), option(2, 'خبر', false)],
                      },
                      { id: 2, question: { que_text: 'قَائِمٌ' }, options: [option(1, 'خبر', true)] },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  };
}

/**
 * Differs from `fixture()` only in the title of the first quiz, so ids, order and counts agree and
 * the two form a valid pair.
 */
const englishFixture = () => fixture('Chapters');

/**
 * Returns the validator's error so that `place` and `message` can be checked separately.
 */
function errorOf(run: () => unknown): QuizDatabaseError {
  try {
    run();
  } catch (error) {
    // Only the validator's own error counts as a rejection. Anything else, such as a TypeError, is
    // thrown on, so a crash cannot pass as a proper refusal.
    if (error instanceof QuizDatabaseError) return error;
    throw error;
  }
  // Reached only when `run` returned normally. It stands after the try block, so the catch above
  // does not see it and a wrongly accepted document fails the test.
  throw new Error('expected a QuizDatabaseError');
}

/** Writes a field whatever its type, to break the document on purpose. */
const put = (target: object | undefined, key: string, value: unknown) =>
  Reflect.set(target ?? {}, key, value);
/**
 * The target may be undefined because the cases use optional chaining. The deletion then hits a
 * throwaway object, the document stays valid, and the case fails in `errorOf` with a clear
 * message.
 */
const drop = (target: object | undefined, key: string) => Reflect.deleteProperty(target ?? {}, key);
/**
 * This and the accessors below return the live object inside the document, not a copy, so
 * assigning to the result changes the document under test.
 */
const lesson0 = (d: Json): Lesson => d.quiz[0].level[0].sub_quizes[0];
const question0 = (d: Json): Question => lesson0(d).questions[0];
/**
 * The reason lesson is the second lesson of the first chapter level, hence index 1.
 */
const reasonQuestion = (d: Json): Question => d.quiz[0].level[0].sub_quizes[1].questions[0];
const pictureQuestion = (d: Json): Question => d.quiz[1].level[0].sub_quizes[0].questions[0];
const tarakeebQuestion = (d: Json): Question => d.quiz[2].level[0].sub_quizes[0].questions[0];
/**
 * The fallback list is not attached to the document, so changes to it would have no effect there.
 * In the fixture the question has two sub-questions, with ids 1 and 2.
 */
const subQuestions = (d: Json): SubQuestion[] => tarakeebQuestion(d).sub_questions ?? [];

describe('validateQuizDatabase', () => {
  it('accepts a conforming document and returns it unchanged, dropping unknown fields', () => {
    expect(validateQuizDatabase(fixture())).toEqual(fixture());
    // Unknown fields are placed at the top and inside a lesson, because each nesting depth is
    // rebuilt by its own reader and has to drop them separately.
    const extra = fixture();
    put(extra, 'note', 'ignored');
    put(lesson0(extra), 'colour', 'red');
    expect(validateQuizDatabase(extra)).toEqual(fixture());
    const textVersion = fixture();
    // A text version is kept as text and not turned into a number.
    textVersion.version = '3';
    expect(validateQuizDatabase(textVersion).version).toBe('3');
  });

  it('accepts an English chapter level without steps and a picture question with a question text', () => {
    const doc = englishFixture();
    // One level gets an empty step list and the other loses the field. Both pass only because the
    // quiz does not have the Urdu chapter title; the same two changes to the Urdu fixture are
    // rejected in the table below.
    doc.quiz[0].level[1].stepers = [];
    drop(doc.quiz[0].level[0], 'stepers');
    // An empty text is still a text, so the question is well formed and is kept.
    pictureQuestion(doc).question = { que_text: '' };
    expect(() => validateQuizDatabase(doc)).not.toThrow();
  });

  // A case holds its name, the change to make, the exact expected place and a fragment of the
  // problem. As a rule, a value of the wrong type is reported at the field itself, such as
  // `quiz[0].level[0].title`, while a broken rule about position, count or duplicates is reported
  // at the part that owns the values, such as `quiz[0].level[0]` for two lessons with the same id.
  const cases: [string, (d: Json) => void, string, string][] = [
    ['document not an object', (d) => put(d, 'quiz', 'x'), 'quiz', 'must be a list'],
    ['version missing', (d) => drop(d, 'version'), 'version', 'must be a number or a text'],
    ['quiz id not position + 1', (d) => (d.quiz[1].id = 5), 'quiz[1]', 'id must be 2'],
    ['level id not position + 1', (d) => (d.quiz[0].level[1].id = 1), 'quiz[0].level[1]', 'id must be 2'],
    ['level id as text', (d) => put(d.quiz[2].level[0], 'id', '1'), 'quiz[2].level[0]', 'id must be 1'],
    [
      'title not a text',
      (d) => put(d.quiz[0].level[0], 'title', 4),
      'quiz[0].level[0].title',
      'must be a text',
    ],
    ['quiz without levels', (d) => (d.quiz[1].level = []), 'quiz[1]', 'no levels'],
    ['level without lessons', (d) => (d.quiz[1].level[0].sub_quizes = []), 'quiz[1].level[0]', 'no lessons'],
    [
      'duplicate lesson ids',
      (d) => (d.quiz[0].level[0].sub_quizes[1].id = 1),
      'quiz[0].level[0]',
      'duplicate lesson id 1',
    ],
    [
      'lesson id not whole',
      (d) => (lesson0(d).id = 1.5),
      'quiz[0].level[0].sub_quizes[0].id',
      'whole number',
    ],
    ['no questions', (d) => (lesson0(d).questions = []), 'quiz[0].level[0].sub_quizes[0]', 'no questions'],
    [
      'isHtml not a boolean',
      (d) => put(lesson0(d), 'isHtml', 'yes'),
      'quiz[0].level[0].sub_quizes[0].isHtml',
      'must be true or false',
    ],
    [
      'question text missing',
      (d) => drop(question0(d), 'question'),
      'quiz[0].level[0].sub_quizes[0].questions[0].question',
      'question must be an object',
    ],
    [
      'nine options',
      (d) => (question0(d).options = Array.from({ length: 9 }, (_, i) => option(i + 1, 'x', i === 0))),
      'quiz[0].level[0].sub_quizes[0].questions[0]',
      '9 options, at most 8',
    ],
    [
      'duplicate option ids',
      (d) => put(question0(d).options?.[1], 'id', 1),
      'quiz[0].level[0].sub_quizes[0].questions[0]',
      'duplicate option id 1',
    ],
    [
      'no right option',
      (d) => put(question0(d).options?.[0], 'isRight', false),
      'quiz[0].level[0].sub_quizes[0].questions[0]',
      'no option is marked right',
    ],
    [
      'isRight missing',
      (d) => drop(question0(d).options?.[1], 'isRight'),
      'quiz[0].level[0].sub_quizes[0].questions[0].options[1].isRight',
      'must be true or false',
    ],
    [
      'reason question without reason',
      (d) => drop(reasonQuestion(d), 'reason'),
      'quiz[0].level[0].sub_quizes[1].questions[0]',
      'without a reason block',
    ],
    [
      'reason with nine options',
      (d) =>
        put(
          reasonQuestion(d).reason,
          'options',
          Array.from({ length: 9 }, (_, i) => option(i + 1, 'x', true)),
        ),
      'quiz[0].level[0].sub_quizes[1].questions[0].reason',
      '9 options, at most 8',
    ],
    [
      'tarakeeb question without sub_questions',
      (d) => drop(tarakeebQuestion(d), 'sub_questions'),
      'quiz[2].level[0].sub_quizes[0].questions[0]',
      'tarakeeb question without sub_questions',
    ],
    [
      'tarakeeb question with empty sub_questions',
      (d) => (tarakeebQuestion(d).sub_questions = []),
      'quiz[2].level[0].sub_quizes[0].questions[0]',
      'tarakeeb question without sub_questions',
    ],
    [
      'duplicate sub-question ids',
      (d) => (subQuestions(d)[1].id = 1),
      'quiz[2].level[0].sub_quizes[0].questions[0]',
      'duplicate sub-question id 1',
    ],
    [
      'sub-question with no right option',
      (d) => (subQuestions(d)[1].options[0].isRight = false),
      'quiz[2].level[0].sub_quizes[0].questions[0].sub_questions[1]',
      'no option is marked right',
    ],
    [
      'picture not in the catalogue',
      (d) => (pictureQuestion(d).image = 'vacuum'),
      'quiz[1].level[0].sub_quizes[0].questions[0]',
      'no picture "vacuum" in category "home"',
    ],
    [
      'category not in the catalogue',
      (d) => (pictureQuestion(d).category = 'Home'),
      'quiz[1].level[0].sub_quizes[0].questions[0]',
      'in category "Home"',
    ],
    [
      'Urdu chapter level with empty steps',
      (d) => (d.quiz[0].level[1].stepers = []),
      'quiz[0].level[1]',
      'needs tutorial steps',
    ],
    [
      'Urdu chapter level without steps',
      (d) => drop(d.quiz[0].level[0], 'stepers'),
      'quiz[0].level[0]',
      'needs tutorial steps',
    ],
    [
      'duplicate kinds in a step',
      (d) => put(d.quiz[0].level[0].stepers?.[0], 'kinds', ['اسم', 'فعل', 'اسم']),
      'quiz[0].level[0].stepers[0]',
      'duplicate kind "اسم"',
    ],
    [
      'chapter quiz not first',
      (d) => {
        // The level gets a step along with the Urdu title, so the tutorial rule is met and the
        // position is the only thing wrong. An empty `kinds` list is allowed.
        d.quiz[1].title = 'دروس';
        d.quiz[1].level[0].stepers = [{ question: 'q', answer: 'a', kinds: [] }];
      },
      'quiz[1]',
      'the chapter quiz must stand first',
    ],
  ];

  // Each case changes its own fresh fixture, so the cases do not depend on their order.
  it.each(cases)('rejects %s', (_name, mutate, place, problem) => {
    const doc = fixture();
    mutate(doc);
    const error = errorOf(() => validateQuizDatabase(doc));
    expect(error.place).toBe(place);
    // The prefix can be expected here because no case in the table faults the document itself;
    // with an empty place the message has no prefix.
    expect(error.message).toContain(`${place}: `);
    expect(error.message).toContain(problem);
  });

  it('tells 3 and "3" apart as lesson ids', () => {
    const doc = fixture();
    // The level now holds the number 1 and the text '1'. Their keys are `number:1` and `string:1`,
    // so they do not count as duplicates.
    doc.quiz[0].level[0].sub_quizes[1].id = '1';
    expect(() => validateQuizDatabase(doc)).not.toThrow();
  });

  it('rejects a document that is not an object', () => {
    // JavaScript reports 'object' as the type of both an array and null, so these two inputs show
    // that the check goes beyond `typeof`. The place is empty because the whole document is at
    // fault.
    expect(errorOf(() => validateQuizDatabase([])).message).toContain('must be an object');
    expect(errorOf(() => validateQuizDatabase(null)).place).toBe('');
  });
});

describe('validateQuizDatabasePair', () => {
  it('accepts two agreeing copies', () => {
    const { ur, en } = validateQuizDatabasePair(fixture(), englishFixture());
    expect(ur.quiz[0].title).toBe('دروس');
    expect(en.quiz[0].title).toBe('Chapters');
  });

  // The change is made to the English copy only. A fault inside that copy is reported with its
  // prefix, as in `en.quiz[1]`; a disagreement between two valid copies has a plain path such as
  // `quiz[1]`, since it belongs to neither.
  const cases: [string, (en: Json) => void, string, string][] = [
    ['a broken English copy names its copy', (en) => (en.quiz[1].id = 9), 'en.quiz[1]', 'id must be 2'],
    ['a quiz missing', (en) => en.quiz.pop(), 'quiz', '3 quizzes in Urdu, 2 in English'],
    ['a level missing', (en) => en.quiz[0].level.pop(), 'quiz[0]', '2 levels in Urdu, 1 in English'],
    [
      'lessons in another order',
      (en) => en.quiz[0].level[0].sub_quizes.reverse(),
      'quiz[0].level[0]',
      'lesson ids [1, 2] in Urdu, [2, 1] in English',
    ],
    [
      'a lesson id of another kind',
      (en) => (en.quiz[0].level[1].sub_quizes[0].id = 1),
      'quiz[0].level[1]',
      'lesson ids ["a"] in Urdu, [1] in English',
    ],
    [
      'another question count',
      (en) => lesson0(en).questions.push(question0(en)),
      'quiz[0].level[0].sub_quizes[0]',
      '1 questions in Urdu, 2 in English',
    ],
    [
      'another sub-question count',
      (en) => subQuestions(en).pop(),
      'quiz[2].level[0].sub_quizes[0]',
      '2 sub-questions in Urdu, 1 in English',
    ],
    [
      'tarakeeb in one copy only',
      (en) => {
        // Options as well, so the English copy is valid on its own as ordinary questions.
        drop(en.quiz[2], 'quiz_type');
        // Read as a plain question, it needs options and its sub-questions are left out of the
        // result. The totals would then be 2 and 0, so this case also relies on the quiz type
        // being compared before the counts.
        tarakeebQuestion(en).options = [option(1, 'x', true)];
      },
      'quiz[2]',
      'only one copy',
    ],
    [
      'chapter title wrong in English',
      (en) => (en.quiz[0].title = 'Lessons'),
      'quiz[0]',
      'the copies differ',
    ],
  ];

  it.each(cases)('rejects %s', (_name, mutate, place, problem) => {
    const en = englishFixture();
    mutate(en);
    // The Urdu side is untouched, so the error can come only from the English copy or from the
    // comparison.
    const error = errorOf(() => validateQuizDatabasePair(fixture(), en));
    expect(error.place).toBe(place);
    expect(error.message).toContain(problem);
  });

  it('names the Urdu copy when it is the broken one', () => {
    const ur = fixture();
    // The Urdu copy is validated on its own before anything is compared, so the missing tutorial
    // is found there and the path starts with `ur.`.
    ur.quiz[0].level[0].stepers = [];
    expect(errorOf(() => validateQuizDatabasePair(ur, englishFixture())).place).toBe('ur.quiz[0].level[0]');
  });
});
