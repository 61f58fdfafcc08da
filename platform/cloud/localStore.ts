/**
 * The device's copy of the document store: documents and query results read, and the queue of
 * unsent writes. Held in memory and written through to the device store under its own key prefix,
 * so it survives a restart and works while offline.
 */
import { matchesQuery, type DocEntry, type KnownDoc, type PendingWrite } from './localView';
import type { WireData, WireQuery } from './protocol';
import { isRecord, isWireData } from './validate';

/** The part of the device store this module uses (AsyncStorage has it). */
export type KeyValueStorage = {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
};

export const STORAGE_PREFIX = '@lumivo-cloud:';
const DOC_PREFIX = `${STORAGE_PREFIX}doc:`;
const QUERY_PREFIX = `${STORAGE_PREFIX}query:`;
export const QUEUE_KEY = `${STORAGE_PREFIX}queue`;

type StoredDoc = { collection: string; id: string; data: WireData | null };
type StoredQuery = { collection: string; key: string; query: WireQuery; ids: string[] };

function docKey(collection: string, id: string): string {
  return JSON.stringify([collection, id]);
}

export function queryKey(collection: string, query: WireQuery): string {
  return JSON.stringify([collection, query.where ?? [], query.orderBy ?? null, query.limit ?? null]);
}

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isStoredDoc(v: unknown): v is StoredDoc {
  return (
    isRecord(v) &&
    typeof v.collection === 'string' &&
    typeof v.id === 'string' &&
    (v.data === null || isWireData(v.data))
  );
}

function isStoredQuery(v: unknown): v is StoredQuery {
  return (
    isRecord(v) &&
    typeof v.collection === 'string' &&
    typeof v.key === 'string' &&
    isRecord(v.query) &&
    Array.isArray(v.ids) &&
    v.ids.every((id) => typeof id === 'string')
  );
}

function isPendingWrite(v: unknown): v is PendingWrite {
  return (
    isRecord(v) &&
    typeof v.seq === 'number' &&
    (v.kind === 'set' || v.kind === 'update' || v.kind === 'add') &&
    typeof v.collection === 'string' &&
    typeof v.id === 'string' &&
    isWireData(v.data) &&
    typeof v.attempts === 'number'
  );
}

export class LocalStore {
  private readonly docs = new Map<string, StoredDoc>();
  private readonly queries = new Map<string, StoredQuery>();
  /** Unsent writes, oldest first. */
  readonly pending: PendingWrite[] = [];
  private loading: Promise<void> | undefined;
  /** Device-store writes run one after another so an older copy never lands after a newer one. */
  private chain: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly warn: (message: string) => void,
  ) {}

  /** Reads the device's copy once; later calls wait for the same read. */
  load(): Promise<void> {
    this.loading ??= this.readAll();
    return this.loading;
  }

  private async readAll(): Promise<void> {
    try {
      const keys = (await this.storage.getAllKeys()).filter((k) => k.startsWith(STORAGE_PREFIX));
      const pairs = await this.storage.multiGet(keys);
      for (const [key, text] of pairs) {
        const value = parse(text);
        if (key === QUEUE_KEY) {
          if (Array.isArray(value)) this.pending.push(...value.filter(isPendingWrite));
        } else if (key.startsWith(DOC_PREFIX) && isStoredDoc(value)) {
          this.docs.set(docKey(value.collection, value.id), value);
        } else if (key.startsWith(QUERY_PREFIX) && isStoredQuery(value)) {
          this.queries.set(value.key, value);
        }
      }
      this.pending.sort((a, b) => a.seq - b.seq);
    } catch (e) {
      this.warn(`Could not read the offline copy of the documents: ${String(e)}`);
    }
  }

  private persist(key: string, value: unknown): void {
    const text = JSON.stringify(value);
    this.chain = this.chain
      .then(() => this.storage.setItem(key, text))
      .catch((e: unknown) => this.warn(`Could not save the offline copy of the documents: ${String(e)}`));
  }

  /** Resolves once everything changed so far is on the device. */
  flushed(): Promise<void> {
    return this.chain;
  }

  getDoc(collection: string, id: string): KnownDoc {
    return this.docs.get(docKey(collection, id))?.data;
  }

  putDoc(collection: string, id: string, data: WireData | null): void {
    const key = docKey(collection, id);
    const stored: StoredDoc = { collection, id, data };
    this.docs.set(key, stored);
    this.persist(DOC_PREFIX + key, stored);
  }

  /** Every existing document of a collection the device knows. */
  docsOf(collection: string): DocEntry[] {
    const out: DocEntry[] = [];
    for (const d of this.docs.values())
      if (d.collection === collection && d.data) out.push({ id: d.id, data: d.data });
    return out;
  }

  /** The documents of the last answer to this query, as known now; undefined if never answered. */
  getQuery(collection: string, query: WireQuery): DocEntry[] | undefined {
    const stored = this.queries.get(queryKey(collection, query));
    if (!stored) return undefined;
    const out: DocEntry[] = [];
    for (const id of stored.ids) {
      const data = this.getDoc(collection, id);
      if (data) out.push({ id, data });
    }
    return out;
  }

  putQuery(collection: string, query: WireQuery, docs: readonly DocEntry[]): void {
    for (const d of docs) this.putDoc(collection, d.id, d.data);
    const key = queryKey(collection, query);
    this.saveQuery({ collection, key, query, ids: docs.map((d) => d.id) });
  }

  private saveQuery(stored: StoredQuery): void {
    this.queries.set(stored.key, stored);
    this.persist(QUERY_PREFIX + stored.key, stored);
  }

  /**
   * A write the server confirmed: the document is kept, and the earlier answers of queries on its
   * collection gain or lose it, so an offline query right after still sees it.
   */
  noteWrite(collection: string, id: string, data: WireData): void {
    this.putDoc(collection, id, data);
    for (const stored of [...this.queries.values()]) {
      if (stored.collection !== collection) continue;
      const listed = stored.ids.includes(id);
      const matches = matchesQuery(data, stored.query);
      if (matches && !listed) this.saveQuery({ ...stored, ids: [...stored.ids, id] });
      if (!matches && listed) this.saveQuery({ ...stored, ids: stored.ids.filter((x) => x !== id) });
    }
  }

  savePending(): void {
    this.persist(QUEUE_KEY, this.pending);
  }

  /** Forgets the documents and query results read; the unsent writes stay. */
  async clearCache(): Promise<void> {
    await this.load();
    this.docs.clear();
    this.queries.clear();
    const done = this.chain.then(async () => {
      const keys = (await this.storage.getAllKeys()).filter(
        (k) => k.startsWith(DOC_PREFIX) || k.startsWith(QUERY_PREFIX),
      );
      await this.storage.multiRemove(keys);
    });
    this.chain = done.catch((e: unknown) => this.warn(`Could not clear the offline copy: ${String(e)}`));
    await done;
  }
}
