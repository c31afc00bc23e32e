// What the files chooser (files.ts) and its implementations share.

export type EntryKind = 'file' | 'directory';

export interface FileStat {
  kind: EntryKind;
  size: number;
  /** Milliseconds since the epoch. */
  modified: number;
}

/**
 * The app's documents folder. Every path is inside it, "/"-separated and absolute ("/templates/x").
 * Reads and writes reject on failure; callers catch where the failure matters to them.
 */
export interface Files {
  /** The folder's own path as the app's texts use it: paths are made as docsDir + "/templates/...". */
  documentsFolder(): Promise<string>;
  /** Names in a folder, sorted by code units; empty when the folder is missing. */
  list(path: string): Promise<string[]>;
  exists(path: string): Promise<EntryKind | null>;
  stat(path: string): Promise<FileStat | null>;
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes a file, making its parent folders. */
  writeText(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  makeFolder(path: string): Promise<void>;
  /** Copies a file, or a folder with everything below it. */
  copy(from: string, to: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  /**
   * Whether `rename` moves a folder in one step (a native file system). Where it does not (the browser's
   * store moves it file by file), a folder moved half way can be left in two places.
   */
  readonly renamesFolderAtOnce: boolean;
  /** Deletes a file, or a folder with everything below it; a missing path is no failure. */
  remove(path: string): Promise<void>;
  /** An address an <img> or a font loader can use, or null when the file is missing. */
  displayUrl(path: string): Promise<string | null>;
}
