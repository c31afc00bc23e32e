import { useEffect, useState } from 'react';
import { logFailure } from '../platform/debugLog.ts';
import { isTemplateServerHost, templateServerHostPref } from '../setup/templateServerOrigin.ts';
import { Prefs } from '../storage/Prefs.ts';
import { CommonContainerButton } from '../ui/CommonContainerButton.tsx';
import { Toast } from '../ui/Toast.tsx';
import './shellDialogs.css';

/**
 * The template server's host, kept when the field loses focus or Enter is pressed; empty means the app's
 * own server. "Reset" brings that default back.
 */
export function TemplateServerSetting() {
  const [text, setText] = useState('');
  const [stored, setStored] = useState('');

  useEffect(() => {
    let live = true;
    new Prefs()
      .load(templateServerHostPref)
      .then((host) => {
        if (!live) return;
        setText(host);
        setStored(host);
      })
      .catch(logFailure('Reading the template server setting'));
    return () => {
      live = false;
    };
  }, []);

  const save = async (value: string) => {
    const host = value.trim().toLowerCase();
    if (host === stored) return;
    if (host !== '' && !isTemplateServerHost(host)) {
      Toast.show(1, 'Enter a host name, with its port when it needs one (templates.example.com:8080).', { header: 'Template Server' });
      return;
    }
    await new Prefs().save(templateServerHostPref, host).catch(logFailure('Storing the template server setting'));
    setText(host);
    setStored(host);
    Toast.show(2, host === '' ? "Scoresheets come from the app's own server." : `Scoresheets come from ${host}.`, { seconds: 2 });
  };

  return (
    <>
      <label className="settings-field">
        Template server
        <input
          type="text"
          inputMode="url"
          value={text}
          placeholder="(the app's own server)"
          onChange={(event) => setText(event.target.value)}
          onBlur={() => void save(text)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') void save(text);
          }}
        />
      </label>
      <p className="settings-paragraph">
        In a browser, a template server on another host is reached through the app&apos;s own server, which passes requests on only to
        hosts listed in its TALLYBIRD_RELAY_HOSTS setting.
      </p>
      <CommonContainerButton onTap={() => void save('')} height={50} className="settings-action">
        Reset Template Server
      </CommonContainerButton>
    </>
  );
}
