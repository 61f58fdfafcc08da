/*
 * Wires the sign-in HTTP endpoints to the phone, Google and session services. Each request body is
 * checked against a zod schema, the credential is turned into a user, and the session service
 * issues an access and refresh token pair for that user. The account and session handlers run
 * inside one wrapper that turns sign-in failures into replies and lets other errors pass on. The
 * services are built once at registration and shared by the handlers, with injected replacements
 * taking precedence over what the settings would choose.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { Settings } from '../config/settings.ts';
import type { Db } from '../db/db.ts';
import { ApiError } from '../http/errors.ts';
import { createDevSender, type DevSender } from '../sms/dev.ts';
import { createRestSender } from '../sms/rest.ts';
import type { SmsLog, SmsSender } from '../sms/sender.ts';
import { AuthError } from './errors.ts';
import { createGoogleVerifier, type GoogleVerifier } from './google.ts';
import { createPhoneAuth, type PhoneLimits } from './phone.ts';
import { createSessionService } from './sessions.ts';
import type { TokenService } from './tokens.ts';
import { getUser, userForGoogle } from './users.ts';

export type AuthDeps = {
  db: Db;
  tokens: TokenService;
  settings: Pick<Settings, 'sms' | 'googleClientIds' | 'googleJwksUrl' | 'tokenSecret' | 'nodeEnv'>;
  log: SmsLog;
  /** The clock of codes and sessions; tests move it. */
  now?: () => number;
  limits?: Partial<PhoneLimits>;
  /** Replaces the configured sender or Google check (tests). */
  sender?: SmsSender;
  google?: GoogleVerifier;
};

const startBody = z.object({
  phoneNumber: z.string().max(32),
  forceResend: z.boolean().optional().default(false),
});
const confirmBody = z.object({ verificationId: z.string().min(1).max(64), code: z.string().max(32) });
const googleBody = z.object({ idToken: z.string().min(1).max(8192) });
const refreshBody = z.object({ refreshToken: z.string().min(1).max(256) });

/**
 * The schema's input type is left as unknown so that defaults can apply: `forceResend` may be
 * absent in the body yet is a boolean in the result. Only the first issue is reported.
 */
function parse<T>(schema: z.ZodType<T, z.ZodTypeDef, unknown>, body: unknown): T {
  // A request without a body is checked as an empty object, so the message names the missing
  // field, as in "refreshToken: ...", instead of "the body".
  const result = schema.safeParse(body ?? {});
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const where = issue.path.length > 0 ? issue.path.join('.') : 'the body';
  throw new ApiError('invalid-argument', `${where}: ${issue.message}`);
}

/** Sign-in failures carry their reason beside the usual code and message. */
async function answer(reply: FastifyReply, work: () => Promise<unknown>): Promise<unknown> {
  try {
    // The await matters: returning the bare promise would let a rejection skip the catch below.
    return await work();
  } catch (err) {
    if (!(err instanceof AuthError)) throw err;
    return reply
      .code(err.status)
      .send({ error: { code: err.code, message: err.message, reason: err.reason } });
  }
}

/** 127.0.0.0/8 and ::1, also as IPv4-mapped addresses. */
export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4.startsWith('127.') || address === '::1';
}

/** Phone codes, Google credentials, sessions and the `dev` outbox. */
export function registerAuthRoutes(app: FastifyInstance, deps: AuthDeps): void {
  const { db, tokens, settings, log } = deps;
  const now = deps.now ?? Date.now;
  // Set only when the dev sender is built here. With an injected sender it stays undefined, and so
  // no outbox route is registered.
  let devSender: DevSender | undefined;
  let sender = deps.sender;
  if (sender === undefined && settings.sms !== undefined) {
    sender =
      settings.sms.provider === 'dev'
        ? (devSender = createDevSender({ log, showCodesInLog: settings.nodeEnv === 'development' }))
        : createRestSender(settings.sms, { log });
  }
  const phone = createPhoneAuth({ db, sender, secret: settings.tokenSecret, now, limits: deps.limits });
  const sessions = createSessionService(db, tokens, now);
  const google =
    deps.google ??
    createGoogleVerifier({ jwksUrl: settings.googleJwksUrl, clientIds: settings.googleClientIds });

  app.post('/api/auth/phone/start', (req, reply) =>
    answer(reply, async () => {
      const body = parse(startBody, req.body);
      return phone.start({ phoneNumber: body.phoneNumber, forceResend: body.forceResend, client: req.ip });
    }),
  );

  app.post('/api/auth/phone/confirm', (req, reply) =>
    answer(reply, async () => {
      const body = parse(confirmBody, req.body);
      // The code must be accepted before a session row is written; a rejected confirm leaves no
      // session behind.
      return sessions.create(await phone.confirm(body));
    }),
  );

  app.post('/api/auth/google', (req, reply) =>
    answer(reply, async () => {
      const { idToken } = parse(googleBody, req.body);
      // Order matters: the ID token is checked first, then its profile creates or updates the
      // account, and only then does a session start.
      return sessions.create(await userForGoogle(db, await google(idToken)));
    }),
  );

  app.post('/api/auth/refresh', (req, reply) =>
    answer(reply, async () => sessions.refresh(parse(refreshBody, req.body).refreshToken)),
  );

  app.post('/api/auth/signout', (req, reply) =>
    answer(reply, async () => {
      // An unknown token matches no row, so signing out twice still answers ok.
      await sessions.revoke(parse(refreshBody, req.body).refreshToken);
      return { ok: true };
    }),
  );

  app.get('/api/auth/me', (req: FastifyRequest, reply) =>
    answer(reply, async () => {
      // A missing header gives null and is refused below; a malformed header or bad token throws
      // from this call.
      const caller = await tokens.callerFromHeader(req.headers.authorization);
      if (caller === null) throw new ApiError('unauthenticated', 'Sign in first');
      // The token proves only the uid, so the account is read afresh and may be gone while the
      // token is still valid.
      const user = await getUser(db, caller.uid);
      if (!user) throw new AuthError('not-found', 'auth/user-not-found', 'This account no longer exists');
      return user;
    }),
  );

  if (devSender !== undefined) registerOutbox(app, devSender);
}

function registerOutbox(app: FastifyInstance, sender: DevSender): void {
  app.get('/api/dev/outbox', async (req) => {
    // The socket's own address: no forwarded header can make a remote client look local.
    if (!isLoopback(req.socket.remoteAddress)) {
      throw new ApiError('permission-denied', 'The outbox answers this machine only');
    }
    // Checked directly so that every failure gives the same fixed message, without zod's details.
    const query = z.object({ phoneNumber: z.string().max(32) }).safeParse(req.query);
    if (!query.success) throw new ApiError('invalid-argument', 'phoneNumber is required');
    return { messages: sender.outbox(query.data.phoneNumber) };
  });
}
