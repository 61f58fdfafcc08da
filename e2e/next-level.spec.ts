// Finishing a level in the browser build against a live backend: every lesson of the first chapter
// level played to a pass, and "Next Level" after the last one lands on the levels screen with the
// second level open.
import type { Page } from '@playwright/test';
import type { Lesson, Question, QuizDatabase } from '../services/quizDatabase/types';
import type { ProgressRecord } from '../store/records';
import type { Backend } from './backend';
import { deviceStore, expect, test } from './fixtures';
import { signIn } from './signIn';

/** A signed-in student with a profile and a fresh progress record, on the dashboard, in English. */
async function student(page: Page, backend: Backend): Promise<QuizDatabase> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  const user = await signIn(page, backend);
  const urdu: QuizDatabase = await (await page.request.get('/getDatabase')).json();
  const english: QuizDatabase = await (await page.request.get('/getEnglishDatabase')).json();
  const profile = {
    userPhoneNumber: user.phoneNumber,
    firstName: 'Hamza',
    lastName: 'Qureshi',
    email: null,
    image: null,
    city: 'Peshawar',
    userUid: user.uid,
    country: { cca2: 'PK' },
    createdAt: new Date().toISOString(),
    language: 'ur',
  };
  const record: ProgressRecord = {
    uid: user.uid,
    quizes: urdu.quiz.map((_, i) => ({
      quiz_id: i + 1,
      progress: 0,
      level: [{ level_id: 1, rating: 0, sub_quizes: [] }],
    })),
    totalScore: 0,
    completeQuizes: 0,
    avgPerQuiz: 0,
  };
  await page.evaluate(
    (entries) => entries.forEach(([key, value]) => localStorage.setItem(key, value)),
    [
      ['@storage_Key', JSON.stringify(urdu)],
      ['english_data', JSON.stringify(english)],
      ['@userData', JSON.stringify(profile)],
      ['@user_stats', JSON.stringify(record)],
      ['@update-totalScore', 'true'],
      ['language', JSON.stringify('english')],
    ],
  );
  await page.reload();
  return english;
}

const plainText = (html: string) => html.replace(/<[^>]*>/g, '').trim();
/** The highlighted words of an HTML question: what tells apart questions on the same sentence. */
const boldWords = (html: string) => [...html.matchAll(/<b[^>]*>([^<]*)<\/b>/g)].map((m) => m[1].trim());

async function questionNumber(page: Page): Promise<number> {
  const text = await page.getByText(/^Q: {2}\d+\//).textContent();
  return Number(/Q: {2}(\d+)\//.exec(text ?? '')?.[1]);
}

/** The question on screen, found by its text (and highlighted words) and its options. */
async function currentQuestion(page: Page, lesson: Lesson): Promise<Question> {
  for (const question of lesson.questions) {
    const html = question.question?.que_text ?? '';
    const marks = [plainText(html), ...(lesson.isHtml ? boldWords(html) : [])];
    const labels = (question.options ?? []).map((o) => o.lable.lable_text);
    const shown = await Promise.all(
      [...marks.map((m) => page.getByText(m, { exact: true })), ...labels.map((l) => button(page, l))].map(
        (l) => l.first().isVisible(),
      ),
    );
    if (shown.every(Boolean)) return question;
  }
  throw new Error(`no question of "${lesson.title}" is on screen`);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The score box of a level row: "N/A" while locked, else score/maximum. */
const scoreBox = (page: Page, level: string, text: string) =>
  button(page, level).getByText(text, { exact: true });

/** Plays the open lesson through, every answer (and reason) right. */
async function playRight(page: Page, lesson: Lesson) {
  for (let n = 1; n <= lesson.questions.length; n++) {
    await expect(page.getByText(new RegExp(`^Q: {2}${n}/`))).toBeVisible({ timeout: 5000 });
    const question = await currentQuestion(page, lesson);
    const right = question.options?.find((o) => o.isRight);
    if (!right) throw new Error('a question without a right option');
    await button(page, right.lable.lable_text).first().click();
    if (lesson.type === 'with_reason') {
      const reason = question.reason?.options.find((o) => o.isRight);
      if (!reason) throw new Error('a reason question without a right reason');
      await expect(page.getByText(question.reason?.title ?? '', { exact: true })).toBeVisible();
      await button(page, reason.lable.lable_text).click();
    }
    await expect(page.getByTestId('overlay-right')).toBeVisible();
    expect(await questionNumber(page)).toBe(n);
  }
  await expect(page.getByText('Congratulations', { exact: true })).toBeVisible({ timeout: 5000 });
  const max = 10 * lesson.questions.length;
  await expect(page.getByLabel(`${max}/${max}`)).toBeVisible();
}

test('"Next Level" after the last unplayed lesson of a level opens the levels with the next one open', async ({
  page,
  backend,
}) => {
  test.setTimeout(240_000);
  const english = await student(page, backend);
  const chapters = english.quiz[0];
  const [first, second] = chapters.level;
  expect(first.sub_quizes.length).toBeGreaterThan(1);

  await button(page, 'Play').click();
  await page.getByRole('button', { name: new RegExp(`^${chapters.title},`) }).click();
  await expect(scoreBox(page, second.title, 'N/A')).toBeVisible();
  await button(page, first.title).click();
  await button(page, 'Play Quiz').click();

  for (const [i, lesson] of first.sub_quizes.entries()) {
    await button(page, lesson.title).click();
    await playRight(page, lesson);
    await button(page, 'Next Level').click();
    if (i < first.sub_quizes.length - 1) {
      // Lessons of the level are still unplayed: back on the lessons screen, this card scored.
      await expect(button(page, first.sub_quizes[i + 1].title)).toBeVisible();
      await expect(
        page.getByText(`${10 * lesson.questions.length} / ${10 * lesson.questions.length}`, {
          exact: true,
        }),
      ).toBeVisible();
    }
  }

  // The last lesson: the levels screen, with the second level unlocked and its score box open.
  const levelMax = (index: number) =>
    chapters.level[index].sub_quizes.reduce((sum, lesson) => sum + 10 * lesson.questions.length, 0);
  await expect(scoreBox(page, first.title, `${levelMax(0)}/${levelMax(0)}`)).toBeVisible();
  await expect(scoreBox(page, second.title, `0/${levelMax(1)}`)).toBeVisible();
  await expect(page.getByTestId('level-open')).toHaveCount(2);
  await expect(scoreBox(page, chapters.level[2].title, 'N/A')).toBeVisible();

  const stats: ProgressRecord = JSON.parse((await deviceStore(page))['@user_stats']);
  expect(stats.quizes[0].level.map((l) => l.level_id)).toEqual([1, 2]);
  expect(stats.quizes[0].progress).toBeCloseTo(1 / chapters.level.length);
  expect(stats.completeQuizes).toBe(first.sub_quizes.length);

  // Tapping the newly opened level leads to its lessons, not to the lock alert.
  await button(page, second.title).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  const playQuiz = button(page, 'Play Quiz');
  const firstLesson = button(page, second.sub_quizes[0].title);
  await expect(playQuiz.or(firstLesson).first()).toBeVisible();
  if (await playQuiz.isVisible()) await playQuiz.click();
  for (const lesson of second.sub_quizes) await expect(button(page, lesson.title)).toBeVisible();
});
