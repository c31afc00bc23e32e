/*
 * Drives the spinner picker, the player wheel and the arrow spinner in a browser whose clock
 * stands still until a test moves it. `openSpinners` runs before the first click in each test,
 * because it fixes the clock and passes the players and the seed in the address. Where a seed
 * decides the result, the test builds its own generator from the same seed and works out where the
 * spin must stop.
 */
import { expect, test, type Page } from '@playwright/test';
import { seededRandom } from '../src/general/RandomSource.ts';

/**
 * Milliseconds of page time the tests allow for a whole spin; they run 100 more to be past its
 * end.
 */
const spinMs = 6500;

const startOfTest = new Date('2025-03-01T10:00:00');

/** Opens the spinners with the page's clock stopped; the test moves it on. */
async function openSpinners(page: Page, query: string) {
  // Must come before `goto`, so that the page's scripts get the controlled timers from the start.
  // The clock still runs during loading, and `pauseAt` then jumps forward to one minute after the
  // start.
  await page.clock.install({ time: startOfTest });
  await page.goto(`/harness/?${query}#spinners`);
  await page.clock.pauseAt(new Date(startOfTest.getTime() + 60_000));
}

/** The name whose label stands on the upward radius, under the pointer. */
async function nameOnTop(page: Page): Promise<string> {
  const wheel = await page.getByTestId('player-wheel').boundingBox();
  const labels = await page.getByTestId('wheel-label').evaluateAll((elements) =>
    elements.map((element) => {
      // A turned element's bounding box grows, but its centre stays the element's own centre, so
      // the midpoint is right at any angle.
      const box = element.getBoundingClientRect();
      return { name: element.getAttribute('data-name') ?? '', x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }),
  );
  const centreX = wheel!.x + wheel!.width / 2;
  // With two players both labels lie on the vertical line through the centre, so the smallest y
  // picks the upper one. While no label is within 2 pixels the answer is empty, and polling
  // callers try again.
  const onTop = labels.filter((label) => Math.abs(label.x - centreX) < 2).sort((a, b) => a.y - b.y)[0];
  return onTop?.name ?? '';
}

test.describe('the spinner picker', () => {
  for (const [where, players] of [
    ['on the start page', ''],
    ['in a game of one', 'Ann'],
  ]) {
    test(`dims the wheel tile ${where}, and a tap on it does nothing`, async ({ page }) => {
      await openSpinners(page, `players=${players}`);
      await page.getByRole('button', { name: 'Open picker' }).click();
      const wheelTile = page.getByRole('button', { name: 'Player wheel' });
      await expect(wheelTile).toContainText('Available when in a game');
      await expect(wheelTile).toHaveCSS('opacity', '0.7');
      await expect(wheelTile).toHaveAttribute('aria-disabled', 'true');
      // Playwright waits for an `aria-disabled` element to become enabled; `force` skips that wait
      // so the tap is really sent.
      await wheelTile.tap({ force: true });
      await expect(wheelTile).toBeVisible();
      await page.getByRole('button', { name: 'Arrow spinner' }).tap();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // A single event also proves that the earlier tap on the wheel tile recorded nothing.
      expect(await page.evaluate(() => window.tallybirdEvents)).toEqual([{ name: 'chosen', value: 1 }]);
    });
  }

  test('in a game of two, the wheel tile answers 2 and closes the picker', async ({ page }) => {
    await openSpinners(page, 'players=Ann,Bob');
    await page.getByRole('button', { name: 'Open picker' }).click();
    const wheelTile = page.getByRole('button', { name: 'Player wheel' });
    await expect(wheelTile).not.toContainText('Available');
    await wheelTile.tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await page.evaluate(() => window.tallybirdEvents)).toEqual([{ name: 'chosen', value: 2 }]);
  });

  test('closes without a choice by its close box and by a tap outside', async ({ page }) => {
    await openSpinners(page, 'players=Ann,Bob');
    await page.getByRole('button', { name: 'Open picker' }).click();
    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Open picker' }).click();
    await page.mouse.click(5, 5);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await page.evaluate(() => window.tallybirdEvents)).toEqual([]);
  });
});

