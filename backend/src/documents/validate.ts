/*
 * Turns untrusted request input into the typed values the service and store work with, or throws
 * an invalid error that names the offending place. The body checks refuse unknown keys, then pass
 * their contents down to checkValue, which walks nested lists and objects recursively. Results are
 * rebuilt rather than passed through, so callers must use the returned value and not the raw body:
 * timestamps, for one, may differ from what was sent.
 */
import type { WireData, WireQuery, WireValue, WireWhere } from '../../../platform/cloud/protocol.ts';
import { invalid } from '../http/errors.ts';

/** Largest request body the document API takes. */
export const MAX_BODY_BYTES = 1024 * 1024;
/** Deepest nesting of objects and lists inside a document. */
export const MAX_DEPTH = 20;
export const MAX_WHERE = 10;
export const MAX_LIMIT = 10_000;

/** Document ids: letters, digits, "_", "-" and ".", not starting with "."; at most 128. */
export const ID_PATTERN = /^[A-Za-z0-9_-][A-Za-z0-9_.-]{0,127}$/;
/** Field names at every level: letters, digits, "_" and "-", not starting with "-"; at most 128. */
export const FIELD_PATTERN = /^[A-Za-z0-9_][A-Za-z0-9_-]{0,127}$/;

/**
 * Seconds are optional, a fraction needs seconds, and the zone is required, since Date.parse would
 * read a time without one in the server's local zone.
 */
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;
/**
 * Matches a high surrogate with no low one after it, or a low one with no high one before it; a
 * proper pair such as an emoji passes.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/**
 * The null test is needed because typeof null is also 'object'.
 */
function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The second argument is only the name used in the error message, such as "body.id".
 */
export function checkId(id: unknown, where = 'id'): string {
  if (typeof id !== 'string' || !ID_PATTERN.test(id)) {
    throw invalid(`${where} must be 1 to 128 letters, digits, "_", "-" or "." (not starting with ".")`);
  }
  return id;
}

export function checkFieldName(name: unknown, where: string): string {
  if (typeof name !== 'string' || !FIELD_PATTERN.test(name)) {
    throw invalid(`${where}: field names must be 1 to 128 letters, digits, "_" or "-"`);
  }
  return name;
}

/**
 * Checks a value from outside and returns it as stored: timestamps are brought to one text form
 * (UTC, milliseconds) so that equal moments compare and sort equal.
 */
export function checkValue(v: unknown, place: string, depth = 0): WireValue {
  // Lists and objects each add one level. A field of the document itself is at depth 1, so in { a:
  // { b: 1 } } the number is at depth 2; depth 20 passes and 21 is refused. This also bounds the
  // recursion.
  if (depth > MAX_DEPTH) throw invalid(`${place}: nested deeper than ${MAX_DEPTH} levels`);
  if (v === null || typeof v === 'boolean') return v;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw invalid(`${place}: numbers must be finite`);
    return v;
  }
  if (typeof v === 'string') {
    // The database cannot hold NUL or half of a surrogate pair in JSON text.
    if (v.includes('\u0000')) throw invalid(`${place}: text may not contain the NUL character`);
    if (LONE_SURROGATE.test(v)) throw invalid(`${place}: text is not well-formed Unicode`);
    return v;
  }
  if (Array.isArray(v)) return v.map((item, i) => checkValue(item, `${place}[${i}]`, depth + 1));
  if (isPlainObject(v)) {
    // Tested before the field names, because "$" is not allowed in a name and the marker would be
    // refused below. An object holding this key is either a valid timestamp or an error.
    if ('$timestamp' in v) {
      const text = v.$timestamp;
      if (
        Object.keys(v).length !== 1 ||
        typeof text !== 'string' ||
        !ISO_TIME.test(text) ||
        !Number.isFinite(Date.parse(text))
      ) {
        throw invalid(
          `${place}: a timestamp is { "$timestamp": "<ISO 8601 date and time>" } and nothing else`,
        );
      }
      // "2024-05-01T12:00+02:00" becomes "2024-05-01T10:00:00.000Z". Digits beyond milliseconds
      // are dropped, so times that differ only there become equal.
      return { $timestamp: new Date(Date.parse(text)).toISOString() };
    }
    const out: { [field: string]: WireValue } = {};
    for (const [key, item] of Object.entries(v)) {
      checkFieldName(key, `${place}.${key}`);
      out[key] = checkValue(item, `${place}.${key}`, depth + 1);
    }
    return out;
  }
  throw invalid(`${place}: not a JSON value`);
}

