/**
 * Google sign-in in the browser through Google Identity Services: its script is loaded once, and
 * its sign-in prompt hands over the ID token the backend checks. The browser flow gives no
 * access token with it; the backend needs only the ID token.
 */
import {
  GoogleSignInError,
  statusCodes,
  type GoogleSignInConfig,
  type GoogleSignInModule,
} from './googleSignInTypes';

export {
  GoogleSignInError,
  statusCodes,
  type GoogleSignInConfig,
  type GoogleSignInModule,
  type GoogleSignInStatus,
  type GoogleTokens,
} from './googleSignInTypes';

export const GIS_SCRIPT_URL = 'https://accounts.google.com/gsi/client';
/** The script must have loaded by then. */
export const GIS_LOAD_TIMEOUT_MS = 10_000;
/** A prompt nobody answers is given up after this long. */
export const PROMPT_TIMEOUT_MS = 120_000;

/** The moments the prompt reports; FedCM browsers report only some of them. */
export type PromptNotification = {
  isNotDisplayed?(): boolean;
  getNotDisplayedReason?(): string;
  isSkippedMoment?(): boolean;
  getSkippedReason?(): string;
  isDismissedMoment?(): boolean;
  getDismissedReason?(): string;
};

/** The part of Google Identity Services used here. */
export type GoogleIdentity = {
  accounts: {
    id: {
      initialize(config: {
        client_id: string;
        callback: (response: { credential?: string }) => void;
        cancel_on_tap_outside?: boolean;
        use_fedcm_for_prompt?: boolean;
      }): void;
      prompt(listener?: (notification: PromptNotification) => void): void;
      cancel(): void;
      disableAutoSelect(): void;
    };
  };
};

declare global {
  interface Window {
    google?: GoogleIdentity;
  }
}

function loadScript(): Promise<GoogleIdentity> {
  return new Promise((resolve, reject) => {
    const ready = () => window.google?.accounts?.id !== undefined;
    if (ready() && window.google) return resolve(window.google);
    const script = document.createElement('script');
    script.src = GIS_SCRIPT_URL;
    script.async = true;
    const timer = setTimeout(() => reject(new Error('timed out')), GIS_LOAD_TIMEOUT_MS);
    script.onload = () => {
      clearTimeout(timer);
      if (ready() && window.google) resolve(window.google);
      else reject(new Error('the script did not set up Google sign-in'));
    };
    script.onerror = () => {
      clearTimeout(timer);
      script.remove();
      reject(new Error('the script could not be loaded'));
    };
    document.head.appendChild(script);
  });
}

const notAvailable = (why: string) =>
  new GoogleSignInError(
    statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    `Google sign-in is not available here: ${why}`,
  );
const cancelled = () =>
  new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, 'The Google sign-in was cancelled');

/** Builds the module over a script loader (tests pass a fake Google). */
export function createWebGoogleSignIn(load: () => Promise<GoogleIdentity>): GoogleSignInModule {
  let config: GoogleSignInConfig | undefined;
  let loading: Promise<GoogleIdentity> | undefined;
  let pending = false;

  const google = (): Promise<GoogleIdentity> => {
    if (!loading) {
      loading = load().catch((e: unknown) => {
        // A failed load may work on the next try (the connection came back).
        loading = undefined;
        throw notAvailable(e instanceof Error ? e.message : String(e));
      });
    }
    return loading;
  };

  function prompt(g: GoogleIdentity, clientId: string): Promise<string> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const finish = (fn: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        fn();
      };
      const timer = setTimeout(() => {
        g.accounts.id.cancel();
        finish(() => reject(cancelled()));
      }, PROMPT_TIMEOUT_MS);
      g.accounts.id.initialize({
        client_id: clientId,
        cancel_on_tap_outside: true,
        use_fedcm_for_prompt: true,
        callback: ({ credential }) =>
          finish(() =>
            credential
              ? resolve(credential)
              : reject(new GoogleSignInError('UNKNOWN', 'Google gave no sign-in credential')),
          ),
      });
      g.accounts.id.prompt((n) => {
        if (n.isNotDisplayed?.()) {
          const reason = n.getNotDisplayedReason?.() ?? 'unknown_reason';
          // The user closed the prompt recently, and Google keeps it away for a while.
          if (reason === 'suppressed_by_user') finish(() => reject(cancelled()));
          else finish(() => reject(notAvailable(reason.replace(/_/g, ' '))));
        } else if (n.isSkippedMoment?.()) {
          finish(() => reject(cancelled()));
        } else if (n.isDismissedMoment?.() && n.getDismissedReason?.() !== 'credential_returned') {
          finish(() => reject(cancelled()));
        }
      });
    });
  }

  return {
    configure(next) {
      config = next;
      // Loaded ahead, so the prompt opens at once on the press.
      if (next.webClientId) void google().catch(() => undefined);
    },
    async hasPlayServices() {
      if (!config?.webClientId) throw notAvailable('no Google client id is set in this build');
      await google();
      return true;
    },
    async signIn() {
      if (!config?.webClientId) throw notAvailable('no Google client id is set in this build');
      if (pending) throw new GoogleSignInError(statusCodes.IN_PROGRESS, 'A Google sign-in is already open');
      pending = true;
      try {
        const idToken = await prompt(await google(), config.webClientId);
        return { idToken, accessToken: null };
      } finally {
        pending = false;
      }
    },
    async signOut() {
      // Stops the prompt from picking the same account by itself next time.
      if (loading) (await google()).accounts.id.disableAutoSelect();
    },
  };
}

export const GoogleSignin: GoogleSignInModule = createWebGoogleSignIn(loadScript);
