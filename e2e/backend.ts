/*
 * Starts a real backend as a child process for end-to-end tests and hands back a handle to it. The
 * start waits until the child prints its address, and that address together with the temporary
 * data folder is then passed to the admin commands. Call stop when done, since it ends the process
 * and deletes the folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const repoRoot = join(__dirname, '..');

/** A backend process of our own on a free loopback port with a fresh data folder. */
export type Backend = {
  url: string;
  dataDir: string;
  /** Runs an admin command (`npm run admin -- …`) against this backend; resolves with its output. */
  admin: (...args: string[]) => Promise<string>;
  stop: () => Promise<void>;
};

/**
 * Collects stdout and stderr into one text, which becomes the result on exit code 0 and part of
 * the error message otherwise.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: repoRoot, env: { ...process.env, ...env } });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('exit', (code) =>
      code === 0 ? resolve(out) : reject(new Error(`${args.join(' ')} failed:\n${out}`)),
    );
  });
}

export async function startBackend(env: NodeJS.ProcessEnv = {}): Promise<Backend> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumivo-e2e-'));
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', join(repoRoot, 'backend/src/main.ts')],
    {
      cwd: repoRoot,
      env: {
        ...process.env,
        NODE_ENV: 'test',
        PORT: '0',
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        // E2E_WEB_DIR: a build of one's own, kept apart from a dist/web that others rebuild.
        WEB_DIR: process.env.E2E_WEB_DIR ?? join(repoRoot, 'dist/web'),
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // Output is kept from the start, so a failed or timed-out start can show it in its error.
  let log = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`backend did not start:\n${log}`)), 60_000);
    const onData = (d: Buffer) => {
      log += d;
      // Port 0 lets the system choose a free port, so the real address is known only from this log
      // line.
      const m = /Lumivo backend listening on (\S+)/.exec(log);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', (code) => reject(new Error(`backend exited (${code}):\n${log}`)));
  });
  const adminEnv = { ADMIN_URL: url, DATA_DIR: dataDir };
  return {
    url,
    dataDir,
    admin: (...args) =>
      run(
        process.execPath,
        ['--import', 'tsx', join(repoRoot, 'backend/src/admin/cli.ts'), ...args],
        adminEnv,
      ),
    stop: async () => {
      // An exit code already set means there is nothing left to wait for.
      if (child.exitCode === null) {
        await new Promise<void>((resolve) => {
          // Listening before the signal is sent makes sure the exit is not missed.
          child.once('exit', () => resolve());
          child.kill('SIGTERM');
        });
      }
      // Deleted only after the exit, while no backend is using the folder any more.
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
