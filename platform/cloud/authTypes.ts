/** Shapes of the sign-in client, shared by the client, its storage and its callers. */

/** The signed-in user. */
export type User = {
  uid: string;
  /** International form, or null for an account made with Google. */
  phoneNumber: string | null;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
};

/** What a successful sign-in resolves with. */
export type UserCredential = { user: User };

/** The handle of a code request; `confirm` signs in with the code from the text message. */
export type ConfirmationResult = {
  verificationId: string;
  confirm(code: string): Promise<UserCredential>;
};

/** A credential from another provider, made by {@link GoogleAuthProvider.credential}. */
export type AuthCredential = {
  providerId: 'google.com';
  idToken: string | null;
  accessToken: string | null;
};

/** Failure kinds a screen may tell apart; `message` is a text fit to show. */
export type AuthErrorCode =
  | 'auth/invalid-phone-number'
  | 'auth/missing-phone-number'
  | 'auth/missing-verification-code'
  | 'auth/invalid-verification-code'
  | 'auth/invalid-verification-id'
  | 'auth/code-expired'
  | 'auth/too-many-requests'
  | 'auth/sms-not-sent'
  | 'auth/invalid-credential'
  | 'auth/operation-not-allowed'
  | 'auth/user-token-expired'
  | 'auth/user-not-found'
  | 'auth/network-request-failed'
  | 'auth/internal-error';

/** A text store that outlives the app (secure store on phones, the browser's storage on the web). */
export type AuthStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
