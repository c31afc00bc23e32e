import { useSyncExternalStore } from 'react';
import { ErrorBoundaryView } from './ErrorBoundaryView.tsx';
import { screenStack } from './screenStack.ts';
import './ScreenStackView.css';

/** Draws the screen stack; screens below the top stay mounted, so their state survives, but hidden. */
export function ScreenStackView() {
  const screens = useSyncExternalStore(screenStack.subscribe, screenStack.snapshot);
  return (
    <>
      {screens.map((screen, index) => (
        <div
          key={screen.id}
          className="screen"
          hidden={index !== screens.length - 1}
          aria-hidden={index !== screens.length - 1}
        >
          <ErrorBoundaryView kind="screen">{screen.element}</ErrorBoundaryView>
        </div>
      ))}
    </>
  );
}
