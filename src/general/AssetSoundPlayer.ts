import { createAudioPlayer, type AudioPlayer } from '../platform/audio.ts';

/** How long a sound may take to load before its owner goes on without it. */
const loadPatienceMs = 3000;

/**
 * One audio player that holds one asset sound at a time and can load another in its place; its owner
 * keeps it for its whole life and releases it once. After the release every call does nothing, so a load
 * that finishes after its owner closed stays silent.
 */
export class AssetSoundPlayer {
  private sound: AudioPlayer | null = null;
  private released = false;

  constructor(private readonly create: (assetPath: string) => AudioPlayer = createAudioPlayer) {}

  /** Loads the sound at path in place of the one held; false when it did not load (it then stays silent). */
  async load(assetPath: string): Promise<boolean> {
    if (this.released) return false;
    this.sound?.release();
    const sound = this.create(assetPath);
    this.sound = sound;
    let giveUp: ReturnType<typeof setTimeout> | undefined;
    const patience = new Promise<boolean>((resolve) => {
      giveUp = setTimeout(() => resolve(false), loadPatienceMs);
    });
    const loaded = await Promise.race([sound.load(), patience]);
    clearTimeout(giveUp);
    return loaded && this.sound === sound;
  }

  rewind(): void {
    this.sound?.rewind();
  }

  /** Resolves when the sound has played to its end or was stopped; at once when nothing is loaded. */
  play(): Promise<void> {
    return this.sound?.play() ?? Promise.resolve();
  }

  stop(): void {
    this.sound?.stop();
  }

  release(): void {
    this.released = true;
    this.sound?.release();
    this.sound = null;
  }
}
