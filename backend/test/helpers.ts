import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
  const settings = loadSettings({
    NODE_ENV: 'test',
    PORT: '0',
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    ...env,
  });
  const server = await createServer(settings);
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url: address,
    server,
    dataDir,
    token: (uid, admin = false) => server.tokens.sign({ uid, admin }),
    async request(method, path, body, token) {
      const headers: Record<string, string> = {};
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
  ws.on('message', (data) => {
    const message: LiveServerMessage = JSON.parse(data.toString());
    const i = waiters.findIndex((w) => w.match(message));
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
