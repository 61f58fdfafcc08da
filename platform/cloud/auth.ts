/**
 * The app's sign-in client: phone codes, Google credentials, the session across restarts and the
 * access token the document store sends. One instance for the app ({@link auth}); tests build
 * their own {@link Auth} with a fake fetch and storage.
 */
import { config } from '../../app/config';
import { authStorage } from './authStorage';
import type {
  AuthCredential,
  AuthErrorCode,
  AuthStorage,
  ConfirmationResult,
  User,
  UserCredential,
} from './authTypes';
import type { FetchLike } from './rest';
import { isRecord } from './validate';

export type {
  AuthCredential,
  AuthErrorCode,
  AuthStorage,
  ConfirmationResult,
  User,
  UserCredential,
} from './authTypes';

/** The stored session's key; also read by the browser journeys. */
export const SESSION_KEY = 'lumivo.session';
/** Refresh tokens whose revocation did not reach the server yet, tried again at the next start. */
export const PENDING_REVOKE_KEY = 'lumivo.session.revoke';
/** The access token is renewed when less than this is left. */
export const REFRESH_MARGIN_MS = 60_000;
/** A request without an answer for this long counts as a lost connection. */
export const AUTH_TIMEOUT_MS = 20_000;

const KNOWN_CODES: readonly AuthErrorCode[] = [
  'auth/invalid-phone-number',
  'auth/missing-phone-number',
  'auth/missing-verification-code',
  'auth/invalid-verification-code',
  'auth/invalid-verification-id',
  'auth/code-expired',
  'auth/too-many-requests',
  'auth/sms-not-sent',
  'auth/invalid-credential',
  'auth/operation-not-allowed',
  'auth/user-token-expired',
  'auth/user-not-found',
  'auth/network-request-failed',
  'auth/internal-error',
];

/** A failure of the sign-in client; `message` is the text a screen shows. */
export class AuthError extends Error {
  readonly code: AuthErrorCode;

  constructor(code: AuthErrorCode, message: string) {
    super(message);
    this.name = 'AuthError';
    this.code = code;
  }
}

export function isAuthError(e: unknown): e is AuthError {
  return e instanceof AuthError;
}

/** Makes the credential of a Google sign-in (ID token and access token of the device's sign-in). */
export const GoogleAuthProvider = {
  PROVIDER_ID: 'google.com' as const,
  credential(idToken: string | null, accessToken?: string | null): AuthCredential {
    return { providerId: 'google.com', idToken, accessToken: accessToken ?? null };
  },
};

/** The session as stored: tokens, when the access token runs out (device clock), and the user. */
type StoredSession = { accessToken: string; accessExpiresAt: number; refreshToken: string; user: User };

