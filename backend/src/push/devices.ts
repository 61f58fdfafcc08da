/*
 * Stores the push tokens of devices, one row per token. Registration writes them, publishing reads
 * them by platform, and those a push service reports as gone are deleted.
 */
import type { Queryable } from '../db/db.ts';
import type { PushPlatform } from './senders.ts';

/** Remembers a device's token; a token registered again moves to its new owner (or to nobody). */
export async function registerDevice(
  q: Queryable,
  token: string,
  platform: PushPlatform,
  uid: string | null,
): Promise<void> {
  await q.query(
    `INSERT INTO push_devices (token, platform, uid) VALUES ($1, $2, $3)
     ON CONFLICT (token) DO UPDATE SET platform = EXCLUDED.platform, uid = EXCLUDED.uid, updated_at = now()`,
    [token, platform, uid],
  );
}

/**
 * Does not filter by uid, so devices that nobody is signed in on are reached too.
 */
export async function devicesOf(q: Queryable, platforms: readonly PushPlatform[]): Promise<string[]> {
  const rows = await q.query<{ token: string }>(
    'SELECT token FROM push_devices WHERE platform = ANY($1::text[]) ORDER BY token',
    [platforms],
  );
  return rows.map((r) => r.token);
}

/**
 * An empty list returns without a query.
 */
export async function forgetDevices(q: Queryable, tokens: string[]): Promise<void> {
  if (tokens.length > 0) await q.query('DELETE FROM push_devices WHERE token = ANY($1::text[])', [tokens]);
}
