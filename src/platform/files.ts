/*
 * Chooses the file store once, at load: in memory under tests, otherwise through Capacitor.
 */
import { capacitorFiles } from './files.capacitor.ts';
import { memoryFiles } from './files.memory.ts';
import type { Files } from './files.types.ts';

export type { EntryKind, Files, FileStat } from './files.types.ts';

export const files: Files = import.meta.env.MODE === 'test' ? memoryFiles() : capacitorFiles();
