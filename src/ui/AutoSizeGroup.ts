type Listener = () => void;

/**
 * Texts that end at one size: every member takes the smallest size that any member needs to fit.
 * A screen makes one group per row of names or numbers and hands it to each text of the row.
 */
export class AutoSizeGroup {
  private readonly needs = new Map<object, number>();
  private readonly listeners = new Set<Listener>();
  private smallest = Number.POSITIVE_INFINITY;

  /** Records the size a member needs to fit on its own. */
  report(member: object, size: number): void {
    if (this.needs.get(member) === size) return;
    this.needs.set(member, size);
    this.recompute();
  }

  leave(member: object): void {
    if (this.needs.delete(member)) this.recompute();
  }

  /** The group's size; infinite while no member has reported. */
  size = (): number => this.smallest;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private recompute(): void {
    const smallest = Math.min(...this.needs.values());
    if (smallest === this.smallest) return;
    this.smallest = smallest;
    for (const listener of this.listeners) listener();
  }
}
