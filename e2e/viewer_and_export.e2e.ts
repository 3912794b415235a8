/*
 * Drives the list viewer and the image export with documents written straight to the emulator, as
 * another device would write them. The tests share one page; before each, the stores are emptied,
 * the page's databases deleted and the user signed in again, so the app starts from nothing.
 * Sharing is replaced by a stub that records files on the window, where the export test reads them
 * back. Because the app reacts to remote writes and gestures in its own time, many checks poll.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { Memorial, MemorialType } from '../src/model/memorial';
import { Gender, Prefix, Record, Status } from '../src/model/record';
import { demoAccount } from '../src/platform/test_accounts';
import { describeInBrowser, firestoreRest, launchPhone, resetEmulators, type Phone } from './harness';
import { openApp, signIn } from './shell_steps';

const names = ['Николай', 'Мария', 'Георгий', 'Анна', 'Сергий', 'Елена', 'Петр', 'Ксения'];
const records = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    new Record({ gender: i % 2 ? Gender.female : Gender.male, name: names[i % names.length]!, comment: '', status: Status.none, prefix: Prefix.none }),
  );
/**
 * Builds the stored form of a list. No id is given: the last part of the document path serves as
 * one, such as h1.
 */
const stored = (name: string, type: MemorialType, order: number, count = 3) =>
  new Memorial({ type, name, notes: '', order, records: records(count) }).toMap();

const title = (page: Page) => page.getByTestId('browser-title');
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });
const appBarColour = (page: Page) => page.locator('header').first().evaluate((bar) => getComputedStyle(bar).backgroundColor);
/**
 * Position in pages: scrollLeft 412 in a view 412 wide gives 1, and a fraction means that it is
 * still moving. Hence the polling for whole numbers.
 */
const pagePosition = (page: Page) => page.getByTestId('page-view').evaluate((view) => view.scrollLeft / view.clientWidth);

/** A sideways swipe over the page view, `pages` pages on. Headless Chromium synthesises no touch panning, so a wheel-like gesture stands in. */
async function swipe(page: Page, pages: number) {
  // The gesture exists only in the DevTools protocol, so a session is opened for it. A negative
  // xDistance moves on to later pages; each page counts for 300 pixels, less than the 412-pixel
  // viewport, and the view settles the rest.
  const session = await page.context().newCDPSession(page);
  await session.send('Input.synthesizeScrollGesture', {
    x: 200,
    y: 600,
    xDistance: -pages * 300,
    yDistance: 0,
    gestureSourceType: 'mouse',
    speed: 1200,
  });
  await session.detach();
}

/**
 * Runs inside the page as an init script, so it cannot use anything from this module. It runs
 * again on each navigation, which gives every load an empty list.
 */
const stubShareSheet = () => {
  const shared: { name: string; type: string; header: number[] }[][] = [];
  Object.assign(window, { sharedFiles: shared });
  Object.defineProperty(navigator, 'canShare', { value: () => true });
  Object.defineProperty(navigator, 'share', {
    value: async ({ files }: { files: File[] }) => {
      // One entry per share call, added after all its files are read, so a grown length means
      // complete data. 24 bytes reach the end of the width and height in a PNG header, and plain
      // number arrays pass through evaluate unchanged.
      shared.push(
        await Promise.all(files.map(async (file) => ({ name: file.name, type: file.type, header: [...new Uint8Array(await file.slice(0, 24).arrayBuffer())] }))),
      );
    },
  });
};

