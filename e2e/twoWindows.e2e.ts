import { expect, test, type Page } from '@playwright/test';

const box = (page: Page, colour: string) => page.getByTestId(`general-box-COLOUR_${colour}`);
const value = (page: Page, colour: string) => box(page, colour).locator('.score-box-value');
const plusOne = (page: Page, colour: string) => box(page, colour).getByRole('button', { name: 'Plus one' }).click();

/** A general game of Red and Blue, both starting at 20, started from the start page. */
async function startQuickGame(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('dialog', { name: "What's New !" }).getByRole('button', { name: 'Ok!' }).click();
  await page.getByRole('button', { name: 'Score a Game' }).click();
  await page.getByRole('button', { name: 'Quick Scoring' }).click();
  await page.getByRole('tab', { name: 'Colours' }).click();
  await page.getByRole('button', { name: 'Red', exact: true }).click();
  await page.getByRole('button', { name: 'Blue', exact: true }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByRole('dialog', { name: 'Starting Score' }).getByRole('button', { name: '20', exact: true }).click();
  await page.getByRole('dialog', { name: 'Tips' }).getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(value(page, 'Red')).toHaveText('20');
}

/** Opens the game offered under Last Session; general scoring greets a resumed game with a tip. */
async function resumeLastSession(page: Page): Promise<void> {
  await page.getByRole('region', { name: 'Last Session' }).getByRole('button', { name: /^Open / }).click();
  await page.getByRole('dialog', { name: 'Tips' }).getByRole('button', { name: 'Ok', exact: true }).click();
}

test('a game opened in a second window is taken over from the first, which says so and stops; nothing is lost', async ({ page, context }) => {
  await startQuickGame(page);
  for (let tap = 0; tap < 3; tap++) await plusOne(page, 'Red');
  await expect(value(page, 'Red')).toHaveText('23');

  const second = await context.newPage();
  await second.goto('/');
  await resumeLastSession(second);
  await expect(value(second, 'Red')).toHaveText('23');
  await expect(page.getByText('This game is open in another window')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Score a Game' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('two-windows-first.png') });
  await plusOne(second, 'Blue');
  await expect(value(second, 'Blue')).toHaveText('21');

  // The first window takes the game back: it reads both windows' changes, and the second one stops in turn.
  await expect(page.getByText('This game is open in another window')).toHaveCount(0, { timeout: 8000 });
  await resumeLastSession(page);
  await expect(value(page, 'Red')).toHaveText('23');
  await expect(value(page, 'Blue')).toHaveText('21');
  await expect(second.getByText('This game is open in another window')).toBeVisible();
  await expect(second.getByRole('button', { name: 'Score a Game' })).toBeVisible();
});
