/*
 * Exercises the progress rules with small records put together by a few builder functions. Most
 * cases build a starting record, run one attempt through `applyAttempt` and compare the entries,
 * unlocked levels, progress fraction and totals that come back. The others call a single rule
 * directly: stars, the pass check, totals, new records, the new-quiz merge and the shape check. No
 * state is shared between tests, because the rules are pure and each test builds its own input.
 */
import type { LessonEntry, LevelEntry, ProgressRecord, QuizEntry } from '../../store/records';
import {
  applyAttempt,
  isProgressRecord,
  levelPassed,
  newProgressRecord,
  progressTotals,
  starRating,
  withNewQuizEntry,
  type Attempt,
} from './rules';

/**
 * `extra` is spread last, so it can also blank a default: passing `bonusPoints: undefined` removes
 * the 1. Score equals percent unless overridden, so the score and percent totals agree in most
 * cases.
 */
function lesson(id: number | string, percent: number, extra: Partial<LessonEntry> = {}): LessonEntry {
  return {
    sub_quiz_id: id,
    rating: starRating(percent),
    percent,
    number_of_attempts: 1,
    score: percent,
    bonusPoints: 1,
    ...extra,
  };
}

function level(id: number, lessons: LessonEntry[] = []): LevelEntry {
  return { level_id: id, rating: 0, sub_quizes: lessons };
}

/**
 * The totals stay 0 even when `quizes` already holds lessons. `applyAttempt` recomputes them from
 * the entries, so the stale zeros never reach an expected value.
 */
function record(quizes: QuizEntry[]): ProgressRecord {
  return { uid: 'u1', quizes, totalScore: 0, completeQuizes: 0, avgPerQuiz: 0 };
}

/**
 * With four lessons in the level, this default attempt cannot pass an empty level. A test that
 * wants an unlock must override `sub_quizes_length` or supply the earlier lessons.
 */
function attempt(extra: Partial<Attempt> = {}): Attempt {
  return {
    quiz_id: 1,
    level_id: 1,
    sub_quizes_id: 1,
    sub_quizes_length: 4,
    sub_quiz_percent: 85,
    total_levels: 5,
    score: 85,
    bonusPoints: 3,
    ...extra,
  };
}

function applied(start: ProgressRecord, a: Attempt): ProgressRecord {
  const outcome = applyAttempt(start, a);
  // Throwing here narrows the union to its `ok` branch, which makes `record` readable below, and
  // reports an unexpected refusal by name.
  if (!outcome.ok) throw new Error(`attempt refused: ${outcome.missing}`);
  return outcome.record;
}

// Each bound is tested from both sides. 80 fails `> 80` and falls through to 2 stars, while 50
// still earns one because the lowest bound is inclusive.
test.each([
  [100, 3],
  [81, 3],
  [80, 2],
  [61, 2],
  [60, 1],
  [50, 1],
  [49, 0],
  [0, 0],
])('%i%% earns %i stars', (percent, stars) => {
  expect(starRating(percent)).toBe(stars);
});

// Four lessons need a sum of 100 × 4 / 2 = 200, so 199 fails while 200 and 201 pass. Three entries
// at 100 fail for both four and two lessons, because the count is compared before the sum.
test.each([
  ['all four attempted, sum 199', [40, 50, 60, 49], 4, false],
  ['all four attempted, sum 201', [40, 50, 60, 51], 4, true],
  ['all four attempted, exactly half', [50, 50, 50, 50], 4, true],
  ['one lesson at 50', [50], 1, true],
  ['a lesson not yet attempted', [100, 100, 100], 4, false],
  ['more entries than the level now has lessons', [100, 100, 100], 2, false],
])('pass rule: %s', (_, percents, lessonCount, passed) => {
  expect(
    levelPassed(
      percents.map((p, i) => lesson(i + 1, p)),
      lessonCount,
    ),
  ).toBe(passed);
});

