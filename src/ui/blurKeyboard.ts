/** Takes the focus out of a text field, which puts the on-screen keyboard away. */
export function blurKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
