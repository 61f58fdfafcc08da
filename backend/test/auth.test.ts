// The sign-in service over HTTP: phone codes, sessions, and tokens on REST and the live socket.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { SignJWT } from 'jose';
import { createPhoneAuth } from '../src/auth/phone.ts';
import { isLoopback } from '../src/auth/routes.ts';
import { createSessionService } from '../src/auth/sessions.ts';
import { createTokenService } from '../src/auth/tokens.ts';
import type { Db } from '../src/db/db.ts';
import { openDatabase } from '../src/db/open.ts';
import type { SmsMessage } from '../src/sms/sender.ts';
import { connectLive, startBackend, type TestBackend } from './helpers.ts';
import { databaseEngines } from './pgServer.ts';

/**
 * Given to the backends and also used to sign tokens by hand below, so such a token has a valid
 * signature and can be wrong in a single claim.
 */
const SECRET = 'a-test-secret-that-is-long-enough-0123456789';

type ErrorBody = { error: { code: string; message: string; reason?: string } };
type SessionBody = {
  accessToken: string;
  refreshToken: string;
  user: { uid: string; phoneNumber: string | null };
};

/**
 * Yields undefined when the answer has no error body, so a comparison fails with a readable
 * difference instead of a TypeError.
 */
function reason(res: { body: unknown }): string | undefined {
  const body = res.body as ErrorBody;
  return body?.error?.reason;
}

/** The last code the dev sender sent to this number, read from the outbox as a journey does. */
async function lastCode(b: TestBackend, phoneNumber: string): Promise<string> {
  // The number must be encoded: a bare "+" in a query string is read as a space.
  const res = await b.request('GET', `/api/dev/outbox?phoneNumber=${encodeURIComponent(phoneNumber)}`);
  assert.equal(res.status, 200);
  const { messages } = res.body as { messages: { body: string }[] };
  // The outbox lists the oldest message first, so at(-1) is the newest. An empty outbox falls back
  // to '', which fails the match and gives the message below.
  const m = /^(\d{6}) is your/.exec(messages.at(-1)?.body ?? '');
  assert.ok(m, `no code in the outbox for ${phoneNumber}`);
  return m[1];
}

async function outboxSize(b: TestBackend, phoneNumber: string): Promise<number> {
  const res = await b.request('GET', `/api/dev/outbox?phoneNumber=${encodeURIComponent(phoneNumber)}`);
  return (res.body as { messages: unknown[] }).messages.length;
}

/**
 * Returns the raw response without checking the status, so that tests can look at refusals as
 * well; confirm does the same.
 */
async function start(b: TestBackend, phoneNumber: string, forceResend = false) {
  return b.request('POST', '/api/auth/phone/start', { phoneNumber, forceResend });
}

async function confirm(b: TestBackend, verificationId: string, code: string) {
  return b.request('POST', '/api/auth/phone/confirm', { verificationId, code });
}

async function signIn(b: TestBackend, phoneNumber: string): Promise<SessionBody> {
  // The resend is forced so that each sign-in gets a code of its own, even right after another one
  // for the same number. Each call therefore uses up one send of that number's limit.
  const { body } = await start(b, phoneNumber, true);
  const { verificationId } = body as { verificationId: string };
  const res = await confirm(b, verificationId, await lastCode(b, phoneNumber));
  assert.equal(res.status, 200, JSON.stringify(res.body));
  return res.body as SessionBody;
}

/** A six-digit code that is not `code`. */
const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

const engines = databaseEngines();

