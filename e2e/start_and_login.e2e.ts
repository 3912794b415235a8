/*
 * Follows the app from first load to the home page: splash timing, sign-in, a restart while signed
 * in, a start without a network and a cancelled sign-in. Each test opens a new context, so it
 * begins signed out and without cached data, and closes it at the end. The emulators are emptied
 * before each test, which lets the sign-in test treat any stored settings as written by the app.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { demoAccount } from '../src/platform/test_accounts';
import { describeInBrowser, firestoreRest, launchPhone, resetEmulators, type Phone } from './harness';
import { menuButton, openApp, openDrawer, signIn, signInButton } from './shell_steps';

describeInBrowser('start-up and sign-in', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await launchPhone();
  });
  afterAll(() => phone?.close());
  beforeEach(async () => {
    await resetEmulators();
    await phone.context.clearCookies();
  });

  it('shows the splash for at least 2 seconds and then the login', async () => {
    const { page } = await phone.newContext();
    // When each screen first enters the page, in the page's own clock.
    await page.addInitScript(() => {
      const seen: Record<string, number> = {};
      (window as unknown as { seen: typeof seen }).seen = seen;
      new MutationObserver(() => {
        // Keeps just the first sighting of each screen. The clock counts from the start of the
        // navigation, so a splash at 150 and a login at 2120 give a gap of 1970, which passes both
        // checks below.
        for (const id of ['splash', 'login']) if (!(id in seen) && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp(page);
    await signInButton(page).waitFor();
    const seen = await page.evaluate(() => (window as unknown as { seen: Record<string, number> }).seen);

    expect(seen.splash).toBeDefined();
    // The wait starts as the first frame is made, a moment before the splash enters the page.
    expect(seen.login! - seen.splash!).toBeGreaterThanOrEqual(1900);
    expect(seen.login!).toBeGreaterThanOrEqual(2000);
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#FFFFFF');
    await page.context().close();
  });

  it('signs in to the home page in the health colours and stores no settings', async () => {
    const { page } = await phone.newContext();
    await openApp(page);
    const uid = await signIn(page, demoAccount);

    const appBar = page.locator('header').first();
    // Polled, since the colour may still be changing when the menu button appears.
    await expect.poll(() => appBar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(183, 28, 28)');
    await expect.poll(() => page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#7F0000');
    await page.getByText('Списки отсутствуют').first().waitFor();
    // No document at all, not even one with defaults: signing in must not write settings.
    expect(await firestoreRest.get(`users/${uid}`)).toBeUndefined();

    await openDrawer(page);
    await page.getByText(demoAccount.email).waitFor();
    await page.context().close();
  });

  it('keeps a signed-in user signed in across a restart, straight to the home page', async () => {
    const { page } = await phone.newContext();
    await openApp(page);
    await signIn(page, demoAccount);
    await page.reload();
    // The splash shows on a restart too, so the login is looked for after the home page has
    // arrived.
    await page.getByTestId('splash').waitFor();
    await menuButton(page).waitFor();
    expect(await signInButton(page).count()).toBe(0);
    await page.context().close();
  });

  it('starts without a network once it has been opened', async () => {
    const { context, page } = await phone.newContext();
    await openApp(page);
    await signInButton(page).waitFor();
    // `ready` resolves once a service worker is active. Going offline sooner could leave the
    // reload with nothing to serve it. `void` drops the registration, which the test does not
    // need.
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    // Applies to the whole context, so the reload cannot reach the server.
    await context.setOffline(true);
    await page.reload();
    await signInButton(page).waitFor();
    await context.close();
  });

  it('shows "Ошибка входа!" and the idle button again when the account picker is closed', async () => {
    const { page } = await phone.newContext();
    await openApp(page);
    // Cancels twice so that the count below means something: the second message must replace the
    // first, not stack on it.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await signInButton(page).tap();
      await page.getByRole('dialog').getByRole('button', { name: 'Отмена' }).tap();
      await page.getByText('Ошибка входа!').waitFor();
    }
    expect(await page.getByText('Ошибка входа!').count()).toBe(1);
    // The button is idle again, so another attempt can be made.
    await expect.poll(() => signInButton(page).getAttribute('aria-busy')).toBe('false');
    await page.context().close();
  });
});
