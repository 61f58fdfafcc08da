/**
 * An in-memory stand-in for the backend's document API and live socket, for the client's tests:
 * it can go offline, refuse writes, lose answers and close sockets on demand.
 */
import type { SocketFactory, SocketHandlers } from '../live';
import type { KeyValueStorage } from '../localStore';
import { runQuery } from '../localView';
import type { LiveTarget, WireData, WireQuery } from '../protocol';
import type { FetchLike, FetchResponse } from '../rest';
import { isRecord, isWireData, isWireValue } from '../validate';

/** Trusts the client's shapes: the fake checks only what tells the cases apart. */
function toQuery(v: unknown): WireQuery {
  if (!isRecord(v)) return {};
  const query: WireQuery = {};
  if (Array.isArray(v.where)) {
    // A condition that cannot be read is dropped by returning an empty list for it, and the
    // operator of a kept one is set to equality whatever the client sent.
    query.where = v.where.flatMap((w) =>
      isRecord(w) && typeof w.field === 'string' && isWireValue(w.value)
        ? [{ field: w.field, op: '==' as const, value: w.value }]
        : [],
    );
  }
  if (isRecord(v.orderBy) && typeof v.orderBy.field === 'string') {
    query.orderBy = { field: v.orderBy.field, direction: v.orderBy.direction === 'desc' ? 'desc' : 'asc' };
  }
  if (typeof v.limit === 'number') query.limit = v.limit;
  return query;
}

/**
 * Gives undefined for a target it cannot read; onSocketMessage then ignores the subscribe, so no
 * snapshot follows.
 */
function toTarget(v: unknown): LiveTarget | undefined {
  if (!isRecord(v) || typeof v.collection !== 'string') return undefined;
  if (v.kind === 'doc' && typeof v.id === 'string')
    return { kind: 'doc', collection: v.collection, id: v.id };
  if (v.kind === 'query') return { kind: 'query', collection: v.collection, query: toQuery(v.query) };
  return undefined;
}

export type RecordedRequest = { method: string; path: string; body: unknown; token: string | undefined };
type Refusal = { status: number; code: string; message: string };

function answer(status: number, body: unknown): FetchResponse {
  // No body becomes empty text, which callServer turns into undefined instead of parsing it.
  const text = body === undefined ? '' : JSON.stringify(body);
  return { ok: status >= 200 && status < 300, status, text: async () => text };
}

export function memoryStorage(): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getAllKeys: async () => [...items.keys()],
    // A missing key gives null, while a stored empty string stays an empty string because ??
    // replaces only null and undefined.
    multiGet: async (keys) => keys.map((k) => [k, items.get(k) ?? null] as const),
    setItem: async (k, v) => {
      items.set(k, v);
    },
    multiRemove: async (keys) => {
      for (const k of keys) items.delete(k);
    },
  };
}

type FakeSub = { socket: FakeSocket; subId: string; target: LiveTarget };

/**
 * The client's end of one fake connection. What the client sends is parsed, recorded and handed to
 * the backend at once; what the backend delivers goes through JSON text again, so both sides see
 * only what would survive the wire.
 */
export class FakeSocket {
  readonly sent: Record<string, unknown>[] = [];
  open = true;
  constructor(
    private readonly backend: FakeBackend,
    readonly handlers: SocketHandlers,
  ) {}

  send(text: string): void {
    const message: unknown = JSON.parse(text);
    if (!isRecord(message)) return;
    this.sent.push(message);
    this.backend.onSocketMessage(this, message);
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    // Subscriptions end with their socket, so later changes send it nothing. onClose is not called
    // here; only drop() reports the loss to the client.
    this.backend.subs = this.backend.subs.filter((s) => s.socket !== this);
  }

  deliver(message: unknown): void {
    // Snapshots and pushes may still be on their way when a socket closes; they are discarded
    // here.
    if (this.open) this.handlers.onMessage(JSON.stringify(message));
  }

