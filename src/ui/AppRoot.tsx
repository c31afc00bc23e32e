import { useEffect, type ReactNode } from 'react';
import { installBackAction } from './backAction.ts';
import { setHomeScreen } from './homeScreen.ts';
import { ModalHostView } from './ModalHostView.tsx';
import { NewVersionBanner } from './NewVersionOffer.tsx';
import { screenStack } from './screenStack.ts';
import { ScreenStackView } from './ScreenStackView.tsx';
import './theme.css';

/** The root of the app: the screen stack with `home` at its bottom, the modal layers above it, and the offer of a new version. */
export function AppRoot({ home, title = 'Tallybird' }: { home: ReactNode; title?: string }) {
  useEffect(() => {
    document.title = title;
    setHomeScreen(home);
    if (screenStack.depth() === 0) screenStack.replaceAll(home);
    return installBackAction();
    // The home screen is placed once; later returns to the start replace the stack themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className="app-root" lang="en-US">
      <ScreenStackView />
      <ModalHostView />
      <NewVersionBanner />
    </div>
  );
}
