/*
 * Tests the countdown timer, the turn timer and the duration picker with the page's clock under
 * the test's control and each sound start recorded. openScene prepares both before the page loads
 * and then stops the clock, so time passes only where a test calls runFor, which fires the timers
 * on the way, or fastForward, which jumps. Expected times therefore follow from adding up these
 * calls since the last start. Sounds are often polled for, because a start may be recorded
 * slightly after the clock has moved.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

declare global {
  interface Window {
    /** The file names of the sounds the page started, in order. */
    tallybirdSounds: string[];
  }
}

/** Records every sound the page starts, then lets it play as usual. */
async function listenForSounds(page: Page) {
  // An init script runs before the page's own scripts in each new document, so it has to be
  // registered before the navigation, and a reload starts an empty list.
  await page.addInitScript(() => {
    window.tallybirdSounds = [];
    // eslint-disable-next-line @typescript-eslint/unbound-method -- kept to be called later with the right `this`
    const play = HTMLMediaElement.prototype.play;
    // A plain function and not an arrow, because `this` has to be the media element. Only the part
    // of its address after the last slash is kept, and the caller still gets the promise of the
    // real `play`.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      window.tallybirdSounds.push(this.src.split('/').pop() ?? '');
      return play.call(this);
    };
  });
}

const soundsPlayed = (page: Page) => page.evaluate(() => window.tallybirdSounds);

const startOfTest = new Date('2025-03-01T10:00:00');

/** Opens the scene with the page's clock stopped; the test moves it on. */
async function openScene(page: Page, scene: string, query = '') {
  await listenForSounds(page);
  // Installed before the navigation, so the page never sees the real clock. The installed clock
  // keeps running while the page loads; pauseAt then jumps forward to 10:01:00 and stops it there.
  // It cannot go back, so loading has to take less than that minute.
  await page.clock.install({ time: startOfTest });
  await page.goto(`/harness/${query}#${scene}`);
  await page.clock.pauseAt(new Date(startOfTest.getTime() + 60_000));
}

const nearTime = (page: Page) => page.getByTestId('time-near');
const acrossTime = (page: Page) => page.getByTestId('time-across');
const bigButton = (page: Page) => page.getByTestId('big-button');

/** Both bands, the players' one upside down, show the same time. */
async function expectTime(page: Page, text: string) {
  // The near band is compared by its accessible name, the opposite one by the text it contains.
  await expect(nearTime(page)).toHaveAccessibleName(text);
  await expect(acrossTime(page)).toContainText(text);
}

/** The fill colour of the time in the near band. */
const timeColour = (page: Page): Locator => nearTime(page).locator('.stroke-text-copy');

async function openTimer(page: Page) {
  await page.getByRole('button', { name: 'Open timer' }).click();
  await expect(page.getByRole('dialog', { name: 'Countdown timer' })).toBeVisible();
}

