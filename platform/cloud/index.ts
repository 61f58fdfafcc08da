/**
 * The app's document store: one instance for the whole app, talking to our backend. The sign-in
 * client hands it the access token through {@link setAccessTokenProvider}.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '../../app/config';
import { netInfoConnectivity } from './connectivity';
import { DocumentStore } from './documentStore';
import type { WireNotification } from './protocol';
import type { AccessTokenProvider } from './rest';
import { Messaging } from './messaging';
import { createPushAdapter } from './pushAdapter';
import { auth } from './auth';
import { platformSocket } from './socket';
import { Storage } from './storage';

export type { CloudValue, CloudObject, DocumentData } from './codec';
export { CloudError, isCloudError, type CloudErrorCode } from './errors';
export {
  CollectionReference,
  DocumentReference,
  DocumentSnapshot,
  DocumentStore,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  type DocumentStoreSettings,
  type SnapshotMetadata,
  type Unsubscribe,
} from './documentStore';
export type { WireNotification as PushNotification } from './protocol';
export type { AccessTokenProvider } from './rest';
export { Timestamp } from './timestamp';
export { Messaging, type RemoteMessage } from './messaging';
export { Storage, StorageReference, type UploadResult } from './storage';

let tokenProvider: AccessTokenProvider | null = null;
let instance: DocumentStore | undefined;

async function currentToken(): Promise<string | null> {
  if (!tokenProvider) return null;
  try {
    return (await tokenProvider()) ?? null;
  } catch {
    // No token is better than no request: reads of public documents still work.
    return null;
  }
}

/** The app's one document store. */
export function documentStore(): DocumentStore {
  if (!instance) {
    instance = new DocumentStore({
      baseUrl: () => config.backendUrl,
      fetch: (url, init) => fetch(url, init),
      storage: AsyncStorage,
      token: currentToken,
      socket: platformSocket,
      connectivity: netInfoConnectivity,
    });
    void instance.start();
  }
  return instance;
}

/** Where requests take their access token from; the sign-in client sets it. */
export function setAccessTokenProvider(provider: AccessTokenProvider | null): void {
  tokenProvider = provider;
  instance?.accessTokenChanged();
}

/** Tell the store the token changed (signed in, refreshed, signed out), so live listeners follow. */
export function accessTokenChanged(): void {
  instance?.accessTokenChanged();
}

/** Foreground push notices (a post published while the app is open). */
export function onPush(listener: (notification: WireNotification) => void): () => void {
  return documentStore().onPush(listener);
}

let storageInstance: Storage | undefined;
let messagingInstance: Messaging | undefined;

/** The app's file store: profile pictures up, download addresses back. */
export function storage(): Storage {
  storageInstance ??= new Storage({
    baseUrl: () => config.backendUrl,
    fetch: (url, init) => fetch(url, init),
    token: currentToken,
  });
  return storageInstance;
}

/** The app's push notices: foreground listener, background handler, opening notice, device token. */
export function messaging(): Messaging {
  messagingInstance ??= new Messaging({
    adapter: createPushAdapter({ baseUrl: () => config.backendUrl, fetch: (url, init) => fetch(url, init) }),
    onPush,
    baseUrl: () => config.backendUrl,
    fetch: (url, init) => fetch(url, init),
    token: currentToken,
  });
  return messagingInstance;
}

// Sign-in: the session is restored as the app starts, and its access token goes with every request.
export {
  Auth,
  AuthError,
  GoogleAuthProvider,
  auth,
  isAuthError,
  type AuthCredential,
  type AuthErrorCode,
  type ConfirmationResult,
  type User,
  type UserCredential,
} from './auth';
const signInClient = auth();
setAccessTokenProvider(() => signInClient.getAccessToken());
signInClient.onAccessTokenChanged(accessTokenChanged);
