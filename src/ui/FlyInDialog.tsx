import { useEffect, useRef } from 'react';
import { globals } from '../model/globals.ts';
import { easing } from './easing.ts';
import { modalHost } from './modalHost.ts';
import './houseButton.css';
import './FlyInDialog.css';

const flightMs = 2000;

/** A banner that crosses the screen in two seconds and closes itself; the scoring screens announce rounds with it. */
export class FlyInDialog {
  static show(message: string, fromLeft: boolean): void {
    modalHost.push((id) => <FlyInDialogView layerId={id} message={message} fromLeft={fromLeft} />, {
      barrier: 'black45at40',
      dismissible: true,
      fadeMs: 200,
      label: message,
      notice: true,
    });
  }
}

export function FlyInDialogView({ layerId, message, fromLeft }: { layerId: number; message: string; fromLeft: boolean }) {
  const banner = useRef<HTMLButtonElement>(null);

  // Two banner widths to one side, eased into the centre in the first second and out to the other side in the next;
  // for those who ask for less motion it stands in the centre for as long.
  useEffect(() => {
    const [startOffset, endOffset] = fromLeft ? [-2, 2] : [2, -2];
    const element = banner.current;
    if (element === null || typeof element.animate !== 'function') return;
    const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
    const flight = element.animate(
      still
        ? [{ transform: 'translateX(0)' }, { transform: 'translateX(0)' }]
        : [
            { transform: `translateX(${startOffset * 100}%)`, easing: easing.easeOutQuint },
            { transform: 'translateX(0)', easing: easing.easeInQuint },
            { transform: `translateX(${endOffset * 100}%)` },
          ],
      { duration: flightMs, fill: 'forwards' },
    );
    flight.onfinish = () => modalHost.close(layerId);
    return () => {
      flight.onfinish = null;
      flight.cancel();
    };
  }, [layerId, fromLeft]);

  return (
    <button
      ref={banner}
      type="button"
      className="house-button fly-in-banner"
      style={{ fontFamily: globals.gameFont }}
      onClick={() => modalHost.close(layerId)}
    >
      {message}
    </button>
  );
}
