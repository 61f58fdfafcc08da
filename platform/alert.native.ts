/** Phones: the platform's own alert already shows the title, message and buttons. */
import { Alert } from 'react-native';
import type { ShowAlert } from './alertTypes';

export type { AlertButton, AlertOptions, ShowAlert } from './alertTypes';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

/** Nothing to mount on phones; App mounts it on every platform alike. */
export function AlertHost(): null {
  return null;
}
