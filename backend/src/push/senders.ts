import { generateRequestDetails, type PushSubscription } from 'web-push';
import { endpointAllowed, type PushSettings } from './settings.ts';

/** Where a device token comes from. */
export type PushPlatform = 'web' | 'android' | 'ios';

/** A notice as the devices show it: the post's title, text and picture address. */
export type PushNotice = { title: string; body: string; image?: string };

/** What one send did: tokens the service called dead are to be forgotten. */
export type SendReport = { sent: number; failed: number; gone: string[] };

/** One way of reaching closed apps. */
export interface PushSender {
  readonly name: string;
  readonly platforms: readonly PushPlatform[];
  send(tokens: string[], notice: PushNotice): Promise<SendReport>;
}

/** The part of fetch the senders use, so tests can count calls. */
export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/** A push service that does not answer in this time counts as a failure for that device. */
const SEND_TIMEOUT_MS = 10_000;

/** Runs `work` over `items` with at most `limit` at a time. */
async function pool<T>(items: T[], limit: number, work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const runners = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) await work(items[next++]);
  });
  await Promise.all(runners);
}

/** A browser subscription as the app registers it (PushSubscription.toJSON()), checked. */
export function parseSubscription(token: string): PushSubscription | undefined {
  let v: unknown;
  try {
    v = JSON.parse(token);
  } catch {
    return undefined;
  }
  if (typeof v !== 'object' || v === null || !('endpoint' in v) || !('keys' in v)) return undefined;
  const { endpoint, keys } = v;
  if (typeof endpoint !== 'string' || typeof keys !== 'object' || keys === null) return undefined;
  if (!('p256dh' in keys) || !('auth' in keys)) return undefined;
  const { p256dh, auth } = keys;
  if (typeof p256dh !== 'string' || typeof auth !== 'string') return undefined;
  if (!/^[A-Za-z0-9_-]{80,100}={0,2}$/.test(p256dh) || !/^[A-Za-z0-9_-]{16,24}={0,2}$/.test(auth))
    return undefined;
  return { endpoint, keys: { p256dh, auth } };
}

/** Browser push: each notice encrypted for its subscription and signed with our VAPID key. */
export function webPushSender(settings: PushSettings, fetchFn: Fetch = fetch): PushSender {
  return {
    name: 'web push',
    platforms: ['web'],
    async send(tokens, notice) {
      const report: SendReport = { sent: 0, failed: 0, gone: [] };
      const payload = JSON.stringify({ notification: notice });
      await pool(tokens, 50, async (token) => {
        const sub = parseSubscription(token);
        // A subscription stored before the allowed services changed is dropped, never called.
        if (sub === undefined || !endpointAllowed(sub.endpoint, settings.webPushOrigins)) {
          report.gone.push(token);
          return;
        }
        try {
          const req = generateRequestDetails(sub, payload, {
            TTL: 24 * 60 * 60,
            vapidDetails: {
              subject: settings.vapidSubject,
              publicKey: settings.vapidPublicKey,
              privateKey: settings.vapidPrivateKey,
            },
          });
          const res = await fetchFn(req.endpoint, {
            method: req.method,
            headers: req.headers,
            body: new Uint8Array(req.body),
            redirect: 'error',
            signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
          });
          await res.body?.cancel();
          if (res.ok) report.sent++;
          else if (res.status === 404 || res.status === 410) report.gone.push(token);
          else report.failed++;
        } catch {
          report.failed++;
        }
      });
      return report;
    },
  };
}

/** Phone push through the provider's HTTP API: messages in batches of 100, one answer per message. */
export function expoPushSender(settings: PushSettings, fetchFn: Fetch = fetch): PushSender {
  return {
    name: 'phone push',
    platforms: ['android', 'ios'],
    async send(tokens, notice) {
      const report: SendReport = { sent: 0, failed: 0, gone: [] };
      const batches: string[][] = [];
      for (let i = 0; i < tokens.length; i += 100) batches.push(tokens.slice(i, i + 100));
      await pool(batches, 4, async (batch) => {
        const messages = batch.map((to) => ({
          to,
          title: notice.title,
          body: notice.body,
          sound: 'default',
          priority: 'high',
          ...(notice.image ? { richContent: { image: notice.image } } : {}),
          data: { title: notice.title, body: notice.body, image: notice.image ?? '' },
        }));
        try {
          const res = await fetchFn(settings.expoPushUrl, {
            method: 'POST',
            headers: {
              accept: 'application/json',
              'content-type': 'application/json',
              ...(settings.expoAccessToken ? { authorization: `Bearer ${settings.expoAccessToken}` } : {}),
            },
            body: JSON.stringify(messages),
            redirect: 'error',
            signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
          });
          const answer: unknown = res.ok ? await res.json() : (await res.body?.cancel(), undefined);
          const tickets =
            typeof answer === 'object' && answer !== null && 'data' in answer && Array.isArray(answer.data)
              ? answer.data
              : undefined;
          if (tickets === undefined || tickets.length !== batch.length) {
            report.failed += batch.length;
            return;
          }
          tickets.forEach((t: unknown, i: number) => {
            if (typeof t === 'object' && t !== null && 'status' in t && t.status === 'ok') report.sent++;
            else if (
              typeof t === 'object' &&
              t !== null &&
              'details' in t &&
              typeof t.details === 'object' &&
              t.details !== null &&
              'error' in t.details &&
              t.details.error === 'DeviceNotRegistered'
            )
              report.gone.push(batch[i]);
            else report.failed++;
          });
        } catch {
          report.failed += batch.length;
        }
      });
      return report;
    },
  };
}
