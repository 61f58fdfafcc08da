// Input from outside that the document API must refuse with a 4xx and a clear message, storing nothing.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { connectLive, startBackend, type TestBackend } from './helpers.ts';

/**
 * One backend serves both tests. The requests carry an admin token, so a refusal comes from the
 * input and not from lacking rights.
 */
let b: TestBackend;
let admin: string;
before(async () => {
  b = await startBackend();
  admin = await b.token('ops', true);
});
after(() => b.close());

/**
 * Wraps the number 1 in `depth` objects: nest(2) is {a: {a: 1}}. The table uses nest(21), one more
 * than the 20 named in the expected message.
 */
const nest = (depth: number): unknown => (depth === 0 ? 1 : { a: nest(depth - 1) });

type Case = {
  name: string;
  method: string;
  path: string;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  /**
   * For bodies that JSON.stringify can't produce, such as broken JSON or an empty text, sent with
   * a content type of the row's choosing.
   */
  raw?: { text: string; type: string };
  status: number;
  code: string;
  /** A part of the message that tells the caller what is wrong. */
  says: RegExp;
};

/**
 * A write to one fixed document, with the usual refusal as default. Only the oversized body passes
 * its own status and code.
 */
const put = (name: string, body: unknown, says: RegExp, status = 400, code = 'invalid-argument'): Case => ({
  name,
  method: 'PUT',
  path: '/api/docs/posts/p1',
  body,
  status,
  code,
  says,
});
/**
 * The same for queries, where each refusal is a 400 with invalid-argument, so neither is a
 * parameter.
 */
const query = (name: string, body: unknown, says: RegExp): Case => ({
  name,
  method: 'POST',
  path: '/api/docs/posts:query',
  body,
  status: 400,
  code: 'invalid-argument',
  says,
});

/**
 * Each row is one request and the refusal it must get. The "__proto__" row is raw text because in
 * an object literal that key would set the prototype and vanish from the JSON. The lone surrogate
 * can go through JSON.stringify, which writes it as an escape. The oversized text is 1,048,576
 * characters by itself, so the JSON around it pushes the body past 1 MiB.
 */
const cases: Case[] = [
  {
    name: 'malformed JSON',
    method: 'PUT',
    path: '/api/docs/posts/p1',
    raw: { text: '{"data": {', type: 'application/json' },
    status: 400,
    code: 'invalid-argument',
    says: /not valid JSON/,
  },
  {
    name: 'not JSON at all',
    method: 'PUT',
    path: '/api/docs/posts/p1',
    raw: { text: 'data=1', type: 'text/plain' },
    status: 400,
    code: 'invalid-argument',
    says: /JSON object/,
  },
  {
    name: 'empty body',
    method: 'PUT',
    path: '/api/docs/posts/p1',
    raw: { text: '', type: 'application/json' },
    status: 400,
    code: 'invalid-argument',
    says: /empty/,
  },
  {
    name: 'prototype poisoning',
    method: 'PUT',
    path: '/api/docs/posts/p1',
    raw: { text: '{"data":{"__proto__":{"x":1}}}', type: 'application/json' },
    status: 400,
    code: 'invalid-argument',
    says: /./,
  },
  put('a list as body', [1], /JSON object/),
  put('data missing', {}, /data must be an object/),
  put('data a list', { data: [1, 2] }, /data must be an object/),
  put('data a text', { data: 'x' }, /data must be an object/),
  put('an unknown body field', { data: {}, merge: true }, /unknown field "merge"/),
  put('a field name with a dot', { data: { 'a.b': 1 } }, /data\.a\.b: field names/),
  put('a field name with a dollar', { data: { $where: 1 } }, /field names/),
  put('an empty field name deep down', { data: { a: [{ '': 1 }] } }, /data\.a\[0\]\.: field names/),
  put('NUL in text', { data: { t: 'a\u0000b' } }, /NUL/),
  put('half a surrogate pair', { data: { t: 'a\ud800' } }, /well-formed/),
  put('nested too deep', { data: { x: nest(21) } }, /deeper than 20/),
  put('a timestamp that is not a date', { data: { at: { $timestamp: 'yesterday' } } }, /timestamp/),
  put(
    'a timestamp with extra fields',
    { data: { at: { $timestamp: '2026-01-01T00:00:00Z', tz: 'PK' } } },
    /timestamp/,
  ),
  put('a body over 1 MiB', { data: { t: 'x'.repeat(1024 * 1024) } }, /larger than/, 413, 'payload-too-large'),
  {
    name: 'an unknown collection',
    method: 'GET',
    path: '/api/docs/secrets/x',
    status: 404,
    code: 'not-found',
    says: /no collection "secrets"/,
  },
  {
    name: 'a query of an unknown collection',
    method: 'POST',
    path: '/api/docs/documents:query',
    body: {},
    status: 404,
    code: 'not-found',
    says: /no collection/,
  },
  {
    name: 'an id starting with a dot',
    method: 'PUT',
    path: '/api/docs/posts/.hidden',
    body: { data: {} },
    status: 400,
    code: 'invalid-argument',
    says: /id must be/,
  },
  {
    name: 'an id with a quote',
    method: 'PUT',
    path: "/api/docs/posts/a'b",
    body: { data: {} },
    status: 400,
    code: 'invalid-argument',
    says: /id must be/,
  },
  {
    name: 'an id with a space',
    method: 'GET',
    path: '/api/docs/posts/a%20b',
    status: 400,
    code: 'invalid-argument',
    says: /id must be/,
  },
  {
    name: 'an id of 129 characters',
    method: 'GET',
    path: `/api/docs/posts/${'x'.repeat(129)}`,
    status: 400,
    code: 'invalid-argument',
    says: /id must be/,
  },
  {
    name: 'a proposed id that is not an id',
    method: 'POST',
    path: '/api/docs/posts',
    body: { id: '../x', data: {} },
    status: 400,
    code: 'invalid-argument',
    says: /body\.id must be/,
  },
  query('an unsupported operator', { where: [{ field: 'n', op: '>', value: 1 }] }, /only "=="/),
  query('where not a list', { where: { field: 'n', op: '==', value: 1 } }, /where must be a list/),
  query('a condition without value', { where: [{ field: 'n', op: '==' }] }, /value is missing/),
  query(
    'a field name with SQL in it',
    { where: [{ field: "n' OR '1'='1", op: '==', value: 1 }] },
    /field names/,
  ),
  query(
    'too many conditions',
    { where: Array.from({ length: 11 }, (_, i) => ({ field: `f${i}`, op: '==', value: i })) },
    /at most 10/,
  ),
  query(
    'a direction that is not asc or desc',
    { orderBy: { field: 'n', direction: 'up' } },
    /"asc" or "desc"/,
  ),
  query('a limit of 0', { limit: 0 }, /limit must be/),
  query('a fractional limit', { limit: 1.5 }, /limit must be/),
  query('a limit as text', { limit: '10' }, /limit must be/),
  query('an unknown query field', { where: [], offset: 5 }, /unknown field "offset"/),
];