// The whole suite runs once per database engine, and an engine that cannot be used here is
// reported as skipped through engine.skip.
for (const engine of engines) {
  describe(`phone sign-in on ${engine.name}`, { skip: engine.skip }, () => {
    let b: TestBackend;
    before(async () => {
      // One backend serves all tests of the suite, so they share its database, its outbox and the
      // send allowance of 127.0.0.1. That is why the tests use different phone numbers.
      b = await startBackend({ ...(await engine.env()), TOKEN_SECRET: SECRET });
    });
    after(() => b.close());

    test('anything but international form is refused with a clear reason', async () => {
      // In order: national form, spaces, dashes, a zero after the plus, too short, too long,
      // empty, a letter, and SQL text.
      const numbers: unknown[] = [
        '03001234567',
        '+92 300 1234567',
        '+92-300-1234567',
        '+0923001234567',
        '+9230',
        '+9230012345678901',
        '',
        '+92300123456a',
        "+92'; DROP TABLE auth_codes;--",
      ];
      for (const phoneNumber of numbers) {
        const res = await start(b, phoneNumber as string);
        assert.equal(res.status, 400, String(phoneNumber));
        assert.equal(reason(res), 'auth/invalid-phone-number', String(phoneNumber));
      }
      // A body of the wrong shape gets the general code 'invalid-argument'. The last one has a
      // good number and fails only because forceResend is not a boolean.
      const bodies: unknown[] = [
        {},
        { phoneNumber: 923001234567 },
        { phoneNumber: '+923001234567', forceResend: 'yes' },
      ];
      for (const body of bodies) {
        const res = await b.request('POST', '/api/auth/phone/start', body);
        assert.equal(res.status, 400, JSON.stringify(body));
        assert.equal((res.body as ErrorBody).error.code, 'invalid-argument');
      }
    });

    test('a code signs in once; the same number keeps its account', async () => {
      const phoneNumber = '+923001234567';
      const { body } = await start(b, phoneNumber);
      const { verificationId } = body as { verificationId: string };
      const code = await lastCode(b, phoneNumber);
      const first = await confirm(b, verificationId, code);
      assert.equal(first.status, 200);
      const session = first.body as SessionBody;
      assert.equal(session.user.phoneNumber, phoneNumber);
      assert.match(session.user.uid, /^[A-Za-z0-9]{28}$/);

      const me = await b.request('GET', '/api/auth/me', undefined, session.accessToken);
      assert.deepEqual(me.body, {
        uid: session.user.uid,
        phoneNumber,
        displayName: null,
        email: null,
        photoURL: null,
      });

      // Even the right code is refused the second time, and the reason is that it is expired, not
      // that it is wrong.
      const again = await confirm(b, verificationId, code);
      assert.equal(again.status, 400);
      assert.equal(reason(again), 'auth/code-expired');

      // A new code for the same number leads back to the same uid, while another number gets an
      // account of its own.
      assert.equal((await signIn(b, phoneNumber)).user.uid, session.user.uid);
      assert.notEqual((await signIn(b, '+923331234567')).user.uid, session.user.uid);
    });

    test('five wrong codes end the code: the sixth try fails even when right', async () => {
      // Both sides of the limit: after 4 wrong codes the fifth try may still succeed, after 5 the
      // sixth is answered with 429 although the code is right.
      for (const wrongTries of [4, 5]) {
        // Each round has its own number, +923005550004 and +923005550005, so the rounds do not
        // share a code or its count of tries.
        const phoneNumber = `+92300555000${wrongTries}`;
        const { body } = await start(b, phoneNumber);
        const { verificationId } = body as { verificationId: string };
        const code = await lastCode(b, phoneNumber);
        for (let i = 0; i < wrongTries; i++) {
          const res = await confirm(b, verificationId, wrong(code));
          // The fifth wrong code is still answered as a wrong one; the limit shows only on the try
          // after it.
          assert.equal(reason(res), 'auth/invalid-verification-code', `try ${i + 1}`);
        }
        const right = await confirm(b, verificationId, code);
        if (wrongTries === 4) assert.equal(right.status, 200);
        else {
          assert.equal(right.status, 429);
          assert.equal(reason(right), 'auth/too-many-requests');
        }
      }
      const unknown = await confirm(b, 'no-such-request', '123456');
      assert.equal(reason(unknown), 'auth/invalid-verification-id');
    });

    test('a quick repeat gets the same code; a forced resend replaces it', async () => {
      const phoneNumber = '+923007770001';
      const a = (await start(b, phoneNumber)).body as { verificationId: string };
      // Has to be read before the forced resend, because lastCode returns only the newest message.
      const oldCode = await lastCode(b, phoneNumber);
      const same = (await start(b, phoneNumber)).body as { verificationId: string };
      assert.equal(same.verificationId, a.verificationId);
      // One message after two starts: the repeat returned the pending request and sent nothing.
      assert.equal(await outboxSize(b, phoneNumber), 1);

      const forced = (await start(b, phoneNumber, true)).body as { verificationId: string };
      assert.notEqual(forced.verificationId, a.verificationId);
      assert.equal(await outboxSize(b, phoneNumber), 2);
      const replaced = await confirm(b, a.verificationId, oldCode);
      // The forced resend ended the first request, so its code fails although it was never used.
      assert.equal(reason(replaced), 'auth/code-expired');
      assert.equal((await confirm(b, forced.verificationId, await lastCode(b, phoneNumber))).status, 200);
    });

    test('sending is limited per number and per client address', async () => {
      const phoneNumber = '+923008880000';
      for (let i = 0; i < 5; i++)
        assert.equal((await start(b, phoneNumber, true)).status, 200, `send ${i + 1}`);
      const sixth = await start(b, phoneNumber, true);
      assert.equal(sixth.status, 429);
      assert.equal(reason(sixth), 'auth/too-many-requests');
      // Still 5, so the refused sixth request sent no message.
      assert.equal(await outboxSize(b, phoneNumber), 5);

      // Every test of this backend runs from 127.0.0.1; fill the address's allowance with new numbers.
      let status = 200;
      // Every round takes a new number, so only the limit per address can stop it. The number of
      // rounds is left open because earlier tests have already used part of the allowance; 30 is
      // just the upper bound. Keep this test last in the suite: a later one would find its own
      // starts refused.
      for (let i = 0; i < 30 && status === 200; i++)
        status = (await start(b, `+9230099900${String(i).padStart(2, '0')}`)).status;
      assert.equal(status, 429);
    });
  });
}