/**
 * The top level has no timestamp case: a document that is itself { "$timestamp": … } fails the
 * field name check. Depth starts at 1 for its fields.
 */
export function checkData(v: unknown, place = 'data'): WireData {
  if (!isPlainObject(v)) throw invalid(`${place} must be an object of fields`);
  const out: WireData = {};
  for (const [key, item] of Object.entries(v)) {
    checkFieldName(key, `${place}.${key}`);
    out[key] = checkValue(item, `${place}.${key}`, 1);
  }
  return out;
}

/**
 * Refusing unknown keys makes a misspelt option an error instead of something silently ignored.
 */
function onlyKeys(v: Record<string, unknown>, allowed: string[], place: string): void {
  for (const key of Object.keys(v)) {
    if (!allowed.includes(key))
      throw invalid(`${place}: unknown field "${key}" (expected ${allowed.join(', ')})`);
  }
}

/** The body of a set or update: `{ data }`. */
export function checkWriteBody(body: unknown): WireData {
  if (!isPlainObject(body)) throw invalid('The body must be a JSON object { "data": { … } }');
  onlyKeys(body, ['data'], 'body');
  // A body without data arrives here as undefined and is refused as not being an object. An empty
  // object passes.
  return checkData(body.data);
}

/** The body of an add: `{ data, id? }`. */
export function checkAddBody(body: unknown): { data: WireData; id?: string } {
  if (!isPlainObject(body)) throw invalid('The body must be a JSON object { "data": { … } }');
  onlyKeys(body, ['data', 'id'], 'body');
  const data = checkData(body.data);
  // The id key is left out when absent, which is how the service knows to generate one. A null id
  // is not absent and fails checkId.
  return body.id === undefined ? { data } : { data, id: checkId(body.id, 'body.id') };
}

/** A query from outside, checked field by field. */
export function checkQueryBody(body: unknown, place = 'query'): WireQuery {
  if (!isPlainObject(body)) throw invalid(`${place} must be a JSON object`);
  onlyKeys(body, ['where', 'orderBy', 'limit'], place);
  // Parts left out of the body stay unset, and the store then adds no condition, ordering field or
  // limit for them.
  const query: WireQuery = {};
  if (body.where !== undefined) {
    if (!Array.isArray(body.where)) throw invalid(`${place}.where must be a list`);
    if (body.where.length > MAX_WHERE) throw invalid(`${place}.where: at most ${MAX_WHERE} conditions`);
    query.where = body.where.map((w: unknown, i): WireWhere => {
      const at = `${place}.where[${i}]`;
      if (!isPlainObject(w)) throw invalid(`${at} must be { "field", "op": "==", "value" }`);
      onlyKeys(w, ['field', 'op', 'value'], at);
      const field = checkFieldName(w.field, `${at}.field`);
      if (w.op !== '==') throw invalid(`${at}.op: only "==" is supported`);
      // Presence is tested with "in" because null is a legitimate value to compare with.
      if (!('value' in w)) throw invalid(`${at}.value is missing`);
      // Goes through the same normalising as stored data, so a timestamp written in another zone
      // still matches the equal moment.
      return { field, op: '==', value: checkValue(w.value, `${at}.value`, 1) };
    });
  }
  if (body.orderBy !== undefined) {
    const o = body.orderBy;
    if (!isPlainObject(o)) throw invalid(`${place}.orderBy must be { "field", "direction" }`);
    onlyKeys(o, ['field', 'direction'], `${place}.orderBy`);
    const field = checkFieldName(o.field, `${place}.orderBy.field`);
    // A null direction counts as missing too and gives ascending order.
    const direction = o.direction ?? 'asc';
    if (direction !== 'asc' && direction !== 'desc')
      throw invalid(`${place}.orderBy.direction must be "asc" or "desc"`);
    query.orderBy = { field, direction };
  }
  if (body.limit !== undefined) {
    const limit = body.limit;
    // Zero, negatives, fractions and numeric strings are refused; 1 and 10000 both pass.
    if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
      throw invalid(`${place}.limit must be a whole number from 1 to ${MAX_LIMIT}`);
    }
    query.limit = limit;
  }
  return query;
}
