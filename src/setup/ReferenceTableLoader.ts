import { decodeJson, encodeJson, isJsonMap } from '../model/json.ts';
import { ObjectIDReferenceTable } from '../model/ObjectIDReferenceTable.ts';
import { TemplateIDPickerData } from '../model/TemplateIDPickerData.ts';
import type { TemplateListData } from '../model/TemplateListData.ts';
import { appVersion } from '../platform/appInfo.ts';
import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import { http as defaultHttp, replyText, type Http } from '../platform/http.ts';
import { prefKeys } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';
import { Toast } from '../ui/Toast.tsx';
import { relayRefusedText } from './fetchCloudCatalogue.ts';
import { listInstalledScoresheets } from './readInstalledTemplate.ts';
import { noTemplateServerText, templateServerOrigin } from './templateServerOrigin.ts';

export const referenceTableRequestPath = '/TLYtemplates/0_obejct_ref_table.txt';
/** A table older than this is downloaded again. */
export const referenceTableMaxAgeMs = 604_800_000;
const appVersionText = '3.1.02';

export interface ReferenceTableHooks {
  /** The view should redraw. */
  changed(): void;
  /** A table is held and marked: the chooser applies it to its recent rows. */
  tableReady(): Promise<void> | void;
  net?: Http;
  now?: () => number;
  serverOrigin?: () => Promise<string | null>;
  docsDir?: () => Promise<string>;
}

/**
 * The game chooser's object-id reference table: kept in the preferences, downloaded when there is none,
 * when it is older than seven days or when the user asks, and the lookups made from it.
 */
export class ReferenceTableLoader {
  table: ObjectIDReferenceTable | null = null;
  /** Every row's object id, in table order, duplicates kept: the search highlights these games. */
  objectIDList: string[] = [];
  tableLoaded = false;
  /** A download succeeded while the chooser is open. */
  tableFetched = false;
  private readonly net: Http;
  private readonly now: () => number;
  private readonly serverOrigin: () => Promise<string | null>;
  private readonly docsDir: () => Promise<string>;

  constructor(private readonly hooks: ReferenceTableHooks) {
    this.net = hooks.net ?? defaultHttp;
    this.now = hooks.now ?? Date.now;
    this.serverOrigin = hooks.serverOrigin ?? templateServerOrigin;
    this.docsDir = hooks.docsDir ?? (() => files.documentsFolder());
  }

  async loadReferenceTable(forceDownload: boolean): Promise<void> {
    const cached = forceDownload ? null : await this.readCachedTable();
    if (cached === null) {
      await this.loadRefTableFromCloud();
    } else {
      this.table = cached;
      this.hooks.changed();
    }
    if (this.table === null) return;
    if (this.now() - this.table.dateCreated > referenceTableMaxAgeMs) await this.loadRefTableFromCloud();
    this.objectIDList = this.table.objectList.map((row) => row.objectID);
    await this.markTemplatesInstalledInRefTable(await this.docsDir());
    this.tableLoaded = true;
    await this.hooks.tableReady();
    this.tlyVersionCheck();
  }

  async loadRefTableFromCloud(): Promise<void> {
    this.tableLoaded = false;
    this.hooks.changed();
    const origin = await this.serverOrigin();
    if (origin === null) {
      Toast.show(1, noTemplateServerText, { header: 'No template server', seconds: 6 });
      return;
    }
    const reply = await this.net.send({ method: 'GET', url: origin + referenceTableRequestPath });
    const table = reply.status === 0 ? null : tableFromText(replyText(reply));
    if (table === null) {
      debugLog(`The reference table could not be downloaded: ${reply.error || 'the reply is no table'}`);
      if (reply.failure === 'relayRefused') Toast.show(1, relayRefusedText, { header: "Can't reach the template server.", seconds: 6 });
      else Toast.show(1, 'Error trying to download custom scoresheet list', { header: "Can't connect to internet.", seconds: 6 });
      return;
    }
    this.table = table;
    this.hooks.changed();
    this.tableFetched = true;
    this.tableLoaded = true;
    this.hooks.changed();
    new Prefs()
      .save(prefKeys.reference_table_prefs_key, encodeJson(table.toJson(this.now())))
      .catch((error: unknown) => debugLog(`Storing the reference table failed: ${String(error)}`));
  }

  tlyVersionCheck(): void {
    if (!this.tableFetched || this.table === null || this.table.currentTLYVersion <= appVersion) return;
    const message = [
      '\nVersion ',
      this.table.currentTLYVersionString,
      ' is now available.\n(you are on ',
      appVersionText,
      ').\n\nYou should go to the ',
      'Play Store',
      ' to update.  Thanks',
    ].join('');
    Toast.show(3, message, { header: 'Tallybird Update Available', seconds: 10 });
  }

  /**
   * Marks installed every row whose template id names a folder of the templates folder that holds its
   * template file, and no other: a folder without one is offered for installing.
   */
  async markTemplatesInstalledInRefTable(docsDir: string): Promise<void> {
    if (this.table === null) return;
    const installed = new Set(await listInstalledScoresheets(docsDir).catch(() => []));
    for (const row of this.table.objectList) row.installed = installed.has(row.templateID);
  }

  /** Installed marks, then each recent entry takes the first row of its game. */
  async applyCloudVersionsToRecents(docsDir: string, entries: readonly TemplateListData[]): Promise<void> {
    await this.markTemplatesInstalledInRefTable(docsDir);
    for (const entry of entries) {
      const row = this.table?.objectList.find((candidate) => candidate.objectID === entry.bggID);
      if (row !== undefined) applyCloudRow(entry, row);
    }
  }

  /** Every row of the entry's game is applied in turn, so the last one decides. */
  updateCloudVersionFromRefTable(entry: TemplateListData): TemplateListData {
    for (const row of this.table?.objectList ?? []) {
      if (row.objectID === entry.bggID) applyCloudRow(entry, row);
    }
    return entry;
  }

  /** The scoresheets for a picked game, in table order; rows whose scoresheet has no summary are left out. */
  choicesFor(objectID: number): TemplateIDPickerData[] {
    const table = this.table;
    if (table === null) return [];
    const wanted = String(objectID);
    return table.objectList.flatMap((row) => {
      if (row.objectID !== wanted) return [];
      const summary = table.templatesData.find((candidate) => candidate.templateID === row.templateID);
      if (summary === undefined) {
        debugLog(`The reference table has no summary for ${row.templateID}`);
        return [];
      }
      return [new TemplateIDPickerData({ returnID: row.returnID, templateID: row.templateID, installed: row.installed, summary })];
    });
  }

  private async readCachedTable(): Promise<ObjectIDReferenceTable | null> {
    const text = await new Prefs().load(prefKeys.reference_table_prefs_key);
    if (text === 'no table') return null;
    return tableFromText(text);
  }
}

function applyCloudRow(entry: TemplateListData, row: { templateVersion: number; zipFileURL: string }): void {
  entry.zipURL = row.zipFileURL;
  entry.templateCloudVersion = row.templateVersion;
  entry.hasAnUpdate = entry.templateLocalVersion < row.templateVersion;
}

function tableFromText(text: string): ObjectIDReferenceTable | null {
  try {
    const json = decodeJson(text);
    return isJsonMap(json) ? ObjectIDReferenceTable.fromJson(json) : null;
  } catch (error) {
    debugLog(`The reference table text is not JSON: ${String(error)}`);
    return null;
  }
}
