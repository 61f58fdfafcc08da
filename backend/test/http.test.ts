// The HTTP edge: health, the web app with its page for app routes, CORS for the dev server only.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { DEV_ORIGIN } from '../src/http/server.ts';
import { startBackend, type TestBackend } from './helpers.ts';

describe('serving the web app in development', () => {
  let b: TestBackend;
  let web: string;
  before(async () => {
    web = mkdtempSync(join(tmpdir(), 'lumivo-web-'));
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(web, 'app.js'), 'console.log(1)');
    // This replaces the 'test' default of startBackend, because the CORS headers checked below
    // belong to development mode.
    b = await startBackend({ WEB_DIR: web, NODE_ENV: 'development' });
  });
  after(async () => {
    await b.close();
    rmSync(web, { recursive: true, force: true });
  });

  test('paths answer with the page, files, health or a JSON 404', async () => {
    // An app route such as /QuizHome/Levels gets the page, so it can be opened directly. A missing
    // script or API path must give a JSON 404 instead, since the page with status 200 would hide
    // the mistake.
    const table: [string, number, RegExp][] = [
      ['/healthz', 200, /"ok":true/],
      ['/', 200, /<title>app<\/title>/],
      ['/QuizHome/Levels', 200, /<title>app<\/title>/],
      ['/app.js', 200, /console\.log/],
      ['/missing.js', 404, /"not-found"/],
      ['/api/nothing', 404, /"code":"not-found"/],
    ];
    for (const [path, status, body] of table) {
      const res = await fetch(b.url + path);
      assert.equal(res.status, status, path);
      assert.match(await res.text(), body, path);
    }
  });

  test('the Metro dev origin may call the API, others get no CORS headers', async () => {
    // This is the question a browser asks before a cross-origin PUT. Authorization must be among
    // the allowed headers, or the browser would block signed-in calls.
    const preflight = await fetch(b.url + '/api/docs/posts/p1', {
      method: 'OPTIONS',
      headers: { origin: DEV_ORIGIN, 'access-control-request-method': 'PUT' },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), DEV_ORIGIN);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    // Only the missing header is checked, as it is the browser that then withholds the answer from
    // the page.
    const other = await fetch(b.url + '/getDatabase', { headers: { origin: 'http://evil.example' } });
    assert.equal(other.headers.get('access-control-allow-origin'), null);
  });
});

// The mode is given when a backend starts, so this test needs its own, closed in finally even when
// the assertion fails.
test('outside development there are no CORS headers even for the dev origin', async () => {
  const b = await startBackend({ NODE_ENV: 'production' });
  try {
    const res = await fetch(b.url + '/getDatabase', { headers: { origin: DEV_ORIGIN } });
    assert.equal(res.headers.get('access-control-allow-origin'), null);
  } finally {
    await b.close();
  }
});
