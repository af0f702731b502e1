import type { FastifyRequest } from 'fastify';
import { isLanguage, languageOfAcceptLanguage, type Language } from '@pelloran/contract';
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
