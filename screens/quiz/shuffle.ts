/**
 * The order a lesson is played in: questions and answer choices are reordered in place, in the
 * loaded database, so each start reshuffles whatever order the previous start left.
 */
import { isTarakeebQuiz } from '../../services/quizDatabase/derived';
import type { Lesson } from '../../services/quizDatabase/types';

/** A number in [0, 1), as Math.random gives. */
export type RandomSource = () => number;

/**
 * Fisher-Yates: every order is equally likely when `random` is uniform. Returns the same list.
 */
export function shuffleInPlace<T>(list: T[], random: RandomSource = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    // A source that returns exactly 1 (or more) must not reach past the unshuffled part.
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    if (j !== i) {
      const kept = list[i];
      list[i] = list[j];
      list[j] = kept;
    }
  }
  return list;
}

/**
 * Shuffles a lesson before it is played: its questions, then the choices of every question, or in
 * a tarakeeb quiz the choices of every sub-question (the sub-questions keep their order, since they
 * are answered in sequence). The reason block's choices keep their order. Returns the same lesson.
 */
export function shuffleLesson(
  lesson: Lesson,
  quizType: string | undefined,
  random: RandomSource = Math.random,
): Lesson {
  shuffleInPlace(lesson.questions, random);
  const tarakeeb = isTarakeebQuiz({ quiz_type: quizType });
  for (const question of lesson.questions) {
    if (tarakeeb) {
      for (const sub of question.sub_questions ?? []) shuffleInPlace(sub.options, random);
    } else if (question.options) {
      shuffleInPlace(question.options, random);
    }
  }
  return lesson;
}
