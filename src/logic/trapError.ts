import type { ErrorTrap } from '../model/ErrorTrap.ts';

/** Sets the trap's flag; the newest message replaces any earlier one. */
export function trapError(trap: ErrorTrap, message: string): void {
  trap.errorFlag = true;
  trap.errorMessage = message;
}
