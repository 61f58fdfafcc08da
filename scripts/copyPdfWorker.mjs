// Puts pdf.js's worker from the installed package into public/pdfjs, which the web build serves as it
// is. Every web build runs it, so the worker is always the version of the library in node_modules.
// Run by hand: node scripts/copyPdfWorker.mjs [project root]
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Copies the worker under `root`/public/pdfjs; returns where it went. */
export function copyPdfWorker(root = repoRoot) {
  const from = createRequire(join(repoRoot, 'package.json')).resolve('pdfjs-dist/build/pdf.worker.min.mjs');
  const to = join(root, 'public/pdfjs/pdf.worker.min.mjs');
  mkdirSync(dirname(to), { recursive: true });
  copyFileSync(from, to);
  return to;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(copyPdfWorker(process.argv[2] ? resolve(process.argv[2]) : repoRoot));
}
