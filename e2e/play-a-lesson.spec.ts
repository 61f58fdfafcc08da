// Playing lessons in the browser build against a live backend: a signed-in student walks from the
// dashboard to a lesson, answers against the countdown and meets the result dialog.
import type { Page } from '@playwright/test';
import type { Lesson, Question, QuizDatabase } from '../services/quizDatabase/types';
import type { Backend } from './backend';
import { deviceStore, expect, test } from './fixtures';
import { signIn, type SignedIn } from './signIn';

const SHOTS = process.env.PLAY_SHOTS_DIR;

type Language = 'english' | 'urdu';

/** A signed-in student with a profile and a fresh progress record, on the dashboard. */
async function student(page: Page, backend: Backend, language: Language = 'english'): Promise<SignedIn> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  const user = await signIn(page, backend);
  const urdu: QuizDatabase = await (await page.request.get('/getDatabase')).json();
  const english: QuizDatabase = await (await page.request.get('/getEnglishDatabase')).json();
  const profile = {
    userPhoneNumber: user.phoneNumber,
    firstName: 'Amina',
    lastName: 'Tariq',
    email: null,
    image: null,
    city: 'Lahore',
    userUid: user.uid,
    country: { cca2: 'PK' },
    createdAt: new Date().toISOString(),
    language: 'ur',
  };
  const record = {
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
      ['language', JSON.stringify(language)],
    ],
  );
  await page.reload();
  return user;
}

const TEXTS = {
  english: { play: 'Play', playQuiz: 'Play Quiz' },
  urdu: { play: 'کھیلیں', playQuiz: 'کوئز کھیلیں' },
} as const;

