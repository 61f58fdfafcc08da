/**
 * The browser app's service worker, served at the site's root so its scope is the whole app.
 * A notice is shown by the system only when no window of the app is in front (an app in front has
 * it from its live socket); a tap focuses an open window or opens the app on the post.
 */
export const SERVICE_WORKER_JS = `'use strict';
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('push', (event) => {
  let n = {};
  try {
    n = (event.data && event.data.json().notification) || {};
  } catch (e) {
    n = {};
  }
  const notice = { title: String(n.title || ''), body: String(n.body || ''), image: String(n.image || '') };
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      if (windows.some((w) => w.visibilityState === 'visible')) return undefined;
      return self.registration.showNotification(notice.title, {
        body: notice.body,
        image: notice.image || undefined,
        data: notice,
      });
    }),
  );
});
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const notice = event.notification.data || {};
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      if (windows.length > 0) {
        windows[0].postMessage({ type: 'lumivo-push-opened', notification: notice });
        return windows[0].focus();
      }
      return self.clients.openWindow('/?push=' + encodeURIComponent(JSON.stringify(notice)));
    }),
  );
});
`;
