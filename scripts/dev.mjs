// `npm run dev`: the backend on :8080 and Metro's web dev server (hot reload) pointed at it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { copyPdfWorker } from './copyPdfWorker.mjs';
import { root } from './webBuild.mjs';

// Metro's web server serves public/ as it is, the PDF reader's worker among it.
copyPdfWorker();

const port = process.env.PORT ?? '8080';
const children = [
  spawn(process.execPath, ['--import', 'tsx', '--watch', join(root, 'backend', 'src', 'main.ts')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: port },
  }),
  spawn('npx', ['expo', 'start', '--web'], {
    cwd: root,
    stdio: 'inherit',
    env: { EXPO_PUBLIC_BACKEND_URL: `http://localhost:${port}`, ...process.env },
  }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', stop);
