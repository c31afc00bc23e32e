/*
 * Plays one quick game in two pages of a single browser context, which share their storage, and
 * passes it to and fro. The first page raises Red, the second resumes the game and raises Blue,
 * then the first resumes again and has to show both changes. After each handover the page that
 * lost the game must show the notice and the button for starting a game.
 */
import { expect, test } from '@playwright/test';
import { generalValue as value, plusOne, resumeLastSession, startQuickGame } from './helpers.ts';

test('a game opened in a second window is taken over from the first, which says so and stops; nothing is lost', async ({ page, context }) => {
  await startQuickGame(page);
  // Three taps end at 23 and Blue's single tap further down ends at 21, so both players start from
  // 20.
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
