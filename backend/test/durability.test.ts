// Every write the server acknowledged survives the process being killed mid-stream.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { createTokenService } from '../src/auth/tokens.ts';
import { spawnBackend } from './helpers.ts';
import { pgUnavailableReason, startPgServer, type PgServer } from './pgServer.ts';

/**
 * Needed at load time, because the skip option of the second test is read when the test is
 * registered. An empty result means a server can be started.
 */
const pgSkip = pgUnavailableReason();
let pgServer: PgServer | undefined;
before(async () => {
  if (!pgSkip) pgServer = await startPgServer();
});
after(async () => {
  await pgServer?.stop();
});

/**
 * Shared by the test and both server processes, so a token signed here is accepted by each of
 * them.
 */
const secret = randomBytes(32).toString('hex');

/**
 * Streams writes to a first server, kills it, then starts a second one on the same storage and
 * compares. The environment passed in decides the database, and both processes must get the same
 * one.
 */
async function killMidStream(env: Record<string, string>): Promise<void> {
  const token = await createTokenService(secret).sign({ uid: 'ops', admin: true });
  const first = await spawnBackend({ ...env, TOKEN_SECRET: secret });
  // Holds just the writes answered with 200, as these are the ones the server has promised to
  // keep.
  const acknowledged = new Map<string, number>();
  let stop = false;
  const failures: string[] = [];

  // Eight writers stream sets until the process dies under them.
  const writer = async (w: number) => {
    for (let i = 0; !stop; i++) {
      const id = `w${w}-${i}`;
      try {
        const res = await fetch(`${first.url}/api/docs/posts/${id}`, {
          method: 'PUT',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: JSON.stringify({ data: { w, i, text: 'x'.repeat(200) } }),
        });
        if (res.status === 200) acknowledged.set(id, i);
        else failures.push(`${id}: ${res.status} ${await res.text()}`);
      } catch {
        return; // the connection died with the process
      }
    }
  };
  const writers = Array.from({ length: 8 }, (_, w) => writer(w));
  // Stops waiting at 300 acknowledged writes or after ten seconds; a slow machine still passes
  // with 50, the floor checked below.
  const deadline = Date.now() + 10_000;
  while (acknowledged.size < 300 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
  // SIGKILL cannot be caught, so the server gets no chance to flush or close anything on its way
  // out.
  first.child.kill('SIGKILL');
  // The process must be gone before the second one opens the same data.
  await new Promise((r) => first.child.once('exit', r));
  stop = true;
  await Promise.all(writers);
  assert.deepEqual(failures, []);
  assert.ok(acknowledged.size >= 50, `only ${acknowledged.size} writes were acknowledged before the kill`);

  const second = await spawnBackend({ ...env, TOKEN_SECRET: secret });
  try {
    const res = await fetch(`${second.url}/api/docs/posts:query`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    const { docs } = (await res.json()) as { docs: { id: string; data: { i: number } }[] };
    const stored = new Map(docs.map((d) => [d.id, d.data.i]));
    // A missing id yields undefined and counts as lost. Extra stored documents are fine: a write
    // may have been saved just before its answer was cut off.
    const lost = [...acknowledged].filter(([id, i]) => stored.get(id) !== i).map(([id]) => id);
    assert.deepEqual(
      lost,
      [],
      `${lost.length} of ${acknowledged.size} acknowledged writes were lost; ${docs.length} stored`,
    );
  } finally {
    await second.stop();
  }
}

describe('durability', () => {
  test('on the embedded database', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'lumivo-durable-'));
    try {
      await killMidStream({ DATA_DIR: dataDir });
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test('on a PostgreSQL server', { skip: pgSkip ?? false }, async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'lumivo-durable-'));
    try {
      await killMidStream({ DATA_DIR: dataDir, DATABASE_URL: await pgServer!.newDatabase() });
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
