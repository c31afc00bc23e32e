import { useEffect, useState, useSyncExternalStore } from 'react';
import { afterNextFrame } from './afterNextFrame.ts';
import { ErrorBoundaryView } from './ErrorBoundaryView.tsx';
import { modalHost } from './modalHost.ts';
import { screenStack } from './screenStack.ts';
import './ScreenStackView.css';

/**
 * Draws the screen stack; screens below the top stay mounted, so their state survives, but hidden. While
 * a dialog lies over the top screen, that screen is inert: out of reach of focus, taps and assistive
 * technology, which then find only the dialog.
 */
export function ScreenStackView() {
  const screens = useSyncExternalStore(screenStack.subscribe, screenStack.snapshot);
  useSyncExternalStore(modalHost.subscribe, modalHost.snapshot);
  const covered = modalHost.topDialog() !== undefined;
  const inert = useInertOnceFadedIn(covered);
  return (
    <>
      {screens.map((screen, index) => (
        <div
          key={screen.id}
          className="screen"
          hidden={index !== screens.length - 1}
          inert={index === screens.length - 1 && inert}
          aria-hidden={index !== screens.length - 1 || covered}
        >
          <ErrorBoundaryView kind="screen">{screen.element}</ErrorBoundaryView>
        </div>
      ))}
    </>
  );
}

/**
 * Whether the covered screen is inert: from the frame after the first dialog has faded in until no
 * dialog covers it. Turning a whole sheet inert restyles and repaints every element in it, which would
 * hold back the dialog's fade; until then the barrier takes the taps, the dialog keeps the focus, and
 * the screen is already hidden from assistive technology.
 */
function useInertOnceFadedIn(covered: boolean): boolean {
  const [fadedIn, setFadedIn] = useState(false);
  if (!covered && fadedIn) setFadedIn(false);
  const dialogId = modalHost.topDialog()?.id;
  useEffect(() => {
    if (dialogId === undefined) return;
    let gone = false;
    afterNextFrame(() => {
      // The fade is started by the dialog's first frame.
      const surface = document.querySelector(`.modal-layer[data-layer-id="${dialogId}"] > .modal-surface`);
      void Promise.all(surface?.getAnimations().map((fade) => fade.finished) ?? []).then(() => afterNextFrame(() => !gone && setFadedIn(true)));
    });
    return () => {
      gone = true;
    };
  }, [dialogId]);
  return covered && fadedIn;
}
