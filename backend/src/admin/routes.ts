import type { FastifyInstance } from 'fastify';
import type { TokenService } from '../auth/tokens.ts';
import { createSetupDocuments, importContent } from '../content/load.ts';
import type { Db } from '../db/db.ts';
import type { LiveHub } from '../documents/live.ts';
import { readDoc, runQuery, writeDoc } from '../documents/store.ts';
import { checkId } from '../documents/validate.ts';
import { ApiError, invalid, notFound } from '../http/errors.ts';

/** A quiz database pair is far larger than a document; the import takes up to this much. */
export const MAX_IMPORT_BYTES = 64 * 1024 * 1024;

const VERSION_TEXT = /^\d+(\.\d+){0,3}$/;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Routes of the admin command line under /api/admin; every one needs a token with the admin claim. */
export function registerAdminRoutes(
  app: FastifyInstance,
  deps: { db: Db; tokens: TokenService; live: LiveHub },
): void {
  const { db, tokens } = deps;
  void app.register(
    async (admin) => {
      // Checked before the body is read, so nobody without the claim can make the server parse a large one.
      admin.addHook('onRequest', async (req) => {
        const caller = await tokens.callerFromHeader(req.headers.authorization);
        if (caller === null) throw new ApiError('unauthenticated', 'Admin commands need an admin token');
        if (!caller.admin) throw new ApiError('permission-denied', 'Only admins may use this');
      });

      admin.post('/content', { bodyLimit: MAX_IMPORT_BYTES }, async (req) => {
        if (!isRecord(req.body) || !('ur' in req.body) || !('en' in req.body)) {
          throw invalid('The body must be { "ur": <Urdu quiz database>, "en": <English quiz database> }');
        }
        return { databaseVersion: await importContent(db, req.body.ur, req.body.en) };
      });

      admin.post('/global', async (req) => {
        const body = req.body;
        if (!isRecord(body)) throw invalid('The body must be { "app_version", "update_list"? }');
        const appVersion = body.app_version;
        if (typeof appVersion !== 'string' || !VERSION_TEXT.test(appVersion)) {
          throw invalid('app_version must be a version such as 5.0.7');
        }
        const list = body.update_list;
        if (
          list !== undefined &&
          (!Array.isArray(list) || !list.every((x) => typeof x === 'string' && x.trim() !== ''))
        ) {
          throw invalid('update_list must be a list of texts');
        }
        return db.transaction(async (tx) => {
          const before = (await readDoc(tx, 'global', 'variables', true)) ?? {
            database_version: '1',
            update_list: [],
          };
          const after = {
            ...before,
            app_version: appVersion,
            ...(list === undefined ? {} : { update_list: list }),
          };
          await writeDoc(tx, 'global', 'variables', after);
          return after;
        });
      });

      admin.get('/contact', async () => runQuery(db, 'contactUs', {}));

      // A message marked read keeps its fields; "read" and "readAt" are added beside them.
      admin.post<{ Params: { id: string } }>('/contact/:id/read', async (req) => {
        const id = checkId(req.params.id);
        return db.transaction(async (tx) => {
          const before = await readDoc(tx, 'contactUs', id, true);
          if (before === undefined) throw notFound(`No contact message ${id}`);
          const after = { ...before, read: true, readAt: { $timestamp: new Date().toISOString() } };
          await writeDoc(tx, 'contactUs', id, after);
          return { id, data: after };
        });
      });

      // The app uses the first "whatsappGroup" document it receives, so the link goes there.
      admin.post('/whatsapp', async (req) => {
        const link = isRecord(req.body) ? req.body.link : undefined;
        if (typeof link !== 'string' || !/^https:\/\/\S+$/.test(link) || link.length > 2000) {
          throw invalid('link must be an https:// address');
        }
        return db.transaction(async (tx) => {
          const [first] = await runQuery(tx, 'whatsappGroup', { limit: 1 });
          const id = first?.id ?? 'group';
          await writeDoc(tx, 'whatsappGroup', id, { ...first?.data, link });
          return { id, link };
        });
      });

      admin.post('/setup', async () => ({ created: await db.transaction((tx) => createSetupDocuments(tx)) }));

      // Publishing a post and refreshing the leaderboard have routes of their own (push/, leaderboard/).
    },
    { prefix: '/api/admin' },
  );
}
