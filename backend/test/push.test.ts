/*
 * Runs push from registration to delivery without outside services: one local HTTP server plays
 * both the browser push service and the phone provider, and the backend is pointed at it through
 * its settings. Posts are published through the API or the admin command, and the tests then
 * compare what the fake server recorded, what the live socket delivered and what the database
 * holds. Browser messages are decrypted with keys made here, so their content is checked and not
 * just their headers. The backend and the fake server are shared by the suite, so the publishing
 * test first empties the device table.
 */
import assert from 'node:assert/strict';
import { createDecipheriv, createECDH, hkdfSync, randomBytes, type ECDH } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { run } from '../src/admin/cli.ts';
import { loadPushSettings, vapidKeyFile } from '../src/push/settings.ts';
import { connectLive, startBackend, type TestBackend } from './helpers.ts';

/** A browser's side of a push subscription: its keys, to read what the server encrypted for it. */
type Browser = { ecdh: ECDH; auth: Buffer; token: string };

/**
 * Builds a token in the JSON form of a browser's push subscription. The private key stays in ecdh,
 * which is what lets decrypt read the message later, and the id in the endpoint path tells the
 * fake service which subscription was addressed.
 */
function browser(base: string, id: string): Browser {
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  const auth = randomBytes(16);
  const token = JSON.stringify({
    endpoint: `${base}/web/${id}`,
    expirationTime: null,
    keys: { p256dh: ecdh.getPublicKey().toString('base64url'), auth: auth.toString('base64url') },
  });
  return { ecdh, auth, token };
}

/** Decrypts one aes128gcm web push message as the browser would. */
function decrypt(b: Browser, body: Buffer): unknown {
  // The body starts with a 16-byte salt, a 4-byte record size (skipped here, as a single record is
  // expected), one length byte at index 20 and then the sender's public key. With a 65-byte key
  // the encrypted part starts at 21 + 65 = 86.
  const salt = body.subarray(0, 16);
  const idLength = body[20];
  const senderKey = body.subarray(21, 21 + idLength);
  const cipher = body.subarray(21 + idLength);
  // The browser's private key and the sender's public key give the same secret the sender got from
  // the opposite halves.
  const secret = b.ecdh.computeSecret(senderKey);
  // The receiver's key comes first and the sender's second; the other order would derive different
  // keys and decryption would fail.
  const info = Buffer.concat([Buffer.from('WebPush: info\0'), b.ecdh.getPublicKey(), senderKey]);
  // Two derivations follow each other: the subscription's auth secret is the salt of this one, and
  // the salt from the message header is used for the next two.
  const ikm = Buffer.from(hkdfSync('sha256', secret, b.auth, info, 32));
  const cek = Buffer.from(hkdfSync('sha256', ikm, salt, Buffer.from('Content-Encoding: aes128gcm\0'), 16));
  // The nonce of a record is combined with its sequence number, which is zero for the first
  // record, so the derived value can be used as it is.
  const nonce = Buffer.from(hkdfSync('sha256', ikm, salt, Buffer.from('Content-Encoding: nonce\0'), 12));
  const decipher = createDecipheriv('aes-128-gcm', cek, nonce);
  // The last 16 bytes are the GCM tag. final() throws when it does not match, so a wrong key or a
  // changed byte fails the test here.
  decipher.setAuthTag(cipher.subarray(cipher.length - 16));
  const plain = Buffer.concat([decipher.update(cipher.subarray(0, cipher.length - 16)), decipher.final()]);
  // The text is followed by a delimiter byte 2 and optional zero bytes. For 7B 7D 02 00 00, end
  // moves from 4 to 2, and the bytes before it are the JSON text {}.
  let end = plain.length - 1;
  while (plain[end] === 0) end--;
  assert.equal(plain[end], 2, 'last-record padding delimiter');
  return JSON.parse(plain.subarray(0, end).toString());
}

/** Stand-ins for a browser push service and the phone push provider, on one loopback port. */
type FakeServices = {
  base: string;
  web: { path: string; headers: IncomingHttpHeaders; body: Buffer }[];
  /**
   * One entry per request, each holding the whole batch of messages sent in it.
   */
  phone: unknown[][];
  /** Web endpoints that answer 410 (unsubscribed); phone tokens that are not registered. */
  gone: Set<string>;
  server: Server;
};

