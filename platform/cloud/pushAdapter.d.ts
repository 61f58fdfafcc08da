/**
 * The platform's push adapter: `pushAdapter.web.ts` in the browser (service worker and browser push),
 * `pushAdapter.native.ts` on phones (the phone push provider through expo-notifications).
 */
import type { PushAdapter } from './messaging';

export declare function createPushAdapter(deps: {
  baseUrl: () => string;
  fetch: (url: string, init?: RequestInit) => Promise<Response>;
}): PushAdapter;
