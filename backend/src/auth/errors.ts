import type { WireErrorCode } from '../../../platform/cloud/protocol.ts';
import { ApiError } from '../http/errors.ts';

/** Why a sign-in step failed, as the app's sign-in client names it (`error.reason` on the wire). */
export type AuthReason =
  | 'auth/invalid-phone-number'
  | 'auth/too-many-requests'
  | 'auth/invalid-verification-id'
  | 'auth/invalid-verification-code'
  | 'auth/code-expired'
  | 'auth/sms-not-sent'
  | 'auth/invalid-credential'
  | 'auth/operation-not-allowed'
  | 'auth/user-token-expired'
  | 'auth/user-not-found';

/** A sign-in failure: the usual error body plus the reason the app maps to its own error codes. */
export class AuthError extends ApiError {
  readonly reason: AuthReason;

  constructor(code: WireErrorCode, reason: AuthReason, message: string) {
    super(code, message);
    this.name = 'AuthError';
    this.reason = reason;
  }
}