test('bad input is refused with a clear message and stores nothing', async () => {
  // Counts rows directly in the database, so the check doesn't depend on the API under test. The
  // cast turns PostgreSQL's bigint count into an ordinary integer.
  const count = async () =>
    (await b.server.db.query<{ n: number }>('SELECT count(*)::int AS n FROM documents'))[0].n;
  // Compared with the count after the loop, so documents stored at start-up don't matter. Inside
  // this test the name hides the imported `before` hook.
  const before = await count();
  for (const c of cases) {
    // Built anew for each row, so a content type set for one request can't carry over to the next.
    const headers: Record<string, string> = { authorization: `Bearer ${admin}` };
    let body: string | undefined;
    // Tests the object and not its text: the empty-body row has the text '' and must still take
    // this branch. Rows with neither kind of body, such as the GETs, send none; fetch refuses a
    // GET that has one.
    if (c.raw) {
      headers['content-type'] = c.raw.type;
      body = c.raw.text;
    } else if (c.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(c.body);
    }
    const res = await fetch(b.url + c.path, { method: c.method, headers, body });
    const answer: unknown = await res.json();
    assert.equal(res.status, c.status, `${c.name}: ${JSON.stringify(answer)}`);
    // Also narrows the type, which the cast on the next line relies on.
    assert.ok(typeof answer === 'object' && answer !== null && 'error' in answer, c.name);
    const error = answer.error as { code: string; message: string };
    assert.equal(error.code, c.code, c.name);
    assert.match(error.message, c.says, c.name);
  }
  // Checked once after all rows; a difference says that something was stored, but not by which
  // row.
  assert.equal(await count(), before);
});

test('bad live messages are answered with an error and the socket stays usable', async () => {
  const live = await connectLive(b.url);
  try {
    // The rows get further into the message one by one: unparsable text, a non-object, no subId,
    // then faults in the target, the type and the token. Those about the target include a subId,
    // so that they get past that earlier check.
    const bad: [string, RegExp][] = [
      ['not json', /JSON/],
      ['[1]', /JSON objects/],
      ['{"type":"subscribe"}', /subId/],
      [
        '{"type":"subscribe","subId":"s","target":{"kind":"doc","collection":"posts","id":".."}}',
        /id must be/,
      ],
      ['{"type":"subscribe","subId":"s","target":{"kind":"range","collection":"posts"}}', /kind must be/],
      [
        '{"type":"subscribe","subId":"s","target":{"kind":"doc","collection":"nope","id":"x"}}',
        /no collection/,
      ],
      ['{"type":"shout","subId":"s"}', /Unknown message type/],
      ['{"type":"auth","token":42}', /token must be/],
    ];
    for (const [text, says] of bad) {
      live.sendRaw(text);
      // Each answer is awaited before the next text is sent, which ties every error to the message
      // that caused it, all on one socket.
      const m = await live.next((x) => x.type === 'error');
      assert.ok(m.type === 'error' && says.test(m.error.message), `${text}: ${JSON.stringify(m)}`);
    }
    // After eight refusals the same connection must still accept a correct subscription. Nothing
    // in this test writes p9; a snapshot is expected all the same.
    live.send({ type: 'subscribe', subId: 'ok', target: { kind: 'doc', collection: 'posts', id: 'p9' } });
    assert.equal((await live.next((x) => x.type === 'snapshot')).type, 'snapshot');
  } finally {
    live.close();
  }
});