function textOrNull(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

function toUser(v: unknown): User | undefined {
  if (!isRecord(v) || typeof v.uid !== 'string' || v.uid === '') return undefined;
  return {
    uid: v.uid,
    phoneNumber: textOrNull(v.phoneNumber),
    displayName: textOrNull(v.displayName),
    email: textOrNull(v.email),
    photoURL: textOrNull(v.photoURL),
  };
}

function toStored(v: unknown): StoredSession | undefined {
  if (!isRecord(v)) return undefined;
  const user = toUser(v.user);
  if (
    !user ||
    typeof v.accessToken !== 'string' ||
    typeof v.refreshToken !== 'string' ||
    typeof v.accessExpiresAt !== 'number'
  )
    return undefined;
  return {
    accessToken: v.accessToken,
    accessExpiresAt: v.accessExpiresAt,
    refreshToken: v.refreshToken,
    user,
  };
}

const sameUser = (a: User | null, b: User | null) => (a?.uid ?? null) === (b?.uid ?? null);

/** International form after dropping the spaces, dashes, dots and brackets people type. */
export function normalizePhoneNumber(input: string): string {
  return input.replace(/[\s\-.()]/g, '');
}

const E164 = /^\+[1-9]\d{7,14}$/;

export type AuthOptions = {
  baseUrl: () => string;
  fetch: FetchLike;
  storage: AuthStorage;
  /** The device clock; tests move it. */
  now?: () => number;
};

export type AuthStateListener = (user: User | null) => void;

export class Auth {
  private session: StoredSession | null = null;
  private readonly listeners = new Set<AuthStateListener>();
  private readonly tokenListeners = new Set<() => void>();
  private refreshing: Promise<StoredSession | null> | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts sign-ins and sign-outs, so a renewal that was overtaken by one is dropped. */
  private epoch = 0;
  private readonly now: () => number;
  /** Settles once the stored session has been read. */
  readonly ready: Promise<void>;

  constructor(private readonly options: AuthOptions) {
    this.now = options.now ?? Date.now;
    this.ready = this.restore();
  }

  /** The signed-in user, or null; null until the stored session has been read. */
  get currentUser(): User | null {
    return this.session?.user ?? null;
  }

  /** Calls `listener` with the current user once the session is restored, then after every sign-in and sign-out. */
  onAuthStateChanged(listener: AuthStateListener): () => void {
    let active = true;
    const wrapped: AuthStateListener = (user) => {
      if (active) listener(user);
    };
    void this.ready.then(() => {
      if (!active) return;
      this.listeners.add(wrapped);
      wrapped(this.currentUser);
    });
    return () => {
      active = false;
      this.listeners.delete(wrapped);
    };
  }

  /** Called whenever the access token changes (sign-in, renewal, sign-out). */
  onAccessTokenChanged(listener: () => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  /** Sends a code by text message; `forceResend` sends a new one even right after the last. */
  async signInWithPhoneNumber(phoneNumber: string, forceResend = false): Promise<ConfirmationResult> {
    const number = normalizePhoneNumber(phoneNumber);
    if (number === '') throw new AuthError('auth/missing-phone-number', 'Enter a phone number');
    if (!E164.test(number)) {
      throw new AuthError(
        'auth/invalid-phone-number',
        'The phone number must be in international form: "+", the country code and the number (e.g. +923001234567)',
      );
    }
    const answer = await this.post('/api/auth/phone/start', { phoneNumber: number, forceResend });
    if (!isRecord(answer) || typeof answer.verificationId !== 'string') throw badAnswer();
    const verificationId = answer.verificationId;
    return {
      verificationId,
      confirm: async (code: string) => {
        const digits = code.trim();
        if (digits === '')
          throw new AuthError('auth/missing-verification-code', 'Enter the code from the text message');
        return this.signInWith(await this.post('/api/auth/phone/confirm', { verificationId, code: digits }));
      },
    };
  }

  /** Signs in with a Google credential ({@link GoogleAuthProvider.credential}). */
  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    if (credential.providerId !== 'google.com' || !credential.idToken) {
      throw new AuthError('auth/invalid-credential', 'The Google sign-in gave no ID token; sign in again');
    }
    return this.signInWith(await this.post('/api/auth/google', { idToken: credential.idToken }));
  }

  /** Ends the session here at once and on the server when it can be reached (later, if not now). */
  async signOut(): Promise<void> {
    await this.ready;
    const ended = this.session;
    await this.options.storage.removeItem(SESSION_KEY);
    this.epoch++;
    this.setSession(null);
    if (ended) await this.revoke([ended.refreshToken]);
  }

  /** The access token for a request: renewed first when it runs out soon; null when signed out. */
  async getAccessToken(): Promise<string | null> {
    await this.ready;
    const s = this.session;
    if (!s) return null;
    if (s.accessExpiresAt - this.now() > REFRESH_MARGIN_MS) return s.accessToken;
    const renewed = await this.refresh();
    return renewed?.accessToken ?? null;
  }

  /** Stops the renewal timer (tests, or an app that shuts down). */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.listeners.clear();
    this.tokenListeners.clear();
  }

  private async restore(): Promise<void> {
    let stored: StoredSession | undefined;
    try {
      const text = await this.options.storage.getItem(SESSION_KEY);
      stored = text === null ? undefined : toStored(JSON.parse(text));
    } catch {
      // An unreadable session is no session: the user signs in again.
      stored = undefined;
    }
    this.session = stored ?? null;
    this.schedule();
    void this.retryPendingRevokes();
  }

  private async signInWith(answer: unknown): Promise<UserCredential> {
    const session = this.toSession(answer);
    await this.ready;
    await this.options.storage.setItem(SESSION_KEY, JSON.stringify(session));
    this.epoch++;
    this.setSession(session);
    return { user: session.user };
  }

  private toSession(answer: unknown): StoredSession {
    if (!isRecord(answer)) throw badAnswer();
    const user = toUser(answer.user);
    const { accessToken, refreshToken, expiresIn } = answer;
    if (
      !user ||
      typeof accessToken !== 'string' ||
      typeof refreshToken !== 'string' ||
      typeof expiresIn !== 'number'
    )
      throw badAnswer();
    return { accessToken, refreshToken, accessExpiresAt: this.now() + expiresIn * 1000, user };
  }

  private setSession(session: StoredSession | null): void {
    const before = this.currentUser;
    this.session = session;
    this.schedule();
    for (const l of [...this.tokenListeners]) l();
    if (!sameUser(before, this.currentUser)) for (const l of [...this.listeners]) l(this.currentUser);
  }

  /** Renews the access token shortly before it runs out, so live listeners keep theirs valid. */
  private schedule(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const s = this.session;
    if (!s) return;
    const wait = Math.max(0, s.accessExpiresAt - REFRESH_MARGIN_MS - this.now());
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.refresh().catch(() => {
        // Offline: the next request tries again.
      });
    }, wait);
  }

  /** One renewal at a time; a refused refresh token ends the session. */
  private refresh(): Promise<StoredSession | null> {
    if (!this.refreshing) {
      this.refreshing = this.doRefresh().finally(() => {
        this.refreshing = null;
      });
    }
    return this.refreshing;
  }

  private async doRefresh(): Promise<StoredSession | null> {
    const current = this.session;
    if (!current) return null;
    const epoch = this.epoch;
    // Another tab of the same browser may have renewed (or ended) the session already.
    let stored: StoredSession | undefined = current;
    try {
      const text = await this.options.storage.getItem(SESSION_KEY);
      stored = text === null ? undefined : safeParse(text);
    } catch {
      // Unreadable just now: go on with the session in memory.
    }
    if (epoch !== this.epoch) return this.session;
    if (stored === undefined) {
      this.setSession(null);
      return null;
    }
    if (stored.refreshToken !== current.refreshToken) {
      this.setSession(stored);
      if (stored.accessExpiresAt - this.now() > REFRESH_MARGIN_MS) return stored;
    }
    let answer: unknown;
    try {
      answer = await this.post('/api/auth/refresh', { refreshToken: stored.refreshToken });
    } catch (e) {
      if (epoch !== this.epoch) return this.session;
      if (isAuthError(e) && e.code === 'auth/user-token-expired') {
        await this.options.storage.removeItem(SESSION_KEY).catch(() => undefined);
        this.setSession(null);
        return null;
      }
      throw e;
    }
    // Signed out or in again meanwhile: that newer state stands.
    if (epoch !== this.epoch) return this.session;
    const renewed = this.toSession(answer);
    await this.options.storage.setItem(SESSION_KEY, JSON.stringify(renewed));
    this.setSession(renewed);
    return renewed;
  }

  private async revoke(tokens: string[]): Promise<void> {
    const left: string[] = [];
    for (const refreshToken of tokens) {
      try {
        await this.post('/api/auth/signout', { refreshToken });
      } catch (e) {
        if (isAuthError(e) && e.code === 'auth/network-request-failed') left.push(refreshToken);
      }
    }
    const pending = await this.readPending();
    const next = [...new Set([...pending.filter((t) => !tokens.includes(t)), ...left])];
    if (next.length === 0) await this.options.storage.removeItem(PENDING_REVOKE_KEY).catch(() => undefined);
    else await this.options.storage.setItem(PENDING_REVOKE_KEY, JSON.stringify(next)).catch(() => undefined);
  }

  private async readPending(): Promise<string[]> {
    try {
      const text = await this.options.storage.getItem(PENDING_REVOKE_KEY);
      const list: unknown = text === null ? [] : JSON.parse(text);
      return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
    } catch {
      return [];
    }
  }

  private async retryPendingRevokes(): Promise<void> {
    const pending = await this.readPending();
    if (pending.length > 0) await this.revoke(pending);
  }

  private async post(path: string, body: unknown): Promise<unknown> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), AUTH_TIMEOUT_MS);
    let status: number;
    let ok: boolean;
    let text: string;
    try {
      const res = await this.options.fetch(this.options.baseUrl() + path, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: controller.signal,
      });
      status = res.status;
      ok = res.ok;
      text = await res.text();
    } catch {
      throw new AuthError(
        'auth/network-request-failed',
        'Could not reach the server; check the internet connection and try again',
      );
    } finally {
      clearTimeout(timer);
    }
    const json = safeJson(text);
    if (ok) return json;
    const error = isRecord(json) && isRecord(json.error) ? json.error : undefined;
    const message =
      error && typeof error.message === 'string' && error.message !== ''
        ? error.message
        : `The server answered ${status}; try again`;
    const reason = KNOWN_CODES.find((c) => c === error?.reason);
    if (reason) throw new AuthError(reason, message);
    if (status === 429) throw new AuthError('auth/too-many-requests', message);
    // A proxy's answer while the backend itself is down.
    if (status === 502 || status === 503 || status === 504)
      throw new AuthError('auth/network-request-failed', message);
    throw new AuthError('auth/internal-error', message);
  }
}

function badAnswer(): AuthError {
  return new AuthError('auth/internal-error', 'The server sent an answer that could not be read');
}

function safeJson(text: string): unknown {
  try {
    return text === '' ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

function safeParse(text: string): StoredSession | undefined {
  return toStored(safeJson(text));
}

let instance: Auth | undefined;

/** The app's one sign-in client, talking to our backend and keeping the session on the device. */
export function auth(): Auth {
  if (!instance) {
    instance = new Auth({
      baseUrl: () => config.backendUrl,
      fetch: (url, init) => fetch(url, init),
      storage: authStorage,
    });
  }
  return instance;
}
