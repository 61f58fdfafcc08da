import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/db.ts';
import type { SmsSender } from '../sms/sender.ts';
import { AuthError } from './errors.ts';
import { userForPhone, type AuthUser } from './users.ts';

/** Limits of the phone sign-in; the defaults are what the server runs with. */
export type PhoneLimits = {
  /** How long a code can be confirmed. */
  codeTtlMs: number;
  /** Wrong codes allowed per code; the next try fails even with the right code. */
  maxWrongTries: number;
  /** A request without forceResend within this time of the last message gets the same code back. */
  reuseWindowMs: number;
  /** Messages per number, and per client address, within `sendWindowMs`. */
  sendsPerNumber: number;
  sendsPerClient: number;
  sendWindowMs: number;
};

export const DEFAULT_PHONE_LIMITS: PhoneLimits = {
  codeTtlMs: 5 * 60_000,
  maxWrongTries: 5,
  reuseWindowMs: 60_000,
  sendsPerNumber: 5,
  sendsPerClient: 20,
  sendWindowMs: 60 * 60_000,
};

/** International form: "+", a country code that does not start with 0, 8 to 15 digits in all. */
export const E164 = /^\+[1-9]\d{7,14}$/;

/** Codes are kept as HMAC-SHA256 under a key of the server, bound to their verification id. */
export function codeHasher(serverSecret: string): (verificationId: string, code: string) => string {
  const key = createHmac('sha256', serverSecret).update('lumivo phone sign-in codes').digest();
  return (verificationId, code) =>
    createHmac('sha256', key).update(`${verificationId}:${code}`).digest('base64url');
}

function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export function messageText(code: string): string {
  return `${code} is your Lumivo sign-in code. It expires in 5 minutes.`;
}

export type PhoneAuth = {
  /** Sends a code to the number (or hands back the one just sent) and returns its verification id. */
  start(input: {
    phoneNumber: string;
    forceResend: boolean;
    client: string;
  }): Promise<{ verificationId: string }>;
  /** Checks the code; the account of the number is made on its first sign-in. */
  confirm(input: { verificationId: string; code: string }): Promise<AuthUser>;
};

