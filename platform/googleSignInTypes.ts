/** The device's Google sign-in as the account service uses it, the same on phones and in the browser. */

/** Failure kinds the account service tells apart; anything else comes with its own text. */
export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;

export type GoogleSignInStatus = (typeof statusCodes)[keyof typeof statusCodes];

/** A failed Google sign-in; `code` is one of {@link statusCodes} or 'UNKNOWN'. */
export class GoogleSignInError extends Error {
  readonly code: GoogleSignInStatus | 'UNKNOWN';

  constructor(code: GoogleSignInStatus | 'UNKNOWN', message: string) {
    super(message);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

export type GoogleSignInConfig = {
  /** The OAuth web client id: the audience the backend accepts. */
  webClientId: string;
  /** Asks for a server auth code too (phones). */
  offlineAccess?: boolean;
  iosClientId?: string;
};

/** What a sign-in yields: the ID token the backend checks, and an access token where the platform gives one. */
export type GoogleTokens = { idToken: string; accessToken: string | null };

export type GoogleSignInModule = {
  configure(config: GoogleSignInConfig): void;
  /** Resolves true when Google sign-in can run here; throws PLAY_SERVICES_NOT_AVAILABLE otherwise. */
  hasPlayServices(): Promise<boolean>;
  /** The interactive sign-in. */
  signIn(): Promise<GoogleTokens>;
  signOut(): Promise<void>;
};
