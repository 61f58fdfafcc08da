import type { WireData, WireQuery } from '../../../platform/cloud/protocol.ts';
import type { Caller } from '../auth/tokens.ts';
import { ApiError } from '../http/errors.ts';

/** Who may do a thing: everybody, only admins, the document's owner, or nobody. */
export type Who = 'anyone' | 'admin' | 'owner' | 'nobody';

/** Access to one collection. `add` is listed apart because some collections take adds only. */
export type CollectionRule = {
  read: Who;
  /** set (replace) and update (merge). */
  write: Who;
  add: Who;
  /** For owner rules: the field holding the owner's user id, and whether the document id is that id too. */
  owner?: { field: string; idIsOwner: boolean };
};

/** The access table: every collection the document API knows. Any other name is refused. */
export const RULES: Readonly<Record<string, CollectionRule>> = {
  global: { read: 'anyone', write: 'admin', add: 'admin' },
  leaderboard: { read: 'anyone', write: 'admin', add: 'admin' },
  posts: { read: 'anyone', write: 'admin', add: 'admin' },
  whatsappGroup: { read: 'anyone', write: 'admin', add: 'admin' },
  states: { read: 'owner', write: 'owner', add: 'owner', owner: { field: 'uid', idIsOwner: true } },
  users: { read: 'owner', write: 'owner', add: 'owner', owner: { field: 'userUid', idIsOwner: true } },
  result: { read: 'owner', write: 'owner', add: 'owner', owner: { field: 'uid', idIsOwner: false } },
  contactUs: { read: 'admin', write: 'nobody', add: 'anyone' },
};

export function ruleFor(collection: string): CollectionRule {
  if (!Object.prototype.hasOwnProperty.call(RULES, collection)) {
    throw new ApiError('not-found', `There is no collection "${collection}"`);
  }
  return RULES[collection];
}

function refuse(caller: Caller, what: string): never {
  if (caller === null) throw new ApiError('unauthenticated', `Sign in to ${what}`);
  throw new ApiError('permission-denied', `You may not ${what}`);
}

/** Checks the parts of a rule that do not depend on ownership; true when ownership must be checked. */
function allowedBeforeOwnership(who: Who, caller: Caller, what: string): boolean {
  switch (who) {
    case 'anyone':
      return false;
    case 'admin':
      if (caller?.admin) return false;
      return refuse(caller, what);
    case 'nobody':
      // Signing in would not help, so the answer is a refusal for everybody.
      throw new ApiError('permission-denied', `Nobody may ${what}`);
    case 'owner':
      if (caller === null) return refuse(caller, what);
      return true;
  }
}

/**
 * May the caller read this document? `data` is the stored document, undefined when it does not
 * exist (a missing document reveals nothing, so only the id-based checks apply then).
 */
export function checkGet(caller: Caller, collection: string, id: string, data: WireData | undefined): void {
  const rule = ruleFor(collection);
  const what = `read ${collection}/${id}`;
  if (!allowedBeforeOwnership(rule.read, caller, what) || caller === null || !rule.owner) return;
  if (rule.owner.idIsOwner) {
    if (id !== caller.uid) refuse(caller, what);
  } else if (data !== undefined && data[rule.owner.field] !== caller.uid) {
    refuse(caller, what);
  }
}

/** May the caller run this query? Owner collections need an equality on the owner field with the caller's id. */
export function checkQuery(caller: Caller, collection: string, query: WireQuery): void {
  const rule = ruleFor(collection);
  const what = `query ${collection}`;
  if (!allowedBeforeOwnership(rule.read, caller, what) || caller === null || !rule.owner) return;
  const field = rule.owner.field;
  const own = (query.where ?? []).some((w) => w.field === field && w.op === '==' && w.value === caller.uid);
  if (!own) {
    throw new ApiError(
      'permission-denied',
      `A query of ${collection} must ask for ${field} == your own user id`,
    );
  }
}

/**
 * May the caller write to this document at all, before its content is known? The
 * content must still be checked with {@link checkWrite}. Throws when not.
 */
export function checkWriteTarget(
  caller: Caller,
  collection: string,
  op: 'set' | 'update' | 'add',
  id: string,
): void {
  const rule = ruleFor(collection);
  const what = writeWhat(collection, op, id);
  if (
    !allowedBeforeOwnership(op === 'add' ? rule.add : rule.write, caller, what) ||
    caller === null ||
    !rule.owner
  ) {
    return;
  }
  if (rule.owner.idIsOwner && id !== caller.uid) refuse(caller, what);
}

function writeWhat(collection: string, op: 'set' | 'update' | 'add', id: string): string {
  return op === 'add' ? `add to ${collection}` : `write ${collection}/${id}`;
}

/**
 * May the caller write this document? `before` is the stored document (undefined when new), `after`
 * the document as it stands once the write is applied.
 */
export function checkWrite(
  caller: Caller,
  collection: string,
  op: 'set' | 'update' | 'add',
  id: string,
  before: WireData | undefined,
  after: WireData,
): void {
  checkWriteTarget(caller, collection, op, id);
  const rule = ruleFor(collection);
  if (rule.owner === undefined || caller === null || (op === 'add' ? rule.add : rule.write) !== 'owner')
    return;
  const { field } = rule.owner;
  // Taking over someone else's document by writing one's own id into it is a refusal too.
  if (before !== undefined && before[field] !== caller.uid && !rule.owner.idIsOwner) {
    refuse(caller, writeWhat(collection, op, id));
  }
  if (after[field] !== caller.uid) {
    throw new ApiError(
      'permission-denied',
      `A document of ${collection} must hold your own user id in ${field}`,
    );
  }
}
