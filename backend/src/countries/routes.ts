import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { notFound } from '../http/errors.ts';
import { COUNTRIES, findCountry, type Country } from './data.ts';

/** Where the rendered flag pictures are kept (see renderFlags.ts). */
export const FLAGS_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'flags');

/** Country data changes with a release only; a day of caching spares the app repeated lists. */
const CACHE = 'public, max-age=86400';

/** This server's own address as the app reaches it, for the flag addresses in the answers. */
function origin(req: FastifyRequest, publicUrl: string | undefined): string {
  if (publicUrl !== undefined) return publicUrl.replace(/\/+$/, '');
  return `${req.protocol}://${req.host}`;
}

function withFlag(country: Country, base: string): Country {
  return { ...country, flag: `${base}/${country.alpha2Code.toLowerCase()}/flat/64.png` };
}

/** Reads the flag of a code once; later requests come from memory. */
function flagLoader(dir: string): (code: string) => Buffer | undefined {
  const cache = new Map<string, Buffer | null>();
  return (code) => {
    const country = findCountry(code);
    if (country === undefined || code.length !== 2) return undefined;
    const key = country.alpha2Code.toLowerCase();
    let png = cache.get(key);
    if (png === undefined) {
      const file = join(dir, `${key}.png`);
      png = existsSync(file) ? readFileSync(file) : null;
      cache.set(key, png);
    }
    return png ?? undefined;
  };
}

/** The country-information paths and the flag pictures, served from shipped data. */
export function registerCountryRoutes(
  app: FastifyInstance,
  options: { publicUrl: string | undefined; flagsDir?: string },
): void {
  const flag = flagLoader(options.flagsDir ?? FLAGS_DIR);

  app.get('/rest/v2/all', async (req, reply) => {
    const base = origin(req, options.publicUrl);
    void reply.header('Cache-Control', CACHE);
    return COUNTRIES.map((c) => withFlag(c, base));
  });

  app.get<{ Params: { code: string } }>('/rest/v2/alpha/:code', async (req, reply) => {
    const country = findCountry(req.params.code);
    if (country === undefined) throw notFound(`No country has the code "${req.params.code}"`);
    void reply.header('Cache-Control', CACHE);
    return withFlag(country, origin(req, options.publicUrl));
  });

  app.get<{ Params: { code: string } }>('/:code/flat/64.png', async (req, reply) => {
    const png = flag(req.params.code);
    if (png === undefined) throw notFound(`No flag for "${req.params.code}"`);
    return reply.header('Cache-Control', CACHE).type('image/png').send(png);
  });
}
