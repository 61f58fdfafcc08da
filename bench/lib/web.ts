/** What the browser benches share: Expo web exports, a static server, the system Chromium, medians. */
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join } from 'node:path';

export const repoRoot = join(__dirname, '..', '..');
const expoBin = join(repoRoot, 'node_modules', '.bin', 'expo');

export { chromiumPath } from '../../scripts/chromium.cjs';

/** Exports the Expo project in `projectDir` for the web into `outDir`. */
export function exportWeb(projectDir: string, outDir: string): void {
  // The app serves pdf.js's worker from public/, which the web build copies from the installed package.
  const copied = spawnSync(process.execPath, [join(repoRoot, 'scripts', 'copyPdfWorker.mjs')], {
    stdio: 'ignore',
  });
  if (copied.status !== 0) throw new Error('copying the pdf.js worker failed');
  const result = spawnSync(expoBin, ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`web export of ${projectDir} failed`);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
};

/** A static server of a web export, with the single-page fallback the backend also gives. */
export function serve(webDir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = join(webDir, path);
    if (!file.startsWith(webDir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(webDir, 'index.html');
    res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ url: `http://127.0.0.1:${port}/`, server });
    }),
  );
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
