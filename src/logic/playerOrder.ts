/**
 * Moves the player at `from` to `to` in place, where `to` is the place the player ends up at (the
 * drag's target slot, counted in the list as it stands after the move).
 */
export function movePlayer<T>(players: T[], from: number, to: number): void {
  const [moved] = players.splice(from, 1);
  players.splice(to, 0, moved);
}
