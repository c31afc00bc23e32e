/*
 * Shows the catalogue from one ChooseTemplatePageState, which holds the rows, filters, sort
 * labels, current tab and fetch flags. The page keeps no copies: the state changes in place and
 * calls `changed`, and the next render reads it again. Taps, typing and the results of the dialogs
 * and rows go back as method calls on that state. The cloud fetch is passed in as a function, so
 * the state itself needs neither the http object nor the server's address. Loading starts shortly
 * after mounting, and unmounting cancels or disposes it.
 */
import { mdiCellphone, mdiClockOutline, mdiClose, mdiCloudDownload, mdiHeart, mdiHelpCircleOutline, mdiMagnify, mdiRefresh, mdiUpload, mdiWifiOff } from '@mdi/js';
import { useEffect, useState, type ReactNode } from 'react';
import { Common } from '../logic/Common.ts';
import { globals } from '../model/globals.ts';
import { http } from '../platform/http.ts';
import { ConfirmationDialog } from '../ui/ConfirmationDialog.tsx';
import { Icon } from '../ui/Icon.tsx';
import { materialColours, withOpacity } from '../ui/materialColours.ts';
import { MiniButton } from '../ui/MiniButton.tsx';
import { screenStack } from '../ui/screenStack.ts';
import { SpinningLogo } from '../ui/SpinningLogo.tsx';
import { cloudTab, installedTab, type CatalogueTab } from './catalogueOrder.ts';
import { ChooseTemplatePageState } from './ChooseTemplatePageState.ts';
import { IconTabBar } from './chumListTab.tsx';
import { DownloadFromGoogleDriveDialog } from './DownloadFromGoogleDriveDialog.tsx';
import { fetchCloudCatalogue } from './fetchCloudCatalogue.ts';
import { templateServerOrigin } from './templateServerOrigin.ts';
import { TemplateItemWidget } from './TemplateItemWidget.tsx';
import { TemplateMaintenanceDialog } from './TemplateMaintenanceDialog.tsx';
import type { TemplateRow } from './TemplateRow.ts';
import '../ui/texturedScreen.css';
import './ChooseTemplatePage.css';

const maintenanceMessage =
  "This is a tool to manually remove scoresheets at the file-level.  You only really need to come here if you have a broken file (say from an interrupted download) that won't go away.\n\n Proceed?";
const importMessage =
  'Until I finish the scoresheet-editor (summer project) this button allows our wonderful scoresheet creators to import a scoresheet they have been editing from a zip file on the internet.\n\n Proceed?';

/**
 * The position in this array is the tab's number: IconTabBar's index is cast to CatalogueTab, and
 * `tabs[tab].label` reads it back. The order must therefore match installedTab and cloudTab, and a
 * third entry would need a wider CatalogueTab.
 */
const tabs = [
  { label: 'Installed scoresheets', icon: mdiCellphone },
  { label: 'Cloud scoresheets', icon: mdiCloudDownload },
] as const;

/**
 * Callers spread the result into a button and may then set iconColour again, since the later
 * property wins. The heart stays red in this way and the refresh arrow black, while the background
 * still follows `highlighted`.
 */
function buttonLook(highlighted: boolean): { colour: number; iconColour: number } {
  return highlighted
    ? { colour: materialColours.blueAccent.primary, iconColour: materialColours.black }
    : { colour: withOpacity(materialColours.white, 0.6), iconColour: materialColours.grey[400] };
}

/**
 * The scoresheet catalogue: the installed scoresheets and the template server's, in two tabs filtered by
 * a game name, with the sort, favourites, refresh, maintenance and link-import buttons beside them.
 */
