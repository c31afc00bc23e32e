/*
 * Lets the user find a game by name search or from the stored recent look-ups, and hands its
 * listing and picture path to the caller. Both routes end in `loadGame`, which fetches the listing
 * by object id, shows it and enables Ok. A failed load shows a message with a retry button
 * instead. Ok records the look-up, caches the picture, calls `onDone` and closes. A mounted flag
 * and a load counter keep late replies from changing the screen.
 */
import { mdiCancel, mdiCheck } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { BGGListing } from '../model/BGGListing.ts';
import { globals } from '../model/globals.ts';
import { debugLog } from '../platform/debugLog.ts';
import type { BGGListingDB } from '../storage/dbRecords.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { blurKeyboard } from '../ui/blurKeyboard.ts';
import { CloseBox } from '../ui/CloseBox.tsx';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { IconWordButton } from '../ui/IconWordButton.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import { BGGData } from './BGGData.ts';
import { BGGGameSummary } from './BGGGameSummary.tsx';
import { fetchGameListing, searchGameOnBGG } from './gameSearch.ts';
import { GameLoadFailure } from './GameLoadFailure.tsx';
import { GameSearchRow } from './GameSearchRow.tsx';
import { LoadCounter } from './LoadCounter.ts';
import '../ui/dividerRule.css';
import './GameLookup.css';

/** The chosen game's listing and the full path of its cached box picture ("" when there is none). */
export type GameLookupDone = (listing: BGGListing, imagePath: string) => void;

/** The value of the recents list's first item, which loads nothing. */
const noRecentValue = 'xxxxxx';

/** Finds a game on BoardGameGeek by name or among the recent look-ups; only Ok hands one back. */
export class GameLookup {
  static show(onDone: GameLookupDone): void {
    // With `dismissible` false, a tap beside the dialog does not close it, unlike in the search
    // dialog.
    modalHost.push((id) => <GameLookupScreen onDone={onDone} close={() => modalHost.close(id)} />, {
      barrier: 'black12',
      dismissible: false,
      fadeMs: 200,
      label: 'Game Lookup',
    });
  }
}

interface GameLookupScreenProps {
  onDone: GameLookupDone;
  close: () => void;
}

