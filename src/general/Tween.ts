import type { Curve } from './curves.ts';

/**
 * A value that moves to a target over a time on an easing curve, read from the clock at any moment. A new
 * target starts from the value shown at that moment.
 */
export class Tween {
  private from: number;
  private to: number;
  private startedAt = 0;
  private durationMs = 0;
  private curve: Curve = (t) => t;

  constructor(value: number) {
    this.from = value;
    this.to = value;
  }

  get target(): number {
    return this.to;
  }

  valueAt(now: number): number {
    if (!this.isMovingAt(now)) return this.to;
    return this.from + (this.to - this.from) * this.curve((now - this.startedAt) / this.durationMs);
  }

  isMovingAt(now: number): boolean {
    return this.durationMs > 0 && now < this.startedAt + this.durationMs;
  }

  animateTo(target: number, now: number, durationMs: number, curve: Curve): void {
    this.from = this.valueAt(now);
    this.to = target;
    this.startedAt = now;
    this.durationMs = durationMs;
    this.curve = curve;
  }

  jumpTo(value: number): void {
    this.from = value;
    this.to = value;
    this.durationMs = 0;
  }
}
