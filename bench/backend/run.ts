/**
 * Backend figures: the document API (get, set, equality query) over HTTP at 1, 16 and 64
 * connections, next to the same SQL straight through the driver in this process; and the delivery
 * of one change to 1,000 live listeners. Runs on the embedded database and, when its programs are
 * installed, on a PostgreSQL server. Prints figures only.
 */
import autocannon from 'autocannon';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Bench } from 'tinybench';
import WebSocket from 'ws';
import { createTokenService } from '../../backend/src/auth/tokens.ts';
import { openDatabase } from '../../backend/src/db/open.ts';
import { readDoc, runQuery, writeDoc } from '../../backend/src/documents/store.ts';
import { spawnBackend } from '../../backend/test/helpers.ts';
import { pgUnavailableReason, startPgServer } from '../../backend/test/pgServer.ts';

/**
 * httpRows runs its three operations once per value here, so the default settings give 9 runs of 3
 * s each, about 27 s.
 */
const CONNECTIONS = [1, 16, 64];
/**
 * Seconds for one HTTP row and also for one driver task; tinybench takes milliseconds, so
 * driverRows multiplies it by 1000.
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 3);
const LISTENERS = 1000;
const FANOUT_ROUNDS = 5;
/**
 * Of the 1,000 seeded players, 100 carry tag t3 (ranks 3, 13, ... 993); descending order and the
 * limit return ranks 993 down to 803. The HTTP and driver rows share this object so that they ask
 * for the same work.
 */
const QUERY = {
  where: [{ field: 'tag', op: '==' as const, value: 't3' }],
  orderBy: { field: 'rank', direction: 'desc' as const },
  limit: 20,
};

/**
 * NaN, Infinity and undefined print as '-', which lets the tables show a figure that could not be
 * taken.
 */
const fmt = (n: number, digits = 0) => (Number.isFinite(n) ? n.toFixed(digits) : '-');
/**
 * Expects ascending input. With 5,000 values p99 reads index 4950; the clamp keeps p = 100 on the
 * last element, and an empty array yields undefined, which fmt prints as '-'.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

async function seed(url: string, token: string): Promise<void> {
  const put = (path: string, data: unknown) =>
    fetch(url + path, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ data }),
    });
  await put('/api/docs/posts/bench', { title: 'A post', body: 'x'.repeat(400), n: 1 });
  // Twenty batches of 50 keep at most 50 of these writes open at a time. Ids run from p0 to p999
  // and the tags repeat every ten players.
  for (let i = 0; i < 1000; i += 50) {
    await Promise.all(
      Array.from({ length: 50 }, (_, j) =>
        put(`/api/docs/leaderboard/p${i + j}`, {
          tag: `t${(i + j) % 10}`,
          rank: i + j,
          name: `player ${i + j}`,
        }),
      ),
    );
  }
}

async function httpRows(url: string, token: string): Promise<Record<string, string>[]> {
  const auth = { 'content-type': 'application/json', authorization: `Bearer ${token}` };
  // The options are built per connection count, because the set operation puts that count into its
  // document ids.
  const ops: { op: string; options: (c: number) => Parameters<typeof autocannon>[0] }[] = [
    { op: 'get', options: () => ({ url: `${url}/api/docs/posts/bench` }) },
    {
      op: 'set',
      options: (c) => ({
        url,
        requests: [
          {
            method: 'PUT',
            headers: auth,
            // Called for each request. The spread keeps the method and headers, while the path
            // picks one of 1,000 ids for this connection count, such as set-16-0 to set-16-999, so
            // writes both create and overwrite documents.
            setupRequest: (req) => ({
              ...req,
              path: `/api/docs/posts/set-${c}-${Math.floor(Math.random() * 1000)}`,
              body: JSON.stringify({ data: { n: Math.random(), text: 'x'.repeat(200) } }),
            }),
          },
        ],
      }),
    },
    {
      op: 'equality query',
      options: () => ({
        url: `${url}/api/docs/leaderboard:query`,
        method: 'POST',
        headers: auth,
        body: JSON.stringify(QUERY),
      }),
    },
  ];
  const rows: Record<string, string>[] = [];
  for (const { op, options } of ops) {
    for (const connections of CONNECTIONS) {
      // Runs are awaited in turn, so two loads never compete for the backend.
      const r = await autocannon({ ...options(connections), connections, duration: SECONDS });
      rows.push({
        op,
        connections: String(connections),
        'req/s': fmt(r.requests.average),
        'p50 ms': fmt(r.latency.p50, 1),
        'p99 ms': fmt(r.latency.p99, 1),
        errors: String(r.errors + r.timeouts + r.non2xx),
      });
    }
  }
  return rows;
}

/**
 * Opens a database apart from the backend's and writes the same documents that seed sends over
 * HTTP, so both tables describe equal data.
 */
