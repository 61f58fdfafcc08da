/*
 * Applies the access rules around the storage functions. Reads fetch first and check afterwards,
 * because the rule is given the stored data; writes check before anything is stored. Set and
 * update do their read, check and write in one transaction, so the rule judges the same state that
 * the write replaces. Inputs must already have passed the body checks.
 */
import type { WireData, WireDoc, WireQuery, WireQueryResult } from '../../../platform/cloud/protocol.ts';
import type { Caller } from '../auth/tokens.ts';
import type { Db } from '../db/db.ts';
import { ApiError, notFound } from '../http/errors.ts';
import { checkGet, checkQuery, checkWrite, checkWriteTarget, ruleFor } from '../rules/rules.ts';
import { insertDoc, newDocId, readDoc, runQuery, writeDoc } from './store.ts';

/** The document operations with the access rules applied; inputs are already checked for shape. */
export type DocumentService = {
  get(caller: Caller, collection: string, id: string): Promise<WireDoc>;
  set(caller: Caller, collection: string, id: string, data: WireData): Promise<void>;
  update(caller: Caller, collection: string, id: string, fields: WireData): Promise<void>;
  add(caller: Caller, collection: string, data: WireData, proposedId?: string): Promise<string>;
  query(caller: Caller, collection: string, query: WireQuery): Promise<WireQueryResult>;
};

export function createDocumentService(db: Db): DocumentService {
  return {
    async get(caller, collection, id) {
      ruleFor(collection);
      const data = await readDoc(db, collection, id);
      // Must stay ahead of the return: the rule also runs when data is undefined, so whether a
      // document exists is told only after the check passes.
      checkGet(caller, collection, id, data);
      return data === undefined ? { id, exists: false } : { id, exists: true, data };
    },

    async set(caller, collection, id, data) {
      ruleFor(collection);
      await db.transaction(async (tx) => {
        // The last argument adds FOR UPDATE, which locks an existing row until the transaction
        // ends, so no other write can change it between the check and the write.
        const before = await readDoc(tx, collection, id, true);
        checkWrite(caller, collection, 'set', id, before, data);
        await writeDoc(tx, collection, id, data);
      });
    },

    async update(caller, collection, id, fields) {
      ruleFor(collection);
      await db.transaction(async (tx) => {
        const before = await readDoc(tx, collection, id, true);
        if (before === undefined) {
          // Say "not found" only to someone who could have written it.
          checkWriteTarget(caller, collection, 'update', id);
          throw notFound(`${collection}/${id} does not exist`);
        }
        // The merge covers top-level fields only. With { a: 1, b: { x: 1 } } stored and { b: { y:
        // 2 } } sent, the result is { a: 1, b: { y: 2 } }: a stays, b is replaced whole.
        const after = { ...before, ...fields };
        // The rule sees the full merged document, not just the fields sent, and that same object
        // is written.
        checkWrite(caller, collection, 'update', id, before, after);
        await writeDoc(tx, collection, id, after);
      });
    },

    async add(caller, collection, data, proposedId) {
      ruleFor(collection);
      const id = proposedId ?? newDocId();
      checkWrite(caller, collection, 'add', id, undefined, data);
      // The insert itself decides whether the id is free: a taken id gives false, with nothing
      // written or announced, and becomes the already-exists error.
      const created = await db.transaction((tx) => insertDoc(tx, collection, id, data));
      if (!created) throw new ApiError('already-exists', `${collection}/${id} already exists`);
      return id;
    },

    async query(caller, collection, query) {
      ruleFor(collection);
      // The rule judges the query itself; the rows found are returned without a check of their
      // own.
      checkQuery(caller, collection, query);
      return { docs: await runQuery(db, collection, query) };
    },
  };
}
