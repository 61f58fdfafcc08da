import type { WireErrorCode } from './protocol';

/** What went wrong, in the backend's own words; `unavailable` also covers a failed connection. */
export type CloudErrorCode = WireErrorCode | 'unknown';

const KNOWN_CODES: readonly WireErrorCode[] = [
  'invalid-argument',
  'unauthenticated',
  'permission-denied',
  'not-found',
  'already-exists',
  'payload-too-large',
  'rate-limited',
  'unavailable',
  'internal',
];

export function toCloudErrorCode(code: unknown): CloudErrorCode {
  return KNOWN_CODES.find((known) => known === code) ?? 'unknown';
}

/** A failure of the document store, as screens see it. */
export class CloudError extends Error {
  readonly code: CloudErrorCode;
  /** HTTP status of the answer; undefined when no answer came (offline, timeout). */
  readonly status: number | undefined;

  constructor(code: CloudErrorCode, message: string, status?: number) {
    super(message);
    this.name = 'CloudError';
    this.code = code;
    this.status = status;
  }

  /** True when the request may succeed later unchanged: no answer, overload or a server fault. */
  get transient(): boolean {
    return this.status === undefined || this.status === 408 || this.status === 429 || this.status >= 500;
  }
}

export function isCloudError(e: unknown): e is CloudError {
  return e instanceof CloudError;
}
