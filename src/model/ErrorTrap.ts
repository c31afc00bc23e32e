/**
 * The formula engine's error collector: whoever runs formulas makes one, passes it down through every
 * step, and shows the message afterwards when the flag is set.
 */
export class ErrorTrap {
  errorFlag = false;
  errorMessage = '';
}