export function GameLookupScreen({ onDone, close }: GameLookupScreenProps) {
  const [nameText, setNameText] = useState('');
  const [searchIconBright, setSearchIconBright] = useState(true);
  // Turns false at the first successful load and stays so. Until then the summary is hidden and Ok
  // is disabled, so the empty starting listing cannot be handed back.
  const [noGameChosen, setNoGameChosen] = useState(true);
  const [dropdownValue, setDropdownValue] = useState(noRecentValue);
  // Disables Ok while the picture is fetched, so a second tap cannot call `onDone` twice. It is
  // not reset, since the dialog closes afterwards.
  const [saving, setSaving] = useState(false);
  const [listing, setListing] = useState(() => new BGGListing());
  const [recents, setRecents] = useState<BGGListingDB[]>([]);
  // Keeps the object id with the message, so the retry asks for the game that failed and not for
  // the one still shown.
  const [failure, setFailure] = useState<{ text: string; objectID: number } | null>(null);
  // A ref and not state, because code resuming after an await must read the current value, not the
  // one from its own render.
  const live = useRef(true);
  const loads = useRef(new LoadCounter());

  useEffect(() => {
    // Set again here because React's strict mode in development runs effect, cleanup and effect on
    // the same component; the flag would otherwise stay false and every load would be dropped.
    live.current = true;
    const loadRecents = async () => {
      const stored = await new LocalDatabase().LoadRecentBGGLookupsUsed();
      // The copy is reversed, so stored records A, B, C are listed as C, B, A.
      if (live.current) setRecents([...stored].reverse());
    };
    void loadRecents();
    return () => {
      live.current = false;
    };
  }, []);

  // Only the latest load counts: Ok hands back the game the screen shows.
  const loadGame = async (objectID: number) => {
    // If game 13 is requested and then game 822, the reply for 13 finds `isLatest()` false and is
    // dropped, whichever arrives first.
    const isLatest = loads.current.start();
    setFailure(null);
    const loaded = await fetchGameListing(objectID);
    if (!live.current || !isLatest()) return;
    // The early return leaves `listing` and `noGameChosen` alone, so a game loaded earlier stays
    // visible and Ok still returns it.
    if (loaded.failure !== undefined) {
      setFailure({ text: loaded.failure, objectID });
      return;
    }
    setListing(loaded.listing);
    blurKeyboard();
    setNoGameChosen(false);
    setSearchIconBright(true);
  };
  const search = () => {
    // The icon fades only when `searchGameOnBGG` returns true; the next successful load brightens
    // it again.
    if (searchGameOnBGG(nameText, (objectID) => void loadGame(objectID))) setSearchIconBright(false);
  };
  const chooseRecent = (value: string) => {
    setDropdownValue(value);
    // Option values are object ids as text, so "13" loads game 13. The first item is skipped
    // because `Number` would make NaN of it.
    if (value !== noRecentValue) void loadGame(Number(value));
  };
  const saveAndClose = async () => {
    setSaving(true);
    // Not awaited: a database failure is only logged and neither delays nor blocks handing back
    // the game.
    new LocalDatabase().AddToRecentBGGLookupsUsed(listing).catch((error: unknown) => debugLog(`Recording the look-up failed: ${String(error)}`));
    // Gives "" when no picture could be cached, and the game is still handed back.
    const imagePath = await new BGGData().downloadAndGetPathToLocalImage(listing.imageURL);
    onDone(listing, imagePath);
    close();
  };

  // The summary is hidden by `visibility`, which keeps its space, so the buttons below do not jump
  // when the first game appears.
  return (
    <CommonContainer width={0.9 * globals.screenWidth} height={0.8 * globals.screenHeight} color={globals.dialogShaderColour} padding={8} className="game-lookup">
      <div className="game-lookup-title" style={{ height: (globals.screenWidth * 0.8) / 7 }}>
        <span className="game-lookup-title-text">Game Lookup</span>
        <CloseBox onTap={close} />
      </div>
      <hr className="divider-rule" />
      <div className="game-lookup-label">BoardGameGeek lookup</div>
      <GameSearchRow value={nameText} onChange={setNameText} bright={searchIconBright} onSearch={search} />
      <div className="game-lookup-gap" />
      <div className="game-lookup-label">Recents</div>
      <select className="game-lookup-recents" aria-label="Recents" value={dropdownValue} onChange={(event) => chooseRecent(event.target.value)}>
        <option value={noRecentValue}>(recently used list)</option>
        {recents.map((recent) => (
          <option key={recent.objectID} value={String(recent.objectID)}>
            {recent.gameName}
          </option>
        ))}
      </select>
      <hr className="divider-rule divider-rule-thick" />
      {failure === null ? null : <GameLoadFailure text={failure.text} onRetry={() => void loadGame(failure.objectID)} />}
      <div className="game-lookup-summary" style={{ visibility: noGameChosen ? 'hidden' : 'visible' }}>
        <BGGGameSummary listing={listing} showBoxPlaceholder={noGameChosen} />
      </div>
      <div className="game-lookup-buttons">
        <IconWordButton caption="Cancel" iconData={mdiCancel} colour={materialColours.redAccent.primary} fontSize={40} width={0.36 * globals.screenWidth} onTap={close} />
        <IconWordButton
          caption="Ok"
          iconData={mdiCheck}
          fontSize={36}
          width={0.36 * globals.screenWidth}
          enabled={!noGameChosen && !saving}
          onTap={() => void saveAndClose()}
        />
      </div>
    </CommonContainer>
  );
}
