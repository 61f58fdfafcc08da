import { SignJWT, jwtVerify, errors as joseErrors } from 'jose';
import { ApiError } from '../http/errors.ts';

/** Who makes a request: `null` is an anonymous caller. */
export type Caller = { uid: string; admin: boolean } | null;

/** Access tokens live this long; the sign-in service refreshes them. */
export const ACCESS_TOKEN_SECONDS = 15 * 60;

const ISSUER = 'lumivo';
const AUDIENCE = 'lumivo-api';

/** Signs and checks access tokens with one secret (HS256). */
export type TokenService = {
  sign(claims: { uid: string; admin?: boolean }, ttlSeconds?: number): Promise<string>;
  /** The caller a token names and when the token runs out (ms); throws `unauthenticated` for a bad or expired token. */
  verify(token: string): Promise<{ uid: string; admin: boolean; expiresAt: number }>;
  /** The caller of an `Authorization` header value: none is anonymous, a bad one is refused. */
  callerFromHeader(header: string | undefined): Promise<Caller>;
};

export function createTokenService(secret: string): TokenService {
  const key = new TextEncoder().encode(secret);

  async function verify(token: string): Promise<{ uid: string; admin: boolean; expiresAt: number }> {
    try {
      const { payload } = await jwtVerify(token, key, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        audience: AUDIENCE,
      });
      const uid = payload.uid;
      if (typeof uid !== 'string' || uid === '')
        throw new ApiError('unauthenticated', 'The access token names no user');
      if (typeof payload.exp !== 'number')
        throw new ApiError('unauthenticated', 'The access token has no expiry');
      return { uid, admin: payload.admin === true, expiresAt: payload.exp * 1000 };
    } catch (err) {
      if (err instanceof ApiError) throw err;
      if (err instanceof joseErrors.JWTExpired)
        throw new ApiError('unauthenticated', 'The access token has expired');
      throw new ApiError('unauthenticated', 'The access token is not valid');
    }
  }

  return {
    async sign({ uid, admin }, ttlSeconds = ACCESS_TOKEN_SECONDS) {
      const claims: Record<string, string | boolean> = { uid };
      if (admin) claims.admin = true;
      return new SignJWT(claims)
        .setProtectedHeader({ alg: 'HS256' })
        .setIssuer(ISSUER)
        .setAudience(AUDIENCE)
        .setSubject(uid)
        .setIssuedAt()
        .setExpirationTime(`${ttlSeconds}s`)
        .sign(key);
    },
    verify,
    async callerFromHeader(header) {
      if (header === undefined || header === '') return null;
      const m = /^Bearer\s+(\S+)$/i.exec(header);
      if (!m) throw new ApiError('unauthenticated', 'The Authorization header must be "Bearer <token>"');
      const { uid, admin } = await verify(m[1]);
      return { uid, admin };
    },
  };
}
