// Everything of the contract that exists at run time, without the schemas. The app imports
// values from here only, so its bundle carries these lists and nothing of the schema library.

export * from './calendar.ts';
export * as choices from './choices.ts';
export * from './downloads.ts';
export { leadingWholeNumber, profileChoices } from './choices.ts';
export * from './forms.ts';
export * from './languages.ts';
export * as limits from './limits.ts';
export * from './months.ts';
export * from './pictures.ts';
export * from './placeholders.ts';
export * from './routes.ts';
export * from './rules.ts';
export * from './tools.ts';
export * from './trackers.ts';
