/*
 * Checks how a family name is quoted for CSS and how loading a scoresheet font ends in success or
 * failure. The font bytes come from a file written before each test, while registration is a mock
 * whose answer decides whether the font is accepted. The outcome is read from the global game
 * font, the error trap and the refresh callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorTrap } from '../model/ErrorTrap.ts';
import { globals } from '../model/globals.ts';
import { files } from '../platform/files.ts';
import { loadFont } from '../platform/fonts.ts';
import { Common } from './Common.ts';
import { quotedFamily } from './templateFont.ts';

// Vitest hoists this call above the imports, so the code under test gets the mock as well.
vi.mock('../platform/fonts.ts', () => ({ loadFont: vi.fn() }));

const registerFont = vi.mocked(loadFont);
const fontBytes = new Uint8Array([0, 1, 0, 0, 7]);

beforeEach(async () => {
  registerFont.mockReset();
  // Neither outcome produces this value, so a later check of gameFont proves that the load set it.
  globals.gameFont = 'Something else';
  await files.writeBytes('/templates/harbour/Harbour Hand.ttf', fontBytes);
});

async function load(path: string) {
  const trap = new ErrorTrap();
  const refresh = vi.fn();
  await new Common().loadTemplateFont(path, trap, refresh);
  return { trap, refresh };
}

describe('quotedFamily', () => {
  it.each([
    ['Fancy.woff2', '"Fancy.woff2"'],
    ['Say"Hi\\.ttf', '"Say\\"Hi\\\\.ttf"'],
  ])('writes %s as a CSS string', (family, css) => {
    expect(quotedFamily(family)).toBe(css);
  });
});

describe('loadTemplateFont', () => {
  it('registers the font under its file name without blanks, makes it the game font and redraws', async () => {
    registerFont.mockResolvedValue(true);
    const { trap, refresh } = await load('/templates/harbour/Harbour Hand.ttf');
    expect(registerFont).toHaveBeenCalledWith('HarbourHand.ttf', fontBytes);
    expect(globals.gameFont).toBe('"HarbourHand.ttf"');
    expect(refresh).toHaveBeenCalledOnce();
    expect(trap.errorFlag).toBe(false);
  });

  // The first row fails while reading, although the mock would accept the font; the second reads
  // its bytes and fails on the mock's false.
  it.each([
    ['/templates/harbour/Missing.ttf', true, /^ERROR loading font \/templates\/harbour\/Missing\.ttf: .+/],
    ['/templates/harbour/Harbour Hand.ttf', false, /^ERROR loading font \/templates\/harbour\/Harbour Hand\.ttf: the font was rejected$/],
  ])('falls back to Franklin when %s cannot be loaded (font accepted: %s)', async (path, accepted, message) => {
    registerFont.mockResolvedValue(accepted);
    const { trap, refresh } = await load(path);
    expect(trap.errorFlag).toBe(true);
    expect(trap.errorMessage).toMatch(message);
    expect(globals.gameFont).toBe('Franklin');
    expect(refresh).not.toHaveBeenCalled();
  });
});
