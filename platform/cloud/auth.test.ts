/*
 * Tests the sign-in client end to end with a fake backend, an in-memory store and a clock moved by
 * hand. Each client signs in through the fake server, whose numbered tokens show which answer a
 * session came from. A second client on the same store plays the part of an app restart. The clock
 * is shared by all the tests and is not reset, so they move it forward by amounts instead of
 * setting it.
 */
import {
  Auth,
  GoogleAuthProvider,
  PENDING_REVOKE_KEY,
  REFRESH_MARGIN_MS,
  SESSION_KEY,
  type AuthErrorCode,
} from './auth';
import type { AuthStorage, User } from './authTypes';
import type { FetchLike } from './rest';

/**
 * `text` takes precedence over `json` and allows a body that is not JSON; 'offline' makes the
 * request itself throw.
 */
type Answer = { status: number; json?: unknown; text?: string } | 'offline';
type Call = { path: string; body: Record<string, unknown> };

const ali: User = {
  uid: 'uAli',
  phoneNumber: '+923001234567',
  displayName: null,
  email: null,
  photoURL: null,
};

/** A backend with one account that answers the sign-in paths; `answers` overrides a path's next answer. */
function fakeServer() {
  const calls: Call[] = [];
  const answers = new Map<string, Answer[]>();
  // Numbers the sessions handed out: a first sign-in gets `access-1` and `refresh-1`, the next
  // renewal `access-2` and `refresh-2`.
  let issued = 0;
  // `expiresIn` is in seconds, so each access token lasts 900,000 ms on the test clock.
  const session = (user: User) => {
    issued++;
    return { accessToken: `access-${issued}`, refreshToken: `refresh-${issued}`, expiresIn: 900, user };
  };
  const fetch: FetchLike = async (url, init) => {
    const path = url.replace('https://api.test', '');
    const body = JSON.parse(String(init.body)) as Record<string, unknown>;
    // Recorded before the answer is chosen, so attempts that fail as offline are counted too.
    calls.push({ path, body });
    // Each queued answer is used once; when the list runs out, the path goes back to its default
    // answer below.
    let answer = answers.get(path)?.shift();
    if (answer === undefined) {
      if (path === '/api/auth/phone/start') answer = { status: 200, json: { verificationId: 'v1' } };
      else if (path === '/api/auth/phone/confirm') answer = { status: 200, json: session(ali) };
      else if (path === '/api/auth/refresh') answer = { status: 200, json: session(ali) };
      else if (path === '/api/auth/google')
        answer = {
          status: 200,
          json: session({ ...ali, uid: 'uSara', phoneNumber: null, displayName: 'Sara' }),
        };
      else answer = { status: 200, json: { ok: true } };
    }
    // A lost connection makes `fetch` reject rather than return a status, so the fake throws as
    // well.
    if (answer === 'offline') throw new TypeError('Network request failed');
    const text = answer.text ?? JSON.stringify(answer.json);
    return { ok: answer.status < 300, status: answer.status, text: async () => text };
  };
  // Replaces whatever was still queued for the path.
  const next = (path: string, ...list: Answer[]) => answers.set(path, list);
  return { fetch, calls, next, paths: () => calls.map((c) => c.path) };
}

/**
 * Exposes the map so tests can inspect or plant entries directly. A missing key reads as null,
 * which the client takes to mean that nothing is stored.
 */
function memoryStorage(): AuthStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
}

let clock = 1_000_000;
const made: Auth[] = [];
/**
 * Passing an earlier client's storage gives the new one that session, as after a restart.
 */
function client(server = fakeServer(), storage = memoryStorage()) {
  const a = new Auth({ baseUrl: () => 'https://api.test', fetch: server.fetch, storage, now: () => clock });
  made.push(a);
  return { a, server, storage };
}

afterEach(() => {
  // Every signed-in client holds a real renewal timer of up to 14 minutes, which must be cleared.
  // `splice(0)` also empties the list, so a client is disposed only once.
  for (const a of made.splice(0)) a.dispose();
});

