import { useEffect, useState } from 'react';
import { bggPrefs } from '../src/bgg/BGGSettings.ts';
import { files } from '../src/platform/files.ts';
import { ChosenScoresheet } from '../src/setup/ChosenScoresheet.ts';
import { DownloadFromGoogleDriveDialog } from '../src/setup/DownloadFromGoogleDriveDialog.tsx';
import { RecentGamesList } from '../src/setup/RecentGamesList.ts';
import { ReferenceTableLoader } from '../src/setup/ReferenceTableLoader.ts';
import { TemplateMaintenanceDialog } from '../src/setup/TemplateMaintenanceDialog.tsx';
import { TemplateInfoDialog } from '../src/setup/TemplateInfoDialog.tsx';
import { readInstalledTemplate } from '../src/setup/readInstalledTemplate.ts';
import { TemplateListData } from '../src/model/TemplateListData.ts';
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
    /** The folders of the templates folder, empty ones too. */
    templateFolders?: () => Promise<string[]>;
    /** The scoring screen's way back, without its own questions. */
    popScreen?: () => void;
  }
}
window.installedTemplateFiles = () => listTree('/templates');
window.templateFolders = () => files.list('/templates');
window.popScreen = () => screenStack.pop();

function doNothing(): void {}

/** A catalogue entry of the template server whose package is gone. */
function offerMissingPackage(): void {
  const entry = new TemplateListData([], {
    templateID: 'GoneGame_EN',
    gameName: 'Gone Game',
    zipURL: `${location.origin}/TLYtemplates/packages/GoneGame_EN.zip`,
    isInstalled: false,
  });
  TemplateInfoDialog.show(entry, doNothing, doNothing, doNothing);
}

/** An installed scoresheet whose file cannot be read, shown as the catalogue's row would show it. */
async function openBrokenScoresheet(): Promise<void> {
  await files.writeText('/templates/Broken_EN/Broken_EN.xml', '<GameTemplate><unclosed>');
  TemplateInfoDialog.show(await readInstalledTemplate('', 'Broken_EN'), doNothing, doNothing, doNothing);
}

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
          <button onClick={() => void pick(900301)}>Pick Orchard Run</button>
          <button onClick={() => DownloadFromGoogleDriveDialog.show((value) => record('refresh', value))}>Import from link</button>
          <button onClick={() => TemplateMaintenanceDialog.show((value) => record('maintenance closed', value))}>Maintenance</button>
          <button onClick={offerMissingPackage}>Offer a missing package</button>
          <button onClick={() => void openBrokenScoresheet()}>Open a broken scoresheet</button>
        </>
      ) : null}
    </div>
  );
}

export const scenes: SceneTable = {
  install: () => <InstallBench />,
};
