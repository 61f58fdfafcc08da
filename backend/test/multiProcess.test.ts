// Several backend processes on one PostgreSQL server: a change made through one reaches the live
// listeners of another.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { createTokenService } from '../src/auth/tokens.ts';
import { connectLive, spawnBackend, type ChildBackend } from './helpers.ts';
import { pgUnavailableReason, startPgServer, type PgServer } from './pgServer.ts';

/**
 * Worked out while the file loads, because the skip option below is needed when the test is
 * registered.
 */
const pgSkip = pgUnavailableReason();
/**
 * Shared by both processes and by the token service in the test, so one token signed here is
 * accepted by either backend.
 */
const secret = randomBytes(32).toString('hex');
let pgServer: PgServer | undefined;
let processes: ChildBackend[] = [];
const dirs: string[] = [];

before(async () => {
  // Without a server nothing is started; the empty lists and the optional call in the after hook
  // then leave nothing to stop.
  if (pgSkip) return;
  pgServer = await startPgServer();
  const url = await pgServer.newDatabase();
  // Both start at once against an empty database: migrations and seeding must not collide.
  processes = await Promise.all(
    [0, 1].map(() => {
      // Each process gets its own data folder, so a change cannot travel between them through
      // shared files.
      const dir = mkdtempSync(join(tmpdir(), 'lumivo-multi-'));
      dirs.push(dir);
      return spawnBackend({ DATABASE_URL: url, DATA_DIR: dir, TOKEN_SECRET: secret });
    }),
  );
});
after(async () => {
  // The backends stop before the database server they are connected to.
  await Promise.all(processes.map((p) => p.stop()));
  await pgServer?.stop();
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

test(
  'a write through one process reaches a live listener on the other',
  { skip: pgSkip ?? false },
  async () => {
    const [a, b] = processes;
    const tokens = createTokenService(secret);
    const ali = await tokens.sign({ uid: 'ali' });
    // The listener sits on b while the write below goes to a, so the second snapshot has to cross
    // between the processes.
    const live = await connectLive(b.url);
    try {
      live.send({ type: 'auth', token: ali });
      // Waiting for this reply makes sure the subscription is made as ali and not before the
      // sign-in is done.
      await live.next((m) => m.type === 'authed');
      live.send({
        type: 'subscribe',
        subId: 'mine',
        target: {
          kind: 'query',
          collection: 'result',
          query: { where: [{ field: 'uid', op: '==', value: 'ali' }] },
        },
      });
      // The empty first snapshot shows that the subscription is active before the write. Without
      // this wait, r1 could already be in the first snapshot and no live update would be proven.
      assert.deepEqual(await live.next((m) => m.type === 'snapshot'), {
        type: 'snapshot',
        subId: 'mine',
        docs: [],
      });

      const res = await fetch(`${a.url}/api/docs/result`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${ali}` },
        body: JSON.stringify({ id: 'r1', data: { uid: 'ali', score: 40 } }),
      });
      assert.equal(res.status, 201);
      assert.deepEqual(await live.next((m) => m.type === 'snapshot'), {
        type: 'snapshot',
        subId: 'mine',
        docs: [{ id: 'r1', data: { uid: 'ali', score: 40 } }],
      });

      const variables = await (await fetch(`${b.url}/api/docs/global/variables`)).json();
      assert.equal(variables.data.database_version, '1', 'seeded once');
    } finally {
      live.close();
    }
  },
);
