// `npm start`: build the browser app when it is out of date, then run the backend, which serves it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { buildWebIfStale, root, webDir } from './webBuild.mjs';

buildWebIfStale();

const backend = spawn(process.execPath, ['--import', 'tsx', join(root, 'backend', 'src', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { WEB_DIR: webDir, ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
backend.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