/** Dashboard → catalogue → levels → lessons (past the tutorial when there is one) → the lesson. */
async function openLesson(
  page: Page,
  quizTitle: string,
  levelTitle: string,
  lessonTitle: string,
  language: Language = 'english',
) {
  await page.getByRole('button', { name: TEXTS[language].play, exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`^${escape(quizTitle)},`) }).click();
  await page.getByRole('button', { name: levelTitle, exact: true }).click();
  const lesson = page.getByRole('button', { name: lessonTitle, exact: true });
  const playQuiz = page.getByRole('button', { name: TEXTS[language].playQuiz, exact: true });
  await expect(lesson.or(playQuiz).first()).toBeVisible();
  if (await playQuiz.isVisible()) await playQuiz.click();
  await lesson.click();
  await expect(page.getByText(/^Q: {2}1\//)).toBeVisible();
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The lesson as the device holds it (the same object the lessons screen shuffled and handed on). */
async function lessonData(
  page: Page,
  language: Language,
  quiz: number,
  level: number,
  lesson: number,
): Promise<Lesson> {
  const key = language === 'english' ? 'english_data' : '@storage_Key';
  const doc: QuizDatabase = JSON.parse((await deviceStore(page))[key]);
  return doc.quiz[quiz].level[level].sub_quizes[lesson];
}

const plainText = (html: string) => html.replace(/<[^>]*>/g, '').trim();

/** The question on screen, found by its text or its picture. */
async function currentQuestion(page: Page, lesson: Lesson): Promise<Question> {
  for (const question of lesson.questions) {
    const shown =
      lesson.type === 'image'
        ? page.getByRole('img', { name: question.image ?? '', exact: true }).first()
        : page.getByText(plainText(question.question?.que_text ?? ''), { exact: true });
    // Texts may repeat within a lesson; the options tell such questions apart.
    const options = (question.options ?? []).map((o) =>
      page.getByRole('button', { name: o.lable.lable_text, exact: true }).first(),
    );
    if (!(await shown.isVisible())) continue;
    const visible = await Promise.all(options.map((o) => o.isVisible()));
    if (visible.every(Boolean)) return question;
  }
  throw new Error('no question of the lesson is on screen');
}

/** Answers the question on screen rightly or wrongly. */
async function answer(page: Page, lesson: Lesson, right: boolean) {
  const question = await currentQuestion(page, lesson);
  const option = question.options?.find((o) => o.isRight === right);
  if (!option) throw new Error('no such option');
  await page.getByRole('button', { name: option.lable.lable_text, exact: true }).first().click();
  return question;
}

async function questionNumber(page: Page): Promise<number> {
  const text = await page.getByText(/^Q: {2}\d+\//).textContent();
  return Number(/Q: {2}(\d+)\//.exec(text ?? '')?.[1]);
}

async function nextQuestion(page: Page, number: number) {
  await expect(page.getByText(new RegExp(`^Q: {2}${number}/`))).toBeVisible({ timeout: 5000 });
}

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test('an ordinary lesson answered right and wrong: score, bonus and the dialog', async ({
  page,
  backend,
}) => {
  await student(page, backend);
  await openLesson(page, 'Chapters', 'The word and its three kinds', 'Noun, verb or particle?');
  const lesson = await lessonData(page, 'english', 0, 0, 0);
  const count = lesson.questions.length;
  await shot(page, 'plain-en');
  // Right at once on every question but the first, which is answered wrongly.
  for (let n = 1; n <= count; n++) {
    await nextQuestion(page, n);
    await answer(page, lesson, n !== 1);
    if (n === 1) {
      await expect(page.getByTestId('overlay-wrong')).toBeVisible();
      await shot(page, 'plain-en-wrong');
    }
  }
  const dialog = page.getByText('Congratulations', { exact: true });
  await expect(dialog).toBeVisible({ timeout: 5000 });
  const max = 10 * count;
  const score = 10 * (count - 1);
  await expect(page.getByLabel(`${score}/${max}`)).toBeVisible();
  // Each right answer came well within 15 seconds.
  await expect(page.getByText(`Bonus Point   ${2 * (count - 1)}`, { exact: true })).toBeVisible();
  await shot(page, 'result-en');
  const stats = JSON.parse((await deviceStore(page))['@user_stats']);
  expect(stats.quizes[0].level[0].sub_quizes).toEqual([
    expect.objectContaining({
      sub_quiz_id: lesson.id,
      score,
      bonusPoints: 2 * (count - 1),
      number_of_attempts: 1,
    }),
  ]);
  // Other lessons of the level are still unplayed: back to the lessons screen.
  await page.getByRole('button', { name: 'Next Level', exact: true }).click();
  await expect(page.getByRole('button', { name: 'The word and why it is so', exact: true })).toBeVisible();
});

test('a question left alone moves on one second after the countdown shows 0, silently', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  await student(page, backend);
  await openLesson(page, 'Chapters', 'The word and its three kinds', 'Noun, verb or particle?');
  await expect(page.getByText('20s', { exact: true })).toBeVisible();
  await expect(page.getByText('0s', { exact: true })).toBeVisible({ timeout: 25_000 });
  expect(await questionNumber(page)).toBe(1);
  await nextQuestion(page, 2);
  await expect(page.getByText('20s', { exact: true })).toBeVisible();
  await expect(page.getByTestId('overlay-wrong')).toHaveCount(0);
  await expect(page.getByTestId('overlay-right')).toHaveCount(0);
});

test('"OK" in the finish dialog saves nothing', async ({ page, backend }) => {
  await student(page, backend);
  await openLesson(page, 'Chapters', 'The word and its three kinds', 'Noun, verb or particle?');
  const lesson = await lessonData(page, 'english', 0, 0, 0);
  await answer(page, lesson, true);
  await nextQuestion(page, 2);
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  const alert = page.getByRole('alertdialog', { name: 'Finish  Quiz' });
  await expect(alert).toBeVisible();
  await expect(alert.getByText('Are you sure to finish quiz?')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'The word and why it is so', exact: true })).toBeVisible();
  const stored = await deviceStore(page);
  expect(JSON.parse(stored['@user_stats']).completeQuizes).toBe(0);
  expect(stored['@userResult']).toBeUndefined();
});

test('a reason lesson: the right option then the wrong reason scores 0', async ({ page, backend }) => {
  await student(page, backend);
  await openLesson(page, 'Chapters', 'The word and its three kinds', 'The word and why it is so');
  const lesson = await lessonData(page, 'english', 0, 0, 1);
  const question = await answer(page, lesson, true);
  await expect(page.getByText(question.reason?.title ?? '', { exact: true })).toBeVisible();
  await shot(page, 'reason-en');
  const wrongReason = question.reason?.options.find((o) => !o.isRight);
  await page.getByRole('button', { name: wrongReason?.lable.lable_text, exact: true }).click();
  await expect(page.getByTestId('overlay-wrong')).toBeVisible();
  // The rest left to time out would be slow: finish through wrong options.
  for (let n = 2; n <= lesson.questions.length; n++) {
    await nextQuestion(page, n);
    await answer(page, lesson, false);
  }
  await expect(page.getByText('Fail', { exact: true })).toBeVisible({ timeout: 5000 });
  await expect(page.getByLabel(`0/${10 * lesson.questions.length}`)).toBeVisible();
  await shot(page, 'result-fail-en');
  await page.getByRole('button', { name: 'Play Again', exact: true }).click();
  await expect(page.getByRole('button', { name: 'The word and why it is so', exact: true })).toBeVisible();
});

test('a picture lesson shows the vocabulary picture and plays', async ({ page, backend }) => {
  await student(page, backend);
  await openLesson(page, 'Vocabulary', 'Animals, colours and fruits', 'Animals');
  const lesson = await lessonData(page, 'english', 1, 0, 0);
  const question = await currentQuestion(page, lesson);
  await expect(page.getByRole('img', { name: question.image ?? '', exact: true }).first()).toBeVisible();
  await shot(page, 'picture-en');
  await answer(page, lesson, true);
  await expect(page.getByTestId('overlay-right')).toBeVisible();
});

test('a tarakeeb lesson opens its sub-questions in order and shows each result in its header', async ({
  page,
  backend,
}) => {
  await student(page, backend);
  await openLesson(page, 'Tarakeeb 1', 'The nominal sentence: mubtada and khabar', 'Mubtada and khabar');
  const lesson = await lessonData(page, 'english', 2, 0, 0);
  await expect(page.getByText('30s', { exact: true })).toBeVisible();
  const question = lesson.questions.find((q) =>
    (q.sub_questions ?? []).every((sub) => sub.options.some((o) => o.isRight)),
  );
  const shown = await (async () => {
    for (const q of lesson.questions) {
      if (await page.getByText(q.question?.que_text ?? '', { exact: true }).isVisible()) return q;
    }
    return question;
  })();
  const subs = shown?.sub_questions ?? [];
  await shot(page, 'tarakeeb-en');
  for (const [i, sub] of subs.entries()) {
    await expect(page.getByTestId(`sub-question-${i}`)).toHaveAccessibleName(/open$/);
    const choice = sub.options.find((o) => o.isRight === (i !== 0));
    await page.getByRole('button', { name: choice?.lable.lable_text, exact: true }).first().click();
    if (i === 0) await shot(page, 'tarakeeb-en-after-first');
  }
  // The first answer was wrong: a wrong overlay at the end of the question.
  await expect(page.getByTestId('overlay-wrong')).toBeVisible();
});

test('the question kinds in the Urdu interface', async ({ page, backend }) => {
  await student(page, backend, 'urdu');
  const urdu: QuizDatabase = JSON.parse((await deviceStore(page))['@storage_Key']);
  const titles = (quiz: number, level: number, lesson: number) =>
    [
      urdu.quiz[quiz].title,
      urdu.quiz[quiz].level[level].title,
      urdu.quiz[quiz].level[level].sub_quizes[lesson].title,
    ] as const;
  const visits: [string, [number, number, number]][] = [
    ['plain-ur', [0, 0, 0]],
    ['reason-ur', [0, 0, 1]],
    ['html-ur', [0, 0, 2]],
    ['picture-ur', [1, 0, 0]],
    ['tarakeeb-ur', [2, 0, 0]],
  ];
  for (const [name, [quiz, level, lessonIndex]] of visits) {
    const [q, l, s] = titles(quiz, level, lessonIndex);
    await openLesson(page, q, l, s, 'urdu');
    const lesson = urdu.quiz[quiz].level[level].sub_quizes[lessonIndex];
    await page.waitForTimeout(1200);
    if (name === 'reason-ur') await answer(page, lesson, true);
    await shot(page, name);
    await page.getByRole('button', { name: 'واپس', exact: true }).first().click();
    await page.getByRole('alertdialog', { name: 'Finish  Quiz' }).getByRole('button', { name: 'OK' }).click();
    await page.goto('/');
  }
});
