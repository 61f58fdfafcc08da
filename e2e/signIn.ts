// Signing a student in for the journeys: a phone code asked for and confirmed over the backend's
// API, and the session stored where the app's sign-in client keeps it, so the next load starts
// signed in. The sign-in sheet itself is walked through in sign-in-sheet.spec.ts.
import { request as playwrightRequest, type APIRequestContext, type Page } from '@playwright/test';
import type { Backend } from './backend';

export const DEFAULT_PHONE = '+923001234567';
/** Where the sign-in client keeps the session (localStorage in the browser build). */
export const SESSION_KEY = 'lumivo.session';

export type SignedIn = { uid: string; phoneNumber: string; accessToken: string };

/** The latest code the `dev` sender wrote for a number. */
export async function codeFromOutbox(request: APIRequestContext, backendUrl: string, phoneNumber: string) {
  const res = await request.get(
    `${backendUrl}/api/dev/outbox?phoneNumber=${encodeURIComponent(phoneNumber)}`,
  );
  if (res.status() !== 200) throw new Error(`outbox answered ${res.status()}`);
  const { messages } = (await res.json()) as { messages: { body: string }[] };
  const code = /\b(\d{6})\b/.exec(messages.at(-1)?.body ?? '')?.[1];
  if (!code) throw new Error(`no code in the outbox for ${phoneNumber}`);
  return code;
}

/**
 * Signs `phone` in on `page`: afterwards the page is reloaded with the session in place. The
 * profile and progress records are not made here; the app makes them as after any sign-in.
 */
export async function signIn(page: Page, backend: Backend, phone = DEFAULT_PHONE): Promise<SignedIn> {
  const request = await playwrightRequest.newContext();
  try {
    const start = await request.post(`${backend.url}/api/auth/phone/start`, {
      data: { phoneNumber: phone, forceResend: true },
    });
    if (start.status() !== 200)
      throw new Error(`code request answered ${start.status()}: ${await start.text()}`);
    const { verificationId } = (await start.json()) as { verificationId: string };
    const code = await codeFromOutbox(request, backend.url, phone);
    const confirm = await request.post(`${backend.url}/api/auth/phone/confirm`, {
      data: { verificationId, code },
    });
    if (confirm.status() !== 200)
      throw new Error(`confirmation answered ${confirm.status()}: ${await confirm.text()}`);
    const session = (await confirm.json()) as {
      accessToken: string;
      refreshToken: string;
      expiresIn: number;
      user: { uid: string; phoneNumber: string };
    };
    if (!page.url().startsWith(backend.url)) await page.goto(backend.url);
    const stored = {
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      accessExpiresAt: Date.now() + session.expiresIn * 1000,
      user: {
        uid: session.user.uid,
        phoneNumber: session.user.phoneNumber,
        displayName: null,
        email: null,
        photoURL: null,
      },
    };
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [SESSION_KEY, JSON.stringify(stored)],
    );
    await page.reload();
    return { uid: session.user.uid, phoneNumber: phone, accessToken: session.accessToken };
  } finally {
    await request.dispose();
  }
}
