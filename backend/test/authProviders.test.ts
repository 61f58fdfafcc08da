// What the sign-in service speaks to outside: Google's key set, the text-message provider, its
// settings, and what it leaves in the log in production.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { exportJWK, generateKeyPair, SignJWT, type CryptoKey, type JWTPayload } from 'jose';
import { loadSettings, SettingsError } from '../src/config/settings.ts';
import { spawnBackend, startBackend, type TestBackend } from './helpers.ts';

/**
 * The default audience of every token built below. It is the second entry in the GOOGLE_CLIENT_IDS
 * list, after a comma and a space, so the first sign-in passes only if that setting is split and
 * trimmed.
 */
const CLIENT_ID = 'web-client-1.apps.example';

type Served = { url: string; server: HttpServer; close(): Promise<void> };

/** A loopback HTTP server answering every request with `handle`. */
async function serve(
  handle: (req: IncomingMessage, body: string) => { status: number; json: unknown },
): Promise<Served> {
  // The handler runs once the whole request body has been collected, so `handle` gets complete
  // text and can answer synchronously.
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (d) => (body += d));
    req.on('end', () => {
      const { status, json } = handle(req, body);
      res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(json));
    });
  });
  // Port 0 lets the system pick a free port, so test files can run side by side. The chosen port
  // can be read only after listening has begun, hence the await before address().
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    server,
    // Resolves even when close() reports an error, because the callback drops its argument; a
    // teardown therefore can't fail here.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

type ErrorBody = { error: { code: string; reason?: string } };
/**
 * Gives undefined when the body has no `error`, so a wrong answer shows up as a failed comparison
 * instead of a TypeError.
 */
const reasonOf = (body: unknown) => (body as ErrorBody).error?.reason;

describe('Google ID tokens', () => {
  let jwks: Served;
  let b: TestBackend;
  let googleKey: CryptoKey;
  let strangerKey: CryptoKey;
  before(async () => {
    // The public half is dropped at once, so this key can sign well-formed tokens that nothing in
    // the served key set verifies.
    strangerKey = (await generateKeyPair('RS256')).privateKey;
    // One key set with the signing key under kid "g1".
    const signing = await generateKeyPair('RS256');
    googleKey = signing.privateKey;
    // Only the public half is exported. The kid must equal the one idToken puts in its header,
    // since that is how a verifier picks the key from the set.
    const jwk = { ...(await exportJWK(signing.publicKey)), kid: 'g1', alg: 'RS256', use: 'sig' };
    jwks = await serve(() => ({ status: 200, json: { keys: [jwk] } }));
    // Started after the key server, because the address of that server goes into the settings.
    b = await startBackend({
      GOOGLE_CLIENT_IDS: `other-client, ${CLIENT_ID}`,
      GOOGLE_JWKS_URL: `${jwks.url}/certs`,
    });
  });
  after(async () => {
    await b.close();
    await jwks.close();
  });

  // Builds a signed token from good defaults, so each test names just the claim it changes. The
  // setters write over the payload, which is why iss, aud and sub are read back out of `claims`;
  // without that, a changed issuer would be replaced by the default. An `exp` inside `claims` has
  // no effect: expiry comes from `opts.exp`, in seconds since 1970, or one hour from now.
  const idToken = (claims: JWTPayload, opts: { key?: CryptoKey; kid?: string; exp?: number } = {}) =>
    new SignJWT({
      email: 'sara@example.com',
      email_verified: true,
      name: 'Sara',
      picture: 'https://pics.example/s.png',
      ...claims,
    })
      .setProtectedHeader({ alg: 'RS256', kid: opts.kid ?? 'g1' })
      .setIssuer(typeof claims.iss === 'string' ? claims.iss : 'https://accounts.google.com')
      .setAudience(claims.aud ?? CLIENT_ID)
      .setSubject(claims.sub ?? '1098765')
      .setIssuedAt()
      .setExpirationTime(opts.exp ?? Math.floor(Date.now() / 1000) + 3600)
      .sign(opts.key ?? googleKey);

  test('a good token signs in, and the account follows its Google id', async () => {
    const res = await b.request('POST', '/api/auth/google', { idToken: await idToken({}) });
    assert.equal(res.status, 200, JSON.stringify(res.body));
    const { user, accessToken } = res.body as { user: Record<string, unknown>; accessToken: string };
    // The uid is chosen by the server, so it is replaced by its type name before the exact
    // comparison; any extra field in the user would still fail it.
    assert.deepEqual(
      { ...user, uid: typeof user.uid },
      {
        uid: 'string',
        phoneNumber: null,
        displayName: 'Sara',
        email: 'sara@example.com',
        photoURL: 'https://pics.example/s.png',
      },
    );
    const again = await b.request('POST', '/api/auth/google', {
      idToken: await idToken({ iss: 'accounts.google.com', name: 'Sara K.', email_verified: false }),
    });
    const second = (again.body as { user: Record<string, unknown> }).user;
    assert.equal(second.uid, user.uid);
    assert.equal(second.displayName, 'Sara K.');
    assert.equal(second.email, null, 'an unverified address is not taken');
    // The access token from the first sign-in must still work after the second one.
    assert.equal((await b.request('GET', '/api/auth/me', undefined, accessToken)).status, 200);
  });

  test('tokens with a wrong signature, issuer, audience or time are refused', async () => {
    // The rows hold functions, so each token is made just before it is sent. Each signed row
    // departs from a good token in one point: "unknown key id", for example, is signed with the
    // right key. "No signature" keeps header and payload and ends in a dot, giving three parts
    // with the last one empty.
    const table: [string, () => Promise<string>][] = [
      ['signed by another key', () => idToken({}, { key: strangerKey })],
      ['unknown key id', () => idToken({}, { kid: 'nope' })],
      ['wrong issuer', () => idToken({ iss: 'https://accounts.example.com' })],
      ['wrong audience', () => idToken({ aud: 'someone-elses-app' })],
      ['expired', () => idToken({}, { exp: Math.floor(Date.now() / 1000) - 600 })],
      ['no signature', async () => (await idToken({})).split('.').slice(0, 2).join('.') + '.'],
      ['not a token', async () => 'hello'],
    ];
    for (const [name, make] of table) {
      const res = await b.request('POST', '/api/auth/google', { idToken: await make() });
      assert.equal(res.status, 401, name);
      // One reason for all rows: the caller isn't told which check failed.
      assert.equal(reasonOf(res.body), 'auth/invalid-credential', name);
    }
  });

  test('without client ids Google sign-in is off', async () => {
    // The key set address is still given and the token is a good one, so the absent client ids are
    // the sole cause of the refusal.
    const off = await startBackend({ GOOGLE_JWKS_URL: `${jwks.url}/certs` });
    try {
      const res = await off.request('POST', '/api/auth/google', { idToken: await idToken({}) });
      assert.equal(res.status, 403);
      assert.equal(reasonOf(res.body), 'auth/operation-not-allowed');
    } finally {
      await off.close();
    }
  });
});

