/*
 * Checks how the settings loader applies defaults, keeps its generated secret, rejects bad values
 * and reports a missing web build. The tests share one temporary data folder, removed at the end,
 * and pass their own environment object instead of the process's.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { loadSettings, SettingsError } from './settings.ts';

const dir = mkdtempSync(join(tmpdir(), 'lumivo-settings-'));
after(() => rmSync(dir, { recursive: true, force: true }));

test('defaults, and a token secret that is generated once and then kept', () => {
  const s = loadSettings({ DATA_DIR: dir });
  assert.deepEqual(
    [s.port, s.host, s.nodeEnv, s.databaseUrl, s.webDir],
    [8080, '0.0.0.0', 'development', undefined, undefined],
  );
  // The file ends with a newline, hence the trim.
  assert.equal(s.tokenSecret, readFileSync(join(dir, 'token-secret'), 'utf8').trim());
  // A second load over the same folder must read the stored secret, not generate another.
  assert.equal(loadSettings({ DATA_DIR: dir }).tokenSecret, s.tokenSecret);
  assert.equal(loadSettings({ DATA_DIR: dir, PORT: '0' }).port, 0);
});

test('bad values stop the start with a message naming the setting', () => {
  const table: [Record<string, string>, RegExp][] = [
    [{ PORT: '80a' }, /^PORT must be a whole number/],
    [{ PORT: '70000' }, /^PORT/],
    [{ NODE_ENV: 'staging' }, /^NODE_ENV must be/],
    [{ DATABASE_URL: 'mysql://x' }, /^DATABASE_URL must start with postgres:/],
    [{ DATABASE_URL: 'not a url' }, /^DATABASE_URL must be an address/],
    [{ PUBLIC_URL: 'ftp://x' }, /^PUBLIC_URL/],
    [{ TOKEN_SECRET: 'short' }, /^TOKEN_SECRET must be at least 32/],
  ];
  for (const [env, message] of table) {
    assert.throws(
      () => loadSettings({ DATA_DIR: dir, ...env }),
      (err: unknown) => err instanceof SettingsError && message.test(err.message),
      JSON.stringify(env),
    );
  }
});

test('a web folder without a build is a warning, not a failure', () => {
  const s = loadSettings({ DATA_DIR: dir, WEB_DIR: join(dir, 'no-build') });
  assert.equal(s.webDir, undefined);
  // Web folder warnings are listed before sign-in ones, so index 0 is the right entry.
  assert.match(s.warnings[0], /holds no index\.html/);
});
