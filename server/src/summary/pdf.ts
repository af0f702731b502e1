// The clinic summary as one A4 page: what a nurse reads at a glance, in the app's blue but
// sober. Everything on it is a figure of the service or a fact the person entered; it gives
// no advice, and its first line names the app, never the condition.
import path from 'node:path';
import { openSync, type Font } from 'fontkit';
import PDFDocument from 'pdfkit';
import { longDateText, type IsoDay } from '../core/calendar.ts';
import type {
  AdherenceSpan,
  DayMark,
  GraphAxis,
  SummaryFacts,
  TestFacts,
} from '../core/summary-facts.ts';

/** When the summary was made, as its header, footer and metadata give it. */
export interface MadeAt {
  moment: number;
  day: IsoDay;
  /** "10:15 am" */
  time: string;
  /** The title the viewer shows: "Pelloran summary 2027-03-05". */
  title: string;
}

const fontFiles = { regular: 'OpenSans-Regular.ttf', bold: 'OpenSans-Bold.ttf' } as const;

const colour = {
  blue: '#023e88',
  text: '#1a1a1a',
  muted: '#4d4d4d',
  rule: '#b8b8b8',
  faint: '#e4e4e4',
  missed: '#b00020',
  band: '#fdfd68',
} as const;

// A4 in points, with the same margin all round.
const pageWidth = 595.28;
const pageHeight = 841.89;
const margin = 40;
const contentWidth = pageWidth - 2 * margin;
const footerTop = pageHeight - margin - 12;

const shortMonths = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** "05 Mar 2027": a table's date, where the long form does not fit. */
function shortDate(day: IsoDay): string {
  const [year, month, date] = day.split('-');
  return `${date} ${shortMonths[Number(month) - 1] ?? ''} ${year}`;
}

