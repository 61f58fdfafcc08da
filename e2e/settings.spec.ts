// A signed-in student switches the interface to English and signs out: the texts follow at once,
// the dashboard comes back in English and left to right, and only the user's own keys are removed.
import { deviceStore, expect, test } from './fixtures';
import { openAsStudent } from './student';

test('switching to English and signing out', async ({ page, backend }) => {
  await openAsStudent(page, backend, { language: 'urdu' });

  await page.getByRole('button', { name: 'مینو' }).click();
  await expect(page.getByText('Amina Tariq')).toBeVisible();
  await page.getByRole('button', { name: 'ترتیبات' }).click();
  await expect(page.getByRole('heading', { name: 'ترتیبات' })).toBeVisible();

  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  // The settings screen redraws in English at once; the sheet stays open on the new choice.
  await expect(page.getByRole('heading', { name: 'Setting' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  expect((await deviceStore(page)).language).toBe('"english"');

  // A tap outside closes the sheet; then the back arrow leads to the dashboard.
  await page.getByRole('button', { name: 'Bottom sheet backdrop' }).click({ position: { x: 195, y: 60 } });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  const total = page.getByLabel('Total Score: 0');
  const lessons = page.getByLabel(/^Total Quizes: 0\/\d+$/);
  await expect(total).toBeVisible();
  await expect(page.getByText('Play quiz and earn rewards')).toBeVisible();
  // Left to right: the first statistic and the play tile now stand at the left.
  const [totalBox, lessonsBox] = [await total.boundingBox(), await lessons.boundingBox()];
  expect(totalBox!.x).toBeLessThan(lessonsBox!.x);
  const [play, read] = [
    await page.getByRole('button', { name: 'Play', exact: true }).boundingBox(),
    await page.getByRole('button', { name: 'Read Book' }).boundingBox(),
  ];
  expect(play!.x).toBeLessThan(read!.x);

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Setting' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Play quiz and earn rewards')).toBeVisible();

  await expect.poll(async () => Object.keys(await deviceStore(page))).not.toContain('@userData');
  const keys = await deviceStore(page);
  expect(keys.language).toBe('"english"');
  expect(keys).toHaveProperty('english_data');
  for (const key of ['@storage_Key', '@user_stats', '@userData', '@update-totalScore']) {
    expect(keys).not.toHaveProperty(key);
  }
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByText('Please Login')).toBeVisible();
});
