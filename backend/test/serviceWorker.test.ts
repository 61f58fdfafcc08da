/*
 * Checks which files of a web build are kept for offline use, and runs the generated worker script
 * in a simulated service worker. Temporary builds are written to disk and read back into a shell
 * with a version and two path lists. The script made from that shell runs in a fake worker global,
 * where tests fire install and activate before page requests, change or cut the network, and
 * inspect the caches. A last test compares the script served over HTTP with one generated directly
 * from the same build directory.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import vm from 'node:vm';
import { readAppShell, serviceWorkerScript, type AppShell } from '../src/push/serviceWorker.ts';
import { startBackend } from './helpers.ts';

const ORIGIN = 'http://app.test';

/** A small browser build: hashed bundle and font, an unhashed pdf worker, a sound, export metadata. */
const BUILD: Record<string, string> = {
  'index.html': '<html><script src="/_expo/static/js/web/index-1a2b.js"></script></html>',
  '_expo/static/js/web/index-1a2b.js': 'bundle',
  'assets/assets/fonts/Amiri.9f8e.ttf': 'font',
  'assets/assets/sounds/right1.3c4d.mp3': 'sound',
  'pdfjs/pdf.worker.min.mjs': 'worker v1',
  'favicon.ico': 'icon',
  'metadata.json': '{}',
  'assets/odd name#1.png': 'odd',
};

/**
 * Writes each entry into a fresh temporary directory. Keys may contain slashes, so the parent
 * folder is made first; writing a nested file without it would fail.
 */
function writeBuild(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'lumivo-web-'));
  for (const [path, body] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), body);
  }
  return dir;
}

/**
 * Directories to remove once the whole file has run. The hook sits outside the suites because the
 * top-level backend test uses a build too; a directory made without `build` has to be pushed here
 * by hand.
 */
const dirs: string[] = [];
after(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));
function build(files: Record<string, string> = BUILD): string {
  const dir = writeBuild(files);
  dirs.push(dir);
  return dir;
}

describe('the kept shell of a build', () => {
  test('lists the start-up files first, the rest later, and skips what is no plain app file', async () => {
    const shell = await readAppShell(build());
    // Order counts in this comparison. `index.html` is listed as `/`, the address it is opened
    // under, while `metadata.json` and the name with a space and `#` must appear in neither list.
    assert.deepEqual(shell.core, [
      '/',
      '/_expo/static/js/web/index-1a2b.js',
      '/assets/assets/fonts/Amiri.9f8e.ttf',
      '/favicon.ico',
      '/pdfjs/pdf.worker.min.mjs',
    ]);
    assert.deepEqual(shell.extra, ['/assets/assets/sounds/right1.3c4d.mp3']);
  });

  test('the version follows every file of the build and nothing else', async () => {
    const base = build();
    const copy = mkdtempSync(join(tmpdir(), 'lumivo-web-'));
    dirs.push(copy);
    // Same contents under another directory, so a version that depended on the location or on file
    // times would differ here. The trailing slash below must not matter either.
    cpSync(base, copy, { recursive: true });
    const v = (await readAppShell(base)).version;
    assert.equal((await readAppShell(copy + '/')).version, v);
    // One change per variant: a file's contents with its name unchanged, a single added space in
    // the page, and a new file whose contents repeat an existing one. Each must give a version
    // other than `v`.
    const changed = [
      { ...BUILD, 'pdfjs/pdf.worker.min.mjs': 'worker v2' },
      { ...BUILD, 'index.html': BUILD['index.html'] + ' ' },
      { ...BUILD, 'assets/assets/sounds/right2.5e6f.mp3': 'sound' },
    ];
    for (const files of changed) assert.notEqual((await readAppShell(build(files))).version, v);
  });
});

type Listener = (event: unknown) => void;
type FakeResponse = Response;

