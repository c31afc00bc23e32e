import type { ReactNode } from 'react';
import { modalHost, type LayerOptions } from '../ui/modalHost.ts';

/** The grids a score box opens: a light barrier that a tap does not close (the back action does), and a quick fade. */
export const entryGridLayer: LayerOptions = { barrier: 'black45at40', dismissible: false, backCloses: true, fadeMs: 100 };

/** The calculator and the information dialogs of the scoring views: the same light barrier, closed by a tap outside. */
export const scoringViewLayer: LayerOptions = { barrier: 'black45at40', dismissible: true, fadeMs: 200 };

/** The pads and special scoring dialogs: the usual barrier, closed by a tap outside. */
export const standardLayer: LayerOptions = { barrier: 'black45', dismissible: true, fadeMs: 200 };

/** Pushes a dialog that is handed the one way to close its own layer; a second close does nothing. */
export function pushDialog(render: (close: () => void) => ReactNode, options: LayerOptions, label: string): void {
  modalHost.push((id) => render(() => modalHost.close(id)), { ...options, label });
}