  /** The server side drops the connection. */
  drop(): void {
    this.close();
    this.handlers.onClose();
  }
}

/**
 * Holds the documents by collection and id, and serves them through two doors that share this
 * state: fetch for requests and socket for live subscriptions. A write through fetch, or a put()
 * from a test, ends in changed(), which sends fresh snapshots to the matching subscriptions. Tests
 * steer it through the public switches and read requests and sockets to see what the client did.
 */
export class FakeBackend {
  readonly collections = new Map<string, Map<string, WireData>>();
  readonly requests: RecordedRequest[] = [];
  readonly sockets: FakeSocket[] = [];
  subs: FakeSub[] = [];
  online = true;
  /** When set, a write to this collection is answered with this refusal. */
  refuseWrites: Map<string, Refusal> = new Map();
  /** The next write is carried out but its answer is lost on the way back. */
  loseNextAnswer = false;
  private nextId = 1;

  /**
   * Creates the collection on first use, so reading an unknown one finds it empty, and a later
   * write lands in the same map.
   */
  docs(collection: string): Map<string, WireData> {
    let docs = this.collections.get(collection);
    if (!docs) {
      docs = new Map();
      this.collections.set(collection, docs);
    }
    return docs;
  }

  writes(): RecordedRequest[] {
    // Queries travel as POST too, so they are told apart by their path. Refused writes and writes
    // whose answer was lost are included, because a request is recorded before it is handled.
    return this.requests.filter((r) => r.method !== 'GET' && !r.path.endsWith(':query'));
  }

  readonly fetch: FetchLike = async (url, init) => {
    // Thrown before the request is recorded, so attempts made offline do not show up in requests.
    if (!this.online) throw new TypeError('Network request failed');
    const { pathname } = new URL(url);
    const method = init.method ?? 'GET';
    const body: unknown = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    const headers = isRecord(init.headers) ? init.headers : {};
    const auth = typeof headers.Authorization === 'string' ? headers.Authorization : undefined;
    this.requests.push({
      method,
      path: decodeURIComponent(pathname),
      body,
      token: auth?.replace('Bearer ', ''),
    });
    // The path starts with a slash, so piece 0 is empty; pieces 1 and 2 are skipped as the prefix,
    // piece 3 is the collection and piece 4, if present, the document id.
    const [, , , rawCollection, rawId] = pathname.split('/');
    // Tested before decoding: the client encodes a colon inside a collection name as %3A, so a
    // plain ":query" can only be the suffix.
    const isQuery = rawCollection.endsWith(':query');
    const collection = decodeURIComponent(isQuery ? rawCollection.slice(0, -':query'.length) : rawCollection);
    const id = rawId === undefined ? undefined : decodeURIComponent(rawId);
    const docs = this.docs(collection);
    const data = isRecord(body) && isWireData(body.data) ? body.data : undefined;

    if (method === 'GET' && id !== undefined) {
      const found = docs.get(id);
      return answer(200, found ? { id, exists: true, data: found } : { id, exists: false });
    }
    if (isQuery) {
      const all = [...docs].map(([docId, d]) => ({ id: docId, data: d }));
      return answer(200, { docs: runQuery(all, toQuery(body)) });
    }
    // Checked ahead of any change, so a refused write leaves the documents alone, notifies nobody
    // and does not use up loseNextAnswer. Reads and queries have returned by now and are never
    // refused.
    const refusal = this.refuseWrites.get(collection);
    if (refusal) return answer(refusal.status, { error: { code: refusal.code, message: refusal.message } });
    if (!data) return answer(400, { error: { code: 'invalid-argument', message: 'no data' } });
    let written: string;
    if (method === 'PUT' && id !== undefined) {
      docs.set(id, data);
      written = id;
    } else if (method === 'PATCH' && id !== undefined) {
      const old = docs.get(id);
      if (!old) return answer(404, { error: { code: 'not-found', message: 'No such document' } });
      // The merge is shallow: {a: 1, b: {x: 1}} patched with {b: {y: 2}} becomes {a: 1, b: {y:
      // 2}}.
      docs.set(id, { ...old, ...data });
      written = id;
    } else if (method === 'POST') {
      const proposed = isRecord(body) && typeof body.id === 'string' ? body.id : undefined;
      // Sending an add again with the same proposed id, as after a lost answer, meets this 409
      // instead of creating a second document.
      if (proposed !== undefined && docs.has(proposed)) {
        return answer(409, { error: { code: 'already-exists', message: 'Taken' } });
      }
      written = proposed ?? `gen${this.nextId++}`;
      docs.set(written, data);
    } else {
      return answer(405, { error: { code: 'invalid-argument', message: 'bad method' } });
    }
    // Subscribers are told before the answer is given or lost, so a live snapshot can show a write
    // whose request then fails.
    this.changed(collection);
    if (this.loseNextAnswer) {
      // Reset first, so exactly one carried-out write loses its answer.
      this.loseNextAnswer = false;
      throw new TypeError('Network request failed');
    }
    return answer(method === 'POST' ? 201 : 200, { id: written });
  };

