import { onHardwareBack } from '../platform/hardwareBack.ts';
import { modalHost } from './modalHost.ts';
import { screenStack } from './screenStack.ts';

/**
 * The system back action: closes the top layer when it may be dismissed, else pops the top screen.
 * No result callback runs. Answers false when there was nothing to go back from.
 */
export function goBack(): boolean {
  const layer = modalHost.top();
  if (layer !== undefined) {
    modalHost.dismiss(layer.id, 'back');
    return true;
  }
  return screenStack.pop();
}

function somethingToGoBackFrom(): boolean {
  return modalHost.top() !== undefined || screenStack.depth() > 1;
}

/**
 * Wires the back action to Escape, the browser's back button and Android's. The browser gets one extra
 * history entry while there is something to go back from, so its back button lands here.
 */
export function installBackAction(): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && goBack()) event.preventDefault();
  };
  const onPopState = () => {
    goBack();
    if (somethingToGoBackFrom()) history.pushState({ tallybirdGuard: true }, '');
  };
  const keepGuard = () => {
    if (somethingToGoBackFrom() && (history.state as { tallybirdGuard?: boolean } | null)?.tallybirdGuard !== true) {
      history.pushState({ tallybirdGuard: true }, '');
    }
  };
  window.addEventListener('keydown', onKey);
  window.addEventListener('popstate', onPopState);
  const stopLayers = modalHost.subscribe(keepGuard);
  const stopScreens = screenStack.subscribe(keepGuard);
  const stopHardwareBack = onHardwareBack(goBack);
  return () => {
    window.removeEventListener('keydown', onKey);
    window.removeEventListener('popstate', onPopState);
    stopLayers();
    stopScreens();
    stopHardwareBack();
  };
}
