/**
 * Pure rules of the device's view of documents: how a pending write changes a document, and how
 * an equality query is answered from documents known locally (offline, or over unsent writes).
 */
import type { WireData, WireQuery, WireValue } from './protocol';

/** A document as the device knows it: fields, `null` when known not to exist, undefined when unknown. */
export type KnownDoc = WireData | null | undefined;

/** One write waiting to be sent, in the order it was made. */
export type PendingWrite = {
  /** Position in the queue; increases with every write, survives restarts. */
  seq: number;
  kind: 'set' | 'update' | 'add';
  collection: string;
  /** The document's id; for an add, the id the device chose and proposes to the server. */
  id: string;
  data: WireData;
  /** Answers from the server that were failures worth retrying; bounded so a fault cannot block for ever. */
  attempts: number;
};

export type DocEntry = { id: string; data: WireData };

export function applyWrite(base: KnownDoc, write: PendingWrite): KnownDoc {
  if (write.kind !== 'update') return write.data;
  // An update merges into what is there; over an unknown document its result is unknown too.
  if (base === undefined || base === null) return base;
  return { ...base, ...write.data };
}

function isRecord(v: WireValue): v is { [field: string]: WireValue } {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Exact equality: the number 3 and the text "3" differ; records compare field by field. */
export function valueEquals(a: WireValue, b: WireValue): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (isRecord(a) && isRecord(b)) {
    const fields = Object.entries(a);
    const others = new Map<string, WireValue>(Object.entries(b));
    return (
      fields.length === others.size &&
      fields.every(([k, v]) => {
        const other = others.get(k);
        return other !== undefined && valueEquals(v, other);
      })
    );
  }
  return false;
}

/** The time a wire timestamp names, in milliseconds; undefined for anything else. */
function timeOf(v: WireValue): number | undefined {
  if (!isRecord(v) || typeof v.$timestamp !== 'string' || Object.keys(v).length !== 1) return undefined;
  const ms = Date.parse(v.$timestamp);
  return Number.isFinite(ms) ? ms : undefined;
}

function rank(v: WireValue | undefined): number {
  if (v === undefined) return 6;
  if (v === null) return 0;
  if (typeof v === 'string') return 1;
  if (typeof v === 'number') return 2;
  if (typeof v === 'boolean') return 3;
  if (Array.isArray(v)) return 4;
  return 5;
}

/**
 * The server's order of JSON values: null, texts, numbers, booleans, lists, records (timestamps
 * among them, by time); a missing field after everything.
 */
export function compareValues(a: WireValue | undefined, b: WireValue | undefined): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (a === undefined || b === undefined || a === null || b === null) return 0;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const c = compareValues(a[i], b[i]);
      if (c !== 0) return c;
    }
    return a.length - b.length;
  }
  const ta = timeOf(a);
  const tb = timeOf(b);
  if (ta !== undefined && tb !== undefined) return ta - tb;
  return compareValues(JSON.stringify(a), JSON.stringify(b));
}

export function matchesQuery(data: WireData, query: WireQuery): boolean {
  return (query.where ?? []).every(
    (w) => Object.prototype.hasOwnProperty.call(data, w.field) && valueEquals(data[w.field], w.value),
  );
}

/** Filters, orders (ties by id) and limits documents as the server would. */
export function runQuery(docs: readonly DocEntry[], query: WireQuery): DocEntry[] {
  const out = docs.filter((d) => matchesQuery(d.data, query));
  const order = query.orderBy;
  if (order) {
    const sign = order.direction === 'desc' ? -1 : 1;
    out.sort(
      (x, y) =>
        sign * compareValues(x.data[order.field], y.data[order.field]) ||
        (x.id < y.id ? -1 : x.id > y.id ? 1 : 0),
    );
  }
  return query.limit === undefined ? out : out.slice(0, query.limit);
}

/**
 * A query result with the unsent writes laid over it. `baseOf` gives the device's copy of a
 * document the result does not hold. The server's order is kept when no write touches the result.
 */
export function overlayQuery(
  collection: string,
  query: WireQuery,
  result: readonly DocEntry[],
  pending: readonly PendingWrite[],
  baseOf: (id: string) => KnownDoc,
): DocEntry[] {
  const writes = pending.filter((w) => w.collection === collection);
  if (writes.length === 0) return [...result];
  const current = new Map<string, KnownDoc>(result.map((d) => [d.id, d.data]));
  const order: string[] = result.map((d) => d.id);
  for (const w of writes) {
    if (!current.has(w.id)) {
      current.set(w.id, baseOf(w.id));
      order.push(w.id);
    }
    current.set(w.id, applyWrite(current.get(w.id), w));
  }
  const docs: DocEntry[] = [];
  for (const id of order) {
    const data = current.get(id);
    if (data) docs.push({ id, data });
  }
  return runQuery(docs, query);
}

/** The device's copy of one document with its unsent writes applied in order. */
export function overlayDoc(
  collection: string,
  id: string,
  base: KnownDoc,
  pending: readonly PendingWrite[],
): KnownDoc {
  let doc = base;
  for (const w of pending) if (w.collection === collection && w.id === id) doc = applyWrite(doc, w);
  return doc;
}
