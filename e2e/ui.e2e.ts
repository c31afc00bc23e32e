/*
 * Drives the toasts, dialogs, pickers and buttons of two harness scenes in a real browser. A
 * beforeEach loads the scene afresh, a test acts on it by tap, click or key and waits for what the
 * user would see. Where a callback matters, the whole list of recorded events is then compared, so
 * a callback that ran twice, or one that should have stayed silent, fails the test as surely as a
 * wrong value. Durations are checked against a lower and an upper bound.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Reads the list the scenes write to, in the order of recording. It is a single reading without
 * retries, so a test first waits for the visible outcome, or for a fixed time, before it calls
 * this.
 */
async function events(page: Page): Promise<{ name: string; value: unknown }[]> {
  return page.evaluate(() => window.tallybirdEvents);
}

/**
 * The heading is awaited because the address alone does not tell when the scene has been rendered.
 * A scene without a heading cannot be opened this way.
 */
async function open(page: Page, scene: string, heading: string) {
  await page.goto(`/harness/#${scene}`);
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/** A tap on the barrier, away from any dialog body. */
async function tapOutside(page: Page) {
  // The point lies 6 pixels from the left and the top edge of the page. The call needs a browser
  // context with touch switched on.
  await page.touchscreen.tap(6, 6);
}

test.describe('toast', () => {
  test.beforeEach(({ page }) => open(page, 'ui-dialogs', 'Dialogs'));

  test('closes once when its bar is full, and a tap on the barrier does nothing', async ({ page }) => {
    await page.getByRole('button', { name: 'Toast', exact: true }).tap();
    const toast = page.getByRole('dialog', { name: 'Deleted' });
    await expect(toast).toBeVisible();
    // Taken once the toast is seen, so the time measured is a little shorter than the time the
    // toast was really open. The lower bound of 2500 ms leaves room for that.
    const shownAt = Date.now();
    await tapOutside(page);
    await expect(toast).toBeVisible();
    await expect(toast).toHaveCount(0, { timeout: 5000 });
    expect(Date.now() - shownAt).toBeGreaterThan(2500);
    // Gives a second closing time to record another event, which would make the list below too
    // long.
    await page.waitForTimeout(300);
    expect(await events(page)).toEqual([{ name: 'toast closed', value: true }]);
  });

  test('a tap greys it and closes it half a second later', async ({ page }) => {
    await page.getByRole('button', { name: 'Toast with header at bottom' }).tap();
    // The event is already there while the toast is still open: showing a toast does not hold up
    // its caller.
    expect(await events(page)).toEqual([{ name: 'show returned', value: undefined }]);
    const toast = page.getByRole('dialog', { name: 'Import failed' });
    const box = toast.getByRole('button');
    await expect(box).toContainText('Import failed');
    await box.tap();
    const tappedAt = Date.now();
    // Has to come before the wait for the toast's end, as the grey box exists only during the
    // short delay between the tap and the closing.
    await expect(box).toHaveCSS('background-color', 'rgb(158, 158, 158)');
    await expect(toast).toHaveCount(0);
    const elapsed = Date.now() - tappedAt;
    // This toast is set to 5 seconds, so an end within 1500 ms can only come from the tap, and one
    // after 400 ms shows that the tap did not close it at once.
    expect(elapsed).toBeGreaterThan(400);
    expect(elapsed).toBeLessThan(1500);
  });

  test('closes its own layer, not the one pushed above it meanwhile', async ({ page }) => {
    await page.getByRole('button', { name: 'Toast under a layer' }).tap();
    // A role query passes over elements hidden from assistive technology. With includeHidden the
    // covered toast is counted as well as the layer on top of it.
    await expect(page.getByRole('dialog', { includeHidden: true })).toHaveCount(2);
    await expect(page.getByRole('dialog', { name: 'Below', includeHidden: true })).toHaveCount(0, { timeout: 3000 });
    // If the toast's timer removed the topmost layer instead of its own, this text would be gone
    // and the toast would still be there.
    await expect(page.getByText('Layer above the toast')).toBeVisible();
    expect(await events(page)).toEqual([{ name: 'toast closed', value: true }]);
  });
});

test.describe('confirmation and error message', () => {
  test.beforeEach(({ page }) => open(page, 'ui-dialogs', 'Dialogs'));

  // Each row gives a way to close the dialog and the answer it must yield. CANCEL answers false,
  // while a tap outside or Escape gives no answer at all, which the scene records as 'none'. A
  // caller can therefore tell a refusal from a dismissal.
  const closings: { how: string; close: (page: Page) => Promise<void>; answer: unknown }[] = [
    { how: 'OK', close: (page) => page.getByRole('button', { name: 'OK' }).tap(), answer: true },
    { how: 'CANCEL', close: (page) => page.getByRole('button', { name: 'CANCEL' }).tap(), answer: false },
    { how: 'a tap outside', close: tapOutside, answer: 'none' },
    { how: 'the back action', close: (page) => page.keyboard.press('Escape'), answer: 'none' },
  ];
  for (const { how, close, answer } of closings) {
    test(`closed by ${how} answers ${String(answer)}`, async ({ page }) => {
      await page.getByRole('button', { name: 'Ask' }).tap();
      const dialog = page.getByRole('dialog', { name: 'Reset all scores?' });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('button', { name: 'CANCEL' })).toBeVisible();
      await close(page);
      await expect(dialog).toHaveCount(0);
      // One entry exactly: the dialog answers once, whichever way it was closed.
      expect(await events(page)).toEqual([{ name: 'answer', value: answer }]);
    });
  }

  test('focus moves into the dialog, goes round its buttons and returns to the opener', async ({ page }) => {
    const ask = page.getByRole('button', { name: 'Ask' });
    // Opened from the keyboard, so that the button has the focus beforehand and there is a place
    // for it to return to.
    await ask.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Reset all scores?' });
    await expect(dialog).toBeFocused();
    const [cancel, ok] = [dialog.getByRole('button', { name: 'CANCEL' }), dialog.getByRole('button', { name: 'OK' })];
    // Focus starts on the dialog itself. Tab goes to CANCEL, then to OK, then wraps round to
    // CANCEL, and Shift+Tab wraps backwards to OK. Without the wrapping, the third and fourth
    // steps would land outside the dialog.
    for (const [key, focused] of [['Tab', cancel], ['Tab', ok], ['Tab', cancel], ['Shift+Tab', ok]] as const) {
      await page.keyboard.press(key);
      await expect(focused).toBeFocused();
    }
    // The last step left the focus on OK, so Enter presses it and the answer is true.
    await page.keyboard.press('Enter');
    await expect(ask).toBeFocused();
    expect(await events(page)).toEqual([{ name: 'answer', value: true }]);
  });

  test('without CANCEL only OK shows; the error message closes with OK', async ({ page }) => {
    await page.getByRole('button', { name: 'Notice' }).tap();
    const notice = page.getByRole('dialog', { name: 'Edit or create your own scoresheet' });
    // Given a list, toHaveText also checks the number of matches, so a second button would fail
    // here.
    await expect(notice.getByRole('button')).toHaveText(['OK']);
    await tapOutside(page);
    await expect(notice).toHaveCount(0);

    await page.getByRole('button', { name: 'Error' }).tap();
    const error = page.getByRole('dialog', { name: 'Formula error' });
    await expect(error).toContainText('#gold# * is not a formula');
    await error.getByRole('button', { name: 'OK' }).press('Enter');
    await expect(error).toHaveCount(0);
    // toEqual treats a property that is undefined like one that is missing, so the second entry
    // only says that the error message closed, not that a value was passed.
    expect(await events(page)).toEqual([
      { name: 'answer', value: 'none' },
      { name: 'error closed', value: undefined },
    ]);
  });
});

