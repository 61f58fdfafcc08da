/** The drawer's outside links: the privacy page and the store review, with the alert when a store cannot open. */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { config } from '../../app/config';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alert';

export function openPrivacyPage(): void {
  Linking.openURL(config.maker.privacyUrl).catch(() => undefined);
}

/**
 * Opens the store app at the app's listing. A browser has no store app: it opens the Play store
 * page instead.
 */
export async function openStoreReview(os: string = Platform.OS): Promise<void> {
  const { androidDeepLink, iosDeepLink, android } = config.storeListing;
  const link = os === 'ios' ? iosDeepLink : os === 'web' ? android : androidDeepLink;
  try {
    await Linking.openURL(link);
  } catch {
    showAlert(t(os === 'ios' ? 'review_ios_alert' : 'review_android_alert'));
  }
}
