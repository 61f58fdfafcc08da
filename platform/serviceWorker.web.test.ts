/**
 * @jest-environment jsdom
 */
import { SERVICE_WORKER_PATH } from './cloud/pushAdapter.web';

/**
 * Marked configurable so the next test can define the property again with its own mock; a plain
 * defineProperty would throw the second time.
 */
function withWorkers(register: jest.Mock) {
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
}

/** The module as a new start sees it. */
function fresh(): typeof import('./serviceWorker.web') {
  let mod: typeof import('./serviceWorker.web') | undefined;
  // The isolated registry evaluates the module anew, so its `registered` flag starts false. With a
  // shared copy, the second test would find it already set and register nothing.
  jest.isolateModules(() => {
    mod = jest.requireActual<typeof import('./serviceWorker.web')>('./serviceWorker.web');
  });
  if (mod === undefined) throw new Error('module not loaded');
  return mod;
}

describe('service worker registration in the browser', () => {
  it('registers the push worker once, however often start-up asks', () => {
    const register = jest.fn().mockResolvedValue({});
    withWorkers(register);
    const { registerServiceWorker } = fresh();
    registerServiceWorker();
    registerServiceWorker();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(SERVICE_WORKER_PATH);
  });

  it('waits for the page to finish loading', () => {
    const register = jest.fn().mockResolvedValue({});
    withWorkers(register);
    // Any state other than 'complete' sends registration down the load listener branch, which the
    // dispatched event below then fires.
    const readyState = jest.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
    fresh().registerServiceWorker();
    expect(register).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    expect(register).toHaveBeenCalledTimes(1);
    readyState.mockRestore();
  });
});
