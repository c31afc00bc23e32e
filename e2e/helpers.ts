import { test, type Page } from '@playwright/test';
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
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point: Point) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: point.x, y: point.y }] });
  await touch('touchStart', from);
  await page.waitForTimeout(holdMs);
  let last = from;
  if (to !== undefined) {
    const end = await centre(to);
    for (let step = 1; step <= 12; step++) {
      last = { x: from.x + ((end.x - from.x) * step) / 12, y: from.y + ((end.y - from.y) * step) / 12 };
      await touch('touchMove', last);
      await page.waitForTimeout(30);
    }
  }
  await touch('touchEnd', last);
  await session.detach();
}
