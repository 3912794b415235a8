/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from 'virtual:pwa-register';
import { describeError } from '../util/errors';

/** Registers the service worker (offline shell and background push); a browser without one starts without it. */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  registerSW({
    immediate: true,
    onRegisterError: (error: unknown) => console.warn('The service worker could not be registered:', describeError(error)),
  });
}
