import { files } from '../platform/files.ts';
import { safeJoin } from '../platform/paths.ts';
import { findTemplateXmlFile, templateBaseName } from './findTemplateXmlFile.ts';
import { installedTemplatesChanged } from './installedTemplatesChanged.ts';
import { asideFolderName, finishInterruptedMove, installTempFolderName, linkTempFolderName, putBackAside, removeTempFolder } from './installFolders.ts';
import { templatesFolderRel } from './readInstalledTemplate.ts';

const hasScoresheetFile = async (folder: string) => (await findTemplateXmlFile(folder)) !== null;

/**
 * Repairs what an install, update or link import left when the app was closed half way: a recorded move
 * is finished, a scoresheet left aside goes back to its place when that holds no scoresheet file, and
 * the temporary folders are emptied. When a step fails, the rest waits for the next start, so nothing
 * that a later step would need is thrown away.
 */
export async function repairInterruptedInstalls(docsDir: string): Promise<void> {
  const templatesFolder = docsDir + templatesFolderRel;
  let changed = await finishInterruptedMove(templatesFolder);
  for (const [aside, target] of await foldersLeftAside(docsDir, templatesFolder)) {
    if (await putBackAside(aside, target, hasScoresheetFile)) changed = true;
  }
  await removeTempFolder(`${docsDir}/${installTempFolderName}`);
  await removeTempFolder(`${docsDir}/${linkTempFolderName}`);
  if (changed) await installedTemplatesChanged();
}

/**
 * The folders where a replaced scoresheet waits, each with its place: an install's under its template
 * id, a link import's under the name of its scoresheet file.
 */
async function foldersLeftAside(docsDir: string, templatesFolder: string): Promise<[aside: string, target: string][]> {
  const root = `${docsDir}/${installTempFolderName}`;
  const found: [string, string][] = [];
  for (const name of await files.list(root)) {
    const linkImport = name === linkTempFolderName;
    const aside = linkImport ? `${root}/${name}` : `${root}/${name}/${asideFolderName}`;
    const xmlName = linkImport ? await findTemplateXmlFile(aside) : null;
    const target = linkImport ? (xmlName === null ? null : safeJoin(templatesFolder, templateBaseName(xmlName))) : safeJoin(templatesFolder, name);
    if (target !== null) found.push([aside, target]);
  }
  return found;
}
