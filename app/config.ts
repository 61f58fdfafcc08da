/**
 * Settings of the app: every address, listing and contact it uses, in one place. Values come
 * from `EXPO_PUBLIC_*` variables at build time; the defaults suit the browser build served by
 * our own backend (same origin) and a development phone build against a local backend.
 */
import { Platform } from 'react-native';

/** An `EXPO_PUBLIC_*` value, or undefined when unset or empty. Expo inlines only static reads. */
function env(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** Where the browser build was served from, or undefined on phones. */
function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location.origin;
}

const backendUrl = (
  env(process.env.EXPO_PUBLIC_BACKEND_URL) ??
  pageOrigin() ??
  'http://localhost:8080'
).replace(/\/+$/, '');

export const config = {
  /** The app's own version text. */
  appVersion: '5.0.6',
  /** Our backend: quiz databases, documents, sign-in, files, push. */
  backendUrl,
  /** Folder of the library's PDF files in the file store ("<booksUrl>/<name>.pdf"). */
  booksUrl: (env(process.env.EXPO_PUBLIC_BOOKS_URL) ?? `${backendUrl}/api/files/books`).replace(/\/+$/, ''),
  /** Host of the country-information service ("/rest/v2/all", "/rest/v2/alpha/<code>"). */
  countryServiceUrl: env(process.env.EXPO_PUBLIC_COUNTRY_SERVICE_URL) ?? backendUrl,
  /** Host of the flag pictures ("/<code>/flat/64.png"). */
  flagServiceUrl: env(process.env.EXPO_PUBLIC_FLAG_SERVICE_URL) ?? backendUrl,
  /** Google sign-in client ids (web client id doubles as the server audience). */
  googleWebClientId: env(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID) ?? '',
  googleIosClientId: env(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID) ?? '',
  /** Store pages of the app, and the deep links that open the store app itself. */
  storeListing: {
    android:
      env(process.env.EXPO_PUBLIC_PLAY_STORE_URL) ??
      'https://play.google.com/store/apps/details?id=org.lumivo.nahw',
    ios: env(process.env.EXPO_PUBLIC_APP_STORE_URL) ?? 'https://apps.apple.com/app/id0000000000',
    androidDeepLink:
      env(process.env.EXPO_PUBLIC_PLAY_STORE_DEEP_LINK) ?? 'market://details?id=org.lumivo.nahw',
    iosDeepLink:
      env(process.env.EXPO_PUBLIC_APP_STORE_DEEP_LINK) ?? 'itms-apps://apps.apple.com/app/id0000000000',
  },
  /** The maker: team, links and contacts shown on the about, contact and posts screens. */
  maker: {
    company: 'Corvanta',
    scriptedByName: 'Ustad Faheem Anwar Siddiqui',
    webAddress: env(process.env.EXPO_PUBLIC_MAKER_WEB) ?? 'https://corvanta.example',
    contactEmail: env(process.env.EXPO_PUBLIC_CONTACT_EMAIL) ?? 'salam@corvanta.example',
    contactNumber: env(process.env.EXPO_PUBLIC_CONTACT_NUMBER) ?? '+92 300 1234567',
    privacyUrl: env(process.env.EXPO_PUBLIC_PRIVACY_URL) ?? 'https://corvanta.example/privacy',
    facebookUrl: env(process.env.EXPO_PUBLIC_FACEBOOK_URL) ?? 'https://www.facebook.com/corvanta.example',
  },
} as const;

export type AppConfig = typeof config;
