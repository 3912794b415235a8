// Steps of the app shell that several browser suites walk through.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { TestAccount } from '../src/platform/google_sign_in';
import type { StoredDocument } from '../test/support/firestore_rest';
import { appUrl, authRest, firestoreRest } from './harness';

export const signInButton = (page: Page) => page.getByRole('button', { name: 'Войти при помощи Google' });
export const menuButton = (page: Page) => page.getByRole('button', { name: 'Открыть меню' });

export async function openApp(page: Page): Promise<void> {
  await page.goto(appUrl);
}

/** Signs in on the login screen through the emulator's account picker and waits for the home page. */
export async function signIn(page: Page, account: TestAccount): Promise<string> {
  await signInButton(page).tap();
  await page.getByRole('dialog').getByText(account.email).tap();
  await menuButton(page).waitFor();
  return authRest.uidOf(account.email);
}

export async function openDrawer(page: Page): Promise<void> {
  await menuButton(page).tap();
  await page.getByRole('navigation', { name: 'Главное меню' }).waitFor();
}

export async function openSettings(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Настройки' }).tap();
  await page.getByRole('heading', { name: 'Настройки' }).waitFor();
}

/** Waits until the stored document satisfies `check`; the app's writes are not awaited by anyone. */
export async function storedEventually(path: string, check: (document: StoredDocument | undefined) => boolean): Promise<StoredDocument | undefined> {
  const deadline = Date.now() + 10_000;
  let document = await firestoreRest.get(path);
  while (!check(document) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    document = await firestoreRest.get(path);
  }
  expect(check(document), `${path}: ${JSON.stringify(document)}`).toBe(true);
  return document;
}