test.describe('the player wheel', () => {
  test('a seeded spin lands on the player the draws pick, and the pointer blinks only after the turning', async ({ page }) => {
    const players = ['Ann', 'Bob', 'Cy'];
    await openSpinners(page, `players=${players.join(',')}&seed=5`);
    await page.getByRole('button', { name: 'Open wheel' }).click();
    await expect.poll(() => nameOnTop(page)).toBe('Ann');
    const lit = page.getByTestId('spinner-lit');
    await expect(lit).toBeHidden();

    // Repeats the page's draws, which works only while each spin takes exactly one `nextInt` with
    // the same bound.
    const random = seededRandom(5);
    let onTop = 0;
    for (let spin = 0; spin < 3; spin++) {
      await page.getByTestId('player-wheel').tap();
      await page.clock.runFor(spinMs / 2);
      await expect(lit).toBeHidden();
      await page.clock.runFor(spinMs / 2 + 100);
      // A draw counts steps on from the name now on top, not from the first player: from Cy (2), a
      // draw of 2 gives (2 + 2) % 3 = 1, Bob.
      onTop = (onTop + random.nextInt(players.length)) % players.length;
      await expect.poll(() => nameOnTop(page)).toBe(players[onTop]);
      await expect(lit).toBeVisible();
    }
  });

  test('the pointer\'s tip stands on the rim, clear of the name under it', async ({ page }) => {
    await openSpinners(page, 'players=Bartholomew,Bob,Cy&seed=2');
    await page.getByRole('button', { name: 'Open wheel' }).click();
    await expect.poll(() => nameOnTop(page)).toBe('Bartholomew');
    // The lowest painted row of the arrow picture, turned head down in its box.
    const tip = await page.locator('.spinner-pointer img').first().evaluate(async (picture: HTMLImageElement) => {
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let firstRow = 0;
      // Each pixel has four bytes, alpha last. The loop passes rows without a pixel more than half
      // opaque, so faint edge smoothing does not count as the tip.
      while (firstRow < canvas.height && !Array.from({ length: canvas.width }, (_, x) => data[(firstRow * canvas.width + x) * 4 + 3]).some((alpha) => alpha > 128)) firstRow++;
      const box = picture.getBoundingClientRect();
      const scale = Math.min(box.width / canvas.width, box.height / canvas.height);
      // The picture is upside down, so its empty first rows lie at the bottom. With the bottom at
      // 200, a box 100 high, a picture 80 high, scale 1 and 5 empty rows, the tip is at 200 - 10 -
      // 5 = 185.
      return box.bottom - (box.height - canvas.height * scale) / 2 - firstRow * scale;
    });
    const firstLetterTop = await page.locator('[data-testid="wheel-label"][data-name="Bartholomew"] div').first().evaluate((line) => {
      // Measures just the third character, so the line must begin with a text node at least three
      // characters long.
      const range = document.createRange();
      range.setStart(line.firstChild!, 2);
      range.setEnd(line.firstChild!, 3);
      return range.getBoundingClientRect().top;
    });
    await page.screenshot({ path: test.info().outputPath('spinner-wheel-pointer.png') });
    expect(tip).toBeLessThanOrEqual(firstLetterTop);
  });

  test('turns counter-clockwise while the finger is down and after the release', async ({ page }) => {
    await openSpinners(page, 'players=Ann,Bob&seed=2');
    await page.getByRole('button', { name: 'Open wheel' }).click();
    const wheel = page.getByTestId('player-wheel');
    // For a plain rotation, `b` is the sine of the angle, so its sign tells the direction only
    // within half a turn.
    const angle = () => wheel.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).b);
    const box = (await wheel.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.clock.runFor(300);
    // A small turn counter-clockwise has a negative sine.
    expect(await angle()).toBeLessThan(0);
    await page.mouse.up();
    await page.clock.runFor(1000);
    // After a longer spin the sine could have either sign, so the direction is read from the
    // signed turn count.
    expect(await wheel.getAttribute('data-turns')).toMatch(/^-/);
  });
});

test.describe('the arrow spinner', () => {
  test('a press and release leave the arrow 9 and r hundredths turns round, then it blinks', async ({ page }) => {
    await openSpinners(page, 'seed=11');
    await page.getByRole('button', { name: 'Open arrow' }).click();
    const arrow = page.getByTestId('spinner-arrow');
    await expect(page.getByTestId('spinner-lit')).toBeHidden();
    await arrow.tap();
    await page.clock.runFor(spinMs + 100);
    const r = seededRandom(11).nextInt(100);
    // A draw of 37 means 9.37 turns.
    expect(Number(await arrow.getAttribute('data-turns'))).toBeCloseTo(9 + r / 100);
    const shownDegrees = await arrow.evaluate((element) => {
      const matrix = new DOMMatrix(getComputedStyle(element).transform);
      return (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI;
    });
    // `atan2` gives -180 to 180 and cannot see whole turns. For r = 75 it gives -90, which becomes
    // 270, the same as 0.75 * 360.
    expect((shownDegrees + 360) % 360).toBeCloseTo((r / 100) * 360, 0);
    await expect(page.getByTestId('spinner-lit')).toBeVisible();
  });
});
