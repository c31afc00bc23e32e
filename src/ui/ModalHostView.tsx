import { useEffect, useRef, useSyncExternalStore, type MouseEvent } from 'react';
import { barrierOpacity, modalHost, type Layer } from './modalHost.ts';
import './ModalHostView.css';

/** Draws the modal layers over the screens, the newest on top. */
export function ModalHostView() {
  const layers = useSyncExternalStore(modalHost.subscribe, modalHost.snapshot);
  return (
    <>
      {layers.map((layer) => (
        <LayerView key={layer.id} layer={layer} />
      ))}
    </>
  );
}

function LayerView({ layer }: { layer: Layer }) {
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

  return (
    <div
      className="modal-layer"
      style={{ backgroundColor: `rgba(0, 0, 0, ${barrierOpacity[layer.options.barrier]})` }}
      data-layer-id={layer.id}
      data-testid="modal-barrier"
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
      >
        {layer.render(layer.id)}
      </div>
    </div>
  );
}
