/*
 * Draws the game chooser from a single ChooseGameScreenState, which is created with the component
 * and told to open and close by an effect. That object changes its own fields in place and then
 * calls back; the callback bumps a counter here, so React renders again and reads the status,
 * error, table and recent rows afresh. Input goes the other way, as method calls on the state from
 * the search form, the buttons and the menu. Only the text being typed is kept in React itself,
 * and it is handed over when a search starts.
 */
import { mdiClockOutline, mdiCloudCheckOutline, mdiCloudDownload, mdiDatabase, mdiHeart, mdiMagnify, mdiNoteTextOutline, mdiTimerSand } from '@mdi/js';
import { useEffect, useState } from 'react';
import { Common } from '../logic/Common.ts';
import { globals } from '../model/globals.ts';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { Icon } from '../ui/Icon.tsx';
import { IconWordButton } from '../ui/IconWordButton.tsx';
import { LittleBoxButton } from '../ui/LittleBoxButton.tsx';
import { materialColours, withOpacity } from '../ui/materialColours.ts';
import { MiniButton } from '../ui/MiniButton.tsx';
import { MyMenuItem } from '../ui/MyMenuItem.tsx';
import { backToStart } from '../ui/navigation.ts';
import { PopupMenuButton } from '../ui/PopupMenuButton.tsx';
import { screenStack } from '../ui/screenStack.ts';
import { SpinningLogo } from '../ui/SpinningLogo.tsx';
import { StrokeText } from '../ui/StrokeText.tsx';
import { ChooseGameScreenState } from './ChooseGameScreenState.ts';
import { ChooseTemplatePage } from './ChooseTemplatePage.tsx';
import { TemplateItemWidget } from './TemplateItemWidget.tsx';
import '../ui/texturedScreen.css';
import './ChooseGameScreen.css';

/**
 * The string 'downloadtable' is the one processMenuSelection compares with; it ignores every other
 * value, so the two must be changed together.
 */
const menuEntries = [MyMenuItem.item('Refresh Reference Table from Cloud', 'downloadtable', mdiCloudDownload, '')];

/**
 * The two sort buttons call this with opposite answers, !recents.sortByName and
 * recents.sortByName, so exactly one of them is blue at a time.
 */
function orderLook(selected: boolean): { colour: number; iconColour: number } {
  return { colour: selected ? materialColours.blueAccent.primary : materialColours.grey.primary, iconColour: materialColours.black };
}

function Heading({ text, size }: { text: string; size: number }) {
  // The line box is 1.3 times the font size, which React writes as pixels: size 26 gives 33.8px
  // and size 20 gives 26px. A new heading size needs no separate height.
  return (
    <div className="choose-game-heading" style={{ height: size * 1.3 }}>
      <StrokeText text={text} strokeWidth={4} fillColour={materialColours.white} strokeColour={materialColours.black} maxLines={1} textStyle={{ fontSize: size }} />
    </div>
  );
}

/**
 * "Score a Game": finds the game on BoardGameGeek and leads to its scoresheet, to general scoring when
 * it has none, or to the catalogue; with the recently played scoresheets below.
 */
