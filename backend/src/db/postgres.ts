/*
 * Runs SQL through a connection pool and keeps LISTEN on a separate connection, opened at the
 * first `listen` call. The `listeners` set is the record of what is wanted: incoming notifications
 * are matched against it, and a replacement connection rebuilds its LISTENs from it.
 */
import pg from 'pg';
import type { Db, Queryable, Row } from './db.ts';

type Listener = { channel: string; onPayload: (payload: string) => void };

/** A PostgreSQL server through a pool, plus one dedicated connection that holds the LISTENs. */
export async function openPostgres(url: string, log: (message: string) => void = () => {}): Promise<Db> {
  const pool = new pg.Pool({ connectionString: url, max: 20 });
  // An idle pooled connection can fail at any time; without a handler that `error` event would end
  // the process.
  pool.on('error', (err) => log(`database pool: ${err.message}`));
  await pool.query('SELECT 1');

  const listeners = new Set<Listener>();
  let listenClient: pg.Client | undefined;
  let connecting: Promise<pg.Client> | undefined;
  let closed = false;

  const channels = () => [...new Set([...listeners].map((l) => l.channel))];

  async function connectListener(): Promise<pg.Client> {
    const client = new pg.Client({ connectionString: url });
    client.on('notification', (n) => {
      for (const l of listeners) if (l.channel === n.channel) l.onPayload(n.payload ?? '');
    });
    client.on('error', (err) => {
      log(`database listener: ${err.message}; reconnecting`);
      // A late error from an old connection must not drop its replacement.
      if (listenClient === client) listenClient = undefined;
      client.end().catch(() => {});
      if (!closed) setTimeout(() => void ensureListener().catch(() => {}), 500);
    });
    await client.connect();
    // Notifications sent while no connection was listening are not replayed.
    for (const c of channels()) await client.query(`LISTEN ${pg.escapeIdentifier(c)}`);
    return client;
  }

  async function ensureListener(): Promise<pg.Client> {
    if (listenClient) return listenClient;
    // Concurrent callers share one attempt; clearing it once settled lets a later call try again.
    connecting ??= connectListener().finally(() => (connecting = undefined));
    listenClient = await connecting;
    return listenClient;
  }

  return {
    kind: 'postgres',
    async query<R extends Row>(sql: string, params: unknown[] = []): Promise<R[]> {
      return (await pool.query<R>(sql, params)).rows;
    },
    async transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T> {
      // BEGIN, the statements and COMMIT must share one connection, which `pool.query` does not
      // promise.
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        const result = await fn({
          async query<R extends Row>(sql: string, params: unknown[] = []): Promise<R[]> {
            return (await client.query<R>(sql, params)).rows;
          },
        });
        await client.query('COMMIT');
        return result;
      } catch (err) {
        // A failing rollback is ignored so the caller still gets the original error.
        await client.query('ROLLBACK').catch(() => {});
        throw err;
      } finally {
        client.release();
      }
    },
    async listen(channel, onPayload) {
      const entry: Listener = { channel, onPayload };
      // Worked out before the entry is added, or the channel would always look known.
      const isNew = !channels().includes(channel);
      listeners.add(entry);
      const client = await ensureListener();
      // A fresh connection already listens to every channel in the set.
      if (isNew) await client.query(`LISTEN ${pg.escapeIdentifier(channel)}`);
      return async () => {
        listeners.delete(entry);
        // With two listeners on a channel, the first stop only removes its entry; the second also
        // sends UNLISTEN.
        if (!channels().includes(channel) && listenClient) {
          await listenClient.query(`UNLISTEN ${pg.escapeIdentifier(channel)}`).catch(() => {});
        }
      };
    },
    async close() {
      // Set first, so a connection error from here on schedules no reconnect.
      closed = true;
      listeners.clear();
      await listenClient?.end().catch(() => {});
      listenClient = undefined;
      await pool.end();
    },
  };
}
