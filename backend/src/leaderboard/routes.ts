/*
 * Adds one admin route that rebuilds the ranking on request and answers with the refresh report,
 * which is `{ skipped: true }` when another refresh holds the lock.
 */
import type { FastifyInstance } from 'fastify';
import type { TokenService } from '../auth/tokens.ts';
import type { Db } from '../db/db.ts';
import { ApiError, denied } from '../http/errors.ts';
import { refreshLeaderboard } from './job.ts';

/** `POST /api/admin/leaderboard/refresh`: the admin command's way to rank the players now. */
export function registerLeaderboardRoutes(
  app: FastifyInstance,
  deps: { db: Db; tokens: TokenService },
): void {
  // Registered in a scope of its own, so the hook guards this route and leaves the others alone.
  void app.register(async (admin) => {
    admin.addHook('onRequest', async (req) => {
      const caller = await deps.tokens.callerFromHeader(req.headers.authorization);
      if (caller === null) throw new ApiError('unauthenticated', 'Admin commands need an admin token');
      if (!caller.admin) throw denied('Only admins may use this');
    });
    admin.post('/api/admin/leaderboard/refresh', async () => refreshLeaderboard(deps.db));
  });
}