/** A service worker global of our own: in-memory caches, a network we can cut, recorded events. */
function workerWorld(script: string, network: Record<string, string>) {
  const listeners = new Map<string, Listener[]>();
  // Cache name to its entries, and within those, pathname to response. Tests read and seed these
  // maps directly.
  const stores = new Map<string, Map<string, FakeResponse>>();
  const state = { online: true, claimed: 0, fetched: [] as string[], notices: [] as unknown[] };
  // Reduces a string or request to its pathname, dropping host and query: `/?push=%7B%7D` becomes
  // `/`. Caches and network share this key, so the host cannot be told apart here; the worker has
  // to check it before it answers.
  const keyOf = (input: string | { url: string }) =>
    new URL(typeof input === 'string' ? input : input.url, ORIGIN).pathname;
  const cacheOf = (store: Map<string, FakeResponse>) => ({
    // A response body can be read only once, so a clone is handed out and the stored one stays
    // readable for later matches.
    match: async (key: string) => store.get(keyOf(key))?.clone(),
    put: async (key: string, res: FakeResponse) => {
      store.set(keyOf(key), res);
    },
  });
  const caches = {
    open: async (name: string) => {
      // Reopening a name returns a view of the same map. A test can therefore hold on to that map
      // and see entries the worker adds later.
      if (!stores.has(name)) stores.set(name, new Map());
      return cacheOf(stores.get(name) ?? new Map());
    },
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  };
  const fetch = async (input: string | { url: string }) => {
    const path = keyOf(input);
    // Recorded before the online check, so attempts made with the network cut are listed as well.
    state.fetched.push(path);
    // A browser's fetch rejects with a TypeError when the network fails, whereas a missing path
    // below resolves with a 404. The worker meets both kinds of failure.
    if (!state.online) throw new TypeError('Failed to fetch');
    const body = network[path];
    const res =
      body === undefined
        ? new Response('missing', { status: 404 })
        : new Response(body, {
            status: 200,
            headers: {
              'content-type': path === '/' ? 'text/html; charset=utf-8' : 'application/octet-stream',
            },
          });
    // A constructed response has type `default`; a same-origin one from a real network has
    // `basic`. The getter is read-only, so an own property covers it. Clones do not carry this
    // override.
    Object.defineProperty(res, 'type', { value: 'basic' });
    return res;
  };
  class WorkerRequest extends Request {
    constructor(input: string, init?: RequestInit) {
      super(new URL(input, ORIGIN), init);
    }
  }
  const self = {
    location: new URL('/push-sw.js', ORIGIN),
    addEventListener: (type: string, fn: Listener) =>
      listeners.set(type, [...(listeners.get(type) ?? []), fn]),
    skipWaiting: async () => undefined,
    clients: { claim: async () => void state.claimed++, matchAll: async () => [] },
    registration: {
      showNotification: async (title: string, options: object) =>
        void state.notices.push({ title, ...options }),
    },
  };
  // The script sees the language built-ins and the names passed here, not Node's other globals. It
  // runs synchronously, so its listeners are registered by the time this call returns. Objects it
  // creates have another realm's prototypes, which a strict deep comparison rejects.
  vm.runInNewContext(script, { self, caches, fetch, Request: WorkerRequest, URL });

  /** Fires an event and waits for everything it asked to wait for; the answer, if it gave one. */
  async function fire(type: string, fields: object = {}): Promise<Response | undefined> {
    const waits: Promise<unknown>[] = [];
    let answer: Promise<Response> | undefined;
    const event = {
      ...fields,
      waitUntil: (p: Promise<unknown>) => waits.push(p),
      respondWith: (p: Promise<Response>) => (answer = p),
    };
    for (const fn of listeners.get(type) ?? []) fn(event);
    // The answer is awaited first because the worker may call `waitUntil` while still producing
    // it; `Promise.all` covers just the promises collected by then. With no `respondWith` call
    // this is undefined, meaning the request was left to the browser. A rejected wait makes `fire`
    // reject.
    const res = await answer;
    await Promise.all(waits);
    return res;
  }
  const request = (path: string, mode = 'no-cors', method = 'GET') => ({
    request: { url: new URL(path, ORIGIN).href, mode, method },
  });
  return {
    state,
    stores,
    listeners,
    fire,
    get: (path: string) => fire('fetch', request(path)),
    navigate: (path: string) => fire('fetch', request(path, 'navigate')),
    post: (path: string) => fire('fetch', request(path, 'cors', 'POST')),
  };
}

