/*
 * Times two ways of getting the installed list: from the cache and by a folder scan. The sheets
 * are installed and scanned once at load, before either bench runs, and each iteration builds a
 * fresh page state, so no list held in an instance carries over.
 */
import { bench, describe } from 'vitest';
import { installSheet } from '../src/setup/catalogueFixtures.ts';
import { ChooseTemplatePageState } from '../src/setup/ChooseTemplatePageState.ts';

// Opening the catalogue reads the cached installed list; a rescan parses one template file per folder.
const installedCount = 150;
for (let i = 0; i < installedCount; i += 1) await installSheet({ id: `Sheet${i}`, game: `Game ${i}`, version: 1 + (i % 4) });

const catalogue = () => new ChooseTemplatePageState('', { changed: () => {}, fetchCatalogue: async () => ({ packages: [] }) });
await catalogue().findInstalledTemplates();

describe(`the installed list of ${installedCount} scoresheets`, () => {
  bench('read from the cache', async () => {
    await catalogue().LoadListOfLocalTemplates();
  });

  bench('scanned from the templates folder', async () => {
    await catalogue().findInstalledTemplates();
  });
});
