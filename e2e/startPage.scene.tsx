/*
 * Puts the app's storage into several known states and mounts the start page on each, so that a
 * browser test can open a state by its scene name. The seeding functions write preferences, a
 * picture file or saved games through the app's own storage code, and each of them starts from the
 * returning-user state. SeededStartPage waits for its seeding function and mounts StartPage only
 * afterwards, so the page's first read already finds the data. Apart from that, window.startLab
 * lets a test push a component that throws, and one scene opens the tips dialog.
 */
import { useEffect, useState } from 'react';
import { files } from '../src/platform/files.ts';
import { LocalDatabase } from '../src/storage/LocalDatabase.ts';
import { prefKeys } from '../src/storage/prefKeys.ts';
import { Prefs } from '../src/storage/Prefs.ts';
import { StartPage } from '../src/shell/StartPage.tsx';
import { TipsDialog } from '../src/shell/TipsDialog.tsx';
import { makeGame } from '../src/storage/testFixtures.ts';
import { makeGame as makeScoredGame } from '../src/logic/smallGame.fixture.ts';
import { openDB } from '../src/storage/databaseHandle.ts';
import { savedGameFields } from '../src/storage/savedGameRecord.ts';
import { modalHost } from '../src/ui/modalHost.ts';
import { screenStack } from '../src/ui/screenStack.ts';
import type { SceneTable } from './harness/scene.ts';

/** A start page as a returning user sees it: this version ran before and the migration is done. */
async function seedReturningUser(): Promise<void> {
  const prefs = new Prefs();
  await prefs.SaveLastVersionRun();
  await prefs.save(prefKeys.migrated_templates, true);
}

/** Renders the start page once the seeding is done, and only on the first visit of the test's browser context. */
function SeededStartPage({ seed }: { seed: () => Promise<void> }) {
  const [ready, setReady] = useState(false);
  // The scenes pass module-level functions, so `seed` keeps its identity and a re-render does not
  // run this effect again.
  useEffect(() => {
    const seedOnce = async () => {
      // sessionStorage outlives a reload of the tab, so after a reload the page shows what the app
      // itself left behind and not a fresh seeding. The flag is set before the await, so a second
      // run of the effect cannot seed twice.
      if (sessionStorage.getItem('seeded') === null) {
        sessionStorage.setItem('seeded', 'yes');
        await seed();
      }
      setReady(true);
    };
    void seedOnce();
  }, [seed]);
  return ready ? <StartPage /> : null;
}

const queueToast = async () => {
  await seedReturningUser();
  await new Prefs().save(prefKeys.toast_duration, 10);
  new Prefs().saveStartPageToast('Well played', 'Game saved for later.', 4, 10);
  // The toast save is not awaited, so this pause gives it time to finish before the start page
  // mounts.
  await new Promise((resolve) => setTimeout(resolve, 50));
};

/** A screenshot of a finished game: a green picture with a score line, drawn here. */
async function drawScreenshot(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 300;
  canvas.height = 500;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#2e7d32';
  // The background has to be filled before the text, or it would paint over the score line.
  context.fillRect(0, 0, 300, 500);
  context.fillStyle = '#ffffff';
  context.font = 'bold 40px sans-serif';
  context.fillText('Ann 42', 40, 80);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), 'image/jpeg'));
  return new Uint8Array(await blob.arrayBuffer());
}

const offerScreenshot = async () => {
  await seedReturningUser();
  // The preference saved below holds only a path, so the picture is written first, under that same
  // path.
  await files.writeBytes('/screencaps/last.jpg', await drawScreenshot());
  const prefs = new Prefs();
  await prefs.save(prefKeys['sharegame-image-rel-path'], '/screencaps/last.jpg');
  await prefs.save(prefKeys['sharegame-caption'], 'We played!');
};

const leaveGameInProgress = async () => {
  await seedReturningUser();
  const game = makeGame('GIP_last', ['Ann', 'Bob']);
  // The add is started but not awaited, so the update may be issued while the add is still
  // pending.
  void new LocalDatabase().addNewGIPtoSavedGames(game);
  await new LocalDatabase().updateSavedGIP(game);
  await new Prefs().SaveCurrentGIP_ID(game);
};

/** A game with one plus-and-minus line, the current one, and a second game whose stored text does not read. */
const leaveGamesToResume = async () => {
  await seedReturningUser();
  const prefs = new Prefs();
  await prefs.SaveABooleanPref('showtips_scoring', false);
  const game = makeScoredGame([{ tagName: 'GOLD', title: 'Gold', lineType: 'INPUT', onClickAction: 'PLUS_MINUS_BUTTONS' }], { playerCount: 2 });
  game.gipID = 'GIP_resume';
  game.template.baseGame.name = 'Harbour Lights';
  // The two names match `playerCount: 2`. A third player would get undefined, which the `!` hides
  // from the type checker.
  game.players.forEach((player, index) => (player.name = ['Ann', 'Bob'][index]!));
  void new LocalDatabase().addNewGIPtoSavedGames(game);
  await new LocalDatabase().updateSavedGIP(game);
  await prefs.SaveCurrentGIP_ID(game);
  const broken = makeGame('GIP_broken', ['Cy']);
  broken.template.baseGame.name = 'Broken Bridges';
  // Written straight into the table, because the stored text must be invalid. Keys after the
  // spread win, so the record keeps its other fields while `gipJSON` is JSON that breaks off after
  // a comma and cannot be parsed.
  await (await openDB()).SavedGame.add({ ...savedGameFields(broken), gipJSON: '{"gipID": "GIP_broken", ', lastPlayed: 1 });
};

/**
 * Creating `<Broken />` does not throw. The error comes only when React renders it, after the
 * element was handed to the screen stack or the modal host.
 */
function Broken(): never {
  throw new Error('drawing failed');
}

declare global {
  interface Window {
    startLab: { openBrokenScreen(): void; openBrokenDialog(): void };
  }
}

// Set while the module loads, so it does not depend on which scene is shown.
window.startLab = {
  openBrokenScreen: () => screenStack.push(<Broken />),
  openBrokenDialog: () => modalHost.push(() => <Broken />, { barrier: 'black45', dismissible: true, fadeMs: 200, label: 'Broken' }),
};

function TipsOpener() {
  return (
    <div>
      <button type="button" onClick={() => TipsDialog.show(0, 1)}>
        General tips
      </button>
      <button type="button" onClick={() => TipsDialog.show(9, 0)}>
        Scoresheet tips
      </button>
    </div>
  );
}

/**
 * A key is what a test puts after the # of the harness address, as in /harness/#start-returning.
 * 'start-first-run' mounts the page without any seeding.
 */
export const scenes: SceneTable = {
  'start-first-run': () => <StartPage />,
  'start-returning': () => <SeededStartPage seed={seedReturningUser} />,
  'start-queued-toast': () => <SeededStartPage seed={queueToast} />,
  'start-last-game': () => <SeededStartPage seed={leaveGameInProgress} />,
  'start-share': () => <SeededStartPage seed={offerScreenshot} />,
  'start-resume': () => <SeededStartPage seed={leaveGamesToResume} />,
  tips: () => <TipsOpener />,
};