function stored(storage: { data: Map<string, string> }) {
  const text = storage.data.get(SESSION_KEY);
  return text === undefined ? undefined : (JSON.parse(text) as { refreshToken: string; accessToken: string });
}

/**
 * Leaves the client holding `access-1` and `refresh-1`, with the full 900,000 ms to run.
 */
async function signedIn() {
  const c = client();
  const confirmation = await c.a.signInWithPhoneNumber('+923001234567');
  await confirmation.confirm('123456');
  return c;
}

test('a phone sign-in: code request, confirm, the user reported and kept across a restart', async () => {
  const { a, server, storage } = client();
  const seen: (string | null)[] = [];
  a.onAuthStateChanged((u) => seen.push(u?.uid ?? null));

  const confirmation = await a.signInWithPhoneNumber('+92 300-123 4567', true);
  expect(server.calls[0]).toEqual({
    path: '/api/auth/phone/start',
    body: { phoneNumber: '+923001234567', forceResend: true },
  });
  const { user } = await confirmation.confirm(' 123456 ');
  expect(server.calls[1].body).toEqual({ verificationId: 'v1', code: '123456' });
  expect(user).toEqual(ali);
  expect(a.currentUser).toEqual(ali);
  // The leading null is the first report, made once the empty store has been read; the sign-in
  // then adds the user.
  expect(seen).toEqual([null, 'uAli']);
  expect(await a.getAccessToken()).toBe('access-1');

  // The next start reads the session without asking the server.
  const restarted = client(fakeServer(), storage);
  // The listener is first called after the restore, so the promise resolves with the restored
  // user, not with the null that `currentUser` gives before that.
  const restored = await new Promise<User | null>((resolve) => restarted.a.onAuthStateChanged(resolve));
  expect(restored).toEqual(ali);
  expect(restarted.server.calls).toEqual([]);
});

test('failures carry a code and a text a screen can show', async () => {
  // Each case holds a name, the server's answer to the confirm request, the expected code and a
  // pattern for the message.
  const cases: [string, Answer, AuthErrorCode, RegExp][] = [
    [
      'wrong code',
      {
        status: 400,
        json: {
          error: {
            code: 'invalid-argument',
            message: 'The code is wrong',
            reason: 'auth/invalid-verification-code',
          },
        },
      },
      'auth/invalid-verification-code',
      /The code is wrong/,
    ],
    [
      'too many tries',
      {
        status: 429,
        json: {
          error: { code: 'rate-limited', message: 'Too many wrong codes', reason: 'auth/too-many-requests' },
        },
      },
      'auth/too-many-requests',
      /Too many wrong codes/,
    ],
    [
      'rate limit without a reason',
      { status: 429, json: { error: { code: 'rate-limited', message: 'Slow down' } } },
      'auth/too-many-requests',
      /Slow down/,
    ],
    ['offline', 'offline', 'auth/network-request-failed', /Could not reach the server/],
    [
      'a proxy in front of a stopped server',
      { status: 502, text: '<html>Bad gateway</html>' },
      'auth/network-request-failed',
      /answered 502/,
    ],
    [
      'an unknown reason',
      { status: 400, json: { error: { code: 'x', message: 'Odd', reason: 'auth/new-thing' } } },
      'auth/internal-error',
      /Odd/,
    ],
    [
      'an answer without a session',
      { status: 200, json: { hello: 1 } },
      'auth/internal-error',
      /could not be read/,
    ],
  ];
  for (const [name, answer, code, message] of cases) {
    const { a, server } = client();
    const confirmation = await a.signInWithPhoneNumber('+923001234567');
    // Queued after the code request has succeeded, so only the confirm step fails.
    server.next('/api/auth/phone/confirm', answer);
    await expect(confirmation.confirm('123456')).rejects.toMatchObject({
      code,
      message: expect.stringMatching(message),
    });
    // The name is part of the comparison so that a failure tells which case left a user signed in.
    expect([name, a.currentUser]).toEqual([name, null]);
  }
});

