/**
 * Columns of the score grid: the line's own grid width when it sets one, else by how many values it has.
 * 17 to 19 values keep the 4 columns of 10 to 16, so the grid only widens at 20.
 */
export function scoreGridColumnCount(gridWidth: number, valueCount: number): number {
  if (gridWidth > 0) return gridWidth;
  if (valueCount <= 4) return 2;
  if (valueCount <= 9) return 3;
  if (valueCount < 20) return 4;
  return 5;
}
