// The document store over HTTP and the live socket, on the embedded database and, when one can be
// started here, on a PostgreSQL server.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { LiveServerMessage } from '../../platform/cloud/protocol.ts';
import { connectLive, startBackend, type TestBackend } from './helpers.ts';
import { databaseEngines } from './pgServer.ts';

/**
 * Worked out while the module loads, because the suites below are registered from this list and
 * need each skip value at that moment.
 */
const engines = databaseEngines();

/**
 * Builds a predicate for one subscription, since a socket can carry several at once. The predicate
 * returns a plain boolean, so tests that read fields of the message check its type again.
 */
const isSnapshot = (subId: string) => (m: LiveServerMessage) => m.type === 'snapshot' && m.subId === subId;

for (const engine of engines) {
  // The same tests run against each engine, so a difference in how the engines compare, order or
  // merge values shows up as a failure under that engine's name.
  describe(`documents on ${engine.name}`, { skip: engine.skip }, () => {
    // One backend and its documents last for the whole suite. Tests therefore use their own ids or
    // collections, except where a later one builds on a record an earlier one stored, as with
    // states/ali.
    let b: TestBackend;
    let admin: string;
    let ali: string;
    before(async () => {
      b = await startBackend(await engine.env());
      admin = await b.token('ops', true);
      ali = await b.token('ali');
    });
    after(() => b.close());

    test('set, get and update keep values exactly, timestamps as timestamps', async () => {
      // The values are ones that storage could easily blur: non-Latin text, a fraction, null
      // inside a list, the number 1 beside the text "1", and a time with an offset.
      const data = {
        title: 'سلام',
        n: 3,
        ratio: 0.5,
        flags: [true, null],
        nested: { deep: { list: [1, '1'] } },
        at: { $timestamp: '2026-03-01T10:00:00+05:00' },
      };
      assert.equal((await b.request('PUT', '/api/docs/posts/p1', { data }, admin)).status, 200);
      const got = await b.request('GET', '/api/docs/posts/p1');
      // The timestamp comes back as the same instant in UTC with milliseconds: 10:00 at +05:00 is
      // 05:00Z. Everything else must match what was sent.
      assert.deepEqual(got.body, {
        id: 'p1',
        exists: true,
        data: { ...data, at: { $timestamp: '2026-03-01T05:00:00.000Z' } },
      });

      // An update merges top-level fields only. Here n goes from 3 to 4 and the fields not named
      // stay, but nested is replaced as a whole, so its old deep part is gone and just x remains.
      assert.equal(
        (await b.request('PATCH', '/api/docs/posts/p1', { data: { n: 4, nested: { x: 1 } } }, admin)).status,
        200,
      );
      const merged = await b.request('GET', '/api/docs/posts/p1');
      assert.deepEqual(merged.body, {
        id: 'p1',
        exists: true,
        data: { ...data, at: { $timestamp: '2026-03-01T05:00:00.000Z' }, n: 4, nested: { x: 1 } },
      });

      // A set replaces the whole document.
      await b.request('PUT', '/api/docs/posts/p1', { data: { only: 1 } }, admin);
      assert.deepEqual((await b.request('GET', '/api/docs/posts/p1')).body, {
        id: 'p1',
        exists: true,
        data: { only: 1 },
      });
    });

    test('a missing document reads as absent; updating it is not-found and creates nothing', async () => {
      // Reading an absent document is an ordinary answer with exists false and no data key, not an
      // error; the strict comparison would fail if a data key were present.
      assert.deepEqual((await b.request('GET', '/api/docs/posts/none')).body, { id: 'none', exists: false });
      const res = await b.request('PATCH', '/api/docs/posts/none', { data: { a: 1 } }, admin);
      assert.equal(res.status, 404);
      assert.deepEqual(res.body, { error: { code: 'not-found', message: 'posts/none does not exist' } });
      // Reading again after the 404 shows that the refused update did not leave an empty document
      // behind.
      assert.deepEqual((await b.request('GET', '/api/docs/posts/none')).body, { id: 'none', exists: false });
    });

    test('add generates an id, takes a proposed one once, and refuses it the second time', async () => {
      // No token is sent: adding to this collection is open to anonymous callers.
      const generated = await b.request('POST', '/api/docs/contactUs', { data: { text: 'first' } });
      assert.equal(generated.status, 201);
      assert.match(String((generated.body as { id: string }).id), /^[A-Za-z0-9]{20}$/);

      const proposed = await b.request('POST', '/api/docs/contactUs', {
        id: 'offline-1',
        data: { text: 'queued' },
      });
      assert.deepEqual([proposed.status, proposed.body], [201, { id: 'offline-1' }]);
      // Sending the same id again with other text must give a conflict, not overwrite. A client
      // that repeats an add after losing the answer thus ends up with one document.
      const replay = await b.request('POST', '/api/docs/contactUs', {
        id: 'offline-1',
        data: { text: 'other' },
      });
      assert.equal(replay.status, 409);
      assert.equal((replay.body as { error: { code: string } }).error.code, 'already-exists');
      // Read with the admin token; the text must still be the one from the first add.
      const kept = await b.request('GET', '/api/docs/contactUs/offline-1', undefined, admin);
      assert.deepEqual((kept.body as { data: unknown }).data, { text: 'queued' });
    });

    test('equality compares JSON values exactly; orderBy and limit', async () => {
      // The documents differ just where a loose comparison would go wrong: k is the number 3 in a,
      // the text "3" in b, and 3.0 in c, which is the same number as 3. Document d has no rank or
      // at, so ordering by either must leave it out.
      const docs: Record<string, Record<string, unknown>> = {
        a: {
          k: 3,
          tag: 'x',
          list: [1, 2],
          obj: { p: 1 },
          flag: true,
          rank: 2,
          at: { $timestamp: '2026-01-02T00:00:00Z' },
        },
        b: {
          k: '3',
          tag: 'x',
          list: [1],
          obj: { p: 1, q: 2 },
          flag: 'true',
          rank: 1,
          at: { $timestamp: '2026-01-01T00:00:00Z' },
        },
        c: {
          k: 3.0,
          tag: 'y',
          list: [2, 1],
          none: null,
          rank: 3,
          at: { $timestamp: '2026-01-03T00:00:00Z' },
        },
        d: { k: null, tag: 'x' },
      };
      for (const [id, data] of Object.entries(docs))
        await b.request('PUT', `/api/docs/leaderboard/${id}`, { data }, admin);
      // Keeps the ids in the order the server returned them, so the comparisons below check order
      // as well as membership.
      const ids = async (query: unknown) => {
        const res = await b.request('POST', '/api/docs/leaderboard:query', query);
        assert.equal(res.status, 200, JSON.stringify(res.body));
        return (res.body as { docs: { id: string }[] }).docs.map((d) => d.id);
      };
      const eq = (field: string, value: unknown) => ({ where: [{ field, op: '==', value }] });
      // In the last case tag x matches a, b and d; ordering by rank drops d and puts b (1) before
      // a (2), and the limit of 1 leaves b. Cutting to one before ordering could have returned a
      // instead. In the descending case the ranks 3, 2, 1 belong to c, a, b, so a limit of 2 gives
      // c and a.
      const table: [string, unknown, string[]][] = [
        ['the number 3', eq('k', 3), ['a', 'c']],
        ['the text "3"', eq('k', '3'), ['b']],
        ['a list exactly', eq('list', [1]), ['b']],
        ['a list in its order', eq('list', [1, 2]), ['a']],
        ['an object exactly', eq('obj', { p: 1 }), ['a']],
        ['true, not "true"', eq('flag', true), ['a']],
        ['null, not a missing field', eq('none', null), ['c']],
        ['a timestamp', eq('at', { $timestamp: '2026-01-01T00:00:00.000Z' }), ['b']],
        [
          'two fields',
          {
            where: [
              { field: 'tag', op: '==', value: 'x' },
              { field: 'k', op: '==', value: 3 },
            ],
          },
          ['a'],
        ],
        [
          'order ascending, documents without the field left out',
          { orderBy: { field: 'rank', direction: 'asc' } },
          ['b', 'a', 'c'],
        ],
        [
          'order descending with a limit',
          { orderBy: { field: 'rank', direction: 'desc' }, limit: 2 },
          ['c', 'a'],
        ],
        ['timestamps order by time', { orderBy: { field: 'at', direction: 'desc' } }, ['c', 'a', 'b']],
        [
          'filter, order and limit together',
          { ...eq('tag', 'x'), orderBy: { field: 'rank', direction: 'asc' }, limit: 1 },
          ['b'],
        ],
      ];
      for (const [name, query, expected] of table) assert.deepEqual(await ids(query), expected, name);
    });

    test('rules hold over REST and a refused write stores nothing', async () => {
      const sara = await b.token('sara');
      // The requests start as soon as the array is built and run side by side; the loop below only
      // collects their answers. A missing or invalid token gives 401, while a known caller who
      // lacks the right gets 403.
      const attempts: [string, Promise<{ status: number }>, number][] = [
        [
          'anonymous set of a progress record',
          b.request('PUT', '/api/docs/states/ali', { data: { uid: 'ali' } }),
          401,
        ],
        [
          "writing another user's record",
          b.request('PUT', '/api/docs/states/ali', { data: { uid: 'ali' } }, sara),
          403,
        ],
        [
          'a user writing global',
          b.request('PUT', '/api/docs/global/variables', { data: { database_version: '9' } }, ali),
          403,
        ],
        [
          'a forged token',
          b.request('GET', '/api/docs/states/ali', undefined, ali.slice(0, -4) + 'AAAA'),
          401,
        ],
      ];
      for (const [name, res, status] of attempts) assert.equal((await res).status, status, name);
      // Read as ali, who may see this record: exists false proves that neither refused write was
      // stored.
      assert.deepEqual((await b.request('GET', '/api/docs/states/ali', undefined, ali)).body, {
        id: 'ali',
        exists: false,
      });
      // The value is still 1, so the 9 sent by an ordinary user did not get through. The read
      // itself needs no token.
      assert.equal(
        (
          (await b.request('GET', '/api/docs/global/variables')).body as {
            data: { database_version: string };
          }
        ).data.database_version,
        '1',
      );

      // The owner's write succeeds, and the record stays: the live tests below subscribe to it and
      // expect it to exist.
      assert.equal(
        (await b.request('PUT', '/api/docs/states/ali', { data: { uid: 'ali', totalScore: 5 } }, ali)).status,
        200,
      );
      // An ordinary user may query this collection when the filter asks for their own uid.
      const mine = await b.request(
        'POST',
        '/api/docs/states:query',
        { where: [{ field: 'uid', op: '==', value: 'ali' }] },
        ali,
      );
      assert.deepEqual(mine.body, { docs: [{ id: 'ali', data: { uid: 'ali', totalScore: 5 } }] });
    });

    test('live: a document and a query get their full result at once and after every change', async () => {
      const live = await connectLive(b.url);
      try {
        live.send({ type: 'auth', token: ali });
        // Waiting for the reply makes sure the socket has its caller before the first subscription
        // is sent.
        assert.deepEqual(await live.next((m) => m.type === 'authed'), { type: 'authed', uid: 'ali' });

        live.send({
          type: 'subscribe',
          subId: 'd',
          target: { kind: 'doc', collection: 'posts', id: 'live1' },
        });
        // The first snapshot comes without any change having happened, and an absent document is
        // reported as such instead of being passed over in silence.
        assert.deepEqual(await live.next(isSnapshot('d')), {
          type: 'snapshot',
          subId: 'd',
          doc: { id: 'live1', exists: false },
        });
        live.send({
          type: 'subscribe',
          subId: 'q',
          target: {
            kind: 'query',
            collection: 'posts',
            query: { where: [{ field: 'live', op: '==', value: true }] },
          },
        });
        assert.deepEqual(await live.next(isSnapshot('q')), { type: 'snapshot', subId: 'q', docs: [] });

        // One write concerns both subscriptions: the document now exists, and with live true it
        // also enters the query's result, so each gets its own snapshot.
        await b.request('PUT', '/api/docs/posts/live1', { data: { live: true, n: 1 } }, admin);
        assert.deepEqual(await live.next(isSnapshot('d')), {
          type: 'snapshot',
          subId: 'd',
          doc: { id: 'live1', exists: true, data: { live: true, n: 1 } },
        });
        assert.deepEqual(await live.next(isSnapshot('q')), {
          type: 'snapshot',
          subId: 'q',
          docs: [{ id: 'live1', data: { live: true, n: 1 } }],
        });

        live.send({ type: 'unsubscribe', subId: 'd' });
        await b.request('PATCH', '/api/docs/posts/live1', { data: { n: 2 } }, admin);
        // The query still matches after the merge and carries the whole document, not just the
        // changed field. Waiting for it first also proves that the update has reached this socket
        // before the silence of d is tested.
        assert.deepEqual(await live.next(isSnapshot('q')), {
          type: 'snapshot',
          subId: 'q',
          docs: [{ id: 'live1', data: { live: true, n: 2 } }],
        });
        // The wait has to fail: after unsubscribing, the same change must bring no snapshot for d.
        await assert.rejects(live.next(isSnapshot('d'), 300));
      } finally {
        // Closed in finally so that a failed assertion does not leave the socket open behind the
        // test.
        live.close();
      }
    });

    test('live: rules are checked with the connection’s caller, and again when it changes', async () => {
      const live = await connectLive(b.url);
      try {
        // Sent before any auth message, so the rules see an anonymous caller.
        live.send({
          type: 'subscribe',
          subId: 's',
          target: { kind: 'doc', collection: 'states', id: 'ali' },
        });
        const refused = await live.next((m) => m.type === 'error' && m.subId === 's');
        // The type check narrows the message for the compiler. A message of another type would
        // make the expression false, and the comparison would fail.
        assert.equal(refused.type === 'error' && refused.error.code, 'unauthenticated');

        live.send({ type: 'auth', token: ali });
        await live.next((m) => m.type === 'authed');
        // The refusal left the socket usable and the name s free, so the same subscription can be
        // sent again once the caller is known.
        live.send({
          type: 'subscribe',
          subId: 's',
          target: { kind: 'doc', collection: 'states', id: 'ali' },
        });
        const own = await live.next(isSnapshot('s'));
        // Relies on the states/ali record stored by the rules test above; run alone, this test
        // would find the document absent.
        assert.equal(own.type === 'snapshot' && 'doc' in own && own.doc.exists, true);
        // Being signed in is not enough to read a whole collection such as result, and the code is
        // now permission-denied because the caller is known.
        live.send({
          type: 'subscribe',
          subId: 'all',
          target: { kind: 'query', collection: 'result', query: {} },
        });
        const all = await live.next((m) => m.type === 'error' && m.subId === 'all');
        assert.equal(all.type === 'error' && all.error.code, 'permission-denied');

        // Signing out ends the subscription to the private record.
        live.send({ type: 'auth', token: null });
        // A null token is acknowledged with authed as well, though the socket is anonymous from
        // then on.
        await live.next((m) => m.type === 'authed');
        // The client sends nothing about s here; the server checks the standing subscription again
        // and ends it with an error under its id.
        const ended = await live.next((m) => m.type === 'error' && m.subId === 's');
        assert.equal(ended.type === 'error' && ended.error.code, 'unauthenticated');
      } finally {
        live.close();
      }
    });

    test('live: once the token runs out without a fresh auth, private results stop', async () => {
      const live = await connectLive(b.url);
      try {
        // Signed with a lifetime of 1 second, long enough to subscribe but over before the 1100 ms
        // wait below ends.
        live.send({ type: 'auth', token: await b.server.tokens.sign({ uid: 'ali' }, 1) });
        await live.next((m) => m.type === 'authed');
        live.send({
          type: 'subscribe',
          subId: 's',
          target: { kind: 'doc', collection: 'states', id: 'ali' },
        });
        await live.next(isSnapshot('s'));
        await new Promise((r) => setTimeout(r, 1100));
        // Written with the longer-lived token, so the change itself is allowed. The expired socket
        // must receive an error for s at the latest now, when there is a new result to deliver.
        await b.request('PUT', '/api/docs/states/ali', { data: { uid: 'ali', totalScore: 6 } }, ali);
        const ended = await live.next((m) => m.type === 'error' && m.subId === 's');
        assert.equal(ended.type === 'error' && ended.error.code, 'unauthenticated');
      } finally {
        live.close();
      }
    });

    test('live: a push notice reaches every open socket', async () => {
      // Neither socket sends an auth message, so a notice must also reach apps where nobody is
      // signed in.
      const sockets = await Promise.all([connectLive(b.url), connectLive(b.url)]);
      try {
        // Called on the running server object, not over HTTP, so this covers delivery alone.
        await b.server.live.pushToOpenApps({ title: 'نئی پوسٹ', body: 'Hello' });
        for (const s of sockets) {
          assert.deepEqual(await s.next((m) => m.type === 'push'), {
            type: 'push',
            notification: { title: 'نئی پوسٹ', body: 'Hello' },
          });
        }
      } finally {
        for (const s of sockets) s.close();
      }
    });
  });
}
