import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';
import { captureScreen } from 'react-native-view-shot';
import { config } from '../../app/config';
import { SHARE_CONTENT, storePagesText } from './dashboardRules';

const { title, message, subject } = SHARE_CONTENT;

export async function shareScreenshot(): Promise<void> {
  let uri: string;
  try {
    uri = await captureScreen({ format: 'jpg', quality: 0.8 });
  } catch (error) {
    console.log('Oops, Something Went Wrong', error);
    return;
  }
  try {
    // The Android share sheet of React Native carries no file: hand the picture over as a file there.
    if (Platform.OS === 'android' && (await Sharing.isAvailableAsync())) {
      await Sharing.shareAsync(uri, { mimeType: 'image/jpeg', dialogTitle: title });
      return;
    }
    await Share.share({ title, message, url: uri }, { subject, dialogTitle: title });
  } catch {
    // A dismissed or failed share sheet is nothing to report.
  }
}

export async function shareStorePages(): Promise<void> {
  const url = storePagesText(config.storeListing.android, config.storeListing.ios);
  try {
    // Android's share sheet has no url field: the text carries it there.
    const text = Platform.OS === 'android' ? `${message}\n${url}` : message;
    await Share.share({ title, message: text, url }, { subject, dialogTitle: title });
  } catch {
    // As above.
  }
}
