/*
 * Lets the user choose what goes into an uploaded play: player colours, an added signature and its
 * text. The form opens with built-in values, then an effect loads the stored preferences into its
 * state. Edits stay in that state until Ok writes all four preferences back and closes the dialog,
 * while Cancel closes it without writing. One preference has no control and travels through a ref
 * from load to save.
 */
import { mdiCancel, mdiCheck, mdiRefresh } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { globals } from '../model/globals.ts';
import { debugLog } from '../platform/debugLog.ts';
import { prefKeys } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';
import { blurKeyboard } from '../ui/blurKeyboard.ts';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { IconWordButton } from '../ui/IconWordButton.tsx';
import { LittleBoxButton } from '../ui/LittleBoxButton.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import { StrokeText } from '../ui/StrokeText.tsx';
import './uploadDialogs.css';

/**
 * The fallback of the signature preference, which the reset button puts back into the text field.
 * Resetting changes only the form, so the stored text stays as it was until Ok is tapped.
 */
const defaultSignature = prefKeys.settings_signature_text.fallback;

/** The options every uploaded play is shaped by; the upload reads them afresh each time. */
export class UploadSettingsDialog {
  static show(): void {
    // The host hands the builder the id of this layer, and `close` needs it to remove this dialog
    // and not another one, such as the upload dialog it may lie on.
    modalHost.push((id) => <UploadSettings close={() => modalHost.close(id)} />, {
      barrier: 'black45',
      dismissible: true,
      fadeMs: 200,
      label: 'Game Upload Settings',
    });
  }
}

export function UploadSettings({ close }: { close: () => void }) {
  // These three initial values are shown only until the stored ones arrive.
  const [sigText, setSigText] = useState('');
  const [sendColours, setSendColours] = useState(true);
  const [addSignature, setAddSignature] = useState(true);
  // No control shows it; it is read and written back as it was.
  const addRounds = useRef(true);

  useEffect(() => {
    // Cleared when the dialog unmounts, so a load that finishes after closing leaves the state
    // alone.
    let live = true;
    const initSettings = async () => {
      const prefs = new Prefs();
      const colours = await prefs.load(prefKeys.settings_sendColour);
      const rounds = await prefs.load(prefKeys.settings_addrounds);
      const signature = await prefs.load(prefKeys.settings_addsignature);
      const text = await prefs.load(prefKeys.settings_signature_text);
      // One check after the last of the four reads is enough, because nothing is set before it. If
      // any read fails, none of the values is applied and the form keeps what it shows.
      if (!live) return;
      setSendColours(colours);
      addRounds.current = rounds;
      setAddSignature(signature);
      setSigText(text);
    };
    initSettings().catch((error: unknown) => debugLog(`Reading the upload settings failed: ${String(error)}`));
    return () => {
      live = false;
    };
  }, []);

  const saveSettings = () => {
    const prefs = new Prefs();
    // All four writes start at once, with the values of the current render. `Promise.all` rejects
    // on the first failure, which is logged; the other writes still run on.
    const writes = [
      prefs.save(prefKeys.settings_sendColour, sendColours),
      prefs.save(prefKeys.settings_addsignature, addSignature),
      prefs.save(prefKeys.settings_addrounds, addRounds.current),
      prefs.save(prefKeys.settings_signature_text, sigText),
    ];
    Promise.all(writes).catch((error: unknown) => debugLog(`Saving the upload settings failed: ${String(error)}`));
  };
  const saveAndClose = () => {
    // The writes are only started here, so the dialog closes at once and a failed write shows up
    // in the debug log, not in the form.
    saveSettings();
    close();
  };
  // Builds a change handler for either checkbox from its state setter. The new value is worked out
  // from the latest state, so two quick taps give true, false, true even when they fall between
  // renders.
  const flip = (set: (update: (value: boolean) => boolean) => void) => () => {
    blurKeyboard();
    set((value) => !value);
  };

  return (
    <CommonContainer width={0.9 * globals.screenWidth} height={(2 / 3) * globals.screenHeight} padding={10} className="upload-dialog">
      <div className="upload-dialog-title">
        <StrokeText
          text="Game Upload Settings"
          strokeWidth={3}
          fillColour={materialColours.black}
          strokeColour={materialColours.white}
          maxLines={1}
          textStyle={{ fontSize: 30, fontWeight: 'bold', fontFamily: 'Franklin' }}
        />
      </div>
      <div className="upload-dialog-column">
        <label className="upload-dialog-check">
          <input type="checkbox" checked={sendColours} onChange={flip(setSendColours)} />
          Send player/team colours
        </label>
        <label className="upload-dialog-check">
          <input type="checkbox" checked={addSignature} onChange={flip(setAddSignature)} />
          Append signature to end of game play notes:{' '}
        </label>
        <div className="upload-dialog-field-row">
          <textarea
            className="upload-dialog-field"
            rows={2}
            placeholder="(signature)"
            aria-label="Signature"
            value={sigText}
            onChange={(event) => setSigText(event.target.value)}
          />
          <LittleBoxButton
            colour={materialColours.white}
            iconData={mdiRefresh}
            onTap={() => setSigText(defaultSignature)}
            iconColour={materialColours.black}
            label="Reset signature"
          />
        </div>
      </div>
      <div className="upload-dialog-buttons">
        <IconWordButton caption="Cancel" iconData={mdiCancel} colour={materialColours.redAccent.primary} onTap={close} width={0.3 * globals.screenWidth} />
        <IconWordButton caption="Ok" iconData={mdiCheck} onTap={saveAndClose} width={0.3 * globals.screenWidth} />
      </div>
    </CommonContainer>
  );
}
