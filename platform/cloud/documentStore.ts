/**
 * The document store as screens and services use it: collections, documents, equality queries,
 * live listeners, and (with persistence on) an offline copy with a queue of unsent writes.
 *
 * With persistence on, every write goes through the queue: it is visible to reads and listeners at
 * once, kept on the device, and sent in order; its promise settles when the server has answered.
 */
import { decodeData, decodeValue, encodeData, type CloudValue, type DocumentData } from './codec';
import { CloudError, isCloudError } from './errors';
import { LiveConnection, type LiveResult, type SocketFactory } from './live';
import { LocalStore, type KeyValueStorage } from './localStore';
import {
  overlayDoc,
  overlayQuery,
  runQuery,
  type DocEntry,
  type KnownDoc,
  type PendingWrite,
} from './localView';
import { LIVE_PATH, type LiveTarget, type WireData, type WireNotification, type WireQuery } from './protocol';
import { RestClient, type FetchLike } from './rest';

export type DocumentStoreSettings = {
  /** Keep documents read and unsent writes on the device, and answer from them when offline. */
  persistence?: boolean;
};

/** Where a snapshot's content came from. */
export type SnapshotMetadata = {
  /** True when the server was not reached for it (offline, or the first cached answer of a listener). */
  fromCache: boolean;
  /** True when it shows writes the server has not confirmed yet. */
  hasPendingWrites: boolean;
};

/** Reports whether the device is connected, at once and on every change. */
export type Connectivity = { subscribe(listener: (online: boolean) => void): () => void };

/** Everything the store needs from outside; the app passes the real ones, tests their fakes. */
export type DocumentStoreDeps = {
  baseUrl: () => string;
  fetch: FetchLike;
  storage: KeyValueStorage;
  token: () => Promise<string | null>;
  socket?: SocketFactory;
  connectivity?: Connectivity;
  warn?: (message: string) => void;
  /** A fresh document id; random by default. */
  newId?: () => string;
};

export type Unsubscribe = () => void;
export type SnapshotObserver<T> = { next?: (snapshot: T) => void; error?: (error: CloudError) => void };

/** A write answered by the server with a fault keeps its place this many times, then is dropped. */
export const MAX_WRITE_ATTEMPTS = 10;
export const WRITE_RETRY_MIN_MS = 2000;
export const WRITE_RETRY_MAX_MS = 60_000;

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** 20 characters from 62: unique for all practical purposes, and safe in a path. */
export function randomId(): string {
  const bytes = new Uint8Array(20);
  const cryptoApi: { getRandomValues?: (a: Uint8Array) => Uint8Array } | undefined = globalThis.crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  let id = '';
  for (const b of bytes) id += ID_CHARS[b % 62];
  return id;
}

function toCloudError(e: unknown): CloudError {
  if (isCloudError(e)) return e;
  return new CloudError('unknown', e instanceof Error ? e.message : String(e));
}

function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** One document's content at a moment; `exists` is false for a missing document. */
export class DocumentSnapshot {
  constructor(
    readonly ref: DocumentReference,
    private readonly fields: WireData | null,
    readonly metadata: SnapshotMetadata,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  get exists(): boolean {
    return this.fields !== null;
  }

  /** A fresh copy of the fields (timestamps as Timestamp), or undefined for a missing document. */
  data(): DocumentData | undefined {
    return this.fields === null ? undefined : decodeData(this.fields);
  }

  /** One top-level field, or undefined. */
  get(field: string): CloudValue | undefined {
    const value = this.fields?.[field];
    return value === undefined ? undefined : decodeValue(value);
  }
}

/** A document of a query result: it always exists. */
export class QueryDocumentSnapshot extends DocumentSnapshot {
  constructor(
    ref: DocumentReference,
    private readonly present: WireData,
    metadata: SnapshotMetadata,
  ) {
    super(ref, present, metadata);
  }

