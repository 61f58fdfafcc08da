import type { Db } from '../db/db.ts';
import { announce } from '../documents/store.ts';

/** The ranking keeps this many players; the app shows the first 20. */
export const LEADERBOARD_SIZE = 100;
/** How often the job runs; the app tells its users "Updated in every 15 minutes". */
export const LEADERBOARD_INTERVAL_MS = 15 * 60 * 1000;
/** The document written when the collection holds none yet. */
export const LEADERBOARD_DOC_ID = 'ranking';

/**
 * One statement ranks the players and writes the ranking into the first "leaderboard" document
 * (by id, the order the app reads the collection in). A player is a progress record with a positive
 * numeric totalScore whose owner has a profile; ties go to the larger bonus, then to the older profile.
 * Text fields that are not text, and a bonus that is not a number, are left out of the entry.
 */
const REFRESH_SQL = `
WITH players AS (
  SELECT
    (s.data->>'totalScore')::float8 AS score,
    CASE WHEN jsonb_typeof(s.data->'bonusPoints') = 'number' THEN (s.data->>'bonusPoints')::float8 ELSE 0 END AS bonus,
    u.created_at AS since,
    s.id AS uid,
    jsonb_strip_nulls(jsonb_build_object(
      'firstName', CASE WHEN jsonb_typeof(u.data->'firstName') = 'string' THEN u.data->'firstName' ELSE '""'::jsonb END,
      'lastName', CASE WHEN jsonb_typeof(u.data->'lastName') = 'string' THEN u.data->'lastName' END,
      'madarasa', CASE WHEN jsonb_typeof(u.data->'madarasa') = 'string' THEN u.data->'madarasa' END,
      'city', CASE WHEN jsonb_typeof(u.data->'city') = 'string' THEN u.data->'city' END,
      'scores', s.data->'totalScore',
      'bonusPoint', CASE WHEN jsonb_typeof(s.data->'bonusPoints') = 'number' THEN s.data->'bonusPoints' END
    )) AS entry
  FROM documents s
  JOIN documents u ON u.collection = 'users' AND u.id = s.id
  WHERE s.collection = 'states'
    AND jsonb_typeof(s.data->'totalScore') = 'number'
    AND (s.data->>'totalScore')::float8 > 0
),
top AS (
  SELECT entry, row_number() OVER (ORDER BY score DESC, bonus DESC, since ASC, uid ASC) AS place
  FROM players
  ORDER BY score DESC, bonus DESC, since ASC, uid ASC
  LIMIT $1
),
target AS (
  SELECT COALESCE(
    (SELECT id FROM documents WHERE collection = 'leaderboard' ORDER BY id LIMIT 1), $2
  ) AS id
)
INSERT INTO documents (collection, id, data)
SELECT 'leaderboard', target.id, jsonb_build_object(
  'list', COALESCE((SELECT jsonb_agg(entry ORDER BY place) FROM top), '[]'::jsonb),
  'updatedAt', jsonb_build_object('$timestamp', $3::text)
)
FROM target
ON CONFLICT (collection, id) DO UPDATE SET data = documents.data || EXCLUDED.data, updated_at = now()
RETURNING id, jsonb_array_length(data->'list') AS players`;

/** What a refresh wrote; `skipped` when another process was refreshing at that moment. */
export type RefreshReport = { id: string; players: number } | { skipped: true };

/** Rewrites the ranking now. Processes sharing one database never run it at the same time. */
export async function refreshLeaderboard(db: Db, now: Date = new Date()): Promise<RefreshReport> {
  return db.transaction(async (tx) => {
    const [lock] = await tx.query<{ ok: boolean }>('SELECT pg_try_advisory_xact_lock(727275) AS ok');
    if (!lock.ok) return { skipped: true };
    const [row] = await tx.query<{ id: string; players: number }>(REFRESH_SQL, [
      LEADERBOARD_SIZE,
      LEADERBOARD_DOC_ID,
      now.toISOString(),
    ]);
    await announce(tx, 'leaderboard', row.id);
    return { id: row.id, players: Number(row.players) };
  });
}

/** Runs the refresh at start and then every interval; faults are logged and the next run tries again. */
export function startLeaderboardJob(
  db: Db,
  log: (msg: string) => void,
  intervalMs = LEADERBOARD_INTERVAL_MS,
): { stop(): Promise<void> } {
  let running: Promise<unknown> = Promise.resolve();
  const run = () => {
    running = refreshLeaderboard(db).catch((err: unknown) =>
      log(`leaderboard: ${err instanceof Error ? err.message : String(err)}`),
    );
  };
  run();
  const timer = setInterval(run, intervalMs);
  timer.unref();
  return {
    async stop() {
      clearInterval(timer);
      await running;
    },
  };
}
