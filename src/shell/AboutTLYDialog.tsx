/*
 * Shows the about box as a modal and sends its link buttons to the browser. `show` hands the
 * widget its three addresses and a close callback, so the widget itself knows nothing of the modal
 * host. A tap on a link goes through `openURL`, which falls back to a toast. The box takes its
 * size and version text from `globals`, so those must be filled before it is drawn.
 */
import { globals } from '../model/globals.ts';
import { openUrl } from '../platform/openUrl.ts';
import { materialColours } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import { Toast } from '../ui/Toast.tsx';
import { WordButton } from '../ui/WordButton.tsx';
import { appIconPicture } from './appIdentity.ts';
import './shellBox.css';
import './shellDialogs.css';

const forumUrl = 'https://boardgamegeek.com/forum/tallybird';
const chatUrl = 'https://discord.gg/tallybird';
const makerUrl = 'https://tallybird.app/privacy';

/** The app's identity and version, with links to help and the privacy statement. */
export class AboutTLYDialog {
  static show(): void {
    // The host passes the modal's id to the drawing function. Closing goes by that id, so the Ok
    // button names this box rather than whichever modal is on top.
    modalHost.push(
      (id) => <AboutTLYDialogWidget forumUrl={forumUrl} chatUrl={chatUrl} makerUrl={makerUrl} close={() => modalHost.close(id)} />,
      { barrier: 'black26', dismissible: true, fadeMs: 200, label: 'About Tallybird' },
    );
  }
}

export interface AboutTLYDialogWidgetProps {
  forumUrl: string;
  chatUrl: string;
  makerUrl: string;
  close: () => void;
}

/** Opens the address in the browser; when that fails, says which page could not be opened. */
export function openURL(address: string): void {
  // The order matters: `new URL` throws on an address it cannot parse, so `canParse` goes first
  // and `||` then skips the opening. What is opened is the normalised form, with a space in a path
  // turned into %20, while the toast shows the address as it was given.
  if (!URL.canParse(address) || !openUrl(new URL(address).href)) Toast.show(1, address, { header: 'Problem Loading Web Page' });
}

export function AboutTLYDialogWidget({ forumUrl, chatUrl, makerUrl, close }: AboutTLYDialogWidgetProps) {
  const linkButton = (caption: string, address: string) => (
    <WordButton caption={caption} width="100%" enabled colour={materialColours.blue[100]} onTap={() => openURL(address)} />
  );
  // On a 400 by 800 screen the box is 320 by 600 and the icon about 67 wide.
  return (
    <div className="shell-box about-dialog" style={{ width: globals.screenWidth * 0.8, height: globals.screenHeight * 0.75 }}>
      <div className="shell-identity">
        <img src={appIconPicture} alt="" style={{ width: globals.screenWidth / 6 }} />
        <div>
          <div className="shell-title">Tallybird</div>
          <div>{`version ${globals.appVersionText}`}</div>
          <div>{`build: ${globals.appBuildNumber}`}</div>
        </div>
      </div>
      <div className="shell-scroll about-text">
        <p>
          Playing a board game together is a small adventure: a table, a few friends, and a world that lasts for an evening.
          Tallybird is meant to keep the score out of the way, so that everyone stays in the game and its atmosphere.
        </p>
        <p>I hope you find it useful, and that it adds a little fun to your game nights.</p>
        <hr />
        <p className="shell-bold">Need help, or have an idea for improvement?</p>
        <p>Come chat on the Discord server:</p>
        {linkButton('Tallybird on Discord', chatUrl)}
        <p>or visit the TLY forums on BoardGameGeek :</p>
        {linkButton('BoardGameGeek', forumUrl)}
        <hr />
        <p className="shell-bold">Privacy Policy</p>
        <p>Tallybird does not log or collect any personal data.  For more information please visit: </p>
        {linkButton('Tallybird Apps', makerUrl)}
      </div>
      <WordButton caption="Ok" width="100%" enabled colour={materialColours.grey.primary} onTap={close} />
    </div>
  );
}
