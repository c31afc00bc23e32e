import type { FieldsOf } from './modelFields.ts';

/** One installed template folder as the scoresheet maintenance screen lists it. */
export class TemplateFolderData {
  /** "/" + the folder's name. */
  folderName: string;
  /** The template file's path relative to the documents folder. */
  xmlPathRel: string;
  gameName: string;
  shortDescription: string;
  templateID: string;
  localVersion: number;
  /** The folder's absolute path, for its deletion. */
  folder: string;

  constructor(fields: FieldsOf<TemplateFolderData>) {
    this.folderName = fields.folderName;
    this.xmlPathRel = fields.xmlPathRel;
    this.gameName = fields.gameName;
    this.shortDescription = fields.shortDescription;
    this.templateID = fields.templateID;
    this.localVersion = fields.localVersion;
    this.folder = fields.folder;
  }
}
