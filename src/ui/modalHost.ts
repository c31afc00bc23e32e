import type { ReactNode } from 'react';
import { screenStack } from './screenStack.ts';

/** Barrier strengths: black at 45 %, 26 % or 12 %, or 45 % taken at 40 % opacity (dialogs opened inside the scoring views). */
export type Barrier = 'black45' | 'black26' | 'black12' | 'black45at40';

export interface LayerOptions {
  barrier: Barrier;
  /** Whether a tap on the barrier (or the back action) closes the layer. */
  dismissible: boolean;
  /** The back action closes the layer even where a tap on the barrier does not. */
  backCloses?: boolean;
  fadeMs: 100 | 200;
  /** Called when the layer is closed by a tap outside or the back action, not by its own controls. */
  onDismiss?: () => void;
  /** Accessible name of the dialog. */
  label?: string;
  /**
   * A passing message (a toast, a banner) rather than a dialog: it leaves what lies under it in reach of
   * assistive technology, where a dialog makes everything under it inert.
   */
  notice?: boolean;
}

export interface Layer {
  id: number;
  render: (id: number) => ReactNode;
  options: LayerOptions;
  /** The screen that was on top when the layer opened: it shows only while that screen is on top. */
  screenId: number | undefined;
}

export const barrierOpacity: Record<Barrier, number> = {
  black45: 0.45,
  black26: 0.26,
  black12: 0.12,
  black45at40: 0.45 * 0.4,
};

type Listener = () => void;

/**
 * The stack of modal layers over the screens. A dialog's opener pushes a layer and gets its id; the
 * dialog closes its own layer by that id, and a second close of the same id does nothing. A layer
 * belongs to the screen it opened over: a screen pushed later covers it, and it shows again when that
 * screen goes.
 */
class ModalHost {
  private layers: readonly Layer[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  push(render: (id: number) => ReactNode, options: LayerOptions): number {
    const id = this.nextId++;
    this.layers = [...this.layers, { id, render, options, screenId: screenStack.topId() }];
    this.emit();
    return id;
  }

  /** Closes a layer; false when it was closed already. */
  close(id: number): boolean {
    if (!this.isOpen(id)) return false;
    this.layers = this.layers.filter((layer) => layer.id !== id);
    this.emit();
    return true;
  }

  /** A tap on the barrier or the back action: closes the layer only when it allows that. */
  dismiss(id: number, by: 'tap' | 'back' = 'tap'): boolean {
    const layer = this.layers.find((entry) => entry.id === id);
    const allowed = layer?.options.dismissible === true || (by === 'back' && layer?.options.backCloses === true);
    if (layer === undefined || !allowed) return false;
    this.close(id);
    layer.options.onDismiss?.();
    return true;
  }

  isOpen(id: number): boolean {
    return this.layers.some((layer) => layer.id === id);
  }

  /** Whether the layer shows now: it belongs to the screen on top. */
  isShown(layer: Layer): boolean {
    return layer.screenId === undefined || layer.screenId === screenStack.topId();
  }

  /** The newest layer that shows now. */
  top(): Layer | undefined {
    return this.layers.findLast((layer) => this.isShown(layer));
  }

  /** The newest dialog that shows now, passing notices aside: the screen and the layers under it are out of reach. */
  topDialog(): Layer | undefined {
    return this.layers.findLast((layer) => this.isShown(layer) && layer.options.notice !== true);
  }

  snapshot = (): readonly Layer[] => this.layers;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Closes every layer without calling back; for a return to the start page. */
  closeAll(): void {
    if (this.layers.length === 0) return;
    this.layers = [];
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

export const modalHost = new ModalHost();