test('input that can never succeed is refused before any request', async () => {
  const { a, server } = client();
  // A number needs a plus sign and 8 to 15 digits that do not start with 0: `03001234567` lacks
  // the plus, `+92300` has only five digits, and the last one ends in a letter.
  const numbers: [string, AuthErrorCode][] = [
    ['', 'auth/missing-phone-number'],
    ['  ', 'auth/missing-phone-number'],
    ['03001234567', 'auth/invalid-phone-number'],
    ['+92300', 'auth/invalid-phone-number'],
    ['+92300123456x', 'auth/invalid-phone-number'],
  ];
  for (const [n, code] of numbers) await expect(a.signInWithPhoneNumber(n)).rejects.toMatchObject({ code });
  // The access token alone is not enough: without an ID token the credential is refused.
  await expect(a.signInWithCredential(GoogleAuthProvider.credential(null, 'tok'))).rejects.toMatchObject({
    code: 'auth/invalid-credential',
  });
  expect(server.calls).toEqual([]);
  const confirmation = await a.signInWithPhoneNumber('+923001234567');
  await expect(confirmation.confirm('')).rejects.toMatchObject({ code: 'auth/missing-verification-code' });
  // The code request went out, but the empty code was refused without a second request.
  expect(server.paths()).toEqual(['/api/auth/phone/start']);
});

test('a Google credential signs in with its ID token', async () => {
  const { a, server } = client();
  const { user } = await a.signInWithCredential(
    GoogleAuthProvider.credential('google-id-token', 'google-access'),
  );
  // Only the ID token is sent to the backend; the Google access token stays on the device.
  expect(server.calls).toEqual([{ path: '/api/auth/google', body: { idToken: 'google-id-token' } }]);
  expect(user.displayName).toBe('Sara');
  expect(a.currentUser?.uid).toBe('uSara');
});

test('an access token about to run out is renewed once, however many ask', async () => {
  const { a, server, storage } = await signedIn();
  // Moves 840,001 ms on, which leaves 59,999 ms, just under the 60,000 ms margin, so the next call
  // has to renew.
  clock += 900_000 - REFRESH_MARGIN_MS + 1;
  // All three calls find the token too old and share one renewal promise, hence one request and
  // one new token.
  const tokens = await Promise.all([a.getAccessToken(), a.getAccessToken(), a.getAccessToken()]);
  expect(tokens).toEqual(['access-2', 'access-2', 'access-2']);
  expect(server.paths().filter((p) => p === '/api/auth/refresh')).toHaveLength(1);
  expect(server.calls.at(-1)?.body).toEqual({ refreshToken: 'refresh-1' });
  expect(stored(storage)?.refreshToken).toBe('refresh-2');
});

test('a refused refresh ends the session; being offline does not', async () => {
  const { a, server, storage } = await signedIn();
  const seen: (string | null)[] = [];
  a.onAuthStateChanged((u) => seen.push(u?.uid ?? null));
  // The listener's own wait on `ready` was registered first, so it has already reported the user
  // when this line continues.
  await a.ready;
  clock += 900_000;
  server.next('/api/auth/refresh', 'offline');
  // A lost connection says nothing about the session, so the call rejects and the user stays
  // signed in.
  await expect(a.getAccessToken()).rejects.toMatchObject({ code: 'auth/network-request-failed' });
  expect(a.currentUser?.uid).toBe('uAli');

  server.next('/api/auth/refresh', {
    status: 401,
    json: {
      error: { code: 'unauthenticated', message: 'The session has ended', reason: 'auth/user-token-expired' },
    },
  });
  // The refused refresh gives null instead of an error, because the session is now over.
  expect(await a.getAccessToken()).toBeNull();
  expect(a.currentUser).toBeNull();
  expect(storage.data.has(SESSION_KEY)).toBe(false);
  // The offline failure added nothing to the list; only the end of the session was reported.
  expect(seen).toEqual(['uAli', null]);
});

