/*
 * Exercises `Messaging` against an in-memory adapter, socket and `fetch`, so no real network or
 * platform is needed. `setup` captures the callbacks `Messaging` registers and hands back
 * functions that fire them, along with the recorded requests and a foreground flag a test can flip
 * midway. The cases follow notices to the handler that should receive them, then the device token
 * from the adapter to the backend, including a refused registration and an adapter that rejects.
 */
import { Messaging, type PushAdapter } from './messaging';
import type { WireNotification } from './protocol';

function setup(options: { foreground?: boolean; token?: () => Promise<string>; status?: number } = {}) {
  // These stay undefined until `Messaging` subscribes, so a notice fired before a handler is
  // registered is dropped silently by the optional calls below.
  let push: ((n: WireNotification) => void) | undefined;
  let opened: ((n: WireNotification) => void) | undefined;
  let background: ((n: WireNotification) => void) | undefined;
  // An object rather than a plain boolean, so a test can change it after `Messaging` is built;
  // `isForeground` reads it again for each socket notice.
  const state = { foreground: options.foreground ?? true };
  const adapter: PushAdapter = {
    platform: 'android',
    isForeground: () => state.foreground,
    getDeviceToken: options.token ?? (async () => 'ExponentPushToken[abc12345]'),
    // The comma expression stores the listener, then evaluates to the unsubscribe function, which
    // clears it again.
    onNotificationOpened: (l) => ((opened = l), () => (opened = undefined)),
    getInitialNotification: async () => ({ title: 'T0', body: 'B0' }),
    onBackgroundNotice: (l) => ((background = l), () => (background = undefined)),
  };
  const requests: { url: string; init: RequestInit }[] = [];
  const messaging = new Messaging({
    adapter,
    onPush: (l) => ((push = l), () => (push = undefined)),
    baseUrl: () => 'http://api.test',
    fetch: async (url, init) => {
      requests.push({ url, init });
      // The empty object carries no `error` record, so with status 400 `getToken` falls back to
      // its generic message and the test recognises the rejection by `status`.
      return new Response('{}', { status: options.status ?? 200 });
    },
    token: async () => 'access',
  });
  return {
    messaging,
    state,
    requests,
    push: (n: WireNotification) => push?.(n),
    open: (n: WireNotification) => opened?.(n),
    deliverInBackground: (n: WireNotification) => background?.(n),
  };
}

const post = { title: 'عنوان', body: 'متن', image: 'https://img.test/p.png' };
const asMessage = {
  notification: { title: 'عنوان', body: 'متن', android: { imageUrl: 'https://img.test/p.png' } },
  data: post,
};

describe('push client', () => {
  it('hands socket notices to the foreground listener while in front, else to the background handler', () => {
    const t = setup();
    const front = jest.fn();
    const back = jest.fn();
    t.messaging.onMessage(front);
    t.messaging.setBackgroundMessageHandler(back);
    t.push(post);
    expect(front).toHaveBeenCalledWith(asMessage);
    t.state.foreground = false;
    t.push({ title: 'x', body: 'y' });
    // This notice comes through the adapter instead of the socket; both paths end in the same
    // handler, in call order.
    t.deliverInBackground(post);
    expect(front).toHaveBeenCalledTimes(1);
    expect(back.mock.calls.map((c) => c[0].notification.title)).toEqual(['x', 'عنوان']);
    // The notice titled 'x' has no image, so `android` is an empty object and lacks `imageUrl`
    // altogether.
    expect(back.mock.calls[0][0].notification.android).toEqual({});
  });

  it('passes on notification taps and the opening notice', async () => {
    const t = setup();
    const tapped = jest.fn();
    t.messaging.onNotificationOpenedApp(tapped);
    t.open(post);
    expect(tapped).toHaveBeenCalledWith(asMessage);
    await expect(t.messaging.getInitialNotification()).resolves.toMatchObject({
      notification: { title: 'T0', body: 'B0' },
    });
  });

  it('registers the device token with the backend, signed in', async () => {
    const t = setup();
    await expect(t.messaging.getToken()).resolves.toBe('ExponentPushToken[abc12345]');
    expect(t.requests[0].url).toBe('http://api.test/api/push/register');
    expect(JSON.parse(String(t.requests[0].init.body))).toEqual({
      token: 'ExponentPushToken[abc12345]',
      platform: 'android',
    });
    expect(t.requests[0].init.headers).toMatchObject({ Authorization: 'Bearer access' });
  });

  it('reports a refused registration and a platform without tokens', async () => {
    await expect(setup({ status: 400 }).messaging.getToken()).rejects.toMatchObject({ status: 400 });
    const none = setup({ token: async () => Promise.reject(new Error('no push here')) });
    await expect(none.messaging.getToken()).rejects.toThrow('no push here');
    // The device token is awaited before the request is built, so a rejecting adapter leaves the
    // backend untouched.
    expect(none.requests).toHaveLength(0);
  });
});
