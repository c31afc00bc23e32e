import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';

/** Whether a name's text from its last dot on, upper-cased, is ".XML" ("Game.Xml" is one). */
export function hasXmlExtension(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && name.slice(dot).toUpperCase() === '.XML';
}

/**
 * The name of a scoresheet folder's template file: the first file in the folder's listing whose
 * extension is ".XML" in any case; sub-folders are passed over. Null when there is none or the folder
 * cannot be listed.
 */
export async function findTemplateXmlFile(folder: string): Promise<string | null> {
  try {
    for (const name of await files.list(folder)) {
      if (hasXmlExtension(name) && (await files.exists(`${folder}/${name}`)) === 'file') return name;
    }
  } catch (error) {
    debugLog(`Listing the scoresheet folder ${folder} failed: ${String(error)}`);
  }
  return null;
}

/** A scoresheet file's name without its extension: the text before its last dot, unless that dot comes first. */
export function templateBaseName(xmlName: string): string {
  const dot = xmlName.lastIndexOf('.');
  return dot > 0 ? xmlName.slice(0, dot) : xmlName;
}
