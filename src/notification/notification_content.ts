/** The part of a push message that a notification shows. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
}

/** One tag for every notification, so a new one replaces the one shown before. */
export const notificationTag = 'notifications';

export const notificationIcon = 'assets/icon.png';
/** The small monochrome picture of the status bar. */
export const notificationBadge = 'assets/ic_notification.png';

export function notificationFor(message: PushMessage, base: string): { title: string; options: NotificationOptions } {
  const options: NotificationOptions & { renotify?: boolean } = {
    tag: notificationTag,
    renotify: true,
    requireInteraction: false,
    icon: new URL(notificationIcon, base).href,
    badge: new URL(notificationBadge, base).href,
    data: '',
  };
  if (message.notification?.body) options.body = message.notification.body;
  return { title: message.notification?.title ?? '', options };
}