test.describe('fly-in banner', () => {
  test.beforeEach(({ page }) => open(page, 'ui-dialogs', 'Dialogs'));

  test('closes itself after about two seconds, leaving the dialog below', async ({ page }) => {
    // Names match by substring unless exact is set, and 'Fly in' is also the start of 'Fly in from
    // the right'.
    await page.getByRole('button', { name: 'Fly in', exact: true }).tap();
    const banner = page.getByRole('button', { name: 'Round 2' });
    await expect(banner).toBeVisible();
    const shownAt = Date.now();
    await expect(banner).toHaveCount(0, { timeout: 4000 });
    expect(Date.now() - shownAt).toBeGreaterThan(1500);
    // The banner was opened above this dialog, and its timer must take away the banner alone.
    await expect(page.getByText('Dialog below the banner')).toBeVisible();
  });

  for (const { button, name, side } of [
    { button: 'Fly in', name: 'Round 2', side: 'left' },
    { button: 'Fly in from the right', name: 'Round 3', side: 'right' },
  ]) {
    test(`from the ${side} it enters on the ${side}`, async ({ page }) => {
      // Slowed down, so that a busy machine still sees the banner before it has crossed the middle.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Animation.enable');
      // At a rate of 0.05 the page's animations run twenty times slower. The command has to
      // precede the tap, or the banner would start at full speed. DevTools sessions like this one
      // exist only in Chromium.
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
      await page.getByRole('button', { name: button, exact: true }).tap();
      const banner = page.getByRole('button', { name });
      await expect(banner).toBeVisible();
      const early = await banner.boundingBox();
      // The middle of the banner decides, not its edge: with x at 100 and a width of 80 the centre
      // is 140, which counts as left of 206.
      const centre = early!.x + early!.width / 2;
      if (side === 'left') expect(centre).toBeLessThan(206);
      else expect(centre).toBeGreaterThan(206);
    });
  }

  test('a tap closes it at once and nothing else when its time runs out', async ({ page }) => {
    await page.getByRole('button', { name: 'Fly in', exact: true }).tap();
    await page.waitForTimeout(500);
    // With force the click skips the wait for the element to stop moving, which could outlast a
    // banner in motion.
    await page.getByRole('button', { name: 'Round 2' }).click({ force: true });
    // The short limit separates the tap from the timer: the banner would otherwise stay for more
    // than 1500 ms, and only about 500 have passed.
    await expect(page.getByRole('button', { name: 'Round 2' })).toHaveCount(0, { timeout: 300 });
    // Waits beyond the moment at which the banner would have closed by itself. A timer left
    // running could then take the dialog below instead, and the count of one would fail.
    await page.waitForTimeout(2000);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(page.getByText('Dialog below the banner')).toBeVisible();
  });
});

