import { debugLog } from './debugLog.ts';

/** One player of an asset sound. A sound that fails never throws: it just stays silent. */
export interface AudioPlayer {
  load(): Promise<boolean>;
  rewind(): void;
  /** Resolves when the sound has played to its end or was stopped. */
  play(): Promise<void>;
  stop(): void;
  release(): void;
}

/** A player for a sound of the app's assets, named by its path ("assets/sounds/buzzer.mp3"). */
export function createAudioPlayer(assetPath: string): AudioPlayer {
  let element: HTMLAudioElement | null = new Audio(`${import.meta.env.BASE_URL}${assetPath}`);
  element.preload = 'auto';
  let finish: (() => void) | null = null;
  const settle = () => {
    finish?.();
    finish = null;
  };
  element.addEventListener('ended', settle);
  element.addEventListener('error', settle);

  return {
    load() {
      const audio = element;
      if (audio === null) return Promise.resolve(false);
      if (audio.readyState >= HTMLMediaElement.HAVE_ENOUGH_DATA) return Promise.resolve(true);
      return new Promise((resolve) => {
        audio.addEventListener('canplaythrough', () => resolve(true), { once: true });
        audio.addEventListener('error', () => resolve(false), { once: true });
        audio.load();
      });
    },
    rewind() {
      if (element !== null) element.currentTime = 0;
    },
    play() {
      const audio = element;
      if (audio === null) return Promise.resolve();
      settle();
      return new Promise<void>((resolve) => {
        finish = resolve;
        audio.play().catch((error: unknown) => {
          debugLog(`sound ${assetPath} did not play: ${String(error)}`);
          settle();
        });
      });
    },
    stop() {
      element?.pause();
      settle();
    },
    release() {
      element?.pause();
      settle();
      element?.removeAttribute('src');
      element = null;
    },
  };
}