describe('applying an attempt', () => {
  test('a first attempt adds a lesson entry with its stars and one attempt', () => {
    const after = applied(record([{ quiz_id: 1, progress: 0, level: [level(1)] }]), attempt());
    expect(after.quizes[0].level[0].sub_quizes).toEqual([
      { sub_quiz_id: 1, rating: 3, percent: 85, number_of_attempts: 1, score: 85, bonusPoints: 3 },
    ]);
    expect(after).toMatchObject({ totalScore: 85, completeQuizes: 1, avgPerQuiz: 85, bonusPoints: 3 });
  });

  test('a worse retake replaces the entry in place, counts the attempt and lowers the totals', () => {
    const start = record([
      {
        quiz_id: 1,
        progress: 0,
        level: [level(1, [lesson(1, 85, { number_of_attempts: 1 }), lesson(2, 70)])],
      },
    ]);
    const after = applied(start, attempt({ sub_quiz_percent: 40, score: 40, bonusPoints: 0 }));
    expect(after.quizes[0].level[0].sub_quizes.map((l) => [l.sub_quiz_id, l.percent, l.rating])).toEqual([
      [1, 40, 0],
      [2, 70, 2],
    ]);
    expect(after.quizes[0].level[0].sub_quizes[0].number_of_attempts).toBe(2);
    // The sums use the new 40 in place of 85: 40 + 70 = 110 for score and percent, and 0 + 1 = 1
    // for the bonus. The lesson count stays 2.
    expect(after).toMatchObject({ totalScore: 110, completeQuizes: 2, avgPerQuiz: 110, bonusPoints: 1 });
    // The record read is not changed behind the caller's back.
    expect(start.quizes[0].level[0].sub_quizes[0].percent).toBe(85);
  });

  test('lesson ids match exactly: the text "1" is another lesson than the number 1', () => {
    const start = record([{ quiz_id: 1, progress: 0, level: [level(1, [lesson(1, 90)])] }]);
    const after = applied(start, attempt({ sub_quizes_id: '1' }));
    expect(after.quizes[0].level[0].sub_quizes.map((l) => l.sub_quiz_id)).toEqual([1, '1']);
  });

  // In the first row 40 + 50 + 60 + 51 = 201 reaches 200, so level 2 is appended. Progress is
  // taken before the append, hence 1 / 5 = 0.2 although two levels are then open.
  test.each([
    ['the last missing lesson brings the sum to 201', [40, 50, 60], 4, 51, [1, 2], 0.2],
    ['the sum stays at 199', [40, 50, 60], 4, 49, [1], 0],
    ['a lesson of the level is still unplayed', [90, 90], 4, 90, [1], 0],
    ['a one-lesson level at 50', [], 1, 50, [1, 2], 0.2],
    ['more entries than lessons now in the level', [90, 90, 90, 90], 3, 90, [1], 0],
  ])('unlocking with levels still locked: %s', (_, earlier, lessonCount, percent, levelIds, progress) => {
    const lessons = earlier.map((p, i) => lesson(i + 1, p));
    const start = record([{ quiz_id: 1, progress: 0, level: [level(1, lessons)] }]);
    // The id 'last' matches none of the numeric ids, so the attempt is added as a further entry
    // instead of replacing one.
    const after = applied(
      start,
      attempt({ sub_quizes_id: 'last', sub_quizes_length: lessonCount, sub_quiz_percent: percent }),
    );
    expect(after.quizes[0].level.map((l) => l.level_id)).toEqual(levelIds);
    expect(after.quizes[0].progress).toBe(progress);
    // Saved whatever the outcome.
    expect(after.completeQuizes).toBe(earlier.length + 1);
  });

  test('passing level 4 of 5 opens level 5 at 0.8, and the next attempt anywhere makes it 1', () => {
    const passed = [lesson(1, 100)];
    const start = record([
      { quiz_id: 1, progress: 0.6, level: [level(1, passed), level(2, passed), level(3, passed), level(4)] },
    ]);
    // Four levels are open when the fraction is computed, giving 4 / 5 = 0.8, and level 5 is
    // appended afterwards.
    const opened = applied(start, attempt({ level_id: 4, sub_quizes_length: 1, sub_quiz_percent: 90 }));
    expect(opened.quizes[0].level.map((l) => l.level_id)).toEqual([1, 2, 3, 4, 5]);
    expect(opened.quizes[0].progress).toBe(0.8);
    // All five levels are now open, so the branch without a pass check runs and gives 5 / 5 = 1,
    // even for 10 percent.
    const again = applied(opened, attempt({ level_id: 1, sub_quizes_length: 1, sub_quiz_percent: 10 }));
    expect(again.quizes[0].progress).toBe(1);
  });

  // Level 1 passes again at 95, but level 2 already exists, so neither the append nor the progress
  // update happens.
  test('retaking a lesson of a level whose next level is open appends nothing and keeps progress', () => {
    const start = record([{ quiz_id: 1, progress: 0.2, level: [level(1, [lesson(1, 90)]), level(2)] }]);
    const after = applied(start, attempt({ sub_quizes_length: 1, sub_quiz_percent: 95 }));
    expect(after.quizes[0].level.map((l) => l.level_id)).toEqual([1, 2]);
    expect(after.quizes[0].progress).toBe(0.2);
  });

  test('a quiz of one level reaches progress 1 with its first attempt, even a failed one', () => {
    const after = applied(
      record([{ quiz_id: 1, progress: 0, level: [level(1)] }]),
      attempt({ total_levels: 1, sub_quiz_percent: 10 }),
    );
    expect(after.quizes[0].progress).toBe(1);
  });

  // Three open levels over two listed ones would be 1.5; the cap brings it down to 1.
  test('progress never passes 1 when the database now lists fewer levels than are open', () => {
    const start = record([{ quiz_id: 1, progress: 1, level: [level(1), level(2), level(3)] }]);
    expect(applied(start, attempt({ total_levels: 2 })).quizes[0].progress).toBe(1);
  });

  test('quiz and level are found by their numbers exactly; a missing one refuses the attempt', () => {
    // Quiz 2 sits at index 0, so a lookup by position instead of by `quiz_id` would be caught
    // here.
    const start = record([{ quiz_id: 2, progress: 0, level: [level(1)] }]);
    expect(applyAttempt(start, attempt({ quiz_id: 1 }))).toEqual({ ok: false, missing: 'quiz' });
    expect(applyAttempt(start, attempt({ quiz_id: 2, level_id: 2 }))).toEqual({
      ok: false,
      missing: 'level',
    });
  });

  test('totals run over every quiz, and fields the record holds beyond the known ones are kept', () => {
    const start = {
      ...record([
        { quiz_id: 1, progress: 0, level: [level(1, [lesson(1, 70, { bonusPoints: undefined })])] },
        { quiz_id: 2, progress: 0, level: [level(1)] },
      ]),
      madeOn: 'phone',
    };
    const after = applied(start, attempt({ quiz_id: 2, sub_quiz_percent: 90, score: 90, bonusPoints: 4 }));
    // One lesson from each quiz counts: 70 + 90 = 160. The undefined bonus adds nothing to the 4,
    // and `madeOn` survives because the result starts from a spread of the old record.
    expect(after).toMatchObject({
      totalScore: 160,
      completeQuizes: 2,
      avgPerQuiz: 160,
      bonusPoints: 4,
      madeOn: 'phone',
    });
  });
});

