// The built app on a phone-sized Chromium, against the test emulators (`npm test` serves both).
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { describe } from 'vitest';
import { authRest, firestoreRest } from '../test/support/firestore_rest';

export { authRest, firestoreRest };

export const appUrl = process.env.APP_URL ?? '';

/** Browser suites run only where `npm test` has built and served the app. */
export const describeInBrowser = appUrl ? describe : describe.skip;

export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'ru-RU',
  timezoneId: 'Europe/Moscow',
} as const;

export interface Phone {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Another device: a fresh context with its own storage, in the same browser. */
  newContext(): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

export async function launchPhone(): Promise<Phone> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || 'chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  const newContext = async () => {
    const context = await browser.newContext(phone);
    return { context, page: await context.newPage() };
  };
  const { context, page } = await newContext();
  return { browser, context, page, newContext, close: () => browser.close() };
}

export async function resetEmulators(): Promise<void> {
  await Promise.all([firestoreRest.clear(), authRest.clear()]);
}
