import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

export interface PdfContent {
  pages: number;
  title: string;
  /** Every run of text in reading order, blanks (no-break ones too) made plain spaces. */
  runs: string[];
  /** The runs joined by single spaces, to search for a figure in. */
  text: string;
  /** The page's size in points. */
  size: [number, number];
}

/** Reads a PDF as a viewer would: its pages, its title and the text of its first page. */
export async function pdfContent(bytes: Uint8Array): Promise<PdfContent> {
  const pdf = await getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise;
  try {
    const page = await pdf.getPage(1);
    const content = await page.getTextContent();
    const runs = content.items
      .map((item) => ('str' in item ? item.str.replace(/\s+/g, ' ').trim() : ''))
      .filter((run) => run !== '');
    const { info } = (await pdf.getMetadata()) as { info: { Title?: string } };
    const [, , width = 0, height = 0] = page.view;
    return {
      pages: pdf.numPages,
      title: info.Title ?? '',
      runs,
      text: runs.join(' '),
      size: [width, height],
    };
  } finally {
    await pdf.destroy();
  }
}
