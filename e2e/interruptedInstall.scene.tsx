import { zipSync } from 'fflate';
import { useLayoutEffect } from 'react';
import { TemplateListData } from '../src/model/TemplateListData.ts';
import { files } from '../src/platform/files.ts';
import type { Http } from '../src/platform/http.ts';
import { LinkImporter } from '../src/setup/LinkImporter.ts';
import { TemplateInstaller } from '../src/setup/TemplateInstaller.ts';
import { checkForInterruptedInstalls } from '../src/shell/startPageStartup.ts';
import { record, type SceneTable } from './harness/scene.ts';

/** A package's files by name, each with its text. */
export type PackageFiles = Record<string, string>;

const serving = (contents: PackageFiles, folder = ''): Http => {
  const zip = zipSync(Object.fromEntries(Object.entries(contents).map(([name, text]) => [folder + name, new TextEncoder().encode(text)])));
  return { send: async () => ({ status: 200, reason: '', headers: new Map(), body: zip, error: '' }) };
};

async function tree(folder: string, prefix = ''): Promise<PackageFiles> {
  const found: PackageFiles = {};
  for (const name of await files.list(folder)) {
    const path = `${folder}/${name}`;
    if ((await files.exists(path)) === 'directory') Object.assign(found, await tree(path, `${prefix}${name}/`));
    else found[prefix + name] = await files.readText(path);
  }
  return found;
}

let changesToTemplates = -1;

/**
 * From the first change of the browser's file store inside the templates folder on, the change after
 * `changesAllowed` more never happens and nothing after it runs, as when the page is closed then.
 */
function closeThePageDuringTheMove(changesAllowed: number): void {
  const store = IDBObjectStore.prototype;
  for (const method of ['put', 'delete'] as const) {
    const original = Object.getOwnPropertyDescriptor(store, method)!.value as (this: IDBObjectStore, ...args: unknown[]) => IDBRequest;
    store[method] = function (this: IDBObjectStore, ...args: unknown[]): IDBRequest {
      const path = method === 'put' ? (args[0] as { path?: unknown }).path : args[0];
      if (changesToTemplates < 0 && this.name === 'FileStorage' && typeof path === 'string' && path.includes('/templates/')) changesToTemplates = 0;
      if (changesToTemplates >= 0 && this.name === 'FileStorage') {
        if (changesToTemplates === changesAllowed) {
          record('closed');
          return {} as IDBRequest;
        }
        changesToTemplates += 1;
      }
      return original.apply(this, args);
    } as never;
  }
}

const lab = {
  async writeTree(folder: string, contents: PackageFiles) {
    for (const [name, text] of Object.entries(contents)) await files.writeText(`${folder}/${name}`, text);
  },

  tree(folder: string) {
    return tree(folder);
  },

  async leftOver() {
    const names = await files.list('/');
    return names.filter((name) => name !== 'templates');
  },

  /** Installs or updates the scoresheet `templateID` from the template server, closing the page at a cut. */
  install(templateID: string, contents: PackageFiles, cut: number) {
    closeThePageDuringTheMove(cut);
    const entry = new TemplateListData([], { templateID, zipURL: 'http://templates.example/package.zip' });
    const installer = new TemplateInstaller(entry, { changed: () => {}, close: () => {}, onReturn: () => {}, net: serving(contents), wait: async () => {} });
    void installer.InstallTheTemplate().then(() => record('finished', installer.errorFlag));
  },

  /** Imports a package holding the scoresheet in the folder `folder`, closing the page at a cut. */
  importLink(folder: string, contents: PackageFiles, cut: number) {
    closeThePageDuringTheMove(cut);
    const importer = new LinkImporter({ changed: () => {}, refresh: () => {}, close: () => {}, net: serving(contents, `${folder}/`), wait: async () => {} });
    void importer.startTheProcess('http://elsewhere.example/package.zip').then(() => record('finished', importer.errorFlag));
  },

  /** What the start page does first at every start. */
  startUp() {
    return checkForInterruptedInstalls('');
  },
};

declare global {
  interface Window {
    moveLab: typeof lab;
  }
}

function MoveLab() {
  useLayoutEffect(() => {
    window.moveLab = lab;
  }, []);
  return <h1>Move lab</h1>;
}

export const scenes: SceneTable = {
  interruptedInstall: () => <MoveLab />,
};
