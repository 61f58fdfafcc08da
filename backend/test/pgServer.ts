// A throw-away PostgreSQL server for tests: initdb + postgres on a free loopback port in a temp
// folder, or nothing (with the reason) when the server programs are not installed.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, chownSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';
import pg from 'pg';

export type PgServer = {
  /** A fresh, empty database on the server. */
  newDatabase(): Promise<string>;
  stop(): Promise<void>;
};

function findBinDir(): string | undefined {
  const base = '/usr/lib/postgresql';
  if (!existsSync(base)) return undefined;
  const versions = readdirSync(base)
    .filter((v) => existsSync(join(base, v, 'bin', 'postgres')) && existsSync(join(base, v, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length > 0 ? join(base, versions[0], 'bin') : undefined;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr !== null ? addr.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

/** Why no server can be started here, or undefined when one can. */
export function pgUnavailableReason(): string | undefined {
  if (!findBinDir()) return 'PostgreSQL server programs not found under /usr/lib/postgresql/*/bin';
  if (process.getuid?.() === 0) {
    try {
      execFileSync('id', ['-u', 'postgres'], { stdio: 'pipe' });
    } catch {
      return 'running as root and there is no "postgres" user to run the server as';
    }
  }
  return undefined;
}

export async function startPgServer(): Promise<PgServer> {
  const bin = findBinDir();
  if (!bin) throw new Error('PostgreSQL server programs not found');
  const dir = mkdtempSync(join(tmpdir(), 'lumivo-pg-'));
  const dataDir = join(dir, 'data');
  const asRoot = process.getuid?.() === 0;
  // initdb and postgres refuse to run as root, so they run as the postgres user in a folder it owns.
  const wrap = (cmd: string, args: string[]): [string, string[]] =>
    asRoot ? ['runuser', ['-u', 'postgres', '--', cmd, ...args]] : [cmd, args];
  if (asRoot) {
    const uid = Number(execFileSync('id', ['-u', 'postgres']).toString().trim());
    const gid = Number(execFileSync('id', ['-g', 'postgres']).toString().trim());
    chownSync(dir, uid, gid);
    chmodSync(dir, 0o700);
  }
  const [initCmd, initArgs] = wrap(join(bin, 'initdb'), [
    '-D',
    dataDir,
    '-A',
    'trust',
    '-U',
    'postgres',
    '--no-sync',
    '-E',
    'UTF8',
  ]);
  execFileSync(initCmd, initArgs, { stdio: 'pipe' });

  const port = await freePort();
  const [cmd, args] = wrap(join(bin, 'postgres'), [
    '-D',
    dataDir,
    '-p',
    String(port),
    '-k',
    dir,
    '-c',
    'listen_addresses=127.0.0.1',
    '-c',
    'fsync=off',
    '-c',
    'max_connections=200',
  ]);
  const child: ChildProcess = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  let log = '';
  child.stdout?.on('data', (d) => (log += d));
  child.stderr?.on('data', (d) => (log += d));

  const adminUrl = `postgres://postgres@127.0.0.1:${port}/postgres`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    const client = new pg.Client({ connectionString: adminUrl });
    try {
      await client.connect();
      await client.end();
      break;
    } catch {
      await client.end().catch(() => {});
      if (child.exitCode !== null || Date.now() > deadline)
        throw new Error(`PostgreSQL did not start:\n${log}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  let n = 0;
  return {
    async newDatabase() {
      const name = `lumivo_test_${++n}`;
      const client = new pg.Client({ connectionString: adminUrl });
      await client.connect();
      await client.query(`CREATE DATABASE ${name}`);
      await client.end();
      return `postgres://postgres@127.0.0.1:${port}/${name}`;
    },
    async stop() {
      // The server's own pid: signalling runuser would not reach it reliably.
      const pidFile = join(dataDir, 'postmaster.pid');
      const pid = existsSync(pidFile) ? Number(readFileSync(pidFile, 'utf8').split('\n')[0]) : child.pid;
      if (pid && child.exitCode === null) {
        const exited = new Promise<void>((r) => child.once('exit', () => r()));
        process.kill(pid, 'SIGINT');
        await Promise.race([exited, new Promise((r) => setTimeout(r, 10_000))]);
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A database a suite runs on: the embedded one, or a fresh database on the throw-away server. */
export type DatabaseEngine = {
  name: string;
  /** Why the engine cannot run here, or false. */
  skip: string | false;
  /** The settings that point a backend at a fresh database of this engine. */
  env: () => Promise<Record<string, string>>;
};

/**
 * The engines a suite runs on. Starts the PostgreSQL server before the file's tests (when it can be
 * started) and stops it after them, so call it at the top level of a test file.
 */
export function databaseEngines(): DatabaseEngine[] {
  const skip = pgUnavailableReason();
  if (skip) console.log(`Skipping the PostgreSQL server runs: ${skip}`);
  let server: PgServer | undefined;
  before(async () => {
    if (!skip) server = await startPgServer();
  });
  after(async () => {
    await server?.stop();
  });
  return [
    { name: 'the embedded database', skip: false, env: async () => ({}) },
    {
      name: 'a PostgreSQL server',
      skip: skip ?? false,
      env: async () => {
        if (!server) throw new Error('the PostgreSQL server did not start');
        return { DATABASE_URL: await server.newDatabase() };
      },
    },
  ];
}
