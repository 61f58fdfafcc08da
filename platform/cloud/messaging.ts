/**
 * Push notices for the app: `onMessage` while the app is in front (fed by the live socket),
 * a background handler, the notice that opened the app, and the device token, registered with our
 * backend so closed apps are reached too. What differs per platform sits in a {@link PushAdapter}.
 */
import { CloudError, toCloudErrorCode } from './errors';
import type { WireNotification } from './protocol';
import { isRecord } from './validate';

/** A push message in the shape the push handlers read: title, body and the Android image address. */
export type RemoteMessage = {
  notification: { title: string; body: string; android: { imageUrl?: string } };
  /** The same three texts, for handlers that read the data part. */
  data: { title: string; body: string; image: string };
};

export type MessageListener = (message: RemoteMessage) => void;
export type Unsubscribe = () => void;

/** What the platform offers: the browser's push subscription or the phone push provider. */
export type PushAdapter = {
  readonly platform: 'web' | 'android' | 'ios';
  /** True while the app is on screen; otherwise a notice goes to the background handler. */
  isForeground(): boolean;
  /** The device's push token; throws when the platform cannot give one. */
  getDeviceToken(): Promise<string>;
  /** Taps on a system notification while the app runs. */
  onNotificationOpened(listener: (n: WireNotification) => void): Unsubscribe;
  /** The notice whose tap started the app, if any (given once). */
  getInitialNotification(): Promise<WireNotification | null>;
  /** Notices the platform delivers while the app is in the background. */
  onBackgroundNotice(listener: (n: WireNotification) => void): Unsubscribe;
};

export type MessagingDeps = {
  adapter: PushAdapter;
  /** Notices of the live socket (a post published while the app is open). */
  onPush(listener: (n: WireNotification) => void): Unsubscribe;
  baseUrl: () => string;
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  token: () => Promise<string | null>;
};

export function toRemoteMessage(n: WireNotification): RemoteMessage {
  const image = n.image ?? '';
  return {
    notification: { title: n.title, body: n.body, android: image ? { imageUrl: image } : {} },
    data: { title: n.title, body: n.body, image },
  };
}

/** A notice from outside (a service worker message, a launch address); null when it is not one. */
export function parseNotice(v: unknown): WireNotification | null {
  if (!isRecord(v) || typeof v.title !== 'string' || typeof v.body !== 'string') return null;
  const n: WireNotification = { title: v.title, body: v.body };
  if (typeof v.image === 'string' && v.image !== '') n.image = v.image;
  return n;
}

export class Messaging {
  private backgroundHandler: ((message: RemoteMessage) => Promise<void> | void) | undefined;
  private readonly foreground = new Set<MessageListener>();
  private socketUnsubscribe: Unsubscribe | undefined;
  private stopBackground: Unsubscribe | undefined;

  constructor(private readonly deps: MessagingDeps) {}

  private ensureSocket(): void {
    if (this.socketUnsubscribe) return;
    this.socketUnsubscribe = this.deps.onPush((n) => {
      const message = toRemoteMessage(n);
      if (this.deps.adapter.isForeground()) for (const l of [...this.foreground]) l(message);
      else void this.backgroundHandler?.(message);
    });
  }

  /** Notices that arrive while the app is in front. */
  onMessage(listener: MessageListener): Unsubscribe {
    this.foreground.add(listener);
    this.ensureSocket();
    return () => {
      this.foreground.delete(listener);
    };
  }

  /** Notices that arrive while the app is in the background; one handler, the last one set. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void> | void): void {
    this.backgroundHandler = handler;
    this.ensureSocket();
    this.stopBackground ??= this.deps.adapter.onBackgroundNotice((n) => {
      void this.backgroundHandler?.(toRemoteMessage(n));
    });
  }

  /** Taps on a system notification while the app runs in the background. */
  onNotificationOpenedApp(listener: MessageListener): Unsubscribe {
    return this.deps.adapter.onNotificationOpened((n) => listener(toRemoteMessage(n)));
  }

  /** The notice whose tap opened the app, or null. */
  async getInitialNotification(): Promise<RemoteMessage | null> {
    const n = await this.deps.adapter.getInitialNotification();
    return n && toRemoteMessage(n);
  }

  /** The device's push token, registered with the backend (with the signed-in user, if any). */
  async getToken(): Promise<string> {
    const { adapter } = this.deps;
    const token = await adapter.getDeviceToken();
    const access = await this.deps.token();
    let res: Response;
    try {
      res = await this.deps.fetch(`${this.deps.baseUrl()}/api/push/register`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(access ? { Authorization: `Bearer ${access}` } : {}),
        },
        body: JSON.stringify({ token, platform: adapter.platform }),
      });
    } catch (e) {
      throw new CloudError(
        'unavailable',
        `Could not reach the server (${e instanceof Error ? e.message : e})`,
      );
    }
    if (!res.ok) {
      let body: unknown;
      try {
        body = await res.json();
      } catch {
        body = undefined;
      }
      const error = isRecord(body) && isRecord(body.error) ? body.error : undefined;
      throw new CloudError(
        toCloudErrorCode(error?.code),
        typeof error?.message === 'string' ? error.message : `The server answered ${res.status}`,
        res.status,
      );
    }
    return token;
  }
}
