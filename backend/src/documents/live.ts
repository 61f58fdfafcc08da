import type { WebSocket } from 'ws';
import type {
  LiveServerMessage,
  LiveTarget,
  WireData,
  WireNotification,
} from '../../../platform/cloud/protocol.ts';
import type { Caller, TokenService } from '../auth/tokens.ts';
import { CHANGES_CHANNEL, notify, type Db } from '../db/db.ts';
import { ApiError } from '../http/errors.ts';
import { checkGet, checkQuery, ruleFor } from '../rules/rules.ts';
import { readDoc, runQuery, type ChangeNotice } from './store.ts';
import { checkId, checkQueryBody } from './validate.ts';

/** Foreground push notices travel between processes on their own channel. */
export const PUSH_CHANNEL = 'lumivo_push';
/** A connection may hold this many subscriptions at once. */
export const MAX_SUBSCRIPTIONS = 200;
/** NOTIFY payloads must stay under 8000 bytes. */
const MAX_PUSH_BYTES = 7000;

type Subscription = {
  subId: string;
  target: LiveTarget;
  /** JSON of the last snapshot sent, so an unchanged result is not sent again. */
  lastSent?: string;
};

type Connection = {
  socket: WebSocket;
  /** Who presented the last token; read it through {@link callerOf}, which drops it once expired. */
  caller: Caller;
  /** When that token runs out (ms since 1970). */
  expiresAt: number;
  subs: Map<string, Subscription>;
};

/** The connection's caller now: a token that ran out without a fresh `auth` leaves it anonymous. */
function callerOf(conn: Connection): Caller {
  return conn.caller !== null && Date.now() < conn.expiresAt ? conn.caller : null;
}

/** The live listeners of this process. */
export type LiveHub = {
  /** Serves one WebSocket of `/api/live` until it closes. */
  accept(socket: WebSocket): void;
  /** Sends a push notice to every open app, on every process sharing the database. */
  pushToOpenApps(notification: WireNotification): Promise<void>;
  /** Open sockets of this process. */
  readonly connections: number;
  close(): Promise<void>;
};

function send(conn: Connection, message: LiveServerMessage): void {
  if (conn.socket.readyState === conn.socket.OPEN) conn.socket.send(JSON.stringify(message));
}

