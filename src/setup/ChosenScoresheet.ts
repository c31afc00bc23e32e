import { Common } from '../logic/Common.ts';
import type { JsonValue } from '../model/json.ts';
import type { TemplateIDPickerData } from '../model/TemplateIDPickerData.ts';
import { TemplateListData } from '../model/TemplateListData.ts';
import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import { http as defaultHttp, type Http } from '../platform/http.ts';
import { safeJoin } from '../platform/paths.ts';
import { cloudPackageEntry } from './cloudPackageEntry.ts';
import { readPackageList } from './fetchCloudCatalogue.ts';
import { lacksScoresheetFile, readInstalledTemplate, templatesFolderRel } from './readInstalledTemplate.ts';
import type { RecentGamesList } from './RecentGamesList.ts';
import type { ReferenceTableLoader } from './ReferenceTableLoader.ts';
import { TemplateInfoDialog } from './TemplateInfoDialog.tsx';
import { newRowKey } from './TemplateRow.ts';
import { noTemplateServerText, templateServerOrigin } from './templateServerOrigin.ts';

export const searchRequestPath = '/api/tly2_searchtemplateid.php';

/** The first readable package of the server's list, or a blank entry. */
export function makeTLDataFromPHPSearchResponse(packages: readonly JsonValue[]): TemplateListData {
  for (const element of packages) {
    try {
      return cloudPackageEntry(element);
    } catch (error) {
      debugLog(`A package of the search reply could not be read: ${String(error)}`);
    }
  }
  return new TemplateListData([]);
}

/** The server's entry for a template id, or a blank one with the text the chooser shows under its search. */
export async function getCloudPackageData(net: Http, serverOrigin: string | null, templateID: string): Promise<{ entry: TemplateListData; statusText: string }> {
  const blank = (statusText: string) => ({ entry: new TemplateListData([]), statusText });
  if (serverOrigin === null) return blank(noTemplateServerText);
  const list = readPackageList(await net.send({ method: 'POST', url: serverOrigin + searchRequestPath, form: { identifier_term: templateID } }));
  if ('offline' in list) return blank('Internet connection error');
  if ('errorText' in list) return blank(list.errorText);
  return { entry: makeTLDataFromPHPSearchResponse(list.packages), statusText: '' };
}

/** The entry of an installed scoresheet read from its own files; null when its folder is gone or unnamed. */
export async function buildTemplateListDataFromXML(docsDir: string, templateID: string): Promise<TemplateListData | null> {
  const folder = templateID.includes('/') ? null : safeJoin(docsDir + templatesFolderRel, templateID);
  if (folder === null || (await files.exists(folder)) !== 'directory') return null;
  return readInstalledTemplate(docsDir, templateID);
}

/** What the game chooser lends to the opening of a chosen scoresheet. */
export interface ChooserHost {
  docsDir(): string;
  refTable: ReferenceTableLoader;
  recents: RecentGamesList;
  setStatusText(text: string): void;
  setBusy(busy: boolean): void;
  changed(): void;
  net?: Http;
}

function doNothing(_redrawOnly: boolean): void {}

/**
 * Opens the information dialog for the scoresheet the user chose in the game chooser: an installed one
 * read from its files, any other from the template server; and rebuilds the recent rows after an install.
 */
export class ChosenScoresheet {
  constructor(private readonly host: ChooserHost) {}

  async showTemplateInfoDialog(choice: TemplateIDPickerData): Promise<void> {
    this.host.setStatusText('');
    this.host.setBusy(false);
    this.host.changed();
    // A mark that outlived its folder leads to the server's entry, so the tap is never lost.
    if (choice.installed && (await this.createTemplateInfoDialogForInstalled(choice.templateID))) return;
    const { entry, statusText } = await getCloudPackageData(this.host.net ?? defaultHttp, await templateServerOrigin(), choice.templateID);
    if (statusText !== '') this.host.setStatusText(statusText);
    // A folder of that name without its template file is offered for deleting beside the install.
    const leftFolder = await buildTemplateListDataFromXML(this.host.docsDir(), choice.templateID);
    if (leftFolder !== null && lacksScoresheetFile(leftFolder)) entry.installedLocalPathRel = leftFolder.installedLocalPathRel;
    TemplateInfoDialog.show(entry, (templateID) => void this.createTemplateInfoDialogForInstalled(templateID), doNothing, doNothing);
    this.host.setBusy(false);
    this.host.changed();
  }

  /** False when the scoresheet's folder is gone. */
  async createTemplateInfoDialogForInstalled(templateID: string): Promise<boolean> {
    const entry = await buildTemplateListDataFromXML(this.host.docsDir(), templateID);
    if (entry === null) return false;
    this.host.refTable.updateCloudVersionFromRefTable(entry);
    TemplateInfoDialog.show(entry, (id) => void this.updateTemplateListWidget(id), doNothing, doNothing);
    return true;
  }

  /** Puts the freshly read entry in every recent row of the scoresheet and stores the recent list. */
  async updateTemplateListWidget(templateID: string): Promise<void> {
    const fresh = await buildTemplateListDataFromXML(this.host.docsDir(), templateID);
    if (fresh === null) return;
    fresh.hasAnUpdate = fresh.templateLocalVersion < fresh.templateCloudVersion;
    for (const row of this.host.recents.rows) {
      if (row.entry.templateID !== templateID) continue;
      row.entry = fresh;
      row.key = newRowKey();
    }
    this.host.changed();
    new Common()
      .saveRecentlyPlayedList(this.host.recents.rows.map((row) => row.entry))
      .catch((error: unknown) => debugLog(`Storing the recently played list failed: ${String(error)}`));
  }
}
