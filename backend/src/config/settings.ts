import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadPushSettings, type PushSettings } from '../push/settings.ts';

/** The repository root, two levels above backend/src/config. */
export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

/** Everything the server reads from its environment, checked once at start. */
export type Settings = {
  port: number;
  host: string;
  /** Absolute folder for the embedded database and the generated token secret. */
  dataDir: string;
  /** Unset: the embedded database in dataDir/pglite. */
  databaseUrl: string | undefined;
  /** Address the server is reached at from outside, when it differs from the listening one. */
  publicUrl: string | undefined;
  nodeEnv: 'development' | 'production' | 'test';
  /** HS256 key of the access tokens. */
  tokenSecret: string;
  /** Built web app to serve, with index.html for unknown paths; unset serves none. */
  webDir: string | undefined;
  /** Folder holding ur.json, en.json and seed*.json. */
  contentDir: string;
  /** Text messages of the phone sign-in; undefined turns phone sign-in off (production without a provider). */
  sms: SmsSettings | undefined;
  /** OAuth client ids whose Google ID tokens are accepted; empty turns Google sign-in off. */
  googleClientIds: string[];
  /** Where the keys that sign Google ID tokens are published (a JWKS). */
  googleJwksUrl: string;
  /** Browser push keys and the phone push provider. */
  push: PushSettings;
  /** Problems that do not stop the start, to be logged. */
  warnings: string[];
};

/** `dev` keeps messages in the server (never in production); `rest` posts them to a provider's HTTP API. */
export type SmsSettings =
  | { provider: 'dev' }
  | {
      provider: 'rest';
      /** The provider's message endpoint; each message is one form-encoded POST (To, From, Body). */
      url: string;
      /** Basic-auth account and secret of that endpoint. */
      user: string;
      password: string;
      /** Sender number or name shown to the receiver. */
      from: string;
    };

export const DEFAULT_GOOGLE_JWKS_URL = 'https://www.googleapis.com/oauth2/v3/certs';

/** A setting that cannot be used; the message names it and says what is wrong. */
export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

type Env = Record<string, string | undefined>;

function nonEmpty(env: Env, name: string): string | undefined {
  const v = env[name];
  return v === undefined || v.trim() === '' ? undefined : v.trim();
}

function parsePort(text: string | undefined): number {
  if (text === undefined) return 8080;
  if (!/^\d+$/.test(text) || Number(text) > 65535) {
    throw new SettingsError(
      `PORT must be a whole number from 0 to 65535 (0 picks a free port), got "${text}"`,
    );
  }
  return Number(text);
}

function parseUrl(name: string, text: string | undefined, protocols: string[]): string | undefined {
  if (text === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SettingsError(`${name} must be an address such as ${protocols[0]}//host:port, got "${text}"`);
  }
  if (!protocols.includes(url.protocol)) {
    throw new SettingsError(`${name} must start with ${protocols.join(' or ')}, got "${text}"`);
  }
  return text;
}

function absolute(path: string): string {
  return isAbsolute(path) ? path : resolve(process.cwd(), path);
}

/** Reads the secret kept in the data folder, creating it (owner-only) when there is none. */
export function tokenSecretFile(dataDir: string): string {
  return join(dataDir, 'token-secret');
}

function loadOrCreateSecret(dataDir: string): string {
  const file = tokenSecretFile(dataDir);
  if (existsSync(file)) {
    const secret = readFileSync(file, 'utf8').trim();
    if (secret.length < 32) throw new SettingsError(`${file} holds a secret shorter than 32 characters`);
    return secret;
  }
  mkdirSync(dataDir, { recursive: true });
  const secret = randomBytes(48).toString('base64url');
  writeFileSync(file, secret + '\n', { mode: 0o600, flag: 'wx' });
  chmodSync(file, 0o600);
  return secret;
}

