import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

const compressedExtensions = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.xml', '.txt']);
/** Smaller files gain too little to be worth a second request path. */
const minimumSize = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * Readies the built app for the app server: drops the Markdown notes kept beside the public assets,
 * and writes a brotli and a gzip copy beside every text file, so the server never compresses at a request.
 */
export function distPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'tallybird-dist',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const outDir = path.resolve(config.root, config.build.outDir);
        for (const file of await filesUnder(outDir)) {
          const extension = path.extname(file).toLowerCase();
          if (extension === '.md') await rm(file);
          else if (compressedExtensions.has(extension)) await writeCompressedCopies(file);
        }
      },
    },
  };
}

async function writeCompressedCopies(file: string): Promise<void> {
  const content = await readFile(file);
  if (content.length < minimumSize) return;
  await writeFile(file + '.br', await brotli(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
  await writeFile(file + '.gz', await gzipped(content, { level: 9 }));
}

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}
