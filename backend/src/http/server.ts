/*
 * Assembles the backend on one Fastify app. It opens and seeds the database, builds the token,
 * document and live services on top of it, and hands them to the route groups. What a route throws
 * passes through one error handler, which maps it to an ApiError and sends it as JSON. The page
 * fallback for unknown paths comes last, and the ranking job starts once the app is ready. If a
 * step fails after the database is open, the hub and the database are closed before the error goes
 * on to the caller.
 */
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerAdminRoutes } from '../admin/routes.ts';
import { registerAuthRoutes } from '../auth/routes.ts';
import { createTokenService, type TokenService } from '../auth/tokens.ts';
import type { Settings } from '../config/settings.ts';
import { registerContentRoutes } from '../content/routes.ts';
import { seedOnStart } from '../content/load.ts';
import { registerCountryRoutes } from '../countries/routes.ts';
import type { Db } from '../db/db.ts';
import { openDatabase } from '../db/open.ts';
import { createLiveHub, type LiveHub } from '../documents/live.ts';
import { registerDocumentRoutes } from '../documents/routes.ts';
import { registerFileRoutes } from '../files/routes.ts';
import { loadShippedFiles } from '../files/shipped.ts';
import { databaseFileStore } from '../files/store.ts';
import { createDocumentService, type DocumentService } from '../documents/service.ts';
import { MAX_BODY_BYTES } from '../documents/validate.ts';
import { startLeaderboardJob } from '../leaderboard/job.ts';
import { registerLeaderboardRoutes } from '../leaderboard/routes.ts';
import { registerPushRoutes } from '../push/routes.ts';
import { expoPushSender, webPushSender } from '../push/senders.ts';
import { readAppShell } from '../push/serviceWorker.ts';
import { ApiError } from './errors.ts';

/** The origin of the Metro dev server, allowed across origins in development only. */
export const DEV_ORIGIN = 'http://localhost:8081';

/** A running backend's parts, for main.ts, tests and later services. */
export type Server = {
  app: FastifyInstance;
  db: Db;
  tokens: TokenService;
  docs: DocumentService;
  live: LiveHub;
  close(): Promise<void>;
};

/** Maps anything thrown in a route to the one error shape; unknown faults are logged, not shown. */
function toApiError(err: unknown, log: (e: unknown) => void): ApiError {
  if (err instanceof ApiError) return err;
  // JavaScript can throw any value; one that is no Error has no code or message to rely on, so it
  // goes to the log and the client gets a plain 500.
  if (!(err instanceof Error)) {
    log(err);
    return new ApiError('internal', 'Something went wrong on the server');
  }
  const code = 'code' in err ? err.code : undefined;
  // Fastify puts a statusCode on its own errors. A fault without a numeric one counts as 500, so
  // its message stays in the log.
  const status = 'statusCode' in err && typeof err.statusCode === 'number' ? err.statusCode : 500;
  // The named codes must be tested before the general 4xx rule below: a body over the limit
  // carries status 413 and would there turn into 'invalid-argument' with 400.
  if (code === 'FST_ERR_CTP_BODY_TOO_LARGE')
    return new ApiError('payload-too-large', `The body is larger than ${MAX_BODY_BYTES} bytes`);
  if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE')
    return new ApiError('invalid-argument', 'The body must be JSON (Content-Type: application/json)');
  if (code === 'FST_ERR_CTP_EMPTY_JSON_BODY')
    return new ApiError('invalid-argument', 'The body is empty; send a JSON object');
  if (err instanceof SyntaxError || code === 'FST_ERR_CTP_INVALID_JSON_BODY')
    return new ApiError('invalid-argument', 'The body is not valid JSON');
  if (code === 'FST_ERR_BAD_URL' || code === 'FST_ERR_ASYNC_CONSTRAINT')
    return new ApiError('invalid-argument', 'The address is not valid');
  if (status === 429) return new ApiError('rate-limited', 'Too many requests; try again shortly');
  // Other client faults keep their message but not their status: a 422, for example, is answered
  // as 400.
  if (status >= 400 && status < 500) return new ApiError('invalid-argument', err.message);
  log(err);
  return new ApiError('internal', 'Something went wrong on the server');
}

