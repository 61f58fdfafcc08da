/**
 * @jest-environment jsdom
 */
import { whenPlaybackAllowed } from './soundGate.web';

/**
 * The gate reads this property at each call, so it must be set before whenPlaybackAllowed runs.
 */
function setActivation(hasBeenActive: boolean) {
  Object.defineProperty(navigator, 'userActivation', { value: { hasBeenActive }, configurable: true });
}

describe('browser playback gate', () => {
  it('runs at once on a page the user has touched', () => {
    setActivation(true);
    const run = jest.fn();
    whenPlaybackAllowed(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits for the first tap on an untouched page, and runs only once', () => {
    setActivation(false);
    const run = jest.fn();
    whenPlaybackAllowed(run);
    expect(run).not.toHaveBeenCalled();
    // The first gesture removes the listeners for all the gesture types before running the
    // callback, so the key press that follows finds none left.
    document.dispatchEvent(new Event('pointerdown'));
    document.dispatchEvent(new Event('keydown'));
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('drops a waiting start that was cancelled', () => {
    setActivation(false);
    const run = jest.fn();
    // The second pair of parentheses calls the returned cancel function straight away.
    whenPlaybackAllowed(run)();
    document.dispatchEvent(new Event('keydown'));
    expect(run).not.toHaveBeenCalled();
  });
});
