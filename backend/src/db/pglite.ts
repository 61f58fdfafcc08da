/*
 * Puts an embedded PGlite instance behind the `Db` interface, so callers see plain row arrays as
 * they do with a server.
 */
import { PGlite } from '@electric-sql/pglite';
import { mkdirSync } from 'node:fs';
import type { Db, Queryable, Row } from './db.ts';

/** The embedded database in `dir` (created when missing), or in memory when `dir` is undefined. */
export async function openPglite(dir: string | undefined): Promise<Db> {
  if (dir !== undefined) mkdirSync(dir, { recursive: true });
  const pg = dir === undefined ? await PGlite.create() : await PGlite.create(dir);
  return {
    kind: 'pglite',
    async query<R extends Row>(sql: string, params: unknown[] = []): Promise<R[]> {
      return (await pg.query<R>(sql, params)).rows;
    },
    transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T> {
      // `fn` must run its SQL through the `tx` it is given: PGlite holds back outside queries
      // until the transaction ends, so awaiting one here would never finish.
      return pg.transaction((tx) =>
        fn({
          async query<R extends Row>(sql: string, params: unknown[] = []): Promise<R[]> {
            return (await tx.query<R>(sql, params)).rows;
          },
        }),
      );
    },
    async listen(channel, onPayload) {
      const stop = await pg.listen(channel, onPayload);
      return async () => {
        // Does nothing once the database is closed, so stopping a listener late is harmless.
        if (!pg.closed) await stop();
      };
    },
    async close() {
      if (!pg.closed) await pg.close();
    },
  };
}
