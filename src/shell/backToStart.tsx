import { modalHost } from '../ui/modalHost.ts';
import { screenStack } from '../ui/screenStack.ts';
import { StartPage } from './StartPage.tsx';

/** Leaves whatever is open, dialogs included, for a fresh start page as the only screen; its start-up runs again. */
export function backToStart(): void {
  modalHost.closeAll();
  screenStack.replaceAll(<StartPage />);
}