test.describe('the countdown timer', () => {
  test('counts down from the clock in both bands, changes colour, and buzzes at zero', async ({ page }) => {
    await openScene(page, 'timer');
    await openTimer(page);
    await expectTime(page, '01:00');
    // This matrix is how a browser reports a rotation by 180 degrees.
    await expect(acrossTime(page)).toHaveCSS('transform', 'matrix(-1, 0, 0, -1, 0, 0)');

    await bigButton(page).tap();
    // After 0.4 s, 59.6 s remain and show as 00:59, so the display rounds down. The later steps
    // continue the sum: 40.7 s leave 19.3, 50.7 s leave 9.3, and 60.7 s are past zero. Staying off
    // whole seconds keeps the readings clear of the moment when a digit changes.
    await page.clock.runFor(400);
    await expectTime(page, '00:59');
    await expect(timeColour(page)).toHaveCSS('color', 'rgb(76, 175, 80)');
    await page.clock.runFor(40_300);
    await expectTime(page, '00:19');
    await expect(timeColour(page)).toHaveCSS('color', 'rgb(255, 235, 59)');
    await page.clock.runFor(10_000);
    await expectTime(page, '00:09');
    await expect(timeColour(page)).toHaveCSS('color', 'rgb(244, 67, 54)');
    expect(await soundsPlayed(page)).toContain('timer_beep_2024.mp3');

    await page.clock.runFor(10_000);
    await expectTime(page, '00:00');
    await expect(bigButton(page)).toHaveAccessibleName('Reset');
    await expect.poll(() => soundsPlayed(page)).toContain('buzzer.mp3');

    // After an expiry the first press restores the full time without starting; the second starts.
    await bigButton(page).tap();
    // Had the first press started the countdown, these two seconds would show.
    await page.clock.runFor(2000);
    await expectTime(page, '01:00');
    await bigButton(page).tap();
    await page.clock.runFor(2000);
    await expectTime(page, '00:58');
  });

  test('shows the right time after the page was throttled, since it reads the clock', async ({ page }) => {
    await openScene(page, 'timer');
    await openTimer(page);
    await bigButton(page).tap();
    // The timers fall behind: the clock jumps 30 s without any tick in between.
    await page.clock.fastForward(30_000);
    // Gives the timer a tick after the jump. In all 30.3 s have passed, so 29.7 s remain; a
    // countdown that subtracted a fixed step per tick would still be close to a minute.
    await page.clock.runFor(300);
    await expectTime(page, '00:29');
  });

  test('its close button keeps start, remaining time and sound; a tap outside keeps nothing', async ({ page }) => {
    await openScene(page, 'timer');
    await openTimer(page);
    await bigButton(page).tap();
    await page.clock.runFor(5300);
    await page.getByRole('button', { name: 'Sound on' }).tap();
    const heard = (await soundsPlayed(page)).length;
    // There must have been beeps before muting, or the unchanged count below would prove nothing.
    expect(heard).toBeGreaterThan(2);
    await page.clock.runFor(3000);
    expect(await soundsPlayed(page)).toHaveLength(heard);
    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await openTimer(page);
    // 5.3 s and 3 s ran before closing, which leaves 51.7 s. The next three seconds change
    // nothing, so the reopened timer stands still until it is started.
    await expectTime(page, '00:51');
    await expect(page.getByRole('button', { name: 'Sound off' })).toBeVisible();
    await page.clock.runFor(3000);
    await expectTime(page, '00:51');

    await bigButton(page).tap();
    await page.clock.runFor(2300);
    // 51.7 s less 2.3 s is 49.4 s. The tap outside then discards this run, and the next opening is
    // back at 00:51, the time kept by the close button.
    await expectTime(page, '00:49');
    await page.mouse.click(4, 4);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await openTimer(page);
    await expectTime(page, '00:51');

    await page.getByRole('button', { name: 'Reset' }).tap();
    await expectTime(page, '01:00');
  });

  test('its settings pause the countdown; Cancel keeps it, a new time or a preset resets to it', async ({ page }) => {
    await openScene(page, 'timer');
    await openTimer(page);
    await bigButton(page).tap();
    await page.clock.runFor(3300);
    await page.getByRole('button', { name: 'Timer settings' }).tap();
    const settings = page.getByRole('dialog', { name: 'Timer Settings' });
    await expect(settings).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).tap();
    // 56.7 s remained when the settings opened. Had Cancel resumed the countdown, these two
    // seconds would bring it to 00:54.
    await page.clock.runFor(2000);
    await expectTime(page, '00:56');

    await page.getByRole('button', { name: 'Timer settings' }).tap();
    // With the clock stopped, anything the dialog does on a timer needs this run to get done.
    await page.clock.runFor(600);
    await expect(page.getByRole('spinbutton', { name: 'mins' })).toHaveAttribute('aria-valuenow', '1');
    // Two presses turn 01:00 into 01:10, so one step of the seconds wheel is 5 s. Saving starts
    // from the new full time and not from the 56 s that were left.
    await page.getByRole('spinbutton', { name: 'secs' }).press('ArrowUp');
    await page.getByRole('spinbutton', { name: 'secs' }).press('ArrowUp');
    await page.clock.runFor(300);
    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(settings).toHaveCount(0);
    await expectTime(page, '01:10');

    await page.getByRole('button', { name: 'Timer settings' }).tap();
    // A preset closes the settings by itself, without Save.
    await page.getByRole('button', { name: '2:00' }).tap();
    await page.clock.runFor(100);
    await expect(settings).toHaveCount(0);
    await expectTime(page, '02:00');
  });
});

