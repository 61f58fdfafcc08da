/*
 * Runs the version check at start and the two database fetches against a store from
 * `createAppStore`, with the cloud document and `fetch` replaced by mocks. A test fills the cache
 * in AsyncStorage, sets what the mocks return, dispatches an action and then looks at the store,
 * the storage and the list of fetched paths. The mocks are shared by the whole file and reset
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAppStore } from '../store';
import { getDataFromAsync, onGetEnglishQuizData, onGetQuizData } from './quizSync';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`. Both are read when `get` is called, so a test can change them
 * beforehand.
 */
let mockDatabaseVersion: unknown = '7';
let mockCloudFails = false;
jest.mock('../platform/cloud', () => ({
  documentStore: () => ({
    collection: () => ({
      doc: () => ({
        get: () =>
          mockCloudFails
            ? Promise.reject(new Error('offline'))
            : Promise.resolve({ data: () => ({ database_version: mockDatabaseVersion }) }),
      }),
    }),
  }),
}));

/**
 * The version and contents differ from `cached`, so a test can tell from the data whether a copy
 * was fetched or came from the cache.
 */
const served = {
  '/getDatabase': { version: 8, quiz: [{ id: 1, title: 'دروس', level: [] }] },
  '/getEnglishDatabase': { version: 8, quiz: [{ id: 1, title: 'Chapters', level: [] }] },
};
let fetched: string[] = [];
let answer: (path: string) => Response;

beforeEach(async () => {
  await AsyncStorage.clear();
  mockDatabaseVersion = '7';
  mockCloudFails = false;
  fetched = [];
  // Builds a new Response for each call, because a response body can be read only once.
  answer = (path) => new Response(JSON.stringify(served[path as keyof typeof served]), { status: 200 });
  global.fetch = jest.fn(async (url: string | URL | Request) => {
    const path = new URL(String(url)).pathname;
    // Only the path is recorded, so the tests do not depend on the configured host.
    fetched.push(path);
    return answer(path);
  });
});

const cached = {
  urdu: { version: 7, quiz: [{ id: 1, title: 'دروس', level: [] }] },
  english: { version: 7, quiz: [{ id: 1, title: 'Chapters', level: [] }] },
};

/**
 * An undefined argument leaves its key unset, which stands for a copy that was never stored.
 */
async function cache(urdu: unknown, english: unknown) {
  if (urdu !== undefined) await AsyncStorage.setItem('@storage_Key', JSON.stringify(urdu));
  if (english !== undefined) await AsyncStorage.setItem('english_data', JSON.stringify(english));
}