  data(): DocumentData {
    return decodeData(this.present);
  }
}

export class QuerySnapshot {
  readonly docs: QueryDocumentSnapshot[];

  constructor(
    readonly query: Query,
    entries: readonly DocEntry[],
    readonly metadata: SnapshotMetadata,
  ) {
    this.docs = entries.map(
      (d) =>
        new QueryDocumentSnapshot(
          query.documentStore.collection(query.collectionId).doc(d.id),
          d.data,
          metadata,
        ),
    );
  }

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(callback: (doc: QueryDocumentSnapshot) => void): void {
    this.docs.forEach((d) => callback(d));
  }
}

function observer<T>(
  next: ((snapshot: T) => void) | SnapshotObserver<T>,
  error?: (error: CloudError) => void,
): SnapshotObserver<T> {
  return typeof next === 'function' ? { next, error } : next;
}

export class Query {
  constructor(
    readonly documentStore: DocumentStore,
    /** The collection's name. */
    readonly collectionId: string,
    protected readonly wire: WireQuery,
  ) {}

  /** Documents whose `field` equals `value` exactly; chain for more fields. */
  where(field: string, op: '==', value: unknown): Query {
    if (op !== '==')
      throw new CloudError('invalid-argument', `Only equality queries are supported, not "${op}"`);
    if (typeof field !== 'string' || field === '')
      throw new CloudError('invalid-argument', 'A field name is needed');
    const encoded = encodeData({ value }).value;
    if (encoded === undefined) throw new CloudError('invalid-argument', `No value given for "${field}"`);
    const where = [...(this.wire.where ?? []), { field, op, value: encoded }];
    return new Query(this.documentStore, this.collectionId, { ...this.wire, where });
  }

  orderBy(field: string, direction: 'asc' | 'desc' = 'asc'): Query {
    if (typeof field !== 'string' || field === '')
      throw new CloudError('invalid-argument', 'A field name is needed');
    if (direction !== 'asc' && direction !== 'desc') {
      throw new CloudError('invalid-argument', `Unknown direction "${String(direction)}"`);
    }
    return new Query(this.documentStore, this.collectionId, { ...this.wire, orderBy: { field, direction } });
  }

  limit(n: number): Query {
    if (!Number.isInteger(n) || n < 1)
      throw new CloudError('invalid-argument', 'A limit must be a whole number above 0');
    return new Query(this.documentStore, this.collectionId, { ...this.wire, limit: n });
  }

  get(): Promise<QuerySnapshot> {
    return this.documentStore.runGetQuery(this);
  }

  onSnapshot(
    next: ((snapshot: QuerySnapshot) => void) | SnapshotObserver<QuerySnapshot>,
    error?: (error: CloudError) => void,
  ): Unsubscribe {
    return this.documentStore.listenQuery(this, observer(next, error));
  }

  /** The query as it travels. */
  toWire(): WireQuery {
    return this.wire;
  }
}

export class CollectionReference extends Query {
  constructor(documentStore: DocumentStore, id: string) {
    super(documentStore, id, {});
  }

  get id(): string {
    return this.collectionId;
  }

  /** The document with this id, or a new one with a fresh id. */
  doc(id?: string): DocumentReference {
    if (id !== undefined && (typeof id !== 'string' || id === '')) {
      throw new CloudError('invalid-argument', 'A document id must be a non-empty text');
    }
    return new DocumentReference(this.documentStore, this, id ?? this.documentStore.newId());
  }

  /** A new document with a generated id; resolves with its reference once the server has it. */
  add(data: object): Promise<DocumentReference> {
    return this.documentStore
      .runWrite('add', this.collectionId, this.documentStore.newId(), data)
      .then((id) => this.doc(id));
  }
}

export class DocumentReference {
  constructor(
    readonly documentStore: DocumentStore,
    readonly parent: CollectionReference,
    readonly id: string,
  ) {}

  get path(): string {
    return `${this.parent.id}/${this.id}`;
  }

  get(): Promise<DocumentSnapshot> {
    return this.documentStore.runGetDoc(this);
  }

