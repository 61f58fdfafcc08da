// The reading library: sections of the book list, a book downloading with its percentage, the page
// slider, reading again with the network cut, and the alert when a book cannot be loaded.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openPastIntro } from './student';

/**
 * Looked up without `exact`, so the title matches as part of a button's name and the row may carry
 * more text, such as its number.
 */
const URDU_BOOK = 'کلمہ اور اس کی قسمیں';

/**
 * Passes no language on to `openPastIntro`, so `tile` has to be the label in the language the app
 * starts with. The English test below opens the library itself.
 */
async function openLibrary(page: Page, tile: string) {
  await openPastIntro(page);
  await page.getByText(tile, { exact: true }).click();
}

/** Drags the slider's thumb to a fraction of its track. */
async function dragSlider(page: Page, slider: Locator, fraction: number) {
  const box = await slider.boundingBox();
  if (box === null) throw new Error('the slider is not on screen');
  const y = box.y + box.height / 2;
  // Presses 4 px in from the left end of the track, so the thumb must still be at the start, as it
  // is on page 1.
  await page.mouse.move(box.x + 4, y);
  await page.mouse.down();
  // Eight steps send intermediate move events, so the slider sees a drag rather than one jump.
  await page.mouse.move(box.x + box.width * fraction, y, { steps: 8 });
  await page.mouse.up();
}

/** Whether the page's canvas holds a drawing (pdf.js draws white paper and dark text). */
async function pageIsDrawn(page: Page, number: number): Promise<boolean> {
  return page.getByRole('img', { name: `Page ${number}` }).evaluate((el) => {
    // `getImageData` throws on a zero width, so a canvas not yet sized answers false and the
    // caller's poll tries again.
    if (!(el instanceof HTMLCanvasElement) || el.width === 0) return false;
    const ctx = el.getContext('2d');
    if (ctx === null) return false;
    const { data } = ctx.getImageData(0, 0, el.width, el.height);
    for (let i = 0; i < data.length; i += 4) if (data[i] < 128) return true;
    return false;
  });
}

test('the Farsi section holds one book; an Urdu book downloads, pages by the slider and opens again offline', async ({
  page,
  context,
}) => {
  await openLibrary(page, 'کتاب پڑھیں');
  await expect(page.getByText('نحوی کتب')).toBeVisible();
  for (const section of ['اردو', 'عربی', 'فارسی', 'انگلش']) {
    await expect(page.getByRole('button', { name: section })).toBeVisible();
  }
  // The headers were awaited above, so a count of zero means a closed section and not a list still
  // loading.
  await expect(page.getByRole('button', { name: URDU_BOOK })).toHaveCount(0);

  await page.getByRole('button', { name: 'فارسی' }).click();
  const farsiBook = page.getByRole('button', { name: 'درآمدی بر نحو عربی' });
  await expect(farsiBook).toHaveText(/1/);
  await expect(farsiBook).not.toHaveText(/2/);
  await expect(page.getByRole('button', { name: URDU_BOOK })).toHaveCount(0);
  // the same header again closes it
  await page.getByRole('button', { name: 'فارسی' }).click();
  await expect(farsiBook).toHaveCount(0);

  // a slow link, so the download is seen to advance
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Set before the book is tapped, because the tap starts the download. Throughput is in bytes per
  // second, here 51,200, and -1 means no limit.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: 50 * 1024,
    uploadThroughput: -1,
  });
  await page.getByRole('button', { name: 'اردو' }).click();
  await page.getByRole('button', { name: URDU_BOOK }).click();

  await expect(page.getByText('کتاب ڈاونلوڈ ہورہی ہے')).toBeVisible();
  const circle = page.getByRole('progressbar');
  const slider = page.getByTestId('read-book-slider');
  const seen: number[] = [];
  // Samples about every 100 ms until the slider replaces the circle; if it never shows, the test's
  // own timeout ends the loop.
  while (!(await slider.isVisible())) {
    // read without waiting: the circle goes away at 95%
    const [text] = await circle.allTextContents();
    const match = text?.match(/^(\d+)%$/);
    // Keeps a reading only when it differs from the last: 0, 0, 12, 12, 30 is stored as 0, 12, 30.
    if (match && seen.at(-1) !== Number(match[1])) seen.push(Number(match[1]));
    await page.waitForTimeout(100);
  }
  expect(seen[0]).toBe(0);
  expect(seen.some((p) => p > 0 && p < 95)).toBe(true);
  // Sorts a copy, since `sort` works in place and would make the comparison pass trivially. The
  // comparator is needed because the default order is textual and puts 12 before 9.
  expect(seen).toEqual([...seen].sort((a, b) => a - b));
  await expect(circle).toHaveCount(0);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });

  const pageNumber = page.getByTestId('read-book-page');
  await expect(page.getByTestId('read-book-page-count')).toHaveText('6');
  await expect(pageNumber).toHaveText('1');
  await expect.poll(() => pageIsDrawn(page, 1)).toBe(true);

  // Two thirds along the track of a six-page book should land on page 4.
  await dragSlider(page, slider, 4 / 6);
  await expect(pageNumber).toHaveText('4');
  // The number label and the viewer are separate elements, so both are checked to have followed
  // the slider.
  await expect(page.getByTestId('pdf-viewer').locator('[data-page]')).toHaveAttribute('data-page', '4');
  await expect.poll(() => pageIsDrawn(page, 4)).toBe(true);

  // back to the list, which kept its open section; then the book again with no network at all
  await page.getByTestId('header-back').last().click();
  await expect(page.getByRole('button', { name: URDU_BOOK })).toBeVisible();
  // Cut only once the list is back, so the book alone has to open without the network.
  await context.setOffline(true);
  await page.getByRole('button', { name: URDU_BOOK }).click();
  await expect(slider).toBeVisible();
  await expect(page.getByTestId('read-book-page-count')).toHaveText('6');
  await expect.poll(() => pageIsDrawn(page, 1)).toBe(true);
  // Checked after the page has opened, when a failed load would already have shown its alert.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a book that cannot be downloaded shows the alert and leaves the circle in place', async ({ page }) => {
  await openPastIntro(page, { language: 'english' });
  // Registered before the book is tapped, and fails the request at network level instead of
  // answering with an error status. Requests outside this path still go through.
  await page.route('**/api/files/books/**', (route) => route.abort('internetdisconnected'));

  await page.getByText('Read Book', { exact: true }).click();
  await expect(page.getByText('Nahw Books')).toBeVisible();
  await page.getByRole('button', { name: 'English' }).click();
  const books = page.getByRole('button', { name: /^Nahw Primer/ });
  await expect(books).toHaveCount(2);
  await expect(books.nth(0)).toHaveText(/1/);
  await expect(books.nth(1)).toHaveText(/2/);
  await books.nth(1).click();

  const alert = page.getByRole('alertdialog', { name: 'Some problem to load the book' });
  await expect(alert).toBeVisible();
  await expect(alert.getByRole('button')).toHaveCount(1);
  await alert.getByRole('button').click();
  await expect(alert).toHaveCount(0);
  // Dismissing the alert neither closes the reader nor restarts progress: the circle stays at 0%
  // and, with no book loaded, the slider never appears.
  await expect(page.getByRole('progressbar')).toHaveText('0%');
  await expect(page.getByText('Downloading ...')).toBeVisible();
  await expect(page.getByTestId('read-book-slider')).toHaveCount(0);
});
