import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameInProgress } from '../model/GameInProgress.ts';
import { GeneralScoringTemplate } from '../model/GeneralScoringTemplate.ts';
import { LoggedPlay } from '../model/LoggedPlay.ts';
import { PlayArchive } from '../model/PlayArchive.ts';
import { files } from '../platform/files.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { prefKeys } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';
import { Toast } from '../ui/Toast.tsx';
import { saveAndCloseGame } from './generalGameEnd.ts';
import { GeneralScoringState } from './GeneralScoringState.ts';

function archive(): PlayArchive {
  return new PlayArchive({
    bggLoggedPlay: new LoggedPlay({}),
    uploadedToBGG: false,
    gameCompleteDate: 5,
    gipID: 'GIP_end',
    gameNameString: 'General Scoring',
    playersString: '',
    scoreDetailsString: '',
    baseAndExpansionInfo: [],
    screenCapRelativeFilePath: '',
  });
}

async function startedGame(saved: boolean): Promise<GeneralScoringState> {
  const game = new GameInProgress({ gipID: 'GIP_end', template: GeneralScoringTemplate.getTemplate(), players: [], moveHistory: [], newGame: true });
  if (saved) await new LocalDatabase().addNewGIPtoSavedGames(game);
  return new GeneralScoringState(game);
}

describe('saveAndCloseGame', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('marks the winners, stores the screenshot, the archive and the share offer, and leaves', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 17, 15, 4, 5));
    const toasts = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const state = await startedGame(true);
    const modes: boolean[] = [];
    const leave = vi.fn();
    const record = archive();
    await saveAndCloseGame(state, async () => (modes.push(state.takingScreenshot), new Uint8Array([1, 2, 3])), leave, 'GIP_end', record, ['P1']);
    const path = '/screencaps/GeneralScoring_24-05-17 03-04-05.jpg';
    expect([state.winnerIDs, modes, state.takingScreenshot, record.screenCapRelativeFilePath]).toEqual([['P1'], [true], false, path]);
    expect(await files.readBytes(path)).toEqual(new Uint8Array([1, 2, 3]));
    const prefs = new Prefs();
    await vi.waitFor(async () => expect(await prefs.LoadCurrentGIP_ID()).toBe(''));
    expect(await prefs.LoadAStringPref('sharegame-caption', '')).toBe('Gameplay of General Scoring, scored on Tallybird');
    expect(await prefs.LoadAStringPref('sharegame-image-rel-path', '')).toBe(path);
    expect((await new LocalDatabase().getAllSavedGames()).some((game) => game.gipID === 'GIP_end')).toBe(false);
    expect(toasts.mock.calls.map((call) => call[1])).toEqual(['Cleaning up ... ']);
    expect(leave).toHaveBeenCalledOnce();
  });

  it('still archives and leaves when the capture fails and the saved game is gone', async () => {
    const toasts = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const state = await startedGame(false);
    const leave = vi.fn();
    const record = archive();
    await saveAndCloseGame(state, async () => null, leave, 'GIP_gone', record, []);
    expect(record.screenCapRelativeFilePath).toBe('(no image)');
    expect(toasts.mock.calls.map((call) => call[1])).toEqual(['Cleaning up ... ', 'Failed to take screen capture']);
    expect(leave).toHaveBeenCalledOnce();
    // Left for the start page, since the return closes every layer of the screen.
    await expect.poll(() => new Prefs().load(prefKeys.toast_message)).toBe('Could not delete from saved game(s). Already gone?');
  });
});