async function fakeServices(): Promise<FakeServices> {
  const fake: Omit<FakeServices, 'base' | 'server'> = { web: [], phone: [], gone: new Set() };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      // The path decides which service is played: /web/ is the browser push service, and any other
      // path is the phone provider.
      if (req.url?.startsWith('/web/')) {
        fake.web.push({ path: req.url, headers: req.headers, body });
        // The message is recorded even when the answer is 410, so a test can also see attempts to
        // reach an ended subscription.
        res.writeHead(fake.gone.has(req.url) ? 410 : 201).end();
        return;
      }
      const messages: { to: string }[] = JSON.parse(body.toString());
      fake.phone.push(messages);
      // The provider's reply has one entry per message, in the order received. The request as a
      // whole still answers 200, so an unregistered phone shows only in its own entry.
      const data = messages.map((m) =>
        fake.gone.has(m.to)
          ? { status: 'error', message: 'not registered', details: { error: 'DeviceNotRegistered' } }
          : { status: 'ok', id: randomBytes(4).toString('hex') },
      );
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ data }));
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const addr = server.address();
  const port = typeof addr === 'object' && addr !== null ? addr.port : 0;
  // The spread copies references, so the arrays and the set returned here are the same ones the
  // request handler uses. A test can add to gone at any time and the next request sees it.
  return { ...fake, base: `http://127.0.0.1:${port}`, server };
}

