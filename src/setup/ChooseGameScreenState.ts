import { BGGSearch } from '../bgg/BGGSearch.tsx';
import { Common } from '../logic/Common.ts';
import { GeneralScoringTemplate } from '../model/GeneralScoringTemplate.ts';
import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import { ConfirmationDialog } from '../ui/ConfirmationDialog.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { Toast } from '../ui/Toast.tsx';
import { ChosenScoresheet } from './ChosenScoresheet.ts';
import { GeneralTemplateInfoDialog } from './GeneralTemplateInfoDialog.tsx';
import { onInstalledTemplatesChanged } from './installedTemplatesChanged.ts';
import { MatchingTemplatePicker } from './MatchingTemplatePicker.tsx';
import { RecentGamesList } from './RecentGamesList.ts';
import { ReferenceTableLoader } from './ReferenceTableLoader.ts';
import { startGeneralGame } from './startGeneralGame.tsx';

const pickerDelayMs = 500;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The game chooser's state: the search and what follows a pick, the recently played list, and the
 * object-id reference table that tells which games have scoresheets. `redraw` is the view's; after
 * `dispose` nothing that completes later is drawn, until `postInit` opens it again.
 */
export class ChooseGameScreenState {
  docsDir = '';
  statusText = '--';
  errorText = '';
  busy = false;
  readonly recents = new RecentGamesList();
  readonly referenceTable = new ReferenceTableLoader({
    changed: () => this.changed(),
    tableReady: () => this.updateTemplateListWidgetsWithCloudVersion(),
  });
  /** Opens the information of a chosen scoresheet, and rebuilds the recent rows after an installation. */
  readonly chosenScoresheet = new ChosenScoresheet({
    docsDir: () => this.docsDir,
    refTable: this.referenceTable,
    recents: this.recents,
    setStatusText: (text) => (this.statusText = text),
    setBusy: (busy) => (this.busy = busy),
    changed: () => this.changed(),
  });
  private live = true;
  /** Counts the openings, so that one overtaken by a dispose (and a later opening) stops at its first wait. */
  private openings = 0;
  private stopListening = () => {};

  constructor(private readonly redraw: () => void) {}

  get tableLoaded(): boolean {
    return this.referenceTable.tableLoaded;
  }

  get tableFetched(): boolean {
    return this.referenceTable.tableFetched;
  }

  dispose(): void {
    this.live = false;
    this.openings++;
    this.stopListening();
    this.stopListening = () => {};
  }

  private changed(): void {
    if (this.live) this.redraw();
  }

  /**
   * The first frame's work: the table and the recent list load side by side. The view may dispose the
   * state and open it again (React does so once in development); each opening draws again.
   */
  async postInit(): Promise<void> {
    this.live = true;
    const opening = ++this.openings;
    const docsDir = await files.documentsFolder();
    if (opening !== this.openings) return;
    this.docsDir = docsDir;
    this.stopListening = onInstalledTemplatesChanged(() => void this.referenceTable.markTemplatesInstalledInRefTable(this.docsDir));
    void this.loadReferenceTable(false);
    void this.loadListOfRecentTemplates();
  }

  // The search and the pick

  searchBGG(nameText: string): void {
    this.busy = true;
    this.changed();
    if (nameText === '') {
      Toast.show(1, 'Please enter a game name (or part of one).');
      this.busy = false;
      this.changed();
      return;
    }
    this.statusText = 'Searching ...';
    this.changed();
    BGGSearch.show(
      (objectID) => this.receiveSelectedGameFromSearch(objectID),
      () => this.cancelledDialog(),
      this.referenceTable.objectIDList,
      nameText,
    );
  }

  /** The search closed without a pick: nothing is being searched any more. */
  cancelledDialog(): void {
    this.statusText = '';
    this.busy = false;
    this.changed();
  }

  /** None: the general-mode dialog; one: its information; several: the picker. */
  receiveSelectedGameFromSearch(objectID: number): void {
    this.statusText = `Retrieving info for ${objectID}...`;
    this.changed();
    const choices = this.referenceTable.choicesFor(objectID);
    if (choices.length === 0) {
      this.statusText = ' ... ';
      this.changed();
      void this.showGeneralTemplateInfoDialog(String(objectID));
    } else if (choices.length === 1) {
      void this.chosenScoresheet.showTemplateInfoDialog(choices[0]);
    } else {
      this.statusText = 'Multiple matching scoresheets';
      this.busy = false;
      this.changed();
      void wait(pickerDelayMs).then(() => {
        if (this.live) MatchingTemplatePicker.show((choice) => void this.chosenScoresheet.showTemplateInfoDialog(choice), choices);
      });
    }
  }

  async showGeneralTemplateInfoDialog(objectIDText: string): Promise<void> {
    await wait(pickerDelayMs);
    this.busy = false;
    this.changed();
    if (this.live) GeneralTemplateInfoDialog.show(objectIDText);
  }

  // The reference table

  /** The status line clears once a table is held, as it is at once when the table comes from the cache. */
  async loadReferenceTable(forceDownload: boolean): Promise<void> {
    await this.referenceTable.loadReferenceTable(forceDownload);
    if (this.referenceTable.table !== null && this.statusText === '--') {
      this.statusText = '';
      this.changed();
    }
  }

  /** Runs once both the table and the recent list are loaded, after whichever comes last. */
  async updateTemplateListWidgetsWithCloudVersion(): Promise<void> {
    if (!this.referenceTable.tableLoaded || !this.recents.recentsLoaded) return;
    await this.referenceTable.applyCloudVersionsToRecents(
      this.docsDir,
      this.recents.rows.map((row) => row.entry),
    );
    this.recents.sortAfterCloudVersions();
    this.changed();
  }

  // The recently played list

  async loadListOfRecentTemplates(): Promise<void> {
    const loaded = await this.recents.loadListOfRecentTemplates(this.docsDir);
    if (!this.live) return;
    if (loaded) void this.updateTemplateListWidgetsWithCloudVersion();
    this.changed();
    this.recents.sortRecents();
    this.changed();
  }

  chooseTimeOrder(): void {
    this.recents.chooseTimeOrder();
    this.changed();
  }

  chooseNameOrder(): void {
    this.recents.chooseNameOrder();
    this.changed();
  }

  async promptToClearRecentsList(): Promise<void> {
    const answer = await ConfirmationDialog.show('Clear the list of recently played games ?', '', {
      backgroundColour: materialColours.red.primary,
      textColour: materialColours.white,
    });
    if (answer !== true) return;
    this.recents.rows = [];
    new Common().clearRecentlyPlayedList().catch((error: unknown) => debugLog(`Clearing the recently played list failed: ${String(error)}`));
    this.changed();
  }

  // Quick Scoring and the menu

  /** A general game without any game data; nothing is added to the recent list. */
  openGeneralScoring(): void {
    startGeneralGame(GeneralScoringTemplate.getTemplate(), false);
  }

  processMenuSelection(value: string): void {
    if (value !== 'downloadtable') return;
    void this.loadReferenceTable(true);
    void this.loadListOfRecentTemplates();
  }
}
