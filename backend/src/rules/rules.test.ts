/*
 * Checks the access table by calling checkGet, checkQuery and checkWrite directly, with no server
 * or database behind them. Every case holds a closure and, when the call must fail, the expected
 * error code; outcome turns what the closure does into one word, and the loop at the end registers
 * one test per case. Collections that share a rule get their cases from a flatMap. Case names
 * begin with the collection and a colon, and the last test depends on that prefix to find entries
 * of RULES that lack an allowed or a refused case.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Caller } from '../auth/tokens.ts';
import { ApiError } from '../http/errors.ts';
import { checkGet, checkQuery, checkWrite, RULES } from './rules.ts';

const anon: Caller = null;
const ali: Caller = { uid: 'ali', admin: false };
const sara: Caller = { uid: 'sara', admin: false };
/**
 * The uid 'ops' matches no owner field or document id in the cases, so an admin case on an owner
 * collection shows what the admin flag alone gives.
 */
const admin: Caller = { uid: 'ops', admin: true };

type Case = {
  name: string;
  run: () => void;
  /**
   * Left out when the call must pass; 'allowed' is then expected.
   */
  refused?: 'unauthenticated' | 'permission-denied' | 'not-found';
};

/**
 * Only an ApiError counts as a refusal. Anything else is thrown again, so a TypeError inside a
 * rule fails the test with its own stack instead of passing for an answer.
 */
function outcome(run: () => void): string {
  try {
    run();
    return 'allowed';
  } catch (err) {
    if (err instanceof ApiError) return err.code;
    throw err;
  }
}

/**
 * Written out by hand, not read from RULES: a new public collection must be added here, or the
 * coverage test at the end fails.
 */
const publicCollections = ['global', 'leaderboard', 'posts', 'whatsappGroup'];

