import type { ReadableFiles } from '../platform/sharedStorage.ts';

export type TLY2Edition = 'free' | 'paid';

/** Where the older generation's files are read: its own folders on the device, or a copy the user picked. */
export interface OlderAppFiles {
  storage: ReadableFiles;
  chumBackupPath(edition: TLY2Edition): string;
  templatesFolder: string;
}
