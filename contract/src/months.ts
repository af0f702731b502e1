import type { Language } from './languages.ts';
import { monthNames } from './calendar.ts';

// Chromium carries no month names of isiZulu, isiXhosa or Sepedi (`Intl.DateTimeFormat` gives
// English ones), so every language's names are written out, once for the app and the service.
// Drafts, as the languages' other texts, until a speaker has reviewed them.

/** Each language's month names, January first, in the order of `monthNames`. */
export const monthNamesIn: Record<Language, readonly string[]> = {
  en: monthNames,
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
