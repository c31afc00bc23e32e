/*
 * Offers a test an object on window that stores and reads a game, a Chum, a login and single
 * preferences through the app's own classes. The methods take and return plain values, since these
 * have to cross between the test and the page. The heading appears together with that object and
 * serves as the signal that it can be called.
 */
import { useLayoutEffect } from 'react';
import { Chum } from '../src/model/Chum.ts';
import { GameInfo } from '../src/model/GameInfo.ts';
import { GameInProgress } from '../src/model/GameInProgress.ts';
import { decodeJson, type JsonMap } from '../src/model/json.ts';
import { GameTemplate } from '../src/model/GameTemplate.ts';
import { LocalDatabase } from '../src/storage/LocalDatabase.ts';
import { Prefs } from '../src/storage/Prefs.ts';
import type { SceneTable } from './harness/scene.ts';

/** What the storage test asks the page to do, through the app's own storage code. */
const storageProbe = {
  async storeGameAndChum(): Promise<void> {
    const ann = Chum.blank();
    Object.assign(ann, { playerID: 'PID_ann', name: 'Ann', playerColour: 0xff2196f3, playerColourName: 'Blue', inGroups: ['Tuesday'] });
    const template = new GameTemplate(new GameInfo({ name: 'Harbour Lights', imageFileName: 'box.png' }), {
      templateID: 'harbour',
      folderPathRel: '/templates/harbour',
    });
    const game = new GameInProgress({ gipID: 'GIP_harbour', template, players: [ann], moveHistory: [] });
    const db = new LocalDatabase();
    // The game changes between the add and the update, so a record with the new round proves that
    // the update took effect. Neither call is awaited here.
    void db.addNewGIPtoSavedGames(game);
    game.currentRound = 2;
    void db.updateSavedGIP(game);
    await db.updateChum(ann);
    void new Prefs().SaveCurrentGIP_ID(game);
    await new Prefs().saveBGGLoginDataEncrypted('meeple_fan', 'Hunter2-lighthouse!');
  },

  /** Resolves when the store has taken the value. */
  savePreference(key: string, value: string): Promise<void> {
    return new Prefs().SaveAStringPref(key, value);
  },

  readPreference(key: string): Promise<string> {
    // The fallback tells a key that was never stored from a stored empty string.
    return new Prefs().LoadAStringPref(key, '(absent)');
  },

  async readBack() {
    const db = new LocalDatabase();
    const record = await db.getSavedGame(await new Prefs().LoadCurrentGIP_ID());
    // The id comes from the decoded game text, while round, players and picture come from the
    // record's own fields, so the result covers both.
    const game = GameInProgress.fromJson(decodeJson(record.gipJSON!) as JsonMap);
    const chum = await db.LoadChum('PID_ann');
    const login = await new Prefs().loadBGGLoginDataEncrypted();
    return {
      game: { gipID: game.gipID, round: record.roundString, players: record.playerNamesString, picture: record.imagePathRel },
      chum: { name: chum.name, colour: chum.playerColour, groups: chum.inGroups },
      login: { username: login.username, password: login.password },
    };
  },
};

declare global {
  interface Window {
    /**
     * Optional because it exists only once StorageProbe has mounted.
     */
    tallybirdStorage?: typeof storageProbe;
  }
}

function StorageProbe() {
  // A layout effect runs in the same commit that inserts the heading, before the browser paints,
  // so a test that sees the heading finds the object in place.
  useLayoutEffect(() => {
    window.tallybirdStorage = storageProbe;
  }, []);
  return <h1>Storage ready</h1>;
}

export const scenes: SceneTable = {
  storage: () => <StorageProbe />,
};