describe('codes, sessions and expiry on a moving clock', () => {
  let dir: string;
  let db: Db;
  // The clock of this suite, in milliseconds. The services read it through () => t, so raising t
  // lets time pass without waiting. The tests only move it forward and go on from where the one
  // before left it.
  let t = Date.parse('2026-05-01T10:00:00Z');
  const sent: SmsMessage[] = [];
  // Records the messages instead of sending them. The void drops the number that push returns, so
  // that send resolves to nothing.
  const sender = { kind: 'dev' as const, send: async (m: SmsMessage) => void sent.push(m) };
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'lumivo-auth-'));
    db = await openDatabase({ databaseUrl: undefined, dataDir: dir });
  });
  // The database is closed before its folder is removed, since it may still hold files open there.
  after(async () => {
    await db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('a code is good for five minutes, not a moment longer', async () => {
    const phone = createPhoneAuth({ db, sender, secret: SECRET, now: () => t });
    // Time passed and whether the code still works: at 299,999 ms it does, at 300,000 ms it no
    // longer does, so the end of the five minutes is already too late.
    const cases: [number, boolean][] = [
      [5 * 60_000 - 1, true],
      [5 * 60_000, false],
    ];
    // Inside this loop the name after is the delay and hides the hook imported from node:test.
    for (const [after, ok] of cases) {
      const { verificationId } = await phone.start({
        phoneNumber: '+923001112233',
        forceResend: true,
        client: 'c',
      });
      // The message begins with the six digits of the code.
      const code = sent.at(-1)!.body.slice(0, 6);
      t += after;
      const confirmed = phone.confirm({ verificationId, code });
      if (ok) await assert.doesNotReject(confirmed);
      else await assert.rejects(confirmed, { reason: 'auth/code-expired' });
      // An hour is added so that the next round starts well clear of this one.
      t += 60 * 60_000;
    }
  });

  test('the send limit opens again when its hour has passed', async () => {
    const phone = createPhoneAuth({
      db,
      sender,
      secret: SECRET,
      now: () => t,
      limits: { sendsPerNumber: 2 },
    });
    // The client 'd' differs from the 'c' of the test above, so sends made there do not count
    // towards this one. The limit is lowered to 2, which makes the third call the first to be
    // refused.
    const ask = () => phone.start({ phoneNumber: '+923004445566', forceResend: true, client: 'd' });
    await ask();
    await ask();
    await assert.rejects(ask(), { reason: 'auth/too-many-requests' });
    // One millisecond more than an hour after both sends, so neither counts any longer.
    t += 60 * 60_000 + 1;
    await assert.doesNotReject(ask());
  });

  test('codes are stored hashed, never as they were sent', async () => {
    // Reads the rows the tests above left in the shared database, so this test cannot run on its
    // own.
    const rows = await db.query<{ code_hash: string }>('SELECT code_hash FROM auth_codes');
    const codes = new Set(sent.map((m) => m.body.slice(0, 6)));
    // Without this check an empty table would pass, as the loop below would have nothing to look
    // at.
    assert.ok(rows.length > 0);
    // Two checks: the stored value is none of the codes that were sent, and it does not look like
    // a six-digit code at all.
    for (const { code_hash } of rows) assert.ok(!codes.has(code_hash) && !/^\d{6}$/.test(code_hash));
  });

  test('a refresh token runs out after 90 days unused', async () => {
    const sessions = createSessionService(db, createTokenService(SECRET), () => t);
    const user = { uid: 'u-clock', phoneNumber: null, displayName: null, email: null, photoURL: null };
    // This test skips the phone sign-in, so the user's row is written by hand before a session is
    // created for it.
    await db.query('INSERT INTO auth_users (uid) VALUES ($1)', [user.uid]);
    const first = await sessions.create(user);
    // Day 89 is still in time. The refresh hands out a new token whose 90 days start afresh, so
    // the second wait is counted from here and not from the sign-in.
    t += 89 * 86_400_000;
    const second = await sessions.refresh(first.refreshToken);
    // Exactly 90 days after the refresh is already too late, the same kind of boundary as with the
    // codes.
    t += 90 * 86_400_000;
    await assert.rejects(sessions.refresh(second.refreshToken), { reason: 'auth/user-token-expired' });
  });
});

