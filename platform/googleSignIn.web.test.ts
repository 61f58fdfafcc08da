/*
 * Tests the browser version of the sign-in against a fake Google Identity Services object, handed
 * in through the loader that createWebGoogleSignIn takes. Each test decides what the prompt does:
 * give a credential, report that it was closed or not shown, or stay open. The results show how
 * those outcomes become tokens or error codes, and that sign-in works again after a failed load.
 */
import { createWebGoogleSignIn, type GoogleIdentity, type PromptNotification } from './googleSignIn.web';
import { statusCodes } from './googleSignInTypes';

/** A stand-in for Google Identity Services whose prompt does what the case says. */
function fakeGoogle(
  onPrompt: (answer: (credential?: string) => void, notify: (n: PromptNotification) => void) => void,
) {
  // Does nothing until initialize stores the real callback, so a credential given before that
  // would be lost.
  let callback: (r: { credential?: string }) => void = () => {};
  const calls: string[] = [];
  const google: GoogleIdentity = {
    accounts: {
      id: {
        initialize(c) {
          calls.push(`initialize ${c.client_id}`);
          callback = c.callback;
        },
        prompt(listener) {
          calls.push('prompt');
          // The test's function gets two ways to react: answer sends a credential to the
          // initialized callback, and notify reports a prompt moment to the listener, if one was
          // passed.
          onPrompt(
            (credential) => callback({ credential }),
            (n) => listener?.(n),
          );
        },
        cancel: () => calls.push('cancel'),
        disableAutoSelect: () => calls.push('disableAutoSelect'),
      },
    },
  };
  return { google, calls };
}

const configured = (load: () => Promise<GoogleIdentity>) => {
  const g = createWebGoogleSignIn(load);
  g.configure({ webClientId: 'web-client', offlineAccess: true });
  return g;
};

test('the prompt hands over the ID token; sign-out stops the automatic pick', async () => {
  // Answers on a later timer turn, after prompt() has returned, as a person would.
  const { google, calls } = fakeGoogle((answer) => setTimeout(() => answer('id-token-1'), 0));
  const g = configured(async () => google);
  expect(await g.hasPlayServices()).toBe(true);
  expect(await g.signIn()).toEqual({ idToken: 'id-token-1', accessToken: null });
  await g.signOut();
  // The exact list also proves that initialize ran once, although both hasPlayServices and signIn
  // were called.
  expect(calls).toEqual(['initialize web-client', 'prompt', 'disableAutoSelect']);
});

test('closed, suppressed, broken or missing prompts fail with the kind the alerts tell apart', async () => {
  // Each notification carries only the methods its case needs. The two "not displayed" cases
  // differ only in the reason: a prompt suppressed by the user counts as cancelled, an
  // unregistered origin as not available.
  const cases: [
    string,
    (answer: (c?: string) => void, notify: (n: PromptNotification) => void) => void,
    string,
  ][] = [
    ['skipped', (_, notify) => notify({ isSkippedMoment: () => true }), statusCodes.SIGN_IN_CANCELLED],
    [
      'dismissed',
      (_, notify) => notify({ isDismissedMoment: () => true, getDismissedReason: () => 'cancel_called' }),
      statusCodes.SIGN_IN_CANCELLED,
    ],
    [
      'kept away after a recent close',
      (_, notify) =>
        notify({ isNotDisplayed: () => true, getNotDisplayedReason: () => 'suppressed_by_user' }),
      statusCodes.SIGN_IN_CANCELLED,
    ],
    [
      'origin not registered',
      (_, notify) =>
        notify({ isNotDisplayed: () => true, getNotDisplayedReason: () => 'unregistered_origin' }),
      statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    ],
    ['no credential', (answer) => answer(undefined), 'UNKNOWN'],
  ];
  // Every case gets a fresh fake and a fresh client, so no open prompt or loaded script carries
  // over.
  for (const [, onPrompt, code] of cases) {
    const { google } = fakeGoogle(onPrompt);
    await expect(configured(async () => google).signIn()).rejects.toMatchObject({
      code,
      name: 'GoogleSignInError',
    });
  }
});

test('a second sign-in while one is open is refused as in progress', async () => {
  let answer: (c?: string) => void = () => {};
  // Keeps the prompt open by storing its answer function instead of calling it.
  const { google } = fakeGoogle((a) => (answer = a));
  const g = configured(async () => google);
  const first = g.signIn();
  // Lets the loader's promise settle and the prompt open; until then answer is still the empty
  // function, and calling it would leave the first sign-in waiting forever.
  await new Promise((r) => setTimeout(r, 0));
  await expect(g.signIn()).rejects.toMatchObject({ code: statusCodes.IN_PROGRESS });
  // The refused second call must not have disturbed the first, which still finishes with its own
  // token.
  answer('id-token-2');
  await expect(first).resolves.toEqual({ idToken: 'id-token-2', accessToken: null });
});

test('no client id, or a script that does not load, is "not available"; a later try loads again', async () => {
  // The loader works here, so the missing client id alone causes the failure.
  const unconfigured = createWebGoogleSignIn(async () => fakeGoogle(() => {}).google);
  await expect(unconfigured.hasPlayServices()).rejects.toMatchObject({
    code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
  });

  const { google } = fakeGoogle((answer) => answer('id-token-3'));
  // Fails once and then succeeds, so the signIn below can pass only if the failed load was not
  // kept.
  const load = jest
    .fn<Promise<GoogleIdentity>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(google);
  const g = createWebGoogleSignIn(load);
  g.configure({ webClientId: 'web-client' });
  await expect(g.hasPlayServices()).rejects.toMatchObject({
    code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    message: expect.stringContaining('offline'),
  });
  await expect(g.signIn()).resolves.toEqual({ idToken: 'id-token-3', accessToken: null });
});
