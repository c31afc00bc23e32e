import type { ReactNode } from 'react';

export interface Screen {
  id: number;
  element: ReactNode;
}

type Listener = () => void;

/** The stack of full screens. The bottom one is the start page; the back action pops the top one. */
class ScreenStack {
  private screens: readonly Screen[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  push(element: ReactNode): number {
    const id = this.nextId++;
    this.screens = [...this.screens, { id, element }];
    this.emit();
    return id;
  }

  /** Removes the top screen, never the last one. */
  pop(): boolean {
    if (this.screens.length <= 1) return false;
    this.screens = this.screens.slice(0, -1);
    this.emit();
    return true;
  }

  /** Removes a screen by its id, wherever it stands; false when it is gone already or is the last one. */
  remove(id: number): boolean {
    if (this.screens.length <= 1 || !this.screens.some((screen) => screen.id === id)) return false;
    this.screens = this.screens.filter((screen) => screen.id !== id);
    this.emit();
    return true;
  }

  /** Replaces the whole stack with one screen: the way back to the start page. */
  replaceAll(element: ReactNode): number {
    const id = this.nextId++;
    this.screens = [{ id, element }];
    this.emit();
    return id;
  }

  depth(): number {
    return this.screens.length;
  }

  /** The id of the screen on top, or undefined before the first one. */
  topId(): number | undefined {
    return this.screens[this.screens.length - 1]?.id;
  }

  snapshot = (): readonly Screen[] => this.screens;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

export const screenStack = new ScreenStack();
