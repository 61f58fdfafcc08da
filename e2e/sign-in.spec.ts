// Signing in by phone code, against the real backend and the browser build's own session keeping.
// The sign-in sheet comes later; until then the code is asked for and confirmed over the backend's
// API as the sheet will do it, and the app's part is checked through what it stores.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEFAULT_PHONE as PHONE, SESSION_KEY } from './signIn';

type StoredSession = {
  accessToken: string;
  accessExpiresAt: number;
  refreshToken: string;
  user: { uid: string; phoneNumber: string | null };
};

async function storedSession(page: Page): Promise<StoredSession | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY);
  return text === null ? null : (JSON.parse(text) as StoredSession);
}

async function codeFromOutbox(request: APIRequestContext, phoneNumber: string): Promise<string> {
  const res = await request.get(`/api/dev/outbox?phoneNumber=${encodeURIComponent(phoneNumber)}`);
  expect(res.status()).toBe(200);
  const { messages } = (await res.json()) as { messages: { body: string }[] };
  const code = /^(\d{6}) is your/.exec(messages.at(-1)?.body ?? '')?.[1];
  expect(code, 'a code in the dev outbox').toBeTruthy();
  return code ?? '';
}

test('a code for a Pakistani number signs in, and the app keeps and renews the session across reloads', async ({
  page,
  request,
}) => {
  const start = await request.post('/api/auth/phone/start', {
    data: { phoneNumber: PHONE, forceResend: false },
  });
  expect(start.status()).toBe(200);
  const { verificationId } = (await start.json()) as { verificationId: string };
  const code = await codeFromOutbox(request, PHONE);
  const confirm = await request.post('/api/auth/phone/confirm', { data: { verificationId, code } });
  expect(confirm.status()).toBe(200);
  const session = (await confirm.json()) as Omit<StoredSession, 'accessExpiresAt'>;
  expect(session.user.phoneNumber).toBe(PHONE);

  // The session as the sign-in client keeps it, with its access token already run out.
  await page.goto('/');
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    SESSION_KEY,
    JSON.stringify({ ...session, accessExpiresAt: 0 }),
  ] as const);
  await page.reload();

  // At start the app restores the user and renews the access token with a rotated refresh token.
  await expect.poll(async () => (await storedSession(page))?.refreshToken).not.toBe(session.refreshToken);
  const renewed = await storedSession(page);
  expect(renewed?.user).toMatchObject({ uid: session.user.uid, phoneNumber: PHONE });
  expect(renewed!.accessExpiresAt).toBeGreaterThan(Date.now());
  const me = await request.get('/api/auth/me', {
    headers: { authorization: `Bearer ${renewed!.accessToken}` },
  });
  expect(await me.json()).toMatchObject({ uid: session.user.uid, phoneNumber: PHONE });
  const replay = await request.post('/api/auth/refresh', { data: { refreshToken: session.refreshToken } });
  expect(replay.status()).toBe(401);

  // The replay above ended that session on the server (a stolen token is never good for long): the
  // app, asked to renew again after a reload, finds it refused and forgets the user.
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    SESSION_KEY,
    JSON.stringify({ ...renewed, accessExpiresAt: 0 }),
  ] as const);
  await page.reload();
  await expect.poll(() => storedSession(page)).toBeNull();
});

test('a fresh session survives a reload unchanged, until it is signed out on the server', async ({
  page,
  request,
}) => {
  const start = await request.post('/api/auth/phone/start', { data: { phoneNumber: PHONE } });
  const { verificationId } = (await start.json()) as { verificationId: string };
  const confirm = await request.post('/api/auth/phone/confirm', {
    data: { verificationId, code: await codeFromOutbox(request, PHONE) },
  });
  const session = (await confirm.json()) as Omit<StoredSession, 'accessExpiresAt'>;
  const kept = { ...session, accessExpiresAt: Date.now() + 10 * 60_000 };

  await page.goto('/');
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    SESSION_KEY,
    JSON.stringify(kept),
  ] as const);
  await page.reload();
  await page.waitForLoadState('networkidle');
  expect(await storedSession(page)).toEqual(kept);

  const out = await request.post('/api/auth/signout', { data: { refreshToken: session.refreshToken } });
  expect(out.status()).toBe(200);
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    SESSION_KEY,
    JSON.stringify({ ...kept, accessExpiresAt: 0 }),
  ] as const);
  await page.reload();
  await expect.poll(() => storedSession(page)).toBeNull();
});
