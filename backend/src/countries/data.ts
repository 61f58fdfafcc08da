// Country records in the shape of the public country-information service the app was written
// against (its "v2" answers), built once from the shipped world-countries data.
import { createRequire } from 'node:module';

/** One country as `/rest/v2/all` and `/rest/v2/alpha/<code>` answer it. */
export type Country = {
  name: string;
  /** Two-letter code, upper case ("PK"). */
  alpha2Code: string;
  alpha3Code: string;
  /** Calling codes without "+" ("92"); `[""]` for a country without one, as the app reads item 0. */
  callingCodes: string[];
  capital: string;
  region: string;
  subregion: string;
  nativeName: string;
  /** Filled in per request with this server's flag address. */
  flag: string;
};

type SourceCountry = {
  name: { common: string; native?: Record<string, { common: string }> };
  cca2: string;
  cca3: string;
  idd: { root?: string; suffixes?: string[] };
  capital?: string[];
  region: string;
  subregion?: string;
};

/**
 * Numbering plans shared by many areas ("+1", "+7") list every area code as a suffix; the country's
 * calling code is then the root alone, as dialling it is what the sign-in and profile screens need.
 */
const SHARED_PLANS = new Set(['1', '7']);

export function callingCodes(idd: SourceCountry['idd']): string[] {
  const root = (idd.root ?? '').replace(/^\+/, '');
  const suffixes = idd.suffixes ?? [];
  if (root === '') return [''];
  if (suffixes.length === 0) return [root];
  if (suffixes.length > 1 && SHARED_PLANS.has(root)) return [root];
  return suffixes.map((s) => root + s);
}

function load(): Country[] {
  const require = createRequire(import.meta.url);
  const source: SourceCountry[] = require('world-countries');
  return source
    .map((c) => ({
      name: c.name.common,
      alpha2Code: c.cca2.toUpperCase(),
      alpha3Code: c.cca3.toUpperCase(),
      callingCodes: callingCodes(c.idd),
      capital: c.capital?.[0] ?? '',
      region: c.region,
      subregion: c.subregion ?? '',
      nativeName: Object.values(c.name.native ?? {})[0]?.common ?? c.name.common,
      flag: '',
    }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

/** Every country, sorted by English name. */
export const COUNTRIES: readonly Country[] = load();

const byCode = new Map<string, Country>();
for (const c of COUNTRIES) {
  byCode.set(c.alpha2Code, c);
  byCode.set(c.alpha3Code, c);
}

/** The country of a two- or three-letter code, in any case; undefined for an unknown code. */
export function findCountry(code: string): Country | undefined {
  return /^[A-Za-z]{2,3}$/.test(code) ? byCode.get(code.toUpperCase()) : undefined;
}
