import { easeOut, type Curve } from './curves.ts';
import { monotonicClock, type Clock } from './Stopwatch.ts';
import { Tween } from './Tween.ts';

/**
 * The position of one turning wheel, in items from its top item (fractions while it turns). A view draws
 * it and reports the selected item, the one nearest the middle.
 */
export class WheelController {
  private readonly tween: Tween;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly itemCount: number,
    initialItem = 0,
    private readonly clock: Clock = monotonicClock,
  ) {
    this.tween = new Tween(initialItem);
  }

  now(): number {
    return this.clock();
  }

  offsetAt(now: number): number {
    return this.tween.valueAt(now);
  }

  isTurningAt(now: number): boolean {
    return this.tween.isMovingAt(now);
  }

  selectedItemAt(now: number): number {
    return this.clampItem(Math.round(this.offsetAt(now)));
  }

  get selectedItem(): number {
    return this.selectedItemAt(this.clock());
  }

  /** The item where the wheel comes to rest. */
  get targetItem(): number {
    return this.clampItem(Math.round(this.tween.target));
  }

  animateToItem(item: number, durationMs: number, curve: Curve = easeOut): void {
    this.tween.animateTo(this.clampItem(item), this.clock(), durationMs, curve);
    this.emit();
  }

  /** Follows a finger: any offset within the wheel's items, at once. */
  dragTo(offset: number): void {
    this.tween.jumpTo(Math.min(this.itemCount - 1, Math.max(0, offset)));
    this.emit();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private clampItem(item: number): number {
    return Math.min(this.itemCount - 1, Math.max(0, item));
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
