// Leaderboard job time for 100,000 players on the embedded database and, when one can be started,
// a PostgreSQL server. Run: npm run bench -- leaderboard, or npx tsx bench/leaderboard/run.ts [players]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadSettings } from '../../backend/src/config/settings.ts';
import type { Db } from '../../backend/src/db/db.ts';
import { openDatabase } from '../../backend/src/db/open.ts';
import { refreshLeaderboard } from '../../backend/src/leaderboard/job.ts';
import { pgUnavailableReason, startPgServer } from '../../backend/test/pgServer.ts';

/**
 * Only a direct run can set the count; bench/run.ts starts the suites without arguments, which
 * leaves the default.
 */
const PLAYERS = Number(process.argv[2] ?? 100_000);
/**
 * An odd number gives a true middle value: 5 >> 1 is index 2 of the sorted times.
 */
const RUNS = 5;

async function seed(db: Db): Promise<void> {
  // Generated in the database, so seeding is not what is measured.
  await db.query(
    `INSERT INTO documents (collection, id, data)
     SELECT 'users', 'u' || g, jsonb_build_object('userUid', 'u' || g, 'firstName', 'Name' || g,
       'lastName', 'Last' || g, 'madarasa', 'Jamia ' || (g % 50), 'city', 'City ' || (g % 30))
     FROM generate_series(1, $1::int) g`,
    [PLAYERS],
  );
  // Each player's states document shares its id with the users document above. 7919 has no common
  // factor with 100000, so up to 100,000 players get distinct totalScore values in scattered
  // order: g = 1 gives 7919, g = 13 gives 2947.
  await db.query(
    `INSERT INTO documents (collection, id, data)
     SELECT 'states', 'u' || g, jsonb_build_object('uid', 'u' || g, 'totalScore', (g * 7919) % 100000,
       'bonusPoints', g % 97, 'quizes', '[]'::jsonb)
     FROM generate_series(1, $1::int) g`,
    [PLAYERS],
  );
}

/**
 * Seeds a database once, then times the job on it RUNS times; opening and seeding stay outside the
 * clock.
 */
async function measure(name: string, databaseUrl: string | undefined): Promise<Record<string, string>> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumivo-bench-'));
  const env: Record<string, string> = { NODE_ENV: 'test', DATA_DIR: dataDir };
  // Left out for the embedded run, which works in dataDir instead.
  if (databaseUrl) env.DATABASE_URL = databaseUrl;
  const db = await openDatabase(loadSettings(env), () => {});
  try {
    await seed(db);
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const start = performance.now();
      await refreshLeaderboard(db);
      times.push(performance.now() - start);
    }
    // The comparator is needed because the default sort compares numbers as text; the median and
    // minimum below rely on this order.
    times.sort((a, b) => a - b);
    return {
      database: name,
      players: String(PLAYERS),
      median_ms: times[RUNS >> 1].toFixed(1),
      min_ms: times[0].toFixed(1),
    };
  } finally {
    // Runs after a failure too, and closes the database before its directory goes.
    await db.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const rows = [await measure('PGlite (embedded)', undefined)];
  const reason = pgUnavailableReason();
  if (reason === undefined) {
    const pg = await startPgServer();
    try {
      // Awaited inside the try, so the server is stopped only once the measurement has finished or
      // failed.
      rows.push(await measure('PostgreSQL server', await pg.newDatabase()));
    } finally {
      await pg.stop();
    }
  } else {
    console.log(`PostgreSQL skipped: ${reason}`);
  }
  console.log(`Leaderboard job (${RUNS} runs each)`);
  console.table(rows);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
