import { backToStart } from '../shell/backToStart.tsx';
import { modalHost } from '../ui/modalHost.ts';

/** Leaves every dialog and screen behind for a new start page, which shows any toast queued for it. */
export function clearStackAndGoToStartPage(): void {
  modalHost.closeAll();
  backToStart();
}
