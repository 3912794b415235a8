/*
 * Changes each display option once and checks that the choice lasts. A table of switches drives
 * both halves: the test taps each row and waits for its stored field, then expectSettingsShown
 * compares the same rows with the same values. That check runs after a reload and again in a
 * second browser context, where nothing but the account is shared.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { demoAccount } from '../src/platform/test_accounts';
import { describeInBrowser, launchPhone, resetEmulators, type Phone } from './harness';
import { menuButton, openApp, openDrawer, openSettings, signIn, storedEventually } from './shell_steps';

// Each switch row of the settings screen, the stored field it writes and its value after one tap.
const switches: [string, string, boolean][] = [
  ['Выравнивать имена', 'align_names', false],
  ['Отображать линии', 'show_lines', false],
  ['Отображать комментарии', 'show_comments', false],
  ['Отображать заметки', 'show_notes', false],
  ['Стандартный шрифт', 'standard_font', true],
];

/**
 * Anchored at the start and open at the end, so a row still matches when its accessible name goes
 * on after the title.
 */
const switchRow = (page: Page, title: string) => page.getByRole('switch', { name: new RegExp(`^${title}`) });
const textSizeRow = (page: Page) => page.getByRole('button', { name: /^Размер текста при отображении/ });

/**
 * Starts from the home page and ends in the settings. Night mode and the text size are checked
 * here by hand because they are not in the table.
 */
async function expectSettingsShown(page: Page): Promise<void> {
  await openDrawer(page);
  await expect.poll(() => page.getByRole('switch', { name: 'Ночной режим' }).getAttribute('aria-checked')).toBe('true');
  await page.getByRole('button', { name: 'Настройки' }).tap();
  for (const [title, , value] of switches) {
    // The attribute is text, so false is compared as 'false'. The message names the row that
    // failed.
    await expect.poll(() => switchRow(page, title).getAttribute('aria-checked'), { message: title }).toBe(String(value));
  }
  await textSizeRow(page).getByText('Большой (125%)').waitFor();
}

describeInBrowser('display settings', () => {
  let phone: Phone;
  beforeAll(async () => {
    await resetEmulators();
    phone = await launchPhone();
  });
  afterAll(() => phone?.close());

  it('stores every option and night mode, keeps them across a restart and on a second device', async () => {
    const { page } = phone;
    await openApp(page);
    const uid = await signIn(page, demoAccount);
    const user = `users/${uid}`;

    await openDrawer(page);
    await page.getByRole('switch', { name: 'Ночной режим' }).tap();
    // A new user has no document until the first write, hence the optional access.
    await storedEventually(user, (document) => document?.night_mode === true);
    // The drawer stays open and the app turns to its night colours.
    await expect.poll(() => page.getByRole('switch', { name: 'Ночной режим' }).getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#3F0000');
    // Closes the drawer first, because openSettings opens it again from the menu button.
    await page.goBack();

    await openSettings(page);
    for (const [title, field, value] of switches) {
      await switchRow(page, title).tap();
      // Waiting for each write before the next tap ties a failure to a single option.
      await storedEventually(user, (document) => document?.[field] === value);
    }

    await textSizeRow(page).tap();
    const sizes = page.getByRole('dialog', { name: 'Выберите размер:' });
    expect(await sizes.getByRole('radio', { checked: true }).textContent()).toBe('Обычный (100%)');
    await sizes.getByRole('radio', { name: 'Большой (125%)' }).tap();
    // The size is stored as a whole percentage, 125 and not 1.25.
    await storedEventually(user, (document) => document?.font_size_factor === 125);
    await textSizeRow(page).getByText('Большой (125%)').waitFor();

    // Back from the settings returns to the home page.
    await page.goBack();
    await menuButton(page).waitFor();

    await page.reload();
    await menuButton(page).waitFor();
    await expectSettingsShown(page);

    // A fresh context has empty storage, so these values can come only through the account.
    const second = await phone.newContext();
    await openApp(second.page);
    await signIn(second.page, demoAccount);
    await expectSettingsShown(second.page);
    await second.context.close();
  });
});