const NETWORK: Record<string, string> = {
  '/': BUILD['index.html'],
  ...Object.fromEntries(Object.entries(BUILD).map(([p, body]) => [`/${p}`, body])),
  '/api/docs/states/u1': '{}',
  '/getDatabase': '{}',
};

describe('the worker keeps the app shell', () => {
  let shell: AppShell;
  before(async () => {
    shell = await readAppShell(build());
  });

  test('installed online, it opens the app and its files with the network cut', async () => {
    const world = workerWorld(serviceWorkerScript(shell), { ...NETWORK });
    // One older cache with the shell's name prefix and one unrelated cache: activation must delete
    // the first and leave the second alone.
    world.stores.set('lumivo-shell-0000', new Map());
    world.stores.set('someone-else', new Map());
    await world.fire('install');
    await world.fire('activate');
    assert.deepEqual([...world.stores.keys()].sort(), [`lumivo-shell-${shell.version}`, 'someone-else']);
    assert.equal(world.state.claimed, 1);
    const kept = world.stores.get(`lumivo-shell-${shell.version}`);
    // Only the start-up files are present after install; the sound from `extra` is not stored yet.
    assert.deepEqual([...(kept?.keys() ?? [])].sort(), [...shell.core].sort());

    // A start online tops up the rest of the build in the background.
    assert.equal(await (await world.navigate('/'))?.text(), BUILD['index.html']);
    assert.ok(kept?.has('/assets/assets/sounds/right1.3c4d.mp3'));

    world.state.online = false;
    // With the network cut, an app route such as `/Levels`, which is no file of the build, and an
    // address with a query must both open the kept page.
    for (const path of ['/', '/Levels', '/index.html', '/?push=%7B%7D']) {
      assert.equal(await (await world.navigate(path))?.text(), BUILD['index.html'], path);
    }
    // Leaves out the page, checked above, and the two files that belong to neither list. Five
    // remain: bundle, font, sound, pdf worker and icon.
    for (const path of Object.keys(BUILD).filter((p) => !/index\.html|metadata|odd/.test(p))) {
      assert.equal(await (await world.get(`/${path}`))?.text(), BUILD[path], path);
    }
  });

  test('build files are cache-first, the page network-first', async () => {
    // A named copy, since the fake network looks up entries at fetch time: edits below act as a
    // server change, and other tests keep their own data.
    const network = { ...NETWORK };
    const world = workerWorld(serviceWorkerScript(shell), network);
    await world.fire('install');
    await world.fire('activate');
    network['/pdfjs/pdf.worker.min.mjs'] = 'changed on the server';
    network['/'] = '<html>newer</html>';
    assert.equal(await (await world.get('/pdfjs/pdf.worker.min.mjs'))?.text(), 'worker v1');
    assert.equal(await (await world.navigate('/'))?.text(), '<html>newer</html>');
    world.state.online = false;
    // The page fetched online just before has replaced the one stored at install, and it also
    // answers for another route.
    assert.equal(await (await world.navigate('/Quiz'))?.text(), '<html>newer</html>');
    // A chunk of a newer build, not in this worker's list yet, is kept on first use.
    world.state.online = true;
    network['/_expo/static/js/web/pdf-7f7f.js'] = 'lazy chunk';
    await world.get('/_expo/static/js/web/pdf-7f7f.js');
    world.state.online = false;
    assert.equal(await (await world.get('/_expo/static/js/web/pdf-7f7f.js'))?.text(), 'lazy chunk');
  });

  test('the backend services, other sites and writes always go to the network', async () => {
    const world = workerWorld(serviceWorkerScript(shell), { ...NETWORK });
    await world.fire('install');
    await world.fire('activate');
    // Undefined is the expected result, showing that the worker never called `respondWith`. The
    // fonts address and the POST reuse the path of a kept file, so only the host or the method
    // sets them apart. Functions are listed rather than promises, so each runs in turn and its
    // source can serve as the failure message.
    const passed = [
      () => world.get('/api/docs/states/u1'),
      () => world.get('/getDatabase'),
      () => world.get('/getEnglishDatabase'),
      () => world.get('/rest/v2/all'),
      () => world.get('/pk/flat/64.png'),
      () => world.get('/api/files/users/u1.png?token=abc'),
      () => world.get('/push-sw.js'),
      () => world.get('/metadata.json'),
      () => world.get('https://fonts.example/_expo/static/js/web/index-1a2b.js'),
      () => world.navigate('/api/auth/me'),
      () => world.navigate('/manual.pdf'),
      () => world.post('/_expo/static/js/web/index-1a2b.js'),
    ];
    for (const go of passed) assert.equal(await go(), undefined, go.toString());
    const kept = world.stores.get(`lumivo-shell-${shell.version}`);
    assert.ok(![...(kept?.keys() ?? [])].some((k) => /^\/(api|rest|get)/.test(k)));
  });

  test('a file that fails during install does not stop the worker and is fetched on a later start', async () => {
    const network: Record<string, string> = { ...NETWORK };
    // The fake network now answers 404 for this file. Install must still resolve, because a
    // rejected wait would make the `fire` call below throw.
    delete network['/pdfjs/pdf.worker.min.mjs'];
    const world = workerWorld(serviceWorkerScript(shell), network);
    await world.fire('install');
    await world.fire('activate');
    const kept = world.stores.get(`lumivo-shell-${shell.version}`);
    assert.equal(kept?.has('/pdfjs/pdf.worker.min.mjs'), false);
    network['/pdfjs/pdf.worker.min.mjs'] = 'worker v1';
    // Opening the page is what triggers the retry: the file is back on the network, and this
    // navigation must add it to the same cache.
    await world.navigate('/');
    assert.equal(kept?.has('/pdfjs/pdf.worker.min.mjs'), true);
  });

  test('with no build to serve it keeps nothing and drops an old shell', async () => {
    const world = workerWorld(serviceWorkerScript(undefined), { ...NETWORK });
    world.stores.set('lumivo-shell-0000', new Map([['/', new Response('old')]]));
    await world.fire('install');
    await world.fire('activate');
    assert.deepEqual([...world.stores.keys()], []);
    // Without a fetch listener, requests bypass the worker altogether.
    assert.equal(world.listeners.has('fetch'), false);
  });

  test('push notices still show with or without a kept shell', async () => {
    for (const script of [serviceWorkerScript(shell), serviceWorkerScript(undefined)]) {
      const world = workerWorld(script, { ...NETWORK });
      const notification = { title: 'فاعل کی پہچان', body: 'مرفوع', image: '' };
      await world.fire('push', { data: { json: () => ({ notification }) } });
      // Made in the worker's own realm: compared as plain data.
      assert.deepEqual(JSON.parse(JSON.stringify(world.state.notices)), [
        { title: notification.title, body: 'مرفوع', data: notification },
      ]);
    }
  });
});

test('the backend serves the worker with the shell of its build, and without one when it has none', async () => {
  const dir = build();
  const shell = await readAppShell(dir);
  const withBuild = await startBackend({ WEB_DIR: dir });
  const without = await startBackend();
  try {
    const res = await fetch(`${withBuild.url}/push-sw.js`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/javascript/);
    // The expected script is built from a separate read of the same directory, so the match also
    // relies on equal files giving an equal shell.
    assert.equal(await res.text(), serviceWorkerScript(shell));
    assert.equal(await (await fetch(`${without.url}/push-sw.js`)).text(), serviceWorkerScript(undefined));
  } finally {
    await withBuild.close();
    await without.close();
  }
});
