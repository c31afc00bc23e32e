import { zipSync } from 'fflate';
import { filesReachUserAsDownloads, offerDownload } from '../platform/download.ts';
import { files } from '../platform/files.ts';
import { baseName } from '../platform/paths.ts';
import { Toast } from '../ui/Toast.tsx';
import { installedFolderPath } from './templateEntryPaths.ts';

/** The shared Documents folder as the user knows it, and where that lies for the file layer. */
export const exportRootText = '/storage/emulated/0/Documents/Tallybird';
const exportRoot = '/Tallybird';

/**
 * Copies a folder with everything below it, overwriting files of the same names; only files and folders
 * are copied. Stops at the first entry that fails.
 */
export async function copyDirectorySync(source: string, destination: string): Promise<void> {
  if ((await files.exists(destination)) === null) await files.makeFolder(destination);
  for (const name of await files.list(source)) {
    const kind = await files.exists(`${source}/${name}`);
    if (kind === 'file') await files.copy(`${source}/${name}`, `${destination}/${name}`);
    else if (kind === 'directory') await copyDirectorySync(`${source}/${name}`, `${destination}/${name}`);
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
 * Hands an installed scoresheet's files to the user: natively copied into the shared Documents folder,
 * in a browser as a download of the folder as a ZIP. Tells the user where they went, or why not.
 */
export async function exportTemplateToDocuments(docsDir: string, installedLocalPathRel: string): Promise<void> {
  const source = installedFolderPath(docsDir, installedLocalPathRel);
  if (source === null || (await files.exists(source)) !== 'directory') {
    reportFailure(`There is no scoresheet folder at ${installedLocalPathRel}.`);
    return;
  }
  const name = baseName(source);
  if (filesReachUserAsDownloads) {
    try {
      offerDownload(`${name}.zip`, await zipFolder(source), 'application/zip');
      Toast.show(2, `Downloading ${name}.zip`);
    } catch (error) {
      reportFailure(error);
    }
    return;
  }
  const root = docsDir + exportRoot;
  try {
    if ((await files.exists(root)) === null) await files.makeFolder(root);
  } catch {
    Toast.show(1, `Failed to create folder in ${exportRootText}`);
    return;
  }
  Toast.show(3, 'Copying files to Documents directory ... ');
  try {
    await copyDirectorySync(source, `${root}/${name}`);
    Toast.show(2, `Copied to ${exportRootText}/${name}`);
  } catch (error) {
    reportFailure(error);
  }
}
