import assert from 'node:assert/strict';
import { createDecipheriv, createECDH, hkdfSync, randomBytes, type ECDH } from 'node:crypto';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { loadPushSettings, vapidKeyFile } from '../src/push/settings.ts';
import { connectLive, startBackend, type TestBackend } from './helpers.ts';

/** A browser's side of a push subscription: its keys, to read what the server encrypted for it. */
type Browser = { ecdh: ECDH; auth: Buffer; token: string };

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
  const salt = body.subarray(0, 16);
  const idLength = body[20];
  const senderKey = body.subarray(21, 21 + idLength);
  const cipher = body.subarray(21 + idLength);
  const secret = b.ecdh.computeSecret(senderKey);
  const info = Buffer.concat([Buffer.from('WebPush: info\0'), b.ecdh.getPublicKey(), senderKey]);
  const ikm = Buffer.from(hkdfSync('sha256', secret, b.auth, info, 32));
  const cek = Buffer.from(hkdfSync('sha256', ikm, salt, Buffer.from('Content-Encoding: aes128gcm\0'), 16));
  const nonce = Buffer.from(hkdfSync('sha256', ikm, salt, Buffer.from('Content-Encoding: nonce\0'), 12));
  const decipher = createDecipheriv('aes-128-gcm', cek, nonce);
  decipher.setAuthTag(cipher.subarray(cipher.length - 16));
  const plain = Buffer.concat([decipher.update(cipher.subarray(0, cipher.length - 16)), decipher.final()]);
  let end = plain.length - 1;
  while (plain[end] === 0) end--;
  assert.equal(plain[end], 2, 'last-record padding delimiter');
  return JSON.parse(plain.subarray(0, end).toString());
}

/** Stand-ins for a browser push service and the phone push provider, on one loopback port. */
type FakeServices = {
  base: string;
  web: { path: string; headers: IncomingHttpHeaders; body: Buffer }[];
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
      if (req.url?.startsWith('/web/')) {
        fake.web.push({ path: req.url, headers: req.headers, body });
        res.writeHead(fake.gone.has(req.url) ? 410 : 201).end();
        return;
      }
      const messages: { to: string }[] = JSON.parse(body.toString());
      fake.phone.push(messages);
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
  return { ...fake, base: `http://127.0.0.1:${port}`, server };
}

describe('push', () => {
  let backend: TestBackend;
  let fake: FakeServices;
  const devices = async () =>
    backend.server.db.query<{ token: string; platform: string; uid: string | null }>(
      'SELECT token, platform, uid FROM push_devices ORDER BY platform, token',
    );

  before(async () => {
    fake = await fakeServices();
    backend = await startBackend({ WEB_PUSH_ORIGINS: fake.base, EXPO_PUSH_URL: `${fake.base}/phone` });
  });
  after(async () => {
    await backend.close();
    await new Promise((r) => fake.server.close(r));
  });

  test('the VAPID key pair is generated once into the data folder and kept', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'lumivo-vapid-'));
    try {
      const first = loadPushSettings({}, dir, undefined);
      assert.equal(statSync(vapidKeyFile(dir)).mode & 0o777, 0o600);
      assert.equal(loadPushSettings({}, dir, undefined).vapidPrivateKey, first.vapidPrivateKey);
      assert.match(first.vapidPublicKey, /^[A-Za-z0-9_-]{87}$/);
      assert.throws(() => loadPushSettings({ VAPID_PUBLIC_KEY: first.vapidPublicKey }, dir, undefined));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
    const res = await backend.request('GET', '/api/push/vapid-public-key');
    assert.deepEqual(res.body, { publicKey: backend.server.settings?.push.vapidPublicKey ?? res.body.publicKey });
  });
});
