/*
 * Walks the account actions in the drawer: logging out, requesting data deletion and backing out
 * of both the drawer and the dialog. The tests share one browser, but each opens its own context
 * and signs in from the login screen, with the emulators emptied beforehand. Outcomes are checked
 * on screen and, for the deletion request, in the stored document as well.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { demoAccount } from '../src/platform/test_accounts';
import { describeInBrowser, launchPhone, resetEmulators, type Phone } from './harness';
import { menuButton, openApp, openDrawer, signIn, signInButton, storedEventually } from './shell_steps';

describeInBrowser('drawer: log-out and the data deletion request', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await launchPhone();
  });
  // `phone` is still undefined if the launch failed, hence the optional call.
  afterAll(() => phone?.close());
  beforeEach(() => resetEmulators());

  it('logs out to the login with a cross-fade from the home page', async () => {
    const { page } = await phone.newContext();
    await openApp(page);
    await signIn(page, demoAccount);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Выйти' }).tap();

    await signInButton(page).waitFor();
    // While the login fades in, the home page is still there, fading out.
    const fading = await page.evaluate(() => {
      const login = document.querySelector('[data-testid="login"]')!.parentElement!;
      return { homeStillThere: document.querySelector('[aria-label="Открыть меню"]') !== null, duration: getComputedStyle(login).animationDuration };
    });
    expect(fading).toEqual({ homeStillThere: true, duration: '0.5s' });
    await expect.poll(() => page.locator('[aria-label="Открыть меню"]').count()).toBe(0);
    await page.context().close();
  });

  it('files the deletion request only with the box ticked, then shows the notice and the login', async () => {
    const { page } = await phone.newContext();
    await openApp(page);
    const uid = await signIn(page, demoAccount);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Удалить данные' }).tap();

    const dialog = page.getByRole('dialog', { name: 'Запрос на удаление данных' });
    const confirm = dialog.getByRole('button', { name: 'Удалить' });
    const box = dialog.getByRole('checkbox', { name: /^Я понимаю, что/ });
    // Ticking, unticking and ticking again shows that the button follows the box both ways, rather
    // than staying enabled after the first tick.
    expect(await confirm.isDisabled()).toBe(true);
    await box.tap();
    expect(await confirm.isEnabled()).toBe(true);
    await box.tap();
    expect(await confirm.isDisabled()).toBe(true);
    await box.tap();
    await confirm.tap();

    await page.getByText('Запрос на удаление данных отправлен!').waitFor();
    await signInButton(page).waitFor();
    // The notice on screen does not prove the write has arrived, so the emulator is polled until
    // the document exists. It is stored under the user's id, which is why signIn's result is kept.
    const request = await storedEventually(`deletion_requests/${uid}`, (document) => document !== undefined);
    expect(request).toEqual({ id: uid, email: demoAccount.email, name: demoAccount.name, phone: null });

    // The account stays signed in: a restart opens the home page again.
    await page.reload();
    await menuButton(page).waitFor();
    await page.context().close();
  });

  it('closes the drawer and the dialog with the system back, without sending anything', async () => {
    const { page } = await phone.newContext();
    await openApp(page);
    await signIn(page, demoAccount);
    await openDrawer(page);
    // The drawer has to take up a history step of its own; otherwise going back would leave the
    // app page.
    await page.goBack();
    await expect.poll(() => page.getByRole('navigation', { name: 'Главное меню' }).count()).toBe(0);

    await openDrawer(page);
    await page.getByRole('button', { name: 'Удалить данные' }).tap();
    await page.getByRole('dialog', { name: 'Запрос на удаление данных' }).waitFor();
    await page.goBack();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // The home page behind is still there, so the back step closed the dialog and went no further.
    expect(await menuButton(page).isVisible()).toBe(true);
    await page.context().close();
  });
});
