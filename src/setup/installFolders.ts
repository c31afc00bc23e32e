import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import { parentPath } from '../platform/paths.ts';

type AddStatusLine = (text: string) => void;

/**
 * The folder, beside the templates folder, where the template server's packages are unpacked and where a
 * replaced scoresheet waits until its successor is in place. Nothing in it is ever listed as installed.
 */
export const installTempFolderName = 'TemplateInstallTempFolder';

/** Makes the templates folder where it is missing, telling so in a status line. */
export async function ensureTemplatesFolder(templatesFolder: string, addStatusLine: AddStatusLine): Promise<void> {
  if ((await files.exists(templatesFolder)) !== null) return;
  addStatusLine('Creating main templates folder  ');
  await files.makeFolder(templatesFolder);
}

/** Makes an empty temporary folder, throwing away whatever an earlier run left in it. */
export async function freshTempFolder(folder: string, addStatusLine: AddStatusLine): Promise<void> {
  await files.remove(folder);
  addStatusLine('Creating temp folder  ');
  await files.makeFolder(folder);
  addStatusLine('(done)');
}

/** Deletes a temporary folder; a failure is only logged, the next run empties it again. */
export async function removeTempFolder(folder: string): Promise<void> {
  await files.remove(folder).catch((error: unknown) => debugLog(`Deleting the temporary folder ${folder} failed: ${String(error)}`));
}

/**
 * Moves a whole unpacked scoresheet folder to its place. A scoresheet already there is first moved
 * aside and deleted only once the new one is in place; when the move fails it is put back, so the user
 * keeps the scoresheet as it was. With `keepOldFiles`, files of the old folder that the new one lacks
 * are carried over first.
 */
export async function moveIntoPlace(source: string, target: string, aside: string, keepOldFiles: boolean): Promise<void> {
  if ((await files.exists(target)) === null) {
    await files.rename(source, target);
    return;
  }
  if (keepOldFiles) await copyMissingEntries(target, source);
  await files.remove(aside);
  await files.makeFolder(parentPath(aside));
  await files.rename(target, aside);
  try {
    await files.rename(source, target);
  } catch (error) {
    await files.remove(target).catch(() => undefined);
    await files.rename(aside, target).catch((restoreError: unknown) => debugLog(`Putting ${target} back failed: ${String(restoreError)}`));
    throw error;
  }
  await removeTempFolder(aside);
}

/** Copies into `into` every entry of `from` that it lacks, looking inside folders both have. */
async function copyMissingEntries(from: string, into: string): Promise<void> {
  for (const name of await files.list(from)) {
    const kind = await files.exists(`${from}/${name}`);
    const present = await files.exists(`${into}/${name}`);
    if (present === null && kind !== null) await files.copy(`${from}/${name}`, `${into}/${name}`);
    else if (present === 'directory' && kind === 'directory') await copyMissingEntries(`${from}/${name}`, `${into}/${name}`);
  }
}