function parseSms(env: Env, nodeEnv: string, warnings: string[]): SmsSettings | undefined {
  const provider = nonEmpty(env, 'SMS_PROVIDER');
  if (provider === undefined) {
    if (nodeEnv !== 'production') return { provider: 'dev' };
    warnings.push('SMS_PROVIDER is not set: phone sign-in is off');
    return undefined;
  }
  if (provider === 'dev') {
    if (nodeEnv === 'production') {
      throw new SettingsError(
        'SMS_PROVIDER=dev keeps sign-in codes inside the server and is refused in production; set SMS_PROVIDER=rest with SMS_API_URL, SMS_API_USER, SMS_API_PASSWORD and SMS_FROM',
      );
    }
    return { provider: 'dev' };
  }
  if (provider !== 'rest') throw new SettingsError(`SMS_PROVIDER must be dev or rest, got "${provider}"`);
  const url = parseUrl('SMS_API_URL', nonEmpty(env, 'SMS_API_URL'), ['https:', 'http:']);
  // The provider's credentials and the codes cross the network in the clear over plain http.
  if (nodeEnv === 'production' && url !== undefined && new URL(url).protocol === 'http:') {
    const host = new URL(url).hostname;
    if (host !== 'localhost' && host !== '[::1]' && !host.startsWith('127.')) {
      throw new SettingsError(
        'SMS_API_URL must start with https: in production (http: only to this machine)',
      );
    }
  }
  const user = nonEmpty(env, 'SMS_API_USER');
  const password = nonEmpty(env, 'SMS_API_PASSWORD');
  const from = nonEmpty(env, 'SMS_FROM');
  const missing = [
    ['SMS_API_URL', url],
    ['SMS_API_USER', user],
    ['SMS_API_PASSWORD', password],
    ['SMS_FROM', from],
  ].filter(([, v]) => v === undefined);
  if (url === undefined || user === undefined || password === undefined || from === undefined) {
    throw new SettingsError(`SMS_PROVIDER=rest needs ${missing.map(([name]) => name).join(', ')}`);
  }
  return { provider: 'rest', url, user, password, from };
}

/** Reads and checks the settings; creates the data folder and the token secret when needed. */
export function loadSettings(env: Env = process.env): Settings {
  const port = parsePort(nonEmpty(env, 'PORT'));
  const host = nonEmpty(env, 'HOST') ?? '0.0.0.0';
  const nodeEnvText = nonEmpty(env, 'NODE_ENV') ?? 'development';
  if (nodeEnvText !== 'development' && nodeEnvText !== 'production' && nodeEnvText !== 'test') {
    throw new SettingsError(`NODE_ENV must be development, production or test, got "${nodeEnvText}"`);
  }
  const dataDir = absolute(nonEmpty(env, 'DATA_DIR') ?? './data');
  const databaseUrl = parseUrl('DATABASE_URL', nonEmpty(env, 'DATABASE_URL'), ['postgres:', 'postgresql:']);
  const publicUrl = parseUrl('PUBLIC_URL', nonEmpty(env, 'PUBLIC_URL'), ['http:', 'https:']);
  const webDirText = nonEmpty(env, 'WEB_DIR');
  const webDir = webDirText === undefined ? undefined : absolute(webDirText);
  const warnings: string[] = [];
  if (webDir !== undefined && !existsSync(join(webDir, 'index.html'))) {
    // A web build may simply not have been made yet; the API still works without it.
    warnings.push(`WEB_DIR ${webDir} holds no index.html; the web app is not served`);
  }
  const contentDir = absolute(nonEmpty(env, 'CONTENT_DIR') ?? join(repoRoot, 'content'));

  mkdirSync(dataDir, { recursive: true });
  const given = nonEmpty(env, 'TOKEN_SECRET');
  if (given !== undefined && given.length < 32) {
    throw new SettingsError('TOKEN_SECRET must be at least 32 characters long');
  }
  const tokenSecret = given ?? loadOrCreateSecret(dataDir);
  // Kept apart: `warnings` above also decides whether the web folder is served.
  const signInWarnings: string[] = [];
  const sms = parseSms(env, nodeEnvText, signInWarnings);
  const googleClientIds = (nonEmpty(env, 'GOOGLE_CLIENT_IDS') ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  const googleJwksUrl =
    parseUrl('GOOGLE_JWKS_URL', nonEmpty(env, 'GOOGLE_JWKS_URL'), ['https:', 'http:']) ??
    DEFAULT_GOOGLE_JWKS_URL;
  if (nodeEnvText === 'production' && googleClientIds.length === 0)
    signInWarnings.push('GOOGLE_CLIENT_IDS is not set: Google sign-in is off');

  return {
    port,
    host,
    dataDir,
    databaseUrl,
    publicUrl,
    nodeEnv: nodeEnvText,
    tokenSecret,
    webDir: warnings.length > 0 ? undefined : webDir,
    contentDir,
    sms,
    googleClientIds,
    googleJwksUrl,
    push: loadPushSettings(env, dataDir, publicUrl),
    warnings: [...warnings, ...signInWarnings],
  };
}
