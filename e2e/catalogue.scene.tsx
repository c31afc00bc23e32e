/*
 * Provides two harness scenes, one with buttons that open the catalogue and the settings, and one
 * that puts a `chooser` handle on `window` for tests to call. Both rest on the same fixtures:
 * storage is emptied and five made-up scoresheets are written. The handle then adds BoardGameGeek
 * settings, a cached reference table and, if wanted, a recent game, and moves through the screen
 * stack. It relies on fixed depths: the scene's page is 1, the chooser 2, and a started game 3.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { bggPrefs } from '../src/bgg/BGGSettings.ts';
import { encodeJson } from '../src/model/json.ts';
import { ObjectIDCrossReference } from '../src/model/ObjectIDCrossReference.ts';
import { ObjectIDReferenceTable } from '../src/model/ObjectIDReferenceTable.ts';
import { TemplateListData } from '../src/model/TemplateListData.ts';
import { TemplateSummaryData } from '../src/model/TemplateSummaryData.ts';
import { files } from '../src/platform/files.ts';
import { keyValueStore } from '../src/platform/keyValueStore.ts';
import { ChooseGameScreen } from '../src/setup/ChooseGameScreen.tsx';
import { ChooseTemplatePage } from '../src/setup/ChooseTemplatePage.tsx';
import { prefKeys } from '../src/storage/prefKeys.ts';
import { LocalDatabase } from '../src/storage/LocalDatabase.ts';
import { Prefs } from '../src/storage/Prefs.ts';
import { StartSettingsDialog } from '../src/shell/StartSettingsDialog.tsx';
import { modalHost } from '../src/ui/modalHost.ts';
import { screenStack } from '../src/ui/screenStack.ts';
import type { SceneTable } from './harness/scene.ts';

/** A made-up scoresheet file, as small as the reader takes. */
function sheet(id: string, game: string, bggID: string): string {
  // The template's name differs from the game's, so a test can tell which of the two a screen
  // shows. `box.png` refers to the picture that the fixtures write into the same folder.
  return (
    `<GameTemplate><TLYV>3</TLYV><template><id>${id}</id><name>${game} by the numbers</name><version>2</version>` +
    `<author>Tester</author></template><game><name>${game}</name><bggid>${bggID}</bggid><image>box.png</image></game></GameTemplate>`
  );
}

/** A 2×2 teal PNG, the box picture of every fixture. */
const boxPicture = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACAQMAAABIeJ9nAAAAA1BMVEUmpppzPWa9AAAADElEQVQI12NgYGAAAAAEAAEnNCcKAAAAAElFTkSuQmCC'),
  (character) => character.charCodeAt(0),
);

/**
 * Template ID, game name and BoardGameGeek ID. The tests' row counts and orders depend on this
 * list, so a change here has to be followed there.
 */
const installedSheets: [string, string, string][] = [
  ['HARBOUR', 'Harbour Lords', '1001'],
  ['ZOMBIES', 'Zombies Ahoy', '3001'],
  ['azul_tiles', 'azul tiles', '3002'],
  ['CONCAT', 'Concatenate', '3003'],
  // Version 2 here; the template server offers version 3.
  ['OrchardRun_EN', 'Orchard Run', '900301'],
];

/** Fresh documents folder and preferences, then the installed fixtures. */
async function installFixtures(): Promise<void> {
  // Folders left by an earlier run would show up as extra rows in the catalogue.
  for (const name of await files.list('/templates')) await files.remove(`/templates/${name}`);
  // Clears every stored key, settings and recent games included, so anything a test needs stored
  // must be written after this function.
  for (const key of await keyValueStore.keys()) await keyValueStore.remove(key);
  for (const [id, game, bggID] of installedSheets) {
    // Folder and file both carry the template ID, the layout `deleteStoredFile` paths in the tests
    // also rely on.
    await files.writeText(`/templates/${id}/${id}.xml`, sheet(id, game, bggID));
    await files.writeBytes(`/templates/${id}/box.png`, boxPicture);
  }
}

/** A table from the stand-in's games to scoresheets: 1001 has one, 1003 two, the others none. */
function referenceTable(): ObjectIDReferenceTable {
  // Repeating an object ID in several rows is what gives a game several scoresheets, as with 1003
  // below.
  const row = (objectID: string, templateID: string) =>
    new ObjectIDCrossReference({ objectID, objectName: templateID, returnID: objectID, returnName: templateID, templateID, templateVersion: 2, zipFileURL: '' });
  const summary = (templateID: string, gameName: string, expansions: string, minTLYversion = 3) =>
    new TemplateSummaryData({ templateID, templateVersion: 2, gameName, author: 'Tester', shortDescription: `${gameName} sheet`, language: 'EN', minTLYversion, expansionListString: expansions });
  return new ObjectIDReferenceTable({
    dateCreated: Date.now(),
    objectList: [row('1001', 'HARBOUR'), row('1003', 'LIGHT_A'), row('1003', 'LIGHT_B')],
    currentTLYVersion: 3.102,
    currentTLYVersionString: '3.1.02',
    templatesData: [summary('HARBOUR', 'Harbour Lords', ''), summary('LIGHT_A', 'Harbour Lords: Lighthouse', 'Fog'), summary('LIGHT_B', 'Lighthouse (solo)', '', 3.2)],
  });
}

