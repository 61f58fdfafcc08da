/**
 * The app's service worker. Bundlers pick `serviceWorker.web.ts` in the browser (the backend's one
 * worker: push notices and the kept app shell) and `serviceWorker.native.ts` on phones, which have
 * their own app files and push and need none.
 */

/** Registers the worker once at start; never throws (a browser without workers simply runs online). */
export declare function registerServiceWorker(): void;