test.describe('pickers', () => {
  test.beforeEach(({ page }) => open(page, 'ui-dialogs', 'Dialogs'));

  test('the colour picker hands back the index, the transparent cell last; closing picks nothing', async ({ page }) => {
    await page.getByRole('button', { name: 'Colours' }).tap();
    const picker = page.getByRole('dialog', { name: 'Pick a colour' });
    await expect(picker.getByRole('button', { name: 'Close' })).toBeVisible();
    await picker.getByRole('button', { name: 'Close' }).tap();
    await expect(picker).toHaveCount(0);

    // The picker is opened four times. The Close button and the tap outside must leave no event,
    // so the final list holds just the two cells picked after them.
    await page.getByRole('button', { name: 'Colours' }).tap();
    await tapOutside(page);
    await expect(picker).toHaveCount(0);

    await page.getByRole('button', { name: 'Colours' }).tap();
    const transparent = picker.getByRole('button', { name: 'Transparent' });
    await transparent.scrollIntoViewIfNeeded();
    await expect(transparent.locator('img')).toHaveAttribute('src', 'assets/images/red_x.png');
    await transparent.tap();
    await expect(picker).toHaveCount(0);

    await page.getByRole('button', { name: 'Colours' }).tap();
    await picker.getByRole('button', { name: 'Dark Red' }).tap();
    // Transparent hands back 19 and Dark Red 0. The first colour's index is zero, so a caller must
    // not read a falsy index as nothing picked.
    expect(await events(page)).toEqual([
      { name: 'colour', value: 19 },
      { name: 'colour', value: 0 },
    ]);
  });

  test('the texture picker shows the seven textures and hands back the picture', async ({ page }) => {
    await page.getByRole('button', { name: 'Textures' }).tap();
    const picker = page.getByRole('dialog', { name: 'Pick a texture' });
    await expect(picker).toContainText('Below is what the textures look like with no colour filter applied.');
    await expect(picker.locator('.texture-cell')).toHaveCount(7);
    await picker.getByRole('button', { name: 'Rust' }).tap();
    await expect(picker).toHaveCount(0);
    expect(await events(page)).toEqual([{ name: 'texture', value: 'assets/images/bg_rust.jpg' }]);
  });
});

