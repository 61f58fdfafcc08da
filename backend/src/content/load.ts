import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { WireData } from '../../../platform/cloud/protocol.ts';
import { QuizDatabaseError, validateQuizDatabasePair } from '../../../services/quizDatabase/validate.ts';
import type { QuizDatabase } from '../../../services/quizDatabase/types.ts';
import { repoRoot } from '../config/settings.ts';
import type { Db, Queryable } from '../db/db.ts';
import { readDoc, writeDoc, insertDoc } from '../documents/store.ts';
import { checkData, checkId } from '../documents/validate.ts';
import { invalid } from '../http/errors.ts';
import { ruleFor } from '../rules/rules.ts';
import { hasContent, storeContent } from './store.ts';

/** The app's version text, published in "global"/"variables" until an operator sets another. */
export const APP_VERSION = '5.0.6';

/** The pair shipped with the backend so the app works before the real content is imported. */
export const PROVISIONAL_DIR = join(repoRoot, 'content', 'provisional');

/** The content version as the app compares it: the text of "database_version" as a whole number. */
function versionNumber(variables: WireData | undefined): number {
  const v = variables?.database_version;
  const n = typeof v === 'string' ? Number(v) : typeof v === 'number' ? v : NaN;
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

function readJson(file: string): unknown {
  const text = readFileSync(file, 'utf8');
  try {
    return JSON.parse(text);
  } catch (err) {
    throw invalid(`${file} is not JSON: ${err instanceof Error ? err.message : String(err)}`);
  }
}

/** Validates a pair; a format error becomes `invalid-argument` whose message names the place. */
export function checkPair(ur: unknown, en: unknown): { ur: QuizDatabase; en: QuizDatabase } {
  try {
    return validateQuizDatabasePair(ur, en);
  } catch (err) {
    if (err instanceof QuizDatabaseError) throw invalid(err.message);
    throw err;
  }
}

async function storePair(
  tx: Queryable,
  pair: { ur: QuizDatabase; en: QuizDatabase },
  version: number,
): Promise<void> {
  // The app compares the Urdu copy's version with "database_version", so the two always move together.
  await storeContent(tx, 'ur', JSON.stringify({ ...pair.ur, version }));
  await storeContent(tx, 'en', JSON.stringify({ ...pair.en, version }));
}

/**
 * Stores a new pair of quiz databases and raises "database_version" by one, in one transaction:
 * on any fault nothing changes. Resolves with the new version.
 */
export async function importContent(db: Db, ur: unknown, en: unknown): Promise<number> {
  const pair = checkPair(ur, en);
  return db.transaction(async (tx) => {
    await tx.query('SELECT pg_advisory_xact_lock(727275)');
    const variables = await readDoc(tx, 'global', 'variables', true);
    const version = versionNumber(variables) + 1;
    await storePair(tx, pair, version);
    await writeDoc(tx, 'global', 'variables', {
      app_version: APP_VERSION,
      update_list: [],
      ...variables,
      database_version: String(version),
    });
    return version;
  });
}

/** The set-up documents that must exist for the app to start: created when missing, never overwritten. */
export async function createSetupDocuments(q: Queryable): Promise<string[]> {
  const created: string[] = [];
  const variables = { database_version: '1', app_version: APP_VERSION, update_list: [] };
  if (await insertDoc(q, 'global', 'variables', variables)) created.push('global/variables');
  return created;
}

/**
 * Seed files (`seed*.json` in the content folder) hold `{ "<collection>": { "<id>": { …fields } } }`;
 * each document is created when missing.
 */
export async function loadSeedFiles(q: Queryable, contentDir: string): Promise<string[]> {
  if (!existsSync(contentDir)) return [];
  const created: string[] = [];
  const files = readdirSync(contentDir)
    .filter((f) => /^seed.*\.json$/.test(f))
    .sort();
  for (const file of files) {
    const doc = readJson(join(contentDir, file));
    if (typeof doc !== 'object' || doc === null || Array.isArray(doc))
      throw invalid(`${file}: must be an object of collections`);
    for (const [collection, docs] of Object.entries(doc)) {
      ruleFor(collection);
      if (typeof docs !== 'object' || docs === null || Array.isArray(docs))
        throw invalid(`${file}: ${collection} must be an object of documents`);
      for (const [id, data] of Object.entries(docs)) {
        checkId(id, `${file}: ${collection} id`);
        if (await insertDoc(q, collection, id, checkData(data, `${file}: ${collection}/${id}`)))
          created.push(`${collection}/${id}`);
      }
    }
  }
  return created;
}

/** The pair loaded on first start: the content folder's when it has both files, else the provisional pair. */
export function firstStartPair(
  contentDir: string,
  log: (msg: string) => void,
): { ur: QuizDatabase; en: QuizDatabase } {
  const ur = join(contentDir, 'ur.json');
  const en = join(contentDir, 'en.json');
  if (existsSync(ur) && existsSync(en)) {
    try {
      return checkPair(readJson(ur), readJson(en));
    } catch (err) {
      log(
        `The content in ${contentDir} was not loaded: ${err instanceof Error ? err.message : String(err)}; using the provisional content`,
      );
    }
  }
  return checkPair(readJson(join(PROVISIONAL_DIR, 'ur.json')), readJson(join(PROVISIONAL_DIR, 'en.json')));
}

/** First start: the set-up documents, the seed files and the quiz databases, each only when missing. */
export async function seedOnStart(db: Db, contentDir: string, log: (msg: string) => void): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.query('SELECT pg_advisory_xact_lock(727275)');
    const created = [...(await createSetupDocuments(tx)), ...(await loadSeedFiles(tx, contentDir))];
    if (created.length > 0) log(`Created ${created.join(', ')}`);
    if (!(await hasContent(tx, 'ur')) || !(await hasContent(tx, 'en'))) {
      const pair = firstStartPair(contentDir, log);
      const variables = await readDoc(tx, 'global', 'variables');
      await storePair(tx, pair, Math.max(1, versionNumber(variables)));
      log('Loaded the quiz databases');
    }
  });
}
