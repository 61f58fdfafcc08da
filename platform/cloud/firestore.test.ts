/*
 * Exercises the document store against an in-memory backend, with storage, connectivity and token
 * all supplied by the test. `setup` builds one store with its doubles, and each test then compares
 * what the store returns with what the backend holds or was sent. Stores collect in `opened`,
 * which the `afterEach` hook empties and shuts down.
 */
import { CloudError } from './errors';
import { Firestore, type Connectivity } from './firestore';
import { QUEUE_KEY } from './localStore';
import { FakeBackend, memoryStorage } from './testing/fakeBackend';
import { Timestamp } from './timestamp';

type Net = Connectivity & { set(online: boolean): void };

/**
 * Starts online and changes only through `set`, which calls the listeners synchronously.
 */
function fakeNet(): Net {
  let listeners: ((online: boolean) => void)[] = [];
  let online = true;
  return {
    subscribe(listener) {
      listeners.push(listener);
      // Reports the current state at once, so a listener that joins after `set(false)` learns of
      // it without waiting for a change.
      listener(online);
      return () => {
        // Builds a new array instead of splicing, so a listener that unsubscribes while `set` is
        // looping does not make the loop skip its neighbour.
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
 * Shared by every store here and never reset, so ids stay unique across tests; read an id from its
 * reference rather than expecting `client1`.
 */
let ids = 0;
const opened: Firestore[] = [];

/**
 * Passing the backend and storage of an earlier call puts a second store over the same data, as
 * after a restart.
 */
function setup(
  options: { backend?: FakeBackend; storage?: ReturnType<typeof memoryStorage>; token?: string } = {},
) {
  const backend = options.backend ?? new FakeBackend();
  const storage = options.storage ?? memoryStorage();
  const net = fakeNet();
  const warn = jest.fn();
  let token: string | null = options.token ?? 'tok-1';
  const db = new Firestore({
    baseUrl: () => 'http://backend.test',
    fetch: backend.fetch,
    storage,
    // Reads the variable on each call, so `setToken` takes effect at the next request for a token.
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
  // The backend comes up before the listeners hear of it, since a listener may send from within
  // `net.set`.
  const online = () => {
    backend.online = true;
    net.set(true);
  };
  return { db, backend, storage, net, warn, offline, online, setToken: (t: string | null) => (token = t) };
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the stores over, so none is shut down again after the
  // next test.
  for (const db of opened.splice(0)) db.shutdown();
  jest.useRealTimers();
});

/** Lets queued promise callbacks and microtasks run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('online reads and writes', () => {
  it('writes, reads back and queries documents, timestamps included', async () => {
    const { db, backend } = setup();
    // Months count from 0, so this is 2 January, and the final 6 is milliseconds: `03:04:05.006`.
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

    await db.collection('states').doc('u1').update({ level: 4 });
    const snap = await db.collection('states').doc('u1').get();
    expect(snap.exists).toBe(true);
    expect(snap.id).toBe('u1');
    const data = snap.data();
    expect(data?.level).toBe(4);
    expect(data?.createdAt).toBeInstanceOf(Timestamp);
    // The `instanceof` is repeated because `expect` does not narrow the type for `isEqual`.
    expect(data?.createdAt instanceof Timestamp && data.createdAt.isEqual(at)).toBe(true);

    const missing = await db.collection('states').doc('nobody').get();
    expect(missing.exists).toBe(false);
    expect(missing.data()).toBeUndefined();
  });

  it('adds with the id it proposes and queries by exact equality, ordered and limited', async () => {
    const { db, backend } = setup();
    const ref = await db.collection('result').add({ uid: 'u1', quiz_id: 1, score: 5 });
    expect(backend.docs('result').has(ref.id)).toBe(true);
    expect(backend.writes()[0].body).toEqual({ data: { uid: 'u1', quiz_id: 1, score: 5 }, id: ref.id });
    // The string `'1'` must not equal the number 1: this 9 is absent from the filtered result,
    // `[7, 5]`, yet leads the unfiltered one.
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
    await expect(db.collection('states').doc('u1').set({ n: Number.NaN })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    // `where` throws synchronously, while `set` above rejects its promise.
    expect(() => db.collection('states').where('uid', '==', undefined)).toThrow(CloudError);
    expect(backend.requests).toHaveLength(0);
  });
});
