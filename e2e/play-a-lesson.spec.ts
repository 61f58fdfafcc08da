// Playing lessons in the browser build against a live backend: a signed-in student walks from the
// dashboard to a lesson, answers against the countdown and meets the result dialog.
import type { Page } from '@playwright/test';
import type { Lesson, QuizDatabase } from '../services/quizDatabase/types';
import { deviceStore, expect, test } from './fixtures';
import { answer, currentQuestion, expectQuestion, openLesson, questionNumber } from './play';
import { openAsStudent, type Language } from './student';

/**
 * Folder for screenshots; while it is unset, shot() does nothing and the tests run the same.
 */
const SHOTS = process.env.PLAY_SHOTS_DIR;

/** The first lesson of the first chapter level. */
const WORD_KINDS = {
  quiz: 'Chapters',
  level: 'The word and its three kinds',
  lesson: 'Noun, verb or particle?',
};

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

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

// One wrong answer among otherwise quick right ones fixes every expected number. With 5 questions,
// for example, the maximum is 50, the score 10 * 4 = 40 and the bonus 2 * 4 = 8.
test('an ordinary lesson answered right and wrong: score, bonus and the dialog', async ({
  page,
  backend,
}) => {
  await openAsStudent(page, backend, { language: 'english' });
  await openLesson(page, WORD_KINDS);
  const lesson = await lessonData(page, 'english', 0, 0, 0);
  const count = lesson.questions.length;
  await shot(page, 'plain-en');
  // Right at once on every question but the first, which is answered wrongly.
  for (let n = 1; n <= count; n++) {
    // Waits for the question number to change before answering, so that a click cannot land on the
    // question before it.
    await expectQuestion(page, n);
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
  // toEqual on the whole list also proves that one attempt leaves exactly one lesson entry in the
  // level.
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
  // The test sits through a whole countdown in real time, hence the longer limit.
  test.setTimeout(120_000);
  await openAsStudent(page, backend, { language: 'english' });
  await openLesson(page, WORD_KINDS);
  await expect(page.getByText('20s', { exact: true })).toBeVisible();
  // The exact match matters: "0s" is also the end of "20s" and "10s". The 25 seconds cover the
  // 20-second countdown with some slack.
  await expect(page.getByText('0s', { exact: true })).toBeVisible({ timeout: 25_000 });
  // Showing 0 does not yet move the lesson on; question 1 must still be there at this moment.
  expect(await questionNumber(page)).toBe(1);
  await expectQuestion(page, 2);
  await expect(page.getByText('20s', { exact: true })).toBeVisible();
  await expect(page.getByTestId('overlay-wrong')).toHaveCount(0);
  await expect(page.getByTestId('overlay-right')).toHaveCount(0);
});

test('"OK" in the finish dialog saves nothing', async ({ page, backend }) => {
  await openAsStudent(page, backend, { language: 'english' });
  await openLesson(page, WORD_KINDS);
  const lesson = await lessonData(page, 'english', 0, 0, 0);
  // One question is answered first, so there is a score that leaving could have saved.
  await answer(page, lesson, true);
  await expectQuestion(page, 2);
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
  await openAsStudent(page, backend, { language: 'english' });
  await openLesson(page, {
    quiz: 'Chapters',
    level: 'The word and its three kinds',
    lesson: 'The word and why it is so',
  });
  const lesson = await lessonData(page, 'english', 0, 0, 1);
  // The right option only opens the reason step; the question is settled by the reason chosen
  // there. answer() returns the question it answered, which supplies the reason's title and
  // options.
  const question = await answer(page, lesson, true);
  await expect(page.getByText(question.reason?.title ?? '', { exact: true })).toBeVisible();
  await shot(page, 'reason-en');
  const wrongReason = question.reason?.options.find((o) => !o.isRight);
  await page.getByRole('button', { name: wrongReason?.lable.lable_text, exact: true }).click();
  await expect(page.getByTestId('overlay-wrong')).toBeVisible();
  // The rest left to time out would be slow: finish through wrong options.
  for (let n = 2; n <= lesson.questions.length; n++) {
    await expectQuestion(page, n);
    await answer(page, lesson, false);
  }
  await expect(page.getByText('Fail', { exact: true })).toBeVisible({ timeout: 5000 });
  await expect(page.getByLabel(`0/${10 * lesson.questions.length}`)).toBeVisible();
  await shot(page, 'result-fail-en');
  await page.getByRole('button', { name: 'Play Again', exact: true }).click();
  await expect(page.getByRole('button', { name: 'The word and why it is so', exact: true })).toBeVisible();
});

test('a picture lesson shows the vocabulary picture and plays', async ({ page, backend }) => {
  await openAsStudent(page, backend, { language: 'english' });
  await openLesson(page, { quiz: 'Vocabulary', level: 'Animals, colours and fruits', lesson: 'Animals' });
  const lesson = await lessonData(page, 'english', 1, 0, 0);
  // Looks up the question on screen before answering, while its picture is still showing.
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
  await openAsStudent(page, backend, { language: 'english' });
  await openLesson(page, {
    quiz: 'Tarakeeb 1',
    level: 'The nominal sentence: mubtada and khabar',
    lesson: 'Mubtada and khabar',
  });
  const lesson = await lessonData(page, 'english', 2, 0, 0);
  // Tarakeeb questions start from 30 seconds, not 20. Waiting for the countdown also makes sure a
  // question is drawn before the search below, as isVisible() answers at once without waiting.
  await expect(page.getByText('30s', { exact: true })).toBeVisible();
  const question = lesson.questions.find((q) =>
    (q.sub_questions ?? []).every((sub) => sub.options.some((o) => o.isRight)),
  );
  // Finds the question on screen by its text, since the first one in the data need not be the
  // first one shown. If no text matches, it falls back to the first question whose sub-questions
  // all have a right option.
  const shown = await (async () => {
    for (const q of lesson.questions) {
      if (await page.getByText(q.question?.que_text ?? '', { exact: true }).isVisible()) return q;
    }
    return question;
  })();
  const subs = shown?.sub_questions ?? [];
  await shot(page, 'tarakeeb-en');
  for (const [i, sub] of subs.entries()) {
    // Sub-questions open one after another, so each header must say it is open before its answer
    // is clicked.
    await expect(page.getByTestId(`sub-question-${i}`)).toHaveAccessibleName(/open$/);
    // Picks a wrong option for the first sub-question and right ones for the rest: with three,
    // wrong, right, right. A single mistake is enough to make the whole question wrong.
    const choice = sub.options.find((o) => o.isRight === (i !== 0));
    await page.getByRole('button', { name: choice?.lable.lable_text, exact: true }).first().click();
    if (i === 0) await shot(page, 'tarakeeb-en-after-first');
  }
  // The first answer was wrong: a wrong overlay at the end of the question.
  await expect(page.getByTestId('overlay-wrong')).toBeVisible();
});

test('the question kinds in the Urdu interface', async ({ page, backend }) => {
  await openAsStudent(page, backend, { language: 'urdu' });
  const urdu: QuizDatabase = JSON.parse((await deviceStore(page))['@storage_Key']);
  // Each visit pairs a screenshot name with the positions of quiz, level and lesson in the Urdu
  // copy, so [1, 0, 0] is the first lesson of the first level of the second quiz.
  const visits: [string, [number, number, number]][] = [
    ['plain-ur', [0, 0, 0]],
    ['reason-ur', [0, 0, 1]],
    ['html-ur', [0, 0, 2]],
    ['picture-ur', [1, 0, 0]],
    ['tarakeeb-ur', [2, 0, 0]],
  ];
  for (const [name, [quiz, level, lessonIndex]] of visits) {
    const lesson = urdu.quiz[quiz].level[level].sub_quizes[lessonIndex];
    const titles = {
      quiz: urdu.quiz[quiz].title,
      level: urdu.quiz[quiz].level[level].title,
      lesson: lesson.title,
    };
    await openLesson(page, titles, 'urdu');
    await page.waitForTimeout(1200);
    // The reason part appears only after the right option, so that has to be chosen before the
    // picture is taken.
    if (name === 'reason-ur') await answer(page, lesson, true);
    await shot(page, name);
    await page.getByRole('button', { name: 'واپس', exact: true }).first().click();
    await page.getByRole('alertdialog', { name: 'Finish  Quiz' }).getByRole('button', { name: 'OK' }).click();
    // Leaving a lesson does not end on the dashboard, where openLesson starts its walk, so the
    // next visit begins from a fresh load of the home page.
    await page.goto('/');
  }
});
