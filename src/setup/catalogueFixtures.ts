import { files } from '../platform/files.ts';

/** Test helpers: small scoresheet files and template server packages, made up for the catalogue's tests. */

export interface SheetFields {
  id: string;
  game: string;
  version?: number;
  bggID?: string;
  image?: string;
  short?: string;
  minVersion?: number;
}

export function scoresheetXml(sheet: SheetFields): string {
  return (
    `<GameTemplate><TLYV>${sheet.minVersion ?? 3}</TLYV><template><id>${sheet.id}</id><name>${sheet.short ?? `${sheet.game} sheet`}</name>` +
    `<version>${sheet.version ?? 1}</version><author>Tester</author></template>` +
    `<game><name>${sheet.game}</name><bggid>${sheet.bggID ?? '0'}</bggid><image>${sheet.image ?? ''}</image></game></GameTemplate>`
  );
}

/** Installs a scoresheet in the folder named by its id, or by `folder`. */
export async function installSheet(sheet: SheetFields, folder = sheet.id, fileName = `${sheet.id}.xml`): Promise<void> {
  await files.writeText(`/templates/${folder}/${fileName}`, scoresheetXml(sheet));
}

export interface PackageFields {
  templateID: string;
  gameName: string;
  templateVersion: number;
  bggID?: string;
  templateReleaseDate?: number;
  zipURL?: string;
  minTLYVersion?: number;
}

/** One element of the server's package list: the package's JSON as text under "object". */
export function packageElement(fields: PackageFields): { object: string } {
  return {
    object: JSON.stringify({
      templateID: fields.templateID,
      gameName: fields.gameName,
      templateVersion: fields.templateVersion,
      bggID: fields.bggID ?? '13',
      templateReleaseDate: fields.templateReleaseDate ?? 20240101,
      zipURL: fields.zipURL ?? `http://templates.test/zips/${fields.templateID}.zip`,
      minTLYVersion: fields.minTLYVersion ?? 3,
      templateShortDescription: `${fields.gameName} sheet`,
      author: 'Server',
      language: 'EN',
    }),
  };
}
