import { doubleText, integerText, parseDoubleText, parseIntegerText } from '../model/numberText.ts';
import type { PrefKind, PrefKinds } from './prefKeys.ts';

interface PrefCodec<K extends PrefKind> {
  write(value: PrefKinds[K]): string;
  /** Undefined when nothing is stored or the stored value has another type. */
  read(stored: string | null): PrefKinds[K] | undefined;
}

/** The stored text after a type's tag, or undefined when the text carries another tag. */
function after(tag: string, stored: string | null): string | undefined {
  return stored?.startsWith(tag) ? stored.slice(tag.length) : undefined;
}

/**
 * The key-value store keeps texts only, yet a preference keeps the type it was written with: each
 * value is stored as a one-letter type tag, a colon and the value's text ("i:42", "d:3.102",
 * "b:true", "s:Ann"). Reading a value as another type gives undefined, which the loads turn into
 * their default.
 */
export const storedPrefValue: { [K in PrefKind]: PrefCodec<K> } = {
  text: {
    write: (value) => 's:' + value,
    read: (stored) => after('s:', stored),
  },
  integer: {
    write: (value) => 'i:' + integerText(value),
    read(stored) {
      const text = after('i:', stored);
      const value = text === undefined ? null : parseIntegerText(text);
      return value === null ? undefined : Number(value);
    },
  },
  double: {
    write: (value) => 'd:' + doubleText(value),
    read(stored) {
      const text = after('d:', stored);
      return (text === undefined ? null : parseDoubleText(text)) ?? undefined;
    },
  },
  bool: {
    write: (value) => (value ? 'b:true' : 'b:false'),
    read(stored) {
      const text = after('b:', stored);
      return text === 'true' ? true : text === 'false' ? false : undefined;
    },
  },
};