  /** Replaces the whole document. */
  set(data: object): Promise<void> {
    return this.documentStore.runWrite('set', this.parent.id, this.id, data).then(() => undefined);
  }

  /** Merges the given top-level fields into the existing document (`not-found` if there is none). */
  update(data: object): Promise<void> {
    return this.documentStore.runWrite('update', this.parent.id, this.id, data).then(() => undefined);
  }

  onSnapshot(
    next: ((snapshot: DocumentSnapshot) => void) | SnapshotObserver<DocumentSnapshot>,
    error?: (error: CloudError) => void,
  ): Unsubscribe {
    return this.documentStore.listenDoc(this, observer(next, error));
  }
}

type Waiter = { resolve: (id: string) => void; reject: (error: CloudError) => void };
type ActiveListener = { refresh: () => void };

export class DocumentStore {
  private persistence = true;
  private readonly local: LocalStore;
  private readonly rest: RestClient;
  private readonly live: LiveConnection | undefined;
  private readonly warn: (message: string) => void;
  private readonly makeId: () => string;
  private online = true;
  private started: Promise<void> | undefined;
  private stopConnectivity: (() => void) | undefined;
  private readonly waiters = new Map<number, Waiter>();
  private readonly listeners = new Set<ActiveListener>();
  private lastSeq = 0;
  private flushing = false;
  private flushAgain = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retryDelay = WRITE_RETRY_MIN_MS;

  constructor(private readonly deps: DocumentStoreDeps) {
    this.warn = deps.warn ?? ((message) => console.warn(message));
    this.makeId = deps.newId ?? randomId;
    this.local = new LocalStore(deps.storage, this.warn);
    this.rest = new RestClient(deps.baseUrl, deps.fetch, deps.token);
    const socket = deps.socket;
    this.live = socket
      ? new LiveConnection({
          url: () => LiveConnection.socketUrl(deps.baseUrl(), LIVE_PATH),
          factory: socket,
          token: deps.token,
          warn: this.warn,
          onReady: () => this.retryWritesNow(),
        })
      : undefined;
  }

  settings(settings: DocumentStoreSettings): void {
    if (settings.persistence !== undefined) this.persistence = settings.persistence;
    void this.start();
  }

  /** Loads the device's copy and starts sending what was left unsent; safe to call often. */
  start(): Promise<void> {
    this.started ??= this.local.load().then(() => {
      for (const w of this.local.pending) this.lastSeq = Math.max(this.lastSeq, w.seq);
      this.stopConnectivity = this.deps.connectivity?.subscribe((online) => this.setOnline(online));
      this.flushSoon();
    });
    return this.started;
  }

  /** Stops timers, the socket and the network watch (tests, teardown); resolves once the device copy is saved. */
  shutdown(): Promise<void> {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.stopConnectivity?.();
    this.live?.stop();
    return this.local.flushed();
  }

  collection(name: string): CollectionReference {
    if (typeof name !== 'string' || name === '')
      throw new CloudError('invalid-argument', 'A collection name is needed');
    return new CollectionReference(this, name);
  }

  newId(): string {
    return this.makeId();
  }

  /**
   * Forgets the documents and query results kept on the device (at sign-out). Unsent writes stay:
   * they are the user's own work, and dropping them would lose it.
   */
  async clearPersistence(): Promise<void> {
    await this.start();
    await this.local.clearCache();
    this.refreshListeners();
  }

  /** Resolves when every write made so far has been answered by the server. */
  async waitForPendingWrites(): Promise<void> {
    await this.start();
    const last = this.local.pending[this.local.pending.length - 1];
    if (last) await this.untilSent(last.seq);
    await this.local.flushed();
  }

