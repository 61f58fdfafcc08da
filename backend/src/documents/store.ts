import { randomBytes } from 'node:crypto';
import type { WireData, WireQuery } from '../../../platform/cloud/protocol.ts';
import { CHANGES_CHANNEL, notify, type Queryable } from '../db/db.ts';

/** What travels on the change channel: which document changed. */
export type ChangeNotice = { c: string; i: string };

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random 20-character document id (about 119 bits). */
export function newDocId(): string {
  let id = '';
  while (id.length < 20) {
    // 248 = 4 × 62: skipping bytes from 248 up keeps every character equally likely.
    for (const b of randomBytes(24)) if (b < 248 && id.length < 20) id += ID_ALPHABET[b % 62];
  }
  return id;
}

export async function readDoc(
  q: Queryable,
  collection: string,
  id: string,
  forUpdate = false,
): Promise<WireData | undefined> {
  const rows = await q.query<{ data: WireData }>(
    `SELECT data FROM documents WHERE collection = $1 AND id = $2${forUpdate ? ' FOR UPDATE' : ''}`,
    [collection, id],
  );
  return rows[0]?.data;
}

/** Replaces (or creates) a document and announces the change at commit. */
export async function writeDoc(q: Queryable, collection: string, id: string, data: WireData): Promise<void> {
  await q.query(
    `INSERT INTO documents (collection, id, data) VALUES ($1, $2, $3::jsonb)
     ON CONFLICT (collection, id) DO UPDATE SET data = EXCLUDED.data, updated_at = now()`,
    [collection, id, JSON.stringify(data)],
  );
  await announce(q, collection, id);
}

/** Creates a document; false when the id is taken (nothing written then). */
export async function insertDoc(
  q: Queryable,
  collection: string,
  id: string,
  data: WireData,
): Promise<boolean> {
  const rows = await q.query(
    `INSERT INTO documents (collection, id, data) VALUES ($1, $2, $3::jsonb)
     ON CONFLICT (collection, id) DO NOTHING RETURNING id`,
    [collection, id, JSON.stringify(data)],
  );
  if (rows.length === 0) return false;
  await announce(q, collection, id);
  return true;
}

export async function announce(q: Queryable, collection: string, id: string): Promise<void> {
  const notice: ChangeNotice = { c: collection, i: id };
  await notify(q, CHANGES_CHANNEL, JSON.stringify(notice));
}

/**
 * Runs an equality query. The containment test lets the GIN index find candidates; the per-field
 * test then keeps exact matches only (containment alone would let [1, 2] match [1]). Documents
 * without the ordering field are left out, as an ordered query has nothing to place them by.
 */
export async function runQuery(
  q: Queryable,
  collection: string,
  query: WireQuery,
): Promise<{ id: string; data: WireData }[]> {
  const params: unknown[] = [collection];
  const param = (v: unknown) => {
    params.push(v);
    return `$${params.length}`;
  };
  const where = ['collection = $1'];
  const wheres = query.where ?? [];
  if (wheres.length > 0) {
    const contained: Record<string, unknown> = {};
    for (const w of wheres) contained[w.field] = w.value;
    where.push(`data @> ${param(JSON.stringify(contained))}::jsonb`);
    for (const w of wheres)
      where.push(`data -> ${param(w.field)} = ${param(JSON.stringify(w.value))}::jsonb`);
  }
  let order = 'id ASC';
  if (query.orderBy) {
    const field = param(query.orderBy.field);
    where.push(`data ? ${field}`);
    // The direction is one of two words chosen here, never text from the request.
    order = `data -> ${field} ${query.orderBy.direction === 'desc' ? 'DESC' : 'ASC'}, id ASC`;
  }
  const limit = query.limit === undefined ? '' : ` LIMIT ${param(query.limit)}`;
  return q.query<{ id: string; data: WireData }>(
    `SELECT id, data FROM documents WHERE ${where.join(' AND ')} ORDER BY ${order}${limit}`,
    params,
  );
}
