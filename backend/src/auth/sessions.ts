import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/db.ts';
import { ACCESS_TOKEN_SECONDS, type TokenService } from './tokens.ts';
import { AuthError } from './errors.ts';
import { getUser, type AuthUser } from './users.ts';

/** A refresh token is good for this long after it was issued; every refresh issues a new one. */
export const REFRESH_TOKEN_DAYS = 90;

/** What a sign-in or a refresh answers. */
export type Session = {
  accessToken: string;
  refreshToken: string;
  /** Seconds the access token is valid from now. */
  expiresIn: number;
  user: AuthUser;
};

/** Refresh tokens are long random texts, so a plain SHA-256 is enough to keep them unusable at rest. */
export function hashRefreshToken(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

function newRefreshToken(): string {
  return randomBytes(32).toString('base64url');
}

const refused = () =>
  new AuthError('unauthenticated', 'auth/user-token-expired', 'The session has ended; sign in again');

export type SessionService = {
  /** Starts a new session (a new refresh-token family) for a user who just signed in. */
  create(user: AuthUser): Promise<Session>;
  /**
   * Swaps a refresh token for a new pair. A token already swapped is being replayed: the whole
   * family is revoked, so whoever holds the newer token is signed out too.
   */
  refresh(refreshToken: string): Promise<Session>;
  /** Ends the session the token belongs to; unknown tokens are already signed out. */
  revoke(refreshToken: string): Promise<void>;
};

export function createSessionService(db: Db, tokens: TokenService, now: () => number): SessionService {
  const expiry = (from: number) => new Date(from + REFRESH_TOKEN_DAYS * 86_400_000).toISOString();

  async function issue(user: AuthUser, family: string, q: Pick<Db, 'query'>): Promise<Session> {
    const refreshToken = newRefreshToken();
    const t = now();
    await q.query(
      `INSERT INTO auth_refresh_tokens (token_hash, family, uid, created_at, expires_at)
       VALUES ($1, $2, $3, $4, $5)`,
      [hashRefreshToken(refreshToken), family, user.uid, new Date(t).toISOString(), expiry(t)],
    );
    const accessToken = await tokens.sign({ uid: user.uid });
    return { accessToken, refreshToken, expiresIn: ACCESS_TOKEN_SECONDS, user };
  }

  return {
    create: (user) => issue(user, randomBytes(16).toString('base64url'), db),

    async refresh(refreshToken) {
      const outcome = await db.transaction(async (tx) => {
        const [row] = await tx.query<{
          family: string;
          uid: string;
          rotated: boolean;
          revoked: boolean;
          expired: boolean;
        }>(
          `SELECT family, uid, rotated_at IS NOT NULL AS rotated, revoked_at IS NOT NULL AS revoked,
                  expires_at <= $2 AS expired
             FROM auth_refresh_tokens WHERE token_hash = $1 FOR UPDATE`,
          [hashRefreshToken(refreshToken), new Date(now()).toISOString()],
        );
        if (!row || row.revoked || row.expired) return { ok: false as const };
        const at = new Date(now()).toISOString();
        if (row.rotated) {
          await tx.query(
            'UPDATE auth_refresh_tokens SET revoked_at = $2 WHERE family = $1 AND revoked_at IS NULL',
            [row.family, at],
          );
          return { ok: false as const };
        }
        await tx.query('UPDATE auth_refresh_tokens SET rotated_at = $2 WHERE token_hash = $1', [
          hashRefreshToken(refreshToken),
          at,
        ]);
        const user = await getUser(tx, row.uid);
        if (!user) return { ok: false as const };
        return { ok: true as const, session: await issue(user, row.family, tx) };
      });
      // The replay's revocation is committed before the refusal goes out.
      if (!outcome.ok) throw refused();
      return outcome.session;
    },

    async revoke(refreshToken) {
      await db.query(
        `UPDATE auth_refresh_tokens SET revoked_at = $2
          WHERE family = (SELECT family FROM auth_refresh_tokens WHERE token_hash = $1)
            AND revoked_at IS NULL`,
        [hashRefreshToken(refreshToken), new Date(now()).toISOString()],
      );
    },
  };
}
