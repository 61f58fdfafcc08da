// A lesson finished with no connection, in the browser build against a live backend: the attempt is
// kept on the device, survives a restart of the app while still offline, and reaches the cloud
// "states" and "result" documents once the connection is back.
import {
  request as playwrightRequest,
  type APIRequestContext,
  type BrowserContext,
  type Page,
} from '@playwright/test';
import type { ProgressRecord, ResultRecord } from '../store/records';
import type { Backend } from './backend';
import { deviceStore, expect, test } from './fixtures';
import { button, expectQuestion, levelMaximum, openLesson, quizCard } from './play';
import type { SignedIn } from './signIn';
import { openAsStudent } from './student';

/** Where the document client keeps its unsent writes on the device. */
const QUEUE_KEY = '@lumivo-cloud:queue';

/**
 * A phone keeps the app's own files when the network goes. The browser build keeps them through its
 * service worker (open-offline.spec.ts walks that); this journey keeps the files fetched while
 * online itself and serves them again while the context is offline, so the restart does not hang on
 * the worker's install and stands for restarting the installed app. Everything else (the backend's
 * API, the quiz databases, the live socket) fails as the network would.
 */
async function keepAppFiles(context: BrowserContext, backend: Backend): Promise<{ offline: boolean }> {
  const state = { offline: false };
  const files = new Map<string, { status: number; headers: Record<string, string>; body: Buffer }>();
  await context.route(
    (url) => url.href.startsWith(backend.url),
    async (route) => {
      const request = route.request();
      const path = new URL(request.url()).pathname;
      const appFile =
        request.method() === 'GET' && !path.startsWith('/api/') && !/^\/get\w*Database$/.test(path);
      if (state.offline) {
        const kept = appFile ? files.get(request.url()) : undefined;
        if (kept) await route.fulfill(kept);
        else await route.abort('internetdisconnected');
        return;
      }
      if (!appFile) {
        await route.continue();
        return;
      }
      const response = await route.fetch();
      const file = { status: response.status(), headers: response.headers(), body: await response.body() };
      if (file.status === 200) files.set(request.url(), file);
      await route.fulfill(file);
    },
  );
  // The live connection fails too while offline.
  await context.routeWebSocket(
    (url) => url.host === new URL(backend.url).host,
    async (socket) => {
      if (state.offline) await socket.close({ code: 1006, reason: 'offline' });
      else socket.connectToServer();
    },
  );
  return state;
}

/**
 * Reloads the page while offline. Chromium's offline emulation keeps failing requests in the new
 * document but reports `navigator.onLine` as true there, which a device would not: saying so
 * again makes the page hear it, as an app started without a network does.
 */
async function restartOffline(page: Page, context: BrowserContext) {
  await page.reload();
  await context.setOffline(false);
  await context.setOffline(true);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
}

/** The cloud as the student sees it: their progress document and their result documents. */
function cloudAs(api: APIRequestContext, backend: Backend, user: SignedIn) {
  const headers = { Authorization: `Bearer ${user.accessToken}` };
  return {
    async states(): Promise<unknown> {
      const res = await api.get(`${backend.url}/api/docs/states/${user.uid}`, { headers });
      expect(res.status()).toBe(200);
      const doc = (await res.json()) as { exists: boolean; data?: unknown };
      return doc.exists ? doc.data : null;
    },
    async results(): Promise<Record<string, unknown>[]> {
      const res = await api.post(`${backend.url}/api/docs/result:query`, {
        headers,
        data: { where: [{ field: 'uid', op: '==', value: user.uid }] },
      });
      expect(res.status()).toBe(200);
      const { docs } = (await res.json()) as { docs: { data: Record<string, unknown> }[] };
      return docs.map((d) => d.data);
    },
  };
}

test('a lesson finished offline is kept through a restart and reaches the cloud when back online', async ({
  page,
  context,
  backend,
}) => {
  test.setTimeout(180_000);
  const network = await keepAppFiles(context, backend);
  const { user, english } = await openAsStudent(page, backend, { language: 'english' });
  const api = await playwrightRequest.newContext();
  const cloud = cloudAs(api, backend, user);
  const chapters = english.quiz[0];
  const level = chapters.level[0];
  const lesson = level.sub_quizes[0];
  // Every question of this lesson offers the three kinds of word; "Noun" is right on some of them.
  const noun = 'Noun (ism)';
  const nouns = lesson.questions.filter((q) =>
    q.options?.some((o) => o.isRight && o.lable.lable_text === noun),
  );
  const score = 10 * nouns.length;
  const max = 10 * lesson.questions.length;
  expect(nouns.length).toBeGreaterThan(0);

  await openLesson(page, { quiz: chapters.title, level: level.title, lesson: lesson.title });

  network.offline = true;
  await context.setOffline(true);
  for (let n = 1; n <= lesson.questions.length; n++) {
    await expectQuestion(page, n);
    await button(page, noun).click();
  }
  await expect(page.getByLabel(`${score}/${max}`)).toBeVisible({ timeout: 5000 });

  // Saved on the device at once, and waiting in the queue for the cloud.
  const stored = await deviceStore(page);
  const record: ProgressRecord = JSON.parse(stored['@user_stats']);
  const result: ResultRecord = JSON.parse(stored['@userResult']);
  expect(record.quizes[0].level[0].sub_quizes).toEqual([
    expect.objectContaining({ sub_quiz_id: lesson.id, score, number_of_attempts: 1 }),
  ]);
  expect(record).toMatchObject({ totalScore: score, completeQuizes: 1 });
  expect(result).toMatchObject({ uid: user.uid, quiz_id: 1, level_id: 1, score, totalscore: max });
  expect(JSON.parse(stored[QUEUE_KEY] ?? '[]')).not.toHaveLength(0);
  expect((await cloud.results()).length).toBe(0);

  // The app restarts while still offline and comes back from its device copies.
  await restartOffline(page, context);
  await button(page, 'Play').click();
  await quizCard(page, chapters.title).click();
  await expect(
    button(page, level.title).getByText(`${score}/${levelMaximum(level)}`, { exact: true }),
  ).toBeVisible();
  await button(page, level.title).click();
  await button(page, 'Play Quiz').click();
  await expect(page.getByText(`${score} / ${max}`, { exact: true })).toBeVisible();
  expect(JSON.parse((await deviceStore(page))[QUEUE_KEY] ?? '[]')).not.toHaveLength(0);

  // Back online: the queued writes go out, nothing of the attempt lost.
  network.offline = false;
  await context.setOffline(false);
  await expect.poll(() => cloud.states(), { timeout: 5000 }).toEqual(record);
  await expect
    .poll(() => cloud.results(), { timeout: 5000 })
    .toEqual([{ ...result, createdAt: { $timestamp: result.createdAt } }]);
  await expect
    .poll(async () => JSON.parse((await deviceStore(page))[QUEUE_KEY] ?? '[]'), { timeout: 5000 })
    .toHaveLength(0);
  await api.dispose();
});
