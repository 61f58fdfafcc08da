// A chapter test in the browser build: from the catalogue's header icon to the score, answering
// every question rightly, and nothing of it kept in the progress record.
import type { Page } from '@playwright/test';
import type { Lesson, Question } from '../services/quizDatabase/types';
import { deviceStore, expect, test } from './fixtures';
import { openAsStudent } from './student';

type Candidate = { question: Question; reason: boolean };

/** The right option label of a question, and of its reason when it has one. */
const rightLabel = (options: Question['options']) => options?.find((o) => o.isRight)?.lable.lable_text ?? '';

/**
 * The questions of the material that match the one on screen: by its text, or by its picture, then
 * by its choices. The same sentence with the same choices can stand in two lessons, one of them
 * asking for a reason too, so more than one may match.
 */
async function onScreen(page: Page, material: Candidate[]): Promise<Candidate[]> {
  const text = page.getByTestId('question-text');
  const picture = page.getByTestId('question-picture').getByRole('img');
  let found: Candidate[] = [];
  if (await text.count()) {
    const shown = (await text.innerText()).replace(/\s+/g, ' ').trim();
    found = material.filter(
      (c) => (c.question.question?.que_text ?? '').replace(/\s+/g, ' ').trim() === shown,
    );
  } else if (await picture.count()) {
    const key = await picture.getAttribute('aria-label');
    found = material.filter((c) => c.question.image === key);
  }
  const matching: Candidate[] = [];
  for (const c of found) {
    if (await page.getByRole('button', { name: rightLabel(c.question.options), exact: true }).count())
      matching.push(c);
  }
  if (matching.length === 0) throw new Error('the question on screen is not in the chosen chapters');
  return matching;
}

test('a chapter test from the catalogue header: 20 questions, then the score; progress untouched', async ({
  page,
  backend,
}) => {
  test.setTimeout(180_000);
  const { urdu } = await openAsStudent(page, backend, { language: 'urdu' });
  const statsBefore = (await deviceStore(page))['@user_stats'];

  await page.getByRole('button', { name: 'کھیلیں', exact: true }).click();
  await page.getByRole('button', { name: 'ٹیسٹ' }).click();
  await expect(page.getByRole('heading', { name: 'ٹیسٹ' })).toBeVisible();
  for (const quiz of urdu.quiz)
    await expect(page.getByRole('button', { name: quiz.title, exact: true })).toBeVisible();
  await page.getByRole('button', { name: urdu.quiz[0].title, exact: true }).click();
  await expect(page.getByRole('button', { name: 'Chapters 51-59' })).toBeVisible();
  await page.getByRole('button', { name: 'Chapters 1-10' }).click();

  const lessons: Lesson[] = urdu.quiz[0].level
    .slice(0, 10)
    .flatMap((level) => level.sub_quizes.filter((lesson) => !lesson.isHtml));
  const material: Candidate[] = lessons.flatMap((lesson) =>
    lesson.questions.map((question) => ({ question, reason: lesson.type === 'with_reason' })),
  );
  const total = Math.min(20, material.length);
  const asked = new Set<Question>();
  for (let n = 1; n <= total; n++) {
    await expect(page.getByText(`Q:  ${n}/${total}`)).toBeVisible();
    const matching = await onScreen(page, material);
    // Questions asked before are not asked again: prefer the ones not yet seen.
    const fresh = matching.filter((c) => !asked.has(c.question));
    let { question } = fresh[0] ?? matching[0];
    await page
      .getByRole('button', { name: rightLabel(question.options), exact: true })
      .first()
      .click();
    if (matching.some((c) => c.reason)) {
      // Which of the look-alikes it was shows now: a reason block, or straight the next question.
      const block = page.getByTestId('reason-block');
      const after = n < total ? page.getByText(`Q:  ${n + 1}/${total}`) : page.getByTestId('test-score');
      await expect(block.or(after).first()).toBeVisible();
      if (await block.isVisible()) {
        const withReason = (fresh.length ? fresh : matching).filter((c) => c.reason);
        question = withReason[0].question;
        await block
          .getByRole('button', { name: rightLabel(question.reason?.options), exact: true })
          .first()
          .click();
      } else {
        question = ((fresh.length ? fresh : matching).find((c) => !c.reason) ?? matching[0]).question;
      }
    }
    asked.add(question);
  }
  await expect(page.getByTestId('test-score')).toHaveText(`${total * 10}/${total * 10}`);
  expect(asked.size).toBe(total);
  expect((await deviceStore(page))['@user_stats']).toBe(statsBefore);
});
