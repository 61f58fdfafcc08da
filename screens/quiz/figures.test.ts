/*
 * Checks the plain functions that turn quiz content and a learner's progress record into the
 * numbers and texts of the catalogue, levels and lessons screens. Small builders make the content
 * and the record separately, since most of these functions combine the two. Nothing is rendered or
 * stored: each table row gives the inputs and the exact result.
 */
import type { Lesson, Level, Question, Quiz } from '../../services/quizDatabase/types';
import type { LessonEntry, LevelEntry, ProgressRecord } from '../../store/records';
import {
  isLevelLocked,
  lessonEntryFor,
  lessonFigures,
  levelLine,
  levelMaximums,
  levelStanding,
  opensOnSteps,
  percentText,
  quizCardFigures,
  scoreBoxText,
} from './figures';

const plain = (): Question => ({ question: { que_text: 'q' }, options: [] });
/**
 * Has sub-questions in place of options, because a tarakeeb level is scored by its sub-questions.
 */
const analysed = (subs: number): Question => ({
  question: { que_text: 'q' },
  sub_questions: Array.from({ length: subs }, (_, i) => ({
    id: i + 1,
    question: { que_text: 's' },
    options: [],
  })),
});
/**
 * The id may be a number or a text, a difference the lesson entry cases below rely on.
 */
const lesson = (id: Lesson['id'], questions: Question[]): Lesson => ({
  id,
  title: `lesson ${id}`,
  questions,
});
const plainLesson = (id: Lesson['id'], n: number) => lesson(id, Array.from({ length: n }, plain));
const level = (id: number, lessons: Lesson[]): Level => ({ id, title: `level ${id}`, sub_quizes: lessons });
/**
 * The id is fixed at 1; without a `quiz_type` the quiz counts as an ordinary one.
 */
const quiz = (levels: Level[], quiz_type?: string): Quiz => ({ id: 1, title: 'q', quiz_type, level: levels });

/**
 * Leaves `bonusPoints` out unless `extra` gives it, which the case of an entry without it depends
 * on. `extra` comes last, so it also replaces the defaults.
 */
const attempt = (
  sub_quiz_id: LessonEntry['sub_quiz_id'],
  score: number,
  extra: Partial<LessonEntry> = {},
) => ({
  sub_quiz_id,
  rating: 1,
  percent: 50,
  number_of_attempts: 1,
  score,
  ...extra,
});
/**
 * Without lessons this is a level that is unlocked but not yet played.
 */
const levelEntry = (level_id: number, lessons: LessonEntry[] = []): LevelEntry => ({
  level_id,
  rating: 0,
  sub_quizes: lessons,
});
const record = (quizes: ProgressRecord['quizes']): ProgressRecord => ({
  uid: 'u1',
  quizes,
  totalScore: 0,
  completeQuizes: 0,
  avgPerQuiz: 0,
});

describe('quiz card', () => {
  const twelve = quiz(Array.from({ length: 12 }, (_, i) => level(i + 1, [])));
  const played = record([
    { quiz_id: 1, progress: 0.25, level: [levelEntry(1), levelEntry(2), levelEntry(3)] },
  ]);

  it.each([
    ['no progress record', null, 0, { progress: 0, level: 0, totalLevel: 12 }],
    ['a quiz the record does not cover yet', played, 1, { progress: 0, level: 0, totalLevel: 12 }],
    ['a covered quiz, read by position', played, 0, { progress: 0.25, level: 3, totalLevel: 12 }],
  ])('%s', (_name, rec, position, expected) => {
    // The quiz has id 1 in every row, yet position 1 finds nothing in a record whose only entry
    // has `quiz_id` 1: the lookup goes by position, not by id.
    expect(quizCardFigures(rec, position, twelve)).toEqual(expected);
  });

  it.each([
    [0, '0%'],
    [0.375, '37%'],
    [0.999, '99%'],
    [1, '100%'],
    [0.29, '29%'],
    [0.57, '57%'],
    [1 / 3, '33%'],
  ])('progress %p shows %p', (progress, text) => {
    // Percentages are cut down, so 0.999 stays at 99% and 100% means finished. In floating point
    // 0.29 * 100 falls just short of 29 and 0.57 * 100 just short of 57; cutting those products
    // directly would show 28% and 56%.
    expect(percentText(progress)).toBe(text);
  });

  it.each([
    [true, 'Level 3/12'],
    [false, 'Level 12/3'],
  ])('level line, English %p: %p', (isEnglish, text) => {
    expect(levelLine(isEnglish, 'Level', 3, 12)).toBe(text);
  });
});

