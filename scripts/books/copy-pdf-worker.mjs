// Copies pdf.js's worker from the installed package into public/, which the web build serves as
// it is. Run after upgrading pdfjs-dist: the worker must be the same version as the library.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const root = join(import.meta.dirname, '../..');
const from = createRequire(join(root, 'package.json')).resolve('pdfjs-dist/build/pdf.worker.min.mjs');
const to = join(root, 'public/pdfjs/pdf.worker.min.mjs');
mkdirSync(dirname(to), { recursive: true });
copyFileSync(from, to);
console.log(`${from} -> ${to}`);
