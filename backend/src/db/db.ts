/** A row as the driver returns it; callers name the columns they select. */
export type Row = Record<string, unknown>;

/** Something that runs SQL with bound parameters ($1, $2, …): the database or an open transaction. */
export interface Queryable {
  query<R extends Row = Row>(sql: string, params?: unknown[]): Promise<R[]>;
}

/** The database, whichever engine holds it. Everything from outside goes in `params`, never in `sql`. */
export interface Db extends Queryable {
  /** 'pglite': embedded, one process; 'postgres': a server several processes may share. */
  readonly kind: 'pglite' | 'postgres';
  /** Runs `fn` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T>;
  /** Calls `onPayload` for every NOTIFY on `channel` (from any process); resolves with a stop function. */
  listen(channel: string, onPayload: (payload: string) => void): Promise<() => Promise<void>>;
  close(): Promise<void>;
}

/** The one channel on which committed document changes are announced. */
export const CHANGES_CHANNEL = 'lumivo_changes';

/** Announces a change; inside a transaction it is delivered when the transaction commits. */
export async function notify(q: Queryable, channel: string, payload: string): Promise<void> {
  await q.query('SELECT pg_notify($1, $2)', [channel, payload]);
}
