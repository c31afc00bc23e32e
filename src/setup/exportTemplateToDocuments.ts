import { zipSync } from 'fflate';
import { offerDownload } from '../platform/download.ts';
import { files, type Files } from '../platform/files.ts';
import { baseName } from '../platform/paths.ts';
import { sharedDocuments, sharedDocumentsPath } from '../platform/sharedStorage.ts';
import { Toast } from '../ui/Toast.tsx';
import { installedFolderPath } from './templateEntryPaths.ts';

/** Where scoresheets are exported, in the device's shared Documents folder. */
export const exportRootText = `${sharedDocumentsPath}/Tallybird`;

/**
 * Copies a folder with everything below it from one folder tree into another (the same by default),
 * overwriting files of the same names; only files and folders are copied. Stops at the first entry that
 * fails.
 */
export async function copyDirectorySync(source: string, destination: string, from: Files = files, to: Files = from): Promise<void> {
  if ((await to.exists(destination)) === null) await to.makeFolder(destination);
  for (const name of await from.list(source)) {
    const kind = await from.exists(`${source}/${name}`);
    if (kind === 'file') await to.writeBytes(`${destination}/${name}`, await from.readBytes(`${source}/${name}`));
    else if (kind === 'directory') await copyDirectorySync(`${source}/${name}`, `${destination}/${name}`, from, to);
  }
}

/** A ZIP of a folder's files, their paths relative to the folder: the same form as a package. */
export async function zipFolder(folder: string): Promise<Uint8Array> {
  const entries: Record<string, Uint8Array> = {};
  const add = async (path: string, prefix: string) => {
    for (const name of await files.list(path)) {
      const kind = await files.exists(`${path}/${name}`);
      if (kind === 'file') entries[prefix + name] = await files.readBytes(`${path}/${name}`);
      else if (kind === 'directory') await add(`${path}/${name}`, `${prefix}${name}/`);
    }
  };
  await add(folder, '');
  return zipSync(entries);
}

function reportFailure(error: unknown): void {
  Toast.show(1, error instanceof Error ? error.message : String(error), { header: 'Export failed', seconds: 6 });
}

/**
 * Hands an installed scoresheet's files to the user: natively copied into the device's shared Documents
 * folder, in a browser as a download of the folder as a ZIP. Tells the user where they went, or why not.
 */
export async function exportTemplateToDocuments(docsDir: string, installedLocalPathRel: string, documents = sharedDocuments): Promise<void> {
  const source = installedFolderPath(docsDir, installedLocalPathRel);
  if (source === null || (await files.exists(source)) !== 'directory') {
    reportFailure(`There is no scoresheet folder at ${installedLocalPathRel}.`);
    return;
  }
  const name = baseName(source);
  if (documents === null) {
    try {
      offerDownload(`${name}.zip`, await zipFolder(source), 'application/zip');
      Toast.show(2, `Downloading ${name}.zip`);
    } catch (error) {
      reportFailure(error);
    }
    return;
  }
  try {
    if ((await documents.exists(exportRootText)) === null) await documents.makeFolder(exportRootText);
  } catch {
    Toast.show(1, `Failed to create folder in ${exportRootText}`);
    return;
  }
  Toast.show(3, 'Copying files to Documents directory ... ');
  try {
    await copyDirectorySync(source, `${exportRootText}/${name}`, files, documents);
    Toast.show(2, `Copied to ${exportRootText}/${name}`);
  } catch (error) {
    reportFailure(error);
  }
}
