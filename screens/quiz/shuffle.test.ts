/*
 * Checks the in-place shuffle and the lesson shuffle built on it by feeding them chosen sources of
 * randomness. Fixed draws make a single order predictable, a source stuck at 0 moves the items in
 * a known way, and a seeded generator makes a series of starts repeatable; only the frequency test
 * uses the default Math.random. Shuffling changes its input, so each test builds its own lists and
 * lessons.
 */
import type { Lesson, Option, Question } from '../../services/quizDatabase/types';
import { shuffleInPlace, shuffleLesson, type RandomSource } from './shuffle';

const option = (id: number): Option => ({ id, lable: { lable_text: `o${id}` }, isRight: id === 1 });
const options = (n: number) => Array.from({ length: n }, (_, i) => option(i + 1));
const ids = (list: { id: string | number }[]) => list.map((item) => item.id);

/** A seeded generator (mulberry32), so the test of repeated starts always sees the same draws. */
function seeded(seed: number): RandomSource {
  // The state lives in the closure and moves on with each call; the bitwise steps keep it within
  // 32 bits.
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift removes the sign, so dividing by 2 to the power 32 gives a number from 0
    // up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Replays fixed draws, so an order can be predicted. */
function draws(...values: number[]): RandomSource {
  let i = 0;
  // Draws wrap round when they run out, so the single value 1 serves both steps of a three-item
  // list.
  return () => values[i++ % values.length];
}

describe('shuffleInPlace', () => {
  it.each([
    ['empty list', [], [], []],
    ['single item', [1], [0.7], [1]],
    // i=2: j=floor(0*3)=0 swaps 3 and 1; i=1: j=floor(0.99*2)=1 stays.
    ['predictable draws', [1, 2, 3], [0, 0.99], [3, 2, 1]],
    // A source that returns 1 must not index past the list.
    ['a draw of exactly 1', [1, 2, 3], [1], [1, 2, 3]],
  ])('%s', (_name, input: number[], values: number[], expected: number[]) => {
    // The copy keeps the table's input intact, and toBe then proves that the very same list comes
    // back.
    const list = [...input];
    expect(shuffleInPlace(list, draws(...values))).toBe(list);
    expect(list).toEqual(expected);
  });

  it('gives every order of three items about equally often', () => {
    const counts = new Map<string, number>();
    // With 60000 runs each count has a standard deviation of about 91, so the limit of 600 is more
    // than six of them and a chance failure is very unlikely.
    const runs = 60000;
    for (let n = 0; n < runs; n++) {
      const key = shuffleInPlace([1, 2, 3]).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // Expected 10000 each; a biased swap (e.g. j over the whole list) is off by more than 1500.
    for (const count of counts.values()) expect(Math.abs(count - runs / 6)).toBeLessThan(600);
  });
});

describe('shuffleLesson', () => {
  // The first item ends up last: 1, 2, 3, 4 goes through 4, 2, 3, 1 and 3, 2, 4, 1 to 2, 3, 4, 1.
  const reversing: RandomSource = () => 0; // each step swaps with the first place

  function ordinaryLesson(): Lesson {
    const question = (n: number): Question => ({
      question: { que_text: `q${n}` },
      options: options(4),
      reason: { title: 'why', options: options(3) },
    });
    return { id: 1, title: 'l', type: 'with_reason', questions: [question(1), question(2), question(3)] };
  }

  function tarakeebLesson(): Lesson {
    const sub = (id: number) => ({ id, question: { que_text: `s${id}` }, options: options(3) });
    return {
      id: 1,
      title: 't',
      questions: [{ question: { que_text: 'sentence' }, sub_questions: [sub(1), sub(2), sub(3)] }],
    };
  }

  it('reorders the questions and their options in place, and leaves the reason choices alone', () => {
    const lesson = ordinaryLesson();
    // The list and its first question are kept by reference, to show that the same objects are
    // reordered rather than replaced by copies.
    const questions = lesson.questions;
    const first = questions[0];
    expect(shuffleLesson(lesson, undefined, reversing)).toBe(lesson);
    expect(lesson.questions).toBe(questions);
    expect(lesson.questions.map((q) => q.question?.que_text)).not.toEqual(['q1', 'q2', 'q3']);
    expect(lesson.questions).toContain(first);
    for (const q of lesson.questions) {
      expect(ids(q.options ?? [])).not.toEqual([1, 2, 3, 4]);
      expect([...ids(q.options ?? [])].sort()).toEqual([1, 2, 3, 4]);
      expect(ids(q.reason?.options ?? [])).toEqual([1, 2, 3]);
    }
  });

  it('in a tarakeeb quiz reorders the choices of each sub-question but keeps the sub-questions in order', () => {
    const lesson = shuffleLesson(tarakeebLesson(), 'tarakeeb', reversing);
    const subs = lesson.questions[0].sub_questions ?? [];
    expect(ids(subs)).toEqual([1, 2, 3]);
    for (const sub of subs) expect(ids(sub.options)).not.toEqual([1, 2, 3]);
  });

  it('reshuffles from the order the previous start left, independently each time', () => {
    const lesson = ordinaryLesson();
    lesson.questions = Array.from({ length: 8 }, (_, n) => ({
      question: { que_text: `q${n}` },
      options: options(8),
    }));
    const random = seeded(13);
    // One set holds both kinds of order; question texts start with "q" and choice ids do not, so
    // five starts give ten entries only if nothing repeats.
    const seen = new Set<string>();
    for (let n = 0; n < 5; n++) {
      shuffleLesson(lesson, undefined, random);
      seen.add(lesson.questions.map((q) => q.question?.que_text).join());
      seen.add(ids(lesson.questions[0].options ?? []).join());
    }
    // Each start draws afresh: no two starts repeat an order of questions or of the first choices.
    expect(seen.size).toBe(10);
  });
});
