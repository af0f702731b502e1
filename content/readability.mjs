// Flesch–Kincaid grade of the text a page shows, so that every page can be held to a reading
// level. The page is measured as the reader sees it: Markdown marks and link addresses are not
// read, and every paragraph, list item and heading ends a sentence whether or not it ends in a
// full stop.
import { syllable } from 'syllable';

/**
 * A page's Markdown as it is read on screen: without marks or link addresses, and with every
 * list item and heading as a paragraph of its own.
 */
export function readableText(markdown) {
  return markdown
    .replace(/\[([^\]\n]+)\]\([^)\s]*\)/g, '$1')
    .replace(/\*+/g, '')
    .split('\n')
    .map((line) => line.replace(/^\s*(#####\s+|-\s+|\d+\.\s+)/, '\n'))
    .join('\n');
}

// Digits are left out: a phone number or a year is read figure by figure, not as long words.
const WORD = /\p{L}+(?:['’-]\p{L}+)*/gu;

/**
 * Sentences end at . ! ? after a word, and at the end of a paragraph. A full stop inside a
 * figure, as in 1.5, does not end one.
 */
function sentencesOf(text) {
  return text
    .split(/\n\s*\n/)
    .flatMap((paragraph) => paragraph.split(/(?<=[\p{L})”"’])[.!?]+(?=\s|$)/u))
    .filter((sentence) => /\p{L}/u.test(sentence));
}

/** Counts for the Flesch–Kincaid formula over Markdown blocks, each read as its own paragraph. */
export function readingCounts(markdownBlocks) {
  const text = markdownBlocks.map(readableText).join('\n\n');
  const sentences = sentencesOf(text);
  const words = text.match(WORD) ?? [];
  const syllables = words.reduce((sum, word) => sum + Math.max(1, syllable(word)), 0);
  return { sentences: sentences.length, words: words.length, syllables };
}

/** Flesch–Kincaid grade level, rounded to one decimal; 0 for a text without words. */
export function fleschKincaidGrade({ sentences, words, syllables }) {
  if (words === 0 || sentences === 0) return 0;
  const grade = 0.39 * (words / sentences) + 11.8 * (syllables / words) - 15.59;
  return Math.round(grade * 10) / 10;
}
