import type { LayerOptions } from '../ui/modalHost.ts';

/** The layer the timers and spinners of the utility bar open in: black at 45 %, closed by a tap outside or back, 200 ms fade. */
export function toolLayer(label: string): LayerOptions {
  return { barrier: 'black45', dismissible: true, fadeMs: 200, label };
}
