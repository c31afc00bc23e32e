/*
 * Lets the user view, change or clear the API token for BoardGameGeek's XML API in a modal dialog.
 * Showing it pushes the settings component onto the modal host with a close callback bound to that
 * modal's id. The component loads the stored token when it mounts and keeps edits in its own
 * state. Only Ok writes them back to Prefs, so Cancel leaves the stored token as it was.
 */
import { mdiCancel, mdiCheck } from '@mdi/js';
import { useEffect, useState } from 'react';
import { globals } from '../model/globals.ts';
import { Prefs } from '../storage/Prefs.ts';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { IconWordButton } from '../ui/IconWordButton.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import { SecretField } from '../ui/SecretField.tsx';
import { Toast } from '../ui/Toast.tsx';
import './BGGApiTokenDialog.css';

const title = 'BoardGameGeek API token';
const whereFrom =
  'BoardGameGeek answers game searches and game data only for registered applications. Sign in on boardgamegeek.com, register an application for its XML API, and paste the token it gives you here. It is kept in the secure store, like your login.';

/** The setting of the API token that the XML API asks for; "" removes it. */
export class BGGApiTokenDialog {
  static show(): void {
    modalHost.push((id) => <BGGApiTokenSettings close={() => modalHost.close(id)} />, { barrier: 'black45', dismissible: true, fadeMs: 200, label: title });
  }
}

export function BGGApiTokenSettings({ close }: { close: () => void }) {
  const [token, setToken] = useState('');

  useEffect(() => {
    // Loading is asynchronous and the dialog may be closed before it ends. The cleanup clears this
    // flag, so a late answer sets no state on an unmounted component.
    let live = true;
    void new Prefs().loadBGGApiToken().then((stored) => live && setToken(stored));
    return () => {
      live = false;
    };
  }, []);

  const saveAndClose = async () => {
    // Trimming drops blanks or a line break pasted along with the token, and a field of blanks
    // becomes "", which removes it. When saving reports false the dialog stays open with the typed
    // text, so the user can try again.
    if (await new Prefs().saveBGGApiToken(token.trim())) close();
    else Toast.show(1, 'The token could not be stored. Please try again.');
  };

  return (
    <CommonContainer width={0.9 * globals.screenWidth} color={globals.dialogShaderColour} padding={10} className="bgg-token">
      <h2 className="bgg-token-title">{title}</h2>
      <p className="bgg-token-text">{whereFrom}</p>
      <SecretField
        value={token}
        onChange={setToken}
        label={title}
        secretName="token"
        autoComplete="off"
        placeholder="(API token)"
        classNames={{ row: 'bgg-token-row', field: 'bgg-token-field', button: 'bgg-token-eye' }}
      />
      <div className="bgg-token-buttons">
        <IconWordButton caption="Cancel" iconData={mdiCancel} colour={materialColours.redAccent.primary} onTap={close} width={0.3 * globals.screenWidth} />
        <IconWordButton caption="Ok" iconData={mdiCheck} onTap={() => void saveAndClose()} width={0.3 * globals.screenWidth} />
      </div>
    </CommonContainer>
  );
}
