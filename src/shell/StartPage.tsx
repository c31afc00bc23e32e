/*
 * Draws the home screen and runs the app's start-up work behind it. The first effect loads the
 * last game, the background and then a chain of checks, whose results land in state and fill in
 * the page piece by piece. The background and the screen size live in `globals`, shared with other
 * screens, so a change to them shows here only after a redraw. Menu entries and tiles lead on to
 * other screens and dialogs, many of them loaded only when tapped.
 */
import { mdiAccountMultiple, mdiCloudUpload, mdiCog, mdiContentSave, mdiDatabase, mdiDatabaseOutline, mdiHelp, mdiMenuDown } from '@mdi/js';
import { useEffect, useReducer, useRef, useState } from 'react';
import { globals } from '../model/globals.ts';
import { getBackgroundColourFilter } from '../logic/backgroundColourFilter.ts';
import { appBuildNumber } from '../platform/appInfo.ts';
import { safeAreaInsets } from '../platform/safeArea.ts';
import { setKeepAwake } from '../platform/keepAwake.ts';
import type { SavedGame } from '../storage/dbRecords.ts';
import { prefKeys } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';
import { UtilityBar } from '../scoring/UtilityBar.tsx';
import { SavedGIPListWidget } from '../setup/SavedGIPListWidget.tsx';
import { CommonContainerButton } from '../ui/CommonContainerButton.tsx';
import { materialColours, withOpacity } from '../ui/materialColours.ts';
import { MyMenuItem } from '../ui/MyMenuItem.tsx';
import { navigate } from '../ui/navigation.ts';
import { openOnDemand } from '../ui/openOnDemand.ts';
import { PopupMenuButton } from '../ui/PopupMenuButton.tsx';
import { screenStack } from '../ui/screenStack.ts';
import { StrokeText } from '../ui/StrokeText.tsx';
import { useRefreshOnTopAgain } from '../ui/useTopScreen.ts';
import { whatsNewMessage, whatsNewTitle } from './appIdentity.ts';
import { ShareResultsPanel } from './ShareResultsPanel.tsx';
import { StartMenuOptionButton } from './StartMenuOptionButton.tsx';
import {
  checkForFileCleanup,
  checkForInterruptedInstalls,
  checkForShareLastCompletedGame,
  checkToMigrateFromTLY2,
  forgetLastGameImage,
  getDocsDir,
  loadCurrentGIP,
  setBackground,
  shareGameImage,
  showQueuedToast,
  whatsNewDue,
} from './startPageStartup.ts';
import { WhatsNewPopup } from './WhatsNewPopup.tsx';
import './StartPage.css';
import { inBackground } from '../platform/debugLog.ts';

/**
 * The menu entries carry these values and `processMenuSelection` compares against them, so a new
 * entry needs a value here and a branch there.
 */
const menuValues = { UTILBAR: 'UTILBAR', SETTINGS: 'SETTINGS', ARCHIVE: 'ARCHIVE', ABOUT: 'ABOUT', PLAYERS: 'PLAYERS' } as const;

