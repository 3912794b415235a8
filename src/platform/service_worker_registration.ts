/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from 'virtual:pwa-register';

/** Registers the service worker (offline shell and background push); a browser without one starts without it. */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  registerSW({
    immediate: true,
    onRegisterError: (error: unknown) => console.warn('The service worker could not be registered:', error instanceof Error ? error.message : String(error)),
  });
}
