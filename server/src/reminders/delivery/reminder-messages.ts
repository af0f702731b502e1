import { reminderOf, type Language, type ReminderKind } from '@pelloran/contract';
import type { ReminderText } from './push-sender.ts';

/**
 * The reminders' words in each language beside English, by their English wording: as discreet
 * as the English, saying nothing of what the app is for to someone who sees the phone. Drafts
 * until a speaker of the language has reviewed them; none has been yet.
 */
export const reminderBodies: Readonly<Record<Exclude<Language, 'en'>, Record<string, string>>> = {
  zu: {
    'Time for your daily check-in': 'Yisikhathi sokubheka kwakho kwansuku zonke',
    'Here is the reminder you asked for': 'Nasi isikhumbuzo obucele sona',
    'Time to stock up': 'Yisikhathi sokugcwalisa kabusha',
    'You have an appointment coming up': 'Unesikhathi sokubonana esizayo',
  },
  xh: {
    'Time for your daily check-in': 'Lixesha lokujonga kwakho kwemihla ngemihla',
    'Here is the reminder you asked for': 'Nasi isikhumbuzo obusicelile',
    'Time to stock up': 'Lixesha lokuzalisa kwakhona',
    'You have an appointment coming up': 'Unedinga elizayo',
  },
  af: {
    'Time for your daily check-in': 'Tyd vir jou daaglikse inloer',
    'Here is the reminder you asked for': 'Hier is die herinnering waarvoor jy gevra het',
    'Time to stock up': 'Tyd om aan te vul',
    'You have an appointment coming up': 'Jy het binnekort ’n afspraak',
  },
  nso: {
    'Time for your daily check-in': 'Ke nako ya go lebelela ga gago ga letšatši le letšatši',
    'Here is the reminder you asked for': 'Kgopotšo ye o e kgopetšego ke ye',
    'Time to stock up': 'Ke nako ya go tlatša gape',
    'You have an appointment coming up': 'O na le peeletšo ye e tlago',
  },
};

/**
 * What the reminder of `kind` says in the user's language (English where it has no words for
 * it), opening its screen at the address the app gives it.
 */
export function reminderMessage(kind: ReminderKind, language: Language = 'en'): ReminderText {
  const { title, body, screen } = reminderOf(kind);
  const spoken = language === 'en' ? body : (reminderBodies[language][body] ?? body);
  return { title, body: spoken, path: `/${screen.path}` };
}
