/*
 * Starts backends for tests in two ways and talks to them over HTTP and the live socket.
 * startBackend builds the server inside the test process, so a test can reach its database and
 * token service directly, while spawnBackend runs main.ts as a child and learns its address from
 * the printed log. connectLive takes the url of either one and sorts incoming messages between an
 * inbox and a list of waiting callers. Whoever starts a backend or opens a client also has to
 * close or stop it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import WebSocket from 'ws';
import type { LiveClientMessage, LiveServerMessage } from '../../platform/cloud/protocol.ts';
import { loadSettings } from '../src/config/settings.ts';
import { createServer, type Server } from '../src/http/server.ts';

/** A backend in this process on a free loopback port with its own data folder. */
export type TestBackend = {
  url: string;
  server: Server;
  dataDir: string;
  /** An access token for this user (admin when asked). */
  token(uid: string, admin?: boolean): Promise<string>;
  /** A JSON request; `token` signs it in. */
  request(
    method: string,
    path: string,
    body?: unknown,
    token?: string,
  ): Promise<{ status: number; body: unknown }>;
  close(): Promise<void>;
};

export async function startBackend(env: Record<string, string> = {}): Promise<TestBackend> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumivo-test-'));
  // env is spread last, so a caller can replace any of these defaults, for example NODE_ENV with
  // 'production'.
  const settings = loadSettings({
    NODE_ENV: 'test',
    PORT: '0',
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    ...env,
  });
  const server = await createServer(settings);
  // Port 0 makes the system pick a free port, so the real address is known only from what listen
  // returns.
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url: address,
    server,
    dataDir,
    token: (uid, admin = false) => server.tokens.sign({ uid, admin }),
    async request(method, path, body, token) {
      const headers: Record<string, string> = {};
      // A body of undefined sends neither a content type nor a payload, while null is still sent
      // as JSON.
      if (body !== undefined) headers['content-type'] = 'application/json';
      if (token) headers.authorization = `Bearer ${token}`;
      const res = await fetch(address + path, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      let parsed: unknown = text;
      try {
        parsed = JSON.parse(text);
      } catch {
        // kept as text
      }
      return { status: res.status, body: parsed };
    },
    async close() {
      // The server goes first, so the folder is not deleted under a running backend.
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A live-socket client that collects what the server sends. */
export type LiveClient = {
  send(message: LiveClientMessage): void;
  /** Sends text as it is, for messages a real client would never send. */
  sendRaw(text: string): void;
  /** Resolves with the first message (from now or already received and not yet taken) that matches. */
  next(match: (m: LiveServerMessage) => boolean, timeoutMs?: number): Promise<LiveServerMessage>;
  close(): void;
};

export async function connectLive(baseUrl: string): Promise<LiveClient> {
  const ws = new WebSocket(baseUrl.replace(/^http/, 'ws') + '/api/live');
  const inbox: LiveServerMessage[] = [];
  const waiters: { match: (m: LiveServerMessage) => boolean; resolve: (m: LiveServerMessage) => void }[] = [];
  // Attached before the wait for 'open', so a message sent right after the handshake is not lost.
  ws.on('message', (data) => {
    const message: LiveServerMessage = JSON.parse(data.toString());
    const i = waiters.findIndex((w) => w.match(message));
    // The longest-waiting match takes the message and leaves the list, so one message settles one
    // next() call and does not also land in the inbox.
    if (i >= 0) waiters.splice(i, 1)[0].resolve(message);
    else inbox.push(message);
  });
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  return {
    send: (message) => ws.send(JSON.stringify(message)),
    sendRaw: (text) => ws.send(text),
    next(match, timeoutMs = 5000) {
      const i = inbox.findIndex(match);
      // Taking the message out lets a second call with the same match get the following one;
      // messages that did not match stay for later calls.
      if (i >= 0) return Promise.resolve(inbox.splice(i, 1)[0]);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () =>
            reject(
              new Error(`no matching live message within ${timeoutMs} ms; got ${JSON.stringify(inbox)}`),
            ),
          timeoutMs,
        );
        waiters.push({
          match,
          resolve: (m) => {
            clearTimeout(timer);
            resolve(m);
          },
        });
      });
    },
    close: () => ws.close(),
  };
}

/** A backend as its own process (`backend/src/main.ts`), as operators and journeys run it. */
export type ChildBackend = {
  url: string;
  child: ChildProcess;
  /** Everything the process printed so far. */
  output(): string;
  /** SIGTERM and wait for the exit. */
  stop(): Promise<void>;
};

const mainTs = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'main.ts');

export async function spawnBackend(env: Record<string, string>): Promise<ChildBackend> {
  const child = spawn(process.execPath, ['--import', 'tsx', mainTs], {
    env: { ...process.env, NODE_ENV: 'test', PORT: '0', HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the backend did not start:\n${log}`)), 30_000);
    const onData = (d: Buffer) => {
      log += d;
      // The whole log is searched, not just the new chunk, because the line can arrive split over
      // several chunks.
      const m = /Lumivo backend listening on (\S+)/.exec(log);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    // An exit before the address was seen fails the start with the log so far; after that the
    // promise is settled and this reject has no effect.
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`the backend exited (${code ?? signal}):\n${log}`));
    });
  });
  return {
    url,
    child,
    output: () => log,
    async stop() {
      // Both fields are null while the process runs. After an exit, 'exit' would not fire again
      // and the wait below would never end.
      if (child.exitCode !== null || child.signalCode !== null) return;
      const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      child.kill('SIGTERM');
      await exited;
    },
  };
}
