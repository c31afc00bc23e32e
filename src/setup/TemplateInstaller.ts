import type { TemplateListData } from '../model/TemplateListData.ts';
import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import { http as defaultHttp, type Http } from '../platform/http.ts';
import { safeJoin } from '../platform/paths.ts';
import { Prefs } from '../storage/Prefs.ts';
import { downloadToFile } from './downloadToFile.ts';
import { asideFolderName, ensureTemplatesFolder, freshTempFolder, installTempFolderName, moveIntoPlace, removeTempFolder } from './installFolders.ts';
import { templatesFolderRel } from './readInstalledTemplate.ts';
import { findTemplateXmlFile } from './findTemplateXmlFile.ts';
import { installedTemplatesChanged } from './installedTemplatesChanged.ts';
import { unpackTemplateZip } from './unpackTemplateZip.ts';

export const installErrorLine = 'Error during install. Sorry! ';
/** The target folder handed back when the user closes the dialog after a failure. */
export const installFailedTarget = 'ERROR';

export interface TemplateInstallerHooks {
  /** A line was added or the error flag set. */
  changed(): void;
  /** The install is done: the dialog closes. */
  close(): void;
  /** Called once: the folder (ending in "/") and the same folder relative to the documents folder. */
  onReturn(targetFolder: string, relativeFolder: string): void;
  net?: Http;
  wait?: (ms: number) => Promise<void>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Installs one scoresheet from the template server into the templates folder under its template id:
 * the package is downloaded and unpacked into a temporary folder, and only a whole package is moved into
 * place, so a failed first install leaves nothing and a failed update keeps the old scoresheet. Every step
 * adds a status line; a failure sets the error flag and leaves the lines for the user to read.
 */
export class TemplateInstaller {
  targetFolder = '';
  relativeFolder = '';
  /** Holds the package and what it unpacks to until the scoresheet is in place; deleted after each try. */
  private tempFolder = '';
  errorFlag = false;
  statusLines: string[] = [];
  /** The wait before the dialog closes, once the package has been unpacked. */
  finishing: Promise<void> = Promise.resolve();
  private closed = false;
  private started = false;
  private readonly net: Http;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(
    private readonly entry: TemplateListData,
    private readonly hooks: TemplateInstallerHooks,
  ) {
    this.net = hooks.net ?? defaultHttp;
    this.wait = hooks.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  /** Runs the whole install, once; the promise ends with the last step, the dialog's closing aside. */
  InstallTheTemplate(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    this.AddStatusLine('Starting ... ');
    return this._downLoadPrep();
  }

  /** "Close" after a failure. */
  closeAfterFailure(): void {
    this.hooks.onReturn(installFailedTarget, installFailedTarget);
    this.closeDialog();
  }

  AddStatusLine(text: string): void {
    if (this.closed) return;
    this.statusLines.push(text);
    this.hooks.changed();
  }

  private async _downLoadPrep(): Promise<void> {
    try {
      this.AddStatusLine('Opening storage...');
      const docsDir = await files.documentsFolder();
      const templatesFolder = docsDir + templatesFolderRel;
      const templateID = this.entry.templateID;
      const target = templateID.includes('/') ? null : safeJoin(templatesFolder, templateID);
      if (target === null) throw new Error(`the template id "${templateID}" cannot name a folder`);
      this.targetFolder = target;
      this.relativeFolder = `${templatesFolderRel}/${templateID}`;
      const addStatusLine = this.AddStatusLine.bind(this);
      await ensureTemplatesFolder(templatesFolder, addStatusLine);
      if ((await files.exists(this.targetFolder)) !== null) this.AddStatusLine('Target folder exists ');
      this.tempFolder = `${docsDir}/${installTempFolderName}/${templateID}`;
      await freshTempFolder(this.tempFolder, addStatusLine);
    } catch (error) {
      this.AddStatusLine('ERROR - ' + errorText(error));
      this.ErrorAndClose();
      return;
    }
    await this._downloadZip();
  }

  private async _downloadZip(): Promise<void> {
    this.AddStatusLine('Downloading Zip file...');
    const zipPath = `${this.tempFolder}/${this.entry.templateID}.zip`;
    try {
      await downloadToFile(this.net, this.entry.zipURL, zipPath);
    } catch (error) {
      this.AddStatusLine('ERROR - ' + errorText(error));
      this.ErrorAndClose();
      await removeTempFolder(this.tempFolder);
      return;
    }
    await this.unarchiveAndSave(zipPath);
    this.AddStatusLine('removing ZIP file');
    await removeTempFolder(this.tempFolder);
    this.AddStatusLine('All Done');
  }

  /**
   * Unpacks beside the templates folder and moves in only a package with a scoresheet file at its top;
   * an update keeps the files of its folder that the package lacks.
   */
  private async unarchiveAndSave(zipPath: string): Promise<void> {
    this.AddStatusLine('Unpacking archive... ');
    try {
      const unpacked = `${this.tempFolder}/unpacked`;
      const count = await unpackTemplateZip(await files.readBytes(zipPath), unpacked);
      this.AddStatusLine(`... done (${count} files)`);
      if ((await findTemplateXmlFile(unpacked)) === null) throw new Error('the package holds no scoresheet file');
      await moveIntoPlace(unpacked, this.targetFolder, `${this.tempFolder}/${asideFolderName}`, true);
      await installedTemplatesChanged();
    } catch (error) {
      this.AddStatusLine('ERROR - ' + errorText(error));
      this.ErrorAndClose();
      return;
    }
    this.UpdateWidgetData();
  }

  private UpdateWidgetData(): void {
    if (!this.targetFolder.endsWith('/')) this.targetFolder += '/';
    this.finishing = this.DoneAndClose();
  }

  private async DoneAndClose(): Promise<void> {
    this.AddStatusLine('Scoresheet installed ');
    new Prefs()
      .SaveTemplatePlayedDate(this.entry.templateID)
      .catch((error: unknown) => debugLog(`Storing the played date of ${this.entry.templateID} failed: ${String(error)}`));
    await this.wait(1000);
    this.hooks.onReturn(this.targetFolder, this.relativeFolder);
    this.closeDialog();
  }

  private ErrorAndClose(): void {
    this.errorFlag = true;
    this.AddStatusLine(installErrorLine);
  }

  private closeDialog(): void {
    this.closed = true;
    this.hooks.close();
  }
}