describe('sign-in settings', () => {
  // Created while the suite is being set up, before its tests run, and shared by both of them as
  // DATA_DIR.
  const dir = mkdtempSync(join(tmpdir(), 'lumivo-auth-settings-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  // A complete set of provider settings. Rows spread it first and then override, so a key written
  // after `...rest` wins.
  const rest = {
    SMS_PROVIDER: 'rest',
    SMS_API_URL: 'https://sms.example/messages',
    SMS_API_USER: 'acct',
    SMS_API_PASSWORD: 'pw',
    SMS_FROM: 'Lumivo',
  };

  test('the text-message provider: dev outside production only, rest with all its settings', () => {
    // An expected undefined means that no sender is configured at all: production without
    // SMS_PROVIDER doesn't fall back to dev. The last row allows plain http for a loopback
    // address, while the table below refuses it for another host.
    const ok: [Record<string, string>, string | undefined][] = [
      [{}, 'dev'],
      [{ NODE_ENV: 'test', SMS_PROVIDER: 'dev' }, 'dev'],
      [{ NODE_ENV: 'production' }, undefined],
      [{ NODE_ENV: 'production', ...rest }, 'rest'],
      [{ NODE_ENV: 'production', ...rest, SMS_API_URL: 'http://127.0.0.1:9000/m' }, 'rest'],
    ];
    for (const [env, provider] of ok) {
      assert.equal(loadSettings({ DATA_DIR: dir, ...env }).sms?.provider, provider, JSON.stringify(env));
    }
    assert.match(
      loadSettings({ DATA_DIR: dir, NODE_ENV: 'production' }).warnings.join('\n'),
      /phone sign-in is off/,
    );

    // Patterns starting with ^ require the message to open with the name of the setting. The row
    // with just an address expects the other three settings to be listed together, in that order.
    const bad: [Record<string, string>, RegExp][] = [
      [{ NODE_ENV: 'production', SMS_PROVIDER: 'dev' }, /refused in production/],
      [{ SMS_PROVIDER: 'carrier-pigeon' }, /^SMS_PROVIDER must be dev or rest/],
      [
        { SMS_PROVIDER: 'rest', SMS_API_URL: 'https://x.example' },
        /needs SMS_API_USER, SMS_API_PASSWORD, SMS_FROM/,
      ],
      [{ NODE_ENV: 'production', ...rest, SMS_API_URL: 'http://sms.example/m' }, /must start with https:/],
      [{ GOOGLE_JWKS_URL: 'file:///etc/passwd' }, /^GOOGLE_JWKS_URL must start with/],
    ];
    for (const [env, message] of bad) {
      // The predicate checks class and text together, so an unrelated error with a similar message
      // doesn't pass.
      assert.throws(
        () => loadSettings({ DATA_DIR: dir, ...env }),
        (err: unknown) => err instanceof SettingsError && message.test(err.message),
        JSON.stringify(env),
      );
    }
  });

  test('a production server refuses to start with the dev sender', async () => {
    // The same refusal as in the table above, seen this time through a server start instead of a
    // direct loadSettings call.
    await assert.rejects(
      spawnBackend({ NODE_ENV: 'production', SMS_PROVIDER: 'dev', DATA_DIR: dir }),
      /refused in production/,
    );
  });
});

describe('the provider sender in production', () => {
  const SMS_PASSWORD = 'provider-secret-Zq81';
  const TOKEN_SECRET = 'production-token-secret-that-is-long-enough-xyz';
  let provider: Served;
  // Read by the handler on every request, so the test can switch the provider to failing and back
  // while the backend keeps running.
  let fail = false;
  const received: { auth: string | undefined; form: URLSearchParams }[] = [];
  before(async () => {
    provider = await serve((req, body) => {
      // Recorded before the answer is chosen, so failed sends are in the list as well.
      received.push({ auth: req.headers.authorization, form: new URLSearchParams(body) });
      return fail
        ? { status: 500, json: { error: 'down' } }
        : { status: 201, json: { sid: 'SM1', body: 'echo' } };
    });
  });
  after(() => provider.close());

  test('codes go to the provider, a failed send is reported, and no secret reaches the log', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'lumivo-auth-prod-'));
    const server = await spawnBackend({
      NODE_ENV: 'production',
      DATA_DIR: dataDir,
      TOKEN_SECRET,
      SMS_PROVIDER: 'rest',
      SMS_API_URL: `${provider.url}/Accounts/AC1/Messages.json`,
      SMS_API_USER: 'AC1',
      SMS_API_PASSWORD: SMS_PASSWORD,
      SMS_FROM: '+15550001111',
    });
    const post = async (path: string, body: unknown) => {
      const res = await fetch(server.url + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    };
    const phoneNumber = '+923001234567';
    try {
      const started = await post('/api/auth/phone/start', { phoneNumber });
      assert.equal(started.status, 200);
      // Holds because the backend calls the provider before it answers the start request; the
      // newest entry is then this message.
      const sent = received.at(-1)!;
      // HTTP Basic credentials are the base64 form of "user:password".
      assert.equal(sent.auth, 'Basic ' + Buffer.from(`AC1:${SMS_PASSWORD}`).toString('base64'));
      assert.deepEqual([sent.form.get('To'), sent.form.get('From')], [phoneNumber, '+15550001111']);
      // The text must begin with six digits and a space. Without a match exec returns null and the
      // test stops here.
      const code = /^(\d{6}) /.exec(sent.form.get('Body') ?? '')![1];

      const session = await post('/api/auth/phone/confirm', {
        verificationId: started.body.verificationId,
        code,
      });
      assert.equal(session.status, 200);
      const refreshed = await post('/api/auth/refresh', { refreshToken: session.body.refreshToken });
      assert.equal(refreshed.status, 200);
      await post('/api/auth/signout', { refreshToken: refreshed.body.refreshToken });
      // The development outbox must not exist in production. The plus sign is written %2B because
      // a bare + in a query string decodes to a space.
      assert.equal((await fetch(`${server.url}/api/dev/outbox?phoneNumber=%2B923001234567`)).status, 404);

      fail = true;
      const failed = await post('/api/auth/phone/start', { phoneNumber, forceResend: true });
      assert.equal(failed.status, 503);
      assert.equal(reasonOf(failed.body), 'auth/sms-not-sent');
      // Put back before the next request, so the plain repeat below meets a working provider.
      fail = false;
      // The code that never arrived is not handed back to a plain repeat.
      const retry = await post('/api/auth/phone/start', { phoneNumber });
      assert.equal(retry.status, 200);
      assert.notEqual(retry.body.verificationId, failed.body.verificationId);
      const lateCode = /^(\d{6}) /.exec(received.at(-1)!.form.get('Body') ?? '')![1];

      // Taken after the last request, so it covers sign-in, refresh, sign-out and the failed send.
      const log = server.output();
      // The number may appear masked: +923, then stars, then 67. This match also shows that output
      // was really captured; an empty log would pass the search below for nothing.
      assert.match(log, /code sent to \+923\*+67/);
      const secrets = {
        code,
        lateCode,
        accessToken: session.body.accessToken,
        refreshToken: session.body.refreshToken,
        newRefreshToken: refreshed.body.refreshToken,
        verificationId: started.body.verificationId,
        phoneNumber,
        SMS_PASSWORD,
        TOKEN_SECRET,
      };
      for (const [name, secret] of Object.entries(secrets)) {
        // The type check matters: a value absent from a response would be undefined, and this
        // makes it fail instead of being skipped.
        assert.ok(typeof secret === 'string' && !log.includes(secret), `${name} is in the log`);
      }
    } finally {
      // The server stops before its data folder is deleted, also when an assertion has failed.
      await server.stop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
