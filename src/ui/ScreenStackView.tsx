import { useSyncExternalStore } from 'react';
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
  return (
    <>
      {screens.map((screen, index) => (
        <div
          key={screen.id}
          className="screen"
          hidden={index !== screens.length - 1}
          inert={index === screens.length - 1 && covered}
          aria-hidden={index !== screens.length - 1 || covered}
        >
          <ErrorBoundaryView kind="screen">{screen.element}</ErrorBoundaryView>
        </div>
      ))}
    </>
  );
}
