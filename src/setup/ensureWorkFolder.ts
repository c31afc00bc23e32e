import { files } from '../platform/files.ts';

type AddStatusLine = (text: string) => void;

/** Makes the templates folder where it is missing, telling so in a status line. */
export async function ensureTemplatesFolder(templatesFolder: string, addStatusLine: AddStatusLine): Promise<void> {
  if ((await files.exists(templatesFolder)) !== null) return;
  addStatusLine('Creating main templates folder  ');
  await files.makeFolder(templatesFolder);
}

/** Makes the folder a download goes into where it is missing; `name` is "temp" or "target" in the status lines. */
export async function ensureWorkFolder(folder: string, name: 'temp' | 'target', addStatusLine: AddStatusLine): Promise<void> {
  if ((await files.exists(folder)) !== null) {
    addStatusLine(`${name[0]!.toUpperCase()}${name.slice(1)} folder exists `);
    return;
  }
  addStatusLine(`Creating ${name} folder  `);
  await files.makeFolder(folder);
  addStatusLine('(done)');
}
