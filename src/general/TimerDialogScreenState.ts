import { setKeepAwake } from '../platform/keepAwake.ts';
import { AssetSoundPlayer } from './AssetSoundPlayer.ts';
import { Stopwatch, type Clock } from './Stopwatch.ts';
import { loadTimerSettings, saveTimerSettings } from './timerPrefs.ts';
import { beepSound, buzzerSound } from './timerSounds.ts';

const drawIntervalMs = 300;
const beepIntervalMs = 1000;
/** Before the preferences are read. */
const unreadDurationMs = 24_000;

export interface TimerDialogScreenStateOptions {
  /** Closes the timer's layer. */
  close: () => void;
  clock?: Clock;
  createPlayer?: () => AssetSoundPlayer;
}

/**
 * The countdown timer: the remaining time is the base remaining less what the stopwatch measured, so it
 * always comes from the clock. The view redraws at each change it is told of (`subscribe`).
 */
export class TimerDialogScreenState {
  startDuration = unreadDurationMs;
  baseRemaining = unreadDurationMs;
  soundOn = false;
  /** The glow pulses while the countdown runs. */
  glowing = false;
  readonly stopwatch: Stopwatch;

  private player: AssetSoundPlayer | null = null;
  private drawTimer: ReturnType<typeof setInterval> | undefined;
  private periodicTimer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(private readonly options: TimerDialogScreenStateOptions) {
    this.stopwatch = new Stopwatch(options.clock);
  }

  /** Starts the redraw timer and takes the audio player; `dispose` undoes both. */
  attach(): void {
    this.player = this.options.createPlayer?.() ?? new AssetSoundPlayer();
    this.drawTimer = setInterval(() => {
      if (this.stopwatch.isRunning) this.redraw();
    }, drawIntervalMs);
  }

  dispose(): void {
    clearInterval(this.drawTimer);
    this.cancelBeeps();
    this.player?.release();
    this.player = null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  get timeRemaining(): number {
    return this.baseRemaining - this.stopwatch.elapsedMilliseconds;
  }

  /** After the first frame: the stored values, then the beep loaded and played once. */
  async postInitStuff(): Promise<void> {
    // The player of this opening: after a dispose (and a new attach) the work belongs to the newer opening.
    const player = this.player;
    const settings = await loadTimerSettings();
    if (player === null || player !== this.player) return;
    this.startDuration = settings.startMs;
    this.baseRemaining = settings.currentMs;
    this.soundOn = settings.soundOn;
    this.redraw();
    await player.load(beepSound);
    if (player === this.player) void this.playPulse1();
  }

  pressedButton(): void {
    if (this.stopwatch.isRunning) this.stopTimer();
    else if (this.timeRemaining > 0) void this.startTimer();
    else this.resetTimer();
    this.redraw();
  }

  async startTimer(): Promise<void> {
    this.glowing = true;
    this.stopwatch.start();
    this.redraw();
    await this.player?.load(beepSound);
    // A stop while the sound loaded leaves the countdown without beeps.
    if (this.stopwatch.isRunning && this.periodicTimer === undefined) {
      this.periodicTimer = setInterval(() => void this.playPulse1(), beepIntervalMs);
    }
    this.redraw();
  }

  stopTimer(): void {
    this.glowing = false;
    this.stopwatch.stop();
    this.cancelBeeps();
    this.redraw();
  }

  resetTimer(): void {
    this.stopTimer();
    this.baseRemaining = this.startDuration;
    this.stopwatch.reset();
    this.redraw();
  }

  /** The expiry, noticed at a redraw: buzzer, stop, and the remaining time held at exactly 0. */
  TimerCheck(): void {
    if (!this.stopwatch.isRunning || this.timeRemaining >= 1) return;
    void this.soundBuzzer();
    this.stopTimer();
    this.baseRemaining = this.stopwatch.elapsedMilliseconds;
    this.redraw();
  }

  /** Plays whatever sound is loaded: the beep, or the buzzer after an expiry until the next start. */
  async playPulse1(): Promise<void> {
    if (!this.soundOn || this.player === null) return;
    this.player.rewind();
    void this.player.play();
  }

  async soundBuzzer(): Promise<void> {
    if (!this.soundOn || this.player === null) return;
    const player = this.player;
    await player.load(buzzerSound);
    player.rewind();
    void player.play();
  }

  setSoundOnOff(): void {
    this.soundOn = !this.soundOn;
    this.redraw();
  }

  getNewTime(ms: number, _flag: boolean): void {
    this.startDuration = ms;
    this.baseRemaining = ms;
    this.resetTimer();
  }

  /** The close button: the only way the values are saved. */
  async saveAndClose(): Promise<void> {
    this.stopTimer();
    await saveTimerSettings({ startMs: this.startDuration, currentMs: this.timeRemaining, soundOn: this.soundOn });
    this.options.close();
  }

  /** Every redraw keeps the screen awake and checks for the expiry before the view draws. */
  redraw(): void {
    void setKeepAwake(true);
    this.TimerCheck();
    this.version++;
    for (const listener of this.listeners) listener();
  }

  private cancelBeeps(): void {
    clearInterval(this.periodicTimer);
    this.periodicTimer = undefined;
  }
}
