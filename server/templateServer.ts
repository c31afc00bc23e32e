import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { zipSync } from 'fflate';

/**
 * Our own template server: the object-id reference table, the scoresheet catalogue, the search by
 * template id and the ZIP packages, all made at start from the sample scoresheets in one folder. Each
 * scoresheet is a sub-folder named by its template id; "catalogue.json" describes every package.
 */
export const referenceTablePath = '/TLYtemplates/0_obejct_ref_table.txt';
export const cataloguePath = '/api/tly2_selectall.php';
export const searchPath = '/api/tly2_searchtemplateid.php';
export const packagesPath = '/TLYtemplates/packages/';

/** The app version the server announces as the newest. */
const announcedVersion = { number: 3.102, text: '3.1.02' };
const maxFormBytes = 16 * 1024;

interface ExpansionListing {
  exName: string;
}

/** One package as "catalogue.json" describes it: the package fields, plus the names of its other object ids. */
export interface PackageListing {
  templateID: string;
  gameName: string;
  bggID: string;
  otherBggIDs: string[];
  otherGameNames: string[];
  templateShortDescription: string;
  templateVersion: number;
  expansions: ExpansionListing[];
  author: string;
  minTLYVersion: number;
  language: string;
  [field: string]: unknown;
}

export interface TemplateServer {
  /** Answers the request when it is one of the server's; false when it is not. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
}

/**
 * `ownOrigin` gives the origin the server is reached at, as it is configured: the package addresses
 * are built on it, never on what a request's Host header claims.
 */
export function createTemplateServer(templatesDir: string, ownOrigin: () => string, startedAt: number = Date.now()): TemplateServer {
  const listings = JSON.parse(readFileSync(path.join(templatesDir, 'catalogue.json'), 'utf8')) as PackageListing[];
  const zips = new Map(listings.map((listing) => [listing.templateID, zipFolder(path.join(templatesDir, listing.templateID))]));

  return {
    async handle(req, res) {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const origin = ownOrigin();
      if (url.pathname === referenceTablePath && req.method === 'GET') {
        sendJson(res, referenceTable(listings, origin, startedAt));
      } else if (url.pathname === cataloguePath && req.method === 'GET') {
        sendJson(res, packageList(listings, origin));
      } else if (url.pathname === searchPath && req.method === 'POST') {
        const wanted = new URLSearchParams(await readForm(req)).get('identifier_term') ?? '';
        sendJson(res, packageList(listings.filter((listing) => listing.templateID === wanted), origin));
      } else if (url.pathname.startsWith(packagesPath) && req.method === 'GET') {
        const name = decodedOrNull(url.pathname.slice(packagesPath.length));
        const zip = name === null ? undefined : zips.get(name.replace(/\.zip$/, ''));
        if (name === null) sendBadRequest(res, 'the package name is not valid percent-encoded text');
        else if (zip === undefined) sendNotFound(res);
        else {
          res.writeHead(200, { 'Content-Type': 'application/zip', 'Content-Length': zip.length });
          res.end(zip);
        }
      } else {
        return false;
      }
      return true;
    },
  };
}

/** The origin of a server listening on the address, for `createTemplateServer`. */
export function originOf(address: AddressInfo | string | null): string {
  if (address === null || typeof address === 'string') return 'http://127.0.0.1';
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

function decodedOrNull(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

export function packageURL(origin: string, templateID: string): string {
  return `${origin}${packagesPath}${encodeURIComponent(templateID)}.zip`;
}

/** One row per object id that leads to a scoresheet: its own game first, then the other ids. */
function referenceTable(listings: PackageListing[], origin: string, dateCreated: number) {
  const objectList = listings.flatMap((listing) =>
    [listing.bggID, ...listing.otherBggIDs].map((objectID, index) => ({
      objectID,
      objectName: index === 0 ? listing.gameName : (listing.otherGameNames[index - 1] ?? listing.gameName),
      returnID: listing.bggID,
      returnName: listing.gameName,
      templateID: listing.templateID,
      templateVersion: listing.templateVersion,
      installed: false,
      zipFileURL: packageURL(origin, listing.templateID),
    })),
  );
  const templatesData = listings.map((listing) => ({
    templateID: listing.templateID,
    templateVersion: listing.templateVersion,
    gameName: listing.gameName,
    author: listing.author,
    shortDescription: listing.templateShortDescription,
    language: listing.language,
    minTLYversion: listing.minTLYVersion,
    expansionListString: listing.expansions.map((expansion) => expansion.exName).join(', '),
  }));
  return {
    dateCreated,
    objectList,
    currentTLYVersion: announcedVersion.number,
    currentTLYVersionString: announcedVersion.text,
    templatesData,
  };
}

/** The catalogue's form: each element's "object" is the package description as text. */
function packageList(listings: PackageListing[], origin: string) {
  return {
    foundpackages: listings.map((listing) => {
      const { otherGameNames: _names, ...fields } = listing;
      return { object: JSON.stringify({ packageVersion: 'tlyCloudPackage2', ...fields, zipURL: packageURL(origin, listing.templateID) }) };
    }),
  };
}

function zipFolder(folder: string): Uint8Array {
  const entries: Record<string, Uint8Array> = {};
  for (const name of readdirSync(folder).sort()) entries[name] = readFileSync(path.join(folder, name));
  return zipSync(entries);
}

async function readForm(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > maxFormBytes) break;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function sendJson(res: ServerResponse, body: unknown): void {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

function sendBadRequest(res: ServerResponse, reason: string): void {
  res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(reason);
}

function sendNotFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end('<html><body><h1>404 Not Found</h1></body></html>');
}