const cases: Case[] = [
  // Public collections: anyone reads, only admins write.
  ...publicCollections.flatMap((c): Case[] => [
    { name: `${c}: anonymous get`, run: () => checkGet(anon, c, 'x', { a: 1 }) },
    { name: `${c}: anonymous query`, run: () => checkQuery(anon, c, {}) },
    { name: `${c}: admin set`, run: () => checkWrite(admin, c, 'set', 'x', undefined, { a: 1 }) },
    { name: `${c}: admin update`, run: () => checkWrite(admin, c, 'update', 'x', { a: 1 }, { a: 2 }) },
    { name: `${c}: admin add`, run: () => checkWrite(admin, c, 'add', 'x', undefined, { a: 1 }) },
    {
      name: `${c}: user set`,
      // Ali is signed in, so refuse answers 'permission-denied'; the same write with a null caller
      // gives 'unauthenticated'.
      run: () => checkWrite(ali, c, 'set', 'x', undefined, { a: 1 }),
      refused: 'permission-denied',
    },
    {
      name: `${c}: user add`,
      run: () => checkWrite(ali, c, 'add', 'x', undefined, { a: 1 }),
      refused: 'permission-denied',
    },
    {
      name: `${c}: anonymous update`,
      run: () => checkWrite(anon, c, 'update', 'x', { a: 1 }, { a: 2 }),
      refused: 'unauthenticated',
    },
  ]),
  // Owner collections keyed by user id.
  ...[
    ['states', 'uid'],
    ['users', 'userUid'],
  ].flatMap(([c, f]): Case[] => [
    { name: `${c}: owner get`, run: () => checkGet(ali, c, 'ali', { [f]: 'ali' }) },
    { name: `${c}: owner get of a missing document`, run: () => checkGet(ali, c, 'ali', undefined) },
    {
      name: `${c}: other user get`,
      // The document id decides here: 'ali' is not 'sara'. With idIsOwner set, checkGet does not
      // look at the stored data.
      run: () => checkGet(sara, c, 'ali', { [f]: 'ali' }),
      refused: 'permission-denied',
    },
    {
      name: `${c}: anonymous get`,
      run: () => checkGet(anon, c, 'ali', { [f]: 'ali' }),
      refused: 'unauthenticated',
    },
    {
      name: `${c}: admin get (not the owner)`,
      // An owner rule never consults the admin flag, so 'ops' is refused like any other user.
      run: () => checkGet(admin, c, 'ali', { [f]: 'ali' }),
      refused: 'permission-denied',
    },
    {
      name: `${c}: owner query on ${f}`,
      run: () => checkQuery(ali, c, { where: [{ field: f, op: '==', value: 'ali' }] }),
    },
    { name: `${c}: query without ${f}`, run: () => checkQuery(ali, c, {}), refused: 'permission-denied' },
    {
      name: `${c}: query on another ${f}`,
      run: () => checkQuery(ali, c, { where: [{ field: f, op: '==', value: 'sara' }] }),
      refused: 'permission-denied',
    },
    {
      name: `${c}: query on another field with own id`,
      // The right value on the wrong field is not enough: field, operator and value must all match
      // in one condition.
      run: () => checkQuery(ali, c, { where: [{ field: 'other', op: '==', value: 'ali' }] }),
      refused: 'permission-denied',
    },
    {
      name: `${c}: anonymous query`,
      run: () => checkQuery(anon, c, { where: [{ field: f, op: '==', value: 'ali' }] }),
      refused: 'unauthenticated',
    },
    { name: `${c}: owner set`, run: () => checkWrite(ali, c, 'set', 'ali', undefined, { [f]: 'ali', n: 1 }) },
    {
      name: `${c}: owner update keeping ${f}`,
      run: () => checkWrite(ali, c, 'update', 'ali', { [f]: 'ali' }, { [f]: 'ali', n: 2 }),
    },
    {
      name: `${c}: set on another user's id`,
      // Refused by checkWriteTarget on the id alone, although the content names the caller as
      // owner.
      run: () => checkWrite(ali, c, 'set', 'sara', undefined, { [f]: 'ali' }),
      refused: 'permission-denied',
    },
    {
      name: `${c}: set with another ${f}`,
      // The id passes this time, so the refusal comes from the content check in checkWrite.
      run: () => checkWrite(ali, c, 'set', 'ali', undefined, { [f]: 'sara' }),
      refused: 'permission-denied',
    },
    {
      name: `${c}: set without ${f}`,
      // A missing owner field reads as undefined, which is not 'ali', so it is refused like a
      // wrong one.
      run: () => checkWrite(ali, c, 'set', 'ali', undefined, { n: 1 }),
      refused: 'permission-denied',
    },
    {
      name: `${c}: update that changes ${f}`,
      run: () => checkWrite(ali, c, 'update', 'ali', { [f]: 'ali' }, { [f]: 'sara' }),
      refused: 'permission-denied',
    },
    {
      name: `${c}: add with a generated id`,
      // The add rule is 'owner', yet the id must still equal the uid. 'Xy12' does not, so a
      // generated id cannot be used in these collections.
      run: () => checkWrite(ali, c, 'add', 'Xy12', undefined, { [f]: 'ali' }),
      refused: 'permission-denied',
    },
    {
      name: `${c}: anonymous set`,
      run: () => checkWrite(anon, c, 'set', 'ali', undefined, { [f]: 'ali' }),
      refused: 'unauthenticated',
    },
    {
      name: `${c}: admin set`,
      run: () => checkWrite(admin, c, 'set', 'ali', undefined, { [f]: 'ali' }),
      refused: 'permission-denied',
    },
  ]),
  // Results: owned through their uid field, generated ids.
  { name: 'result: owner get', run: () => checkGet(ali, 'result', 'r1', { uid: 'ali' }) },
  {
    name: 'result: other user get',
    run: () => checkGet(sara, 'result', 'r1', { uid: 'ali' }),
    refused: 'permission-denied',
  },
  {
    name: 'result: anonymous get',
    run: () => checkGet(anon, 'result', 'r1', { uid: 'ali' }),
    refused: 'unauthenticated',
  },
  {
    name: 'result: owner query',
    // Further conditions do no harm; one equality on uid with the caller's id is enough, wherever
    // it stands in the list.
    run: () =>
      checkQuery(ali, 'result', {
        where: [
          { field: 'quiz_id', op: '==', value: 1 },
          { field: 'uid', op: '==', value: 'ali' },
        ],
      }),
  },
  {
    name: 'result: query of all results',
    run: () => checkQuery(ali, 'result', { where: [{ field: 'quiz_id', op: '==', value: 1 }] }),
    refused: 'permission-denied',
  },
  {
    name: 'result: owner add',
    // With idIsOwner false the id 'r1' is not compared with the caller; only the uid field counts.
    run: () => checkWrite(ali, 'result', 'add', 'r1', undefined, { uid: 'ali', score: 10 }),
  },
  {
    name: 'result: owner update',
    run: () => checkWrite(ali, 'result', 'update', 'r1', { uid: 'ali' }, { uid: 'ali', score: 20 }),
  },
  {
    name: 'result: add for another user',
    run: () => checkWrite(ali, 'result', 'add', 'r1', undefined, { uid: 'sara' }),
    refused: 'permission-denied',
  },
  {
    name: "result: taking over another user's result",
    // The new content alone would pass, since it holds Ali's uid. The refusal comes from the
    // stored document, which belongs to Sara.
    run: () => checkWrite(ali, 'result', 'set', 'r1', { uid: 'sara' }, { uid: 'ali' }),
    refused: 'permission-denied',
  },
  {
    name: 'result: anonymous add',
    run: () => checkWrite(anon, 'result', 'add', 'r1', undefined, { uid: 'ali' }),
    refused: 'unauthenticated',
  },
  // Contact messages: anyone adds, only admins read, nobody changes them.
  {
    name: 'contactUs: anonymous add',
    run: () => checkWrite(anon, 'contactUs', 'add', 'm1', undefined, { text: 'hi' }),
  },
  {
    name: 'contactUs: user add',
    run: () => checkWrite(ali, 'contactUs', 'add', 'm1', undefined, { text: 'hi' }),
  },
  { name: 'contactUs: admin get', run: () => checkGet(admin, 'contactUs', 'm1', { text: 'hi' }) },
  { name: 'contactUs: admin query', run: () => checkQuery(admin, 'contactUs', {}) },
  {
    name: 'contactUs: user get',
    run: () => checkGet(ali, 'contactUs', 'm1', { text: 'hi' }),
    refused: 'permission-denied',
  },
  {
    name: 'contactUs: anonymous query',
    run: () => checkQuery(anon, 'contactUs', {}),
    refused: 'unauthenticated',
  },
  {
    name: 'contactUs: user update',
    run: () => checkWrite(ali, 'contactUs', 'update', 'm1', { text: 'hi' }, { text: 'x' }),
    refused: 'permission-denied',
  },
  {
    name: 'contactUs: admin set',
    // A 'nobody' rule holds for admins too.
    run: () => checkWrite(admin, 'contactUs', 'set', 'm1', undefined, { text: 'x' }),
    refused: 'permission-denied',
  },
  // Anything else does not exist.
  {
    name: 'unknown collection get',
    // ruleFor throws before the caller is looked at, so even an admin gets 'not-found'.
    run: () => checkGet(admin, 'secrets', 'x', undefined),
    refused: 'not-found',
  },
  {
    name: 'inherited property name as collection',
    // Every plain object inherits 'constructor', so a bare RULES[collection] would find a function
    // here. The own-property check in ruleFor turns the name away.
    run: () => checkQuery(admin, 'constructor', {}),
    refused: 'not-found',
  },
];

describe('access rules', () => {
  for (const c of cases) {
    test(c.name, () => assert.equal(outcome(c.run), c.refused ?? 'allowed'));
  }

  test('every collection of the table is covered both ways', () => {
    for (const collection of Object.keys(RULES)) {
      // The colon keeps a collection from matching the cases of another whose name merely starts
      // the same way.
      const mine = cases.filter((c) => c.name.startsWith(`${collection}:`));
      assert.ok(
        mine.some((c) => !c.refused),
        `${collection} has an allowed case`,
      );
      assert.ok(
        mine.some((c) => c.refused),
        `${collection} has a refused case`,
      );
    }
  });
});
