// Builds the browser app into dist/web when its sources changed since the last build.
// A hash of every source file decides, so a fresh clone or an edited file always rebuilds.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { copyPdfWorker } from './copyPdfWorker.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url));
export const webDir = join(root, 'dist', 'web');
const stampFile = join(webDir, '.source-hash');

const sourceDirs = [
  'app',
  'assets',
  'components',
  'i18n',
  'platform',
  'screens',
  'services',
  'store',
  'theme',
];
const sourceFiles = [
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
];

function* walk(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(path);
    else if (!/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

export function sourceHash() {
  const hash = createHash('sha256');
  const files = [
    ...sourceFiles.map((f) => join(root, f)).filter((f) => existsSync(f)),
    ...sourceDirs
      .map((d) => join(root, d))
      .filter((d) => existsSync(d) && statSync(d).isDirectory())
      .flatMap((d) => [...walk(d)]),
  ].sort();
  for (const file of files) {
    hash.update(relative(root, file));
    hash.update('\0');
    hash.update(readFileSync(file));
    hash.update('\0');
  }
  return hash.digest('hex');
}

/** Rebuilds when needed; returns true when a build ran. Exits the process if the build fails. */
export function buildWebIfStale({ force = false } = {}) {
  const hash = sourceHash();
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8').trim() === hash) return false;
  console.log('Building the browser app (dist/web) ...');
  copyPdfWorker();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    console.error('The browser build failed; see the messages above.');
    process.exit(result.status ?? 1);
  }
  writeFileSync(stampFile, hash + '\n');
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildWebIfStale({ force: process.argv.includes('--force') });
}
