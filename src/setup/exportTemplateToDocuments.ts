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

/** Copies an installed scoresheet's folder into the Documents folder, telling the user how it went. */
export async function exportTemplateToDocuments(docsDir: string, installedLocalPathRel: string): Promise<void> {
  const source = installedFolderPath(docsDir, installedLocalPathRel);
  const root = docsDir + exportRoot;
  try {
    if ((await files.exists(root)) === null) await files.makeFolder(root);
  } catch {
    Toast.show(1, `Failed to create folder in ${exportRootText}`);
    return;
  }
  if (source === null) return;
  Toast.show(3, 'Copying files to Documents directory ... ');
  await copyDirectorySync(source, `${root}/${baseName(source)}`).catch(() => undefined);
}
