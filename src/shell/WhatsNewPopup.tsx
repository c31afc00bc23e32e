/*
 * Draws the update notice with the app's icon, a title, the version and build from globals, and a
 * scrolling message. It keeps no state: the caller decides when it is shown and must remove it
 * when onTap fires.
 */
import { globals } from '../model/globals.ts';
import { appIconPicture } from './appIdentity.ts';
import './shellBox.css';
import './WhatsNewPopup.css';

export interface WhatsNewPopupProps {
  /**
   * Shown as given, but trimmed for the accessible label, so outer spaces affect only the look.
   */
  title: string;
  message: string;
  /** A tap anywhere on the panel closes it. */
  onTap: () => void;
}

/** The panel laid over the start page after an update. */
export function WhatsNewPopup({ title, message, onTap }: WhatsNewPopupProps) {
  // The click handler sits on the inner panel, so a tap on the surrounding area does not call
  // onTap.
  return (
    <div className="whats-new-place">
      <div
        role="dialog"
        aria-label={title.trim()}
        className="whats-new shell-box"
        style={{ width: globals.screenWidth * 0.8, height: globals.screenHeight * 0.5 }}
        onClick={onTap}
      >
        <div className="shell-identity">
          <img src={appIconPicture} alt="" style={{ width: globals.screenWidth / 8 }} />
          <div>
            <div className="shell-title">{title}</div>
            <div className="whats-new-hint">(tap to dismiss)</div>
          </div>
        </div>
        <div className="whats-new-scroll">
          <hr />
          <div className="whats-new-version">{`version ${globals.appVersionText}   build ${globals.appBuildNumber}\n`}</div>
          <div className="whats-new-message">{message}</div>
        </div>
        {/* Its click reaches the panel's, which closes it. */}
        <button type="button" className="whats-new-ok" aria-label="Ok!">
          {'       Ok!       '}
        </button>
      </div>
    </div>
  );
}