function errorBody(err: unknown): { code: ApiError['code']; message: string } {
  if (err instanceof ApiError) return { code: err.code, message: err.message };
  return { code: 'internal', message: 'The subscription failed on the server' };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Checks a target from outside; throws `invalid-argument` with what is wrong. */
function parseTarget(v: unknown): LiveTarget {
  if (!isRecord(v)) throw new ApiError('invalid-argument', 'target must be an object');
  if (typeof v.collection !== 'string')
    throw new ApiError('invalid-argument', 'target.collection must be text');
  ruleFor(v.collection);
  if (v.kind === 'doc') return { kind: 'doc', collection: v.collection, id: checkId(v.id, 'target.id') };
  if (v.kind === 'query')
    return { kind: 'query', collection: v.collection, query: checkQueryBody(v.query ?? {}, 'target.query') };
  throw new ApiError('invalid-argument', 'target.kind must be "doc" or "query"');
}

export async function createLiveHub(
  db: Db,
  tokens: TokenService,
  log: (msg: string) => void,
): Promise<LiveHub> {
  const connections = new Set<Connection>();
  // Every snapshot is computed in this one queue, so a later read is never overtaken by an earlier one.
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (job: () => Promise<void>) => {
    queue = queue
      .then(job)
      .catch((err: unknown) => log(`live: ${err instanceof Error ? err.message : String(err)}`));
    return queue;
  };

  /** Reads the current result of a target once and sends it to every subscription in `subs` that it changed for. */
  async function refresh(target: LiveTarget, subs: { conn: Connection; sub: Subscription }[]): Promise<void> {
    let data: WireData | undefined;
    let docs: { id: string; data: WireData }[] = [];
    if (target.kind === 'doc') data = await readDoc(db, target.collection, target.id);
    else docs = await runQuery(db, target.collection, target.query);
    for (const { conn, sub } of subs) {
      if (conn.subs.get(sub.subId) !== sub) continue;
      let message: LiveServerMessage;
      try {
        if (target.kind === 'doc') {
          // Rules that depend on the content are checked again on every change.
          checkGet(callerOf(conn), target.collection, target.id, data);
          message = {
            type: 'snapshot',
            subId: sub.subId,
            doc:
              data === undefined ? { id: target.id, exists: false } : { id: target.id, exists: true, data },
          };
        } else {
          checkQuery(callerOf(conn), target.collection, target.query);
          message = { type: 'snapshot', subId: sub.subId, docs };
        }
      } catch (err) {
        conn.subs.delete(sub.subId);
        send(conn, { type: 'error', subId: sub.subId, error: errorBody(err) });
        continue;
      }
      const json = JSON.stringify(message);
      if (json === sub.lastSent) continue;
      sub.lastSent = json;
      send(conn, message);
    }
  }

  /** Groups subscriptions with the same target so each distinct result is read once. */
  async function refreshAll(pairs: { conn: Connection; sub: Subscription }[]): Promise<void> {
    const groups = new Map<string, { target: LiveTarget; subs: { conn: Connection; sub: Subscription }[] }>();
    for (const pair of pairs) {
      const key = JSON.stringify(pair.sub.target);
      const group = groups.get(key) ?? { target: pair.sub.target, subs: [] };
      group.subs.push(pair);
      groups.set(key, group);
    }
    for (const { target, subs } of groups.values()) await refresh(target, subs);
  }

  function affected(notice: ChangeNotice): { conn: Connection; sub: Subscription }[] {
    const out: { conn: Connection; sub: Subscription }[] = [];
    for (const conn of connections) {
      for (const sub of conn.subs.values()) {
        const t = sub.target;
        if (t.collection !== notice.c) continue;
        if (t.kind === 'query' || t.id === notice.i) out.push({ conn, sub });
      }
    }
    return out;
  }

  const stopChanges = await db.listen(CHANGES_CHANNEL, (payload) => {
    let notice: ChangeNotice;
    try {
      const parsed: unknown = JSON.parse(payload);
      if (!isRecord(parsed) || typeof parsed.c !== 'string' || typeof parsed.i !== 'string') return;
      notice = { c: parsed.c, i: parsed.i };
    } catch {
      return;
    }
    void enqueue(async () => {
      const pairs = affected(notice);
      if (pairs.length > 0) await refreshAll(pairs);
    });
  });

  const stopPush = await db.listen(PUSH_CHANNEL, (payload) => {
    let notification: WireNotification;
    try {
      const parsed: unknown = JSON.parse(payload);
      if (!isRecord(parsed) || typeof parsed.title !== 'string' || typeof parsed.body !== 'string') return;
      notification = { title: parsed.title, body: parsed.body };
      if (typeof parsed.image === 'string') notification.image = parsed.image;
    } catch {
      return;
    }
    for (const conn of connections) send(conn, { type: 'push', notification });
  });

  async function onMessage(conn: Connection, raw: string): Promise<void> {
    let msg: unknown;
    try {
      msg = JSON.parse(raw);
    } catch {
      send(conn, { type: 'error', error: { code: 'invalid-argument', message: 'Messages must be JSON' } });
      return;
    }
    if (!isRecord(msg)) {
      send(conn, {
        type: 'error',
        error: { code: 'invalid-argument', message: 'Messages must be JSON objects' },
      });
      return;
    }
    if (msg.type === 'auth') {
      const token = msg.token;
      if (token !== null && typeof token !== 'string') {
        send(conn, {
          type: 'error',
          error: { code: 'invalid-argument', message: 'auth.token must be text or null' },
        });
        return;
      }
      try {
        if (token === null) {
          conn.caller = null;
        } else {
          const { uid, admin, expiresAt } = await tokens.verify(token);
          conn.caller = { uid, admin };
          conn.expiresAt = expiresAt;
        }
      } catch (err) {
        conn.caller = null;
        send(conn, { type: 'error', error: errorBody(err) });
      }
      send(conn, { type: 'authed', uid: conn.caller?.uid ?? null });
      // What the connection may see has changed: every subscription is checked and sent again.
      const pairs = [...conn.subs.values()].map((sub) => ({ conn, sub }));
      for (const { sub } of pairs) sub.lastSent = undefined;
      await enqueue(() => refreshAll(pairs));
      return;
    }
    const subId = msg.subId;
    if (typeof subId !== 'string' || subId === '' || subId.length > 128) {
      send(conn, {
        type: 'error',
        error: { code: 'invalid-argument', message: 'subId must be text of 1 to 128 characters' },
      });
      return;
    }
    if (msg.type === 'unsubscribe') {
      conn.subs.delete(subId);
      return;
    }
    if (msg.type !== 'subscribe') {
      send(conn, {
        type: 'error',
        error: { code: 'invalid-argument', message: `Unknown message type "${String(msg.type)}"` },
      });
      return;
    }
    let target: LiveTarget;
    try {
      target = parseTarget(msg.target);
      if (target.kind === 'query') checkQuery(callerOf(conn), target.collection, target.query);
      if (!conn.subs.has(subId) && conn.subs.size >= MAX_SUBSCRIPTIONS) {
        throw new ApiError('rate-limited', `At most ${MAX_SUBSCRIPTIONS} subscriptions per connection`);
      }
    } catch (err) {
      send(conn, { type: 'error', subId, error: errorBody(err) });
      return;
    }
    const sub: Subscription = { subId, target };
    conn.subs.set(subId, sub);
    await enqueue(() => refresh(target, [{ conn, sub }]));
  }

  return {
    accept(socket) {
      const conn: Connection = { socket, caller: null, expiresAt: 0, subs: new Map() };
      connections.add(conn);
      // Messages of one connection are handled in order: an auth is in force before the next subscribe.
      let chain: Promise<void> = Promise.resolve();
      socket.on('message', (data, isBinary) => {
        const text = isBinary ? '' : data.toString();
        chain = chain.then(() => onMessage(conn, text)).catch((err: unknown) => log(`live: ${String(err)}`));
      });
      socket.on('close', () => {
        connections.delete(conn);
        conn.subs.clear();
      });
      socket.on('error', () => socket.terminate());
    },

    async pushToOpenApps(notification) {
      const payload = JSON.stringify(notification);
      if (Buffer.byteLength(payload) > MAX_PUSH_BYTES) {
        throw new ApiError('invalid-argument', `A push notice may hold at most ${MAX_PUSH_BYTES} bytes`);
      }
      await notify(db, PUSH_CHANNEL, payload);
    },

    get connections() {
      return connections.size;
    },

    async close() {
      for (const conn of connections) conn.socket.close(1001, 'server shutting down');
      connections.clear();
      await stopChanges();
      await stopPush();
      await queue;
    },
  };
}
