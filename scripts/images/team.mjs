/**
 * Draws the team pictures of the about screen (initials on a coloured disc) into content/team, from
 * which the backend serves them as public files:
 *   node scripts/images/team.mjs
 * Chromium comes from CHROMIUM_PATH, else `chromium` on PATH. The output is committed.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../chromium.cjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'content', 'team');
const SIZE = 256;

// File name, initials and the two colours of the disc's gradient.
const members = [
  ['faheem.png', 'FS', '#1751F4', '#5A2BD6'],
  ['hafsa.png', 'HQ', '#0E9F6E', '#046C4E'],
  ['bilal.png', 'BR', '#E8590C', '#C2410C'],
  ['sana.png', 'SM', '#D6336C', '#A61E4D'],
  ['usman.png', 'UG', '#0B7285', '#0C8599'],
  ['mariam.png', 'MJ', '#7048E8', '#5F3DC4'],
  ['zubair.png', 'ZH', '#2B8A3E', '#5C940D'],
];

const poppins = readFileSync(join(root, 'assets', 'fonts', 'Poppins-SemiBold.ttf')).toString('base64');
const fontFace = `@font-face { font-family: P; src: url(data:font/ttf;base64,${poppins}); }`;

function avatar(initials, from, to) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <circle cx="128" cy="128" r="128" fill="url(#g)"/>
  <circle cx="128" cy="128" r="112" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="4"/>
  <text x="128" y="128" dy="0.35em" text-anchor="middle" font-family="P" font-size="92" fill="#ffffff">${initials}</text>
</svg>`;
}

mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  for (const [file, initials, from, to] of members) {
    await page.setContent(
      `<!doctype html><html><head><style>${fontFace} html,body{margin:0;background:transparent} svg{display:block}</style></head><body>${avatar(initials, from, to)}</body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({
      path: join(outDir, file),
      omitBackground: true,
      clip: { x: 0, y: 0, width: SIZE, height: SIZE },
    });
    console.log(file);
  }
} finally {
  await browser.close();
}