  private untilSent(seq: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const check = () => {
        if (!this.local.pending.some((w) => w.seq <= seq)) {
          this.listeners.delete(watcher);
          resolve();
        }
      };
      const watcher: ActiveListener = { refresh: check };
      this.listeners.add(watcher);
      check();
    });
  }

  /** Writes not yet confirmed by the server, oldest first. */
  get pendingWriteCount(): number {
    return this.local.pending.length;
  }

  /** Foreground push notices arriving on the live connection. */
  onPush(listener: (notification: WireNotification) => void): Unsubscribe {
    return this.live?.onPush(listener) ?? (() => undefined);
  }

  /** The sign-in changed: the live connection presents the new token. */
  accessTokenChanged(): void {
    this.live?.tokenChanged();
    this.retryWritesNow();
  }

  // ---- reads ----

  private view(collection: string, id: string): KnownDoc {
    return overlayDoc(collection, id, this.local.getDoc(collection, id), this.local.pending);
  }

  private hasPending(collection: string, id?: string): boolean {
    return this.local.pending.some((w) => w.collection === collection && (id === undefined || w.id === id));
  }

  /** @internal */
  async runGetDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    await this.start();
    const collection = ref.parent.id;
    if (!this.persistence) {
      const doc = await this.rest.getDoc(collection, ref.id);
      return new DocumentSnapshot(ref, doc.exists && doc.data ? doc.data : null, {
        fromCache: false,
        hasPendingWrites: false,
      });
    }
    let fromCache = true;
    if (this.online) {
      try {
        const doc = await this.rest.getDoc(collection, ref.id);
        this.local.putDoc(collection, ref.id, doc.exists && doc.data ? doc.data : null);
        fromCache = false;
      } catch (e) {
        if (!isCloudError(e) || !e.transient) throw e;
      }
    }
    const data = this.view(collection, ref.id);
    if (data === undefined) {
      throw new CloudError(
        'unavailable',
        'The document could not be read: the device is offline and has no copy',
      );
    }
    return new DocumentSnapshot(ref, data, {
      fromCache,
      hasPendingWrites: this.hasPending(collection, ref.id),
    });
  }

  private cachedQuery(collection: string, query: WireQuery): DocEntry[] | undefined {
    const last = this.local.getQuery(collection, query);
    return last === undefined ? undefined : runQuery(last, query);
  }

  private overlay(collection: string, query: WireQuery, base: readonly DocEntry[]): DocEntry[] {
    return overlayQuery(collection, query, base, this.local.pending, (id) =>
      this.local.getDoc(collection, id),
    );
  }

  /** @internal */
  async runGetQuery(query: Query): Promise<QuerySnapshot> {
    await this.start();
    const collection = query.collectionId;
    const wire = query.toWire();
    if (!this.persistence) {
      const result = await this.rest.query(collection, wire);
      return new QuerySnapshot(query, result.docs, { fromCache: false, hasPendingWrites: false });
    }
    let base: DocEntry[] | undefined;
    if (this.online) {
      try {
        base = (await this.rest.query(collection, wire)).docs;
        this.local.putQuery(collection, wire, base);
      } catch (e) {
        if (!isCloudError(e) || !e.transient) throw e;
      }
    }
    const fromCache = base === undefined;
    // Offline with no earlier answer to this query: answer from every document the device knows.
    base ??= this.cachedQuery(collection, wire) ?? runQuery(this.local.docsOf(collection), wire);
    return new QuerySnapshot(query, this.overlay(collection, wire, base), {
      fromCache,
      hasPendingWrites: this.hasPending(collection),
    });
  }

  // ---- live listeners ----

  private listen(
    target: LiveTarget,
    compute: (server: LiveResult | undefined) => { snapshot: unknown; key: unknown } | undefined,
    onServer: (result: LiveResult) => void,
    emit: (snapshot: unknown) => void,
    error: ((e: CloudError) => void) | undefined,
  ): Unsubscribe {
    let active = true;
    let server: LiveResult | undefined;
    let lastKey: unknown = undefined;
    let emitted = false;
    let stopLive: Unsubscribe | undefined;
    const listener: ActiveListener = {
      refresh: () => {
        if (!active) return;
        const next = compute(server);
        if (!next || (emitted && sameJson(next.key, lastKey))) return;
        emitted = true;
        lastKey = next.key;
        try {
          emit(next.snapshot);
        } catch (e) {
          this.warn(`A document listener failed: ${String(e)}`);
        }
      },
    };
    const fail = (e: CloudError) => {
      if (!active) return;
      active = false;
      this.listeners.delete(listener);
      if (error) error(e);
      else this.warn(`A live listener stopped: ${e.message}`);
    };
    void this.start().then(() => {
      if (!active) return;
      this.listeners.add(listener);
      listener.refresh();
      if (!this.live) {
        fail(new CloudError('unavailable', 'Live listeners need a connection to the server'));
        return;
      }
      stopLive = this.live.subscribe(
        target,
        (result) => {
          if (!active) return;
          server = result;
          if (this.persistence) onServer(result);
          listener.refresh();
        },
        fail,
      );
    });
    return () => {
      active = false;
      this.listeners.delete(listener);
      stopLive?.();
    };
  }

  /** @internal */
  listenDoc(ref: DocumentReference, obs: SnapshotObserver<DocumentSnapshot>): Unsubscribe {
    const collection = ref.parent.id;
    return this.listen(
      { kind: 'doc', collection, id: ref.id },
      (server) => {
        const serverDoc = server && 'doc' in server ? server.doc : undefined;
        let data: KnownDoc;
        if (this.persistence) data = this.view(collection, ref.id);
        else if (serverDoc) data = serverDoc.exists && serverDoc.data ? serverDoc.data : null;
        if (data === undefined) return undefined;
        const metadata: SnapshotMetadata = {
          fromCache: serverDoc === undefined,
          hasPendingWrites: this.persistence && this.hasPending(collection, ref.id),
        };
        return { snapshot: new DocumentSnapshot(ref, data, metadata), key: [data, metadata] };
      },
      (result) => {
        if ('doc' in result) {
          this.local.putDoc(
            collection,
            ref.id,
            result.doc.exists && result.doc.data ? result.doc.data : null,
          );
        }
      },
      (snapshot) => {
        if (snapshot instanceof DocumentSnapshot) obs.next?.(snapshot);
      },
      obs.error,
    );
  }

  /** @internal */
  listenQuery(query: Query, obs: SnapshotObserver<QuerySnapshot>): Unsubscribe {
    const collection = query.collectionId;
    const wire = query.toWire();
    return this.listen(
      { kind: 'query', collection, query: wire },
      (server) => {
        const serverDocs = server && 'docs' in server ? server.docs : undefined;
        let base = serverDocs;
        if (!base && this.persistence) {
          base = this.cachedQuery(collection, wire);
          // Offline and never answered: what the device knows is better than nothing at all.
          if (!base && !this.online) base = runQuery(this.local.docsOf(collection), wire);
        }
        if (!base) return undefined;
        const docs = this.persistence ? this.overlay(collection, wire, base) : base;
        const metadata: SnapshotMetadata = {
          fromCache: serverDocs === undefined,
          hasPendingWrites: this.persistence && this.hasPending(collection),
        };
        return { snapshot: new QuerySnapshot(query, docs, metadata), key: [docs, metadata] };
      },
      (result) => {
        if ('docs' in result) this.local.putQuery(collection, wire, result.docs);
      },
      (snapshot) => {
        if (snapshot instanceof QuerySnapshot) obs.next?.(snapshot);
      },
      obs.error,
    );
  }

  private refreshListeners(): void {
    for (const listener of [...this.listeners]) listener.refresh();
  }

  // ---- writes ----

  /** @internal Resolves with the document's id once the server has confirmed the write. */
  async runWrite(kind: PendingWrite['kind'], collection: string, id: string, input: object): Promise<string> {
    const data = encodeData(input);
    await this.start();
    if (!this.persistence) return this.send({ seq: 0, kind, collection, id, data, attempts: 0 });

    const write: PendingWrite = { seq: ++this.lastSeq, kind, collection, id, data, attempts: 0 };
    this.local.pending.push(write);
    this.local.savePending();
    const done = new Promise<string>((resolve, reject) => this.waiters.set(write.seq, { resolve, reject }));
    // A refused write is reported here; callers that do not wait for it must not crash the app.
    done.catch(() => undefined);
    this.refreshListeners();
    this.flushSoon();
    return done;
  }

  private async send(w: PendingWrite): Promise<string> {
    switch (w.kind) {
      case 'set':
        await this.rest.setDoc(w.collection, w.id, w.data);
        return w.id;
      case 'update':
        await this.rest.updateDoc(w.collection, w.id, w.data);
        return w.id;
      case 'add':
        try {
          return await this.rest.addDoc(w.collection, w.data, w.id);
        } catch (e) {
          // An earlier try of this very add reached the server but its answer was lost.
          if (isCloudError(e) && e.code === 'already-exists') return w.id;
          throw e;
        }
    }
  }

  private flushSoon(): void {
    void this.flush();
  }

  private setOnline(online: boolean): void {
    const was = this.online;
    this.online = online;
    if (online && !was) {
      this.live?.networkBack();
      this.retryWritesNow();
    }
    if (!online && was) this.refreshListeners();
  }

  private retryWritesNow(): void {
    if (this.retryTimer !== undefined) {
      clearTimeout(this.retryTimer);
      this.retryTimer = undefined;
    }
    this.retryDelay = WRITE_RETRY_MIN_MS;
    this.flushSoon();
  }

  private scheduleRetry(): void {
    if (this.retryTimer !== undefined) return;
    const delay = this.retryDelay;
    this.retryDelay = Math.min(WRITE_RETRY_MAX_MS, this.retryDelay * 2);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.flushSoon();
    }, delay);
  }

  private async flush(): Promise<void> {
    if (this.flushing) {
      this.flushAgain = true;
      return;
    }
    if (this.retryTimer !== undefined) return;
    this.flushing = true;
    try {
      for (;;) {
        this.flushAgain = false;
        const w = this.local.pending[0];
        if (!w) break;
        let id: string;
        try {
          id = await this.send(w);
        } catch (e) {
          const error = toCloudError(e);
          // An expired session is renewed by the sign-in client; the write waits for it (bounded).
          if (!error.transient && error.code !== 'unauthenticated') {
            this.settle(w, error);
            continue;
          }
          if (error.status !== undefined && ++w.attempts >= MAX_WRITE_ATTEMPTS) {
            this.settle(w, error);
            continue;
          }
          this.local.savePending();
          // Something happened meanwhile (back online, new token): one more try straight away.
          if (this.flushAgain) continue;
          this.scheduleRetry();
          break;
        }
        this.settle(w, undefined, id);
      }
      if (this.local.pending.length === 0) this.retryDelay = WRITE_RETRY_MIN_MS;
    } finally {
      this.flushing = false;
    }
  }

  /** Takes a write off the queue: confirmed (`id`) or refused (`error`). */
  private settle(w: PendingWrite, error: CloudError | undefined, id = w.id): void {
    const at = this.local.pending.indexOf(w);
    if (at >= 0) this.local.pending.splice(at, 1);
    this.local.savePending();
    const waiter = this.waiters.get(w.seq);
    this.waiters.delete(w.seq);
    if (error) {
      this.warn(`A write to ${w.collection}/${w.id} was refused (${error.code}): ${error.message}`);
      waiter?.reject(error);
    } else {
      // The server now holds what was written; keep that as the device's copy.
      const base = this.local.getDoc(w.collection, id);
      const stored = w.kind === 'update' ? (base ? { ...base, ...w.data } : undefined) : w.data;
      if (stored) this.local.noteWrite(w.collection, id, stored);
      waiter?.resolve(id);
    }
    this.refreshListeners();
  }
}
