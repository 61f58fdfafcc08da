/*
 * Answers GET requests for the two stored quiz databases. Both paths share one content reader, and
 * so its cache. Each request asks the reader for the current copy, then gets a 304 if the client
 * already holds that ETag, or else the gzip or plain bytes the reader prepared.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/db.ts';
import { ApiError } from '../http/errors.ts';
import { createContentReader, type ContentLang } from './store.ts';

/** True when an If-None-Match header names this ETag (or is "*"). */
export function etagMatches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header
    .split(',')
    .map((t) => t.trim())
    .some((t) => t === '*' || t === etag || t === `W/${etag}`);
}

function acceptsGzip(header: string | undefined): boolean {
  if (!header) return false;
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().split(';');
    if (name.trim().toLowerCase() !== 'gzip' && name.trim() !== '*') return false;
    // `gzip;q=0` gives 0 and does not count, `gzip;q=0.5` does, and a part without `q` accepts the
    // coding.
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

export function registerContentRoutes(app: FastifyInstance, db: Db): void {
  const read = createContentReader(db);
  const serve = (path: string, lang: ContentLang) =>
    app.get(path, async (req, reply) => {
      const body = await read(lang);
      if (body === undefined) throw new ApiError('unavailable', 'The quiz database has not been loaded yet');
      // Set before the 304 branch so that answer carries them too. `no-cache` still allows storing
      // the copy but forces a recheck by ETag.
      reply.header('ETag', body.etag).header('Cache-Control', 'no-cache').header('Vary', 'Accept-Encoding');
      if (etagMatches(req.headers['if-none-match'], body.etag)) return reply.code(304).send();
      reply.type('application/json; charset=utf-8');
      if (acceptsGzip(req.headers['accept-encoding']))
        return reply.header('Content-Encoding', 'gzip').send(body.gzip);
      return reply.send(body.json);
    });
  serve('/getDatabase', 'ur');
  serve('/getEnglishDatabase', 'en');
}
