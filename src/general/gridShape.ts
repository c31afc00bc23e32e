/** Columns and rows of the grid layout for a number of players, filled row by row. */
export function gridShape(players: number): { columns: number; rows: number } {
  if (players <= 2) return { columns: 1, rows: 2 };
  if (players <= 4) return { columns: 2, rows: 2 };
  if (players <= 6) return { columns: 2, rows: 3 };
  if (players <= 8) return { columns: 2, rows: 4 };
  if (players === 9) return { columns: 3, rows: 3 };
  return { columns: 3, rows: 4 };
}
