import { AssetSoundPlayer } from './AssetSoundPlayer.ts';

export const windUpSound = 'assets/sounds/wind_up_ticking.mp3';
export const spinSound = 'assets/sounds/spin_wheel_6s.mp3';
export const fanfareSound = 'assets/sounds/fanfare_clap.mp3';

/** A spinner's one audio player, kept for the spinner's whole life, and the routine that plays its sounds. */
export class SpinnerSound {
  private latestCall = 0;

  constructor(private readonly player = new AssetSoundPlayer()) {}

  /**
   * Stops whatever plays and plays the sound at path; with the fanfare, the sound plays to its end and
   * the fanfare follows. A later call takes the player over: an earlier call's sound or fanfare then
   * does not start.
   */
  async PlaySpinnerSound(assetPath: string, withFanfare: boolean): Promise<void> {
    const call = ++this.latestCall;
    const isLatest = () => call === this.latestCall;
    this.player.stop();
    await this.player.load(assetPath);
    if (!isLatest()) return;
    if (!withFanfare) {
      void this.player.play();
      return;
    }
    await this.player.play();
    this.player.stop();
    if (!isLatest()) return;
    await this.player.load(fanfareSound);
    if (!isLatest()) return;
    await this.player.play();
    this.player.stop();
  }

  release(): void {
    this.latestCall++;
    this.player.release();
  }
}
