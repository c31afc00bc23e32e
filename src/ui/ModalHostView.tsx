import { useEffect, useRef, useSyncExternalStore, type KeyboardEvent, type MouseEvent } from 'react';
import { ErrorBoundaryView } from './ErrorBoundaryView.tsx';
import { barrierOpacity, modalHost, type Layer } from './modalHost.ts';
import { screenStack } from './screenStack.ts';
import './ModalHostView.css';

/** Draws the modal layers over the screens, the newest on top. */
export function ModalHostView() {
  const layers = useSyncExternalStore(modalHost.subscribe, modalHost.snapshot);
  // Layers of covered screens stay mounted, so they keep their state, but hidden.
  useSyncExternalStore(screenStack.subscribe, screenStack.snapshot);
  const topDialog = modalHost.topDialog();
  const reachableFrom = topDialog === undefined ? 0 : layers.indexOf(topDialog);
  return (
    <>
      {layers.map((layer, index) => (
        <LayerView key={layer.id} layer={layer} shown={modalHost.isShown(layer)} covered={index < reachableFrom} />
      ))}
    </>
  );
}

const focusableSelector = 'button:not(:disabled), [href], input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

/** A layer under a newer dialog is inert, as the screen under a dialog is: only the top dialog (and notices over it) are in reach. */
function LayerView({ layer, shown, covered }: { layer: Layer; shown: boolean; covered: boolean }) {
  const surface = useRef<HTMLDivElement>(null);

  // Focus moves into the dialog and back to where it was when the dialog goes.
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    surface.current?.focus({ preventScroll: true });
    return () => before?.focus({ preventScroll: true });
  }, []);

  const onBarrierClick = (event: MouseEvent) => {
    if (event.target === event.currentTarget) modalHost.dismiss(layer.id);
  };

  // Tab and Shift+Tab go round the dialog's controls and never reach the screen below.
  const keepFocusInside = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || surface.current === null) return;
    const controls = [...surface.current.querySelectorAll<HTMLElement>(focusableSelector)].filter((node) => node.offsetParent !== null);
    const first = controls[0];
    const last = controls[controls.length - 1];
    const at = document.activeElement;
    if (first === undefined || last === undefined) {
      event.preventDefault();
    } else if (event.shiftKey && (at === first || at === surface.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && at === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div
      className="modal-layer"
      style={{ backgroundColor: `rgba(0, 0, 0, ${barrierOpacity[layer.options.barrier]})` }}
      data-layer-id={layer.id}
      data-testid="modal-barrier"
      hidden={!shown}
      inert={covered}
      aria-hidden={covered || undefined}
      onClick={onBarrierClick}
    >
      <div
        ref={surface}
        className="modal-surface"
        role="dialog"
        aria-modal="true"
        aria-label={layer.options.label}
        tabIndex={-1}
        style={{ animationDuration: `${layer.options.fadeMs}ms` }}
        onClick={onBarrierClick}
        onKeyDown={keepFocusInside}
      >
        <ErrorBoundaryView kind="dialog">{layer.render(layer.id)}</ErrorBoundaryView>
      </div>
    </div>
  );
}