export function ChooseTemplatePage() {
  // Read once, at the first render, when the topmost entry is taken to be this page. Looking it up
  // on leaving could give the id of something pushed later. It is undefined when the stack is
  // empty.
  const [screenID] = useState(() => screenStack.snapshot().at(-1)?.id);
  const [, setVersion] = useState(0);
  // Built once by the initialiser, so rows and filters survive each redraw. It also keeps the
  // globals.docsDir of that moment; a later change of the global does not reach it.
  const [state] = useState(
    () =>
      new ChooseTemplatePageState(globals.docsDir, {
        // The state object keeps its identity when its fields change, so a new number is needed to
        // make React draw them.
        changed: () => setVersion((version) => version + 1),
        // The server's origin is awaited inside the function, so it is asked for at each fetch and
        // not while the page is being built.
        fetchCatalogue: async () => fetchCloudCatalogue(http, await templateServerOrigin()),
      }),
  );

  // The local list starts 300 ms after mounting. Leaving earlier, say after 100 ms, clears the
  // timer and start() never runs; leaving later relies on dispose(). If React mounts the effect
  // twice in development, the first timer is cancelled and only the second one fires.
  useEffect(() => {
    const loadLocalListAfterShortDelay = setTimeout(() => state.start(), 300);
    return () => {
      clearTimeout(loadLocalListAfterShortDelay);
      state.dispose();
    };
  }, [state]);

  // Removes this page by its id instead of taking whatever is on top. Without an id nothing is
  // removed.
  const leave = () => {
    if (screenID !== undefined) screenStack.remove(screenID);
  };
  const openMaintenance = async () => {
    // Anything but an explicit true ends here, so closing the question without an answer counts as
    // a no.
    if ((await ConfirmationDialog.show('Scoresheet Maintenance', maintenanceMessage)) !== true) return;
    // The dialog decides whether the list is only redrawn or read again, and its flag is passed on
    // unchanged.
    TemplateMaintenanceDialog.show((redrawOnly) => state.refreshLocalList(redrawOnly));
  };
  const importTemplateFromGoogleDriveStart = async () => {
    if ((await ConfirmationDialog.show('Import From URL', importMessage)) !== true) return;
    // The dialog's result goes straight to the state, which does what follows an import.
    DownloadFromGoogleDriveDialog.show((value) => state.postInstallMethod(value));
  };

  const tab = state.currentTab;
  // Each tab has its own filter settings, so the two sort buttons change their look with the tab.
  // A time sort chosen on the installed tab does not light the clock on the cloud tab.
  const filters = state.filters[tab];
  const timeLook = buttonLook(!filters.sortAlphabetically);
  const nameLook = buttonLook(filters.sortAlphabetically);
  // Favourites are read from the installed tab whichever tab is open, because the filter works
  // only there. On the cloud tab the button is made invisible but keeps its space, so the buttons
  // below it do not jump.
  const favouritesLook = buttonLook(state.filters[installedTab].showFavourites);

  // Both tabs use this one function, and row.cloudRow tells the widget which kind it draws. The
  // callbacks lead back into the state, so an installation started from a cloud row also updates
  // the installed list.
  const rowView = (row: TemplateRow) => (
    <TemplateItemWidget
      key={row.key}
      entry={row.entry}
      cloudRow={row.cloudRow}
      picturePath={row.picturePath}
      onRefreshList={(redrawOnly) => state.refreshLocalList(redrawOnly)}
      onPostInstall={(templateID) => state.postInstallNewTemplate(templateID)}
    />
  );

  // The empty text depends on the unfiltered installedRows. With three scoresheets and a filter
  // that matches none, the page shows an empty list and not the hint meant for having nothing
  // installed.
  const installedPage = (
    <>
      <SortLabel text={state.sortLabels[installedTab]} />
      {state.installedRows.length === 0 ? (
        <p className="catalogue-empty">{state.installedEmptyText}</p>
      ) : (
        <div className="catalogue-rows">{state.visibleRows(installedTab).map(rowView)}</div>
      )}
    </>
  );
  // Each notice has its own flag, and the rows are drawn below whatever the flags say. Rows the
  // state still holds therefore stay visible beneath a notice.
  const cloudPage = (
    <>
      <SortLabel text={state.sortLabels[cloudTab]} />
      {state.cloudFetchRunning ? (
        <CloudNotice icon={mdiCloudDownload} text="Fetching list of scoresheets from web...">
          <span className="catalogue-notice-logo">
            <SpinningLogo />
          </span>
        </CloudNotice>
      ) : null}
      {state.offline ? <CloudNotice icon={mdiWifiOff} text="Error connecting to internet ..." /> : null}
      {state.fetchError ? <CloudNotice icon={mdiHelpCircleOutline} text={state.fetchErrorText} /> : null}
      <div className="catalogue-rows">{state.visibleRows(cloudTab).map(rowView)}</div>
    </>
  );

  // Both pages above are built at each render, but only the current one is placed in the panel.
  // While state.busy is set, a progress mark takes the refresh button's place, so a second refresh
  // cannot be started from there.
  return (
    <div className="textured-screen catalogue" style={{ backgroundImage: `url(${globals.backgroundTexturePath})` }}>
      <div className="catalogue-tint" style={new Common().getBackgroundColourFilter(globals.backgroundColourFilterColor)} />
      <div className="catalogue-top-bar">
        <button type="button" className="catalogue-back" aria-label="Back" onClick={leave}>
          <img src="assets/images/btn_back.png" alt="" />
        </button>
        <Icon path={mdiMagnify} size={30} colour={materialColours.white} />
        <input
          className="catalogue-search"
          type="text"
          placeholder="(filter)"
          aria-label="Filter by game name"
          value={state.searchText}
          onChange={(event) => state.filterTextChanged(event.target.value)}
        />
        <button type="button" className="catalogue-clear" aria-label="Clear the filter" onClick={() => state.clearSearch()}>
          <Icon path={mdiClose} size={28} colour={materialColours.white} />
        </button>
      </div>
      <div className="catalogue-body">
        <div className="catalogue-buttons">
          <span className="catalogue-favourites" style={{ visibility: tab === installedTab ? 'visible' : 'hidden' }}>
            <MiniButton
              iconData={mdiHeart}
              {...favouritesLook}
              iconColour={materialColours.red.primary}
              imageAsset=""
              padding={10}
              label="Show favourites only"
              onTap={() => state.toggleFavouritesFilter()}
            />
          </span>
          <MiniButton iconData={mdiClockOutline} {...timeLook} imageAsset="" padding={10} label="Sort by time" onTap={() => state.sortByTime()} />
          <MiniButton
            iconData={mdiClockOutline}
            {...nameLook}
            imageAsset={filters.reveseAlphaSort ? 'assets/images/z_a.png' : 'assets/images/a_z.png'}
            padding={10}
            label="Sort by name"
            onTap={() => state.sortByName()}
          />
          {state.busy ? (
            <span className="catalogue-progress" role="progressbar" aria-label="Working" />
          ) : (
            <MiniButton iconData={mdiRefresh} {...buttonLook(false)} iconColour={materialColours.black} imageAsset="" padding={10} label="Refresh" onTap={() => state.pressedRefreshButton()} />
          )}
          <span className="catalogue-gap" />
          <MiniButton
            iconData={mdiRefresh}
            {...buttonLook(false)}
            imageAsset="assets/images/wrench.png"
            padding={10}
            label="Scoresheet maintenance"
            onTap={() => void openMaintenance()}
          />
          <MiniButton
            iconData={mdiUpload}
            {...buttonLook(false)}
            iconColour={materialColours.black}
            imageAsset=""
            padding={10}
            label="Import from a link"
            onTap={() => void importTemplateFromGoogleDriveStart()}
          />
        </div>
        <div className="catalogue-panel">
          <IconTabBar
            tabs={tabs}
            selected={tab}
            onSelect={(index) => state.tabChanged(index as CatalogueTab)}
            barClassName="catalogue-tab-bar"
            tabClassName="catalogue-tab"
          />
          <div className="catalogue-page" role="tabpanel" aria-label={tabs[tab].label}>
            {tab === installedTab ? installedPage : cloudPage}
          </div>
        </div>
      </div>
    </div>
  );
}

function SortLabel({ text }: { text: string }) {
  return <div className="catalogue-sort-label">{text}</div>;
}

/**
 * The children go inside the picture's span, so the spinning logo can sit with the cloud icon; the
 * two error notices pass none. The status role lets screen readers announce the text when it
 * appears.
 */
function CloudNotice({ icon, text, children }: { icon: string; text: string; children?: ReactNode }) {
  return (
    <div className="catalogue-notice" role="status">
      <span className="catalogue-notice-picture">
        <Icon path={icon} size={120} colour={materialColours.grey[600]} />
        {children}
      </span>
      <span>{text}</span>
    </div>
  );
}