test('the token is renewed ahead of time, and the document store is told', async () => {
  // Must come before the sign-in, which starts the renewal timer; a timer already set on the real
  // clock would not be moved by the fake one.
  jest.useFakeTimers();
  try {
    const { a, server } = await signedIn();
    const changes = jest.fn();
    a.onAccessTokenChanged(changes);
    // The client reads the time from `clock`, not from the fake timers, so both are moved by the
    // same 840,000 ms, exactly the timer's wait. The async advance also lets the renewal's
    // promises run.
    clock += 900_000 - REFRESH_MARGIN_MS;
    await jest.advanceTimersByTimeAsync(900_000 - REFRESH_MARGIN_MS);
    expect(server.paths()).toContain('/api/auth/refresh');
    expect(changes).toHaveBeenCalled();
    expect(await a.getAccessToken()).toBe('access-2');
  } finally {
    // In `finally`, so a failed expectation does not leave the fake timers on for later tests.
    jest.useRealTimers();
  }
});

test('sign-out clears the device at once and revokes on the server, later if offline', async () => {
  const { a, server, storage } = await signedIn();
  server.next('/api/auth/signout', 'offline');
  await a.signOut();
  expect(a.currentUser).toBeNull();
  expect(storage.data.has(SESSION_KEY)).toBe(false);
  // The token whose revocation failed is kept under its own key, apart from the deleted session.
  expect(JSON.parse(storage.data.get(PENDING_REVOKE_KEY) ?? '[]')).toEqual(['refresh-1']);

  const next = client(fakeServer(), storage);
  await next.a.ready;
  // `ready` does not wait for the retried revocation, so one turn of the event loop lets it
  // finish.
  await new Promise((r) => setTimeout(r, 0));
  expect(next.server.calls).toEqual([{ path: '/api/auth/signout', body: { refreshToken: 'refresh-1' } }]);
  expect(storage.data.has(PENDING_REVOKE_KEY)).toBe(false);
});

test('a renewal overtaken by a sign-out does not sign the user back in', async () => {
  const { server, storage } = await signedIn();
  // The token has now run out, so the second client has to renew it as soon as it has read the
  // store.
  clock += 900_000;
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => (release = r));
  const plain = server.fetch;
  const slow: FetchLike = async (url, init) => {
    // Holds back only the renewal; the sign-out request goes straight through.
    if (url.endsWith('/api/auth/refresh')) await gate;
    return plain(url, init);
  };
  const b = new Auth({ baseUrl: () => 'https://api.test', fetch: slow, storage, now: () => clock });
  made.push(b);
  const token = b.getAccessToken();
  // Gives the client time to read the store and reach the held renewal, so that the sign-out
  // really overtakes it.
  await new Promise((r) => setTimeout(r, 0));
  await b.signOut();
  release();
  // The late answer carries a valid session, but the sign-out has raised the epoch since the
  // request began, so that session is dropped.
  expect(await token).toBeNull();
  expect(b.currentUser).toBeNull();
  expect(storage.data.has(SESSION_KEY)).toBe(false);
});

test('a session another tab renewed is taken over instead of being refreshed again', async () => {
  const { a, server, storage } = await signedIn();
  clock += 900_000 - REFRESH_MARGIN_MS + 1;
  const other = {
    accessToken: 'access-tab',
    accessExpiresAt: clock + 900_000,
    refreshToken: 'refresh-tab',
    user: ali,
  };
  // Written straight into the store, so the client still has `refresh-1` in memory. It notices the
  // different refresh token when it rereads the store before renewing, and since the new access
  // token has 900,000 ms left, it needs no request.
  storage.data.set(SESSION_KEY, JSON.stringify(other));
  expect(await a.getAccessToken()).toBe('access-tab');
  expect(server.paths()).not.toContain('/api/auth/refresh');
});

test('an unreadable stored session starts signed out', async () => {
  const storage = memoryStorage();
  // Cut-off JSON makes the parser throw; the restore catches that, so `ready` still resolves.
  storage.data.set(SESSION_KEY, '{"accessToken":1');
  const { a } = client(fakeServer(), storage);
  await a.ready;
  expect(a.currentUser).toBeNull();
});