const chooser = {
  /** Points the BoardGameGeek client at the stand-in and caches the reference table; a new user has no recent list. */
  async configure(bggHost: string, apiToken: string, withRecents = true) {
    // Must come first, because it wipes the keys that the following lines write.
    await installFixtures();
    const prefs = new Prefs();
    await prefs.save(bggPrefs.xmlApiHost, bggHost);
    await prefs.save(bggPrefs.webHost, bggHost);
    await prefs.saveBGGApiToken(apiToken);
    // With the table already stored, the chooser can mark games from the cache.
    await prefs.save(prefKeys.reference_table_prefs_key, encodeJson(referenceTable().toJson()));
    const played = new TemplateListData([], {
      templateID: 'ZOMBIES',
      gameName: 'Zombies Ahoy',
      shortDescription: 'Zombies Ahoy by the numbers',
      bggID: '3001',
      installedLocalPathRel: '/templates/ZOMBIES',
      gameImageFileName: 'box.png',
      isInstalled: true,
      lastPlayed: Date.now(),
    });
    // When skipped, the key does not exist at all, since the fixtures have just cleared it. That
    // is the state of a new user.
    if (withRecents) await keyValueStore.set('recentTemplateList', encodeJson([played.toJson()]));
    // Goes down to the scene's own page, so configuring again replaces an open chooser and does
    // not stack a second one on it.
    while (screenStack.depth() > 1) screenStack.pop();
    screenStack.push(<ChooseGameScreen />);
  },

  /** The top screen's way back, without its own questions. */
  back() {
    screenStack.pop();
  },

  /** Opens the chooser again, as a new visit. */
  reopen() {
    screenStack.push(<ChooseGameScreen />);
  },

  /** Closes what opened over the chooser. */
  leaveToChooser() {
    // Dialogs are closed separately, as they belong to `modalHost` and not to the screen stack.
    // Stopping at depth 2 keeps the scene's page and the chooser.
    modalHost.closeAll();
    while (screenStack.depth() > 2) screenStack.pop();
  },

  /** The saved games' names and starting scores, the stored starting scores and the recent list's entries. */
  async stored() {
    const games = await new LocalDatabase().getAllSavedGames();
    // A missing list reads as an empty one, so a new user's state gives `[]` and not an error.
    const recents = JSON.parse((await keyValueStore.get('recentTemplateList')) ?? '[]') as { gameName: string; author: string; bggID: string }[];
    return {
      games: games.map((game) => {
        // The starting score sits deep in the game's JSON. A game without JSON, or without one of
        // these levels, gives undefined here and does not throw.
        const template = (JSON.parse(game.gipJSON ?? '{}') as { template?: { baseGame?: { startScore?: number } } }).template;
        return { id: game.gipID, name: game.gameName, startingScore: template?.baseGame?.startScore };
      }),
      startingScores: await new Prefs().LoadStartingScores(),
      recents: recents.map((entry) => `${entry.gameName} ${entry.author} ${entry.bggID}`),
      screens: screenStack.depth(),
    };
  },
};

declare global {
  interface Window {
    tallybirdChooser?: typeof chooser;
  }
}

function CatalogueOpener() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The buttons wait for this, so a test that sees one knows that the scoresheets are on disk.
    void installFixtures().then(() => setReady(true));
  }, []);
  return (
    <div style={{ padding: 10 }}>
      <h1>Catalogue fixtures</h1>
      {ready ? (
        <>
          <button type="button" onClick={() => screenStack.push(<ChooseTemplatePage />)}>
            Open the catalogue
          </button>
          <button type="button" onClick={() => StartSettingsDialog.show(() => {}, () => {})}>
            General Settings
          </button>
        </>
      ) : null}
    </div>
  );
}

function ChooserProbe() {
  // A layout effect runs in the same commit that adds the heading, so a test that sees "Chooser
  // ready" can use the handle at once.
  useLayoutEffect(() => {
    window.tallybirdChooser = chooser;
  }, []);
  return <h1>Chooser ready</h1>;
}

/**
 * The keys are the names the tests put after the `#` in the harness address.
 */
export const scenes: SceneTable = {
  catalogue: () => <CatalogueOpener />,
  chooser: () => <ChooserProbe />,
};
