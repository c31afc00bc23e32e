import { useEffect, useState } from 'react';
import { bggPrefs } from '../src/bgg/BGGSettings.ts';
import { files } from '../src/platform/files.ts';
import { ChosenScoresheet } from '../src/setup/ChosenScoresheet.ts';
import { DownloadFromGoogleDriveDialog } from '../src/setup/DownloadFromGoogleDriveDialog.tsx';
import { RecentGamesList } from '../src/setup/RecentGamesList.ts';
import { ReferenceTableLoader } from '../src/setup/ReferenceTableLoader.ts';
import { TemplateMaintenanceDialog } from '../src/setup/TemplateMaintenanceDialog.tsx';
import { Prefs } from '../src/storage/Prefs.ts';
import { screenStack } from '../src/ui/screenStack.ts';
import { record, type SceneTable } from './harness/scene.ts';

/** Lists every file under a folder, for the test to check what an install wrote. */
async function listTree(folder: string): Promise<string[]> {
  const found: string[] = [];
  for (const name of await files.list(folder)) {
    const path = `${folder}/${name}`;
    if ((await files.exists(path)) === 'directory') found.push(...(await listTree(path)));
    else found.push(path);
  }
  return found;
}

declare global {
  interface Window {
    /** Every file under the templates folder, readable while a dialog covers the bench. */
    installedTemplateFiles?: () => Promise<string[]>;
  }
}
window.installedTemplateFiles = () => listTree('/templates');

/** The game chooser's side of the install, against the template server on this same app server. */
function InstallBench() {
  const [ready, setReady] = useState(false);
  const [tables] = useState(() => new ReferenceTableLoader({ changed: () => {}, tableReady: () => {} }));
  const [chosen] = useState(
    () =>
      new ChosenScoresheet({
        docsDir: () => '',
        refTable: tables,
        recents: new RecentGamesList(),
        setStatusText: (text) => record('status', text),
        setBusy: () => {},
        changed: () => {},
      }),
  );

  useEffect(() => {
    // BoardGameGeek is a closed loopback port here, so the dialog falls back at once.
    void new Prefs().save(bggPrefs.xmlApiHost, '127.0.0.1:9').then(() => setReady(true));
    return screenStack.subscribe(() => record('screens', screenStack.snapshot().length));
  }, []);

  const pick = async (objectID: number) => {
    await tables.loadReferenceTable(false);
    const [choice] = tables.choicesFor(objectID);
    await chosen.showTemplateInfoDialog(choice);
  };

  return (
    <div>
      <h1>Install bench</h1>
      {ready ? (
        <>
          <button onClick={() => void pick(900102)}>Pick Pebble Harbour</button>
          <button onClick={() => void pick(900401)}>Pick Moonlit Meadow</button>
          <button onClick={() => DownloadFromGoogleDriveDialog.show((value) => record('refresh', value))}>Import from link</button>
          <button onClick={() => TemplateMaintenanceDialog.show((value) => record('maintenance closed', value))}>Maintenance</button>
        </>
      ) : null}
    </div>
  );
}

export const scenes: SceneTable = {
  install: () => <InstallBench />,
};
