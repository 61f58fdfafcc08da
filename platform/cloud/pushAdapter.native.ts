/*
 * Connects phone push, through expo-notifications, to the adapter shape `Messaging` consumes.
 * Loading the module already installs the display handler; the adapter then supplies the token,
 * taps, the launch notice and background notices. Notification contents pass through one
 * converter, which yields null for anything `parseNotice` rejects. Display, `isForeground` and
 * background delivery test the same `active` state, so they agree on what counts as in front.
 */
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import type { PushAdapter } from './messaging';
import { parseNotice } from './messaging';
import type { WireNotification } from './protocol';

function fromContent(content: Notifications.NotificationContent): WireNotification | null {
  // `data` is spread last, so a title or body in it replaces the displayed one, and `image` can
  // only come from there. A null title becomes an empty string, which `parseNotice` accepts.
  return parseNotice({ title: content.title ?? '', body: content.body ?? '', ...content.data });
}

// The app's own banner shows notices while it is in front; the system shows them otherwise.
Notifications.setNotificationHandler({
  handleNotification: async () => {
    const inFront = AppState.currentState === 'active';
    return {
      shouldShowBanner: !inFront,
      shouldShowList: !inFront,
      shouldPlaySound: !inFront,
      shouldSetBadge: false,
    };
  },
});

export function createPushAdapter(): PushAdapter {
  let initialTaken = false;
  return {
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    isForeground: () => AppState.currentState === 'active',

    async getDeviceToken() {
      const { granted } = await Notifications.requestPermissionsAsync();
      if (!granted) throw new Error('Notifications are not allowed');
      const projectId: unknown = Constants.expoConfig?.extra?.eas?.projectId;
      const token = await Notifications.getExpoPushTokenAsync(
        typeof projectId === 'string' ? { projectId } : undefined,
      );
      return token.data;
    },

    onNotificationOpened(listener) {
      const sub = Notifications.addNotificationResponseReceivedListener((response) => {
        const n = fromContent(response.notification.request.content);
        if (n) listener(n);
      });
      return () => sub.remove();
    },

    async getInitialNotification() {
      if (initialTaken) return null;
      // Set before the await, so a second call made while the first is still waiting gets null
      // instead of the same notice.
      initialTaken = true;
      const response = await Notifications.getLastNotificationResponseAsync();
      return response ? fromContent(response.notification.request.content) : null;
    },

    onBackgroundNotice(listener) {
      const sub = Notifications.addNotificationReceivedListener((notification) => {
        // The received listener also fires while the app is in front; without this check such a
        // notice would reach the background handler.
        if (AppState.currentState === 'active') return;
        const n = fromContent(notification.request.content);
        if (n) listener(n);
      });
      return () => sub.remove();
    },
  };
}
