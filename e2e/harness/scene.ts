import type { ReactNode } from 'react';

/** A view set up for a browser test. Scene files (e2e/**\/*.scene.tsx) export `scenes`. */
export type Scene = () => ReactNode;
export type SceneTable = Record<string, Scene>;

declare global {
  interface Window {
    /** What the scene's callbacks were called with, in order, for the test to read. */
    tallybirdEvents: { name: string; value: unknown }[];
  }
}

window.tallybirdEvents = [];

/** Records a callback's call for the test. */
export function record(name: string, value?: unknown): void {
  window.tallybirdEvents.push({ name, value });
}
