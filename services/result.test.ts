/*
 * Exercises saving one lesson result through a real store wired to a fake backend and the mocked
 * device storage. Each test dispatches into a new harness, then compares the recorded actions, the
 * stored text and the cloud documents. Because the operation resolves before its cloud half is
 * done, tests that look at cloud documents flush that work first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DocumentStore } from '../platform/cloud/documentStore';
import { makeHarness, type Harness } from './progress/testKit';
import { setUserResult, type SetUserResultParams } from './result';

/**
 * Jest moves the mock call above the imports and lets its factory refer to outer variables whose
 * names begin with "mock". The factory reads the variable inside a function, so each call gets the
 * database of the current test.
 */
let mockDb: DocumentStore | undefined;
jest.mock('../platform/cloud', () => ({
  documentStore: () => mockDb,
  Timestamp: jest.requireActual('../platform/cloud/timestamp').Timestamp,
}));

let h: Harness;
beforeEach(async () => {
  await AsyncStorage.clear();
  h = makeHarness();
  mockDb = h.db;
});
afterEach(async () => {
  await h.db.shutdown();
  jest.useRealTimers();
});

const result: SetUserResultParams = {
  uid: 'u1',
  quiz_id: 1,
  level_id: 2,
  sub_quizes_id: 3,
  score: 40,
  totalscore: 80,
  percentage: 50,
};

const resultDocs = () => [...h.backend.docs('result').values()];

test('stores the record on the device, reports it, and adds the lesson document in the cloud', async () => {
  // Freezing the clock makes createdAt exact to the millisecond. The two scheduling functions stay
  // real so that asynchronous work relying on them can still proceed.
  jest.useFakeTimers({ now: new Date('2024-03-01T08:30:00.250Z'), doNotFake: ['nextTick', 'setImmediate'] });
  // Parameters beyond the listed ones are left out of the record.
  const withExtra = { ...result, ignored: true };
  await h.store.dispatch(setUserResult(withExtra));
  const record = { ...result, createdAt: '2024-03-01T08:30:00.250Z' };
  expect(JSON.parse((await AsyncStorage.getItem('@userResult')) ?? 'null')).toEqual(record);
  expect(h.actions).toEqual([
    { type: 'SET_RESULT_PROGRESS' },
    { type: 'SET_RESULT_SUCCESS', payload: record },
  ]);
  expect(h.store.getState().SetResultReducer.resultData).toEqual(record);
  await h.flushCloud();
  // A timestamp in the cloud, text on the device.
  expect(resultDocs()).toEqual([{ ...result, createdAt: { $timestamp: '2024-03-01T08:30:00.250Z' } }]);
});

test('a later attempt of the same lesson updates its document; another lesson id, even "3" for 3, adds one', async () => {
  await h.store.dispatch(setUserResult(result));
  await h.flushCloud();
  await h.store.dispatch(setUserResult({ ...result, score: 72, percentage: 90 }));
  await h.flushCloud();
  // One element in the list shows that the second attempt changed the first document instead of
  // adding another.
  expect(resultDocs()).toEqual([expect.objectContaining({ sub_quizes_id: 3, score: 72, percentage: 90 })]);
  await h.store.dispatch(setUserResult({ ...result, sub_quizes_id: '3' }));
  await h.flushCloud();
  // The query compares ids by type as well as value, so the text "3" finds no document and a
  // second one is added.
  expect(resultDocs().map((d) => d.sub_quizes_id)).toEqual([3, '3']);
});

test('does not wait for the cloud: it completes while the query is still unanswered', async () => {
  h.backend.online = false;
  await h.store.dispatch(setUserResult(result));
  expect(h.actions.map((a) => a.type)).toEqual(['SET_RESULT_PROGRESS', 'SET_RESULT_SUCCESS']);
});

test('a refused cloud write is not reported', async () => {
  h.backend.refuseWrites.set('result', { status: 403, code: 'permission-denied', message: 'no' });
  await h.store.dispatch(setUserResult(result));
  await h.flushCloud();
  expect(h.actions.map((a) => a.type)).toEqual(['SET_RESULT_PROGRESS', 'SET_RESULT_SUCCESS']);
});

test('a failed device write is reported as the error, with no success', async () => {
  // The rejection is used up by the next device write, which here is the result record.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
  await h.store.dispatch(setUserResult(result));
  expect(h.actions.map((a) => a.type)).toEqual(['SET_RESULT_PROGRESS', 'SET_RESULT_ERROR']);
  expect(h.store.getState().SetResultReducer).toEqual({ setResultLoading: false, resultData: [] });
});