/** Builds the whole backend on the configured database; `listen` is left to the caller. */
export async function createServer(settings: Settings, options: { logger?: boolean } = {}): Promise<Server> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: MAX_BODY_BYTES,
    trustProxy: false,
    // Room for a collection name, ":query" and a 128-character id in one path segment.
    routerOptions: { maxParamLength: 300 },
  });
  const log = (msg: string) => app.log.warn(msg);
  for (const w of settings.warnings) log(w);
  const db = await openDatabase(settings, log);
  // Declared outside the try so that the catch block can close the hub when a later step fails.
  let live: LiveHub | undefined;
  try {
    await seedOnStart(db, settings.contentDir, (m) => app.log.info(m));
    const tokens = createTokenService(settings.tokenSecret);
    const docs = createDocumentService(db);
    live = await createLiveHub(db, tokens, log);
    // TypeScript forgets inside closures that a `let` was assigned, so close() below uses this
    // const, which cannot be undefined.
    const hub = live;

    app.setErrorHandler((err, req, reply) => {
      const api = toApiError(err, (e) => req.log.error(e));
      void reply.code(api.status).send({ error: { code: api.code, message: api.message } });
    });

    if (settings.nodeEnv === 'development') {
      app.addHook('onRequest', async (req, reply) => {
        // Requests from another origin, or with no Origin header, go on without the CORS headers.
        if (req.headers.origin !== DEV_ORIGIN) return;
        reply.header('Access-Control-Allow-Origin', DEV_ORIGIN).header('Vary', 'Origin');
        if (req.method === 'OPTIONS') {
          reply
            .header('Access-Control-Allow-Methods', 'GET, PUT, PATCH, POST, DELETE, OPTIONS')
            .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
            .header('Access-Control-Max-Age', '600');
          // Returning the reply after sending it ends the request in this hook, so a preflight
          // reaches no route handler.
          return reply.code(204).send();
        }
      });
    }

    // The plugin picks up websocket routes as they are added, so it has to be loaded before the
    // route groups.
    await app.register(fastifyWebsocket, { options: { maxPayload: MAX_BODY_BYTES } });
    app.get('/healthz', async () => {
      // A failing query rejects the handler, so the check answers with an error instead of ok when
      // the database cannot be reached.
      await db.query('SELECT 1');
      return { ok: true };
    });
    registerContentRoutes(app, db);
    registerDocumentRoutes(app, docs, tokens, hub);
    registerAuthRoutes(app, { db, tokens, settings, log: app.log });
    registerAdminRoutes(app, { db, tokens, live: hub });
    registerCountryRoutes(app, { publicUrl: settings.publicUrl });
    const files = databaseFileStore(db);
    await loadShippedFiles(files, settings.contentDir, log);
    registerFileRoutes(app, { files, tokens, publicUrl: settings.publicUrl });
    const senders = [webPushSender(settings.push), expoPushSender(settings.push)];
    const shell = settings.webDir === undefined ? undefined : await readAppShell(settings.webDir);
    registerPushRoutes(app, { db, tokens, live: hub, senders, settings: settings.push, shell });
    registerLeaderboardRoutes(app, { db, tokens });

    if (settings.webDir !== undefined) {
      // With wildcard off, the plugin adds routes for the files it finds at start. Other paths
      // therefore fall through to the not-found handler below.
      await app.register(fastifyStatic, { root: settings.webDir, wildcard: false, index: 'index.html' });
    }
    app.setNotFoundHandler((req, reply) => {
      const path = req.url.split('?')[0];
      const isApi = path.startsWith('/api/') || path === '/getDatabase' || path === '/getEnglishDatabase';
      // Paths of the single-page app are answered with its page; the app's router takes it from there.
      if (settings.webDir !== undefined && req.method === 'GET' && !isApi && !/\.[A-Za-z0-9]+$/.test(path)) {
        return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
      }
      return reply
        .code(404)
        .send({ error: { code: 'not-found', message: `Nothing at ${req.method} ${path}` } });
    });

    // Waits for the plugins registered without await, such as the admin scopes, so that a failure
    // in them lands in the catch below.
    await app.ready();
    // Tests refresh the ranking by hand; a running server keeps it fresh on its own.
    const leaderboardJob = settings.nodeEnv === 'test' ? undefined : startLeaderboardJob(db, log);
    return {
      app,
      db,
      tokens,
      docs,
      live: hub,
      async close() {
        // The database closes last because the parts before it may still be using it; stop() waits
        // for a refresh already in progress.
        await leaderboardJob?.stop();
        await hub.close();
        await app.close();
        await db.close();
      },
    };
  } catch (err) {
    // A hub that fails to close must neither leave the database open nor hide the error that
    // started the cleanup.
    await live?.close().catch(() => {});
    await db.close();
    throw err;
  }
}
