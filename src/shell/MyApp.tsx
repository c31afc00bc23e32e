import { AppRoot } from '../ui/AppRoot.tsx';
import { StartPage } from './StartPage.tsx';

/** The application: titled "Tallybird", the start page at the bottom of the screen stack. */
export function MyApp() {
  return <AppRoot title="Tallybird" home={<StartPage />} />;
}
