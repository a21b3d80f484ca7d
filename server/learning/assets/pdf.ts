// Real multi-page PDF study guides made with pdf-lib. Metadata dates are fixed so the same
// content gives the same bytes (and so the same size and content version) on every run. A guide
// written in Arabic embeds DejaVu Sans (a subset; committed with its licence in server/assets/
// fonts, so every machine draws the same bytes), shaped and laid right to left by fontkit, and
// its lines start at the right margin.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, type PDFFont, StandardFonts, rgb } from 'pdf-lib';

const FIXED_DATE = new Date('2026-09-01T08:00:00.000Z');
const PAGE = { width: 595, height: 842 }; // A4 in points
const MARGIN = 56;

/** Wraps a paragraph to lines that fit the page width at the given size. */
function wrap(text: string, width: number, measure: (s: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    if (measure(next) > width && line) {
      lines.push(line);
      line = word;
    } else {
      line = next;
    }
  }
  if (line) lines.push(line);
  return lines;
}

const ARABIC = /[\u0600-\u06ff]/;
const FONT_FILE = join(__dirname, '..', '..', 'assets', 'fonts', 'DejaVuSans.ttf');

/** Helvetica, whose standard encoding covers English and French; an embedded font for Arabic. */
async function fontsFor(doc: PDFDocument, texts: string[]) {
  if (!texts.some((text) => ARABIC.test(text))) {
    return {
      body: await doc.embedFont(StandardFonts.Helvetica),
      bold: await doc.embedFont(StandardFonts.HelveticaBold),
    };
  }
  doc.registerFontkit(fontkit);
  // A copy made here: pdf-lib checks the bytes with this realm's Uint8Array, which a Node Buffer
  // is not under a browser-like test environment.
  const font = await doc.embedFont(new Uint8Array(readFileSync(FONT_FILE)), { subset: true });
  return { body: font, bold: font };
}

export async function studyGuidePdf(title: string, pages: string[][]): Promise<Buffer> {
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.setTitle(title);
  doc.setAuthor('Orvanta Learning');
  doc.setCreationDate(FIXED_DATE);
  doc.setModificationDate(FIXED_DATE);
  const { body, bold } = await fontsFor(doc, [title, ...pages.flat()]);
  const startX = (line: string, size: number, font: PDFFont) =>
    ARABIC.test(line) ? PAGE.width - MARGIN - font.widthOfTextAtSize(line, size) : MARGIN;
  const textWidth = PAGE.width - MARGIN * 2;
  pages.forEach((paragraphs, index) => {
    const page = doc.addPage([PAGE.width, PAGE.height]);
    let y = PAGE.height - MARGIN;
    page.drawText(title, {
      x: startX(title, 18, bold),
      y,
      size: 18,
      font: bold,
      color: rgb(0.07, 0.13, 0.3),
    });
    y -= 34;
    for (const paragraph of paragraphs) {
      for (const line of wrap(paragraph, textWidth, (s) => body.widthOfTextAtSize(s, 11))) {
        if (y < MARGIN + 30) break;
        page.drawText(line, {
          x: startX(line, 11, body),
          y,
          size: 11,
          font: body,
          color: rgb(0.1, 0.1, 0.1),
        });
        y -= 16;
      }
      y -= 10;
    }
    const footer = `Page ${index + 1} of ${pages.length}`;
    page.drawText(footer, {
      x: PAGE.width - MARGIN - body.widthOfTextAtSize(footer, 9),
      y: MARGIN / 2,
      size: 9,
      font: body,
      color: rgb(0.4, 0.4, 0.4),
    });
  });
  return Buffer.from(await doc.save());
}