describe('push', () => {
  let backend: TestBackend;
  let fake: FakeServices;
  // The fixed order lets tests compare whole lists of rows.
  const devices = async () =>
    backend.server.db.query<{ token: string; platform: string; uid: string | null }>(
      'SELECT token, platform, uid FROM push_devices ORDER BY platform, token',
    );

  before(async () => {
    // The fake server has to listen first, because its port is part of the backend's settings.
    fake = await fakeServices();
    backend = await startBackend({ WEB_PUSH_ORIGINS: fake.base, EXPO_PUSH_URL: `${fake.base}/phone` });
  });
  after(async () => {
    // The fake server's close calls back only when its connections have ended, and the backend may
    // still hold some, so the backend goes first.
    await backend.close();
    await new Promise((r) => fake.server.close(r));
  });

  test('the VAPID key pair is generated once into the data folder and kept', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'lumivo-vapid-'));
    try {
      const first = loadPushSettings({}, dir, undefined);
      // The mask drops the file type bits and leaves the permissions: the owner may read and
      // write, others have no access.
      assert.equal(statSync(vapidKeyFile(dir)).mode & 0o777, 0o600);
      assert.equal(loadPushSettings({}, dir, undefined).vapidPrivateKey, first.vapidPrivateKey);
      // An uncompressed P-256 public key has 65 bytes, which is 520 bits; at 6 bits per base64url
      // character that makes 87 characters without padding.
      assert.match(first.vapidPublicKey, /^[A-Za-z0-9_-]{87}$/);
      // A public key configured without its private half must be refused, not completed with a
      // generated one.
      assert.throws(() => loadPushSettings({ VAPID_PUBLIC_KEY: first.vapidPublicKey }, dir, undefined));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
    const res = await backend.request('GET', '/api/push/vapid-public-key');
    const stored = JSON.parse(readFileSync(vapidKeyFile(backend.dataDir), 'utf8'));
    // Comparing the whole body also proves that the private key from the same file is not sent
    // along.
    assert.deepEqual(res.body, { publicKey: stored.publicKey });
  });

  test('devices register their token, signed in or not; bad registrations are refused', async () => {
    const alice = await backend.token('alice');
    const web = browser(fake.base, 'reg');
    const good: [string, unknown, string | undefined][] = [
      ['web, anonymous', { token: web.token, platform: 'web' }, undefined],
      ['android, signed in', { token: 'ExponentPushToken[abcdefgh1234]', platform: 'android' }, alice],
      ['ios', { token: 'ExpoPushToken[zyxwvuts9876]', platform: 'ios' }, undefined],
    ];
    for (const [why, body, token] of good) {
      const res = await backend.request('POST', '/api/push/register', body, token);
      assert.equal(res.status, 200, `${why}: ${JSON.stringify(res.body)}`);
    }
    // Registering again moves the token to the caller.
    await backend.request('POST', '/api/push/register', { token: web.token, platform: 'web' }, alice);
    // Three rows after four registrations: the second call with the web token changed the owner of
    // the existing row from null to alice.
    assert.deepEqual(
      (await devices()).map((d) => [d.platform, d.uid]),
      [
        ['android', 'alice'],
        ['ios', null],
        ['web', 'alice'],
      ],
    );

    // Same keys as the accepted token but another host, so the refusal can only come from the
    // endpoint.
    const elsewhere = JSON.stringify({ ...JSON.parse(web.token), endpoint: 'https://push.example.net/x' });
    // The optional fourth value is an access token. A bad one must give 401, not a registration
    // without a user, although registering without any token is allowed.
    const bad: [string, unknown, number, string?][] = [
      ['no body', undefined, 400],
      ['unknown platform', { token: 'ExpoPushToken[abcdefgh1234]', platform: 'windows' }, 400],
      ['empty token', { token: '', platform: 'android' }, 400],
      ['long token', { token: 'x'.repeat(5000), platform: 'android' }, 400],
      ['not a phone token', { token: 'abc', platform: 'ios' }, 400],
      ['web token not JSON', { token: 'abc', platform: 'web' }, 400],
      [
        'web token without keys',
        { token: JSON.stringify({ endpoint: `${fake.base}/web/x` }), platform: 'web' },
        400,
      ],
      ['push service not allowed', { token: elsewhere, platform: 'web' }, 400],
      ['bad access token', { token: 'ExpoPushToken[abcdefgh9999]', platform: 'ios' }, 401, 'forged'],
    ];
    const before = (await devices()).length;
    for (const [why, body, status, token] of bad) {
      const res = await backend.request('POST', '/api/push/register', body, token);
      assert.equal(res.status, status, why);
    }
    assert.equal((await devices()).length, before);
  });

  test('a published post is stored, reaches open apps at once and registered devices through both senders', async () => {
    await backend.server.db.query('DELETE FROM push_devices');
    const admin = await backend.token('ops', true);
    const keep = browser(fake.base, 'keep');
    const left = browser(fake.base, 'left');
    // Web subscriptions are listed by request path and phones by token, because that is what the
    // fake server looks up for each kind.
    fake.gone.add('/web/left');
    fake.gone.add('ExponentPushToken[gone00000000]');
    for (const [token, platform] of [
      [keep.token, 'web'],
      [left.token, 'web'],
      ['ExponentPushToken[phone0000001]', 'android'],
      ['ExponentPushToken[gone00000000]', 'ios'],
    ]) {
      assert.equal((await backend.request('POST', '/api/push/register', { token, platform })).status, 200);
    }
    const open = await connectLive(backend.url);
    try {
      // A null token signs in as nobody, so this client shows that the push also reaches apps
      // without a user.
      open.send({ type: 'auth', token: null });
      await open.next((m) => m.type === 'authed');
      const post = { title: 'اسم کی علامات', body: 'الف لام اور تنوین', image: 'https://img.example/p.png' };
      const res = await backend.request('POST', '/api/admin/posts', post, admin);
      assert.equal(res.status, 200, JSON.stringify(res.body));
      const report = res.body as {
        id: string;
        devices: Record<string, { sent: number; failed: number; gone: string[] }>;
      };

      // The client made no subscription; a push message comes to every connection that is open
      // here.
      const pushed = await open.next((m) => m.type === 'push', 2000);
      assert.deepEqual(pushed, { type: 'push', notification: post });

      const stored = await backend.request('GET', `/api/docs/posts/${report.id}`);
      const data = (stored.body as { data: Record<string, unknown> }).data;
      assert.equal(data.title, post.title);
      assert.equal(data.image, post.image);
      // Timestamps travel in JSON wrapped in an object with a $timestamp field, so the date text
      // is read from inside it.
      assert.match(String((data.createdDate as { $timestamp: string }).$timestamp), /^\d{4}-\d\d-\d\dT/);

      // Browser push: encrypted for each subscription, signed with our key; the unsubscribed one is forgotten.
      const keepMsg = fake.web.find((m) => m.path === '/web/keep');
      assert.ok(keepMsg);
      assert.equal(keepMsg.headers['content-encoding'], 'aes128gcm');
      const publicKey = JSON.parse(readFileSync(vapidKeyFile(backend.dataDir), 'utf8')).publicKey;
      // The header carries a signed token of three dot-separated base64url parts, and k must be
      // the public key that the backend stored in its data folder.
      assert.match(
        String(keepMsg.headers.authorization),
        new RegExp(`^vapid t=[\\w-]+\\.[\\w-]+\\.[\\w-]+, k=${publicKey}$`),
      );
      assert.deepEqual(decrypt(keep, keepMsg.body), { notification: post });
      // The 410 answer counts as gone and not as failed, so failed stays at 0 although two devices
      // were tried.
      assert.deepEqual(report.devices['web push'], { sent: 1, failed: 0, gone: [left.token] });

      // Phone push: one batch; the provider's "not registered" device is forgotten.
      const batch = fake.phone.at(-1) as { to: string; title: string; body: string; data: unknown }[];
      // Sorted, because the order of the phones inside the batch is not part of what is tested.
      assert.deepEqual(batch.map((m) => m.to).sort(), [
        'ExponentPushToken[gone00000000]',
        'ExponentPushToken[phone0000001]',
      ]);
      assert.deepEqual(batch[0].data, post);
      assert.deepEqual(report.devices['phone push'], {
        sent: 1,
        failed: 0,
        gone: ['ExponentPushToken[gone00000000]'],
      });

      // Publishing itself removed the two dead devices; one phone and one browser remain.
      assert.deepEqual(
        (await devices()).map((d) => d.token).sort(),
        ['ExponentPushToken[phone0000001]', keep.token].sort(),
      );
    } finally {
      open.close();
    }
  });

  test('only admins publish, and a refused post writes nothing', async () => {
    const admin = await backend.token('ops', true);
    const count = async () =>
      Number(
        (
          await backend.server.db.query<{ n: number }>(
            "SELECT count(*)::int AS n FROM documents WHERE collection = 'posts'",
          )
        )[0].n,
      );
    const before = await count();
    // A title of blanks counts as missing. The last body has 2000 letters, but each takes two
    // bytes in UTF-8, so it is 4000 bytes long before the title is added.
    const cases: [string, unknown, string | undefined, number][] = [
      ['anonymous', { title: 't', body: 'b' }, undefined, 401],
      ['a user', { title: 't', body: 'b' }, await backend.token('alice'), 403],
      ['no title', { title: ' ', body: 'b' }, admin, 400],
      ['no body', { title: 't' }, admin, 400],
      ['image not a web address', { title: 't', body: 'b', image: 'javascript:alert(1)' }, admin, 400],
      ['too long for a push notice', { title: 't', body: 'ب'.repeat(2000) }, admin, 400],
    ];
    for (const [why, body, token, status] of cases) {
      assert.equal((await backend.request('POST', '/api/admin/posts', body, token)).status, status, why);
    }
    // Compared once after all cases, so a post written by any of the refused requests would show.
    assert.equal(await count(), before);
  });

  test('admin commands: publish a post, set the group link, mark a contact message read', async () => {
    const env = { ADMIN_URL: backend.url, DATA_DIR: backend.dataDir };
    const out: string[] = [];
    // This client sends no auth message at all and is still expected to get the push.
    const open = await connectLive(backend.url);
    try {
      await run(['post', 'publish', '--title', 'نیا سبق', '--body', 'مبتدا اور خبر'], env, (l) =>
        out.push(l),
      );
      // A post without an image must give a notification without that field, since deepEqual would
      // also notice an extra key.
      assert.deepEqual(await open.next((m) => m.type === 'push'), {
        type: 'push',
        notification: { title: 'نیا سبق', body: 'مبتدا اور خبر' },
      });
    } finally {
      open.close();
    }
    assert.match(out[0], /^Published post \w{20}; open apps were told at once$/);
    await assert.rejects(
      run(['post', 'publish', '--title', 'x'], env, () => {}),
      /needs --title <t> and --body <b>/,
    );

    await run(['whatsapp', 'set', 'https://chat.whatsapp.com/AbC123'], env, (l) => out.push(l));
    await run(['whatsapp', 'set', 'https://chat.whatsapp.com/XyZ789'], env, (l) => out.push(l));
    const groups = await backend.request('POST', '/api/docs/whatsappGroup:query', {});
    // Setting the link twice leaves a single document with the second link, so the command
    // replaces and does not add.
    assert.deepEqual(groups.body, {
      docs: [{ id: 'group', data: { link: 'https://chat.whatsapp.com/XyZ789' } }],
    });
    await assert.rejects(
      run(['whatsapp', 'set', 'javascript:alert(1)'], env, () => {}),
      /https:\/\/ address/,
    );

    // Sent without a token, as a visitor would; the id from the reply is what the admin command
    // needs.
    const added = await backend.request('POST', '/api/docs/contactUs', {
      data: { name: 'Ali', message: 'salam' },
    });
    const id = (added.body as { id: string }).id;
    await run(['contact', 'mark-read', id], env, (l) => out.push(l));
    // Read straight from the database, so the check does not depend on who may read contact
    // messages over HTTP.
    const [message] = (
      await backend.server.db.query<{ data: Record<string, unknown> }>(
        "SELECT data FROM documents WHERE collection = 'contactUs' AND id = $1",
        [id],
      )
    ).map((r) => r.data);
    assert.equal(message.read, true);
    // Marking as read must change only its own field and keep the message text.
    assert.equal(message.message, 'salam');
    // An unknown id has to make the command fail instead of reporting success.
    await assert.rejects(
      run(['contact', 'mark-read', 'nope'], env, () => {}),
      /No contact message nope/,
    );
  });
});
