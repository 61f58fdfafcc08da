/**
 * Sign-in figures: phone code confirmations per second with the codes hashed as the server keeps
 * them (HMAC-SHA256 under a server key), in this process, on the embedded database and, when its
 * programs are installed, on a PostgreSQL server. Next to them the hash alone, as the baseline of
 * what the hashing costs. Prints figures only.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Bench } from 'tinybench';
import { codeHasher, createPhoneAuth } from '../../backend/src/auth/phone.ts';
import { createSessionService } from '../../backend/src/auth/sessions.ts';
import { createTokenService } from '../../backend/src/auth/tokens.ts';
import type { Db } from '../../backend/src/db/db.ts';
import { openDatabase } from '../../backend/src/db/open.ts';
import { pgUnavailableReason, startPgServer } from '../../backend/test/pgServer.ts';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 3);
const SECRET = randomBytes(48).toString('base64url');
const CODE = '123456';
/** Codes made ahead per batch; every confirmation uses one up (a wrong try uses a fifth of one). */
const BATCH = 5000;

const fmt = (n: number, digits = 0) => (Number.isFinite(n) ? n.toFixed(digits) : '-');
const hash = codeHasher(SECRET);

/** Pending codes written straight to the table, as a code request leaves them. */
async function makeCodes(db: Db, count: number): Promise<string[]> {
  const ids = Array.from({ length: count }, () => randomBytes(24).toString('base64url'));
  const now = Date.now();
  await db.query(
    `INSERT INTO auth_codes (verification_id, phone_number, client, code_hash, created_at, expires_at)
     SELECT id, '+92300' || lpad((n % 1000)::text, 7, '0'), 'bench', h, $3, $4
       FROM unnest($1::text[], $2::text[]) WITH ORDINALITY AS t(id, h, n)`,
    [
      ids,
      ids.map((id) => hash(id, CODE)),
      new Date(now).toISOString(),
      new Date(now + 3_600_000).toISOString(),
    ],
  );
  return ids;
}

async function rows(db: Db): Promise<Record<string, string>[]> {
  const phone = createPhoneAuth({ db, sender: undefined, secret: SECRET, now: Date.now });
  const sessions = createSessionService(db, createTokenService(SECRET), Date.now);
  let right = await makeCodes(db, BATCH);
  let wrong = await makeCodes(db, BATCH);
  let wrongUses = 0;

  const bench = new Bench({ time: SECONDS * 1000 });
  bench
    .add('hash one code (HMAC-SHA256, baseline)', () => {
      hash('verification-id-of-24-bytes', CODE);
    })
    .add('confirm a wrong code', async () => {
      if (wrong.length === 0) wrong = await makeCodes(db, BATCH);
      await phone.confirm({ verificationId: wrong[0], code: '654321' }).catch(() => undefined);
      // Four wrong tries per code, so none reaches the limit and all are real comparisons.
      if (++wrongUses % 4 === 0) wrong.shift();
    })
    .add('confirm the right code + start a session', async () => {
      if (right.length === 0) right = await makeCodes(db, BATCH);
      const user = await phone.confirm({ verificationId: right.pop() ?? '', code: CODE });
      await sessions.create(user);
    });
  await bench.run();
  return bench.tasks.map((t) => {
    const r = t.result;
    const stats = r.state === 'completed' ? r : undefined;
    return {
      op: t.name,
      'ops/s': fmt(stats?.throughput.mean ?? NaN),
      'p50 ms': fmt(stats?.latency.p50 ?? NaN, 3),
      'p99 ms': fmt(stats?.latency.p99 ?? NaN, 3),
    };
  });
}

async function onEngine(name: string, databaseUrl: string | undefined): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumivo-bench-auth-'));
  const db = await openDatabase({ databaseUrl, dataDir });
  try {
    console.log(`Phone code confirmations in process, ${name}`);
    console.table(await rows(db));
  } finally {
    await db.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  await onEngine('embedded database', undefined);
  const skip = pgUnavailableReason();
  if (skip) {
    console.log(`PostgreSQL server run skipped: ${skip}`);
    return;
  }
  const pg = await startPgServer();
  try {
    await onEngine('PostgreSQL server', await pg.newDatabase());
  } finally {
    await pg.stop();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
