/*
 * Ties each wire error code to one HTTP status and carries both on a throwable error. Code that
 * handles a request throws it, directly or through the short helpers, and the server's error
 * handler turns it into the reply.
 */
import type { WireErrorCode } from '../../../platform/cloud/protocol.ts';

const STATUS: Record<WireErrorCode, number> = {
  'invalid-argument': 400,
  unauthenticated: 401,
  'permission-denied': 403,
  'not-found': 404,
  'already-exists': 409,
  'payload-too-large': 413,
  'rate-limited': 429,
  unavailable: 503,
  internal: 500,
};

/** A failure that reaches the client as `{ error: { code, message } }` with the code's status. */
export class ApiError extends Error {
  readonly code: WireErrorCode;
  readonly status: number;

  constructor(code: WireErrorCode, message: string) {
    super(message);
    this.name = 'ApiError';
    this.code = code;
    // Derived here so a code and its status cannot disagree: 'not-found' gives 404.
    this.status = STATUS[code];
  }
}

export const invalid = (message: string) => new ApiError('invalid-argument', message);
export const denied = (message: string) => new ApiError('permission-denied', message);
export const notFound = (message: string) => new ApiError('not-found', message);
