/// <reference lib="webworker" />
// The app's service worker: the app shell for offline starts, and push messages that arrive
// while the app is not in the foreground. It runs in a context of its own and shares nothing with the page.
import { initializeApp } from 'firebase/app';
import { getMessaging, isSupported, onBackgroundMessage } from 'firebase/messaging/sw';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { DefaultFirebaseOptions } from '../firebase_options';
import { notificationFor, notificationTag, type PushMessage } from '../notification/notification_content';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | { url: string; revision: string | null })[] };

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

self.addEventListener('install', () => void self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  const { title, options } = notificationFor(message, self.registration.scope);
  await self.registration.showNotification(title, options);
  // Messages with a notification part are also shown by the messaging library itself; one notification stays.
  for (const shown of await self.registration.getNotifications()) {
    if (shown.tag !== notificationTag) shown.close();
  }
}

// Tapping a notification opens the app and nothing else.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows.find((client) => 'focus' in client);
      return open ? open.focus().then(() => undefined) : self.clients.openWindow(self.registration.scope).then(() => undefined);
    }),
  );
});

if (DefaultFirebaseOptions.vapidKey && !DefaultFirebaseOptions.emulators) {
  void isSupported().then((supported) => {
    if (!supported) return;
    const messaging = getMessaging(initializeApp(DefaultFirebaseOptions.currentPlatform));
    onBackgroundMessage(messaging, (message) => void firebaseMessagingBackgroundHandler(message));
  });
}
