// What stays English on the wire, shown in the language chosen. A long date ("01 June 2015") is
// stored and sent as it is; the screens show its month in the language's own name.
import type { Language } from '@pelloran/contract/values';
import { monthNames, monthNamesIn } from '@pelloran/contract/values';

import { speech } from './speech';

const spokenLanguage = (): Language => {
  const { language } = speech();
  return language === 'pseudo' ? 'en' : language;
};

function swapMonth(text: string, from: readonly string[], to: readonly string[]): string {
  const found = /^(\s*\d{1,2}\s+)(\S+)(\s+\d{4}\s*)$/.exec(text);
  if (found === null) return text;
  const [, day = '', month = '', year = ''] = found;
  const index = from.findIndex((name) => name.toLowerCase() === month.toLowerCase());
  return index < 0 ? text : `${day}${to[index] ?? month}${year}`;
}

/** The month's name (0 for January) as the language says it: the calendar's headings, "3 Mashi". */
export function shownMonth(index: number, language: Language = spokenLanguage()): string {
  return monthNamesIn[language][index] ?? monthNames[index] ?? '';
}

/** A stored long date as the language says it: "01 June 2015" is "01 Juni 2015" in isiZulu. */
export function shownDate(stored: string, language: Language = spokenLanguage()): string {
  return language === 'en' ? stored : swapMonth(stored, monthNames, monthNamesIn[language]);
}

/** The long date as it is stored and sent, from its form in the language. */
export function storedDate(shown: string, language: Language = spokenLanguage()): string {
  return language === 'en' ? shown : swapMonth(shown, monthNamesIn[language], monthNames);
}
