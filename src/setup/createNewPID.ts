const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** A new saved Chum's id: "PID_", four random letters, then the time of creation in milliseconds. */
export function createNewPID(now: number = Date.now(), random: () => number = Math.random): string {
  let drawn = '';
  for (let i = 0; i < 4; i++) drawn += letters[Math.floor(random() * letters.length)];
  return `PID_${drawn}${now}`;
}