export function createPhoneAuth(deps: {
  db: Db;
  sender: SmsSender | undefined;
  secret: string;
  now: () => number;
  limits?: Partial<PhoneLimits>;
}): PhoneAuth {
  const { db, sender, now } = deps;
  const limits = { ...DEFAULT_PHONE_LIMITS, ...deps.limits };
  const hash = codeHasher(deps.secret);
  const iso = (t: number) => new Date(t).toISOString();
  let lastSweep = 0;

  async function sweep(t: number): Promise<void> {
    // Old codes only matter for the send limits; a day is far past every window.
    if (t - lastSweep < 10 * 60_000) return;
    lastSweep = t;
    await db.query('DELETE FROM auth_codes WHERE created_at < $1', [iso(t - 86_400_000)]);
  }

  return {
    async start({ phoneNumber, forceResend, client }) {
      if (!E164.test(phoneNumber)) {
        throw new AuthError(
          'invalid-argument',
          'auth/invalid-phone-number',
          'The phone number must be in international form: "+", the country code and the number, digits only (e.g. +923001234567)',
        );
      }
      if (!sender) {
        throw new AuthError(
          'unavailable',
          'auth/operation-not-allowed',
          'Phone sign-in is not set up on this server',
        );
      }
      const t = now();
      await sweep(t);
      const code = String(randomInt(1_000_000)).padStart(6, '0');
      const decision = await db.transaction(async (tx) => {
        // One request per number at a time, so the limit cannot be passed by racing requests.
        await tx.query('SELECT pg_advisory_xact_lock(hashtext($1))', [`auth-phone:${phoneNumber}`]);
        if (!forceResend) {
          const [recent] = await tx.query<{ verification_id: string }>(
            `SELECT verification_id FROM auth_codes
              WHERE phone_number = $1 AND state = 'pending' AND created_at > $2 AND expires_at > $3
                AND attempts < $4
              ORDER BY created_at DESC LIMIT 1`,
            [phoneNumber, iso(t - limits.reuseWindowMs), iso(t), limits.maxWrongTries],
          );
          if (recent) return { kind: 'reuse' as const, verificationId: recent.verification_id };
        }
        const since = iso(t - limits.sendWindowMs);
        const [counts] = await tx.query<{ by_number: number; by_client: number }>(
          `SELECT (SELECT count(*)::int FROM auth_codes WHERE phone_number = $1 AND created_at > $3) AS by_number,
                  (SELECT count(*)::int FROM auth_codes WHERE client = $2 AND created_at > $3) AS by_client`,
          [phoneNumber, client, since],
        );
        if (counts.by_number >= limits.sendsPerNumber || counts.by_client >= limits.sendsPerClient) {
          return { kind: 'limited' as const };
        }
        const verificationId = randomBytes(24).toString('base64url');
        // A new code replaces every earlier one of the number.
        await tx.query(
          `UPDATE auth_codes SET state = 'replaced' WHERE phone_number = $1 AND state = 'pending'`,
          [phoneNumber],
        );
        await tx.query(
          `INSERT INTO auth_codes (verification_id, phone_number, client, code_hash, created_at, expires_at)
           VALUES ($1, $2, $3, $4, $5, $6)`,
          [
            verificationId,
            phoneNumber,
            client,
            hash(verificationId, code),
            iso(t),
            iso(t + limits.codeTtlMs),
          ],
        );
        return { kind: 'created' as const, verificationId };
      });
      if (decision.kind === 'reuse') return { verificationId: decision.verificationId };
      if (decision.kind === 'limited') {
        throw new AuthError(
          'rate-limited',
          'auth/too-many-requests',
          'Too many codes were asked for; try again later',
        );
      }
      try {
        await sender.send({ to: phoneNumber, body: messageText(code) });
      } catch {
        // A code that never arrived must not be handed back by a later request.
        await db.query(`UPDATE auth_codes SET state = 'failed' WHERE verification_id = $1`, [
          decision.verificationId,
        ]);
        throw new AuthError(
          'unavailable',
          'auth/sms-not-sent',
          'The text message could not be sent; try again',
        );
      }
      return { verificationId: decision.verificationId };
    },

    async confirm({ verificationId, code }) {
      const t = now();
      const outcome = await db.transaction(async (tx) => {
        const [row] = await tx.query<{
          phone_number: string;
          code_hash: string;
          state: string;
          attempts: number;
          expired: boolean;
        }>(
          `SELECT phone_number, code_hash, state, attempts, expires_at <= $2 AS expired
             FROM auth_codes WHERE verification_id = $1 FOR UPDATE`,
          [verificationId, iso(t)],
        );
        if (!row) return 'unknown' as const;
        if (row.state === 'used') return 'used' as const;
        if (row.state !== 'pending' || row.expired) return 'expired' as const;
        if (row.attempts >= limits.maxWrongTries) return 'exhausted' as const;
        if (!/^\d{6}$/.test(code) || !sameHash(row.code_hash, hash(verificationId, code))) {
          await tx.query('UPDATE auth_codes SET attempts = attempts + 1 WHERE verification_id = $1', [
            verificationId,
          ]);
          return row.attempts + 1 >= limits.maxWrongTries ? ('last-wrong' as const) : ('wrong' as const);
        }
        await tx.query(`UPDATE auth_codes SET state = 'used' WHERE verification_id = $1`, [verificationId]);
        return { user: await userForPhone(tx, row.phone_number) };
      });
      if (typeof outcome === 'object') return outcome.user;
      switch (outcome) {
        case 'unknown':
          throw new AuthError(
            'invalid-argument',
            'auth/invalid-verification-id',
            'This sign-in request is not known; ask for a new code',
          );
        case 'used':
          throw new AuthError(
            'invalid-argument',
            'auth/code-expired',
            'This code was already used; ask for a new code',
          );
        case 'expired':
          throw new AuthError(
            'invalid-argument',
            'auth/code-expired',
            'This code has expired; ask for a new code',
          );
        case 'exhausted':
          throw new AuthError(
            'rate-limited',
            'auth/too-many-requests',
            'Too many wrong codes; ask for a new code',
          );
        case 'last-wrong':
          throw new AuthError(
            'invalid-argument',
            'auth/invalid-verification-code',
            'The code is wrong, and that was the last try; ask for a new code',
          );
        case 'wrong':
          throw new AuthError(
            'invalid-argument',
            'auth/invalid-verification-code',
            'The code is wrong; check the text message and try again',
          );
      }
    },
  };
}
