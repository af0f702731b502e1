// Checks every topic, inbox item and picture under content/ before the service loads them:
// the schemas, the names that files give each other, the Markdown the loader accepts, pictures
// that resvg can draw without fonts or outside files, and the editorial rules: dated and current
// sources, no doses, no brand names, and pages that read at grade 6 or below. Translations are
// held to their English pages' pictures, blocks, links and switches.
//
// Usage: node content/check.mjs [folder]   (the folder defaults to the one this file is in)
// Prints a summary; exits 1 and lists every fault found.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Ajv from 'ajv';
import { parseDocument } from 'yaml';
import { Resvg } from '@resvg/resvg-js';
import { fleschKincaidGrade, readingCounts } from './readability.mjs';

/**
 * Every path below hangs off this folder, the schemas and brand-names.txt included, so a copied
 * folder is checked by its own schemas and brand list. A folder given as an argument is resolved
 * against the working directory.
 */
const contentDir = process.argv[2]
  ? resolve(process.argv[2])
  : dirname(fileURLToPath(import.meta.url));
const topicsDir = join(contentDir, 'topics');
const inboxDir = join(contentDir, 'inbox');
const picturesDir = join(contentDir, 'pictures');
/**
 * This folder may be absent, which loadTranslations takes as "no translations". The three above
 * are read without such a test, so a missing one ends the run with an exception.
 */
const translationsDir = join(contentDir, 'translations');

/** The app's languages besides English, as the contract lists them (contract/src/languages.ts). */
const LANGUAGES = ['zu', 'xh', 'af', 'nso'];

const ASK_QUESTION = 'ask-question';

/** The box each use of a picture is drawn in, so its viewBox must be exactly that size. */
const PICTURE_BOXES = {
  topImage: [320, 220],
  bottomImage: [360, 120],
  Small: [100, 100],
  Medium: [250, 250],
  Large: [292, 388],
};

/**
 * Checks add to this list instead of throwing, so one run can report faults from many files. The
 * end of the script reads it: a single entry is enough for exit status 1.
 */
const faults = [];
const fault = (where, what) => faults.push(`${where}: ${what}`);

/**
 * Returns undefined when the YAML has errors, a repeated key among them, and callers then skip the
 * file. Warnings count as faults too, but the data is still returned so that the later checks can
 * run on it.
 */
function readYaml(path, where) {
  const doc = parseDocument(readFileSync(path, 'utf8'), { uniqueKeys: true, prettyErrors: true });
  for (const problem of [...doc.errors, ...doc.warnings]) fault(where, problem.message);
  return doc.errors.length > 0 ? undefined : doc.toJS();
}

/**
 * compile throws on a schema that is itself invalid, so a broken schema stops the run at once
 * instead of being listed as a content fault.
 */
function schemaValidator(ajv, name) {
  return ajv.compile(JSON.parse(readFileSync(join(contentDir, name), 'utf8')));
}

/**
 * Later checks read fields such as topic.menu.title without testing that they exist, so a file may
 * go on to them only when this returns true. Ajv replaces validate.errors at the next call, which
 * is why the errors are read here straight away.
 */
function checkAgainstSchema(validate, data, where) {
  if (validate(data)) return true;
  for (const error of validate.errors) {
    fault(where, `${error.instancePath || '(file)'} ${error.message}`);
  }
  return false;
}

/**
 * The names come back sorted, and checkTopicFileNames depends on that: it takes a file's index in
 * this array as its place in the menu. Dot files are passed over without a fault.
 */
function listFiles(dir, extension) {
  return readdirSync(dir)
    .filter((name) => !name.startsWith('.'))
    .sort()
    .map((name) => {
      if (!name.endsWith(extension)) fault(`${dir}/${name}`, `only ${extension} files belong here`);
      return name;
    })
    .filter((name) => name.endsWith(extension));
}

// --- Markdown: only what the loader's allow-list turns into p, h5, ul, ol, li, strong, em, a.

