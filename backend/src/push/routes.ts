/*
 * Serves the push routes: the browser's public key, the service worker script, device registration
 * and the publishing of posts. Registration checks that a token has the form its platform calls
 * for before storing it. Publishing is kept for admins and passes a checked post to the senders
 * given at start.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { TokenService } from '../auth/tokens.ts';
import type { Db } from '../db/db.ts';
import type { LiveHub } from '../documents/live.ts';
import { ApiError, denied, invalid } from '../http/errors.ts';
import { registerDevice } from './devices.ts';
import { checkPost, publishPost } from './publish.ts';
import { parseSubscription, type PushSender } from './senders.ts';
import { serviceWorkerScript, type AppShell } from './serviceWorker.ts';
import { endpointAllowed, type PushSettings } from './settings.ts';

/** Tokens of the phone push provider. */
const PHONE_TOKEN = /^Expo(nent)?PushToken\[[A-Za-z0-9_-]{8,200}\]$/;

/**
 * Only the outer shape is checked here. A web token is a whole subscription as JSON text, hence
 * the generous length; the route then checks the form for the platform.
 */
const registerBody = z.object({
  token: z.string().min(1).max(4096),
  platform: z.enum(['web', 'android', 'ios']),
});

/** Device registration, the browser push key, and publishing a post (admin). */
export function registerPushRoutes(
  app: FastifyInstance,
  deps: {
    db: Db;
    tokens: TokenService;
    live: LiveHub;
    senders: PushSender[];
    settings: PushSettings;
    /** The browser build the worker keeps for offline starts; none when no build is served. */
    shell?: AppShell;
  },
): void {
  const { db, tokens, settings } = deps;
  // Built once, since the script depends only on the shell, which is read at start.
  const workerJs = serviceWorkerScript(deps.shell);

  app.get('/api/push/vapid-public-key', async () => ({ publicKey: settings.vapidPublicKey }));

  app.get('/push-sw.js', async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').header('Cache-Control', 'no-cache').send(workerJs),
  );

  app.post('/api/push/register', async (req) => {
    // A caller is optional: when there is none, the device is stored with a null uid.
    const caller = await tokens.callerFromHeader(req.headers.authorization);
    const parsed = registerBody.safeParse(req.body);
    if (!parsed.success) {
      throw invalid('The body must be { "token": text, "platform": "web" | "android" | "ios" }');
    }
    const { token, platform } = parsed.data;
    if (platform === 'web') {
      const sub = parseSubscription(token);
      if (sub === undefined) throw invalid('A web token must be the browser push subscription as JSON');
      // The endpoint comes from the client and the server later sends requests to it, so it is
      // held against the configured push origins before it is stored.
      if (!endpointAllowed(sub.endpoint, settings.webPushOrigins)) {
        throw invalid('The subscription names a push service this server does not send to');
      }
    } else if (!PHONE_TOKEN.test(token)) {
      throw invalid('A phone token must be the push provider token of the app');
    }
    await registerDevice(db, token, platform, caller?.uid ?? null);
    return { ok: true };
  });

  // The scope keeps the admin hook away from the routes above, which callers without an admin
  // token use.
  void app.register(async (admin) => {
    admin.addHook('onRequest', async (req) => {
      const caller = await tokens.callerFromHeader(req.headers.authorization);
      if (caller === null) throw new ApiError('unauthenticated', 'Admin commands need an admin token');
      if (!caller.admin) throw denied('Only admins may use this');
    });
    // checkPost throws before publishPost begins, so a rejected post is neither stored nor sent.
    admin.post('/api/admin/posts', async (req) => publishPost(deps, checkPost(req.body)));
  });
}
