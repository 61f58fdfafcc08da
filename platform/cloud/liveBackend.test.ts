/**
 * The client against the real backend: started here on a free loopback port with its own data
 * folder, signed in with a token minted from the test's own secret.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createHmac, randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join, resolve } from 'node:path';
import WebSocket from 'ws';

import { DocumentStore, type DocumentSnapshot } from './documentStore';
import type { SocketFactory } from './live';
import type { FetchLike } from './rest';
import { memoryStorage } from './testing/fakeBackend';
import { Timestamp } from './timestamp';

const root = resolve(__dirname, '../..');
const main = join(root, 'backend/src/main.ts');
/**
 * Drawn anew for each run and handed to the backend as `TOKEN_SECRET`, so the tokens signed here
 * verify there.
 */
const secret = randomBytes(32).toString('base64url');

// Covers the hooks too: `beforeAll` has to wait for a whole backend process to start.
jest.setTimeout(60_000);

/** An access token as the backend's sign-in service issues them (HS256, issuer and audience). */
function mintToken(uid: string): string {
  const part = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  // Token times are in seconds, not milliseconds; `exp` leaves ten minutes.
  const now = Math.floor(Date.now() / 1000);
  const body = `${part({ alg: 'HS256' })}.${part({ uid, iss: 'lumivo', aud: 'lumivo-api', sub: uid, iat: now, exp: now + 600 })}`;
  // The signature covers the exact text of header and payload joined by a dot, so `body` must be
  // signed and sent unchanged.
  return `${body}.${createHmac('sha256', secret).update(body).digest('base64url')}`;
}

const nodeSocket: SocketFactory = (url, handlers) => {
  const ws = new WebSocket(url);
  let closed = false;
  // A failed `ws` socket emits `error` and then `close`; the flag reduces the two to the single
  // `onClose` that `SocketHandlers` promises.
  const gone = () => {
    if (!closed) {
      closed = true;
      handlers.onClose();
    }
  };
  ws.on('open', () => handlers.onOpen());
  ws.on('message', (data) => handlers.onMessage(data.toString()));
  ws.on('error', gone);
  ws.on('close', gone);
  return {
    send: (text) => ws.send(text),
    close: () => {
      // Set first, so a close asked for by the caller is not reported back as a drop. The `error`
      // listener stays attached, because `ws` emits an error when closed before its handshake
      // ends.
      closed = true;
      ws.close();
    },
  };
};

/** Node's own HTTP client: the test environment replaces the global fetch with React Native's. */
const nodeFetch: FetchLike = (url, init) =>
  new Promise((done, fail) => {
    const headers: Record<string, string> = {};
    // `Headers` accepts a plain object, pairs or another `Headers`, and yields one flat record
    // with lower-case names.
    new Headers(init.headers).forEach((value, key) => (headers[key] = value));
    // `agent: false` keeps the request out of the shared connection pool, so no idle connection is
    // left for a later request.
    const req = request(url, { method: init.method ?? 'GET', headers, agent: false }, (res) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        // As with `fetch`, a 403 still resolves, with `ok` false; only a failed connection
        // rejects.
        done({ ok: status >= 200 && status < 300, status, text: async () => text });
      });
    });
    req.on('error', fail);
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });

let backend: ChildProcess | undefined;
let baseUrl = '';
let dataDir = '';

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'lumivo-client-'));
  // Port 0 lets the system pick a free port, so the address is known only once the backend prints
  // it.
  const child = spawn(process.execPath, ['--import', 'tsx', main], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      TOKEN_SECRET: secret,
      NODE_ENV: 'test',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  backend = child;
  let log = '';
  // Startup ends with whichever comes first, the listening line or the exit. A promise settles
  // once, so the exit caused later by `afterAll` has no effect here.
  baseUrl = await new Promise<string>((done, fail) => {
    const onData = (chunk: Buffer) => {
      log += chunk.toString();
      const m = /Lumivo backend listening on (\S+)/.exec(log);
      if (m) done(m[1]);
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', (code) => fail(new Error(`The backend stopped (${code}):\n${log}`)));
  });
});

afterAll(async () => {
  const child = backend;
  if (child && child.exitCode === null) {
    // Listens before sending the signal so the exit cannot be missed, and waits for it so the data
    // folder is not removed under a running process.
    const exited = new Promise((done) => child.once('exit', done));
    child.kill('SIGTERM');
    await exited;
  }
  if (dataDir && existsSync(dataDir)) rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Each client has its own memory storage, so two clients with the same uid share data only through
 * the backend.
 */
function client(uid: string): DocumentStore {
  return new DocumentStore({
    baseUrl: () => baseUrl,
    fetch: nodeFetch,
    storage: memoryStorage(),
    // Minted per call, so a long run never presents an expired token.
    token: async () => mintToken(uid),
    socket: nodeSocket,
  });
}

it('writes, reads, queries and listens to an owner-only collection on the real backend', async () => {
  const db = client('u-live');
  const other = client('u-live');
  try {
    const ref = db.collection('states').doc('u-live');
    const at = Timestamp.fromMillis(Date.UTC(2024, 4, 5, 6, 7, 8, 9));
    await ref.set({ uid: 'u-live', totalScore: 3, quizes: [{ quiz_id: 1 }], createdAt: at });

    const read = await ref.get();
    expect(read.metadata.fromCache).toBe(false);
    expect(read.get('totalScore')).toBe(3);
    const createdAt = read.get('createdAt');
    expect(createdAt instanceof Timestamp && createdAt.isEqual(at)).toBe(true);

    const found = await db.collection('states').where('uid', '==', 'u-live').get();
    expect(found.docs.map((d) => d.id)).toEqual(['u-live']);
    // Asking for another owner's documents is refused outright rather than answered with an empty
    // list.
    await expect(db.collection('states').where('uid', '==', 'someone-else').get()).rejects.toMatchObject({
      code: 'permission-denied',
    });

    // An add keeps the id the device proposed, so a replay cannot make a second document.
    const added = await db.collection('result').add({ uid: 'u-live', quiz_id: 1, score: 4 });
    const replay = await db.collection('result').doc(added.id).get();
    expect(replay.exists).toBe(true);

    const seen: DocumentSnapshot[] = [];
    const stop = ref.onSnapshot((snap) => seen.push(snap));
    // Waits for an answer from the server before the other client writes, so the 9 has to arrive
    // as a live change rather than in the first result.
    await waitFor(() => seen.some((s) => !s.metadata.fromCache));
    await other.collection('states').doc('u-live').update({ totalScore: 9 });
    await waitFor(() => seen.some((s) => s.get('totalScore') === 9));
    stop();
  } finally {
    // Runs after a failed assertion too, so neither client is left open when the backend is
    // stopped.
    await db.shutdown();
    await other.shutdown();
  }
});

/**
 * Checks before it sleeps, so a condition that already holds returns at once; otherwise it polls
 * every 20 ms and throws after `ms`, which fails the test with a clear message.
 */
async function waitFor(condition: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((r) => setTimeout(r, 20));
  }
}