test.describe('buttons and outlined text', () => {
  test.beforeEach(async ({ page }) => {
    // This scene has no heading to wait for, so one of its buttons serves instead.
    await page.goto('/harness/#ui-gallery');
    await expect(page.getByRole('button', { name: 'Flash button' })).toBeVisible();
  });

  test('a flash button acts once when its flash ends, for all taps during it; a tap while it returns acts again', async ({ page }) => {
    // On the page's own clock, moved on by hand: a busy machine cannot stretch the flash.
    await page.clock.install();
    // Stopped a second on, so that only runFor moves it.
    await page.clock.pauseAt(Date.now() + 1000);
    // Clicks from inside the page, with no press duration or waiting by the test runner that could
    // blur the times.
    const tap = () => page.evaluate(() => [...document.querySelectorAll('button')].find((node) => node.textContent === 'Flash button')!.click());
    // The scene records performance.now() for this button, and the installed clock drives that
    // too, so the two readings can be subtracted.
    const start = await page.evaluate(() => performance.now());
    await tap();
    // The clock stands at 30 ms for the second tap, at 180 for the third and at 330 at the end.
    // The first two taps share one flash and give one event, due between 65 and 150 ms. The third
    // comes after that event and gives the second.
    await page.clock.runFor(30);
    await tap();
    await page.clock.runFor(150);
    const afterFlash = (await events(page)).map((event) => (event.value as number) - start);
    await tap();
    await page.clock.runFor(150);

    expect(afterFlash).toHaveLength(1);
    expect(afterFlash[0]).toBeGreaterThanOrEqual(65);
    expect(afterFlash[0]).toBeLessThan(150);
    expect(await events(page)).toHaveLength(2);
  });

  test('a long press runs only the long-press action, and without one does nothing', async ({ page }) => {
    // The delay holds the mouse button down for 700 ms before letting go.
    await page.getByRole('button', { name: 'Flash button' }).click({ delay: 700 });
    await page.getByRole('button', { name: 'No long press' }).click({ delay: 700 });
    // A tap acts only after its flash, so a tap wrongly taken from the long press would show up a
    // moment later. The wait gives it time to appear.
    await page.waitForTimeout(200);
    expect(await events(page)).toEqual([{ name: 'container long press', value: undefined }]);
  });

  test('disabled buttons are faded and ignore taps; enabled ones act from the keyboard too', async ({ page }) => {
    for (const name of ['Off', 'Disabled']) {
      const button = page.getByRole('button', { name });
      await expect(button).toBeDisabled();
      await expect(button).toHaveCSS('opacity', '0.3');
      // Without force the tap would wait for the button to become enabled and run into the
      // timeout. Both buttons would record an event if they acted, and the list below has none
      // from them.
      await button.tap({ force: true });
    }
    await page.getByRole('button', { name: "Let's Go!" }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'OK' }).focus();
    await page.keyboard.press('Space');
    expect(await events(page)).toEqual([
      { name: 'icon word', value: undefined },
      { name: 'word', value: undefined },
    ]);
  });

  test('a menu entry hands back its value', async ({ page }) => {
    await page.getByRole('button', { name: 'Menu' }).tap();
    await page.getByRole('menuitem', { name: 'Games In Progress' }).tap();
    await expect(page.getByRole('menu')).toHaveCount(0);
    expect(await events(page)).toEqual([{ name: 'menu', value: 'SAVED' }]);
  });

  test('grouped names end at one size, and a name too long is cut at the smallest size', async ({ page }) => {
    // The three names are set at 30 pixels and share one size group. The long one has to shrink to
    // fit, and the other two must follow it.
    const sizes = page.getByTestId('grouped-name').locator('.stroke-text-copy');
    await expect(sizes).toHaveCount(3);
    await expect
      .poll(async () => new Set(await sizes.evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).fontSize))).size)
      .toBe(1);
    // Read only after the poll has seen a single size, as the sizes may still differ while the
    // group settles: 30, 14 and 30 make a set of two, so the poll goes on.
    const size = await sizes.first().evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    expect(size).toBeLessThan(30);
    expect(size).toBeGreaterThanOrEqual(12);

    // One copy of the words: assistive technology reads each name once.
    expect(await page.getByTestId('grouped-name').allTextContents()).toEqual(['Ann', 'Bartholomew Longname', 'Cy']);

    const cut = page.getByTestId('cut-name').locator('.stroke-text-copy');
    // The scene asks for 40 pixels in a box 150 wide, which this name cannot fit on one line.
    // Shrinking stops at 12, and the line clamp cuts the rest.
    await expect(cut).toHaveCSS('font-size', '12px');
    await expect(cut).toHaveCSS('-webkit-line-clamp', '1');
    // The scene passes a white fill and a yellow text style. Yellow here means that the colour of
    // the text style wins over the fill.
    await expect(cut).toHaveCSS('color', 'rgb(255, 235, 59)');
  });
});
