import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import type { Db, Queryable } from '../db/db.ts';

/** The two stored quiz databases: Urdu and English. */
export type ContentLang = 'ur' | 'en';

/** One served copy, ready to send. */
export type ContentBody = { etag: string; json: Buffer; gzip: Buffer };

export function etagOf(json: string): string {
  return `"${createHash('sha256').update(json).digest('base64url')}"`;
}

export async function storeContent(q: Queryable, lang: ContentLang, json: string): Promise<void> {
  await q.query(
    `INSERT INTO content (lang, body, etag) VALUES ($1, $2, $3)
     ON CONFLICT (lang) DO UPDATE SET body = EXCLUDED.body, etag = EXCLUDED.etag, updated_at = now()`,
    [lang, json, etagOf(json)],
  );
}

export async function hasContent(q: Queryable, lang: ContentLang): Promise<boolean> {
  return (await q.query('SELECT 1 FROM content WHERE lang = $1', [lang])).length > 0;
}

/**
 * Reads a copy through a per-process cache keyed by its ETag: each request costs one small
 * lookup, and another process's import is seen at once.
 */
export function createContentReader(db: Db): (lang: ContentLang) => Promise<ContentBody | undefined> {
  const cache = new Map<ContentLang, ContentBody>();
  return async (lang) => {
    const [head] = await db.query<{ etag: string }>('SELECT etag FROM content WHERE lang = $1', [lang]);
    if (head === undefined) return undefined;
    const cached = cache.get(lang);
    if (cached?.etag === head.etag) return cached;
    const [row] = await db.query<{ body: string; etag: string }>(
      'SELECT body, etag FROM content WHERE lang = $1',
      [lang],
    );
    if (row === undefined) return undefined;
    const json = Buffer.from(row.body, 'utf8');
    const body: ContentBody = { etag: row.etag, json, gzip: gzipSync(json) };
    cache.set(lang, body);
    return body;
  };
}
