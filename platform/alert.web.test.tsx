/*
 * Checks the browser alerts at two levels: through the mounted host, by pressing what is on
 * screen, and directly on a queue, where dismissal rules are easier to set out as a table. The
 * host tests raise alerts with `showAlert` and look them up by role and title. The queue tests
 * create a fresh queue each, so nothing carries over between them. A last table covers the reading
 * direction chosen for a text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAlertQueue, directionOf } from './alertQueue';
import { AlertHost, showAlert } from './alert.web';

describe('browser alert host', () => {
  it('shows title, message and buttons, and runs the pressed button after closing', () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    render(<AlertHost />);
    // `showAlert` is called from outside React, so `act` makes sure the host has redrawn before
    // the queries run.
    act(() =>
      showAlert('Delete post?', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(screen.getByRole('alertdialog', { name: 'Delete post?' })).toBeTruthy();
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('gives a bare alert one OK button and shows queued alerts one after another', () => {
    render(<AlertHost />);
    // Both are raised before the host redraws, and only the first may appear. The second passes an
    // empty button list, which must give the same single OK as passing none.
    act(() => {
      showAlert('First');
      showAlert('Second', undefined, []);
    });
    expect(screen.getByRole('alertdialog', { name: 'First' })).toBeTruthy();
    expect(screen.queryByRole('alertdialog', { name: 'Second' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows an alert raised from a button of the previous one', () => {
    render(<AlertHost />);
    // The new alert is raised while the press on the old one is still being handled, so closing
    // the old one must not take the new one with it.
    act(() => showAlert('Sign out?', undefined, [{ text: 'Yes', onPress: () => showAlert('Signed out') }]));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.getByRole('alertdialog', { name: 'Signed out' })).toBeTruthy();
    // `showAlert` is not tied to one mounted host, so an alert left open here could still be
    // showing in a later test.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });
});

describe('alert queue dismissal', () => {
  // `cancel`, `cancelable` and `byBackdrop` set up the case; the last three fields are the
  // expected outcome. Escape runs the cancel button where there is one, whereas a tap outside
  // depends on `cancelable` alone and never runs that button.
  const cases = [
    {
      why: 'escape presses the cancel button',
      cancel: true,
      cancelable: false,
      byBackdrop: false,
      closes: true,
      cancelRuns: true,
      dismissRuns: false,
    },
    {
      why: 'escape on a cancelable alert without cancel button dismisses it',
      cancel: false,
      cancelable: true,
      byBackdrop: false,
      closes: true,
      cancelRuns: false,
      dismissRuns: true,
    },
    {
      why: 'escape on a plain alert keeps it',
      cancel: false,
      cancelable: false,
      byBackdrop: false,
      closes: false,
      cancelRuns: false,
      dismissRuns: false,
    },
    {
      why: 'a tap outside a plain alert keeps it, even with a cancel button',
      cancel: true,
      cancelable: false,
      byBackdrop: true,
      closes: false,
      cancelRuns: false,
      dismissRuns: false,
    },
    {
      why: 'a tap outside a cancelable alert dismisses it',
      cancel: true,
      cancelable: true,
      byBackdrop: true,
      closes: true,
      cancelRuns: false,
      dismissRuns: true,
    },
  ];
  it.each(cases)('$why', ({ cancel, cancelable, byBackdrop, closes, cancelRuns, dismissRuns }) => {
    const q = createAlertQueue();
    const onCancel = jest.fn();
    const onDismiss = jest.fn();
    const buttons = [
      { text: 'OK' },
      ...(cancel ? [{ text: 'No', style: 'cancel' as const, onPress: onCancel }] : []),
    ];
    q.push('Title', undefined, buttons, { cancelable, onDismiss });
    // The -1 only satisfies the type, as the alert just pushed is already current.
    const id = q.current()?.id ?? -1;
    q.dismiss(id, byBackdrop);
    // Only one alert was pushed, so having no current alert means it closed.
    expect(q.current() === undefined).toBe(closes);
    expect(onCancel).toHaveBeenCalledTimes(cancelRuns ? 1 : 0);
    expect(onDismiss).toHaveBeenCalledTimes(dismissRuns ? 1 : 0);
  });

  it('ignores a second press on an alert that is already closed', () => {
    const q = createAlertQueue();
    const first = jest.fn();
    const second = jest.fn();
    q.push('A', undefined, [{ text: 'Go', onPress: first }]);
    q.push('B', undefined, [{ text: 'Go', onPress: second }]);
    // Taken before the first press, because B is current afterwards. The repeated press still
    // carries A's id; a queue that looked only at the button index would run B's button 0.
    const idA = q.current()?.id ?? -1;
    q.press(idA, 0);
    q.press(idA, 0);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(q.current()?.title).toBe('B');
  });
});

describe('directionOf', () => {
  // The first letter decides: digits are passed over, so '123 نام' is rtl, while 'OK نام' stays
  // ltr despite the Urdu word after it. Text with no letters falls back to ltr.
  it.each([
    ['براہ کرم اپنا نام لکھیں', 'rtl'],
    ['Please enter your name', 'ltr'],
    ['123 نام', 'rtl'],
    ['  ', 'ltr'],
    ['OK نام', 'ltr'],
  ])('%p reads %s', (text, dir) => {
    expect(directionOf(text)).toBe(dir);
  });
});
