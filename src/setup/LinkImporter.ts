/*
 * Takes a typed address through a fixed chain: rewrite it if it is a sharing link, prepare the
 * folders, download, unpack, find the XML, move its folder into place. Progress goes out as status
 * lines, and the `changed` hook fires after each one. A failing stage writes its own line and
 * throws `ImportStopped`, which `startTheProcess` turns into the closing error line. The folder
 * paths are set during preparation, so the later stages depend on it having run. The temporary
 * folder is emptied at the end of success and failure alike.
 */
import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import { http as defaultHttp, type Http } from '../platform/http.ts';
import { safeJoin } from '../platform/paths.ts';
import { Toast } from '../ui/Toast.tsx';
import { downloadToFile } from './downloadToFile.ts';
import { ensureTemplatesFolder, freshTempFolder, installTempFolderName, linkTempFolderName, moveIntoPlace, removeTempFolder } from './installFolders.ts';
import { hasXmlExtension, templateBaseName } from './findTemplateXmlFile.ts';
import { templatesFolderRel } from './readInstalledTemplate.ts';
import { installErrorLine } from './TemplateInstaller.ts';
import { installedTemplatesChanged } from './installedTemplatesChanged.ts';
import { unpackTemplateZip } from './unpackTemplateZip.ts';

/** The file-sharing service: links on its sharing host become downloads from its download host. */
export const fileSharingService = { hostFragment: 'drive.google', downloadOrigin: 'https://drive.usercontent.google.com' };
/**
 * Lies in the same folder the archive is unpacked into. Its extension is not XML, so the search
 * for the scoresheet passes over it.
 */
export const downloadedFileName = 'googledrivefile.zip';
/** What the XML search gives when a folder holds no scoresheet file. */
export const noXmlMarker = 'NO_XML_FILE_ERROR';

/**
 * What the importer needs from its owner. The three optional members replace the real network,
 * timer and download origin, which lets an import run without any of them.
 */
export interface LinkImporterHooks {
  changed(): void;
  /** Tells the catalogue to rebuild its installed list. */
  refresh(redrawOnly: boolean): void;
  /**
   * Called after a successful import only; after an error the dialog stays open with its status
   * lines.
   */
  close(): void;
  net?: Http;
  wait?: (ms: number) => Promise<void>;
  downloadOrigin?: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A stop in the import whose status lines are already written. */
class ImportStopped extends Error {}

/**
 * Imports a scoresheet kept as a ZIP file on the internet: downloaded and unpacked into a temporary
 * folder, then the folder that holds the scoresheet XML is moved into the templates folder under the
 * XML file's base name, replacing a scoresheet folder of that name.
 */
export class LinkImporter {
  /**
   * Only ever appended to: a second run on the same importer adds its lines below those of the
   * first.
   */
  statusLines: string[] = [];
  /**
   * Can be set while the import is still going on, by a failed unpacking, and then decides how the
   * run ends.
   */
  errorFlag = false;
  busy = false;
  private tempFolder = '';
  /** Where a scoresheet being replaced waits until the new one is in place. */
  private asideFolder = '';
  private templatesFolder = '';
  private readonly net: Http;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly downloadOrigin: string;

  constructor(private readonly hooks: LinkImporterHooks) {
    this.net = hooks.net ?? defaultHttp;
    this.wait = hooks.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.downloadOrigin = hooks.downloadOrigin ?? fileSharingService.downloadOrigin;
  }

  /** Runs one import; a tap while one runs is ignored, so two never share the temporary folder. */
  async startTheProcess(typedAddress: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.errorFlag = false;
    this.hooks.changed();
    // Outside the `try`, and before the folders are ready. A refused link does not stop the run
    // here: it yields an address without a usable file id, or an empty one, and the download is
    // still attempted with it.
    const address = this.adjustIfGoogleDrive(typedAddress.trim());
    this.AddStatusLine('Starting ... ');
    try {
      await this._downLoadPrep();
      await this._downloadZipAndDoStuff(address);
    } catch (error) {
      // An `ImportStopped` has already told the user its reason, so only unexpected errors go to
      // the debug log.
      if (!(error instanceof ImportStopped)) debugLog(`The link import stopped: ${String(error)}`);
      // Cleared before `ErrorAndClose`, whose status line fires `changed`, so a listener reading
      // `busy` then sees the run as over.
      this.busy = false;
      this.ErrorAndClose();
    } finally {
      await this.emptyTempFolder();
    }
  }

