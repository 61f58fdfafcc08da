/**
 * The push handlers of the root component: a foreground notice goes to the banner, a notice that
 * arrives in the background (on the web: while the page is hidden) opens its post at once, and a
 * tapped system notification opens its post.
 */
import type { RemoteMessage } from '../platform/cloud';
import type { RootStackParamList } from './routes';

/** What `Post` is opened with. */
export type PostParams = RootStackParamList['Post'];

/** The part of the push-message service the handlers use. */
export type PushMessaging = {
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => void): void;
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  getInitialNotification(): Promise<RemoteMessage | null>;
  getToken(): Promise<string>;
};

export type PushHandlerDeps = {
  /** A notice that arrived while the app is in front. */
  showBanner: (post: PostParams) => void;
  /** Opens `Post` now; dropped when the screens are not running. */
  openPost: (post: PostParams) => void;
  /** Opens `Post` once the start screens have handed over to the app (a notice that launched it). */
  openPostAfterStart: (post: PostParams) => void;
};

/** Title, body and the Android image address of a notice; nothing else of it is used. */
export function postParamsOf(message: RemoteMessage): PostParams {
  return {
    title: message.notification.title,
    body: message.notification.body,
    image: message.notification.android.imageUrl ?? '',
  };
}

/** Registers every handler once; the returned function takes them away again. */
export function registerPushHandlers(messaging: PushMessaging, deps: PushHandlerDeps): () => void {
  let active = true;
  messaging.setBackgroundMessageHandler((message) => {
    if (active) deps.openPost(postParamsOf(message));
  });
  const stopForeground = messaging.onMessage((message) => deps.showBanner(postParamsOf(message)));
  const stopOpened = messaging.onNotificationOpenedApp((message) => deps.openPost(postParamsOf(message)));
  messaging
    .getInitialNotification()
    .then((message) => {
      if (active && message) deps.openPostAfterStart(postParamsOf(message));
    })
    .catch(() => undefined);
  // The token is only asked for, so the service knows this device; a refusal changes nothing.
  messaging.getToken().catch(() => undefined);
  return () => {
    active = false;
    stopForeground();
    stopOpened();
  };
}
