/**
 * Quiz screen figures in Chromium: opening a lesson of 50 questions (shuffle, then the play screen's
 * first drawing of a question) and drawing the lessons screen of a level with 30 lessons, each next
 * to a plain list of the same length drawn by the same libraries in the same stack. The harness in
 * ./web is built in this run, outside the app bundle.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath, exportWeb, median, serve } from '../lib/web';

const RUNS = 9;

/** A progress record with an attempt of every other lesson, so the cards show figures. */
const RECORD = JSON.stringify({
  uid: 'bench',
  totalScore: 0,
  completeQuizes: 0,
  avgPerQuiz: 0,
  quizes: [
    {
      quiz_id: 1,
      progress: 0,
      level: [
        {
          level_id: 1,
          rating: 0,
          sub_quizes: Array.from({ length: 15 }, (_, i) => ({
            sub_quiz_id: 2 * i + 1,
            rating: 2,
            percent: 70,
            number_of_attempts: 1,
            score: 70,
            bonusPoints: 4,
          })),
        },
      ],
    },
  ],
});

/**
 * Milliseconds from the tap on a menu entry until `pattern` is on the page and a frame has been
 * painted after it, measured inside the page.
 */
async function timeEntry(page: Page, url: string, label: string, pattern: string): Promise<number> {
  await page.goto(url);
  await page.getByRole('button', { name: label }).waitFor();
  return page.evaluate(
    async ({ label, pattern }) => {
      const wanted = new RegExp(pattern);
      const entry = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find(
        (b) => b.textContent === label,
      );
      if (!entry) throw new Error(`no entry ${label}`);
      const shown = new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          if (wanted.test(document.body.innerText)) {
            observer.disconnect();
            resolve();
          }
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      const start = performance.now();
      entry.click();
      await shown;
      await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - start;
    },
    { label, pattern },
  );
}

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'lumivo-bench-quiz-'));
  console.log('Building the quiz bench harness for the web ...');
  exportWeb(join(__dirname, 'web'), out);
  const site = await serve(out);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const cases = [
    {
      what: 'lesson of 50 questions: shuffle + play screen',
      label: 'open lesson 50',
      pattern: 'Bench question \\d+',
    },
    { what: 'plain list of 50 rows (baseline)', label: 'open plain 50', pattern: 'Row 1\\b' },
    { what: 'lessons screen, level of 30 lessons', label: 'open lessons 30', pattern: 'Bench lesson 10\\b' },
    { what: 'plain list of 30 rows (baseline)', label: 'open plain 30', pattern: 'Row 10\\b' },
  ];
  const rows = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(
      ({ record }) => {
        localStorage.setItem('@user_stats', record);
        localStorage.setItem('language', '"english"');
      },
      { record: RECORD },
    );
    const page = await context.newPage();
    for (const c of cases) {
      // One run first to warm the caches of the browser, not counted.
      await timeEntry(page, site.url, c.label, c.pattern);
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) times.push(await timeEntry(page, site.url, c.label, c.pattern));
      rows.push({
        case: c.what,
        'median ms': median(times).toFixed(1),
        'min ms': Math.min(...times).toFixed(1),
        'max ms': Math.max(...times).toFixed(1),
      });
    }
  } finally {
    await browser.close();
    site.server.close();
  }
  console.log('\nQuiz screens in Chromium, tap to drawn (median of %d runs, 390 × 844)', RUNS);
  console.table(rows);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
