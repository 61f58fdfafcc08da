import { join } from 'node:path';
import { repoRoot } from './backend';
import { deviceStore, expect, test } from './fixtures';
import { openPastIntro } from './student';

/** The dashboard's play tile: the home screen is on view. */
const HOME_PLAY_TILE = 'کھیلیں';

test('a new content version makes the next start fetch both quiz databases again', async ({
  page,
  backend,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path === '/getDatabase' || path === '/getEnglishDatabase') fetched.push(path);
  });

  await openPastIntro(page);
  await expect(page.getByText(HOME_PLAY_TILE, { exact: true })).toBeVisible();
  await expect.poll(async () => (await deviceStore(page))['english_data'] !== undefined).toBe(true);

  // The Urdu copy arrives with sign-in; store it here the way that step does.
  const urdu = await (await page.request.get('/getDatabase')).text();
  await page.evaluate((text) => localStorage.setItem('@storage_Key', text), urdu);

  // Both copies current: a restart fetches nothing.
  fetched.length = 0;
  await page.reload();
  await expect(page.getByText(HOME_PLAY_TILE, { exact: true })).toBeVisible();
  await page.waitForTimeout(1500);
  expect(fetched).toEqual([]);

  const before = JSON.parse((await deviceStore(page))['@storage_Key']).version;
  await backend.admin(
    'content',
    'import',
    join(repoRoot, 'content/ur.json'),
    join(repoRoot, 'content/en.json'),
  );

  await page.reload();
  await expect(page.getByText(HOME_PLAY_TILE, { exact: true })).toBeVisible();
  await expect.poll(() => [...fetched].sort()).toEqual(['/getDatabase', '/getEnglishDatabase']);
  await expect
    .poll(async () => JSON.parse((await deviceStore(page))['@storage_Key']).version)
    .not.toBe(before);

  // The fresh copies are current again: the start after that fetches nothing.
  fetched.length = 0;
  await page.reload();
  await expect(page.getByText(HOME_PLAY_TILE, { exact: true })).toBeVisible();
  await page.waitForTimeout(1500);
  expect(fetched).toEqual([]);
});