describe('levels screen', () => {
  it.each([
    [
      'ordinary: two lessons of 5 and 7 questions',
      quiz([level(1, [plainLesson(1, 5), plainLesson(2, 7)])]),
      [120],
    ],
    [
      'tarakeeb: two lessons with 4 and 6 sub-questions in all',
      quiz(
        [level(1, [lesson(1, [analysed(1), analysed(3)]), lesson(2, [analysed(6)])]), level(2, [])],
        'tarakeeb',
      ),
      [100, 0],
    ],
  ])('level maximums, %s', (_name, q, expected) => {
    // Ten points for each question, (5 + 7) × 10 = 120, or for each sub-question of a tarakeeb, (1
    // + 3 + 6) × 10 = 100. The result has one number per level, with 0 for a level without
    // lessons.
    expect(levelMaximums(q)).toEqual(expected);
  });

  const three = record([
    { quiz_id: 1, progress: 0, level: [levelEntry(1)] },
    {
      quiz_id: 2,
      progress: 0.4,
      level: [
        levelEntry(1, [attempt(1, 30), attempt(2, 10)]),
        levelEntry(2, [attempt(1, 20)]),
        levelEntry(3),
      ],
    },
  ]);

  it.each([
    ['no record: first level open, no scores', null, 1, { scores: [], unlocked: 1 }],
    ['no entry for the quiz', three, 3, { scores: [], unlocked: 1 }],
    ['three level entries', three, 2, { scores: [40, 20, 0], unlocked: 3 }],
  ])('standing, %s', (_name, rec, quizId, expected) => {
    // Here the quiz is found by its id, unlike on the card. For quiz 2 the scores are 30 + 10 =
    // 40, then 20, then 0 for the unplayed level, and three entries mean three open levels.
    expect(levelStanding(rec, quizId)).toEqual(expected);
  });

  it('locks every row from the unlocked count on', () => {
    // Positions start at 0, so an unlocked count of 3 opens positions 0, 1 and 2.
    expect([0, 1, 2, 3, 4].map((p) => isLevelLocked(p, 3))).toEqual([false, false, false, true, true]);
    expect([0, 1, 2, 3, 4].map((p) => isLevelLocked(p, 5))).toEqual([false, false, false, false, false]);
  });

  it.each([
    [true, 40, 120, 'N/A'],
    [false, 40, 120, '40/120'],
    [false, 0, 0, '0/0'],
  ])('score box, locked %p', (locked, score, total, text) => {
    // The lock wins over any score, and a total of 0 is written out like any other.
    expect(scoreBoxText(locked, score, total)).toBe(text);
  });
});

describe('lessons screen', () => {
  const rec = record([
    { quiz_id: 1, progress: 0, level: [levelEntry(1, [attempt(3, 70, { rating: 2, bonusPoints: 3 })])] },
  ]);

  it.each([
    ['the entry by exact id', rec, 1, 1, 3, true],
    ['a text id does not match a number', rec, 1, 1, '3', false],
    ['a lesson never played', rec, 1, 1, 4, false],
    ['a level not unlocked', rec, 1, 2, 3, false],
    ['a quiz the record lacks', rec, 2, 1, 3, false],
    ['no record', null, 1, 1, 3, false],
  ])('lesson entry: %s', (_name, r, quizId, levelId, lessonId, found) => {
    // `toBe` asks for the very entry object held in the record, not an equal copy. Quiz, level and
    // lesson must all match, and the text "3" is not the number 3.
    expect(lessonEntryFor(r, quizId, levelId, { id: lessonId })).toBe(
      found ? rec.quizes[0].level[0].sub_quizes[0] : undefined,
    );
  });

  // Eight questions give a maximum of 8 × 2 = 16 bonus points and 8 × 10 = 80 score points.
  const eight = plainLesson(1, 8);
  it.each([
    ['never played', undefined, undefined, 0, { stars: '0 / 3', bonus: '0 / 16', score: '0 / 80' }],
    [
      'rating 2, bonus 3, score 70',
      attempt(1, 70, { rating: 2, bonusPoints: 3 }),
      undefined,
      0,
      { stars: '2 / 3', bonus: '3 / 16', score: '70 / 80' },
    ],
    [
      'bonus 0 and none at all',
      attempt(1, 0, { rating: 0, bonusPoints: 0 }),
      undefined,
      0,
      { stars: '0 / 3', bonus: '0 / 16', score: '0 / 80' },
    ],
    [
      'an entry without bonusPoints',
      attempt(1, 40),
      undefined,
      0,
      { stars: '1 / 3', bonus: '0 / 16', score: '40 / 80' },
    ],
    [
      'tarakeeb: score against the level total',
      attempt(1, 40, { rating: 3, bonusPoints: 4 }),
      'tarakeeb',
      230,
      { stars: '3 / 3', bonus: '4 / 16', score: '40 / 230' },
    ],
  ])('figures, %s', (_name, entry, quizType, levelTotal, expected) => {
    // Ordinary lessons ignore the level total: it is 0 in those rows and the score still reads out
    // of 80. A tarakeeb takes its score maximum from it, 230, while the bonus maximum stays at 16.
    expect(lessonFigures(eight, entry, quizType, levelTotal)).toEqual(expected);
  });

  const step = { question: 'q', answer: 'a', kinds: [] };
  it.each([
    ['Urdu chapter quiz', 'دروس', [step], true],
    ['Urdu chapter quiz with an empty list', 'دروس', [], true],
    ['English chapter quiz with steps', 'Chapters', [step], true],
    ['English chapter quiz with an empty list', 'Chapters', [], false],
    ['chapter quiz level without a steps list', 'دروس', undefined, false],
    ['another quiz with steps', 'Vocabulary', [step], false],
    ['a title that only looks alike', 'chapters', [step], false],
  ])('opens on steps: %s', (_name, title, stepers, expected) => {
    // The title must match exactly, including case. With the Urdu title any steps list is enough,
    // even an empty one; "Chapters" needs at least one step.
    expect(opensOnSteps(title, stepers)).toBe(expected);
  });
});
