import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { hashedAsset } from '../build/hashedAsset.ts';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.xml': 'application/xml',
  '.zip': 'application/zip',
  '.txt': 'text/plain; charset=utf-8',
};

/** Kept in the build for debugging and licences, never sent to users. */
const privateExtensions = new Set(['.map', '.md', '.br', '.gz']);

/**
 * Only the app's own origin may show its pages in a frame: a page of another origin (another port of
 * this machine too) could lay its own content over the app and trick taps into it.
 */
export const frameHeaders = {
  'content-security-policy': "frame-ancestors 'self'",
  // For browsers that know no frame-ancestors.
  'x-frame-options': 'SAMEORIGIN',
} as const;

/** Compressed copies written beside the text files at build time, best first. */
const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** Resolves a URL path inside root, or null when it would leave it. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const resolved = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return resolved === root || resolved.startsWith(root + path.sep) ? resolved : null;
}

/**
 * Serves a built single-page app from root. A path with a file extension names a file, which is sent
 * as it is (or its compressed copy) or answered with 404; any other path is an app route and gets the
 * start page. Answers false when the request is not for this mount.
 */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, mount: string, root: string): Promise<boolean> {
  const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (!urlPath.startsWith(mount)) return false;
  const relative = urlPath.slice(mount.length);
  const extension = path.posix.extname(relative).toLowerCase();
  const target = extension === '' ? path.join(root, 'index.html') : resolveInside(root, relative);
  if (target === null || privateExtensions.has(extension) || !(await isFile(target))) {
    notFound(res, extension === '' ? 'Not built yet: run npm run build' : 'Not found');
    return true;
  }
  const encoding = await compressedCopy(target, req.headers['accept-encoding']);
  const sent = encoding === null ? target : target + encoding.suffix;
  const validators = await validatorsOf(sent, encoding?.name);
  const headers = {
    'cache-control': hashedAsset.test(relative) ? 'public, max-age=31536000, immutable' : 'no-cache',
    vary: 'accept-encoding',
    etag: validators.etag,
    'last-modified': validators.lastModified,
  };
  // A revalidation of an unchanged file costs a reply without its body.
  if (isUnchanged(req, validators)) {
    res.writeHead(304, headers);
    res.end();
    return true;
  }
  res.writeHead(200, {
    'content-type': contentTypes[path.extname(target).toLowerCase()] ?? 'application/octet-stream',
    'x-content-type-options': 'nosniff',
    ...headers,
    ...frameHeaders,
    ...(encoding === null ? {} : { 'content-encoding': encoding.name }),
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(sent).pipe(res);
  return true;
}

interface Validators {
  etag: string;
  lastModified: string;
  modifiedMs: number;
}

/** The ETag (of the bytes sent: each compressed copy has its own) and the modification time of a file. */
async function validatorsOf(file: string, encoding: string | undefined): Promise<Validators> {
  const { size, mtimeMs } = await stat(file);
  const tag = [size.toString(36), Math.floor(mtimeMs).toString(36), ...(encoding === undefined ? [] : [encoding])].join('-');
  return { etag: `"${tag}"`, lastModified: new Date(mtimeMs).toUTCString(), modifiedMs: Math.floor(mtimeMs / 1000) * 1000 };
}

/** The request's copy is current: its ETag matches or, when it sends none, it is not older than the file. */
function isUnchanged(req: IncomingMessage, validators: Validators): boolean {
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    return ifNoneMatch.split(',').some((tag) => {
      const trimmed = tag.trim();
      return trimmed === '*' || trimmed.replace(/^W\//, '') === validators.etag;
    });
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && validators.modifiedMs <= since;
}

function notFound(res: ServerResponse, message: string): void {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache' });
  res.end(message);
}

/** The best compressed copy of file that the client accepts, or null to send the file itself. */
async function compressedCopy(file: string, acceptEncoding: string | string[] | undefined): Promise<(typeof encodings)[number] | null> {
  const accepted = new Set(
    String(acceptEncoding ?? '')
      .split(',')
      .filter((part) => !/;\s*q=0(\.0*)?\s*$/i.test(part))
      .map((part) => part.split(';')[0].trim().toLowerCase()),
  );
  for (const encoding of encodings) {
    if (accepted.has(encoding.name) && (await isFile(file + encoding.suffix))) return encoding;
  }
  return null;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}
