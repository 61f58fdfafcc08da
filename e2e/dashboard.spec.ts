// The dashboard as a new student and as a returning one sees it: statistics, badge, the badge
// dialog and the update prompt.
import { deviceStore, expect, seedDevice, test } from './fixtures';
import { openPastIntro } from './student';

test('a new student sees no badge and zero statistics; play opens the sign-in sheet', async ({ page }) => {
  await openPastIntro(page);

  await expect(page.getByText('?', { exact: true })).toBeVisible();
  await expect(page.getByText('کوئز کھیلیں اور انعامات حاصل کریں')).toBeVisible();
  // The total of lessons is 0 as well, because this student has not signed in and the device holds
  // no Urdu quiz copy to count from.
  for (const [label, value] of [
    ['کل اسکور', '0'],
    ['اوسط اسکور', '0%'],
    ['کل کوئز', '0/0'],
  ]) {
    await expect(page.getByLabel(`${label}: ${value}`)).toBeVisible();
  }

  await page.getByRole('button', { name: 'کھیلیں' }).first().click();
  await expect(page.getByRole('button', { name: 'آگے' })).toBeVisible();
});

test('a returning student sees the badge, is congratulated once, and is told of a new version', async ({
  page,
  backend,
  request,
}) => {
  // Set before the page first loads, so the app meets a version newer than its own as soon as it
  // starts.
  await backend.admin('global', 'set', '--app-version', '9.9.9', '--update-list', 'New lessons,Faster start');
  const database = await (await request.get(`${backend.url}/getDatabase`)).json();
  // Counts the lessons in every level of every quiz. The sum is the second number of the "Total
  // Quizes" label checked at the end.
  const lessons = (database.quiz as { level: { sub_quizes: unknown[] }[] }[])
    .flatMap((quiz) => quiz.level)
    .reduce((sum, level) => sum + level.sub_quizes.length, 0);

  await openPastIntro(page);
  // Seeding comes after the first visit because localStorage belongs to the page's origin. The
  // reload inside it makes the app start again from these values.
  await seedDevice(page, {
    language: 'english',
    '@storage_Key': database,
    '@user_stats': { uid: 'u1', quizes: [], totalScore: 180, completeQuizes: 25, avgPerQuiz: 2000 },
    '@show-modal': 'bronze',
  });

  // Both overlays are up; the prompt lies over the dialog. Not on iOS: the browser shows it.
  await expect(page.getByText('New Updates')).toBeVisible();
  await expect(page.getByText('Faster start')).toBeVisible();
  // The prompt has to go first: it covers the dialog, whose Ok button could not be clicked beneath
  // it.
  await page.getByRole('button', { name: 'Later' }).click();
  await expect(page.getByText('New Updates')).toBeHidden();
  const dialog = page.getByRole('button', { name: 'Ok', exact: true });
  await expect(page.getByText('You got Bronze  badge')).toBeVisible();
  await dialog.click();
  await expect(page.getByText('You got Bronze  badge')).toBeHidden();
  expect((await deviceStore(page))['@show-modal']).toBe('false');

  await expect(page.getByTestId('badge-label')).toHaveText('Bronze');
  await expect(page.getByLabel('Total Score: 180')).toBeVisible();
  // The seeded avgPerQuiz of 2000 over 25 completed quizzes gives 2000 / 25 = 80.
  await expect(page.getByLabel('Avg Score: 80%')).toBeVisible();
  await expect(page.getByLabel(`Total Quizes: 25/${lessons}`)).toBeVisible();
});
