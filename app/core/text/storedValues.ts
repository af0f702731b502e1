// What stays English on the wire, shown in the language chosen. A long date ("01 June 2015") is
// stored and sent as it is; the screens show its month in the language's own name. Chromium
// carries no month names of isiZulu, isiXhosa or Sepedi (`Intl.DateTimeFormat` gives English
// ones), so every language's names are written out here.
import type { Language } from '@pelloran/contract/values';
import { monthNames } from '@pelloran/contract/values';

import { speech } from './speech';

const monthsOf: Record<Exclude<Language, 'en'>, readonly string[]> = {
  zu: [
    'Januwari',
    'Februwari',
    'Mashi',
    'Ephreli',
    'Meyi',
    'Juni',
    'Julayi',
    'Agasti',
    'Septhemba',
    'Okthoba',
    'Novemba',
    'Disemba',
  ],
  xh: [
    'Janyuwari',
    'Februwari',
    'Matshi',
    'Epreli',
    'Meyi',
    'Juni',
    'Julayi',
    'Agasti',
    'Septemba',
    'Okthobha',
    'Novemba',
    'Disemba',
  ],
  af: [
    'Januarie',
    'Februarie',
    'Maart',
    'April',
    'Mei',
    'Junie',
    'Julie',
    'Augustus',
    'September',
    'Oktober',
    'November',
    'Desember',
  ],
  nso: [
    'Janaware',
    'Feberware',
    'Matšhe',
    'Aprele',
    'Mei',
    'June',
    'Julae',
    'Agostose',
    'Setemere',
    'Oktobore',
    'Nofemere',
    'Disemere',
  ],
};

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
  const names = language === 'en' ? monthNames : monthsOf[language];
  return names[index] ?? monthNames[index] ?? '';
}

/** A stored long date as the language says it: "01 June 2015" is "01 Juni 2015" in isiZulu. */
export function shownDate(stored: string, language: Language = spokenLanguage()): string {
  return language === 'en' ? stored : swapMonth(stored, monthNames, monthsOf[language]);
}

/** The long date as it is stored and sent, from its form in the language. */
export function storedDate(shown: string, language: Language = spokenLanguage()): string {
  return language === 'en' ? shown : swapMonth(shown, monthsOf[language], monthNames);
}
