/*
 * Checks the quantities computed from quiz content: maximum scores and bonuses, level and lesson
 * counts, quiz kinds and the version comparison. Small factories build lessons with a chosen
 * number of questions or sub-questions. Their texts and options are fillers, since the maxima
 * depend on list lengths alone.
 */
import {
  isChapterQuiz,
  isTarakeebQuiz,
  lessonCountOfAll,
  lessonMaxBonus,
  lessonMaxScore,
  levelCount,
  levelMaxScore,
  versionMatches,
} from './derived';
import type { Lesson, Question } from './types';

const plain = (): Question => ({ question: { que_text: 'q' }, options: [] });
const analysed = (subs: number): Question => ({
  question: { que_text: 'q' },
  sub_questions: Array.from({ length: subs }, (_, i) => ({
    id: i + 1,
    question: { que_text: 's' },
    options: [],
  })),
});
const lesson = (id: number, questions: Question[]): Lesson => ({ id, title: 't', questions });
const plainLesson = (id: number, n: number) => lesson(id, Array.from({ length: n }, plain));

// Score and bonus count different things in a tarakeeb quiz. Sub-questions of 2, 3 and 4 give 9 ×
// 10 = 90 points, but the three questions give 3 × 2 = 6 bonus.
describe('derived maxima', () => {
  it.each([
    ['ordinary lesson of 8 questions', plainLesson(1, 8), false, 80, 16],
    [
      'tarakeeb lesson with 2, 3 and 4 sub-questions',
      lesson(1, [analysed(2), analysed(3), analysed(4)]),
      true,
      90,
      6,
    ],
    [
      'tarakeeb question without sub-questions counts nothing',
      lesson(1, [plain(), analysed(1)]),
      true,
      10,
      4,
    ],
    [
      'tarakeeb content read as ordinary counts questions',
      lesson(1, [analysed(2), analysed(3)]),
      false,
      20,
      4,
    ],
  ])('%s', (_name, item, tarakeeb, score, bonus) => {
    expect(lessonMaxScore(item, tarakeeb)).toBe(score);
    expect(lessonMaxBonus(item)).toBe(bonus);
  });

  it('sums a level and counts levels and lessons', () => {
    const level = { id: 1, title: 'l', sub_quizes: [plainLesson(1, 5), plainLesson(2, 7)] };
    expect(levelMaxScore(level, false)).toBe(120);
    // Here the sub-questions are summed across lessons: (2 + 3) × 10 = 50.
    expect(levelMaxScore({ sub_quizes: [lesson(1, [analysed(2)]), lesson(2, [analysed(3)])] }, true)).toBe(
      50,
    );
    const quiz = { id: 1, title: 'q', level: [level, { ...level, id: 2, sub_quizes: [plainLesson(1, 1)] }] };
    expect(levelCount(quiz)).toBe(2);
    // The first quiz has 2 + 1 lessons and the second has no levels, so the total is 3.
    expect(lessonCountOfAll({ quiz: [quiz, { ...quiz, id: 2, level: [] }] })).toBe(3);
  });
});

describe('quiz kinds', () => {
  // Titles and types must match exactly: a lower-case "chapters", a leading space or a capital in
  // "Tarakeeb" is enough to fail.
  it.each<[{ title: string; quiz_type?: string }, boolean, boolean]>([
    [{ title: 'دروس' }, true, false],
    [{ title: 'Chapters' }, true, false],
    [{ title: 'chapters' }, false, false],
    [{ title: ' دروس' }, false, false],
    [{ title: 'x', quiz_type: 'tarakeeb' }, false, true],
    [{ title: 'x', quiz_type: 'Tarakeeb' }, false, false],
  ])('%j', (quiz, chapter, tarakeeb) => {
    expect(isChapterQuiz(quiz)).toBe(chapter);
    expect(isTarakeebQuiz(quiz)).toBe(tarakeeb);
  });
});

describe('versionMatches', () => {
  // The published side must be text, so 7 against 7 fails. The null row guards the type check:
  // `String(null)` would otherwise equal 'null'.
  it.each([
    [7, '7', true],
    ['7', '7', true],
    [7, '8', false],
    ['7', ' 7', false],
    [7, 7, false],
    [undefined, '7', false],
    [7, undefined, false],
    [null, 'null', false],
  ])('%j against %j', (version, published, expected) => {
    expect(versionMatches(version, published)).toBe(expected);
  });
});