export function ChooseGameScreen() {
  // The number itself is never read, so only the setter is kept. A new number is what makes React
  // render, since the state object stays the same one while its fields change.
  const [, setVersion] = useState(0);
  // The initialiser function runs once, so later renders keep the same object with its loaded
  // table and recent list. Passing `new ChooseGameScreenState(...)` directly would build another
  // at each render. Counting from the previous version lets several changes in one batch add up
  // instead of overwriting each other.
  const [state] = useState(() => new ChooseGameScreenState(() => setVersion((version) => version + 1)));
  const [searchText, setSearchText] = useState('');

  // `state` keeps its identity, so this opens the screen on mounting and closes it on unmounting,
  // not at each redraw.
  useEffect(() => {
    // An effect may return only a cleanup function, so the promise is dropped with `void` here
    // instead of making the effect async.
    void state.postInit();
    // Disposing also overtakes an opening that still waits for the documents folder, so it does
    // not subscribe to installation changes after the screen has gone.
    return () => state.dispose();
  }, [state]);

  // tableLoaded is tested first, so the clock shows until a table is held, whatever tableFetched
  // says. After that a download gives the cloud and a cached table gives the note.
  const tableIcon = !state.tableLoaded ? mdiClockOutline : state.tableFetched ? mdiCloudCheckOutline : mdiNoteTextOutline;
  // The same choice as above in words, for the icon's label; both chains must be kept in step.
  const tableIconName = !state.tableLoaded ? 'Loading the scoresheet table' : state.tableFetched ? 'Scoresheet table downloaded' : 'Scoresheet table from the cache';
  // The list object is the same at each render, but its rows array can be replaced, as clearing
  // does. Read the rows through it and do not keep them between renders.
  const recents = state.recents;
  return (
    <div className="textured-screen choose-game" style={{ backgroundImage: `url(${globals.backgroundTexturePath})` }}>
      <div className="choose-game-tint" style={new Common().getBackgroundColourFilter(globals.backgroundColourFilterColor)} />
      <div className="choose-game-top-bar">
        <button type="button" className="choose-game-picture-button" aria-label="Back" onClick={backToStart}>
          <img src="assets/images/btn_back.png" alt="" />
        </button>
        <CommonContainer color={materialColours.transparent} showShadow={false} height={globals.playerBarHeight} className="choose-game-band" />
        <PopupMenuButton entries={menuEntries} onSelected={(value) => state.processMenuSelection(value)} label="Menu">
          <img className="choose-game-menu-picture" src="assets/images/btn_hamburger_thin.png" alt="" />
        </PopupMenuButton>
      </div>
      <CommonContainer color={withOpacity(materialColours.white, 0.4)} showShadow={false} className="choose-game-search-panel">
        <Heading text="What Game Are We Scoring? " size={26} />
        <form
          className="choose-game-search-line"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page again,
            // losing everything the state holds.
            event.preventDefault();
            // The Enter key arrives here, while the magnifier button calls the same method through
            // its tap. Empty text needs no check at either place: searchBGG answers it with a
            // toast and clears busy again.
            state.searchBGG(searchText);
          }}
        >
          <input
            className="choose-game-search"
            type="search"
            enterKeyHint="search"
            placeholder="(search for game)"
            aria-label="Game name"
            value={searchText}
            onChange={(event) => setSearchText(event.target.value)}
          />
          <LittleBoxButton colour={materialColours.white} iconData={mdiMagnify} iconColour={materialColours.black} label="Search" onTap={() => state.searchBGG(searchText)} />
        </form>
      </CommonContainer>
      <div className="choose-game-status">
        <span className="choose-game-status-text" role="status">
          {state.statusText}
        </span>
        <Icon path={tableIcon} size={22} colour={materialColours.grey[400]} label={tableIconName} />
      </div>
      {state.errorText === '' ? null : <p className="choose-game-error">{state.errorText}</p>}
      <hr className="choose-game-divider" />
      <Heading text="Recent Games: " size={20} />
      <div className="choose-game-recents">
        <div className="choose-game-recent-buttons">
          <MiniButton iconData={mdiHeart} iconColour={materialColours.red.primary} colour={materialColours.white} opacity={0.3} imageAsset="" padding={6} label="Favourites" onTap={() => {}} />
          <MiniButton iconData={mdiClockOutline} {...orderLook(!recents.sortByName)} imageAsset="" padding={6} label="Sort by time" onTap={() => state.chooseTimeOrder()} />
          <MiniButton
            iconData={mdiClockOutline}
            {...orderLook(recents.sortByName)}
            imageAsset={recents.reverse ? 'assets/images/z_a.png' : 'assets/images/a_z.png'}
            padding={6}
            label="Sort by name"
            onTap={() => state.chooseNameOrder()}
          />
          <span style={{ height: 50 }} />
          <MiniButton
            iconData={mdiClockOutline}
            iconColour={materialColours.black}
            colour={materialColours.grey.primary}
            imageAsset="assets/images/clear_list.png"
            padding={6}
            label="Clear the recent games"
            onTap={() => void state.promptToClearRecentsList()}
          />
        </div>
        <section className="choose-game-recent-list" aria-label="Recent games">
          {recents.rows.length === 0 ? <p className="choose-game-no-recents">(no recent games)</p> : null}
          {recents.rows.map((row) => (
            <TemplateItemWidget
              key={row.key}
              entry={row.entry}
              cloudRow={false}
              picturePath={row.picturePath}
              onRefreshList={() => {}}
              onPostInstall={(templateID) => void state.chosenScoresheet.updateTemplateListWidget(templateID)}
            />
          ))}
        </section>
      </div>
      <div className="choose-game-bottom">
        <IconWordButton
          caption="Browse Scoresheets"
          iconData={mdiDatabase}
          colour={materialColours.yellow[100]}
          width={0.46 * globals.screenWidth}
          onTap={() => screenStack.push(<ChooseTemplatePage />)}
        />
        <IconWordButton caption="Quick Scoring" iconData={mdiTimerSand} colour={materialColours.yellow[100]} width={0.46 * globals.screenWidth} onTap={() => state.openGeneralScoring()} />
      </div>
      {state.busy ? (
        <div className="choose-game-busy">
          <SpinningLogo />
        </div>
      ) : null}
    </div>
  );
}