/** Lets the cloud read and the fetches that follow it finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the version check at start', () => {
  test('a cached number version equal to the published text publishes both caches and fetches nothing', async () => {
    await cache(cached.urdu, cached.english);
    const store = createAppStore();
    await store.dispatch(getDataFromAsync());
    // Waiting matters even though no fetch is expected: without it, a late one would go unnoticed
    // by the next line.
    await settle();
    expect(fetched).toEqual([]);
    const state = store.getState();
    expect(state.AsyncDataReducer).toEqual({ setAsyncLoading: false, asyncData: cached.urdu });
    expect(state.GetEnglishDataReducer.asyncEnglishData).toEqual(cached.english);
    // Only the fetch of the Urdu copy fills quizData.
    expect(state.GetDataReducer.quizData).toBeNull();
  });

  // The cached version is the number 7. The text '7' matched it in the test above, but here a
  // published number 7 leads to a new fetch, just as '8' and a missing version do.
  test.each([
    ['a newer published version', '8'],
    ['a published version stored as a number', 7],
    ['no published version at all', undefined],
  ])('%s fetches both databases again and rewrites both caches', async (_, published) => {
    mockDatabaseVersion = published;
    await cache(cached.urdu, cached.english);
    const store = createAppStore();
    await store.dispatch(getDataFromAsync());
    await settle();
    // Sorted because the order of the two fetches is not part of what is tested.
    expect([...fetched].sort()).toEqual(['/getDatabase', '/getEnglishDatabase']);
    expect(JSON.parse((await AsyncStorage.getItem('@storage_Key'))!)).toEqual(served['/getDatabase']);
    expect(JSON.parse((await AsyncStorage.getItem('english_data'))!)).toEqual(served['/getEnglishDatabase']);
    expect(store.getState().GetDataReducer.quizData).toEqual(served['/getDatabase']);
  });

  test('with only the English copy cached (signed out) it stops after its progress action', async () => {
    await cache(undefined, cached.english);
    const store = createAppStore();
    const seen: string[] = [];
    // The store notifies its subscribers after each dispatch, so the single 'true' expected below
    // shows that one action was dispatched and loading was never switched off.
    store.subscribe(() => seen.push(String(store.getState().AsyncDataReducer.setAsyncLoading)));
    await store.dispatch(getDataFromAsync());
    await settle();
    expect(fetched).toEqual([]);
    expect(store.getState().AsyncDataReducer.setAsyncLoading).toBe(true);
    expect(seen).toEqual(['true']);
  });

  test('a damaged cache reports an error and fetches nothing', async () => {
    // Cut-off JSON makes parsing fail. The English copy is intact, so the error comes from the
    // Urdu one alone.
    await AsyncStorage.setItem('@storage_Key', '{not json');
    await cache(undefined, cached.english);
    const store = createAppStore();
    await store.dispatch(getDataFromAsync());
    await settle();
    expect(store.getState().AsyncDataReducer).toEqual({ setAsyncLoading: false, asyncData: null });
    expect(fetched).toEqual([]);
  });

  test('an unreadable version document leaves the caches unpublished but in place', async () => {
    mockCloudFails = true;
    await cache(cached.urdu, cached.english);
    const store = createAppStore();
    await store.dispatch(getDataFromAsync());
    await settle();
    expect(store.getState().AsyncDataReducer.asyncData).toBeNull();
    expect(fetched).toEqual([]);
    // The stored copy must survive a failed version read, so that a later start can still use it.
    expect(JSON.parse((await AsyncStorage.getItem('@storage_Key'))!)).toEqual(cached.urdu);
  });
});

describe('fetching a database', () => {
  test('the Urdu fetch fills quizData and asyncData and caches the copy', async () => {
    const store = createAppStore();
    await store.dispatch(onGetQuizData());
    expect(store.getState().GetDataReducer.quizData).toEqual(served['/getDatabase']);
    expect(store.getState().AsyncDataReducer.asyncData).toEqual(served['/getDatabase']);
    expect(await AsyncStorage.getItem('@storage_Key')).toBe(JSON.stringify(served['/getDatabase']));
  });

  // The first answer is valid JSON with status 500, so only the status gives it away. The other
  // two have status 200, so the body has to be checked as well.
  test.each([
    ['a server error', () => new Response('{"error":{}}', { status: 500 })],
    ['an empty body', () => new Response('', { status: 200 })],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
  ])('%s changes nothing and keeps the old copy', async (_, response) => {
    answer = response;
    await cache(cached.urdu, cached.english);
    const store = createAppStore();
    await store.dispatch(onGetQuizData());
    await store.dispatch(onGetEnglishQuizData());
    expect(store.getState().GetDataReducer.quizData).toBeNull();
    expect(store.getState().GetEnglishDataReducer.asyncEnglishData).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('@storage_Key'))!)).toEqual(cached.urdu);
    expect(JSON.parse((await AsyncStorage.getItem('english_data'))!)).toEqual(cached.english);
  });

  test('a failed network leaves a fresh install without an English copy', async () => {
    // Rejects with a TypeError, as `fetch` does when the network fails. The awaited dispatch below
    // must still resolve, or the test would fail before its expectation.
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
    const store = createAppStore();
    await store.dispatch(onGetEnglishQuizData());
    expect(await AsyncStorage.getItem('english_data')).toBeNull();
  });
});
