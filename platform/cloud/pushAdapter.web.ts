/*
 * Implements the push adapter for browsers with a service worker and the Push API. The device
 * token is a push subscription turned into JSON text, created with a public key fetched from the
 * backend. Taps arrive in two ways: as worker messages while a page is open, or as a query
 * parameter when the tap launches the app. Both go through `parseNotice`, so malformed notices are
 * dropped.
 */
import type { PushAdapter } from './messaging';
import { parseNotice } from './messaging';
import type { WireNotification } from './protocol';
import { isRecord } from './validate';

/** The service worker our backend serves at the site's root, so its scope is the whole app. */
export const SERVICE_WORKER_PATH = '/push-sw.js';
/** The query parameter a notification tap opens the app with. */
export const LAUNCH_PARAM = 'push';

/**
 * `atob` reads only the standard base64 alphabet, so the URL-safe characters are swapped back and
 * the padding restored: 6 characters pad to 8 with two `=`, while a length of 8 stays as it is.
 */
function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  const b64 = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  const raw = atob(b64);
  const out = new Uint8Array(new ArrayBuffer(raw.length));
  // `atob` returns one character per byte, so each char code lies between 0 and 255 and fits its
  // slot.
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

export function createPushAdapter(deps: {
  baseUrl: () => string;
  fetch: (url: string, init?: RequestInit) => Promise<Response>;
}): PushAdapter {
  let initialTaken = false;
  return {
    platform: 'web',
    // With no `document` there is no visibility to ask about, and the app counts as in front.
    isForeground: () => typeof document === 'undefined' || document.visibilityState === 'visible',

    async getDeviceToken() {
      if (
        typeof navigator === 'undefined' ||
        !('serviceWorker' in navigator) ||
        typeof PushManager === 'undefined'
      ) {
        throw new Error('This browser has no push messages');
      }
      const res = await deps.fetch(`${deps.baseUrl()}/api/push/vapid-public-key`);
      const body: unknown = await res.json();
      if (!res.ok || !isRecord(body) || typeof body.publicKey !== 'string') {
        throw new Error('The server has no browser push key');
      }
      // Permission is requested only once the key is in hand, so the user is not prompted when the
      // server cannot support push.
      if ((await Notification.requestPermission()) !== 'granted')
        throw new Error('Notifications are not allowed');
      const registration = await navigator.serviceWorker.register(SERVICE_WORKER_PATH);
      // Subscribing needs an active worker, and `register` may resolve while the worker is still
      // installing.
      await navigator.serviceWorker.ready;
      const key = base64UrlToBytes(body.publicKey);
      const subscription =
        (await registration.pushManager.getSubscription()) ??
        (await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key }));
      // `getDeviceToken` promises a string, so the whole subscription is serialised; `getToken`
      // then sends that text as the `token` field.
      return JSON.stringify(subscription.toJSON());
    },

    onNotificationOpened(listener) {
      if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => undefined;
      const onMessage = (event: MessageEvent) => {
        const data: unknown = event.data;
        // Other messages may use the same worker channel; those without this type are ignored.
        if (!isRecord(data) || data.type !== 'lumivo-push-opened') return;
        const n = parseNotice(data.notification);
        if (n) listener(n);
      };
      navigator.serviceWorker.addEventListener('message', onMessage);
      return () => navigator.serviceWorker.removeEventListener('message', onMessage);
    },

    async getInitialNotification(): Promise<WireNotification | null> {
      if (initialTaken || typeof window === 'undefined') return null;
      // Set after the `window` check, so a call made without a window does not use up the single
      // delivery.
      initialTaken = true;
      const url = new URL(window.location.href);
      const text = url.searchParams.get(LAUNCH_PARAM);
      if (text === null) return null;
      // The address is tidied so a reload does not open the post again.
      url.searchParams.delete(LAUNCH_PARAM);
      // Replaces the current history entry without loading a page and keeps its state object. It
      // runs before parsing, so a malformed parameter is removed too.
      window.history.replaceState(window.history.state, '', url.toString());
      try {
        return parseNotice(JSON.parse(text));
      } catch {
        // Text that is not JSON, including an empty parameter, counts as no notice, so startup
        // does not fail on it.
        return null;
      }
    },

    // A hidden page still hears the live socket; the service worker shows the system notification.
    onBackgroundNotice: () => () => undefined,
  };
}
