/** Small readers over the browser's XML parser, shared by the search and game readers. */

/** The parsed document, or null when the text is not well-formed XML. */
export function parseXml(text: string): Document | null {
  const document = new DOMParser().parseFromString(text, 'text/xml');
  // The parser reports bad text as a document holding a parsererror element in its own namespace.
  const errors = Array.from(document.getElementsByTagNameNS('*', 'parsererror'));
  return errors.some((element) => element.namespaceURI !== null) ? null : document;
}

/** The child elements of a node whose name is exactly the given one, in document order. */
export function childElementsNamed(parent: ParentNode, name: string): Element[] {
  return Array.from(parent.children).filter((child) => child.nodeName === name);
}

/** Every element below the given one, at any depth, in document order. */
export function descendantElements(element: Element): Element[] {
  return Array.from(element.getElementsByTagName('*'));
}

/** All text and character data below an element, entities decoded. */
export function elementText(element: Element): string {
  return element.textContent ?? '';
}

/** Text read as a decimal whole number; throws when it is not one (missing counts as not one). */
export function wholeNumber(text: string | null, what: string): number {
  const trimmed = (text ?? '').trim();
  const value = Number(trimmed);
  if (!/^[+-]?\d+$/.test(trimmed) || !Number.isSafeInteger(value)) {
    throw new Error(`${what} is not a whole number: ${text === null ? 'missing' : JSON.stringify(text)}`);
  }
  return value;
}
