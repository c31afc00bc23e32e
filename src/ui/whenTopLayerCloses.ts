import { modalHost } from './modalHost.ts';

/** Runs `onClosed` once the dialog just opened (the top layer) has gone, however it was closed. */
export function whenTopLayerCloses(onClosed: () => void): void {
  const layer = modalHost.top();
  if (layer === undefined) {
    onClosed();
    return;
  }
  const stop = modalHost.subscribe(() => {
    if (modalHost.isOpen(layer.id)) return;
    stop();
    onClosed();
  });
}
