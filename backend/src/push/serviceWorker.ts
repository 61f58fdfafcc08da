import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

/** The browser build as the service worker keeps it on the device. */
export type AppShell = {
  /** Changes whenever any file of the build changes; names the worker's cache. */
  version: string;
  /** Paths the app cannot start without: fetched before the worker takes over. */
  core: string[];
  /** The rest of the build (pictures, sounds): fetched once the worker runs, and on use. */
  extra: string[];
};

/** Paths that are plain URL paths as they stand; anything else is left to the network. */
const PLAIN_PATH = /^\/[\w.@+\-/]+$/;
const CORE_PATH = /^\/(_expo\/static\/|pdfjs\/)|\.(ttf|otf|woff2?|wasm|ico)$/;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile())
    .map((e) => `/${relative(dir, join(e.parentPath, e.name)).split(sep).join('/')}`);
}

/**
 * Reads the build once at start. The version hashes every file's path and content, so a new build
 * (even one where only an unhashed file such as the pdf worker changed) replaces the kept shell.
 */
export async function readAppShell(webDir: string): Promise<AppShell> {
  const paths = (await filesUnder(webDir)).sort();
  const whole = createHash('sha256');
  for (const path of paths) {
    const content = await readFile(join(webDir, ...path.split('/')));
    whole.update(path).update('\0').update(createHash('sha256').update(content).digest()).update('\0');
  }
  // The page itself is kept under "/" (how it is asked for); metadata of the export is no app file.
  const kept = paths.filter((p) => PLAIN_PATH.test(p) && p !== '/index.html' && p !== '/metadata.json');
  return {
    version: whole.digest('hex').slice(0, 16),
    core: ['/', ...kept.filter((p) => CORE_PATH.test(p))],
    extra: kept.filter((p) => !CORE_PATH.test(p)),
  };
}

const PUSH_JS = `
self.addEventListener('push', (event) => {
  let n = {};
  try {
    n = (event.data && event.data.json().notification) || {};
  } catch (e) {
    n = {};
  }
  const notice = { title: String(n.title || ''), body: String(n.body || ''), image: String(n.image || '') };
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      if (windows.some((w) => w.visibilityState === 'visible')) return undefined;
      return self.registration.showNotification(notice.title, {
        body: notice.body,
        image: notice.image || undefined,
        data: notice,
      });
    }),
  );
});
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const notice = event.notification.data || {};
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      if (windows.length > 0) {
        windows[0].postMessage({ type: 'lumivo-push-opened', notification: notice });
        return windows[0].focus();
      }
      return self.clients.openWindow('/?push=' + encodeURIComponent(JSON.stringify(notice)));
    }),
  );
});
`;

// The page is network-first so a new build is seen at once; the kept copy opens the app offline.
// Build files are cache-first: their names carry a content hash, and the cache name changes with
// the build. The backend's services (documents, sign-in, files, the quiz databases, countries and
// flags) always go to the network, so nothing they answer is ever served stale from here.
const SHELL_JS = `
const SHELL_PREFIX = 'lumivo-shell-';
const CACHE = SHELL ? SHELL_PREFIX + SHELL.version : '';
const NEVER = /^\\/(api\\/|rest\\/|getDatabase$|getEnglishDatabase$|push-sw\\.js$)/;
const BUILD_DIR = /^\\/(_expo\\/static|assets|pdfjs)\\//;

function keep(cache, path) {
  return fetch(new Request(path, { cache: 'no-cache', credentials: 'same-origin' })).then((res) => {
    if (res.ok && res.status === 200) return cache.put(path, res);
    throw new Error(path + ' answered ' + res.status);
  });
}

// Fetches the listed files the cache lacks; a file that fails is tried again on a later start.
let filling = null;
function fill(paths) {
  if (filling) return filling;
  filling = caches
    .open(CACHE)
    .then((cache) =>
      Promise.all(
        paths.map((p) => cache.match(p).then((hit) => (hit ? undefined : keep(cache, p).catch(() => undefined)))),
      ),
    )
    .finally(() => {
      filling = null;
    });
  return filling;
}

self.addEventListener('install', (event) => {
  self.skipWaiting();
  // A file that cannot be fetched now must not stop the worker: push needs it either way.
  if (SHELL) event.waitUntil(fill(SHELL.core).catch(() => undefined));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((n) => n.startsWith(SHELL_PREFIX) && n !== CACHE).map((n) => caches.delete(n))),
      )
      .catch(() => undefined)
      .then(() => self.clients.claim()),
  );
});

function pathOf(url) {
  try {
    return decodeURIComponent(url.pathname);
  } catch (e) {
    return url.pathname;
  }
}

function pageFirst(request) {
  return fetch(request).then(
    (res) => {
      const html = (res.headers.get('content-type') || '').startsWith('text/html');
      if (res.status === 200 && res.type === 'basic' && html) {
        const copy = res.clone();
        caches.open(CACHE).then((cache) => cache.put('/', copy)).catch(() => undefined);
      }
      return res;
    },
    (err) =>
      caches.open(CACHE).then((cache) => cache.match('/')).then((hit) => {
        if (hit) return hit;
        throw err;
      }),
  );
}

function fileFirst(request, path) {
  return caches.open(CACHE).then((cache) =>
    cache.match(path).then((hit) => {
      if (hit) return hit;
      return fetch(request).then((res) => {
        // Partial answers (a sound asked for by range) cannot be kept; the whole file is fetched later.
        if (res.status === 200 && res.type === 'basic') cache.put(path, res.clone()).catch(() => undefined);
        return res;
      });
    }),
  );
}

if (SHELL) {
  const listed = new Set(SHELL.core.concat(SHELL.extra));
  self.addEventListener('fetch', (event) => {
    const request = event.request;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (url.origin !== self.location.origin) return;
    const path = pathOf(url);
    if (NEVER.test(path)) return;
    if (request.mode === 'navigate') {
      // Paths of the single-page app are answered with its page, as the backend does.
      if (path !== '/index.html' && /\\.[A-Za-z0-9]+$/.test(path)) return;
      event.respondWith(pageFirst(request));
      event.waitUntil(fill(SHELL.core.concat(SHELL.extra)).catch(() => undefined));
      return;
    }
    if (listed.has(path) || BUILD_DIR.test(path)) event.respondWith(fileFirst(request, path));
  });
}
`;

/**
 * The browser app's service worker, served at the site's root so its scope is the whole app.
 * Push: a notice is shown by the system only when no window of the app is in front (an app in front
 * has it from its live socket); a tap focuses an open window or opens the app on the post.
 * Shell: with a build to serve, the worker keeps its files so the app opens with no network; without
 * one it keeps nothing and drops any shell an earlier build left.
 */
export function serviceWorkerScript(shell: AppShell | undefined): string {
  return `'use strict';\nconst SHELL = ${JSON.stringify(shell ?? null)};\n${SHELL_JS}${PUSH_JS}`;
}