test.describe('the turn timer', () => {
  const ring = (page: Page) => page.getByRole('dialog', { name: 'Turn timer' }).getByRole('timer');

  test('counts from 30 with a beep, and at zero rings the bell and closes itself', async ({ page }) => {
    await openScene(page, 'turn-timer');
    await page.getByRole('button', { name: 'Open turn timer' }).click();
    await expect(ring(page)).toHaveAccessibleName(/^(30|29)$/);
    await page.clock.runFor(1000);
    await expect(ring(page)).toHaveAccessibleName('29');
    // The whole list is compared, so this also proves that there was a single beep and not one per
    // second.
    await expect.poll(() => soundsPlayed(page)).toEqual(['timer_beep_2024.mp3']);

    // Together with the first second this makes 30.1 s, just past zero. The list below has gained
    // only the bell.
    await page.clock.runFor(29_100);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => soundsPlayed(page)).toEqual(['timer_beep_2024.mp3', 'desk_bell_x2.mp3']);
  });

  test('"2m" restarts at 02:00 and is the next opening\u2019s length; CLOSE is silent', async ({ page }) => {
    await openScene(page, 'turn-timer');
    await page.getByRole('button', { name: 'Open turn timer' }).click();
    await page.clock.runFor(5000);
    await page.getByRole('button', { name: '2m' }).tap();
    await expect(ring(page)).toHaveAccessibleName(/^(02:00|01:59)$/);
    await page.clock.runFor(1000);
    await expect(ring(page)).toHaveAccessibleName('01:59');
    // 61 s of the 120 have passed. Below one minute the name is the bare number of seconds,
    // without "00:".
    await page.clock.runFor(60_000);
    await expect(ring(page)).toHaveAccessibleName('59');
    await page.getByRole('button', { name: 'CLOSE' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'Open turn timer' }).click();
    // One second after reopening, 01:59 remains: the chosen length was kept, not the 59 s left at
    // closing.
    await page.clock.runFor(1000);
    await expect(ring(page)).toHaveAccessibleName('01:59');
    await page.mouse.click(4, 4);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Longer than the full two minutes, so a countdown still running behind the closed dialog
    // would have rung the bell by now.
    await page.clock.runFor(130_000);
    expect(await soundsPlayed(page)).not.toContain('desk_bell_x2.mp3');
  });
});

test.describe('the duration picker', () => {
  // `ms` is the duration the picker opens with, `total` what "Ok" reports and `words` the line it
  // shows. The seconds wheel stops at multiples of five: 118 s is 1 min 58 s, settles at 1 min 55
  // s and reports 115,000. Without a days wheel, 90,061,000 loses its day and its odd second and
  // leaves 3,660,000, which is 1 h 1 min. In the last case the 55 s stay in the total although
  // there is no seconds wheel.
  const cases = [
    { name: '1 h 30 min with all wheels', ms: 5_400_000, days: true, secs: true, total: 5_400_000, words: '0d 1h 30m 0s' },
    { name: '1 d 1 h 1 min 1 s with all wheels', ms: 90_061_000, days: true, secs: true, total: 90_060_000, words: '1d 1h 1m 0s' },
    { name: '1 d 1 h 1 min 1 s, hours and minutes only', ms: 90_061_000, days: false, secs: false, total: 3_660_000, words: '0d 1h 1m 0s' },
    { name: '1 min 58 s with seconds', ms: 118_000, days: false, secs: true, total: 115_000, words: '0d 0h 1m 55s' },
    { name: '23 h 59 min 55 s, no wheel moves', ms: 86_395_000, days: false, secs: false, total: 86_395_000, words: '0d 23h 59m 55s' },
  ];
  for (const { name, ms, days, secs, total, words } of cases) {
    test(`"Ok" reports the turned total once: ${name}`, async ({ page }) => {
      await openScene(page, 'time-picker', `?ms=${ms}&days=${days ? 1 : 0}&secs=${secs ? 1 : 0}`);
      await page.getByRole('button', { name: 'Open picker' }).click();
      // Lets the wheels settle on the stopped clock before the text is read.
      await page.clock.runFor(700);
      // Hours and minutes are always there; days and seconds add one wheel each, so there are two
      // to four.
      await expect(page.getByRole('spinbutton')).toHaveCount(2 + (days ? 1 : 0) + (secs ? 1 : 0));
      await expect(page.getByText(/^\d+d \d+h \d+m \d+s$/)).toHaveText(words);
      await page.getByRole('button', { name: 'Ok' }).tap();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Comparing the whole event list also catches a second report.
      expect(await page.evaluate(() => window.tallybirdEvents)).toEqual([{ name: 'picked', value: { ms: total, ok: true } }]);
    });
  }

  test('a wheel moved down one item lowers its value by a step; Cancel and a tap outside answer false once', async ({ page }) => {
    await openScene(page, 'time-picker', '?ms=2700000&days=0&secs=0');
    const open = () => page.getByRole('button', { name: 'Open picker' }).click();
    await open();
    await page.clock.runFor(700);
    await expect(page.getByText('0d 0h 45m 0s')).toBeVisible();
    await page.getByRole('spinbutton', { name: 'mins' }).press('ArrowDown');
    await page.clock.runFor(300);
    await expect(page.getByText('0d 0h 44m 0s')).toBeVisible();
    // Cancel still passes on the turned value, 44 min or 2,640,000 ms, but with `ok` false.
    await page.getByRole('button', { name: 'Cancel' }).tap();

    await open();
    await page.clock.runFor(700);
    // The second opening starts again from the 45 min in the address, so the tap outside reports
    // 2,700,000 ms.
    await page.mouse.click(4, 4);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await page.evaluate(() => window.tallybirdEvents)).toEqual([
      { name: 'picked', value: { ms: 2_640_000, ok: false } },
      { name: 'picked', value: { ms: 2_700_000, ok: false } },
    ]);
  });
});