describe('sessions and tokens', () => {
  let b: TestBackend;
  before(async () => {
    b = await startBackend({ TOKEN_SECRET: SECRET });
  });
  after(() => b.close());

  test('refresh rotates; a replayed token ends the session; sign-out ends it too', async () => {
    const first = await signIn(b, '+923001230001');
    const refreshed = await b.request('POST', '/api/auth/refresh', { refreshToken: first.refreshToken });
    assert.equal(refreshed.status, 200);
    const second = refreshed.body as SessionBody;
    assert.notEqual(second.refreshToken, first.refreshToken);
    assert.equal(second.user.uid, first.user.uid);

    // The first token was used up by the refresh above. Presenting it again is refused and, as the
    // next check shows, takes the second token with it.
    const replay = await b.request('POST', '/api/auth/refresh', { refreshToken: first.refreshToken });
    assert.equal(replay.status, 401);
    assert.equal(reason(replay), 'auth/user-token-expired');
    // The replay revoked the newer token as well: someone else may hold the old one.
    assert.equal(
      (await b.request('POST', '/api/auth/refresh', { refreshToken: second.refreshToken })).status,
      401,
    );

    // The same number can sign in again at once: the replay ended a session, not the account.
    const other = await signIn(b, '+923001230001');
    const out = await b.request('POST', '/api/auth/signout', { refreshToken: other.refreshToken });
    assert.deepEqual([out.status, out.body], [200, { ok: true }]);
    const afterOut = await b.request('POST', '/api/auth/refresh', { refreshToken: other.refreshToken });
    assert.equal(reason(afterOut), 'auth/user-token-expired');
    // Signing out with a token that was never issued also succeeds, so a client may repeat a
    // sign-out without handling an error.
    const unknown = await b.request('POST', '/api/auth/signout', { refreshToken: 'never-issued' });
    assert.equal(unknown.status, 200);
  });

  test('forged, expired, wrong-audience and other-user tokens are refused on REST and the live socket', async () => {
    const ali = await signIn(b, '+923001230002');
    const own = `/api/docs/users/${ali.user.uid}`;
    // The document is stored under Ali's uid and names that uid in userUid, because the rule for
    // users asks for both. The answer is not checked here; the read at the end of the test would
    // fail if the write had.
    await b.request('PUT', own, { data: { userUid: ali.user.uid, firstName: 'Ali' } }, ali.accessToken);
    const key = new TextEncoder().encode(SECRET);
    // Without arguments this makes a token for Ali that is valid for 600 seconds. Each row of the
    // table changes one thing, so a refusal can be put down to that one. The expiry is in seconds,
    // hence the division by 1000.
    const jwt = (claims: { aud?: string; exp?: number; key?: Uint8Array; uid?: string }) =>
      new SignJWT({ uid: claims.uid ?? ali.user.uid })
        .setProtectedHeader({ alg: 'HS256' })
        .setIssuer('lumivo')
        .setAudience(claims.aud ?? 'lumivo-api')
        .setIssuedAt()
        .setExpirationTime(claims.exp ?? Math.floor(Date.now() / 1000) + 600)
        .sign(claims.key ?? key);
    const bob = await signIn(b, '+923001230003');
    // The last value is the status expected when reading Ali's document: 401 when the token proves
    // nobody, 403 when it proves somebody else. The checks below derive their own expectations
    // from it.
    const table: [string, string, number][] = [
      [
        'forged',
        await jwt({ key: new TextEncoder().encode('another-secret-that-is-long-enough-00000') }),
        401,
      ],
      ['expired', await jwt({ exp: Math.floor(Date.now() / 1000) - 60 }), 401],
      ['wrong audience', await jwt({ aud: 'someone-else' }), 401],
      ['not a token', 'abc.def.ghi', 401],
      ['other user', bob.accessToken, 403],
    ];
    for (const [name, token, status] of table) {
      const res = await b.request('GET', own, undefined, token);
      assert.equal(res.status, status, `REST: ${name}`);
      const me = await b.request('GET', '/api/auth/me', undefined, token);
      // Bob's token is valid, so it works for his own account and fails only on Ali's document.
      assert.equal(me.status, status === 403 ? 200 : 401, `me: ${name}`);

      const live = await connectLive(b.url);
      try {
        live.send({ type: 'auth', token });
        // A bad token does not close the socket; it is answered with a null uid and the connection
        // goes on as anonymous. Waiting for the answer also makes sure the subscription below is
        // judged after the token.
        const authed = await live.next((m) => m.type === 'authed');
        assert.deepEqual(
          authed,
          { type: 'authed', uid: status === 403 ? bob.user.uid : null },
          `live: ${name}`,
        );
        live.send({
          type: 'subscribe',
          subId: 's',
          target: { kind: 'doc', collection: 'users', id: ali.user.uid },
        });
        // Matched by subId so that only the answer to this subscription counts.
        const m = await live.next((x) => x.type === 'error' && x.subId === 's');
        const expected = status === 403 ? 'permission-denied' : 'unauthenticated';
        assert.equal(m.type === 'error' && m.error.code, expected, `live subscribe: ${name}`);
      } finally {
        // Closed even when an assertion fails, so that no open socket outlives its round.
        live.close();
      }
    }
    // Ali's own token still reads the document, so the refusals above come from the tokens and not
    // from a missing document.
    assert.equal((await b.request('GET', own, undefined, ali.accessToken)).status, 200);
  });

  test('the outbox answers loopback addresses only', () => {
    // Called directly, because requests of these tests come from this machine and could not show a
    // refusal. All of 127.x.x.x counts as loopback, also in the IPv6-mapped form. '1270.0.0.1'
    // would slip through a check for the bare prefix "127", and an unknown address is refused.
    const table: [string | undefined, boolean][] = [
      ['127.0.0.1', true],
      ['127.8.9.10', true],
      ['::1', true],
      ['::ffff:127.0.0.1', true],
      ['10.0.0.1', false],
      ['::ffff:192.168.1.2', false],
      ['1270.0.0.1', false],
      [undefined, false],
    ];
    for (const [address, ok] of table) assert.equal(isLoopback(address), ok, String(address));
  });
});
