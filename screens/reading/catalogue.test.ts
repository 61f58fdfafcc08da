/*
 * Checks the catalogue against the sections built from it and the PDF files on disk, and runs the
 * worker copy script to compare its result with the installed package.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bookSections } from './books';
import { BOOK_CATALOGUE } from './catalogue';

const ROOT = join(__dirname, '../..');

it('has four sections of 4, 4, 1 and 2 books with ids 1 to 11 in order', () => {
  // An explicit address keeps the expected links independent of the app's configuration.
  const sections = bookSections('https://files.example/books');
  expect(sections.map((s) => [s.toggle, s.rowKind, s.books.map((b) => b.id)])).toEqual([
    ['urdu', 'plain', [1, 2, 3, 4]],
    ['arabic', 'arabic', [5, 6, 7, 8]],
    ['farsi', 'arabic', [9]],
    ['english', 'english', [10, 11]],
  ]);
  expect(sections[2].books[0]).toEqual({
    id: 9,
    bookName: 'درآمدی بر نحو عربی',
    source: 'https://files.example/books/farsi-nahw.pdf',
    cache: true,
  });
});

it('links every book to a shipped PDF of at most 300 KB, and ships no PDF the list lacks', () => {
  const shipped = readdirSync(join(ROOT, 'content/books')).filter((f) => f.endsWith('.pdf'));
  // Comparing both sorted lists whole catches a missing file, an extra one and a file name listed
  // twice.
  expect(shipped.sort()).toEqual(BOOK_CATALOGUE.map((b) => `${b.file}.pdf`).sort());
  for (const file of shipped) {
    const bytes = readFileSync(join(ROOT, 'content/books', file));
    // A PDF begins with this signature, so another kind of file renamed to .pdf fails here.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(bytes.length).toBeLessThanOrEqual(300 * 1024);
  }
});

it('serves the pdf.js worker of the installed library version', () => {
  // A worker from another version refuses to talk to the library; every web build copies it afresh.
  const target = mkdtempSync(join(tmpdir(), 'lumivo-worker-'));
  // Runs under the same Node program as the test; a non-zero exit throws and fails it.
  execFileSync(process.execPath, [join(ROOT, 'scripts/copyPdfWorker.mjs'), target]);
  const served = readFileSync(join(target, 'public/pdfjs/pdf.worker.min.mjs'));
  const installed = readFileSync(require.resolve('pdfjs-dist/build/pdf.worker.min.mjs'));
  expect(served.equals(installed)).toBe(true);
});