function checkMarkdownLines(text, where) {
  // Stays true from a list item until a blank line or a heading, so plain text right under an item
  // does not end the list. The branches below are tried in order and the first match settles the
  // line.
  let inList = false;
  for (const line of text.split('\n')) {
    if (line.trim() === '') {
      inList = false;
    } else if (/\s$/.test(line) || line.endsWith('\\')) {
      fault(where, `line ends in a blank or a backslash, which makes a line break: "${line}"`);
    } else if (/^\t| {4}/.test(line)) {
      fault(where, `line indented by four or more, which makes code: "${line}"`);
    } else if (/^ {2,3}\S/.test(line)) {
      // Two or three blanks continue the item above or start a nested one. A nested "  - item"
      // also ends up here, not in the list branch, and is fine as long as the list is still open.
      if (!inList) fault(where, `indented line outside a list: "${line}"`);
    } else if (/^#{1,6}(\s|$)/.test(line)) {
      // Only a # run followed by a blank or the line's end gets here, so "#5" stays plain text. Of
      // those that do, exactly five marks, one blank and some text pass.
      if (!/^##### \S/.test(line)) fault(where, `only ##### headings are allowed: "${line}"`);
      inList = false;
    } else if (/^(- |\d+\. )\S/.test(line)) {
      inList = true;
    } else if (/^([*+] |\d+\) )/.test(line)) {
      fault(where, `write list items with "- " or "1. ": "${line}"`);
    } else if (/^(>|```|~~~|=+$|-+$|\*\*\*+$|___+$)/.test(line)) {
      // A line made only of = or - turns the line above it into a heading in Markdown, so it is
      // refused along with the rules made of stars and underscores.
      fault(where, `quotes, code, rules and underlined headings are not allowed: "${line}"`);
    }
  }
}

/**
 * The address group may be empty, so "[text]()" still counts as a link and then fails the https
 * test. The g flag is needed by matchAll; using this pattern with test or exec would carry
 * lastIndex from one text to the next.
 */
const LINK = /\[([^\]\n]+)\]\(([^)\s]*)\)/g;

function checkMarkdownInline(text, where) {
  for (const [, , address] of text.matchAll(LINK)) {
    if (!/^https:\/\/[^\s"<>]+$/.test(address)) fault(where, `links must be https: "${address}"`);
  }
  // Each link is reduced to its label before the tests below. Otherwise the brackets, the address
  // and any underscore in the address of a good link would be reported as faults.
  const prose = text.replace(LINK, '$1');
  const marks = [
    // A < before a blank or a figure, as in "< 50", stays text; before a letter it starts HTML.
    [/<[\p{L}/!?]/u, 'HTML and <address> links are not allowed'],
    [/`/, 'code is not allowed'],
    [/[[\]]/, 'brackets outside a [text](https://…) link are not allowed'],
    [/_/, 'write emphasis with * and **, not _'],
    [/~~/, 'strike-through is not allowed'],
    [/\|/, 'tables are not allowed'],
    [/https?:\/\//, 'put an address inside a [text](https://…) link'],
  ];
  // A pattern is reported once per text, however often it occurs there.
  for (const [pattern, message] of marks) if (pattern.test(prose)) fault(where, message);
  // Closed bold goes first, then closed emphasis, and a star that remains has no partner on its
  // line. In the other order "**a**" would lose only its inner "*a*" and leave two stars behind, a
  // false fault.
  const leftOverStars = prose.replace(/\*\*[^*\n]+\*\*/g, '').replace(/\*[^*\n]+\*/g, '');
  if (leftOverStars.includes('*')) fault(where, 'a * or ** is not closed on the same line');
}

// --- Topics

function checkTopicFileNames(names) {
  const slugs = [];
  names.forEach((name, index) => {
    const match = /^(\d{2})-(.+)\.yaml$/.exec(name);
    if (!match) {
      fault(`topics/${name}`, 'name the file NN-<slug>.yaml');
      return;
    }
    // The index counts from 0 and the menu from 01. With files 01, 02 and 04, the last has index 2
    // and is told that 03 was expected; every file after a gap is reported in the same way.
    if (Number(match[1]) !== index + 1) {
      fault(
        `topics/${name}`,
        `expected number ${String(index + 1).padStart(2, '0')}: menu places run 01, 02, … without gaps`,
      );
    }
    slugs.push(match[2]);
  });
  return slugs;
}

/**
 * Flattens a topic into one entry per use of a picture. The box is a key of PICTURE_BOXES: the
 * field's name on a landing page, the size written in the YAML elsewhere. The where is relative to
 * the topic; the call at the end of the script puts the file name before it.
 */
function picturesOf(topic) {
  const uses = [];
  if (topic.landing) {
    uses.push({ file: topic.landing.topImage, box: 'topImage', where: 'landing.topImage' });
    uses.push({
      file: topic.landing.bottomImage,
      box: 'bottomImage',
      where: 'landing.bottomImage',
    });
  }
  (topic.pages ?? []).forEach((page, p) => {
    if (page.picture)
      uses.push({ ...page.picture, box: page.picture.size, where: `pages[${p}].picture` });
    page.blocks.forEach((block, b) => {
      if (block.picture) {
        uses.push({
          ...block.picture,
          box: block.picture.size,
          where: `pages[${p}].blocks[${b}].picture`,
        });
      }
    });
  });
  return uses;
}

/**
 * Call this only for a topic that has pages, and with the map of all loaded topics, since a switch
 * may lead to a topic that comes later in the menu.
 */
function checkPages(topic, where, topicsBySlug) {
  topic.pages.forEach((page, p) => {
    page.blocks.forEach((block, b) => {
      const at = `${where} pages[${p}].blocks[${b}]`;
      checkMarkdownLines(block.text, at);
      checkMarkdownInline(block.text, at);
      if (page.picture && block.picture?.position === 'Top') {
        fault(at, 'the app hides a Top picture on a page that has a picture above its title');
      }
      // Without a switchTo this is undefined and both tests below are passed over. A topic that
      // failed its schema is not in the map, so a switch to it is reported here as well.
      const target = block.switchTo && topicsBySlug.get(block.switchTo.topic);
      if (block.switchTo && !target?.pages) {
        fault(at, `switchTo.topic "${block.switchTo.topic}" is not a topic with pages`);
      } else if (block.switchTo?.topic === topic.slug) {
        fault(at, 'switchTo leads to the topic it stands in');
      }
    });
  });
}

/**
 * Works in two passes: every file is read and validated first, and only then are pages checked,
 * because their switches need the complete map of slugs. Files that fail the schema are reported
 * and left out of the result.
 */
function loadTopics(validate) {
  const names = listFiles(topicsDir, '.yaml');
  const slugsFromNames = checkTopicFileNames(names);
  const topics = [];
  names.forEach((name, index) => {
    const where = `topics/${name}`;
    const topic = readYaml(join(topicsDir, name), where);
    if (topic === undefined || !checkAgainstSchema(validate, topic, where)) return;
    if (topic.slug !== slugsFromNames[index])
      fault(where, `slug "${topic.slug}" differs from the file name`);
    if (topics.some((other) => other.topic.slug === topic.slug))
      fault(where, `slug "${topic.slug}" is used twice`);
    topics.push({ topic, where });
  });
  // An entry that failed its schema was not kept, so it is reported here as missing too.
  if (!topics.some(({ topic }) => topic.slug === ASK_QUESTION)) {
    fault('topics', `no "${ASK_QUESTION}" entry`);
  }
  const topicsBySlug = new Map(topics.map(({ topic }) => [topic.slug, topic]));
  for (const { topic, where } of topics) if (topic.pages) checkPages(topic, where, topicsBySlug);
  return topics;
}

// --- Inbox

function isCalendarDateTime(text) {
  // Expects a day and a time joined by a T.
  const [day, time] = text.split('T');
  const [year, month, date] = day.split('-').map(Number);
  // Date.UTC rolls an impossible day over into the next month, and the comparison below notices
  // it: 2026-02-30 becomes 2 March, so both the month and the day differ from what was written.
  const parsed = new Date(Date.UTC(year, month - 1, date));
  return parsed.getUTCMonth() === month - 1 && parsed.getUTCDate() === date && time.length === 8;
}

function loadInbox(validate) {
  const items = [];
  for (const name of listFiles(inboxDir, '.yaml')) {
    const where = `inbox/${name}`;
    const match = /^(\d{4}-\d{2}-\d{2})-[a-z0-9]+(-[a-z0-9]+)*\.yaml$/.exec(name);
    // A badly named file is still read and checked. Only the comparison of the two days below is
    // left out, as there is no day in the name to compare with.
    if (!match) fault(where, 'name the file YYYY-MM-DD-<slug>.yaml');
    const item = readYaml(join(inboxDir, name), where);
    if (item === undefined || !checkAgainstSchema(validate, item, where)) continue;
    if (!isCalendarDateTime(item.date)) fault(where, `"${item.date}" is not a day of the calendar`);
    if (match && !item.date.startsWith(match[1]))
      fault(where, 'the file name and the date name different days');
    items.push({ item, where });
  }
  return items;
}

// --- Pictures

function svgSize(svg, where) {
  // Only the opening tag is searched, so a width on some shape further down cannot be taken for
  // the picture's own. Without an svg tag this is empty, every attribute is undefined, and the
  // faults below follow.
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  // The blank required before the name keeps "width" from matching inside "stroke-width".
  const attribute = (name) => new RegExp(`\\s${name}="([^"]*)"`).exec(root)?.[1];
  if (attribute('xmlns') !== 'http://www.w3.org/2000/svg')
    fault(where, 'the <svg> element needs xmlns="http://www.w3.org/2000/svg"');
  const viewBox = /^0 0 (\d+) (\d+)$/.exec(attribute('viewBox') ?? '');
  if (!viewBox) {
    fault(where, 'the <svg> element needs viewBox="0 0 W H"');
    // With no size, checkPictures leaves out the comparison with the box; the viewBox has already
    // been reported.
    return undefined;
  }
  const [width, height] = [Number(viewBox[1]), Number(viewBox[2])];
  // The attributes are compared as text, so "100px" or "100.0" fails for a viewBox width of 100.
  if (attribute('width') !== String(width) || attribute('height') !== String(height)) {
    fault(where, `width and height must repeat the viewBox: ${width} and ${height}`);
  }
  return [width, height];
}

/**
 * These patterns run over the raw source of the file, not a parsed tree, so they also match inside
 * an XML comment.
 */
const FORBIDDEN_IN_SVG = [
  [/<text\b/, '<text> needs fonts, which the renderer does not load'],
  [/<script\b/, '<script> is not allowed'],
  [/<image\b/, '<image> is not allowed'],
  [/<foreignObject\b/, '<foreignObject> is not allowed'],
  [/<style\b/, '<style> is not allowed; use attributes'],
  [/<!(DOCTYPE|ENTITY)/i, 'DOCTYPE and entities are not allowed'],
  [/\son[a-z]+\s*=/i, 'event attributes are not allowed'],
  [/\s(xlink:)?href\s*=\s*"(?!#)/, 'href may only point inside the file (#id)'],
  [/url\(\s*(?!#)/, 'url() may only point inside the file (#id)'],
];

function drawsSomething(svg) {
  const { pixels } = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  // The pixels are four bytes each, red, green, blue and alpha, so indexes 3, 7, 11 and so on hold
  // the alpha. One value other than 0 means that something was painted.
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 0) return true;
  return false;
}

/**
 * Checks both directions: each use must find a file of the right size, and each file must have a
 * use. The map it returns, file name to size and byte count, feeds the summary.
 */
function checkPictures(uses) {
  const files = listFiles(picturesDir, '.svg');
  const sizes = new Map();
  for (const name of files) {
    const where = `pictures/${name}`;
    const svg = readFileSync(join(picturesDir, name), 'utf8');
    for (const [pattern, message] of FORBIDDEN_IN_SVG) if (pattern.test(svg)) fault(where, message);
    const size = svgSize(svg, where);
    // resvg throws on a picture it cannot parse. Catching that here turns it into a fault of this
    // one file and lets the remaining pictures be checked.
    try {
      if (!drawsSomething(svg)) fault(where, 'draws nothing');
    } catch (error) {
      fault(where, `resvg cannot draw it: ${error.message}`);
    }
    // Stored even when the picture has faults, so that the topics using it are not told as well
    // that the file does not exist.
    sizes.set(name, { size, bytes: Buffer.byteLength(svg) });
  }
  for (const use of uses) {
    const found = sizes.get(use.file);
    const [width, height] = PICTURE_BOXES[use.box];
    if (!found) {
      fault(use.where, `pictures/${use.file} does not exist`);
    } else if (found.size && (found.size[0] !== width || found.size[1] !== height)) {
      fault(
        use.where,
        `pictures/${use.file} is ${found.size.join('×')}, but ${use.box} is drawn ${width}×${height}`,
      );
    }
  }
  for (const name of files) {
    if (!uses.some((use) => use.file === name)) fault(`pictures/${name}`, 'no topic uses it');
  }
  return sizes;
}

// --- Editorial rules

/** Publishers whose documents are South African national or WHO guidance. */
const NATIONAL_OR_WHO = [
  /^World Health Organization\b/,
  /^(National )?Department of [^,]+, South Africa$/,
  /^South African National AIDS Council$/,
  /^Republic of South Africa$/,
];
/** Acts of Parliament stay in force until they are changed, whatever their year. */
const LAWS = 'Republic of South Africa';
/** National and WHO guidance counts as current for this many years; then the topic needs review. */
const CURRENT_FOR_YEARS = 10;
/**
 * The highest grade that still passes: the test further down is "greater than".
 */
const MAX_GRADE = 6;

/**
 * Makes a name match literally, so that a dot in it does not stand for any character.
 */
const escapeForPattern = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The brand names that brand-names.txt lists, as one pattern that finds any of them. */
function brandPattern() {
  // One name to a line, with # starting a comment. Blank lines must go: an empty alternative in
  // the pattern would match in any text that has a spot away from letters and hyphens.
  const names = readFileSync(join(contentDir, 'brand-names.txt'), 'utf8')
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter((line) => line !== '');
  // A name counts only when no letter or hyphen touches it on either side, so one that happens to
  // sit inside a longer word is let through. Case is ignored.
  return new RegExp(`(?<![\\p{L}-])(${names.map(escapeForPattern).join('|')})(?![\\p{L}-])`, 'iu');
}
const BRAND = brandPattern();
/**
 * A short unit needs a figure before it, as in "50 mg" or "50mg", while the words milligram and
 * microgram are caught without one.
 */
const MILLIGRAMS = /\d\s*(mg|mcg|µg|milligrams?|micrograms?)(?!\p{L})|\b(milli|micro)grams?\b/iu;

function checkWording(text, where) {
  const brand = BRAND.exec(text);
  if (brand) fault(where, `"${brand[1]}" is a brand: name the medicine by what it contains`);
  if (MILLIGRAMS.test(text)) fault(where, 'a dose in milligrams: leave dosing to the clinic');
}

/**
 * Gives pairs of field and text for checkWording, the field serving only to place the fault.
 * Sources are included, so a brand in a cited title is found too.
 */
function textsOfTopic(topic) {
  const texts = [
    ['menu.title', topic.menu.title],
    ['menu.subTitle', topic.menu.subTitle],
  ];
  if (topic.landing) {
    texts.push(['landing.mainContent', topic.landing.mainContent]);
    texts.push(['landing.buttonText', topic.landing.buttonText]);
  }
  (topic.pages ?? []).forEach((page, p) => {
    texts.push([`pages[${p}].title`, page.title]);
    page.blocks.forEach((block, b) => {
      texts.push([`pages[${p}].blocks[${b}].text`, block.text]);
      if (block.switchTo)
        texts.push([`pages[${p}].blocks[${b}].switchTo.label`, block.switchTo.label]);
    });
  });
  (topic.sources ?? []).forEach((source, s) => {
    texts.push([`sources[${s}]`, `${source.title} ${source.publisher}`]);
  });
  return texts;
}

/**
 * Switch labels are left out here, although pageWords counts them.
 */
function pageGrade(page) {
  return fleschKincaidGrade(readingCounts([page.title, ...page.blocks.map((block) => block.text)]));
}

function checkSources(topic, where, thisYear) {
  // Maps title and publisher to the year last seen. The same document in 2021 and 2016 is a fault;
  // the same year listed twice is not. The title's case is ignored, the publisher's is not.
  const editions = new Map();
  topic.sources.forEach((source, s) => {
    if (source.year === undefined) fault(`${where} sources[${s}]`, `"${source.title}" has no year`);
    const key = `${source.title.toLowerCase()}\n${source.publisher}`;
    const seen = editions.get(key);
    if (seen !== undefined && seen !== source.year) {
      fault(
        `${where} sources[${s}]`,
        `"${source.title}" is listed in two editions: keep only the current one`,
      );
    }
    editions.set(key, source.year);
  });
  // One source is enough. The limit is inclusive: in 2026, guidance from 2016 counts and 2015 does
  // not. A source without a year fails the comparison, so it counts only if it is a law.
  const current = topic.sources.some(
    (source) =>
      NATIONAL_OR_WHO.some((publisher) => publisher.test(source.publisher)) &&
      (source.publisher === LAWS || source.year >= thisYear - CURRENT_FOR_YEARS),
  );
  if (!current) {
    fault(
      where,
      `no current national or WHO source: cite South African national or WHO guidance from ${thisYear - CURRENT_FOR_YEARS} or later`,
    );
  }
}

function checkEditorial(topics, inbox, thisYear) {
  for (const { topic, where } of topics) {
    for (const [field, text] of textsOfTopic(topic)) checkWording(text, `${where} ${field}`);
    // Topics that are a menu entry only have their wording checked and nothing more.
    if (!topic.pages) continue;
    checkSources(topic, where, thisYear);
    topic.pages.forEach((page, p) => {
      // Each page is graded by itself, so a hard page cannot be balanced by easy ones in the same
      // topic.
      const grade = pageGrade(page);
      if (grade > MAX_GRADE) {
        fault(
          `${where} pages[${p}]`,
          `"${page.title}" reads at grade ${grade}: keep pages at grade ${MAX_GRADE} or below, with shorter sentences and words`,
        );
      }
    });
  }
  for (const { item, where } of inbox) {
    checkWording(`${item.title} ${item.excerpt}`, where);
  }
}

// --- Translations: each page keeps its English page's shape, with its own words.

const describePicture = (picture) =>
  picture
    ? `${picture.file} (${[picture.position, picture.size].filter(Boolean).join(', ')})`
    : 'none';
const linksOf = (text) => [...text.matchAll(LINK)].map(([, , address]) => address);
const listed = (items) => (items.length === 0 ? 'none' : items.join(', '));

function checkTranslatedPage(page, english, at) {
  if (describePicture(page.picture) !== describePicture(english.picture)) {
    fault(
      at,
      `picture above the title: the English page has ${describePicture(english.picture)}, this one ${describePicture(page.picture)}`,
    );
  }
  if (page.blocks.length !== english.blocks.length) {
    fault(
      at,
      `the English page has ${english.blocks.length} blocks, this one ${page.blocks.length}`,
    );
  }
  // A missing block was reported above, yet the blocks both pages share are still compared. They
  // pair by position, so leaving out a middle block can bring further faults for those after it.
  // The slice guarantees an English partner for each block.
  page.blocks.slice(0, english.blocks.length).forEach((block, b) => {
    const original = english.blocks[b];
    const where = `${at} blocks[${b}]`;
    // Translations follow the same Markdown and wording rules as the English pages, but no grade
    // is computed for them.
    checkMarkdownLines(block.text, where);
    checkMarkdownInline(block.text, where);
    checkWording(`${block.text} ${block.switchTo?.label ?? ''}`, where);
    if (describePicture(block.picture) !== describePicture(original.picture)) {
      fault(
        where,
        `picture: the English block has ${describePicture(original.picture)}, this one ${describePicture(block.picture)}`,
      );
    }
    const [links, englishLinks] = [linksOf(block.text), linksOf(original.text)];
    // The same addresses must come in the same order, repeats included. Joining with a blank is
    // unambiguous because LINK admits no blank inside an address.
    if (links.join(' ') !== englishLinks.join(' ')) {
      fault(
        where,
        `links: the English block has ${listed(englishLinks)}, this one ${listed(links)}`,
      );
    }
    if (block.switchTo?.topic !== original.switchTo?.topic) {
      fault(
        where,
        `switchTo: the English block leads to ${original.switchTo?.topic ?? 'no topic'}, this one to ${block.switchTo?.topic ?? 'no topic'}`,
      );
    }
  });
  checkWording(page.title, `${at} title`);
}

/**
 * Pages missing from a translation are no fault; the summary lists them as shown in English. A
 * page given twice is reported and both copies are still compared.
 */
function checkTranslation(translation, english, where) {
  const seen = new Set();
  for (const page of translation.pages) {
    const at = `${where} page ${page.page}`;
    if (seen.has(page.page)) fault(at, 'is translated twice');
    seen.add(page.page);
    // Pages are numbered from 1, the array from 0. Page 99 of an eight-page topic gives undefined
    // and the fault below.
    const original = english.pages[page.page - 1];
    if (!original) fault(at, `the English topic has only ${english.pages.length} pages`);
    else checkTranslatedPage(page, original, at);
  }
}

function loadTranslations(validate, topics) {
  if (!existsSync(translationsDir)) return [];
  const topicsBySlug = new Map(topics.map(({ topic }) => [topic.slug, topic]));
  const translations = [];
  const languages = readdirSync(translationsDir).filter((name) => !name.startsWith('.'));
  for (const language of languages.sort()) {
    if (!LANGUAGES.includes(language)) {
      fault(`translations/${language}`, `name a folder after a language: ${LANGUAGES.join(', ')}`);
      continue;
    }
    for (const name of listFiles(join(translationsDir, language), '.yaml')) {
      const where = `translations/${language}/${name}`;
      const translation = readYaml(join(translationsDir, language, name), where);
      if (translation === undefined || !checkAgainstSchema(validate, translation, where)) continue;
      if (`${translation.slug}.yaml` !== name) {
        fault(where, `slug "${translation.slug}" differs from the file name`);
      }
      const english = topicsBySlug.get(translation.slug);
      // Covers both an unknown slug and a topic without pages. A topic that failed its own schema
      // also counts as unknown here.
      if (!english?.pages) {
        fault(where, `there is no topic "${translation.slug}" with pages to translate`);
        continue;
      }
      checkTranslation(translation, english, where);
      translations.push({ language, translation, english });
    }
  }
  return translations;
}

// --- Summary

function wordCount(text) {
  // A word starts with a letter or a figure and may go on through the marks in the second class,
  // so "1.5" and "follow-up" are one word each. match gives null when nothing is found, hence the
  // empty array.
  return (text.match(/[\p{L}\p{N}][\p{L}\p{N}'’./=+-]*/gu) ?? []).length;
}

function pageWords(page) {
  const blocks = page.blocks.map((block) => `${block.text} ${block.switchTo?.label ?? ''}`);
  return wordCount([page.title, ...blocks].join(' '));
}

function topicGrade(topic) {
  const counts = topic.pages.map((page) =>
    readingCounts([page.title, ...page.blocks.map((block) => block.text)]),
  );
  // Adds up the raw counts of all pages before grading, so long pages weigh more than short ones.
  // An average of the page grades would weigh them alike.
  const sum = (name) => counts.reduce((total, count) => total + count[name], 0);
  return fleschKincaidGrade({
    sentences: sum('sentences'),
    words: sum('words'),
    syllables: sum('syllables'),
  });
}

function printSummary(topics, translations, inbox, pictures) {
  for (const { topic } of topics) {
    if (!topic.pages) {
      console.log(`${topic.slug}: menu entry only ("${topic.menu.title}")`);
      continue;
    }
    const words = topic.pages.map(pageWords);
    const total = words.reduce((sum, n) => sum + n, 0);
    const grades = topic.pages.map(pageGrade);
    console.log(
      `${topic.slug}: ${topic.pages.length} pages + Sources (${topic.sources.length}), ${total} words, ` +
        `grade ${topicGrade(topic)} (pages ${Math.min(...grades)} to ${Math.max(...grades)})`,
    );
    topic.pages.forEach((page, p) =>
      console.log(`  ${page.title} (${words[p]} words, grade ${grades[p]})`),
    );
  }
  const bytes = [...pictures.values()].reduce((sum, { bytes: n }) => sum + n, 0);
  const largest = Math.max(...[...pictures.values()].map(({ bytes: n }) => n));
  for (const { language, translation, english } of translations) {
    // One slot for each English page, undefined where no translation exists. The three filters
    // below put every slot in exactly one list: reviewed, draft or untranslated.
    const pages = english.pages.map((_, p) =>
      translation.pages.find((page) => page.page === p + 1),
    );
    const numbers = (wanted) =>
      listed(pages.flatMap((page, p) => (wanted(page) ? [String(p + 1)] : [])));
    console.log(
      `${language}/${translation.slug}: reviewed, so published: pages ${numbers((page) => page?.reviewed)}; ` +
        `drafts waiting for a speaker: ${numbers((page) => page && !page.reviewed)}; ` +
        `not translated, shown in English: ${numbers((page) => !page)}`,
    );
  }
  console.log(`inbox: ${inbox.length} items`);
  console.log(`pictures: ${pictures.size} files, ${bytes} bytes in all, largest ${largest} bytes`);
}

/**
 * allErrors makes Ajv go on after the first error, so one run lists everything wrong with a file.
 * In strict mode it throws on a keyword it does not know, which catches a misspelt one in a
 * schema.
 */
const ajv = new Ajv({ allErrors: true, strict: true });
const topics = loadTopics(schemaValidator(ajv, 'topic.schema.json'));
const inbox = loadInbox(schemaValidator(ajv, 'inbox.schema.json'));
/**
 * Must come after loadTopics, whose topics are the English side of the comparison.
 */
const translations = loadTranslations(schemaValidator(ajv, 'translation.schema.json'), topics);
// The year comes from the clock, so content that passes in December can fail in January without a
// change: guidance from 2016 is current in 2026 and no longer in 2027.
checkEditorial(topics, inbox, new Date().getFullYear());
/**
 * Pictures named in translations are not added as uses: checkTranslatedPage already holds them to
 * the English ones.
 */
const pictures = checkPictures(
  topics.flatMap(({ topic, where }) =>
    picturesOf(topic).map((use) => ({ ...use, where: `${where} ${use.where}` })),
  ),
);

// Leaving here keeps printSummary from running on content with faults, whose pages or pictures
// might be incomplete.
if (faults.length > 0) {
  console.error(`${faults.length} fault(s) in content/:`);
  for (const line of faults) console.error(`- ${line}`);
  process.exit(1);
}
printSummary(topics, translations, inbox, pictures);
console.log('content/ is ready to load.');
