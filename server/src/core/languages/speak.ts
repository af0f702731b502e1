import type { FastifyRequest } from 'fastify';
import {
  isLanguage,
  languageOfAcceptLanguage,
  monthNames,
  monthNamesIn,
  type Language,
} from '@pelloran/contract';
import type { SignedInUser } from '../sessions.ts';
import { messageTables, type MessageTable } from './messages.ts';

/**
 * The language a request is answered in: the signed-in user's profile's, else the first of
 * ours that `Accept-Language` asks for, else English.
 */
export function languageOfRequest(request: FastifyRequest): Language {
  // Only the routes behind the session check carry a user; every other request has none.
  const { user } = request as { user?: SignedInUser | null };
  const chosen = user?.profile?.language;
  if (isLanguage(chosen)) return chosen;
  return languageOfAcceptLanguage(request.headers['accept-language']) ?? 'en';
}

interface Shape {
  pattern: RegExp;
  names: string[];
  translated: string;
}

const escaped = (text: string) => text.replace(/[.*+?^$()|[\]\\]/g, '\\$&');

/** The table's wordings with `{name}` as patterns that find the values in an English message. */
function shapesOf(table: MessageTable): Shape[] {
  return Object.entries(table).flatMap(([english, translated]) => {
    const names = [...english.matchAll(/\{(\w+)\}/g)].map(([, name]) => name ?? '');
    if (names.length === 0) return [];
    const source = escaped(english).replace(/\{\w+\}/g, '(.+?)');
    return [{ pattern: new RegExp(`^${source}$`), names, translated }];
  });
}

const shapesByLanguage = new Map(
  Object.entries(messageTables).map(([language, table]) => [language, shapesOf(table)]),
);

/** The English message in the language, or as it stands where the table has no wording for it. */
export function inLanguage(message: string, language: Language): string {
  if (language === 'en') return message;
  const table = messageTables[language];
  const exact = table[message];
  if (exact !== undefined) return exact;
  for (const { pattern, names, translated } of shapesByLanguage.get(language) ?? []) {
    const found = pattern.exec(message);
    if (found === null) continue;
    return names.reduce(
      (text, name, index) =>
        text.replace(`{${name}}`, inLanguage(found[index + 1] ?? '', language)),
      translated,
    );
  }
  return message;
}

/**
 * A wording of the tables ("Counting starts on {day}.") in the language with its `{name}`s
 * filled in: English where the language's table lacks it.
 */
export function wordingIn(
  wording: string,
  values: Readonly<Record<string, string>>,
  language: Language,
): string {
  const said = language === 'en' ? wording : (messageTables[language][wording] ?? wording);
  return said.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

/** A long date ("01 June 2015") with its month as the language names it. */
export function longDateIn(longDate: string, language: Language): string {
  const [day, month, year] = longDate.split(' ');
  if (language === 'en' || month === undefined) return longDate;
  const index = monthNames.findIndex((name) => name.toLowerCase() === month.toLowerCase());
  const named = monthNamesIn[language][index] ?? month;
  return `${day} ${named} ${year ?? ''}`;
}

/** A number as the language writes it: "87,5" in Afrikaans. */
export function numberIn(value: number, language: Language): string {
  return language === 'en' ? String(value) : new Intl.NumberFormat(language).format(value);
}
