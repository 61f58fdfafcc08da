/*
 * Exercises the file store through HTTP, the admin command line and the loader for shipped
 * content, with all of them working on one backend and its database. Uploads go through a raw HTTP
 * helper that leaves paths untouched, while the addresses handed back are read with plain fetch,
 * as any client would. User pictures are reached through an address carrying a token; books and
 * team pictures have fixed public addresses. Tests share the stored files, so those that measure a
 * change take their starting point first.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { run } from '../src/admin/cli.ts';
import { MAX_PICTURE_BYTES } from '../src/files/paths.ts';
import { loadShippedFiles } from '../src/files/shipped.ts';
import { databaseFileStore } from '../src/files/store.ts';
import { startBackend, type TestBackend } from './helpers.ts';

/**
 * These samples have a real leading signature followed by filler, so they can be told apart by
 * their first bytes although none is a complete picture.
 */
const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(40, 1)]);
const JPEG = Buffer.concat([Buffer.from('ffd8ffe0', 'hex'), Buffer.alloc(40, 2)]);
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 '), Buffer.alloc(30)]);
const PDF = Buffer.from('%PDF-1.7\n%\u00e2\u00e3\n1 0 obj <<>> endobj\n');
const GIF = Buffer.from('GIF89a' + 'x'.repeat(40));

/**
 * A status of -1 stands for a connection the server closed before any answer could be read; body
 * and headers are then empty.
 */
type Answer = { status: number; body: Buffer; headers: Record<string, string | string[] | undefined> };

/** A request with the path sent exactly as written: fetch would tidy "..", which is what is tested. */
function raw(url: string, method: string, path: string, body?: Buffer, token?: string): Promise<Answer> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        hostname,
        port,
        method,
        path,
        headers: {
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...(body ? { 'content-type': 'image/png', 'content-length': body.length } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks), headers: res.headers }),
        );
      },
    );
    req.on('error', (err: NodeJS.ErrnoException) => {
      // A server that refuses a large body may close before reading it all.
      if (err.code === 'EPIPE' || err.code === 'ECONNRESET')
        resolve({ status: -1, body: Buffer.alloc(0), headers: {} });
      else reject(err);
    });
    req.end(body);
  });
}

function json(a: Answer): Record<string, unknown> {
  return JSON.parse(a.body.toString());
}

