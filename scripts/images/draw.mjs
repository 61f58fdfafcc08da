/**
 * Renders the drawings of pictures.mjs to assets/images with the system Chromium:
 *   node scripts/images/draw.mjs
 * Chromium comes from CHROMIUM_PATH, else `chromium` on PATH. The output is committed.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../chromium.cjs';
import { pictures } from './pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'assets', 'images');

/**
 * Inlining the font as base64 lets the page built below use it without loading a file or URL of
 * its own.
 */
const poppinsBold = readFileSync(join(root, 'assets', 'fonts', 'Poppins-Bold.ttf')).toString('base64');
const fontFace = `@font-face { font-family: Poppins; font-weight: 700; src: url(data:font/ttf;base64,${poppinsBold}); }`;

/**
 * Takes the first whole-number width and height in the markup, so the root tag must carry them
 * before any shape does: the pattern would also match inside stroke-width="4". A value such as
 * "100%" does not match and throws.
 */
function sizeOf(svg) {
  const w = /width="(\d+)"/.exec(svg);
  const h = /height="(\d+)"/.exec(svg);
  if (!w || !h) throw new Error('drawing without width and height');
  return { width: Number(w[1]), height: Number(h[1]) };
}

mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  for (const [file, { svg, jpeg }] of Object.entries(pictures)) {
    const { width, height } = sizeOf(svg);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><html><head><style>${fontFace} html,body{margin:0;background:transparent} svg{display:block}</style></head><body>${svg}</body></html>`,
    );
    // Without this wait the medal digits could be captured before Poppins is ready, in a fallback
    // font.
    await page.evaluate(() => document.fonts.ready);
    // JPEG has no alpha channel, so only PNGs drop the page background. Playwright accepts quality
    // for JPEG only, hence undefined for PNG.
    await page.screenshot({
      path: join(outDir, file),
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? 88 : undefined,
      omitBackground: !jpeg,
      clip: { x: 0, y: 0, width, height },
    });
    console.log(`${file} ${width}x${height}`);
  }
} finally {
  await browser.close();
}
