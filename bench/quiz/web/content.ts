/** Synthetic content of the bench: an ordinary level of many lessons and a long lesson. */
import type { Lesson, Level, Question } from '../../../services/quizDatabase/types';

function question(n: number): Question {
  return {
    question: { que_text: `Bench question ${n}` },
    options: [1, 2, 3, 4].map((id) => ({ id, lable: { lable_text: `Choice ${id}` }, isRight: id === 1 })),
  };
}

export function benchLesson(questions: number, id = 1): Lesson {
  return {
    id,
    title: `Bench lesson ${id}`,
    questions: Array.from({ length: questions }, (_, i) => question(i + 1)),
  };
}

export function benchLevel(lessons: number): Level {
  return {
    id: 1,
    title: 'Bench level',
    sub_quizes: Array.from({ length: lessons }, (_, i) => benchLesson(10, i + 1)),
  };
}
