/**
 * Typesets the library's books: each HTML source in scripts/books/src is set in the app's own faces
 * (Nastaliq for Urdu, Amiri for Arabic and Farsi, Poppins for English) and printed to a PDF by the
 * system Chromium, into content/books/<name>.pdf, where the backend picks it up on start.
 *
 *   npx tsx scripts/books/build.ts [name ...]
 */
import { chromium } from '@playwright/test';
import { chromiumPath } from '../chromium.cjs';
import { readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { BOOK_CATALOGUE, type BookLanguage } from '../../screens/reading/catalogue';

const ROOT = resolve(import.meta.dirname, '../..');
const SOURCES = join(ROOT, 'scripts/books/src');
const OUT = join(ROOT, 'content/books');
const FONTS = join(ROOT, 'assets/fonts');
/** Books are downloaded on phones, often over slow links: each must stay small. */
const MAX_BYTES = 300 * 1024;

const font = (file: string) => pathToFileURL(join(FONTS, file)).href;

/** Body face, direction and line height per book language; Nastaliq needs tall lines. */
const SETTING: Record<BookLanguage, { dir: 'rtl' | 'ltr'; lang: string; body: string; line: number }> = {
  urdu: { dir: 'rtl', lang: 'ur', body: 'Nastaliq', line: 2.25 },
  arabic: { dir: 'rtl', lang: 'ar', body: 'Amiri', line: 1.9 },
  farsi: { dir: 'rtl', lang: 'fa', body: 'Amiri', line: 1.9 },
  english: { dir: 'ltr', lang: 'en', body: 'Poppins', line: 1.55 },
};

/**
 * Title and body go in as they stand, so a source file holds just the markup inside the body,
 * without html or head elements of its own.
 */
function page(language: BookLanguage, title: string, body: string): string {
  const s = SETTING[language];
  // Headings are set at 600 for English alone, as Poppins is the one face declared with a
  // semi-bold file; elsewhere the browser would have to fake the weight. The `ar` class switches a
  // passage to Amiri, for Arabic quoted in a book set in another face.
  return `<!doctype html>
<html lang="${s.lang}" dir="${s.dir}">
<head>
<meta charset="utf-8">
<title>${title}</title>
<style>
@font-face { font-family: Nastaliq; src: url(${font('NotoNastaliqUrdu-Regular.ttf')}); }
@font-face { font-family: Amiri; src: url(${font('Amiri-Regular.ttf')}); }
@font-face { font-family: Poppins; src: url(${font('Poppins-Regular.ttf')}); font-weight: 400; }
@font-face { font-family: Poppins; src: url(${font('Poppins-SemiBold.ttf')}); font-weight: 600; }
@page { size: A5; margin: 16mm 14mm 18mm; }
html { font-family: ${s.body}, serif; font-size: ${language === 'english' ? 10.5 : 12.5}pt; line-height: ${s.line}; color: #1d1b24; }
body { margin: 0; }
h1, h2, h3 { color: #522FD9; font-weight: ${language === 'english' ? 600 : 400}; margin: 0.4em 0 0.2em; line-height: ${s.line}; break-after: avoid; }
h1 { font-size: 1.9em; text-align: center; margin-top: 2.2em; }
h2 { font-size: 1.35em; border-bottom: 1.5px solid #D1CBCB; }
h3 { font-size: 1.1em; }
p { margin: 0.35em 0; text-align: justify; }
.cover { break-after: page; }
.cover p { text-align: center; }
.cover .sub { font-size: 1.15em; color: #3c3c3c; }
.cover .note { margin-top: 4em; font-size: 0.9em; color: #6D7376; }
.ar { font-family: Amiri, serif; font-size: 1.08em; line-height: 1.9; }
table { border-collapse: collapse; width: 100%; margin: 0.5em 0 0.8em; break-inside: avoid; }
th, td { border: 1px solid #b9b3c9; padding: 0.15em 0.4em; text-align: center; vertical-align: middle; }
th { background: #EEEAFD; font-weight: ${language === 'english' ? 600 : 400}; color: #522FD9; }
ul, ol { margin: 0.3em 0; padding-inline-start: 1.4em; }
li { margin: 0.15em 0; }
.box { border: 1.5px solid #522FD9; border-radius: 6px; padding: 0.3em 0.7em; margin: 0.6em 0; background: #F6F4FE; break-inside: avoid; }
.answers { font-size: 0.92em; color: #3c3c3c; }
</style>
</head>
<body>${body}</body>
</html>`;
}

async function main() {
  // Names are given without `.html`; with none given, the whole folder is built.
  const wanted = process.argv.slice(2);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
  });
  try {
    const tab = await browser.newPage();
    for (const file of readdirSync(SOURCES)
      .filter((f) => f.endsWith('.html'))
      .sort()) {
      const name = basename(file, '.html');
      if (wanted.length > 0 && !wanted.includes(name)) continue;
      const book = BOOK_CATALOGUE.find((b) => b.file === name);
      // The catalogue supplies the language and the title, so a source without an entry cannot be
      // typeset and stops the run.
      if (book === undefined) throw new Error(`${file} is not in the catalogue`);
      const html = page(book.language, book.bookName, readFileSync(join(SOURCES, file), 'utf8'));
      // set from a file: address so the @font-face file: links load
      const tmp = join(OUT, `.${name}.html`);
      // The output folder must already exist, since nothing here creates it. The leading dot sets
      // this working page apart from the finished books.
      writeFileSync(tmp, html);
      await tab.goto(pathToFileURL(tmp).href);
      // Printing before the faces have loaded would set the text in a fallback font. The promise
      // is mapped to undefined because its own result, a set of fonts, is of no use outside the
      // page.
      await tab.evaluate(() => document.fonts.ready.then(() => undefined));
      const pdf = await tab.pdf({ format: 'A5', printBackground: true, preferCSSPageSize: true });
      const out = join(OUT, `${name}.pdf`);
      writeFileSync(out, pdf);
      rmSync(tmp);
      const size = statSync(out).size;
      // The limit is 307,200 bytes and a file of exactly that size passes. The check follows the
      // write, so a book that is too large stays on disk for inspection while the run ends before
      // the next one.
      if (size > MAX_BYTES) throw new Error(`${name}.pdf is ${Math.round(size / 1024)} KB, over the limit`);
      console.log(`${name}.pdf  ${Math.round(size / 1024)} KB`);
    }
  } finally {
    // Runs after a failure too, so an error in one book does not leave Chromium running.
    await browser.close();
  }
}

// Setting the exit code, not exiting at once, reports the failure to the calling shell and still
// lets pending output finish.
void main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
