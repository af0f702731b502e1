// A language for the journeys that look for a text no catalogue gave (it shows unaccented and
// unbracketed) and for a box too small for longer words: every text is accented, lengthened by
// two fifths and bracketed, its values and choices kept.
import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';

import type { Message } from './messageFormat';

const accents: Record<string, string> = {
  a: 'á',
  e: 'é',
  i: 'í',
  o: 'ó',
  u: 'ú',
  c: 'ç',
  n: 'ñ',
  y: 'ý',
  A: 'Á',
  E: 'É',
  I: 'Í',
  O: 'Ó',
  U: 'Ú',
  C: 'Ç',
  N: 'Ñ',
  Y: 'Ý',
};

const accented = (text: string) =>
  text.replace(/[aeioucnyAEIOUCNY]/g, (letter) => accents[letter] ?? letter);

// intl-messageformat's element kinds, as its trees number them.
const literalKind = 0;
const selectKind = 5;
const pluralKind = 6;
const tagKind = 8;

function lettersOf(elements: readonly MessageFormatElement[]): number {
  let count = 0;
  for (const element of elements) {
    if (element.type === literalKind) count += element.value.length;
    else if (element.type === tagKind) count += lettersOf(element.children);
    else if (element.type === pluralKind || element.type === selectKind) {
      const first = Object.values(element.options)[0];
      if (first !== undefined) count += lettersOf(first.value);
    }
  }
  return count;
}

function accentedTree(elements: readonly MessageFormatElement[]): MessageFormatElement[] {
  return elements.map((element): MessageFormatElement => {
    if (element.type === literalKind) return { ...element, value: accented(element.value) };
    if (element.type === tagKind) return { ...element, children: accentedTree(element.children) };
    if (element.type === pluralKind || element.type === selectKind) {
      const options = Object.fromEntries(
        Object.entries(element.options).map(([name, option]) => [
          name,
          { ...option, value: accentedTree(option.value) },
        ]),
      );
      return { ...element, options } as MessageFormatElement;
    }
    return element;
  });
}

const literal = (value: string): MessageFormatElement => ({ type: literalKind, value });

/** The pseudo-language's form of an English message. */
export function pseudoOf(english: Message): Message {
  const tree: readonly MessageFormatElement[] =
    typeof english === 'string' ? [literal(english)] : english;
  const padding = '·'.repeat(Math.ceil(lettersOf(tree) * 0.4));
  return [literal('⟦'), ...accentedTree(tree), literal(`${padding}⟧`)];
}
