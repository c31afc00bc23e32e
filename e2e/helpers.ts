import { expect, test, type Page } from '@playwright/test';
import { startBGGStandIn, type BGGStandIn, type StandInOptions } from './stand-ins/bgg.ts';

/** What the page's callbacks were called with, by name, in order. */
export async function events(page: Page, name: string): Promise<unknown[]> {
  return page.evaluate((wanted) => window.tallybirdEvents.filter((event) => event.name === wanted).map((event) => event.value), name);
}

type LabName = 'archiveLab' | 'endgameLab' | 'moveLab';
type Arguments<F> = F extends (...args: infer A) => unknown ? A : never;
type Answer<F> = F extends (...args: never[]) => infer R ? Awaited<R> : never;

/** Calls a method of a scene's lab on `window`, in the page, and hands back its answer. */
export function labCaller<N extends LabName>(labName: N) {
  return <K extends keyof Window[N]>(page: Page, name: K, ...args: Arguments<Window[N][K]>): Promise<Answer<Window[N][K]>> =>
    page.evaluate(
      ([lab, method, values]) => (window[lab] as unknown as Record<string, (...a: unknown[]) => unknown>)[method](...values),
      [labName, String(name), args as unknown[]] as const,
    ) as Promise<Answer<Window[N][K]>>;
}

/**
 * Runs the BoardGameGeek stand-in for the tests of the enclosing describe block: started once, its
 * requests cleared before each test, and `connect` called with each test's page to point the app at it.
 * The object handed back takes the stand-in's fields once it has started.
 */
export function useBGGStandIn(options: StandInOptions, connect: (page: Page, host: string) => Promise<unknown>): BGGStandIn {
  const standIn = {} as BGGStandIn;
  test.beforeAll(async () => {
    Object.assign(standIn, await startBGGStandIn(options));
  });
  test.afterAll(async () => {
    await standIn.close();
  });
  test.beforeEach(async ({ page }) => {
    standIn.requests.length = 0;
    await connect(page, standIn.host);
  });
  return standIn;
}

/** Holds the mouse on the middle of the target past the long-press time, then lets go. */
export async function longPress(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

type Point = { x: number; y: number };

async function centre(target: ReturnType<Page['locator']>): Promise<Point> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A finger on the target, through the browser's own touch input: held for `holdMs`, then moved in steps
 * to `to` (when given) and lifted. The browser makes its pointer, gesture and click events from it as on
 * a phone.
 */
export async function touchHold(page: Page, target: ReturnType<Page['locator']>, holdMs: number, to?: ReturnType<Page['locator']>): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const from = await centre(target);
  // Measured before the hold: what the hold opens may take what lies beneath out of reach.
  const end = to === undefined ? undefined : await centre(to);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point: Point) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: point.x, y: point.y }] });
  await touch('touchStart', from);
  await page.waitForTimeout(holdMs);
  let last = from;
  if (end !== undefined) {
    for (let step = 1; step <= 12; step++) {
      last = { x: from.x + ((end.x - from.x) * step) / 12, y: from.y + ((end.y - from.y) * step) / 12 };
      await touch('touchMove', last);
      await page.waitForTimeout(30);
    }
  }
  await touch('touchEnd', last);
  await session.detach();
}

/**
 * The text stored under a preference key (with its type tag, as "s:Ann"), read from the browser's
 * key-value store itself; null when the key is absent.
 */
export function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate(async (wanted) => {
    const idb = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('tallybird-prefs');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('The preferences cannot be opened'));
    });
    try {
      if (!idb.objectStoreNames.contains('values')) return null;
      const request = idb.transaction('values').objectStore('values').get(wanted);
      return await new Promise<string | null>((resolve) => (request.onsuccess = () => resolve((request.result as string | undefined) ?? null)));
    } finally {
      idb.close();
    }
  }, key);
}

const colourBox = (page: Page, colour: string) => page.getByTestId(`general-box-COLOUR_${colour}`);

/** The score shown in a colour player's general score box. */
export const generalValue = (page: Page, colour: string) => colourBox(page, colour).locator('.score-box-value');

export const plusOne = (page: Page, colour: string) => colourBox(page, colour).getByRole('button', { name: 'Plus one' }).click();

/** On the player selection screen: the colour players Red and Blue, then Ok. */
export async function chooseRedAndBlue(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Colours' }).click();
  await page.getByRole('button', { name: 'Red', exact: true }).click();
  await page.getByRole('button', { name: 'Blue', exact: true }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
}

/** A general game of Red and Blue, both starting at 20, started from the start page. */
export async function startQuickGame(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('dialog', { name: "What's New !" }).getByRole('button', { name: 'Ok!' }).click();
  await page.getByRole('button', { name: 'Score a Game' }).click();
  await page.getByRole('button', { name: 'Quick Scoring' }).click();
  await chooseRedAndBlue(page);
  await page.getByRole('dialog', { name: 'Starting Score' }).getByRole('button', { name: '20', exact: true }).click();
  await page.getByRole('dialog', { name: 'Tips' }).getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(generalValue(page, 'Red')).toHaveText('20');
}

/** Opens the game offered under Last Session; general scoring greets a resumed game with a tip. */
export async function resumeLastSession(page: Page): Promise<void> {
  await page.getByRole('region', { name: 'Last Session' }).getByRole('button', { name: /^Open / }).click();
  await page.getByRole('dialog', { name: 'Tips' }).getByRole('button', { name: 'Ok', exact: true }).click();
}
