/*
 * Lets the user name the host that scoresheets come from and explains what an empty field means.
 * The field's text and the last stored host are separate states: typing changes only the first,
 * and save compares the two to decide whether there is anything to do. Blur, Enter and the reset
 * button all go through save, which normalizes, checks, stores and then confirms with a toast.
 */
import { useEffect, useState } from 'react';
import { logFailure } from '../platform/debugLog.ts';
import { runsNatively } from '../platform/appInfo.ts';
import { appDefaultTemplateServer, templateServerHostPref, type DefaultTemplateServer } from '../setup/templateServerOrigin.ts';
import { isTemplateServerHost } from '../setup/templateServerHost.ts';
import { Prefs } from '../storage/Prefs.ts';
import { CommonContainerButton } from '../ui/CommonContainerButton.tsx';
import { Toast } from '../ui/Toast.tsx';
import './shellDialogs.css';

/** What the setting says of its default: the app's own server, the one the app was built with, or none. */
function defaultTexts({ origin, description }: DefaultTemplateServer): { chosen: string; note: string } {
  // Tested first, so in a browser the origin and description play no part in these texts.
  if (!runsNatively) {
    return {
      chosen: "Scoresheets come from the app's own server.",
      note: "In a browser, a template server on another host is reached through the app's own server, which passes requests on only to hosts listed in its TALLYBIRD_RELAY_HOSTS setting.",
    };
  }
  // From here on the app runs natively, where a null origin means that there is no server to fall
  // back on.
  if (origin === null) {
    return {
      chosen: 'No template server is set.',
      note: 'This app was built without a template server: enter the host of one to find and install scoresheets online.',
    };
  }
  return { chosen: `Scoresheets come from ${description}.`, note: `Left empty, the app uses the template server it was built with: ${description}.` };
}

/**
 * The template server's host, kept when the field loses focus or Enter is pressed; empty means the
 * default (in a browser the app's own server, natively the one the app was built with). "Reset" brings
 * that default back.
 */
export function TemplateServerSetting() {
  const defaultServer = appDefaultTemplateServer();
  const texts = defaultTexts(defaultServer);
  const [text, setText] = useState('');
  // The host last read or saved, against which save recognizes an unchanged value.
  const [stored, setStored] = useState('');

  useEffect(() => {
    // Cleared on unmounting, so that a preference arriving late no longer sets state.
    let live = true;
    new Prefs()
      .load(templateServerHostPref)
      .then((host) => {
        if (!live) return;
        setText(host);
        // Set together with the text, so leaving an untouched field stores nothing and shows no
        // toast.
        setStored(host);
      })
      .catch(logFailure('Reading the template server setting'));
    return () => {
      live = false;
    };
  }, []);

  const save = async (value: string) => {
    // " Templates.Example.com " becomes "templates.example.com", so differences in case or outer
    // spaces alone do not count as a change.
    const host = value.trim().toLowerCase();
    // Also absorbs the blur that follows Enter once the first save has gone through.
    if (host === stored) return;
    // Empty skips the host check because it selects the default. A rejected entry stays in the
    // field for correcting, and the stored host is untouched.
    if (host !== '' && !isTemplateServerHost(host)) {
      Toast.show(1, 'Enter a host name, with its port when it needs one (templates.example.com:8080).', { header: 'Template Server' });
      return;
    }
    await new Prefs().save(templateServerHostPref, host).catch(logFailure('Storing the template server setting'));
    // Puts the normalized form into the field in place of what was typed.
    setText(host);
    setStored(host);
    Toast.show(2, host === '' ? texts.chosen : `Scoresheets come from ${host}.`, { seconds: 2 });
  };

  return (
    <>
      <label className="settings-field">
        Template server
        <input
          type="text"
          inputMode="url"
          value={text}
          placeholder={`(${defaultServer.description})`}
          onChange={(event) => setText(event.target.value)}
          onBlur={() => void save(text)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') void save(text);
          }}
        />
      </label>
      <p className="settings-paragraph">
        {texts.note}
      </p>
      <CommonContainerButton onTap={() => void save('')} height={50} className="settings-action">
        Reset Template Server
      </CommonContainerButton>
    </>
  );
}
