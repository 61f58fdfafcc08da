/**
 * Google sign-in on the device. Bundlers pick `googleSignIn.web.ts` in the browser (Google Identity
 * Services) and `googleSignIn.native.ts` on phones (the native library); both export these members.
 */
import type { GoogleSignInModule } from './googleSignInTypes';

export {
  GoogleSignInError,
  statusCodes,
  type GoogleSignInConfig,
  type GoogleSignInModule,
  type GoogleSignInStatus,
  type GoogleTokens,
} from './googleSignInTypes';

export declare const GoogleSignin: GoogleSignInModule;
