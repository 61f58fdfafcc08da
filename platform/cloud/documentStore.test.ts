/*
 * Runs the document store against a fake server, an in-memory device store and a network switch
 * turned by hand. Each test gets its store from setup, drives it through the public calls, then
 * looks at what reached the server, what was kept on the device and what the listeners were told.
 * The groups go from plain online calls through cached reads and the queue of unsent writes to
 * live updates over a socket. Tests on real timers use settle to let started work finish, while
 * those about pauses between tries move a fake clock instead.
 */
import { CloudError } from './errors';
import { DocumentStore, type Connectivity } from './documentStore';
import { RECONNECT_MIN_MS } from './live';
import { QUEUE_KEY } from './localStore';
import { FakeBackend, memoryStorage } from './testing/fakeBackend';
import { Timestamp } from './timestamp';

type Net = Connectivity & { set(online: boolean): void };

/**
 * Tells a new subscriber the current state at once, as well as each later `set`, so a store that
 * subscribes while offline learns it without waiting for a change.
 */
function fakeNet(): Net {
  let listeners: ((online: boolean) => void)[] = [];
  let online = true;
  return {
    subscribe(listener) {
      listeners.push(listener);
      listener(online);
      return () => {
        // Makes a new array rather than cutting the old one, so a listener that unsubscribes while
        // `set` is looping does not make the loop skip its neighbour.
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    set(value) {
      online = value;
      for (const l of listeners) l(value);
    },
  };
}

/**
 * Shared by all stores and not reset between tests, so two stores on one backend cannot propose
 * the same id. For the same reason the tests compare with `ref.id` and not with a fixed text such
 * as `client1`.
 */
let ids = 0;
const opened: DocumentStore[] = [];

/**
 * Builds one store with its surroundings. Passing the same backend and storage to two calls
 * imitates a restart of the app: the second store has fresh memory but finds what the first one
 * left on the device and the server.
 */
function setup(
  options: { backend?: FakeBackend; storage?: ReturnType<typeof memoryStorage>; token?: string } = {},
) {
  const backend = options.backend ?? new FakeBackend();
  const storage = options.storage ?? memoryStorage();
  const net = fakeNet();
  const warn = jest.fn();
  let token: string | null = options.token ?? 'tok-1';
  const db = new DocumentStore({
    baseUrl: () => 'http://backend.test',
    fetch: backend.fetch,
    storage,
    // Reads the variable at each call, so a later `setToken` takes effect the next time the store
    // asks; the store is told of the change separately, through `accessTokenChanged`.
    token: async () => token,
    socket: backend.socket,
    connectivity: net,
    warn,
    newId: () => `client${++ids}`,
  });
  opened.push(db);
  const offline = () => {
    backend.online = false;
    net.set(false);
  };
  // The backend comes up before the network state is announced, because `net.set` calls its
  // listeners synchronously and a store that sends at once must already find the server reachable.
  const online = () => {
    backend.online = true;
    net.set(true);
  };
  return { db, backend, storage, net, warn, offline, online, setToken: (t: string | null) => (token = t) };
}

afterEach(() => {
  // `splice(0)` returns the stores and empties the list in one step, so no store is shut down
  // again after the next test.
  for (const db of opened.splice(0)) void db.shutdown();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets everything already under way finish (real timers). */
async function settle(): Promise<void> {
  // Each zero timeout lets the promise callbacks queued so far run first; five rounds cover work
  // that passes through several such steps. Under fake timers this would hang, so those tests
  // advance the clock by 0 instead.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('online reads and writes', () => {
  it('writes, reads back and queries documents, timestamps included', async () => {
    const { db, backend } = setup();
    // Months count from 0 in `Date.UTC`, so this is 2 January 2024, 03:04:05.006. The odd
    // milliseconds would show any rounding on the way.
    const at = Timestamp.fromMillis(Date.UTC(2024, 0, 2, 3, 4, 5, 6));
    await db
      .collection('states')
      .doc('u1')
      .set({ uid: 'u1', level: 3, createdAt: at, list: [{ a: 1 }] });
    expect(backend.docs('states').get('u1')).toEqual({
      uid: 'u1',
      level: 3,
      createdAt: { $timestamp: '2024-01-02T03:04:05.006Z' },
      list: [{ a: 1 }],
    });
    expect(backend.requests[0].token).toBe('tok-1');

    // Only `level` is sent; that `createdAt` is still there in the read below shows that an update
    // merges fields where a set gives the whole document.
    await db.collection('states').doc('u1').update({ level: 4 });
    const snap = await db.collection('states').doc('u1').get();
    expect(snap.exists).toBe(true);
    expect(snap.id).toBe('u1');
    const data = snap.data();
    expect(data?.level).toBe(4);
    expect(data?.createdAt).toBeInstanceOf(Timestamp);
    expect(data?.createdAt instanceof Timestamp && data.createdAt.isEqual(at)).toBe(true);

    const missing = await db.collection('states').doc('nobody').get();
    expect(missing.exists).toBe(false);
    expect(missing.data()).toBeUndefined();
  });

  it('adds with the id it proposes and queries by exact equality, ordered and limited', async () => {
    const { db, backend } = setup();
    const ref = await db.collection('result').add({ uid: 'u1', quiz_id: 1, score: 5 });
    expect(backend.docs('result').has(ref.id)).toBe(true);
    // The id travels in the body, so the reference handed to the caller and the stored document
    // agree, and a repeated send can be recognised as the same add.
    expect(backend.writes()[0].body).toEqual({ data: { uid: 'u1', quiz_id: 1, score: 5 }, id: ref.id });
    // The quiz id is text here, not a number. The filter on 1 must leave this row out, so the
    // scores are 7 and 5, while the unfiltered query further down finds its 9.
    await db.collection('result').add({ uid: 'u1', quiz_id: '1', score: 9 });
    await db.collection('result').add({ uid: 'u1', quiz_id: 1, score: 7 });

    const q = await db
      .collection('result')
      .where('uid', '==', 'u1')
      .where('quiz_id', '==', 1)
      .orderBy('score', 'desc')
      .get();
    expect(q.size).toBe(2);
    expect(q.docs.map((d) => d.data().score)).toEqual([7, 5]);
    const top = await db.collection('result').orderBy('score', 'desc').limit(1).get();
    expect(top.docs.map((d) => d.data().score)).toEqual([9]);
    const none = await db.collection('result').where('uid', '==', 'u2').get();
    expect(none.empty).toBe(true);
    const seen: string[] = [];
    q.forEach((d) => seen.push(d.id));
    expect(seen).toHaveLength(2);
  });

  it('turns a refusal into a CloudError with the server code and text', async () => {
    const { db, backend } = setup();
    db.settings({ persistence: false });
    backend.refuseWrites.set('global', { status: 403, code: 'permission-denied', message: 'Admins only' });
    // Catching turns the rejection into a value, so its class and its fields can both be checked.
    // Had the write succeeded, `error` would not be a CloudError and the first check would fail.
    const error = await db
      .collection('global')
      .doc('variables')
      .set({ app_version: '9' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CloudError);
    expect(error).toMatchObject({ code: 'permission-denied', message: 'Admins only', status: 403 });
  });

  it('refuses values the wire cannot carry before anything is sent', async () => {
    const { db, backend } = setup();
    // An unsupported value in a write arrives as a rejected promise, whereas a bad filter value
    // throws straight from `where`, before there is a promise to reject.
    await expect(db.collection('states').doc('u1').set({ n: Number.NaN })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    expect(() => db.collection('states').where('uid', '==', undefined)).toThrow(CloudError);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('offline', () => {
  it('answers gets and queries from what was read before, and says so', async () => {
    const { db, backend, offline } = setup();
    backend.put('leaderboard', 'top', { list: [{ name: 'Amna', score: 40 }] });
    backend.put('posts', 'p1', { title: 'One', n: 1 });
    backend.put('posts', 'p2', { title: 'Two', n: 2 });
    // These two online reads fill the device's copy, and everything answered after `offline()`
    // rests on them.
    await db.collection('leaderboard').doc('top').get();
    await db.collection('posts').orderBy('n', 'desc').get();

    offline();
    const doc = await db.collection('leaderboard').doc('top').get();
    expect(doc.metadata.fromCache).toBe(true);
    expect(doc.data()).toEqual({ list: [{ name: 'Amna', score: 40 }] });
    const posts = await db.collection('posts').orderBy('n', 'desc').get();
    expect(posts.docs.map((d) => d.id)).toEqual(['p2', 'p1']);
    // A query never asked before is answered from every document of the collection known here.
    const two = await db.collection('posts').where('n', '==', 2).get();
    expect(two.docs.map((d) => d.id)).toEqual(['p2']);
    // A document never read is not known: that is an error, not an empty document.
    await expect(db.collection('leaderboard').doc('other').get()).rejects.toMatchObject({
      code: 'unavailable',
    });
  });

  // Only the backend goes down here and `net` still reports a connection, so the store does send
  // the request and must use its copy because the fetch failed, not because it knew it was
  // offline.
  it('falls back to the copy when the request fails for network reasons only', async () => {
    const { db, backend } = setup();
    backend.put('global', 'variables', { database_version: '7' });
    await db.collection('global').doc('variables').get();
    backend.online = false; // the network status has not noticed yet
    const snap = await db.collection('global').doc('variables').get();
    expect(snap.data()?.database_version).toBe('7');
    backend.online = true;
    backend.put('global', 'variables', { database_version: '8' });
    expect((await db.collection('global').doc('variables').get()).data()?.database_version).toBe('8');
  });

  it('clearPersistence forgets what was read but keeps unsent writes', async () => {
    const { db, backend, storage, offline } = setup();
    backend.put('users', 'u1', { firstName: 'Bilal' });
    await db.collection('users').doc('u1').get();
    offline();
    // Not awaited, since the promise would stay open until the server has the write. The settle
    // that follows gives the queue time to reach the device's storage.
    void db.collection('states').doc('u1').set({ uid: 'u1' });
    await settle();
    await db.clearPersistence();
    await expect(db.collection('users').doc('u1').get()).rejects.toMatchObject({ code: 'unavailable' });
    // This document was not read from the server; the queued set holds all its fields, which is
    // enough to answer from.
    expect((await db.collection('states').doc('u1').get()).data()).toEqual({ uid: 'u1' });
    const keys = [...storage.items.keys()];
    expect(keys).toEqual([QUEUE_KEY]);
  });
});

describe('write queue', () => {
  it('shows offline writes at once and sends them in order when back online', async () => {
    const { db, backend, offline, online } = setup();
    offline();
    // Collects the outcomes in the order the promises resolve, to show that the writes were
    // confirmed in the order they were made.
    const results: string[] = [];
    const states = db.collection('states').doc('u1');
    const first = states.set({ uid: 'u1', totalScore: 0 }).then(() => results.push('set'));
    const second = states.update({ totalScore: 10 }).then(() => results.push('update'));
    const added = db
      .collection('result')
      .add({ uid: 'u1', score: 10 })
      .then((ref) => results.push(`add ${ref.id}`));

    const local = await states.get();
    // The read applies the queued writes in order: the set gives a score of 0, then the update
    // makes it 10, with nothing sent yet.
    expect(local.data()).toEqual({ uid: 'u1', totalScore: 10 });
    expect(local.metadata).toEqual({ fromCache: true, hasPendingWrites: true });
    const localResults = await db.collection('result').where('uid', '==', 'u1').get();
    expect(localResults.size).toBe(1);
    expect(backend.writes()).toHaveLength(0);
    expect(db.pendingWriteCount).toBe(3);

    online();
    await Promise.all([first, second, added]);
    expect(backend.writes().map((r) => r.method)).toEqual(['PUT', 'PATCH', 'POST']);
    // The id seen in the offline query is the one the add finally resolves with, so a screen may
    // keep using it after the write is confirmed.
    expect(results).toEqual(['set', 'update', `add ${localResults.docs[0].id}`]);
    expect(backend.docs('states').get('u1')).toEqual({ uid: 'u1', totalScore: 10 });
    expect(db.pendingWriteCount).toBe(0);
  });

  it('retries with growing pauses and does not duplicate an add whose answer was lost', async () => {
    jest.useFakeTimers();
    const { db, backend } = setup();
    await db.start();
    // The network state stays connected on purpose, so no reconnect event wakes the queue and only
    // its own retry timer can send the write again.
    backend.online = false;
    const added = db.collection('contactUs').add({ userData: { message: 'Salam' } });
    await jest.advanceTimersByTimeAsync(0);
    const tries = () => backend.requests.length;
    expect(tries()).toBe(0); // offline: the fetch failed before reaching the server

    backend.online = true;
    backend.loseNextAnswer = true;
    await jest.advanceTimersByTimeAsync(2000); // first retry: stored, answer lost
    expect(backend.docs('contactUs').size).toBe(1);
    await jest.advanceTimersByTimeAsync(4000); // second retry: already there
    const ref = await added;
    // The add was stored by the first retry and sent again by the second. There is still one
    // document, and the caller gets its id although the first answer was lost.
    expect(backend.docs('contactUs').size).toBe(1);
    expect(backend.docs('contactUs').has(ref.id)).toBe(true);
  });

  it('drops and reports a write the server refuses, and goes on with the next', async () => {
    const { db, backend, warn, offline, online } = setup();
    backend.put('users', 'u1', { firstName: 'Old' });
    // Reading first gives the device a server copy to return to. Without it there would be no
    // 'Old' to show once the refused change is dropped.
    await db.collection('users').doc('u1').get();
    offline();
    backend.refuseWrites.set('users', { status: 403, code: 'permission-denied', message: 'Not yours' });
    const refused = db.collection('users').doc('u1').set({ firstName: 'New' });
    // A write queued behind the refused one, in another collection; it must still go out, so that
    // one refusal does not block the queue.
    const next = db.collection('states').doc('u1').set({ uid: 'u1' });
    expect((await db.collection('users').doc('u1').get()).data()?.firstName).toBe('New');

    online();
    await expect(refused).rejects.toMatchObject({ code: 'permission-denied' });
    await next;
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('users/u1 was refused (permission-denied)'));
    // The refused change no longer shows; the server's copy does.
    offline();
    expect((await db.collection('users').doc('u1').get()).data()?.firstName).toBe('Old');
    expect(backend.docs('states').get('u1')).toEqual({ uid: 'u1' });
  });

  it('keeps a write refused for an expired session until the session is renewed', async () => {
    const { db, backend, setToken } = setup();
    backend.refuseWrites.set('states', { status: 401, code: 'unauthenticated', message: 'Expired' });
    const write = db.collection('states').doc('u1').set({ uid: 'u1' });
    await settle();
    // Unlike the 403 in the test before, a 401 leaves the write queued and its promise open,
    // because the same write may succeed under a new token.
    expect(db.pendingWriteCount).toBe(1);
    backend.refuseWrites.delete('states');
    setToken('tok-2');
    db.accessTokenChanged();
    await write;
    // The token is asked for again at the second try and not stored with the write, hence the two
    // different values for one write.
    expect(backend.writes().map((r) => r.token)).toEqual(['tok-1', 'tok-2']);
  });

  it('gives up on a write the server keeps failing, after a bounded number of tries', async () => {
    jest.useFakeTimers();
    const { db, backend, warn } = setup();
    backend.refuseWrites.set('states', { status: 500, code: 'internal', message: 'Broken' });
    const write = db.collection('states').doc('u1').set({ uid: 'u1' });
    // The handler is attached before the clock moves, because the write is rejected while the
    // timers advance, and a rejection without a handler at that moment would be reported as
    // unhandled.
    const outcome = write.catch((e: unknown) => e);
    // Ten minutes of fake time, long enough for all the growing pauses between the ten tries to
    // pass.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(await outcome).toMatchObject({ code: 'internal' });
    expect(backend.writes()).toHaveLength(10);
    expect(warn).toHaveBeenCalled();
  });

  it('keeps the queue across a restart and sends it from the new start', async () => {
    const storage = memoryStorage();
    const backend = new FakeBackend();
    const before = setup({ backend, storage });
    before.offline();
    void before.db.collection('states').doc('u1').set({ uid: 'u1', totalScore: 1 });
    void before.db.collection('states').doc('u1').update({ totalScore: 2 });
    // Lets both writes reach storage before the shutdown, since the second store can learn of them
    // only from there.
    await settle();
    await before.db.shutdown();
    expect(JSON.parse(storage.items.get(QUEUE_KEY) ?? '[]')).toHaveLength(2);

    backend.online = true;
    const after = setup({ backend, storage });
    // Still visible before the server has it, then sent in the order made.
    after.offline();
    expect((await after.db.collection('states').doc('u1').get()).data()).toEqual({
      uid: 'u1',
      totalScore: 2,
    });
    after.online();
    // The promises of the two writes belong to the first store, so the new one offers only this
    // call to wait for what it took over from storage.
    await after.db.waitForPendingWrites();
    expect(backend.writes().map((r) => r.method)).toEqual(['PUT', 'PATCH']);
    expect(backend.docs('states').get('u1')).toEqual({ uid: 'u1', totalScore: 2 });
    // The stored list must be emptied as well as the one in memory, or the next start would send
    // both writes again.
    expect(JSON.parse(storage.items.get(QUEUE_KEY) ?? '[]')).toEqual([]);
  });
});

describe('live listeners', () => {
  it('gives the cached result first, then the server, then every change and local write', async () => {
    const storage = memoryStorage();
    const backend = new FakeBackend();
    const t = (ms: number) => ({ $timestamp: new Date(ms).toISOString() });
    backend.put('posts', 'old', { title: 'Old', createdDate: t(1000) });
    const earlier = setup({ backend, storage });
    // Leaves the result of this very query in the shared storage. 'new' is put on the server only
    // after this store is shut down, so the device cannot know of it.
    await earlier.db.collection('posts').orderBy('createdDate', 'desc').get();
    await earlier.db.shutdown();

    backend.put('posts', 'new', { title: 'New', createdDate: t(2000) });
    const { db } = setup({ backend, storage });
    const seen: { ids: string[]; fromCache: boolean }[] = [];
    const stop = db
      .collection('posts')
      .orderBy('createdDate', 'desc')
      .onSnapshot((snap) =>
        seen.push({ ids: snap.docs.map((d) => d.id), fromCache: snap.metadata.fromCache }),
      );
    await settle();
    // The exact list also proves that nothing else was delivered: one answer from the device
    // holding only 'old', then one from the server holding both.
    expect(seen).toEqual([
      { ids: ['old'], fromCache: true },
      { ids: ['new', 'old'], fromCache: false },
    ]);

    backend.put('posts', 'newest', { title: 'Newest', createdDate: t(3000) });
    await settle();
    expect(seen[seen.length - 1].ids).toEqual(['newest', 'new', 'old']);

    stop();
    backend.put('posts', 'later', { title: 'Later', createdDate: t(4000) });
    await settle();
    // Three deliveries in all: the cached one, the server's and the one for 'newest'. 'later' came
    // after `stop()` and adds none.
    expect(seen).toHaveLength(3);
  });

  it('shows a local write to a watched document at once, before the server confirms it', async () => {
    const { db, backend, offline, online } = setup();
    backend.put('states', 'u1', { uid: 'u1', totalScore: 1 });
    const seen: { score: unknown; pending: boolean }[] = [];
    db.collection('states')
      .doc('u1')
      .onSnapshot((snap) =>
        seen.push({ score: snap.get('totalScore'), pending: snap.metadata.hasPendingWrites }),
      );
    await settle();
    offline();
    const write = db.collection('states').doc('u1').update({ totalScore: 5 });
    await settle();
    // Going offline brings no snapshot of its own; the second entry comes from the local update
    // alone, marked as pending.
    expect(seen).toEqual([
      { score: 1, pending: false },
      { score: 5, pending: true },
    ]);
    online();
    await write;
    await settle();
    // Only the last snapshot is checked, so the test does not depend on how many arrive while the
    // write is being confirmed.
    expect(seen[seen.length - 1]).toEqual({ score: 5, pending: false });
  });

  it('reconnects after a drop with growing pauses and renews every subscription', async () => {
    jest.useFakeTimers();
    // Pauses have a random part; fixing it near the top makes the times below predictable.
    jest.spyOn(Math, 'random').mockReturnValue(0.999); // the longest pause of each spread
    const { db, backend } = setup();
    backend.put('whatsappGroup', 'g1', { link: 'https://example.test/one' });
    const links: unknown[] = [];
    db.collection('whatsappGroup').onSnapshot((snap) => links.push(snap.docs.map((d) => d.get('link'))));
    await jest.advanceTimersByTimeAsync(0);
    expect(links).toEqual([['https://example.test/one']]);

    backend.online = false;
    backend.lastSocket?.drop();
    backend.put('whatsappGroup', 'g2', { link: 'https://example.test/two' });
    await jest.advanceTimersByTimeAsync(RECONNECT_MIN_MS); // first try fails: still offline
    expect(backend.sockets).toHaveLength(2);
    backend.online = true;
    // The first pause fitted into one minimum. After the failed second socket, one more minimum
    // passes without a third, and it opens only within the next one, so the second pause is longer
    // than one minimum and no longer than two.
    await jest.advanceTimersByTimeAsync(RECONNECT_MIN_MS); // the second pause is longer
    expect(backend.sockets).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(RECONNECT_MIN_MS);
    expect(backend.sockets).toHaveLength(3);
    expect(backend.lastSocket?.sent.map((m) => m.type)).toEqual(['auth', 'subscribe']);
    // 'g2' was added while no socket was open, so it can only have come with the renewed
    // subscription.
    expect(links[links.length - 1]).toEqual(['https://example.test/one', 'https://example.test/two']);
  });

  it('presents a new token on the open socket and renews the subscriptions under it', async () => {
    const { db, backend, setToken } = setup();
    db.collection('states')
      .doc('u1')
      .onSnapshot(() => undefined);
    await settle();
    setToken('tok-2');
    db.accessTokenChanged();
    await settle();
    const sent = backend.lastSocket?.sent ?? [];
    // The first two messages open the session. The new token then goes over the same socket, and
    // the subscription is ended and made again so that the server judges it under that token.
    expect(sent.map((m) => m.type)).toEqual(['auth', 'subscribe', 'auth', 'unsubscribe', 'subscribe']);
    expect(sent[2]).toEqual({ type: 'auth', token: 'tok-2' });
    expect(backend.sockets).toHaveLength(1);
  });

  it('ends a listener the server refuses, through its error callback', async () => {
    const { db, backend } = setup();
    const onError = jest.fn();
    const onNext = jest.fn();
    db.collection('states').doc('u9').onSnapshot(onNext, onError);
    await settle();
    // The store picks the subscription id itself, so the test reads it from the message sent in
    // order to address the refusal to the right listener.
    const sub = backend.lastSocket?.sent.find((m) => m.type === 'subscribe');
    backend.lastSocket?.deliver({
      type: 'error',
      subId: sub?.subId,
      error: { code: 'permission-denied', message: 'Only the owner' },
    });
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'permission-denied' }));
    // Counts the calls so far instead of expecting a number; what matters is that the change made
    // after the refusal adds none.
    const calls = onNext.mock.calls.length;
    backend.put('states', 'u9', { uid: 'u9' });
    await settle();
    expect(onNext.mock.calls.length).toBe(calls);
  });

  it('hands foreground push notices to every push listener', async () => {
    const { db, backend } = setup();
    const got: unknown[] = [];
    const stop = db.onPush((n) => got.push(n));
    await settle();
    backend.push({ title: 'New lesson', body: 'Kana and its sisters', image: 'https://example.test/p.png' });
    // A notice without the expected fields is dropped before it reaches the listeners, so `got`
    // holds just the first one.
    backend.push({ nonsense: true });
    expect(got).toEqual([
      { title: 'New lesson', body: 'Kana and its sisters', image: 'https://example.test/p.png' },
    ]);
    stop();
    // With its last listener gone the store has no use for the socket and closes it within
    // `stop()` itself, which is why no settle is needed before this check.
    expect(backend.lastSocket?.open).toBe(false);
  });
});
