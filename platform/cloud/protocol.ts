/**
 * The wire format between the app and its backend: REST bodies of the document API and the
 * messages of the live WebSocket. Pure types and tiny helpers, no React Native imports, so the
 * backend imports this file too and both sides speak exactly the same shapes.
 */

/** A point in time on the wire; the client turns it into its own timestamp type. */
export type WireTimestamp = { $timestamp: string };

/** Any JSON value a document may hold; timestamps travel as {@link WireTimestamp}. */
export type WireValue =
  null | boolean | number | string | WireTimestamp | WireValue[] | { [field: string]: WireValue };

/** The fields of one document. */
export type WireData = { [field: string]: WireValue };

/** A document as read: `exists` is false (and `data` absent) for a missing document. */
export type WireDoc = { id: string; exists: boolean; data?: WireData };

/** An equality condition; `op` is the only operator there is. */
export type WireWhere = { field: string; op: '=='; value: WireValue };

/** Query body of `POST /api/docs/<collection>:query` and of a live query subscription. */
export type WireQuery = {
  where?: WireWhere[];
  orderBy?: { field: string; direction: 'asc' | 'desc' };
  limit?: number;
};

/** Answer of a query: the matching documents, in order. */
export type WireQueryResult = { docs: { id: string; data: WireData }[] };

/**
 * REST surface (all bodies JSON; `Authorization: Bearer <access token>` when signed in):
 * - `GET    /api/docs/<collection>/<id>`          → {@link WireDoc}
 * - `PUT    /api/docs/<collection>/<id>`          body {@link WireWriteBody} (replace) → `{ id }`
 * - `PATCH  /api/docs/<collection>/<id>`          body {@link WireWriteBody} (merge of top-level fields;
 *                                                   404 `not-found` when the document does not exist) → `{ id }`
 * - `POST   /api/docs/<collection>`               body {@link WireAddBody} (add, generated id) → 201 `{ id }`;
 *                                                   409 `already-exists` when a proposed id is taken
 * - `POST   /api/docs/<collection>:query`         body {@link WireQuery} → {@link WireQueryResult}
 */
export type WireWriteBody = { data: WireData };

/**
 * Body of an add. `id` is an optional id proposed by the client (same pattern as any document id),
 * so that an add replayed from an offline queue cannot create a second document.
 */
export type WireAddBody = { data: WireData; id?: string };

/** Error body of every 4xx/5xx answer. */
export type WireError = { error: { code: WireErrorCode; message: string } };

export type WireErrorCode =
  | 'invalid-argument'
  | 'unauthenticated'
  | 'permission-denied'
  | 'not-found'
  | 'already-exists'
  | 'payload-too-large'
  | 'rate-limited'
  | 'unavailable'
  | 'internal';

/** What a live subscription watches. */
export type LiveTarget =
  { kind: 'doc'; collection: string; id: string } | { kind: 'query'; collection: string; query: WireQuery };

/** A foreground push notice, as the push banner shows it. */
export type WireNotification = { title: string; body: string; image?: string };

/** Messages the app sends on `GET /api/live` (WebSocket). */
export type LiveClientMessage =
  /** Present the access token; sent first after connecting and again after every refresh. */
  | { type: 'auth'; token: string | null }
  | { type: 'subscribe'; subId: string; target: LiveTarget }
  | { type: 'unsubscribe'; subId: string };

/** Messages the backend sends on the live socket. */
export type LiveServerMessage =
  /** Answer to `auth`: `uid` is null for an anonymous connection. */
  | { type: 'authed'; uid: string | null }
  /** The full current result of a subscription: sent at once, then after every change. */
  | { type: 'snapshot'; subId: string; doc: WireDoc }
  | { type: 'snapshot'; subId: string; docs: { id: string; data: WireData }[] }
  /** A subscription was refused or failed; it is over. Without `subId`, the message was bad. */
  | { type: 'error'; subId?: string; error: WireError['error'] }
  /** A post was published while this app is open. */
  | { type: 'push'; notification: WireNotification };

export const LIVE_PATH = '/api/live';
export const DOCS_PATH = '/api/docs';

export function isWireTimestamp(v: unknown): v is WireTimestamp {
  return (
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    Object.keys(v).length === 1 &&
    '$timestamp' in v &&
    typeof v.$timestamp === 'string'
  );
}
