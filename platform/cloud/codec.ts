/**
 * Between the values screens put in documents and their wire form: timestamps become
 * `{ $timestamp }`, everything else is plain JSON. Values JSON cannot carry are refused here,
 * before they reach the write queue, rather than silently changed.
 */
import { CloudError } from './errors';
import { isWireTimestamp, type WireData, type WireValue } from './protocol';
import { Timestamp } from './timestamp';

/** A value as a document read gives it back. */
export type CloudValue = null | boolean | number | string | Timestamp | CloudValue[] | CloudObject;
export type CloudObject = { [field: string]: CloudValue };

/** The fields of a document as read. */
export type DocumentData = CloudObject;

function refuse(path: string, what: string): never {
  throw new CloudError('invalid-argument', `Unsupported value at "${path || '(document)'}": ${what}`);
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function encodeValue(value: unknown, path: string, seen: Set<object>): WireValue | undefined {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) refuse(path, String(value));
    return value;
  }
  if (value === undefined) return undefined;
  if (typeof value !== 'object') refuse(path, typeof value);
  if (value instanceof Timestamp) return { $timestamp: value.toISOString() };
  if (value instanceof Date) {
    if (!Number.isFinite(value.getTime())) refuse(path, 'invalid date');
    return { $timestamp: value.toISOString() };
  }
  if (seen.has(value)) refuse(path, 'a value that contains itself');
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      return value.map((item, i) => {
        const encoded = encodeValue(item, `${path}[${i}]`, seen);
        if (encoded === undefined) refuse(`${path}[${i}]`, 'undefined');
        return encoded;
      });
    }
    if (!isPlainObject(value)) refuse(path, 'an object that is not a plain record');
    return encodeFields(value, path, seen);
  } finally {
    seen.delete(value);
  }
}

function encodeFields(value: object, path: string, seen: Set<object>): WireData {
  const out: WireData = {};
  for (const [field, item] of Object.entries(value)) {
    const encoded = encodeValue(item, path ? `${path}.${field}` : field, seen);
    // An absent optional field is simply not stored, as in JSON text.
    if (encoded !== undefined) out[field] = encoded;
  }
  return out;
}

/** The wire form of a document's fields; throws `invalid-argument` for what JSON cannot hold. */
export function encodeData(data: object): WireData {
  if (data === null || typeof data !== 'object' || Array.isArray(data) || !isPlainObject(data)) {
    refuse('', 'a document must be a plain record');
  }
  return encodeFields(data, '', new Set());
}

export function decodeValue(value: WireValue): CloudValue {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(decodeValue);
  if (isWireTimestamp(value)) return Timestamp.parse(value.$timestamp) ?? value.$timestamp;
  return decodeData(value);
}

/** A fresh copy of the fields with timestamps as {@link Timestamp}. */
export function decodeData(data: WireData): DocumentData {
  const out: DocumentData = {};
  for (const [field, value] of Object.entries(data)) out[field] = decodeValue(value);
  return out;
}
