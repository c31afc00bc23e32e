// Bold digits are about 0.62 of their size wide; sizing the font by the container's own width shrinks a
// long number evenly without measuring each of a grid's numbers.
const digitWidth = 0.62;

/** The CSS font size at which the text's digits fill the width of their size container. */
export function digitsFillWidth(text: string): string {
  return `calc(100cqw / ${(Math.max(1, text.length) * digitWidth).toFixed(2)})`;
}
