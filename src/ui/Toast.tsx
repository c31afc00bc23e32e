import { useEffect, useRef, useState, type AnimationEvent } from 'react';
import { globals } from '../model/globals.ts';
import { houseBoxStyle } from './houseBox.ts';
import { materialColours } from './materialColours.ts';
import { modalHost } from './modalHost.ts';
import './houseButton.css';
import './Toast.css';

export interface ToastOptions {
  /** True: at the bottom centre, lifted by a fifteenth of the screen height; false: in the middle. */
  atBottom?: boolean;
  /** A bold line above the message; "" shows none. */
  header?: string;
  /** Called with true once the toast has closed. */
  onClose?: (closed: boolean) => void;
  /** How long the countdown bar runs. */
  seconds?: number;
}

const iconPictures: Record<number, string> = {
  1: 'assets/images/icon_alert.png',
  2: 'assets/images/green_check.png',
  3: 'assets/images/tly3_icon_alpha_outlined.png',
  4: 'assets/images/orange_exclamation.png',
};

/** The picture of an icon kind: none for 0, the alert picture for kinds it does not know. */
export function toastIconPicture(iconType: number): string | undefined {
  if (iconType === 0) return undefined;
  return iconPictures[iconType] ?? iconPictures[1];
}

export function defaultFunction(_closed: boolean): void {}

/** The app's short message: shown over the current screen, it closes itself and then calls `onClose`. */
export class Toast {
  /** Shows the toast and returns at once; what must follow the toast goes in `onClose`. */
  static show(iconType: number, message: string, options: ToastOptions = {}): void {
    const { atBottom = false, header = '', onClose = defaultFunction, seconds = 3 } = options;
    modalHost.push(
      (id) => (
        <ToastWidget
          layerId={id}
          message={message}
          iconType={iconType}
          header={header}
          seconds={seconds}
          atBottom={atBottom}
          onClose={onClose}
        />
      ),
      { barrier: 'black12', dismissible: false, fadeMs: 200, label: header === '' ? message : header, notice: true },
    );
  }
}

export interface ToastWidgetProps {
  layerId: number;
  message: string;
  iconType: number;
  header: string;
  seconds: number;
  atBottom: boolean;
  onClose: (closed: boolean) => void;
}

export function ToastWidget({ layerId, message, iconType, header, seconds, atBottom, onClose }: ToastWidgetProps) {
  const [tapped, setTapped] = useState(false);
  const closed = useRef(false);
  const delay = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(delay.current), []);

  // Whichever comes first, the full bar or the end of the wait after a tap, closes the toast; only once.
  const closeToastMessage = () => {
    if (closed.current) return;
    closed.current = true;
    onClose(true);
    modalHost.close(layerId);
  };
  const closeAfterShortDelay = () => {
    if (tapped) return;
    setTapped(true);
    delay.current = setTimeout(closeToastMessage, 500);
  };
  const onBarEnd = (event: AnimationEvent) => {
    if (event.target === event.currentTarget) closeToastMessage();
  };

  const iconSide = globals.screenWidth / 10;
  const picture = toastIconPicture(iconType);
  const box = houseBoxStyle({
    fill: tapped ? materialColours.grey.primary : materialColours.white,
    borderWidth: 2,
    borderColour: materialColours.black,
    borderRadius: 10,
    shadowBlur: 5,
    width: 0.8 * globals.screenWidth,
    padding: 10,
  });
  return (
    <div className={atBottom ? 'toast-place toast-place-bottom' : 'toast-place'} style={{ paddingBottom: atBottom ? globals.screenHeight / 15 : 0 }}>
      <button type="button" className="house-button toast-box" style={box} onClick={closeAfterShortDelay}>
        <span className="toast-icon" style={{ width: iconSide, height: iconSide }}>
          {picture === undefined ? null : <img src={picture} alt="" width={iconSide} height={iconSide} />}
        </span>
        <span className="toast-texts">
          {header === '' ? null : <span className="toast-header">{header}</span>}
          <span className="toast-message">{message}</span>
          <span className="toast-track" role="progressbar" aria-label="Time left">
            <span className="toast-bar" style={{ animationDuration: `${seconds}s` }} onAnimationEnd={onBarEnd} />
          </span>
        </span>
      </button>
    </div>
  );
}
