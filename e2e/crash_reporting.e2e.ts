/*
 * Provokes two failures through hooks the app puts on its window, one while drawing and one as an
 * unhandled rejection, and checks the crash reports kept in the page. The steps run in one
 * signed-in session, and each report is awaited before the next failure is set off, so the list
 * grows in a known order.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { TestHooks } from '../src/platform/test_hooks';
import { demoAccount } from '../src/platform/test_accounts';
import { describeInBrowser, launchPhone, resetEmulators, type Phone } from './harness';
import { openApp, openDrawer, signIn } from './shell_steps';

type Hooked = Window & { orvantaTestHooks: TestHooks };
/**
 * Evaluated in the page and returned as a copy, so each check has to call it again to see new
 * reports.
 */
const reports = (page: Page) => page.evaluate(() => (window as unknown as Hooked).orvantaTestHooks.crashReports);

describeInBrowser('crash reporting', () => {
  let phone: Phone;
  beforeAll(async () => {
    await resetEmulators();
    phone = await launchPhone();
  });
  afterAll(() => phone?.close());

  it('reports an error in drawing and an unhandled rejection once each, as fatal, and the app goes on', async () => {
    const { page } = phone;
    await openApp(page);
    await signIn(page, demoAccount);
    // The probe sits in every body of the gate: let the login finish fading out first.
    await expect.poll(() => page.getByTestId('login').count()).toBe(0);
    // An empty start means that the later lengths count just the two provoked failures.
    expect(await reports(page)).toEqual([]);

    await page.evaluate(() => (window as unknown as Hooked).orvantaTestHooks.crashWhileDrawing());
    await page.getByText('Что-то пошло не так').waitFor();
    await expect.poll(() => reports(page)).toHaveLength(1);
    // Retrying replaces the error body, so the second failure happens in an app that has
    // recovered.
    await page.getByRole('button', { name: 'Повторить' }).tap();

    await page.evaluate(() => (window as unknown as Hooked).orvantaTestHooks.rejectUnhandled());
    await expect.poll(() => reports(page)).toHaveLength(2);

    const [drawing, rejection] = await reports(page);
    expect(drawing).toMatchObject({ fatal: true, description: expect.stringContaining('Test crash while drawing') });
    expect(rejection).toMatchObject({ fatal: true, description: expect.stringContaining('Test rejection nobody handles') });

    // Still working: the home page is back and its drawer opens.
    await openDrawer(page);
    // Read again after further use of the app: a report repeated late would make this three.
    expect(await reports(page)).toHaveLength(2);
  });
});
