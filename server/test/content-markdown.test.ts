/*
 * Checks the Markdown renderer from three sides: exact HTML for what is supported, a MarkdownError
 * for what is refused, and a scan of the output against a list of allowed tags. The functions are
 * pure, so the tests share no state. Plain text escaping is checked separately at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { htmlOfMarkdown, htmlOfText, MarkdownError } from '../src/content/markdown.ts';

describe('the HTML of a Markdown text', () => {
  // Each entry is a name, the Markdown and the exact HTML, including the line break after a block.
  const rendered: [string, string, string][] = [
    ['a paragraph', 'ART keeps you well.', '<p>ART keeps you well.</p>\n'],
    [
      'bold and italic',
      'Take **every** dose, *every* day.',
      '<p>Take <strong>every</strong> dose, <em>every</em> day.</p>\n',
    ],
    ['a heading of level 5', '##### Side effects', '<h5>Side effects</h5>\n'],
    ['a list', '- one\n- two', '<ul>\n<li>one</li>\n<li>two</li>\n</ul>\n'],
    ['a numbered list', '1. one\n2. two', '<ol>\n<li>one</li>\n<li>two</li>\n</ol>\n'],
    [
      'a link to an https address',
      'See [the guidelines](https://www.who.int/hiv).',
      '<p>See <a href="https://www.who.int/hiv">the guidelines</a>.</p>\n',
    ],
    // The inbox shows its HTML as text: quotes and entities stay readable characters.
    [
      'quotes, an ellipsis entity and an ampersand',
      'He said "wait" &hellip; & <5 copies',
      '<p>He said "wait" … &amp; &lt;5 copies</p>\n',
    ],
    [
      'Markdown the app has no tag for, as plain text',
      '> a quote `code` ![x](https://a.b/c.png)',
      '<p>&gt; a quote `code` !<a href="https://a.b/c.png">x</a></p>\n',
    ],
  ];
  for (const [name, markdown, html] of rendered) {
    it(`renders ${name}`, () => assert.equal(htmlOfMarkdown(markdown), html));
  }

  // These inputs are refused with an error instead of being dropped or escaped, so that whoever
  // wrote the text learns what to change. The pattern ties each error to its own cause.
  const refused: [string, string, RegExp][] = [
    ['a script element', 'Hello <script>alert(1)</script>', /HTML such as <script>/],
    ['an element with an on* attribute', '<img src=x onerror="alert(1)">', /HTML such as <img/],
    ['a closing tag on its own', 'text </p> more', /HTML such as <\/p>/],
    ['a javascript: link', '[press](javascript:alert(1))', /https:\/\/ address, not "javascript:/],
    ['an http link', '[site](http://example.org)', /https:\/\/ address, not "http:/],
    ['a mailto link', '<mailto:a@b.co>', /https:\/\/ address, not "mailto:a@b.co"/],
    ['a heading of another level', '## Big', /only ##### headings are allowed, not ##$/],
    ['a numbered list that starts later', '3. three\n4. four', /must start at 1/],
  ];
  for (const [name, markdown, problem] of refused) {
    it(`refuses ${name}`, () => {
      // Both the class and the message are checked, so a crash inside the renderer does not pass
      // as a refusal.
      assert.throws(
        () => htmlOfMarkdown(markdown),
        (error: unknown) => error instanceof MarkdownError && problem.test(error.message),
      );
    });
  }

  it('lets nothing but the allowed tags and https links through, whatever the renderer makes', () => {
    // Mixes the allowed constructs with a link title, which must not reach the output: the check
    // below accepts an href and no other attribute.
    const html = htmlOfMarkdown(
      '**[a](https://x.org "title")** *b* <https://y.org>\n\n1. [c](https://z.org)\n\n##### h',
    );
    // Captures the name and the attribute text of opening and closing tags alike.
    const tags = [...html.matchAll(/<\/?([a-z0-9]+)([^>]*)>/g)];
    for (const [, tag = '', attributes = ''] of tags) {
      assert.ok(['p', 'h5', 'ul', 'ol', 'li', 'strong', 'em', 'a'].includes(tag), tag);
      assert.match(attributes, /^( href="https:\/\/[^"]*")?$/);
    }
    // Guards the loop above, which would pass without checking anything if no tag were found.
    assert.ok(tags.length > 10);
  });
});

describe('plain text in HTML', () => {
  it('escapes only what would be read as markup', () => {
    // The ampersand and the angle brackets are escaped, while both kinds of quote stay as they
    // are.
    assert.equal(htmlOfText('Tom & Jerry\'s "<b>"'), 'Tom &amp; Jerry\'s "&lt;b&gt;"');
  });
});
