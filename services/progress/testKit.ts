/**
 * For the action creators' tests: the real document store client over an in-memory backend, a
 * store that records every plain action, and one log that shows device writes, actions and
 * cloud requests in the order they happened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { withExtraArgument } from 'redux-thunk';
import { DocumentStore } from '../../platform/cloud/documentStore';
import { FakeBackend, memoryStorage } from '../../platform/cloud/testing/fakeBackend';
import { rootReducer, type AppAction, type RootState } from '../../store';

/** A plain action as it passed through the store. */
export type SeenAction = { type: string; payload?: unknown };

function isSeenAction(value: unknown): value is SeenAction {
  return typeof value === 'object' && value !== null && 'type' in value && typeof value.type === 'string';
}

export type Harness = {
  db: DocumentStore;
  backend: FakeBackend;
  /** Device writes ("device <key>"), action types and cloud requests ("cloud <method> <path>"). */
  log: string[];
  actions: SeenAction[];
  store: ReturnType<typeof makeStore>;
  /** Lets reads in flight answer, then the document store send everything queued. */
  flushCloud(): Promise<void>;
  /** A cloud document's fields as the server holds them. */
  cloudDoc(collection: string, id: string): unknown;
};

function makeStore(log: string[], actions: SeenAction[]) {
  const recorder: Middleware<object, RootState> = () => (next) => (action) => {
    if (isSeenAction(action)) {
      actions.push(action);
      log.push(action.type);
    }
    return next(action);
  };
  return legacy_createStore(
    rootReducer,
    {},
    applyMiddleware(recorder, withExtraArgument<RootState, AppAction>()),
  );
}

export function makeHarness(): Harness {
  const log: string[] = [];
  const actions: SeenAction[] = [];
  const backend = new FakeBackend();
  let ids = 0;
  const db = new DocumentStore({
    baseUrl: () => 'http://backend.test',
    fetch: (url, init) => {
      if (backend.online)
        log.push(`cloud ${init.method ?? 'GET'} ${decodeURIComponent(new URL(url).pathname)}`);
      return backend.fetch(url, init);
    },
    storage: memoryStorage(),
    token: async () => 'token',
    warn: () => undefined,
    newId: () => `new${++ids}`,
  });
  // The device store's test double keeps its values through multiSet, which stays untouched here.
  jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
    await AsyncStorage.multiSet([[key, value]]);
    log.push(`device ${key}`);
  });
  return {
    db,
    backend,
    log,
    actions,
    store: makeStore(log, actions),
    flushCloud: async () => {
      // A write that follows a query is queued only once the query has answered.
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
      await db.waitForPendingWrites();
    },
    cloudDoc: (collection, id) => backend.docs(collection).get(id),
  };
}
