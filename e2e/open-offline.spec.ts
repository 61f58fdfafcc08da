// Opening the browser build with no network: once the app has run online, its service worker keeps
// the build's files, so a start without a connection draws the dashboard from the device copies and
// plays a lesson, as the installed app on a phone does.
import type { BrowserContext, Page } from '@playwright/test';
import { join } from 'node:path';
import { readAppShell } from '../backend/src/push/serviceWorker';
import { repoRoot } from './backend';
import { expect, test } from './fixtures';
import { answer, button, expectQuestion, openLesson } from './play';
import { openAsStudent } from './student';

const WORD_KINDS = {
  quiz: 'Chapters',
  level: 'The word and its three kinds',
  lesson: 'Noun, verb or particle?',
};

/** The paths the worker holds in a cache, or none while it has no such cache. */
function keptPaths(page: Page, cacheName: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    if (!(await caches.has(name))) return [];
    const keys = await (await caches.open(name)).keys();
    return keys.map((r) => new URL(r.url).pathname).sort();
  }, cacheName);
}

/**
 * Chromium's offline emulation reports `navigator.onLine` as true in a document loaded while
 * offline, which a device would not: saying so again makes the page hear it.
 */
async function sayOffline(page: Page, context: BrowserContext) {
  await context.setOffline(false);
  await context.setOffline(true);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
}

test('after one start online, the app opens with the network cut and plays a lesson', async ({
  page,
  context,
  backend,
}) => {
  test.setTimeout(120_000);
  const shell = await readAppShell(join(repoRoot, 'dist/web'));
  const { english } = await openAsStudent(page, backend, { language: 'english' });
  await expect(button(page, 'Play')).toBeVisible();

  // The worker takes over the open page and keeps the whole build, and nothing of the backend.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect
    .poll(() => keptPaths(page, `lumivo-shell-${shell.version}`), { timeout: 30_000 })
    .toEqual([...shell.core, ...shell.extra].sort());
  expect(await page.evaluate(() => caches.keys())).toEqual([`lumivo-shell-${shell.version}`]);

  await context.setOffline(true);
  const reloaded = await page.reload();
  expect(reloaded?.fromServiceWorker()).toBe(true);
  await sayOffline(page, context);
  const reachable = await page.evaluate(() =>
    fetch('/healthz').then(
      () => true,
      () => false,
    ),
  );
  expect(reachable).toBe(false);

  // The dashboard from the device copies, in its own faces, with its pictures.
  await expect(button(page, 'Play')).toBeVisible();
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, ''));
  });
  expect(faces).toEqual(expect.arrayContaining(['Poppins-Regular', 'Jameel-Noori-Nastaleeq', 'Al_Mushaf']));
  const pictures = await page.evaluate(() =>
    [...document.images].map((img) => ({ src: img.src, drawn: img.complete && img.naturalWidth > 0 })),
  );
  expect(pictures.length).toBeGreaterThan(0);
  expect(pictures.filter((p) => !p.drawn)).toEqual([]);

  // A whole lesson, every question answered rightly, to its score.
  await openLesson(page, WORD_KINDS);
  const lesson = english.quiz[0].level[0].sub_quizes[0];
  for (let n = 1; n <= lesson.questions.length; n++) {
    await expectQuestion(page, n);
    await answer(page, lesson, true);
  }
  const max = 10 * lesson.questions.length;
  await expect(page.getByText('Congratulations', { exact: true })).toBeVisible({ timeout: 5000 });
  await expect(page.getByLabel(`${max}/${max}`)).toBeVisible();
});
