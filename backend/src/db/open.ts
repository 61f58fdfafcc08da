/*
 * Chooses the engine by whether a database URL is set, an empty one counting as unset, and hands
 * the database out only once its migrations have succeeded.
 */
import { join } from 'node:path';
import type { Db } from './db.ts';
import { migrate } from './migrations.ts';
import { openPglite } from './pglite.ts';
import { openPostgres } from './postgres.ts';

/** Opens the configured database and migrates it. */
export async function openDatabase(
  opts: { databaseUrl: string | undefined; dataDir: string },
  log: (message: string) => void = () => {},
): Promise<Db> {
  const db = opts.databaseUrl
    ? await openPostgres(opts.databaseUrl, log)
    : await openPglite(join(opts.dataDir, 'pglite'));
  try {
    await migrate(db);
  } catch (err) {
    // The caller gets no handle to close.
    await db.close();
    throw err;
  }
  return db;
}