describeInBrowser('viewer and export', () => {
  let phone: Phone;
  let page: Page;
  let uid: string;
  // A function, because uid is set anew before each test.
  const lists = () => `users/${uid}/memorials`;

  beforeAll(async () => {
    phone = await launchPhone();
    // Must come before the first openApp, since the stub is installed on navigation.
    await phone.context.addInitScript(stubShareSheet);
  });
  afterAll(() => phone?.close());
  beforeEach(async () => {
    await resetEmulators();
    page = phone.page;
    // The page has to be on the app's origin before its databases can be listed. The reload then
    // drops connections the running app may hold, which would block a deletion, and starts it
    // without the earlier session.
    await openApp(page);
    await page.evaluate(() => indexedDB.databases().then((dbs) => dbs.forEach((db) => db.name && indexedDB.deleteDatabase(db.name))));
    await page.reload();
    uid = await signIn(page, demoAccount);
  });

  it('swipes through health then repose pages, the tab, title and colours following', async () => {
    // Written out of order on purpose of the check: h1 with order 1 must come before h2 with order
    // 2, and the list without records must not appear even though its order 0 would put it first.
    await firestoreRest.setAll({
      [`${lists()}/h2`]: stored('Крестники', MemorialType.health, 2),
      [`${lists()}/h1`]: stored('Семья', MemorialType.health, 1),
      [`${lists()}/r1`]: stored('Родители', MemorialType.repose, 1),
      [`${lists()}/blank`]: stored('Пустой', MemorialType.health, 0, 0),
    });

    await expect.poll(() => title(page).textContent()).toBe('Семья');
    expect(await selectedTab(page).textContent()).toBe('О здравии');
    expect(await appBarColour(page)).toBe('rgb(183, 28, 28)');

    await swipe(page, 1);
    await expect.poll(() => title(page).textContent()).toBe('Крестники');
    // The second swipe crosses from the last health list to the first repose list, so the tab and
    // colours must change with the page.
    await swipe(page, 1);
    await expect.poll(() => title(page).textContent()).toBe('Родители');
    expect(await selectedTab(page).textContent()).toBe('О упокоении');
    await expect.poll(() => appBarColour(page)).toBe('rgb(38, 50, 56)');

    await page.getByRole('tab', { name: 'О здравии' }).tap();
    await expect.poll(() => pagePosition(page)).toBe(0);
    expect(await title(page).textContent()).toBe('Семья');
  });

  it('shows the empty page for a missing type, and follows changes from another device', async () => {
    await firestoreRest.set(`${lists()}/r1`, stored('Родители', MemorialType.repose, 1));
    // With no health list, an empty page holds position 0 and the repose list sits at position 1.
    await expect.poll(() => page.getByTestId('browser-empty').count()).toBe(1);
    expect(await title(page).textContent()).toBe('Orvanta');
    await page.getByRole('tab', { name: 'О упокоении' }).tap();
    await expect.poll(() => pagePosition(page)).toBe(1);
    await expect.poll(() => title(page).textContent()).toBe('Родители');

    // The same path is overwritten, so the title must change in place, without a reload or a move
    // to another page.
    await firestoreRest.set(`${lists()}/r1`, stored('Родители и сродники', MemorialType.repose, 1));
    await expect.poll(() => title(page).textContent()).toBe('Родители и сродники');
  });

  it('shows the error body for an undecodable list, and recovers on retry once it is mended', async () => {
    // The record lacks a gender, which makes the list undecodable. Overwriting the document does
    // not clear the error by itself in this test: the retry button is tapped after it.
    await firestoreRest.set(`${lists()}/bad`, { name: 'Сломанный', records: [{ name: 'без пола' }] });
    await page.getByText('Не удалось загрузить списки').waitFor();
    await firestoreRest.set(`${lists()}/bad`, stored('Исправленный', MemorialType.health, 1));
    await page.getByRole('button', { name: 'Повторить' }).tap();
    await expect.poll(() => title(page).textContent()).toBe('Исправленный');
  });

  it('enters and leaves full screen by double tap and by back, keeping the page', async () => {
    await firestoreRest.setAll({
      [`${lists()}/h1`]: stored('Семья', MemorialType.health, 1),
      [`${lists()}/r1`]: stored('Родители', MemorialType.repose, 1),
    });
    await expect.poll(() => title(page).textContent()).toBe('Семья');
    await page.getByRole('tab', { name: 'О упокоении' }).tap();
    await expect.poll(() => pagePosition(page)).toBe(1);

    const pages = page.getByTestId('page-view');
    // Two taps in a row make the double tap, so nothing that waits may come between them.
    await pages.tap();
    await pages.tap();
    await expect.poll(() => page.locator('header').count()).toBe(0);
    await pages.tap();
    await pages.tap();
    await title(page).waitFor();
    expect(await pagePosition(page)).toBe(1);

    await page.getByRole('button', { name: 'На весь экран' }).tap();
    await expect.poll(() => page.locator('header').count()).toBe(0);
    await page.goBack();
    await expect.poll(() => title(page).textContent()).toBe('Родители');
    // Read without polling: leaving full screen must restore the page at once, not scroll back to
    // it.
    expect(await pagePosition(page)).toBe(1);
  });

  it('exports a 23-name list as three 720-pixel images, or one when not split', async () => {
    // With ten records to an image, 23 split into 10, 10 and 3, hence three files numbered from
    // 001. The unsplit file is expected to carry the list's order, 7, as 007.
    await firestoreRest.set(`${lists()}/big`, stored('Большой список', MemorialType.health, 7, 23));
    await expect.poll(() => title(page).textContent()).toBe('Большой список');
    await page.getByRole('button', { name: 'Экспорт изображения' }).tap();
    await page.getByRole('heading', { name: 'Экспорт изображений' }).waitFor();
    expect(await page.getByTestId('current-split').textContent()).toBe('10');
    await page.getByText('записей').waitFor();

    const shareButton = page.getByRole('button', { name: 'Поделиться' });
    await shareButton.tap();
    // The first share must be recorded before the second begins, so that the split set comes first
    // in the array.
    await expect.poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles.length)).toBe(1);
    await page.getByRole('checkbox', { name: 'Разделить' }).tap();
    await shareButton.tap();
    await expect.poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles.length)).toBe(2);

    const [split, whole] = await page.evaluate(() => (window as unknown as { sharedFiles: { name: string; type: string; header: number[] }[][] }).sharedFiles);
    // In a PNG the width is a big-endian 32-bit number at byte 16, and getUint32 reads big-endian
    // by default: bytes 0, 0, 2, 208 give 2 * 256 + 208 = 720.
    const width = (header: number[]) => new DataView(Uint8Array.from(header).buffer).getUint32(16);
    expect(split!.map((file) => file.name)).toEqual(['big_001.png', 'big_002.png', 'big_003.png']);
    expect(whole!.map((file) => file.name)).toEqual(['big_007.png']);
    for (const file of [...split!, ...whole!]) {
      expect(file.type).toBe('image/png');
      expect(width(file.header)).toBe(720);
    }
  });
});
