/**
 * The shares in the browser: the system share sheet where the browser has one (with the picture
 * as a file where it can share files); otherwise the screenshot is downloaded and the store-pages
 * text is copied to the clipboard.
 */
import * as Clipboard from 'expo-clipboard';
import { captureScreen } from 'react-native-view-shot';
import { config } from '../../app/config';
import { activeLanguage } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { SHARE_CONTENT, storePagesText } from './dashboardRules';

const { title, message } = SHARE_CONTENT;
const FILE_NAME = 'lumivo.jpg';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

async function dataUrlToFile(dataUrl: string): Promise<File> {
  const blob = await (await fetch(dataUrl)).blob();
  return new File([blob], FILE_NAME, { type: 'image/jpeg' });
}

function download(dataUrl: string): void {
  const link = document.createElement('a');
  link.href = dataUrl;
  link.download = FILE_NAME;
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export async function shareScreenshot(): Promise<void> {
  let dataUrl: string;
  try {
    dataUrl = await captureScreen({ format: 'jpg', quality: 0.8, result: 'data-uri' });
  } catch (error) {
    console.log('Oops, Something Went Wrong', error);
    return;
  }
  try {
    const file = await dataUrlToFile(dataUrl);
    const data: ShareData = { title, text: message, files: [file] };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      await navigator.share(data);
      return;
    }
  } catch (error) {
    if (isAbort(error)) return;
  }
  download(dataUrl);
}

export async function shareStorePages(): Promise<void> {
  const pages = storePagesText(config.storeListing.android, config.storeListing.ios);
  const text = `${message}\n${pages}`;
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text });
      return;
    } catch (error) {
      if (isAbort(error)) return;
    }
  }
  try {
    await Clipboard.setStringAsync(text);
    const english = activeLanguage() === 'english';
    showAlert(title, english ? 'Copied to the clipboard' : 'کلپ بورڈ پر نقل ہو گیا');
  } catch {
    // Nothing to share with and nothing to copy to: nothing happens.
  }
}
