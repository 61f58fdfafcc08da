/**
 * App figures: the gzipped size of the web bundle and the time from navigation to the first intro
 * text in Chromium, each next to a blank Expo web app with the same navigation libraries, both built
 * in this run.
 */
import { mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath, exportWeb, median, repoRoot, serve } from '../lib/web';

const RUNS = 5;

function* files(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

/** Bytes of the JavaScript bundles, raw and gzipped. */
function bundleSize(webDir: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files(join(webDir, '_expo'))) {
    if (extname(file) !== '.js') continue;
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** Milliseconds from the start of navigation until `text` is on the page, in a fresh browser context. */
async function timeToText(url: string, text: string): Promise<number[]> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(url);
      await page.getByText(text).first().waitFor({ timeout: 60_000 });
      times.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'lumivo-bench-app-'));
  const appDir = join(out, 'app');
  const blankDir = join(out, 'blank');
  console.log('Building the app and the blank baseline for the web ...');
  exportWeb(repoRoot, appDir);
  exportWeb(join(__dirname, 'blank'), blankDir);

  const appSize = bundleSize(appDir);
  const blankSize = bundleSize(blankDir);

  const app = await serve(appDir);
  const blank = await serve(blankDir);
  // The intro's first title in Urdu, the first text a fresh install shows (after the 1 s start screen).
  const appTimes = await timeToText(app.url, 'کوئز کھیلئے اور عربی گرامر سیکھئے۔');
  const blankTimes = await timeToText(blank.url, 'Blank app');
  app.server.close();
  blank.server.close();

  const kib = (n: number) => (n / 1024).toFixed(1);
  console.log('\nWeb bundle and first text (median of %d runs)', RUNS);
  console.table([
    {
      build: 'Lumivo',
      'bundle KiB': kib(appSize.raw),
      'gzip KiB': kib(appSize.gzip),
      'first text ms': median(appTimes),
      'first text ms (all)': appTimes.join(' '),
    },
    {
      build: 'blank Expo app (baseline)',
      'bundle KiB': kib(blankSize.raw),
      'gzip KiB': kib(blankSize.gzip),
      'first text ms': median(blankTimes),
      'first text ms (all)': blankTimes.join(' '),
    },
  ]);
  console.log('The app waits 1000 ms on its start screen by design before the intro shows.');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
