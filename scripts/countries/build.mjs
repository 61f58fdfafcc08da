// Writes the country records of the sign-in sheet's country picker from the world-countries data:
// the phone field's record shape, small enough to ship inside the app.
// Run: node scripts/countries/build.mjs
import { createRequire } from 'node:module';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';

const require = createRequire(import.meta.url);
const source = require('world-countries');

// Numbering plans shared by many areas list every area code as a suffix; dialling the root is enough.
const SHARED_PLANS = new Set(['1', '7']);

function callingCodes(idd) {
  const root = (idd.root ?? '').replace(/^\+/, '');
  const suffixes = idd.suffixes ?? [];
  if (root === '') return [];
  if (suffixes.length === 0) return [root];
  if (suffixes.length > 1 && SHARED_PLANS.has(root)) return [root];
  return suffixes.map((s) => root + s);
}

const records = source
  .map((c) => ({
    callingCode: callingCodes(c.idd),
    cca2: c.cca2.toUpperCase(),
    currency: Object.keys(c.currencies ?? {}),
    flag: `flag-${c.cca2.toLowerCase()}`,
    name: c.name.common,
    region: c.region,
    subregion: c.subregion ?? '',
  }))
  // A country nobody can be called in cannot receive a code.
  .filter((c) => c.callingCode.length > 0)
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

const target = fileURLToPath(new URL('../../screens/account/countryRecords.json', import.meta.url));
// Written in the repository's format, so the lint check passes on the generated file.
const options = (await prettier.resolveConfig(target)) ?? {};
writeFileSync(target, await prettier.format(JSON.stringify(records), { ...options, parser: 'json' }));
console.log(`${records.length} countries written to ${target}`);
