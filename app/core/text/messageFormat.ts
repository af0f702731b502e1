// The app's message syntax, a small part of ICU MessageFormat: `{name}` puts a value in;
// `{count, plural, one {# day} other {# days}}` picks by the language's plural category, `=0`
// by the exact number, `#` standing for the number. Braces are always syntax. It needs no `Intl.PluralRules`, which Hermes lacks and
// Chromium has no rules of isiZulu, isiXhosa or Sepedi for: the categories come from `plurals`.

export type MessageValues = Readonly<Record<string, string | number>>;

/** The languages the app can speak, by their BCP 47 tags. */
export type Language = 'en' | 'af' | 'zu' | 'xh' | 'nso';

type PluralCategory = 'one' | 'other';

/**
 * The plural categories of whole numbers, from the CLDR rules: "one" for 1 in English,
 * Afrikaans and isiXhosa, and for 0 too in isiZulu and Sepedi; every other number is "other".
 */
const plurals: Record<Language, (count: number) => PluralCategory> = {
  en: (count) => (count === 1 ? 'one' : 'other'),
  af: (count) => (count === 1 ? 'one' : 'other'),
  xh: (count) => (count === 1 ? 'one' : 'other'),
  zu: (count) => (count === 0 || count === 1 ? 'one' : 'other'),
  nso: (count) => (count === 0 || count === 1 ? 'one' : 'other'),
};

type Part = string | { value: string; branches?: Map<string, Part[]> };

/** Reads a message into its parts; `at` walks the text, `end` tells where a branch closes. */
function parse(message: string): Part[] {
  let at = 0;
  const fail = (reason: string): never => {
    throw new Error(`${reason} at ${at} of "${message}"`);
  };
  /** Steps over `character`, which must come next, blanks aside. */
  const take = (character: string) => {
    while (message[at] === ' ') at += 1;
    if (message[at] !== character) fail(`a ${character} is missing`);
    at += 1;
  };
  const word = () => {
    const match = /^\s*([^\s,{}]+)\s*/.exec(message.slice(at));
    if (!match?.[1]) return fail('a name is missing');
    at += match[0].length;
    return match[1];
  };
  /** Texts and arguments, up to a `}` or the end. */
  const parts = (): Part[] => {
    const read: Part[] = [];
    let text = '';
    for (let next = message[at]; next !== undefined && next !== '}'; next = message[at]) {
      at += 1;
      if (next !== '{') {
        text += next;
        continue;
      }
      if (text !== '') read.push(text);
      text = '';
      read.push(argument());
    }
    if (text !== '') read.push(text);
    return read;
  };
  const argument = (): Part => {
    const value = word();
    if (message[at] === '}') {
      at += 1;
      return { value };
    }
    take(',');
    if (word() !== 'plural') fail('only a plural chooses');
    take(',');
    const branches = new Map<string, Part[]>();
    do {
      const key = word();
      take('{');
      branches.set(key, parts());
      take('}');
    } while (!/^\s*\}/.test(message.slice(at)));
    take('}');
    if (!branches.has('other')) fail('a choice needs its other branch');
    return { value, branches };
  };
  const read = parts();
  if (at < message.length) fail('a } closes nothing');
  return read;
}

const parsed = new Map<string, Part[]>();

function partsOf(message: string): Part[] {
  let parts = parsed.get(message);
  if (parts === undefined) {
    parts = parse(message);
    parsed.set(message, parts);
  }
  return parts;
}

function render(parts: Part[], values: MessageValues, language: Language, count?: string): string {
  return parts
    .map((part) => {
      if (typeof part === 'string') {
        return count === undefined ? part : part.replace(/#/g, count);
      }
      const value = values[part.value];
      if (value === undefined) throw new Error(`the value ${part.value} is missing`);
      if (part.branches === undefined) return String(value);
      // `#` shows the count as it came; the category is that of its number ("" counts as 0).
      const number = Number(value);
      const branch =
        part.branches.get(`=${number}`) ??
        part.branches.get(plurals[language](number)) ??
        part.branches.get('other') ??
        [];
      return render(branch, values, language, String(value));
    })
    .join('');
}

/** The message with its values put in, as the language says it. */
export function formatMessage(
  message: string,
  values: MessageValues = {},
  language: Language = 'en',
): string {
  return render(partsOf(message), values, language);
}
