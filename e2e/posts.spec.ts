// Posts in the browser build: a post published by the maintainers shows on top of the open list,
// slides in as a banner over another screen and opens from it, and its title copies without "* ".
import { expect, test } from './fixtures';
import { openPastIntro } from './student';

test('a published post: on top of the open list, then the banner over the dashboard opens it; the title copies', async ({
  page,
  context,
  backend,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await backend.admin(
    'post',
    'publish',
    '--title',
    'اسم کی پہچان',
    '--body',
    'اسم وہ کلمہ ہے جو کسی چیز کا نام ہو',
  );

  await openPastIntro(page);
  await page.getByRole('button', { name: 'نحوی معلومات' }).click();
  const rows = page.getByTestId('post-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('#1');

  // Published while the list is open: it comes on top with the highest number, untouched.
  await backend.admin(
    'post',
    'publish',
    '--title',
    'فعل کی پہچان',
    '--body',
    'فعل وہ کلمہ ہے جس میں زمانہ ہو',
  );
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('#2');
  await expect(rows.first()).toContainText('فعل کی پہچان');
  await expect(rows.nth(1)).toContainText('#1');
  await page.getByRole('button', { name: 'واپس' }).click();

  await backend.admin(
    'post',
    'publish',
    '--title',
    'حرف کی پہچان',
    '--body',
    'حرف وہ کلمہ ہے جو اکیلا معنی نہ دے',
  );
  const banner = page.getByTestId('push-banner');
  await expect(banner).toContainText('حرف کی پہچان');
  // Slid fully into view.
  await expect.poll(async () => (await banner.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
  await page.getByTestId('push-banner-text').click();

  const title = page.getByTestId('post-title');
  await expect(title).toHaveText('* حرف کی پہچان');
  await expect(page.getByTestId('post-body')).toHaveText('حرف وہ کلمہ ہے جو اکیلا معنی نہ دے');
  // The banner went at once, above the screen.
  expect((await banner.boundingBox())?.y ?? 0).toBeLessThan(0);

  const box = await title.boundingBox();
  if (!box) throw new Error('no title box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await expect(page.getByText('Text copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('حرف کی پہچان');
});
