/*
 * Merges the scene tables of the modules matched by the glob, registers the destinations and
 * renders the scene named in the URL hash inside the app root. An unknown name renders an alert
 * listing the known ones instead.
 */
import { createRoot } from 'react-dom/client';
import { registerDestinations } from '../../src/shell/registerDestinations.tsx';
import { AppRoot } from '../../src/ui/AppRoot.tsx';
import type { SceneTable } from './scene.ts';

// Every scene file next to the browser tests; a test opens /harness/#<scene name>.
const modules = import.meta.glob<{ scenes: SceneTable }>('../**/*.scene.tsx', { eager: true });
/**
 * When two modules use the same scene name, the later one wins.
 */
const scenes = Object.assign({}, ...Object.values(modules).map((module) => module.scenes)) as SceneTable;

registerDestinations();

const name = decodeURIComponent(location.hash.slice(1));
const scene = scenes[name];
const root = createRoot(document.getElementById('root')!);
root.render(
  scene === undefined ? (
    <p role="alert">No scene named “{name}”. Known: {Object.keys(scenes).join(', ')}</p>
  ) : (
    <AppRoot title="Tallybird test" home={scene()} />
  ),
);
