import { XMLtoTemplate } from '../model/XMLtoTemplate.ts';
import type { TemplateListData } from '../model/TemplateListData.ts';
import { files } from '../platform/files.ts';
import { safeJoin } from '../platform/paths.ts';
import { findTemplateXmlFile } from './findTemplateXmlFile.ts';

/** The templates folder, relative to the documents folder. */
export const templatesFolderRel = '/templates';

/**
 * The catalogue entry of one installed scoresheet folder, read from its template file, with its paths
 * relative to the documents folder. A folder without a template file stands for the file itself, so the
 * reader gives its default entry (template id "templateID"), which is named after the folder and counts
 * as not installed: it needs its package again or deleting, and never starts a game. An unreadable file
 * gives the reader's error entry.
 */
export async function readInstalledTemplate(docsDir: string, folderName: string): Promise<TemplateListData> {
  const folderRel = `${templatesFolderRel}/${folderName}`;
  // A name that would lead outside the templates folder reads as a folder without a template file.
  const folder = safeJoin(docsDir + templatesFolderRel, folderName) ?? docsDir + templatesFolderRel;
  const xmlName = await findTemplateXmlFile(folder);
  const entry = await XMLtoTemplate.GetTemplateListData(xmlName === null ? folder : `${folder}/${xmlName}`);
  entry.xmlFilePathRel = xmlName === null ? folderRel : `${folderRel}/${xmlName}`;
  entry.installedLocalPathRel = folderRel;
  if (xmlName === null) {
    entry.gameName = folderName;
    entry.shortDescription = 'Please delete and re-download.';
    entry.templateDescription = entry.shortDescription;
    entry.isInstalled = false;
    entry.loadedOK = false;
  }
  return entry;
}

/** Whether the entry stands for a scoresheet folder that holds no template file (its file path is the folder). */
export function lacksScoresheetFile(entry: TemplateListData): boolean {
  return entry.installedLocalPathRel !== '' && entry.xmlFilePathRel === entry.installedLocalPathRel;
}

/** The folders of the templates folder that hold a template file: the installed scoresheets. */
export async function listInstalledScoresheets(docsDir: string): Promise<string[]> {
  const root = docsDir + templatesFolderRel;
  const installed: string[] = [];
  for (const name of await listTemplateFolders(docsDir)) {
    if ((await findTemplateXmlFile(`${root}/${name}`)) !== null) installed.push(name);
  }
  return installed;
}

/** The names of the sub-folders of the templates folder, in listing order; none when it is missing. */
export async function listTemplateFolders(docsDir: string): Promise<string[]> {
  const root = docsDir + templatesFolderRel;
  const names = await files.list(root).catch(() => []);
  const folders: string[] = [];
  for (const name of names) {
    if ((await files.exists(`${root}/${name}`)) === 'directory') folders.push(name);
  }
  return folders;
}
