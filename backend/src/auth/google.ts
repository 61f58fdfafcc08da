import { createRemoteJWKSet, errors as joseErrors, jwtVerify, type JWTVerifyGetKey } from 'jose';
import { AuthError } from './errors.ts';

/** Google signs ID tokens under either form of its issuer name. */
export const GOOGLE_ISSUERS = ['accounts.google.com', 'https://accounts.google.com'];

/** What the backend takes from a checked Google ID token. */
export type GoogleProfile = {
  /** Google's stable id of the account. */
  sub: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
};

export type GoogleVerifier = (idToken: string) => Promise<GoogleProfile>;

const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** Checks signature (keys from `jwksUrl`), issuer, audience (one of `clientIds`) and expiry. */
export function createGoogleVerifier(options: {
  jwksUrl: string;
  clientIds: string[];
  /** For tests: the keys at hand instead of fetched ones. */
  keys?: JWTVerifyGetKey;
}): GoogleVerifier {
  const keys = options.keys ?? createRemoteJWKSet(new URL(options.jwksUrl), { timeoutDuration: 10_000 });
  return async (idToken) => {
    if (options.clientIds.length === 0) {
      throw new AuthError(
        'permission-denied',
        'auth/operation-not-allowed',
        'Google sign-in is not set up on this server',
      );
    }
    let payload;
    try {
      ({ payload } = await jwtVerify(idToken, keys, {
        issuer: GOOGLE_ISSUERS,
        audience: options.clientIds,
        algorithms: ['RS256'],
      }));
    } catch (err) {
      if (err instanceof joseErrors.JWKSTimeout || !(err instanceof joseErrors.JOSEError)) {
        throw new AuthError(
          'unavailable',
          'auth/invalid-credential',
          "Google's keys could not be fetched; try again",
        );
      }
      const why = err instanceof joseErrors.JWTExpired ? 'has expired' : 'is not valid';
      throw new AuthError(
        'unauthenticated',
        'auth/invalid-credential',
        `The Google sign-in ${why}; sign in again`,
      );
    }
    const sub = text(payload.sub);
    if (sub === null)
      throw new AuthError(
        'unauthenticated',
        'auth/invalid-credential',
        'The Google sign-in names no account',
      );
    // An address Google has not verified is not shown as the user's.
    const email = payload.email_verified === true ? text(payload.email) : null;
    return { sub, displayName: text(payload.name), email, photoURL: text(payload.picture) };
  };
}
