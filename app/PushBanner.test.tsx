/*
 * Checks how push notices reach the banner and the two callbacks that open posts. A fake service
 * keeps the listeners that the component registers, so a test can send a notice by each route: in
 * the foreground, in the background, or as the one that launched the app. The callbacks are mocks,
 * so no navigator is needed. The last group calls the handler functions directly, without
 * rendering anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { toRemoteMessage } from '../platform/cloud/messaging';
import type { RemoteMessage } from '../platform/cloud';
import PushBanner, { PARKED_OFFSET, SLIDE_IN_MS } from './PushBanner';
import { postParamsOf, registerPushHandlers, type PushMessaging } from './pushHandlers';

// The app's own push service is replaced by the fake below in every test.
jest.mock('../platform/cloud', () => ({ messaging: jest.fn() }));

/** A push service whose notices the test sends. */
function fakeService(initial: RemoteMessage | null = null) {
  // Foreground and opened listeners are lists whose entries can be removed; the background handler
  // is a single slot that a later call overwrites.
  const foreground: ((m: RemoteMessage) => void)[] = [];
  const opened: ((m: RemoteMessage) => void)[] = [];
  let background: ((m: RemoteMessage) => void) | undefined;
  const service: PushMessaging = {
    onMessage: (l) => {
      foreground.push(l);
      return () => foreground.splice(foreground.indexOf(l), 1);
    },
    setBackgroundMessageHandler: (h) => {
      background = h;
    },
    onNotificationOpenedApp: (l) => {
      opened.push(l);
      return () => opened.splice(opened.indexOf(l), 1);
    },
    // A null notice stands for an ordinary start. The token request below is always refused, so
    // each mount also runs through that failure.
    getInitialNotification: () => Promise.resolve(initial),
    getToken: jest.fn(() => Promise.reject(new Error('no push here'))),
  };
  return {
    service,
    // Sending inside act applies the state changes before the test looks at the screen.
    foreground: (m: RemoteMessage) => act(() => foreground.forEach((l) => l(m))),
    background: (m: RemoteMessage) => act(() => background?.(m)),
    opened: (m: RemoteMessage) => act(() => opened.forEach((l) => l(m))),
    // Counts only listeners that can be removed; the background handler is not included.
    listeners: () => foreground.length + opened.length,
  };
}

/**
 * Without an image the field is left out altogether, and the opened post is then expected to carry
 * an empty string.
 */
const notice = (title: string, image?: string) =>
  toRemoteMessage({ title, body: `${title} body`, ...(image ? { image } : {}) });
/**
 * The current number behind the animated top edge: PARKED_OFFSET when parked, 0 when fully in
 * view.
 */
const top = () => screen.getByTestId('push-banner').props.style.top;

describe('the push banner', () => {
  // Fake time lets a test stop the slide halfway and skip a minute without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function mount(initial: RemoteMessage | null = null) {
    const push = fakeService(initial);
    const openPost = jest.fn();
    const openPostAfterStart = jest.fn();
    const view = render(
      <PushBanner pushService={push.service} openPost={openPost} openPostAfterStart={openPostAfterStart} />,
    );
    return { push, openPost, openPostAfterStart, view };
  }

  test('nothing shows before the first foreground notice; then it slides in over a second and stays', () => {
    const { push } = mount();
    expect(screen.queryByTestId('push-banner')).toBeNull();
    push.foreground(notice('First', 'https://example.org/1.png'));
    expect(top()).toBe(PARKED_OFFSET);
    // Half of the 1000 ms: the edge must be strictly between the parked offset and 0.
    act(() => jest.advanceTimersByTime(SLIDE_IN_MS / 2));
    expect(top()).toBeGreaterThan(PARKED_OFFSET);
    expect(top()).toBeLessThan(0);
    // This brings the total to 1500 ms, well past the end, so the check does not hang on the exact
    // last frame.
    act(() => jest.advanceTimersByTime(SLIDE_IN_MS));
    expect(top()).toBe(0);
    // It never hides on a timer.
    act(() => jest.advanceTimersByTime(60_000));
    expect(top()).toBe(0);
  });

  test('two notices in a row: the second one shows, and a tap parks it at once and opens the second', () => {
    const { push, openPost } = mount();
    push.foreground(notice('First', 'https://example.org/1.png'));
    push.foreground(notice('Second'));
    act(() => jest.advanceTimersByTime(SLIDE_IN_MS));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    // The second notice has no picture, yet its picture area must still take the tap.
    fireEvent.press(screen.getByTestId('push-banner-image'));
    // No time has passed since the tap, so the banner must have jumped back rather than slid.
    expect(top()).toBe(PARKED_OFFSET);
    expect(openPost).toHaveBeenCalledWith({ title: 'Second', body: 'Second body', image: '' });
    // The next notice slides it in again over the full second.
    push.foreground(notice('Third'));
    // At 900 ms the banner is still on its way, and at 1100 ms it has arrived. A slide that did
    // not start afresh from the parked offset could finish too early.
    act(() => jest.advanceTimersByTime(SLIDE_IN_MS - 100));
    expect(top()).toBeLessThan(0);
    act(() => jest.advanceTimersByTime(200));
    expect(top()).toBe(0);
    // The text area is the second tap target and must open the newest post, not the one opened
    // before.
    fireEvent.press(screen.getByTestId('push-banner-text'));
    expect(openPost).toHaveBeenLastCalledWith({ title: 'Third', body: 'Third body', image: '' });
  });

  test('a background notice opens its post at once without the banner', () => {
    const { push, openPost } = mount();
    push.background(notice('Away', 'https://example.org/a.png'));
    expect(openPost).toHaveBeenCalledWith({
      title: 'Away',
      body: 'Away body',
      image: 'https://example.org/a.png',
    });
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });

  test('a notice that launched the app opens its post once the app has started; a refused token is ignored', async () => {
    const { push, openPostAfterStart, view } = mount(notice('Launch'));
    // Lets the promise for the launching notice and the refused token settle.
    await act(async () => undefined);
    expect(openPostAfterStart).toHaveBeenCalledWith({ title: 'Launch', body: 'Launch body', image: '' });
    expect(push.service.getToken).toHaveBeenCalledTimes(1);
    // Unmounting must remove the foreground and opened listeners.
    view.unmount();
    expect(push.listeners()).toBe(0);
  });
});

describe('push handlers', () => {
  test('read title, body and the Android image address only', () => {
    // The data part carries different values for all three fields, so reading any of them from
    // there would fail the test. The empty Android part must give an empty image.
    const message: RemoteMessage = {
      notification: { title: 'T', body: 'B', android: {} },
      data: { title: 'other', body: 'other', image: 'https://example.org/data.png' },
    };
    expect(postParamsOf(message)).toEqual({ title: 'T', body: 'B', image: '' });
  });

  test('a background notice after the handlers were taken away opens nothing', () => {
    const push = fakeService();
    const openPost = jest.fn();
    const stop = registerPushHandlers(push.service, {
      showBanner: jest.fn(),
      openPost,
      openPostAfterStart: jest.fn(),
    });
    // Setting a background handler returns no function to remove it, so stopping has to make sure
    // by itself that a late notice opens nothing.
    stop();
    push.background(notice('Late'));
    expect(openPost).not.toHaveBeenCalled();
  });
});