/** The app's home screen. A new one is made at app start and at every return to the start. */
export function StartPage() {
  const [lastGame, setLastGame] = useState<SavedGame | null>(null);
  const [showUtilityBar, setShowUtilityBar] = useState(true);
  const [showWhatsNew, setShowWhatsNew] = useState(false);
  // Stays empty until the check for interrupted installs is over, while the last game may already
  // be drawn with it.
  const [docsDir, setDocsDir] = useState('');
  // Null means there is nothing to offer; a path brings up the share panel.
  const [shareImagePath, setShareImagePath] = useState<string | null>(null);
  // Forces a render after a change in `globals`, which React does not watch. The count itself is
  // never read.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const started = useRef(false);
  const showShareResults = shareImagePath !== null;
  // Used at start, when the page is on top again and when the saved game's own widget reports a
  // change. A null result takes the last session's game off the page.
  const showLastGame = () => inBackground('Finding the last game', loadCurrentGIP().then(setLastGame));
  // A game resumed from here may have changed, or been deleted, by the time the page is back on top.
  const onTop = useRefreshOnTopAgain(showLastGame);

  // With no dependency list this runs after every render, so the request is repeated while the
  // page stays on top.
  useEffect(() => {
    // Both scoring screens keep the screen on; the start page lets it sleep whenever it is shown.
    if (onTop) inBackground('Letting the screen sleep', setKeepAwake(false));
  });

  useEffect(() => {
    // React's strict mode runs a mount effect twice in development. The ref survives the second
    // run, so each page does its start-up work once.
    if (started.current) return;
    started.current = true;
    showLastGame();
    // The background is drawn from `globals`, so the page must render again once the stored one
    // has been read.
    inBackground('Reading the background', setBackground().then(redraw));
    // The awaited steps run in order, and one that fails ends the chain there: without a documents
    // folder, for example, none of the checks and clean-ups below are started.
    const postInitStateStuff = async () => {
      const folder = await getDocsDir();
      await checkForInterruptedInstalls(folder);
      // Set only after the interrupted installs are dealt with, so the saved game's widget does
      // not get the folder before that.
      setDocsDir(folder);
      // The about box reads the build number from `globals`, not from the platform.
      globals.appBuildNumber = appBuildNumber;
      setShowWhatsNew(await whatsNewDue());
      // A failed read counts as "show", and catching it here keeps it from stopping the steps that
      // follow.
      setShowUtilityBar(await new Prefs().LoadUtilityBarSetting('START').catch(() => true));
      await showQueuedToast();
      // From here on the tasks are started without waiting for each other, so a slow or rejected
      // one does not hold back the rest.
      inBackground('The older generation migration', checkToMigrateFromTLY2(folder));
      inBackground('The picture cache clean-up', checkForFileCleanup(folder));
      // Its dialogs are rarely shown: the code comes after the page's first load.
      inBackground('The archive clean-up', import('../endgame/checkForOlderArchives.ts').then(({ checkForOlderArchives }) => checkForOlderArchives()));
      // Sets the path that brings up the share panel; null leaves the page without it.
      inBackground('The last game share offer', checkForShareLastCompletedGame().then(setShareImagePath));
    };
    inBackground('The start-up work', postInitStateStuff());
  }, []);

  // The screen size that dialogs take their share of is the part the system bars leave free.
  const insets = safeAreaInsets();
  // eslint-disable-next-line react-hooks/immutability -- the screen size is shared with the screens drawn below, before they draw
  globals.screenWidth = window.innerWidth - insets.left - insets.right;
  // eslint-disable-next-line react-hooks/immutability -- the screen size is shared with the screens drawn below, before they draw
  globals.screenHeight = window.innerHeight - insets.top - insets.bottom;

  const removeShareResultsButton = () => {
    // With no offer on the page there is no picture to forget. The taps that lead to choosing a
    // game or to the games in progress call this before they open their screen.
    if (showShareResults) forgetLastGameImage();
  };
  const openAddPlayers = () => {
    // Opened for managing players only: it starts with none chosen, and the empty callbacks drop
    // whatever it reports back.
    navigate('addPlayers', { players: [], manageMode: true, onResult: () => {}, onClose: () => {} });
  };
  // Shared by the menu entry and the "Completed Games" tile. The browser's code is imported at the
  // tap, which keeps it out of the page's first load.
  const showArchive = () => openOnDemand(() => import('../endgame/ArchiveBrowserDialog.tsx'), ({ ArchiveBrowserDialog }) => ArchiveBrowserDialog.show());
  const toggleUtilityBar = () => {
    // Worked out once, so that the display and the saved setting agree. It is saved under 'START',
    // the same name the start-up work reads it by.
    const show = !showUtilityBar;
    setShowUtilityBar(show);
    inBackground('Saving the utility bar setting', new Prefs().SaveUtilityBarSetting(show, 'START'));
  };
  const changeBackgroundTextureMethod = (path: string) => {
    // The global is set before `redraw`, since the render takes the picture's path from it. Saving
    // goes on in the background and does not delay the new picture.
    globals.backgroundTexturePath = path;
    inBackground('Saving the background texture', new Prefs().save(prefKeys.backgroundPath, path));
    redraw();
  };
  const changeBackgroundFilterMethod = (colour: number) => {
    // Like the texture, the colour must be in `globals` before the redraw, because the tint is
    // computed from it at render. The settings dialog receives both methods as callbacks.
    globals.backgroundColourFilterColor = colour;
    inBackground('Saving the background colour', new Prefs().SaveBackgroundColourFilterColor(colour));
    redraw();
  };
  // A value that matches no branch does nothing.
  const processMenuSelection = (value: string) => {
    if (value === menuValues.UTILBAR) toggleUtilityBar();
    else if (value === menuValues.SETTINGS) openOnDemand(() => import('./StartSettingsDialog.tsx'), ({ StartSettingsDialog }) => StartSettingsDialog.show(changeBackgroundFilterMethod, changeBackgroundTextureMethod));
    else if (value === menuValues.ARCHIVE) showArchive();
    else if (value === menuValues.ABOUT) navigate('about');
    else if (value === menuValues.PLAYERS) openAddPlayers();
  };
  const shareResults = async () => {
    // The offer goes away only when `shareGameImage` reports success; otherwise the panel stays
    // and can be tapped again.
    if (shareImagePath !== null && (await shareGameImage(shareImagePath))) setShareImagePath(null);
  };

  // Built anew at each render, so the utility bar's entry says "Hide" while the bar is shown and
  // "Show" while it is not.
  const menu = [
    MyMenuItem.item('Browse Archive', menuValues.ARCHIVE, mdiDatabaseOutline, 'assets/images/btn_archive.png'),
    MyMenuItem.item('Player database', menuValues.PLAYERS, mdiDatabaseOutline, 'assets/images/add_players.png'),
    MyMenuItem.item('Settings', menuValues.SETTINGS, mdiCog, ''),
    MyMenuItem.item(showUtilityBar ? 'Hide Utility Bar' : 'Show Utility Bar', menuValues.UTILBAR, mdiMenuDown, ''),
    MyMenuItem.item('About / Help', menuValues.ABOUT, mdiHelp, ''),
  ];

  // The last game's side margins are an eighth of the screen width each: on a screen 400 wide that
  // is 50 a side, which leaves 300 for the game.
  return (
    <div className="start-page" style={{ backgroundImage: `url(${globals.backgroundTexturePath})` }}>
      <div className="start-page-tint" style={getBackgroundColourFilter(globals.backgroundColourFilterColor)} />
      <header className="start-page-bar">
        <img className="start-page-bar-spacer" src="assets/images/btn_archive.png" alt="" />
        <PopupMenuButton entries={menu} onSelected={processMenuSelection} label="Menu">
          <img className="start-page-menu-picture" src="assets/images/btn_hamburger_thin.png" alt="" />
        </PopupMenuButton>
      </header>
      <main className="start-page-upper">
        <h1 className="start-page-banner">
          <img src="assets/images/tly3_banner.png" alt="Tallybird" width={946} height={263} />
        </h1>
        <CommonContainerButton
          onTap={() => {
            removeShareResultsButton();
            openOnDemand(() => import('../setup/ChooseGameScreen.tsx'), ({ ChooseGameScreen }) => screenStack.push(<ChooseGameScreen />));
          }}
          color={withOpacity(materialColours.white, 0.2)}
          showShadow={false}
          label="Score a Game"
          className="start-page-score"
        >
          <StrokeText
            text="Score a Game"
            strokeWidth={4}
            fillColour={materialColours.white}
            strokeColour={materialColours.black}
            maxLines={1}
            textAlign="center"
            textStyle={{ fontFamily: 'Franklin', fontSize: 50 }}
          />
        </CommonContainerButton>
        <div className="start-page-tiles">
          <StartMenuOptionButton
            title="Games In Progress"
            icon={mdiContentSave}
            onTap={() => {
              removeShareResultsButton();
              openOnDemand(() => import('../setup/SavedGamesScreen.tsx'), ({ SavedGamesScreen }) => screenStack.push(<SavedGamesScreen />));
            }}
          />
          <StartMenuOptionButton title="Quick Log to BGG" icon={mdiCloudUpload} onTap={() => openOnDemand(() => import('../endgame/LogPlayDialog.tsx'), ({ LogPlayDialog }) => LogPlayDialog.show())} />
          <StartMenuOptionButton title="Completed Games" icon={mdiDatabase} onTap={showArchive} />
          <StartMenuOptionButton title="Chum Database" icon={mdiAccountMultiple} onTap={openAddPlayers} />
        </div>
      </main>
      <section className="start-page-lower" aria-label="Last Session">
        <div className="start-page-heading">
          <StrokeText
            text="Last Session"
            strokeWidth={2}
            fillColour={materialColours.white}
            strokeColour={materialColours.black}
            maxLines={1}
            textStyle={{ fontFamily: 'Franklin', fontSize: 24 }}
          />
        </div>
        <hr className="start-page-divider" />
        {shareImagePath === null ? null : <ShareResultsPanel shareImagePath={shareImagePath} onTap={() => void shareResults()} />}
        {lastGame === null ? null : (
          <div style={{ margin: `0 ${globals.screenWidth / 8}px` }}>
            <SavedGIPListWidget savedGame={lastGame} selectionMode={false} selected={false} documentsFolder={docsDir} onListChanged={showLastGame} />
          </div>
        )}
        {showUtilityBar ? <UtilityBar inGame={false} players={[]} onGameOver={() => {}} onShare={() => {}} /> : null}
      </section>
      {showWhatsNew ? <WhatsNewPopup title={whatsNewTitle} message={whatsNewMessage} onTap={() => setShowWhatsNew(false)} /> : null}
    </div>
  );
}
