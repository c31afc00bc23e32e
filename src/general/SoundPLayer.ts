import { AssetSoundPlayer } from './AssetSoundPlayer.ts';

/** Plays one sound on a player of its own, which lives until the sound has ended. */
export class SoundPLayer {
  constructor(private readonly player = new AssetSoundPlayer()) {}

  async PlayAssetSound(assetPath: string): Promise<void> {
    await this.player.load(assetPath);
    await this.player.play();
    this.player.stop();
    this.player.release();
  }
}
