import type { Language } from '@pelloran/contract/values';

import type { Translation } from './translation';

export type OtherLanguage = Exclude<Language, 'en'>;

// Each written out, so that the bundler makes each language's texts a chunk of their own,
// fetched when the language is chosen.
export const translations: Record<OtherLanguage, () => Promise<Translation>> = {
  zu: () => import('./languages/zu').then((module) => module.texts),
  xh: () => import('./languages/xh').then((module) => module.texts),
  af: () => import('./languages/af').then((module) => module.texts),
  nso: () => import('./languages/nso').then((module) => module.texts),
};

/**
 * How far each language's file has come, known without fetching it: `draft` once it has a text
 * for every key (the app offers it, marked as a preview), `reviewed` once a speaker has read
 * every one, `incomplete` before (the app does not offer it). The tests hold this to the files.
 */
export const readiness: Record<OtherLanguage, 'incomplete' | 'draft' | 'reviewed'> = {
  zu: 'draft',
  xh: 'draft',
  af: 'draft',
  nso: 'draft',
};
