import { chmodSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateVAPIDKeys } from 'web-push';
import { SettingsError } from '../config/settings.ts';

/** What the push senders need; read with the other settings at start. */
export type PushSettings = {
  /** VAPID key pair (URL-safe base64) of browser push; generated into the data folder when unset. */
  vapidPublicKey: string;
  vapidPrivateKey: string;
  /** Contact the browser push services may use: a mailto: or https: address. */
  vapidSubject: string;
  /** Browser push endpoints must start with one of these ("*." matches any subdomain). */
  webPushOrigins: string[];
  /** The phone push provider's send address. */
  expoPushUrl: string;
  /** Optional access token of the phone push provider; never logged. */
  expoAccessToken: string | undefined;
};

/** The push services of the common browsers; a subscription naming any other host is refused. */
export const DEFAULT_WEB_PUSH_ORIGINS = [
  'https://fcm.googleapis.com',
  'https://updates.push.services.mozilla.com',
  'https://*.push.apple.com',
  'https://*.notify.windows.com',
];

export const DEFAULT_EXPO_PUSH_URL = 'https://exp.host/--/api/v2/push/send';

type Env = Record<string, string | undefined>;

function value(env: Env, name: string): string | undefined {
  const v = env[name]?.trim();
  return v === undefined || v === '' ? undefined : v;
}

export function vapidKeyFile(dataDir: string): string {
  return join(dataDir, 'vapid-keys.json');
}

function loadOrCreateKeys(dataDir: string): { publicKey: string; privateKey: string } {
  const file = vapidKeyFile(dataDir);
  if (existsSync(file)) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(readFileSync(file, 'utf8'));
    } catch {
      throw new SettingsError(`${file} is not JSON; remove it to generate a new key pair`);
    }
    if (
      typeof parsed === 'object' &&
      parsed !== null &&
      'publicKey' in parsed &&
      'privateKey' in parsed &&
      typeof parsed.publicKey === 'string' &&
      typeof parsed.privateKey === 'string'
    ) {
      return { publicKey: parsed.publicKey, privateKey: parsed.privateKey };
    }
    throw new SettingsError(`${file} must hold { "publicKey", "privateKey" }`);
  }
  const keys = generateVAPIDKeys();
  writeFileSync(file, JSON.stringify(keys) + '\n', { mode: 0o600, flag: 'wx' });
  chmodSync(file, 0o600);
  return keys;
}

/** Reads the push settings; the data folder must exist. */
export function loadPushSettings(env: Env, dataDir: string, publicUrl: string | undefined): PushSettings {
  const givenPublic = value(env, 'VAPID_PUBLIC_KEY');
  const givenPrivate = value(env, 'VAPID_PRIVATE_KEY');
  if ((givenPublic === undefined) !== (givenPrivate === undefined)) {
    throw new SettingsError('VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY must be set together, or neither');
  }
  const keys =
    givenPublic !== undefined && givenPrivate !== undefined
      ? { publicKey: givenPublic, privateKey: givenPrivate }
      : loadOrCreateKeys(dataDir);
  const subject =
    value(env, 'VAPID_SUBJECT') ?? (publicUrl?.startsWith('https:') ? publicUrl : 'mailto:push@localhost');
  if (!/^(mailto:|https:\/\/)/.test(subject)) {
    throw new SettingsError(`VAPID_SUBJECT must be a mailto: or https:// address, got "${subject}"`);
  }
  const origins = value(env, 'WEB_PUSH_ORIGINS');
  const webPushOrigins =
    origins === undefined
      ? DEFAULT_WEB_PUSH_ORIGINS
      : origins
          .split(',')
          .map((s) => s.trim().replace(/\/+$/, ''))
          .filter(Boolean);
  for (const o of webPushOrigins) {
    if (!/^https?:\/\/(\*\.)?[A-Za-z0-9.-]+(:\d+)?$/.test(o)) {
      throw new SettingsError(`WEB_PUSH_ORIGINS: "${o}" is not an origin such as https://push.example.com`);
    }
  }
  const expoPushUrl = value(env, 'EXPO_PUSH_URL') ?? DEFAULT_EXPO_PUSH_URL;
  try {
    const url = new URL(expoPushUrl);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error('protocol');
  } catch {
    throw new SettingsError(`EXPO_PUSH_URL must be an http(s) address, got "${expoPushUrl}"`);
  }
  return {
    vapidPublicKey: keys.publicKey,
    vapidPrivateKey: keys.privateKey,
    vapidSubject: subject,
    webPushOrigins,
    expoPushUrl,
    expoAccessToken: value(env, 'EXPO_ACCESS_TOKEN'),
  };
}

/** Whether a browser push endpoint belongs to one of the allowed push services. */
export function endpointAllowed(endpoint: string, origins: string[]): boolean {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  return origins.some((o) => {
    const m = /^(https?:)\/\/(\*\.)?(.+)$/.exec(o);
    if (!m || url.protocol !== m[1]) return false;
    const host = url.host.toLowerCase();
    const want = m[3].toLowerCase();
    return m[2] ? host.endsWith('.' + want) : host === want;
  });
}
