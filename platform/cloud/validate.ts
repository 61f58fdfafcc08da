/** Shape checks for what arrives from the server, so a bad answer is an error and not a crash later. */
import type { WireData, WireDoc, WireValue } from './protocol';

/**
 * Lists and records nested deeper than this are rejected, which also bounds the recursion.
 */
const MAX_DEPTH = 64;

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function isWireValue(v: unknown, depth = 0): v is WireValue {
  if (v === null || typeof v === 'boolean' || typeof v === 'string') return true;
  // JSON text can hold a number too large for a double, such as 1e999, which parses to Infinity
  // and is refused here.
  if (typeof v === 'number') return Number.isFinite(v);
  if (depth > MAX_DEPTH) return false;
  if (Array.isArray(v)) return v.every((item) => isWireValue(item, depth + 1));
  return isRecord(v) && Object.values(v).every((item) => isWireValue(item, depth + 1));
}

export function isWireData(v: unknown): v is WireData {
  // Field values start at depth 1, as the record around them is level 0.
  return isRecord(v) && Object.values(v).every((item) => isWireValue(item, 1));
}

/**
 * An existing document must carry data; a missing one may leave it out, but data that is present
 * must still be valid.
 */
export function isWireDoc(v: unknown): v is WireDoc {
  return (
    isRecord(v) &&
    typeof v.id === 'string' &&
    typeof v.exists === 'boolean' &&
    (v.exists ? isWireData(v.data) : v.data === undefined || isWireData(v.data))
  );
}

export function isDocEntry(v: unknown): v is { id: string; data: WireData } {
  return isRecord(v) && typeof v.id === 'string' && isWireData(v.data);
}
