/*
 * Runs the start screen against a fresh store, a document store that fails and a fetch that
 * records what was asked for. Each case fills the device store, renders, and moves fake time to
 * just before and then onto the moment of the hand-over. Afterwards it checks the route, the
 * requests and the stored values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../store';
import Splash from './Splash';
import type { RootStackScreenProps } from './routes';

// Every document read fails, so the hand-over must work without the cloud.
jest.mock('../platform/cloud', () => ({
  documentStore: () => ({
    collection: () => ({ doc: () => ({ get: () => Promise.reject(new Error('offline')) }) }),
  }),
}));

let fetched: string[];
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  fetched = [];
  // Only the path is recorded, so the checks do not depend on the configured host.
  global.fetch = jest.fn(async (url: string | URL | Request) => {
    fetched.push(new URL(String(url)).pathname);
    return new Response(JSON.stringify({ version: 1, quiz: [] }), { status: 200 });
  });
});
afterEach(() => jest.useRealTimers());

function renderSplash() {
  const reset = jest.fn();
  const props = { navigation: { reset }, route: { key: 'Splash', name: 'Splash' } };
  // The screen uses only `reset` of its navigation object.
  render(
    <Provider store={createAppStore()}>
      <Splash {...(props as unknown as RootStackScreenProps<'Splash'>)} />
    </Provider>,
  );
  return reset;
}

describe('the start screen', () => {
  // Null means the key is absent. The last row shows that any stored value counts as a returning
  // user, not just true.
  test.each([
    // isUpdate, @is_first_time, first-start step runs, route after 1000 ms
    [null, null, true, 'IntroSlider'],
    [null, 'true', true, 'QuizHome'],
    ['false', null, false, 'IntroSlider'],
    ['false', 'true', false, 'QuizHome'],
    ['false', '"anything"', false, 'QuizHome'],
  ])(
    'isUpdate %p, @is_first_time %p: first-start step %p, then %s',
    async (isUpdate, firstTime, firstStep, route) => {
      // Stored before the render, because the screen reads these keys as soon as it mounts.
      if (isUpdate !== null) await AsyncStorage.setItem('isUpdate', isUpdate);
      if (firstTime !== null) await AsyncStorage.setItem('@is_first_time', firstTime);
      await AsyncStorage.setItem('language', '"english"');

      const reset = renderSplash();
      // One millisecond short of the delay nothing may have happened; the next one must trigger
      // the reset.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(999);
      });
      expect(reset).not.toHaveBeenCalled();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(reset).toHaveBeenCalledTimes(1);
      expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: route }] });

      expect(fetched.includes('/getEnglishDatabase')).toBe(firstStep);
      // The first start overwrites the seeded English with Urdu; later starts leave the user's
      // choice alone.
      expect(await AsyncStorage.getItem('language')).toBe(firstStep ? '"urdu"' : '"english"');
      expect(await AsyncStorage.getItem('isUpdate')).toBe('false');
    },
  );
});
