/**
 * Where the sign-in client keeps the session between starts. Bundlers pick `authStorage.web.ts`
 * in the browser (its storage) and `authStorage.native.ts` on phones (the system's secure store);
 * a plain `authStorage.ts` would shadow the web file in Metro's lookup order, hence this file.
 */
import type { AuthStorage } from './authTypes';

export type { AuthStorage } from './authTypes';

/** The platform's store for the session. */
export declare const authStorage: AuthStorage;