  /** What one import leaves in the temporary folder must never reach the next one. */
  private async emptyTempFolder(): Promise<void> {
    // The path is still empty when preparation failed before choosing it, and then there is
    // nothing to remove.
    if (this.tempFolder !== '') await removeTempFolder(this.tempFolder);
  }

  adjustIfGoogleDrive(address: string): string {
    if (!address.includes(fileSharingService.hostFragment)) return address;
    if (address.includes('/folders/')) {
      Toast.show(1, 'That looks like a folder, not a ZIP file.', { seconds: 8 });
      return '';
    }
    const idStart = address.indexOf('/d/');
    const idEnd = address.indexOf('/view');
    let fileID = '';
    // The last condition catches markers that overlap. In `/d/view`, `/d/` is at 0 and `/view` at
    // 2, which is less than 0 + 3, so no id lies between them.
    if (idStart < 0 || idEnd < 0 || idEnd < idStart + 3) {
      const message = 'Google Drive URL error - need a link that has /d/ and /view in it';
      this.AddStatusLine(message);
      Toast.show(1, message, { seconds: 3 });
    } else {
      // The id is the text between the two markers. For `/file/d/AbC123_x/view`, `/d/` is at 5 and
      // `/view` at 16, so the slice from 8 to 16 gives `AbC123_x`.
      fileID = address.slice(idStart + 3, idEnd);
    }
    this.AddStatusLine('Google Drive link!\nfile id is ' + fileID);
    return `${this.downloadOrigin}/uc?${new URLSearchParams({ export: 'download', id: fileID }).toString()}`;
  }

  AddStatusLine(text: string): void {
    this.statusLines.push(text);
    this.hooks.changed();
  }

  private async _downLoadPrep(): Promise<void> {
    try {
      this.AddStatusLine('Opening storage...');
      const docsDir = await files.documentsFolder();
      this.templatesFolder = docsDir + templatesFolderRel;
      // Bound because it is passed on as a plain function and would otherwise lose `this`.
      const addStatusLine = this.AddStatusLine.bind(this);
      await ensureTemplatesFolder(this.templatesFolder, addStatusLine);
      // Set before the folder is created, so the cleanup in `startTheProcess` also covers a
      // creation that failed halfway.
      this.tempFolder = `${docsDir}/${linkTempFolderName}`;
      // Lies outside the templates folder, so a scoresheet waiting here is not among the installed
      // ones.
      this.asideFolder = `${docsDir}/${installTempFolderName}/${linkTempFolderName}`;
      await freshTempFolder(this.tempFolder, addStatusLine);
    } catch (error) {
      this.AddStatusLine('ERROR - ' + errorText(error));
      throw new ImportStopped();
    }
  }