test('totals: the percent sum is floored once, a missing bonus counts 0', () => {
  const quizes: QuizEntry[] = [
    {
      quiz_id: 1,
      progress: 0,
      level: [level(1, [lesson(1, 70.5), lesson(2, 90.7, { bonusPoints: undefined })])],
    },
  ];
  // 70.5 + 90.7 = 161.2 floors to 161. Flooring each lesson first would give 160.
  expect(progressTotals(quizes)).toEqual({
    totalScore: 161.2,
    completeQuizes: 2,
    avgPerQuiz: 161,
    bonusPoints: 1,
  });
});

test('a new record has one quiz entry per quiz numbered from 1, level 1 open, totals 0, no bonus', () => {
  const made = newProgressRecord('u1', {
    quiz: [
      { id: 1, title: 'a', level: [] },
      { id: 2, title: 'b', level: [] },
    ],
  });
  expect(made).toEqual({
    uid: 'u1',
    quizes: [
      { quiz_id: 1, progress: 0, level: [{ level_id: 1, rating: 0, sub_quizes: [] }] },
      { quiz_id: 2, progress: 0, level: [{ level_id: 1, rating: 0, sub_quizes: [] }] },
    ],
    totalScore: 0,
    completeQuizes: 0,
    avgPerQuiz: 0,
  });
  // A null database yields an empty quiz list instead of an error.
  expect(newProgressRecord('u1', null).quizes).toEqual([]);
});

test.each([
  [5, 4, [1, 2, 3, 4, 5]],
  [4, 4, null],
  [3, 4, null],
])('new-quiz merge with %i quizzes in the database and %i entries', (quizCount, entries, ids) => {
  const start = record(
    Array.from({ length: entries }, (_, i) => ({ quiz_id: i + 1, progress: 0, level: [level(1)] })),
  );
  const merged = withNewQuizEntry(start, quizCount);
  expect(merged?.quizes.map((q) => q.quiz_id) ?? null).toEqual(ids);
  // Only the five-against-four row merges, so index 4 is the appended entry, numbered by the quiz
  // count.
  if (merged) expect(merged.quizes[4]).toEqual({ quiz_id: 5, progress: 0, level: [level(1)] });
});

// Faults deep in the nesting must reject the whole record. The object in place of a level list is
// stopped by the array check, before `every` could be called on it.
test.each([
  ['a whole record', record([{ quiz_id: 1, progress: 0, level: [level(1, [lesson('a', 50)])] }]), true],
  ['no quiz list', { uid: 'u1', totalScore: 0, completeQuizes: 0, avgPerQuiz: 0 }, false],
  [
    'a lesson entry whose score is text',
    {
      ...record([]),
      quizes: [
        { quiz_id: 1, progress: 0, level: [{ ...level(1), sub_quizes: [{ ...lesson(1, 5), score: 'x' }] }] },
      ],
    },
    false,
  ],
  [
    'a level list that is not a list',
    { ...record([]), quizes: [{ quiz_id: 1, progress: 0, level: {} }] },
    false,
  ],
  ['plain text', 'hello', false],
])('shape check: %s', (_, value, ok) => {
  expect(isProgressRecord(value)).toBe(ok);
});
