// Finding one's way to a lesson and answering its questions, for the journeys that play. What a
// journey checks of the result stays in the journey.
import type { Page } from '@playwright/test';
import type { Lesson, Level, Question } from '../services/quizDatabase/types';
import { expect } from './fixtures';
import type { Language } from './student';

const TEXTS = {
  english: { play: 'Play', playQuiz: 'Play Quiz' },
  urdu: { play: 'کھیلیں', playQuiz: 'کوئز کھیلیں' },
} as const;

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A card of the catalogue: its name is the title, then the level reached. */
export const quizCard = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${escapeRegExp(title)},`) });

/** The most a level's lessons can score together: ten for each question. */
export const levelMaximum = (level: Level) =>
  level.sub_quizes.reduce((sum, lesson) => sum + 10 * lesson.questions.length, 0);

/** Dashboard → catalogue → levels → lessons (past the tutorial when there is one) → the lesson. */
export async function openLesson(
  page: Page,
  titles: { quiz: string; level: string; lesson: string },
  language: Language = 'english',
) {
  await button(page, TEXTS[language].play).click();
  await quizCard(page, titles.quiz).click();
  await button(page, titles.level).click();
  const lesson = button(page, titles.lesson);
  const playQuiz = button(page, TEXTS[language].playQuiz);
  await expect(lesson.or(playQuiz).first()).toBeVisible();
  if (await playQuiz.isVisible()) await playQuiz.click();
  await lesson.click();
  await expectQuestion(page, 1);
}

/** Waits for question `number` of the lesson to be on screen. */
export async function expectQuestion(page: Page, number: number) {
  await expect(page.getByText(new RegExp(`^Q: {2}${number}/`))).toBeVisible({ timeout: 5000 });
}

/** The number of the question on screen. */
export async function questionNumber(page: Page): Promise<number> {
  const text = await page.getByText(/^Q: {2}\d+\//).textContent();
  return Number(/Q: {2}(\d+)\//.exec(text ?? '')?.[1]);
}

const plainText = (html: string) => html.replace(/<[^>]*>/g, '').trim();
/** The highlighted words of an HTML question: what tells apart questions on the same sentence. */
const boldWords = (html: string) => [...html.matchAll(/<b[^>]*>([^<]*)<\/b>/g)].map((m) => m[1].trim());

/** The question on screen: by its picture, or its text (and highlighted words), and its options. */
export async function currentQuestion(page: Page, lesson: Lesson): Promise<Question> {
  for (const question of lesson.questions) {
    const html = question.question?.que_text ?? '';
    const marks =
      lesson.type === 'image'
        ? [page.getByRole('img', { name: question.image ?? '', exact: true })]
        : [plainText(html), ...(lesson.isHtml ? boldWords(html) : [])].map((m) =>
            page.getByText(m, { exact: true }),
          );
    // Texts may repeat within a lesson; the options tell such questions apart.
    const options = (question.options ?? []).map((o) => button(page, o.lable.lable_text));
    const shown = await Promise.all([...marks, ...options].map((l) => l.first().isVisible()));
    if (shown.every(Boolean)) return question;
  }
  throw new Error(`no question of "${lesson.title}" is on screen`);
}

/** Answers the question on screen rightly or wrongly; gives back the question answered. */
export async function answer(page: Page, lesson: Lesson, right: boolean): Promise<Question> {
  const question = await currentQuestion(page, lesson);
  const option = question.options?.find((o) => o.isRight === right);
  if (!option) throw new Error(`a question without a ${right ? 'right' : 'wrong'} option`);
  await button(page, option.lable.lable_text).first().click();
  return question;
}
