/*
 * Supplies the harness scenes that the general scoring tests open, along with window.generalLab,
 * through which they read storage. The game scenes store one or two players and then offer buttons
 * for a new game and the saved games. The import scene writes a backup file before it offers the
 * import dialog. In both cases the buttons wait until the data is written.
 */
import { useEffect, useState } from 'react';
import { Chum } from '../src/model/Chum.ts';
import { GeneralScoringTemplate } from '../src/model/GeneralScoringTemplate.ts';
import { playerColourList } from '../src/model/playerColours.ts';
import { bytesToBase64 } from '../src/platform/base64.ts';
import { files } from '../src/platform/files.ts';
import { ImportTLY2ChumsDialog } from '../src/setup/ImportTLY2ChumsDialog.tsx';
import { deviceOlderAppFiles } from '../src/shell/olderGeneration.ts';
import { SavedGamesScreen } from '../src/setup/SavedGamesScreen.tsx';
import { startGeneralGame } from '../src/setup/startGeneralGame.tsx';
import { LocalDatabase } from '../src/storage/LocalDatabase.ts';
import { Prefs } from '../src/storage/Prefs.ts';
import { screenStack } from '../src/ui/screenStack.ts';
import type { SceneTable } from './harness/scene.ts';

declare global {
  interface Window {
    generalLab: {
      storedChums: () => Promise<{ name: string; playerID: string; colourName: string; isFavourite: boolean }[]>;
      savedGames: () => Promise<{ gipID: string; gipJSON: string }[]>;
      currentGameID: () => Promise<string>;
      shareOffer: () => Promise<{ path: string; caption: string; stored: boolean }>;
      fileBase64: (path: string) => Promise<string>;
    };
  }
}

// Set as the module loads, so it is there again after a reload. The results are strings and plain
// objects because page.evaluate has to serialize them.
window.generalLab = {
  storedChums: async () =>
    (await new LocalDatabase().LoadAllChums(false)).map((chum) => ({ name: chum.name, playerID: chum.playerID, colourName: chum.playerColourName, isFavourite: chum.isFavourite })),
  savedGames: async () => (await new LocalDatabase().getAllSavedGames()).map((game) => ({ gipID: game.gipID, gipJSON: game.gipJSON ?? '' })),
  currentGameID: () => new Prefs().LoadCurrentGIP_ID(),
  shareOffer: async () => {
    const prefs = new Prefs();
    const path = await prefs.LoadAStringPref('sharegame-image-rel-path', '');
    const caption = await prefs.LoadAStringPref('sharegame-caption', '');
    // With no path saved, the file check is skipped; a folder at the path would not count as
    // stored either.
    return { path, caption, stored: path !== '' && (await files.exists(path)) === 'file' };
  },
  fileBase64: async (path) => bytesToBase64(await files.readBytes(path)),
};

/**
 * Ann comes first because seed(1) keeps only the first entry, and the solo test scores under her
 * id.
 */
const players = () => [
  new Chum({ ...Chum.blank(), name: 'Ann', playerID: 'PID_Annn1', playerColour: playerColourList[4] }),
  new Chum({ ...Chum.blank(), name: 'Bob', playerID: 'PID_Bobb2', playerColour: playerColourList[9] }),
];

/**
 * Storing the chums as the last player set as well lets the tests start a game with Ok, without
 * picking anyone. Saved games are not touched, so they survive the seeding that runs again after a
 * reload.
 */
async function seed(count: number): Promise<void> {
  const chums = players().slice(0, count);
  const database = new LocalDatabase();
  await database.SaveChums(chums);
  await database.SaveLastPlayerSet(GeneralScoringTemplate.getTemplate(), chums);
  await new Prefs().SaveABooleanPref('showtips_general', false);
}

/** Stands in for the start page: a new general game and the saved games. */
function GeneralOpener({ playerCount }: { playerCount: number }) {
  const [ready, setReady] = useState(false);
  // The buttons appear only after seeding, so a click cannot start a game before its players are
  // stored.
  useEffect(() => {
    void seed(playerCount).then(() => setReady(true));
  }, [playerCount]);
  if (!ready) return <p>Seeding</p>;
  return (
    <div style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <button type="button" onClick={() => startGeneralGame(GeneralScoringTemplate.getTemplate(), false)}>
        New general game
      </button>
      <button type="button" onClick={() => screenStack.push(<SavedGamesScreen />)}>
        Saved games
      </button>
    </div>
  );
}

/**
 * The import dialog reaches this file through deviceOlderAppFiles, so the path has to be one that
 * it looks in.
 */
const backupPath = '/sdcard/Android/data/ca.tallybird.free/files/ChumDatabase/chumbackup.xml';
/**
 * The entries stand side by side with no enclosing element. Between them they cover a full record,
 * one without a colour and one without a pid.
 */
const backup = [
  '<chum><name>Old Ann</name><pid>PID_Old1</pid><afavourite>true</afavourite><thisisme>true</thisisme><colour>-8388608</colour></chum>',
  '<chum><name>Old Bob</name><pid>PID_Old2</pid><afavourite>false</afavourite><thisisme>false</thisisme></chum>',
  '<chum><name>No Id</name><afavourite>false</afavourite><thisisme>false</thisisme></chum>',
].join('\n');

function ImportOpener() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void files.writeText(backupPath, backup).then(() => setReady(true));
  }, []);
  return ready ? (
    <button type="button" onClick={() => ImportTLY2ChumsDialog.show(false, deviceOlderAppFiles(files))}>
      Import old chums
    </button>
  ) : (
    <p>Writing backup</p>
  );
}

/**
 * The keys are the hashes used in the tests' /harness/# addresses, so renaming one means changing
 * the matching goto.
 */
export const scenes: SceneTable = {
  generalscoring: () => <GeneralOpener playerCount={2} />,
  generalsolo: () => <GeneralOpener playerCount={1} />,
  tly2import: () => <ImportOpener />,
};
