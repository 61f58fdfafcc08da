/*
 * Walks a device with empty storage through the intro, once page by page to "Done" and once by
 * "Skip", and expects the home screen both times. The walk to the end also reads the device store
 * to see what the first start wrote, then reloads to show that the intro stays away. Storage
 * outlives a reload within a test, while each test begins with a store of its own.
 */
import { deviceStore, expect, test } from './fixtures';

/** The dashboard's play tile: the home screen is on view. */
const HOME_PLAY_TILE = 'کھیلیں';

const INTRO_TITLE_1 = 'کوئز کھیلئے اور عربی گرامر سیکھئے۔';
const INTRO_TITLE_4 = 'تراکیب';

test('a fresh install opens on the Urdu intro, and after it on the home screen for good', async ({
  page,
}) => {
  await page.goto('/');

  const title = page.getByText(INTRO_TITLE_1);
  await expect(title).toBeVisible();
  // Urdu in its Nastaliq face, laid out right to left.
  const look = await title.evaluate((el) => {
    const style = getComputedStyle(el);
    return { font: style.fontFamily, direction: style.direction };
  });
  expect(look.font).toContain('Jameel-Noori-Nastaleeq');
  expect(look.direction).toBe('rtl');

  // Three steps lead from the first page to the fourth, the last, where Next and Skip give way to
  // Done.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText(INTRO_TITLE_4, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText(HOME_PLAY_TILE, { exact: true })).toBeVisible();

  // The first start settled the language and fetched the English copy.
  await expect.poll(async () => (await deviceStore(page))['english_data'] !== undefined).toBe(true);
  const stored = await deviceStore(page);
  // Values are kept as JSON text, so a string carries its own quotes while a boolean is the bare
  // word.
  expect(stored['language']).toBe('"urdu"');
  expect(stored['isUpdate']).toBe('false');
  expect(stored['@is_first_time']).toBe('true');
  expect(JSON.parse(stored['english_data']).quiz[0].title).toBe('Chapters');

  await page.reload();
  await expect(page.getByText(HOME_PLAY_TILE, { exact: true })).toBeVisible();
  await expect(page.getByText(INTRO_TITLE_1)).toHaveCount(0);
});

test('Skip on the first intro page goes straight home', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByText(HOME_PLAY_TILE, { exact: true })).toBeVisible();
  // Polled, since the flag may be written a moment after the home screen shows.
  await expect.poll(async () => (await deviceStore(page))['@is_first_time']).toBe('true');
});