  private async _downloadZipAndDoStuff(address: string): Promise<void> {
    this.AddStatusLine('Downloading Zip file...');
    const zipPath = `${this.tempFolder}/${downloadedFileName}`;
    await this.step('ERROR Downloading File. Bad URL?\n', () => downloadToFile(this.net, address, zipPath));
    await this.unarchiveAndSave(zipPath);

    let sourceFolder = this.tempFolder;
    let xmlName = await this.getXMLFileName(sourceFolder);
    this.AddStatusLine('XML file name: ' + xmlName);
    // The search goes one level down at most, and only into the first sub-folder listed. With
    // `Kite/Kite.xml`, the source becomes the `Kite` sub-folder and the name `Kite.xml`; an XML in
    // a second sub-folder is not found.
    if (xmlName === noXmlMarker) {
      const subFolder = await this.getSubDirectorypath(this.tempFolder);
      if (subFolder === noXmlMarker) throw new ImportStopped();
      sourceFolder = subFolder;
      xmlName = await this.getXMLFileName(sourceFolder);
      this.AddStatusLine('Checking for a subfolder ... found one ');
      this.AddStatusLine('XML file name: ' + xmlName);
      if (xmlName === noXmlMarker) throw new ImportStopped();
    }
    const base = templateBaseName(xmlName);
    // The name comes out of the archive, so it is checked before it becomes a path. A base of `.`
    // would mean the templates folder itself and `..` its parent; `..xml`, for example, has the
    // base `.` and is refused.
    const target = base === '.' || base === '..' ? null : safeJoin(this.templatesFolder, base);
    if (target === null) {
      this.AddStatusLine(`ERROR - "${xmlName}" cannot name a scoresheet folder`);
      throw new ImportStopped();
    }

    this.AddStatusLine('removing ZIP file');
    // Must come before the move: when the XML is at the top of the archive, the temporary folder
    // itself is moved, and the ZIP would be installed with it.
    await this.step('ERROR deleting the temp zip file - ', () => files.remove(zipPath));
    this.AddStatusLine('Checking for existing folder ' + base);
    await this.step('ERROR moving to the templates folder - ', async () => {
      // Only announces the replacement. The existing folder is dealt with by `moveIntoPlace`,
      // which gets the aside folder for it.
      if ((await files.exists(target)) !== null) this.AddStatusLine('yep - deleting ... ');
      this.AddStatusLine('Moving temp folder ... ');
      await moveIntoPlace(sourceFolder, target, this.asideFolder, false);
    });
    await installedTemplatesChanged();
    // The temporary folder is gone if it was itself moved, and still there if a sub-folder was.
    // Failing to remove it is reported but does not fail the import, as the scoresheet is already
    // in place.
    if ((await files.exists(this.tempFolder)) !== null) {
      await files.remove(this.tempFolder).catch((error: unknown) => this.AddStatusLine('ERROR deleting the parent temp folder - ' + errorText(error)));
    }
    this.AddStatusLine('All Done');
    this.busy = false;
    // The flag is set here when unpacking failed partway but an XML was still found and installed.
    // Such a run ends with the error line and leaves the dialog open.
    if (this.errorFlag) this.ErrorAndClose();
    else await this.doneAndClose();
  }

  /** Unpacking failures are reported, and the import goes on with whatever was unpacked. */
  private async unarchiveAndSave(zipPath: string): Promise<void> {
    this.AddStatusLine('Unpacking archive... ');
    try {
      const count = await unpackTemplateZip(await files.readBytes(zipPath), this.tempFolder);
      this.AddStatusLine(`... done (${count} files)`);
    } catch (error) {
      this.AddStatusLine('ERROR - ' + errorText(error));
      this.ErrorAndClose();
    }
  }

  /**
   * Returns the bare name of the first match in listing order, not a path. The check for `file`
   * skips a folder that happens to be named like an XML file.
   */
  async getXMLFileName(folder: string): Promise<string> {
    for (const name of await files.list(folder)) {
      if (hasXmlExtension(name) && (await files.exists(`${folder}/${name}`)) === 'file') return name;
    }
    return noXmlMarker;
  }

  /**
   * Returns a full path, unlike `getXMLFileName`, but uses the same marker when there is none.
   */
  async getSubDirectorypath(folder: string): Promise<string> {
    for (const name of await files.list(folder)) {
      if ((await files.exists(`${folder}/${name}`)) === 'directory') return `${folder}/${name}`;
    }
    return noXmlMarker;
  }

  /**
   * Turns a failure of `action` into one status line, the given prefix plus the error's message,
   * and ends the import. The prefix must therefore carry its own separator.
   */
  private async step(failureLine: string, action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch (error) {
      this.AddStatusLine(failureLine + errorText(error));
      throw new ImportStopped();
    }
  }

  /**
   * Despite its name it does not call the `close` hook. It can run twice in one import, after a
   * failed unpacking and again at the end, which gives two error lines and two refreshes.
   */
  private ErrorAndClose(): void {
    this.errorFlag = true;
    this.AddStatusLine(installErrorLine);
    this.hooks.refresh(false);
  }

  private async doneAndClose(): Promise<void> {
    this.AddStatusLine('Scoresheet installed ');
    // Keeps the last status line in view for a second before the dialog goes.
    await this.wait(1000);
    this.hooks.refresh(false);
    this.hooks.close();
  }
}