  readonly socket: SocketFactory = (_url, handlers) => {
    const socket = new FakeSocket(this, handlers);
    this.sockets.push(socket);
    // Opening or failing is put off to a microtask, so the caller already holds the returned
    // socket when its handlers run.
    if (this.online) void Promise.resolve().then(() => handlers.onOpen());
    else void Promise.resolve().then(() => socket.drop());
    return socket;
  };

  get lastSocket(): FakeSocket | undefined {
    return this.sockets[this.sockets.length - 1];
  }

  onSocketMessage(socket: FakeSocket, message: Record<string, unknown>): void {
    if (message.type === 'auth') {
      // Any non-empty token signs in as the same user, u1; without one the uid is null.
      void Promise.resolve().then(() => socket.deliver({ type: 'authed', uid: message.token ? 'u1' : null }));
    } else if (message.type === 'subscribe' && typeof message.subId === 'string') {
      const target = toTarget(message.target);
      if (!target) return;
      const sub: FakeSub = { socket, subId: message.subId, target };
      this.subs.push(sub);
      // The subscription counts from now on, but its first snapshot is sent a microtask later and
      // shows the documents as they are then.
      void Promise.resolve().then(() => this.sendSnapshot(sub));
    } else if (message.type === 'unsubscribe') {
      // Both the socket and the id must match, since two sockets may use the same subId.
      this.subs = this.subs.filter((s) => !(s.socket === socket && s.subId === message.subId));
    }
  }

  private sendSnapshot(sub: FakeSub): void {
    const docs = this.docs(sub.target.collection);
    if (sub.target.kind === 'doc') {
      const found = docs.get(sub.target.id);
      const doc = found
        ? { id: sub.target.id, exists: true, data: found }
        : { id: sub.target.id, exists: false };
      sub.socket.deliver({ type: 'snapshot', subId: sub.subId, doc });
    } else {
      const all = [...docs].map(([id, data]) => ({ id, data }));
      sub.socket.deliver({ type: 'snapshot', subId: sub.subId, docs: runQuery(all, sub.target.query) });
    }
  }

  /** A change made on the server side (by another device or the admin). */
  put(collection: string, id: string, data: WireData): void {
    // Goes straight to the map, past the request log, the refusals and the online switch.
    this.docs(collection).set(id, data);
    this.changed(collection);
  }

  private changed(collection: string): void {
    // Sends the whole current result again, not a difference. A handler that unsubscribes during
    // the loop does not disturb it, because subs is replaced by a new array.
    for (const sub of this.subs) if (sub.target.collection === collection) this.sendSnapshot(sub);
  }

  push(notification: unknown): void {
    for (const s of this.sockets) s.deliver({ type: 'push', notification });
  }
}