async function driverRows(databaseUrl: string | undefined): Promise<Record<string, string>[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumivo-bench-db-'));
  const db = await openDatabase({ databaseUrl, dataDir });
  try {
    await writeDoc(db, 'posts', 'bench', { title: 'A post', body: 'x'.repeat(400), n: 1 });
    for (let i = 0; i < 1000; i++)
      await writeDoc(db, 'leaderboard', `p${i}`, { tag: `t${i % 10}`, rank: i, name: `player ${i}` });
    // Ids cycle through set-0 to set-999. The id is evaluated before n, so the first call writes
    // set-0 with n = 1.
    let k = 0;
    const bench = new Bench({ time: SECONDS * 1000 });
    bench
      .add('get', () => readDoc(db, 'posts', 'bench').then(() => {}))
      .add('set', () =>
        db.transaction((tx) => writeDoc(tx, 'posts', `set-${k++ % 1000}`, { n: k, text: 'x'.repeat(200) })),
      )
      .add('equality query', () => runQuery(db, 'leaderboard', QUERY).then(() => {}));
    await bench.run();
    return bench.tasks.map((t) => {
      const r = t.result;
      // Only a completed task has latency and throughput figures; for another state the NaN
      // fallbacks below become '-'.
      const stats = r.state === 'completed' ? r : undefined;
      return {
        op: t.name,
        'ops/s': fmt(stats?.throughput.mean ?? NaN),
        'p50 ms': fmt(stats?.latency.p50 ?? NaN, 3),
        'p99 ms': fmt(stats?.latency.p99 ?? NaN, 3),
      };
    });
  } finally {
    // Close first, then delete: the database was given this directory to work in.
    await db.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** One change, 1,000 sockets listening to the document: time from the write's start to each delivery. */
async function fanOut(url: string, token: string): Promise<Record<string, string>> {
  // Only the leading "http" is replaced, so an https address turns into wss.
  const wsUrl = url.replace(/^http/, 'ws') + '/api/live';
  const sockets: WebSocket[] = [];
  // The sockets call through this variable, so a round can install its own handler without
  // touching 1,000 message listeners.
  let onSnapshot: (n: number) => void = () => {};
  for (let i = 0; i < LISTENERS; i += 100) {
    await Promise.all(
      Array.from({ length: 100 }, async () => {
        const ws = new WebSocket(wsUrl);
        // Settles on the first snapshot rather than on open, so the subscription is known to work
        // before any change is timed.
        await new Promise<void>((resolve, reject) => {
          ws.once('error', reject);
          ws.once('open', () => {
            // The first snapshot answers the subscription and is not a delivery. Later ones pass
            // on their round number, or undefined when the document has no data.
            let first = true;
            ws.on('message', (raw) => {
              const m = JSON.parse(raw.toString());
              if (m.type !== 'snapshot') return;
              if (first) {
                first = false;
                resolve();
              } else onSnapshot(m.doc.data?.round);
            });
            // Sent after the message listener is attached, so the first snapshot cannot slip past
            // it.
            ws.send(
              JSON.stringify({
                type: 'subscribe',
                subId: 'f',
                target: { kind: 'doc', collection: 'posts', id: 'fan' },
              }),
            );
          });
        });
        sockets.push(ws);
      }),
    );
  }
  const all: number[] = [];
  for (let round = 1; round <= FANOUT_ROUNDS; round++) {
    const times: number[] = [];
    const done = new Promise<void>((resolve) => {
      const start = performance.now();
      onSnapshot = (n) => {
        // Drops a late delivery from a round that ran out of time: a snapshot of round 2 arriving
        // during round 3 is not counted.
        if (n !== round) return;
        times.push(performance.now() - start);
        if (times.length === LISTENERS) resolve();
      };
      // Not awaited, since deliveries may arrive before the response does; the clock has already
      // started.
      void fetch(`${url}/api/docs/posts/fan`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ data: { round } }),
      });
    });
    // A round ends after 10 s even with deliveries outstanding. The ones that came are kept, and
    // the "delivered" figure shows the shortfall, for example 4990 of 5000.
    await Promise.race([done, new Promise((r) => setTimeout(r, 10_000))]);
    all.push(...times);
  }
  for (const ws of sockets) ws.close();
  all.sort((a, b) => a - b);
  return {
    listeners: String(LISTENERS),
    changes: String(FANOUT_ROUNDS),
    delivered: `${all.length} of ${LISTENERS * FANOUT_ROUNDS}`,
    'p50 ms': fmt(percentile(all, 50), 1),
    'p99 ms': fmt(percentile(all, 99), 1),
  };
}

async function suite(
  name: string,
  databaseUrl: string | undefined,
  driverUrl: string | undefined,
): Promise<void> {
  // The backend process receives this same secret as TOKEN_SECRET, which is what makes the token
  // signed here valid there.
  const secret = randomBytes(32).toString('hex');
  const token = await createTokenService(secret).sign({ uid: 'bench', admin: true }, 3600);
  const dataDir = mkdtempSync(join(tmpdir(), 'lumivo-bench-'));
  const backend = await spawnBackend({
    DATA_DIR: dataDir,
    TOKEN_SECRET: secret,
    ...(databaseUrl ? { DATABASE_URL: databaseUrl } : {}),
  });
  try {
    // Must come before the measurements, because the get and query operations read these
    // documents.
    await seed(backend.url, token);
    console.log(`\nDocument API over HTTP, ${name} (${SECONDS} s per row)`);
    console.table(await httpRows(backend.url, token));
    console.log(`Same SQL through the driver in process, ${name} (baseline)`);
    console.table(await driverRows(driverUrl));
    console.log(`Live fan-out of one change, ${name}`);
    console.table([await fanOut(backend.url, token)]);
  } finally {
    await backend.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  await suite('embedded database', undefined, undefined);
  const skip = pgUnavailableReason();
  if (skip) {
    console.log(`\nPostgreSQL server runs skipped: ${skip}`);
    return;
  }
  const pg = await startPgServer();
  try {
    // Two databases, one for the backend and one for the driver run, so neither sees the other's
    // writes.
    await suite('PostgreSQL server', await pg.newDatabase(), await pg.newDatabase());
  } finally {
    await pg.stop();
  }
}

// The non-zero exit code is how bench/run.ts learns that this suite failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