/** Whole numbers with their thousands apart, as South Africa writes them: 1 200 000. */
export function groupedNumber(value: number): string {
  const [whole = '', fraction] = String(value).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

const days = (count: number) => `${count} ${count === 1 ? 'day' : 'days'}`;

type Doc = PDFKit.PDFDocument;

interface TextStyle {
  size: number;
  bold?: boolean;
  colour?: string;
  /** Text set right or centred in a box this wide from `x`; left-set text takes no box. */
  within?: { width: number; align: 'right' | 'center' };
}

/** One line of text at a place: no wrapping, so that the layout below is fixed. */
function write(doc: Doc, text: string, x: number, y: number, style: TextStyle): void {
  doc
    .font(style.bold === true ? 'bold' : 'regular')
    .fontSize(style.size)
    .fillColor(style.colour ?? colour.text)
    .text(text, x, y, {
      lineBreak: false,
      ...(style.within === undefined
        ? {}
        : { width: style.within.width, align: style.within.align }),
    });
}

function rule(doc: Doc, y: number, stroke: string = colour.rule, width = 0.75): void {
  doc
    .moveTo(margin, y)
    .lineTo(pageWidth - margin, y)
    .lineWidth(width)
    .strokeColor(stroke)
    .stroke();
}

function heading(doc: Doc, text: string, y: number): number {
  write(doc, text, margin, y, { size: 13, bold: true, colour: colour.blue });
  return y + 20;
}

/** Labels over values, side by side, each pair `width` wide: the person's facts, the pills. */
function facts(doc: Doc, pairs: readonly [string, string, number][], y: number): number {
  let x = margin;
  for (const [label, value, width] of pairs) {
    write(doc, label, x, y, { size: 8.5, colour: colour.muted });
    write(doc, value, x, y + 11, { size: 11, bold: true });
    x += width;
  }
  return y + 32;
}

function header(doc: Doc, page: SummaryFacts, made: MadeAt): number {
  write(doc, 'Pelloran', margin, margin - 4, { size: 20, bold: true, colour: colour.blue });
  write(doc, `Summary of ${longDateText(made.day)}`, margin, margin + 4, {
    size: 10,
    colour: colour.muted,
    within: { width: contentWidth, align: 'right' },
  });
  doc.rect(margin, margin + 26, contentWidth, 3).fill(colour.band);
  rule(doc, margin + 29, colour.blue, 1);
  const { name, birthDay, artStartDay } = page.person;
  const third = contentWidth / 3;
  const person: [string, string, number][] = [['Name', name, third]];
  if (birthDay !== null) person.push(['Born', longDateText(birthDay), third]);
  if (artStartDay !== null) person.push(['On ART since', longDateText(artStartDay), third]);
  return facts(doc, person, margin + 40) + 6;
}

function spanTitle(span: AdherenceSpan, sinceStart: boolean): string {
  return sinceStart ? 'Since the start date' : `Last ${span.length} days`;
}

function adherence(doc: Doc, page: SummaryFacts, top: number): number {
  let y = heading(doc, 'Adherence', top);
  const { figures, spans, sinceStart } = page.adherence;
  const columns = [
    ...spans.map((span) => ({ span, since: false })),
    { span: sinceStart, since: true },
  ];
  const labelWidth = 150;
  const columnWidth = (contentWidth - labelWidth) / columns.length;
  const columnX = (index: number) => margin + labelWidth + index * columnWidth;
  columns.forEach(({ span, since }, index) => {
    const x = columnX(index);
    write(doc, spanTitle(span, since), x, y, { size: 9.5, bold: true });
    write(doc, `from ${longDateText(span.from)}`, x, y + 12, { size: 8, colour: colour.muted });
  });
  y += 28;
  rule(doc, y);
  const rows: [string, (span: AdherenceSpan) => string, boolean][] = [
    ['Adherence', (span) => `${span.percent}%`, true],
    ['Days taken', (span) => `${span.taken} of ${span.needed}`, false],
    ['Days missed', (span) => String(span.missed), false],
    ['Days with no answer', (span) => String(span.unanswered), false],
    ['Longest streak', (span) => days(span.longestStreak), false],
  ];
  for (const [label, value, strong] of rows) {
    y += 4;
    write(doc, label, margin, y, { size: 10, colour: colour.muted });
    columns.forEach(({ span }, index) => {
      write(doc, value(span), columnX(index), y, { size: strong ? 11 : 10, bold: strong });
    });
    y += 14;
  }
  rule(doc, y);
  y += 5;
  write(doc, `Current streak: ${days(figures.adherenceCurrentStreak)}`, margin, y, { size: 10 });
  return strip(doc, page.adherence.lastDays, y + 20);
}

const markWords: Record<DayMark, string> = {
  taken: 'taken',
  missed: 'missed',
  unanswered: 'no answer',
  notCounted: 'before the start date',
};

/**
 * One square a day, told apart by shape as well as colour, so that a grey print or an eye that
 * sees no red reads it: filled, crossed, empty, shaded.
 */
function dayCell(doc: Doc, mark: DayMark, x: number, y: number, size: number): void {
  if (mark === 'taken') {
    doc.rect(x, y, size, size).fill(colour.blue);
  } else if (mark === 'missed') {
    doc.rect(x, y, size, size).lineWidth(1).strokeColor(colour.missed).stroke();
    doc
      .moveTo(x + 3, y + 3)
      .lineTo(x + size - 3, y + size - 3)
      .moveTo(x + size - 3, y + 3)
      .lineTo(x + 3, y + size - 3)
      .lineWidth(1.2)
      .strokeColor(colour.missed)
      .stroke();
  } else if (mark === 'unanswered') {
    doc.rect(x, y, size, size).lineWidth(0.75).strokeColor(colour.muted).stroke();
  } else {
    doc.rect(x, y, size, size).fill(colour.faint);
  }
}

function strip(doc: Doc, lastDays: SummaryFacts['adherence']['lastDays'], top: number): number {
  write(doc, `The last ${lastDays.length} days`, margin, top, { size: 9.5, bold: true });
  const y = top + 14;
  const step = contentWidth / lastDays.length;
  const size = Math.min(14, step - 3);
  lastDays.forEach(({ day, mark }, index) => {
    const x = margin + index * step;
    dayCell(doc, mark, x, y, size);
    write(doc, String(Number(day.slice(8))), x - 2, y + size + 2, {
      size: 6.5,
      colour: colour.muted,
      within: { width: size + 4, align: 'center' },
    });
  });
  let x = margin;
  const legendY = y + size + 14;
  for (const mark of ['taken', 'missed', 'unanswered', 'notCounted'] as const) {
    dayCell(doc, mark, x, legendY, 9);
    write(doc, markWords[mark], x + 13, legendY, { size: 8, colour: colour.muted });
    x += 26 + doc.font('regular').fontSize(8).widthOfString(markWords[mark]);
  }
  return legendY + 22;
}

function pills(
  doc: Doc,
  page: SummaryFacts,
  top: number,
  momentText: SummaryPdfOptions['momentText'],
): number {
  const y = heading(doc, 'Pills', top);
  const record = page.pills;
  if (record.daysLeft === '') {
    write(doc, 'No stock of pills recorded yet.', margin, y, { size: 10 });
    return y + 24;
  }
  const next = page.nextReminders.restock;
  return facts(
    doc,
    [
      ['Days of ARVs left', String(record.daysLeft), 120],
      ['Pills left', groupedNumber(Number(record.pillsLeft)), 95],
      ['Pills a day', String(record.pillsITakeRestock), 95],
      ['Next restock reminder', next === undefined ? 'none set' : momentText(next), 0],
    ],
    y,
  );
}

/** Where a value sits between the bottom (0) and the top (1) of the graph. */
function heightOf(value: number, axis: GraphAxis, top: number): number {
  if (axis.scale === 'linear') return value / top;
  // A log axis starts at 10: an undetectable load, entered as 0 or 20, sits on its floor.
  return (Math.log10(Math.max(value, 10)) - 1) / (Math.log10(top) - 1);
}

/** The top of the axis: above every result and every mark, at a round number. */
function axisTop(values: readonly number[], axis: GraphAxis): number {
  const highest = Math.max(...values, ...axis.marks);
  if (axis.scale === 'log') return 10 ** Math.max(2, Math.ceil(Math.log10(highest * 1.5)));
  const step = highest > 1000 ? 500 : 100;
  return Math.ceil((highest * 1.1) / step) * step;
}

function graph(doc: Doc, test: TestFacts, x: number, y: number, width: number, height: number) {
  const results = test.results;
  const values = results.map((result) => result.value);
  const top = axisTop(values, test.axis);
  const labelWidth = 40;
  const plotX = x + labelWidth;
  const plotWidth = width - labelWidth - 6;
  const yOf = (value: number) => y + height - heightOf(value, test.axis, top) * height;
  doc.rect(plotX, y, plotWidth, height).lineWidth(0.5).strokeColor(colour.rule).stroke();
  for (const mark of [...test.axis.marks, top]) {
    const markY = yOf(mark);
    doc
      .moveTo(plotX, markY)
      .lineTo(plotX + plotWidth, markY)
      .lineWidth(0.5)
      .dash(2, { space: 2 })
      .strokeColor(colour.rule)
      .stroke()
      .undash();
    write(doc, groupedNumber(mark), x, markY - 4, {
      size: 7,
      colour: colour.muted,
      within: { width: labelWidth - 4, align: 'right' },
    });
  }
  if (results.length === 0) {
    write(doc, 'No results yet', plotX, y + height / 2 - 5, {
      size: 9,
      colour: colour.muted,
      within: { width: plotWidth, align: 'center' },
    });
    return;
  }
  // Time runs left to right in days, so that a long gap between tests shows as one.
  const firstDay = Date.parse(results[0]?.day ?? '');
  const lastDay = Date.parse(results[results.length - 1]?.day ?? '');
  const span = Math.max(lastDay - firstDay, 1);
  const points = results.map((result) => ({
    x:
      results.length === 1
        ? plotX + plotWidth / 2
        : plotX + 6 + ((Date.parse(result.day) - firstDay) / span) * (plotWidth - 12),
    y: yOf(result.value),
  }));
  points.forEach((point, index) => {
    if (index === 0) doc.moveTo(point.x, point.y);
    else doc.lineTo(point.x, point.y);
  });
  doc.lineWidth(1.5).strokeColor(colour.blue).stroke();
  for (const point of points) doc.circle(point.x, point.y, 2.2).fill(colour.blue);
  const first = results[0];
  const last = results[results.length - 1];
  if (first !== undefined && last !== undefined) {
    const dateY = y + height + 3;
    write(doc, shortDate(first.day), plotX, dateY, { size: 7, colour: colour.muted });
    if (results.length > 1) {
      write(doc, shortDate(last.day), plotX, dateY, {
        size: 7,
        colour: colour.muted,
        within: { width: plotWidth, align: 'right' },
      });
    }
  }
}

const rowHeight = 11;

/** Every result beside the graph, latest first, in as many rows as the room allows. */
function resultTable(
  doc: Doc,
  test: TestFacts,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  const columns = 2;
  const rows = Math.max(1, Math.floor(height / rowHeight));
  const room = rows * columns;
  const latestFirst = [...test.results].reverse();
  const shown = latestFirst.length > room ? latestFirst.slice(0, room - 1) : latestFirst;
  const columnWidth = width / columns;
  const place = (index: number) => ({
    x: x + Math.floor(index / rows) * columnWidth,
    y: y + (index % rows) * rowHeight,
  });
  shown.forEach((result, index) => {
    const at = place(index);
    write(doc, shortDate(result.day), at.x, at.y, { size: 8, colour: colour.muted });
    write(doc, groupedNumber(result.value), at.x + 44, at.y, {
      size: 8,
      bold: true,
      within: { width: 40, align: 'right' },
    });
    write(doc, result.category, at.x + 90, at.y, { size: 8 });
  });
  const earlier = latestFirst.slice(shown.length);
  const oldest = earlier[earlier.length - 1];
  if (oldest !== undefined) {
    const at = place(shown.length);
    write(doc, `and ${earlier.length} earlier, from ${shortDate(oldest.day)}`, at.x, at.y, {
      size: 8,
      colour: colour.muted,
    });
  }
}

function test(doc: Doc, item: TestFacts, top: number, height: number): number {
  const title = `${item.title.charAt(0).toUpperCase()}${item.title.slice(1)}`;
  write(doc, title, margin, top, { size: 13, bold: true, colour: colour.blue });
  const unitX = margin + doc.font('bold').fontSize(13).widthOfString(title) + 6;
  write(doc, item.unit, unitX, top + 3.5, { size: 9, colour: colour.muted });
  const next = item.nextTest === null ? 'not set' : longDateText(item.nextTest);
  write(doc, `Next test: ${next}`, margin, top + 2, {
    size: 10,
    bold: true,
    within: { width: contentWidth, align: 'right' },
  });
  const latest = item.results[item.results.length - 1];
  let y = top + 19;
  write(
    doc,
    latest === undefined
      ? 'No result recorded yet.'
      : `Latest: ${groupedNumber(latest.value)} on ${longDateText(latest.day)}, ${latest.category}`,
    margin,
    y,
    { size: 10 },
  );
  y += 17;
  const bodyHeight = height - (y - top) - 12;
  const graphWidth = 190;
  graph(doc, item, margin, y, graphWidth, Math.min(bodyHeight - 10, 96));
  write(doc, 'WHO category beside each result', margin + graphWidth + 14, y - 1, {
    size: 7.5,
    colour: colour.muted,
  });
  resultTable(
    doc,
    item,
    margin + graphWidth + 14,
    y + 11,
    contentWidth - graphWidth - 14,
    bodyHeight - 11,
  );
  return top + height;
}

function footer(doc: Doc, page: SummaryFacts, made: MadeAt): void {
  rule(doc, footerTop - 4);
  write(
    doc,
    `Made by the Pelloran app on ${longDateText(made.day)} at ${made.time} from what ${page.person.name} recorded in it.`,
    margin,
    footerTop,
    { size: 7.5, colour: colour.muted },
  );
}

export interface SummaryPdfOptions {
  fontsDir: string;
  /** A moment as the users' clock shows it: "06 March 2027, 08:00 am". */
  momentText: (moment: number) => string;
}

const parsedFonts = new Map<string, Record<keyof typeof fontFiles, Font>>();

/**
 * The faces, parsed once: parsing a face's tables again for every page cost ten times the rest
 * of the page. A page takes the glyphs it uses from the shared face into a subset of its own.
 */
function fontsIn(fontsDir: string): Record<keyof typeof fontFiles, Font> {
  let fonts = parsedFonts.get(fontsDir);
  if (fonts === undefined) {
    const open = (file: string) => {
      const font = openSync(path.join(fontsDir, file));
      if (!('layout' in font)) throw new Error(`${file} is a collection, not one face`);
      return font;
    };
    fonts = { regular: open(fontFiles.regular), bold: open(fontFiles.bold) };
    parsedFonts.set(fontsDir, fonts);
  }
  return fonts;
}

/** The page, as the bytes of a PDF file with its fonts embedded (only the glyphs it uses). */
export function summaryPdf(
  page: SummaryFacts,
  made: MadeAt,
  options: SummaryPdfOptions,
): Promise<Buffer> {
  const fonts = fontsIn(options.fontsDir);
  const doc = new PDFDocument({
    size: 'A4',
    margin: 0,
    // No standard font: every glyph on the page comes from the embedded faces.
    font: '',
    lang: 'en-ZA',
    displayTitle: true,
    info: { Title: made.title, CreationDate: new Date(made.moment) },
  });
  // pdfkit takes a parsed face as well as a file, though its types name files only.
  doc.registerFont('regular', fonts.regular as unknown as Buffer);
  doc.registerFont('bold', fonts.bold as unknown as Buffer);
  doc.font('regular');
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  let y = header(doc, page, made);
  y = adherence(doc, page, y);
  y = pills(doc, page, y + 4, options.momentText);
  const room = footerTop - 10 - (y + 4);
  const each = room / Math.max(page.tests.length, 1);
  for (const item of page.tests) y = test(doc, item, y + 4, each - 4);
  footer(doc, page, made);
  doc.end();
  return done;
}
