import MarkdownIt, { type Token } from 'markdown-it';
import sanitizeHtml from 'sanitize-html';

// The app draws these tags with its own styles and nothing else. Content is written in Markdown
// with raw HTML switched off; the allow-list below is what guarantees that nothing else reaches
// the app, whatever the renderer might let through.
const allowList: sanitizeHtml.IOptions = {
  allowedTags: ['p', 'h5', 'ul', 'ol', 'li', 'strong', 'em', 'a'],
  allowedAttributes: { a: ['href'] },
  allowedSchemes: ['https'],
  allowedSchemesAppliedToAttributes: ['href'],
  allowProtocolRelative: false,
  disallowedTagsMode: 'discard',
};

// Only the Markdown that becomes one of the allowed tags is parsed at all: anything else (images,
// code, quotes, tables) stays plain text instead of turning into a tag that would be dropped.
const markdown = new MarkdownIt('zero', { html: false }).enable([
  'heading',
  'list',
  'emphasis',
  'link',
  'autolink',
  'escape',
  'entity',
]);
// Every link is let through to the check below, so that a link the app would not open is
// reported to the writer rather than shown as bracketed text.
markdown.validateLink = () => true;

/** Something in the Markdown that the app cannot show; the message is for the writer. */
export class MarkdownError extends Error {}

const rawTag = /<\/?[A-Za-z][^<>]*>/;

function problemOf(token: Token): string | undefined {
  if (token.type === 'heading_open' && token.tag !== 'h5') {
    return `only ##### headings are allowed, not ${'#'.repeat(Number(token.tag.slice(1)))}`;
  }
  if (token.type === 'ordered_list_open' && token.attrGet('start') !== null) {
    return 'a numbered list must start at 1';
  }
  if (token.type === 'link_open') {
    const href = String(token.attrGet('href') ?? '');
    if (!href.startsWith('https://')) return `a link must go to an https:// address, not "${href}"`;
  }
  if (token.type === 'text') {
    const tag = rawTag.exec(token.content);
    if (tag !== null) return `HTML such as ${tag[0]} is not allowed: write Markdown instead`;
  }
  return undefined;
}

function checkTokens(tokens: Token[]): void {
  for (const token of tokens) {
    const problem = problemOf(token);
    if (problem !== undefined) throw new MarkdownError(problem);
    if (token.children !== null) checkTokens(token.children);
  }
}

/**
 * The HTML of a Markdown text: paragraphs, `**bold**`, `*italic*`, `-` and `1.` lists, links to
 * https addresses and `#####` headings. Throws a `MarkdownError` for anything else the writer
 * meant as formatting.
 */
export function htmlOfMarkdown(text: string): string {
  const tokens = markdown.parse(text, {});
  checkTokens(tokens);
  return sanitizeHtml(markdown.renderer.render(tokens, markdown.options, {}), allowList);
}

/**
 * Plain text placed in HTML. Only the characters that would be read as markup are escaped: the
 * inbox shows its HTML as text, where every other entity would show as written.
 */
export function htmlOfText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
