// Finishing a level in the browser build against a live backend: every lesson of the first chapter
// level played to a pass, and "Next Level" after the last one lands on the levels screen with the
// second level open.
import type { Page } from '@playwright/test';
import type { Lesson } from '../services/quizDatabase/types';
import type { ProgressRecord } from '../store/records';
import { deviceStore, expect, test } from './fixtures';
import { answer, button, expectQuestion, levelMaximum, questionNumber, quizCard } from './play';
import { openAsStudent } from './student';

/** The score box of a level row: "N/A" while locked, else score/maximum. */
const scoreBox = (page: Page, level: string, text: string) =>
  button(page, level).getByText(text, { exact: true });

/** Plays the open lesson through, every answer (and reason) right. */
async function playRight(page: Page, lesson: Lesson) {
  for (let n = 1; n <= lesson.questions.length; n++) {
    await expectQuestion(page, n);
    const question = await answer(page, lesson, true);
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
  const { english } = await openAsStudent(page, backend, { language: 'english' });
  const chapters = english.quiz[0];
  const [first, second] = chapters.level;
  expect(first.sub_quizes.length).toBeGreaterThan(1);

  await button(page, 'Play').click();
  await quizCard(page, chapters.title).click();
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
  const firstMax = levelMaximum(first);
  await expect(scoreBox(page, first.title, `${firstMax}/${firstMax}`)).toBeVisible();
  await expect(scoreBox(page, second.title, `0/${levelMaximum(second)}`)).toBeVisible();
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