describe('file store', () => {
  let backend: TestBackend;
  let alice: string;
  let bob: string;
  let admin: string;
  // Counts rows straight in the database, so a stored file is noticed even if no address leads to
  // it.
  const count = async () =>
    Number((await backend.server.db.query<{ n: number }>('SELECT count(*)::int AS n FROM files'))[0].n);

  before(async () => {
    backend = await startBackend();
    alice = await backend.token('alice');
    bob = await backend.token('bob');
    admin = await backend.token('ops', true);
  });
  after(() => backend.close());

  test('a user uploads their own picture and reads it back through the token address only', async () => {
    // The path stays alice.png for all three formats, and the helper labels each body image/png.
    // The expected type can thus come only from the bytes, and it must be the one served on
    // reading.
    for (const [method, bytes, type] of [
      ['PUT', PNG, 'image/png'],
      ['POST', JPEG, 'image/jpeg'],
      ['PUT', WEBP, 'image/webp'],
    ] as const) {
      const up = await raw(backend.url, method, '/api/files/users/alice.png', bytes, alice);
      assert.equal(up.status, 200, `${method} ${type}: ${up.body}`);
      const { downloadURL, contentType, size } = json(up);
      assert.equal(contentType, type);
      assert.equal(size, bytes.length);
      // The token is 43 URL-safe characters, the length of 32 bytes in base64url without padding.
      assert.match(
        String(downloadURL),
        /^http:\/\/127\.0\.0\.1:\d+\/api\/files\/users\/alice\.png\?token=[\w-]{43}$/,
      );

      const got = await fetch(String(downloadURL));
      assert.equal(got.status, 200);
      assert.equal(got.headers.get('content-type'), type);
      assert.deepEqual(Buffer.from(await got.arrayBuffer()), bytes);

      // Asking for the details again returns the same address; reading does not replace the token.
      const meta = await backend.request('GET', '/api/files/users/alice.png?meta', undefined, alice);
      assert.equal((meta.body as { downloadURL: string }).downloadURL, downloadURL);
    }
    const plain = `/api/files/users/alice.png`;
    // No token, an empty one and a well-formed but wrong one are refused alike with 403. Asking
    // for the details is refused too, both to another user and to an anonymous caller.
    const refused: [string, string | undefined][] = [
      [plain, undefined],
      [`${plain}?token=`, undefined],
      [`${plain}?token=${'A'.repeat(43)}`, undefined],
      [`${plain}?meta`, bob],
      [`${plain}?meta`, undefined],
    ];
    for (const [path, token] of refused) {
      const res = await raw(backend.url, 'GET', path, undefined, token);
      assert.equal(res.status, 403, path);
    }
  });

  test('a new upload gives a new address and the old one stops working', async () => {
    // The path is the same both times, so the two addresses can differ only in their token, and
    // the second upload has to retire the first one.
    const first = json(await raw(backend.url, 'PUT', '/api/files/users/alice.png', PNG, alice)).downloadURL;
    const second = json(await raw(backend.url, 'PUT', '/api/files/users/alice.png', JPEG, alice)).downloadURL;
    assert.notEqual(first, second);
    assert.equal((await fetch(String(first))).status, 403);
    assert.equal((await fetch(String(second))).status, 200);
  });

  test('refused uploads write nothing', async () => {
    const before = await count();
    // Starts with a valid PNG signature so that size is the only reason to refuse it: the 48 bytes
    // of the sample come on top of the full limit.
    const big = Buffer.concat([PNG, Buffer.alloc(MAX_PICTURE_BYTES)]);
    // Each case lists the statuses it accepts. Only the oversized one allows -1, as the server may
    // cut the connection while the body is still being sent. Paths are matched as written:
    // alic%65.png would decode to alice's own picture, yet it must give 404 like the dot-dot
    // forms.
    const cases: {
      why: string;
      method?: string;
      path: string;
      body: Buffer;
      token?: string;
      status: number[];
    }[] = [
      { why: 'anonymous', path: '/api/files/users/alice.png', body: PNG, status: [401] },
      {
        why: "someone else's path",
        path: '/api/files/users/alice.png',
        body: PNG,
        token: bob,
        status: [403],
      },
      { why: 'a book by a user', path: '/api/files/books/nahw.pdf', body: PDF, token: alice, status: [403] },
      { why: 'a GIF', path: '/api/files/users/alice.png', body: GIF, token: alice, status: [400] },
      {
        why: 'text',
        path: '/api/files/users/alice.png',
        body: Buffer.from('hello'),
        token: alice,
        status: [400],
      },
      {
        why: 'a PDF as a picture',
        path: '/api/files/users/alice.png',
        body: PDF,
        token: alice,
        status: [400],
      },
      {
        why: 'a picture as a book',
        path: '/api/files/books/nahw.pdf',
        body: PNG,
        token: admin,
        status: [400],
      },
      {
        why: 'empty',
        path: '/api/files/users/alice.png',
        body: Buffer.alloc(0),
        token: alice,
        status: [400],
      },
      { why: 'too large', path: '/api/files/users/alice.png', body: big, token: alice, status: [413, -1] },
      { why: 'dot-dot', path: '/api/files/users/../users/bob.png', body: PNG, token: alice, status: [404] },
      {
        why: 'dot-dot to bob',
        path: '/api/files/users/alice/../bob.png',
        body: PNG,
        token: alice,
        status: [404],
      },
      { why: 'encoded slash', path: '/api/files/users%2Falice.png', body: PNG, token: alice, status: [404] },
      {
        why: 'encoded dots',
        path: '/api/files/users/%2e%2e/bob.png',
        body: PNG,
        token: alice,
        status: [404],
      },
      { why: 'encoded name', path: '/api/files/users/alic%65.png', body: PNG, token: alice, status: [404] },
      { why: 'backslash', path: '/api/files/users/..\\bob.png', body: PNG, token: alice, status: [404] },
      { why: 'other folder', path: '/api/files/secrets/alice.png', body: PNG, token: admin, status: [404] },
      { why: 'other name', path: '/api/files/users/alice.jpg', body: JPEG, token: alice, status: [404] },
      { why: 'subfolder', path: '/api/files/users/alice/x.png', body: PNG, token: alice, status: [404] },
      { why: 'dot name', path: '/api/files/users/..png', body: PNG, token: alice, status: [404] },
    ];
    // bob's own picture path stays empty throughout; alice's is never written by a refused case.
    for (const c of cases) {
      const res = await raw(backend.url, c.method ?? 'PUT', c.path, c.body, c.token);
      assert.ok(c.status.includes(res.status), `${c.why}: ${res.status} ${res.body}`);
      // A cut connection has no body to parse; every real answer must carry a JSON error object.
      if (res.status > 0) assert.ok(typeof json(res).error === 'object', c.why);
    }
    assert.equal(await count(), before);
    // Asked as bob himself, so 404 means that the file does not exist, not that he may not see it.
    assert.equal((await backend.request('GET', '/api/files/users/bob.png?meta', undefined, bob)).status, 404);
  });

  test('books and team pictures are public at fixed addresses; the maintainers put them', async () => {
    // The helper labels this body image/png too, yet below it is served as application/pdf.
    const put = await raw(backend.url, 'PUT', '/api/files/books/nahw-mir.pdf', PDF, admin);
    assert.equal(put.status, 200);
    // The address has no token part, so it stays the same and can be read by anyone.
    assert.equal(json(put).downloadURL, `${backend.url}/api/files/books/nahw-mir.pdf`);
    const got = await fetch(`${backend.url}/api/files/books/nahw-mir.pdf`);
    assert.equal(got.status, 200);
    assert.equal(got.headers.get('content-type'), 'application/pdf');
    assert.equal(got.headers.get('content-length'), String(PDF.length));
    const etag = got.headers.get('etag') ?? '';
    // Sending the etag back must give 304, which spares the client a second download of an
    // unchanged book.
    const again = await fetch(`${backend.url}/api/files/books/nahw-mir.pdf`, {
      headers: { 'if-none-match': etag },
    });
    assert.equal(again.status, 304);
    assert.equal((await fetch(`${backend.url}/api/files/books/missing.pdf`)).status, 404);

    const dir = mkdtempSync(join(tmpdir(), 'lumivo-put-'));
    try {
      writeFileSync(join(dir, 'team.png'), PNG);
      // The command runs inside the test process with this small environment instead of the real
      // one, and its output lines are collected through the callback.
      const env = { ADMIN_URL: backend.url, DATA_DIR: backend.dataDir };
      const out: string[] = [];
      await run(['files', 'put', join(dir, 'team.png'), '/team/ustad.png'], env, (l) => out.push(l));
      // The target was given with a leading slash, which must be gone from both the stored path
      // and the address.
      assert.deepEqual(out, [`Stored team/ustad.png: ${backend.url}/api/files/team/ustad.png`]);
      await assert.rejects(
        run(['files', 'put', join(dir, 'team.png'), 'secrets/x.png'], env, () => {}),
        /Files live at/,
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('shipped books and team pictures are loaded once, and again when they change', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'lumivo-content-'));
    try {
      mkdirSync(join(dir, 'books'));
      mkdirSync(join(dir, 'team'));
      writeFileSync(join(dir, 'books', 'kafiya.pdf'), PDF);
      writeFileSync(join(dir, 'books', 'notes.txt'), 'not a book');
      writeFileSync(join(dir, 'team', 'ustad.jpg'), JPEG);
      writeFileSync(join(dir, 'team', 'fake.png'), 'not a picture');
      // Collects one message for each file that is passed over.
      const warnings: string[] = [];
      const files = databaseFileStore(backend.server.db);
      // Of the four files two are loaded and two give warnings: notes.txt does not belong among
      // the books, and fake.png has a fitting name but no picture bytes. Neither stops the rest
      // from loading.
      assert.equal(await loadShippedFiles(files, dir, (m) => warnings.push(m)), 2);
      assert.equal(warnings.length, 2);
      // Nothing has changed on disk, so a second run stores nothing; it can be repeated without
      // replacing files.
      assert.equal(await loadShippedFiles(files, dir, () => {}), 0);
      // The added bytes change the content but leave the JPEG signature in place, so just this
      // file is loaded again.
      writeFileSync(join(dir, 'team', 'ustad.jpg'), Buffer.concat([JPEG, Buffer.from('v2')]));
      assert.equal(await loadShippedFiles(files, dir, () => {}), 1);
      // The store was built on the backend's own database, so what the loader wrote can be read
      // over HTTP at once.
      const res = await fetch(`${backend.url}/api/files/team/ustad.jpg`);
      assert.equal(res.headers.get('content-type'), 'image/jpeg');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
