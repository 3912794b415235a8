import { getApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage, type Messaging } from 'firebase/messaging';
import { DefaultFirebaseOptions } from '../firebase_options';
import { describeError, withTimeout } from '../util/errors';
import { notificationFor, type PushMessage } from './notification_content';

/** Whether this device can show push messages: unavailable where messaging is unsupported or not configured. */
export type NotificationsPermission = 'unavailable' | NotificationPermission;

// A token request that cannot reach the service must not hold up the start.
const tokenWaitMilliseconds = 10_000;

/**
 * The process-wide holder of this device's messaging token, showing push messages that arrive
 * while the app is in the foreground. It never asks for permission by itself: without an earlier
 * grant the start step ends at once with no token, and `enable` asks from the user's tap.
 */
export class NotificationsManager {
  private static instance: NotificationsManager | undefined;

  /** Made at its first use, which starts the start step. */
  static get get(): NotificationsManager {
    return (NotificationsManager.instance ??= new NotificationsManager());
  }

  /** This device's messaging token; empty until known, and when there is none. */
  token = '';
  /** Completes with the token (possibly empty); never fails. */
  readonly initialization: Promise<string>;
  private readonly messaging: Promise<Messaging | null>;
  private listening = false;

  private constructor() {
    this.messaging = openMessaging();
    this.initialization = this._start();
  }

  async permission(): Promise<NotificationsPermission> {
    return (await this.messaging) ? Notification.permission : 'unavailable';
  }

  /** Asks for permission (call from a tap) and, when granted, reads the token; true when there is one. */
  async enable(): Promise<boolean> {
    const messaging = await this.messaging;
    if (!messaging) return false;
    if ((await Notification.requestPermission()) !== 'granted') return false;
    return (await this._connect(messaging)) !== '';
  }

  /** Shows one push message; completes when it has been handed to the system. */
  async showNotification(message: PushMessage): Promise<void> {
    const registration = await navigator.serviceWorker.ready;
    const { title, options } = notificationFor(message, registration.scope);
    await registration.showNotification(title, options);
  }

  private async _start(): Promise<string> {
    const messaging = await this.messaging;
    if (!messaging || Notification.permission !== 'granted') return '';
    return this._connect(messaging);
  }

  private async _connect(messaging: Messaging): Promise<string> {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return '';
    try {
      this.token = (await withTimeout(getToken(messaging, { vapidKey: DefaultFirebaseOptions.vapidKey, serviceWorkerRegistration: registration }), tokenWaitMilliseconds)) ?? '';
    } catch (error) {
      console.warn('No messaging token:', describeError(error));
      return '';
    }
    if (!this.listening) {
      this.listening = true;
      onMessage(messaging, (message) => void this.showNotification(message));
    }
    return this.token;
  }
}

async function openMessaging(): Promise<Messaging | null> {
  if (!DefaultFirebaseOptions.vapidKey || DefaultFirebaseOptions.emulators) return null;
  if (!('serviceWorker' in navigator) || !(await isSupported().catch(() => false))) return null;
  return getMessaging(getApp());
}
