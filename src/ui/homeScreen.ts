import type { ReactNode } from 'react';
import { modalHost } from './modalHost.ts';
import { screenStack } from './screenStack.ts';

let home: ReactNode = null;

/** The screen the app started with; the root view sets it. */
export function setHomeScreen(screen: ReactNode): void {
  home = screen;
}

/** Closes every layer and leaves a fresh home screen as the only screen. */
export function backToHome(): void {
  modalHost.closeAll();
  screenStack.replaceAll(home);
}
