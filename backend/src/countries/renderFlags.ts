// Renders the flag pictures served at /<code>/flat/64.png: each country's 4:3 flag drawing, 64 pixels
// wide, as PNG. The pictures are committed, so the server needs no renderer of its own.
// Run: npx tsx backend/src/countries/renderFlags.ts
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { COUNTRIES } from './data.ts';
import { FLAGS_DIR } from './routes.ts';

const require = createRequire(import.meta.url);
const svgDir = join(dirname(require.resolve('flag-icons/package.json')), 'flags', '4x3');

const available = new Set(readdirSync(svgDir).map((f) => f.replace(/\.svg$/, '')));
rmSync(FLAGS_DIR, { recursive: true, force: true });
mkdirSync(FLAGS_DIR, { recursive: true });
let written = 0;
const missing: string[] = [];
for (const country of COUNTRIES) {
  const code = country.alpha2Code.toLowerCase();
  if (!available.has(code)) {
    missing.push(code);
    continue;
  }
  const svg = readFileSync(join(svgDir, `${code}.svg`), 'utf8');
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: 64 } }).render().asPng();
  writeFileSync(join(FLAGS_DIR, `${code}.png`), png);
  written++;
}
console.log(
  `${written} flags written to ${FLAGS_DIR}${missing.length ? `; no drawing for ${missing.join(', ')}` : ''}`,
);
