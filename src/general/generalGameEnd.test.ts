/*
 * Runs the end of a general scoring game through saveAndCloseGame and the real storeFinishedGame,
 * then reads files, preferences and the database back to see what was kept. Toasts, the
 * confirmation dialog and, in the last test, the saving of the record are replaced by spies. The
 * tests cover a normal end, an end without a picture or a saved game, and a record that can be
 * stored only on a later attempt.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameInProgress } from '../model/GameInProgress.ts';
import { GeneralScoringTemplate } from '../model/GeneralScoringTemplate.ts';
import { LoggedPlay } from '../model/LoggedPlay.ts';
import { PlayArchive } from '../model/PlayArchive.ts';
import { files } from '../platform/files.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { prefKeys } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';
import { storeFinishedGame } from '../endgame/storeFinishedGame.ts';
import { ConfirmationDialog } from '../ui/ConfirmationDialog.tsx';
import { modalHost } from '../ui/modalHost.ts';
import { register } from '../ui/navigation.ts';
import { Toast } from '../ui/Toast.tsx';
import { saveAndCloseGame } from './generalGameEnd.ts';
import { GeneralScoringState } from './GeneralScoringState.ts';

// saveAndCloseGame reaches storeFinishedGame by this name through navigate, so the name must be
// registered before the first test runs.
register('storeFinishedGame', storeFinishedGame);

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

/**
 * With `saved` false the game exists only in memory, so ending it finds no saved game to delete.
 */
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
    // Only Date is faked. The capture first waits 20 ms on a real setTimeout, and with that timer
    // faked as well the awaited call would never finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 4 is May and the picture's name below carries 24-05-17.
    vi.setSystemTime(new Date(2024, 4, 17, 15, 4, 5));
    const toasts = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const state = await startedGame(true);
    const modes: boolean[] = [];
    const leave = vi.fn();
    const record = archive();
    // The capture notes the screenshot flag at the moment it runs, then returns the bytes. The
    // flag must be true then and false again once the call is over.
    await saveAndCloseGame(state, async () => (modes.push(state.takingScreenshot), new Uint8Array([1, 2, 3])), leave, 'GIP_end', record, ['P1']);
    const path = '/screencaps/GeneralScoring_24-05-17 15-04-05.jpg';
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
    // A capture that returns null and an ID that was never saved are two separate failures, and
    // neither may stop the game from ending.
    await saveAndCloseGame(state, async () => null, leave, 'GIP_gone', record, []);
    expect(record.screenCapRelativeFilePath).toBe('(no image)');
    // No picture, so nothing to offer for sharing.
    expect(await new Prefs().LoadAStringPref('sharegame-image-rel-path', 'absent')).toBe('');
    expect(toasts.mock.calls.map((call) => call[1])).toEqual(['Cleaning up ... ', 'Failed to take screen capture']);
    expect(leave).toHaveBeenCalledOnce();
    // Left for the start page, since the return closes every layer of the screen.
    await expect.poll(() => new Prefs().load(prefKeys.toast_message)).toBe('Could not delete from saved game(s). Already gone?');
  });
  it('keeps the game while its record cannot be stored, and ends it once a retry stores it', async () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // The first answer asks for a retry and the second gives up, which makes two questions and two
    // attempts to save.
    const asked = vi.spyOn(ConfirmationDialog, 'show').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    // eslint-disable-next-line @typescript-eslint/unbound-method -- kept to be called later with the right `this`
    const realSave = LocalDatabase.prototype.SavePlayArchive;
    // Spied on the prototype, so the failure reaches whichever LocalDatabase instance stores the
    // record.
    const save = vi.spyOn(LocalDatabase.prototype, 'SavePlayArchive').mockRejectedValue(new Error('disk full'));
    const prefs = new Prefs();
    await prefs.SaveCurrentGIP_ID({ gipID: 'GIP_end' });
    const state = await startedGame(true);
    const leave = vi.fn();
    const record = archive();
    // Puts a layer on the host beforehand, since the empty snapshot expected later would prove
    // nothing if none had been open.
    modalHost.push(() => null, { barrier: 'black45', dismissible: true, fadeMs: 200, label: 'Upload to BoardGameGeek' });
    await saveAndCloseGame(state, async () => new Uint8Array([1]), leave, 'GIP_end', record, []);
    expect([asked.mock.calls.length, save.mock.calls.length, leave.mock.calls.length]).toEqual([2, 2, 0]);
    // The dialogs that handed the record over are gone, so "Game Over" can be tried again.
    expect(modalHost.snapshot()).toEqual([]);
    expect((await new LocalDatabase().getAllSavedGames()).some((game) => game.gipID === 'GIP_end')).toBe(true);
    expect(await prefs.LoadCurrentGIP_ID()).toBe('GIP_end');
    // The record still names its picture, but no file is left at that path after the failed end.
    expect(await files.exists(record.screenCapRelativeFilePath)).toBeNull();

    const archived = async () => (await new LocalDatabase().LoadAllArchive()).length;
    const before = await archived();
    // The spy stays in place but now hands its calls to the real method, so the second attempt
    // truly writes to the database.
    save.mockImplementation(realSave);
    asked.mockClear();
    await saveAndCloseGame(state, async () => new Uint8Array([1]), leave, 'GIP_end', archive(), []);
    // The dialog's calls were cleared but those of `leave` were not, so the 1 covers both
    // attempts: none from the first, one from this.
    expect([asked.mock.calls.length, leave.mock.calls.length]).toEqual([0, 1]);
    expect(await archived()).toBe(before + 1);
    expect((await new LocalDatabase().getAllSavedGames()).some((game) => game.gipID === 'GIP_end')).toBe(false);
  });
});
