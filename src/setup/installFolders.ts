import { decodeJson, encodeJson, isJsonMap, jsonMap } from '../model/json.ts';
import { SafeJson } from '../model/SafeJson.ts';
import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import { parentPath } from '../platform/paths.ts';

type AddStatusLine = (text: string) => void;

/**
 * The folder, beside the templates folder, where the template server's packages are unpacked and where a
 * replaced scoresheet waits until its successor is in place. Nothing in it is ever listed as installed.
 */
export const installTempFolderName = 'TemplateInstallTempFolder';
/** Inside an install's temporary folder, where the scoresheet being updated waits. */
export const asideFolderName = 'previous';
/** Beside the templates folder, where a link import downloads and unpacks its package. */
export const linkTempFolderName = 'GoogleDriveZipTempFolder';

/**
 * The record of a scoresheet folder being moved into place, written once the new folder is whole and
 * cleared once it is in place. Its presence at start-up means the move was cut short.
 */
const moveRecordName = 'TemplateMoveInProgress.json';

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

/** A move of a whole new scoresheet folder (`source`) to its place (`target`), the old one kept at `aside`. */
interface FolderMove {
  source: string;
  target: string;
  aside: string;
}

/**
 * Moves a whole unpacked scoresheet folder to its place. A scoresheet already there is first moved
 * aside and deleted only once the new one is in place; when the move fails it is put back, so the user
 * keeps the scoresheet as it was. With `keepOldFiles`, files of the old folder that the new one lacks
 * are carried over first. Where a folder cannot be renamed in one step, the folders are copied, and a
 * record of the move lets the next start finish it when the app is closed half way (`repairInterruptedMoves`).
 */
export async function moveIntoPlace(source: string, target: string, aside: string, keepOldFiles: boolean): Promise<void> {
  const replacing = (await files.exists(target)) !== null;
  if (replacing) {
    if (keepOldFiles) await copyMissingEntries(target, source);
    await files.remove(aside);
    await files.makeFolder(parentPath(aside));
    // Natively the old folder goes aside in one step; a copy keeps it in its place until the record is written.
    if (files.renamesFolderAtOnce) await files.rename(target, aside);
    else await files.copy(target, aside);
  }
  const move: FolderMove = { source, target, aside };
  await writeMoveRecord(move);
  try {
    await placeFolder(source, target);
  } catch (error) {
    await undoMove(move, replacing);
    throw error;
  }
  await clearMoveRecord();
  await removeTempFolder(aside);
  await removeTempFolder(source);
}

/** Replaces whatever is at `target` by the whole folder `source`; natively `source` goes, else it stays. */
async function placeFolder(source: string, target: string): Promise<void> {
  await files.remove(target);
  if (files.renamesFolderAtOnce) await files.rename(source, target);
  else await files.copy(source, target);
}

/**
 * After a failed move: what was copied so far goes, and the old scoresheet, if there was one, is put back.
 * When that fails too, the record stays for the next start.
 */
async function undoMove({ target, aside }: FolderMove, replacing: boolean): Promise<void> {
  try {
    if (replacing) await placeFolder(aside, target);
    else await files.remove(target);
    await clearMoveRecord();
  } catch (error) {
    debugLog(`Undoing the move to ${target} failed: ${String(error)}`);
  }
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

async function moveRecordPath(): Promise<string> {
  return `${await files.documentsFolder()}/${moveRecordName}`;
}

async function writeMoveRecord(move: FolderMove): Promise<void> {
  const json = jsonMap().set('source', move.source).set('target', move.target).set('aside', move.aside);
  await files.writeText(await moveRecordPath(), encodeJson(json));
}

async function clearMoveRecord(): Promise<void> {
  await files.remove(await moveRecordPath());
}

/** The move the record names, or null when there is none or it does not read as a move into the templates folder. */
export async function readMoveRecord(templatesFolder: string): Promise<FolderMove | null> {
  const path = await moveRecordPath();
  if ((await files.exists(path)) !== 'file') return null;
  try {
    const json = decodeJson(await files.readText(path));
    if (!isJsonMap(json)) throw new Error('it is not a JSON object');
    const move = {
      source: SafeJson.getString(json.get('source'), ''),
      target: SafeJson.getString(json.get('target'), ''),
      aside: SafeJson.getString(json.get('aside'), ''),
    };
    if (parentPath(move.target) !== templatesFolder || move.source === '') throw new Error('it names no scoresheet folder');
    return move;
  } catch (error) {
    debugLog(`The record of an interrupted scoresheet move is unreadable (${String(error)}); it is dropped`);
    await clearMoveRecord();
    return null;
  }
}

/**
 * Finishes a scoresheet move that was cut short, at start-up: the new folder, whole where the record says
 * it is, goes in place. True when the templates folder changed.
 */
export async function finishInterruptedMove(templatesFolder: string): Promise<boolean> {
  const move = await readMoveRecord(templatesFolder);
  if (move === null) return false;
  // Natively the source is gone once it has been renamed: the new scoresheet is in place then.
  if ((await files.exists(move.source)) === 'directory') await placeFolder(move.source, move.target);
  await clearMoveRecord();
  debugLog(`Finished the interrupted move of ${move.target}`);
  return true;
}

/**
 * Puts a scoresheet found aside back in its place when that place holds no scoresheet file: a move of
 * an earlier version, or a native rename, stopped between taking the old folder away and putting the new
 * one in. The put-back is recorded like any move. True when it was put back.
 */
export async function putBackAside(aside: string, target: string, hasScoresheetFile: (folder: string) => Promise<boolean>): Promise<boolean> {
  if (!(await hasScoresheetFile(aside)) || (await hasScoresheetFile(target))) return false;
  const move: FolderMove = { source: aside, target, aside: '' };
  await writeMoveRecord(move);
  await placeFolder(aside, target);
  await clearMoveRecord();
  debugLog(`Put the scoresheet found aside back in ${target}`);
  return true;
}
