import { PDFDocument, PDFFont, PDFPage, StandardFonts, rgb } from 'pdf-lib';

export const COVERAGE_NAMES: Record<number, string> = { 200: 'Fallecimiento', 500: 'Bepp', 600: 'Sait', 300: 'Ma', 400: 'Mapo' };

export interface Sheet {
  pdf: PDFDocument;
  page: PDFPage;
  font: PDFFont;
  bold: PDFFont;
  y: number;
}

export const money = (x: number) => '$ ' + new Intl.NumberFormat('es-MX', { maximumFractionDigits: 0 }).format(x);

/** A one-page document of a product whose title names the document; the metadata title defaults to it. */
export async function sheet(product: string, title: string, subtitle?: string, metadataTitle = title): Promise<Sheet> {
  const pdf = await PDFDocument.create({ updateMetadata: false });
  pdf.setTitle(metadataTitle);
  pdf.setAuthor('Corvenda Life, S.A de C.V.');
  pdf.setSubject(product);
  const page = pdf.addPage([612, 792]);
  const s: Sheet = {
    pdf,
    page,
    font: await pdf.embedFont(StandardFonts.Helvetica),
    bold: await pdf.embedFont(StandardFonts.HelveticaBold),
    y: 740,
  };
  line(s, `Corvenda Life · ${product}`, 10);
  line(s, title, 18, true);
  if (subtitle) {
    line(s, subtitle, 12, true);
  }
  s.y -= 8;
  return s;
}

/** Text the standard fonts cannot draw (outside Latin-1) shows as "?". */
export function line(s: Sheet, text: string, size = 11, strong = false): void {
  const drawable = text.replace(/[^\x20-\x7E\xA0-\xFF]/g, '?');
  s.page.drawText(drawable, { x: 50, y: s.y, size, font: strong ? s.bold : s.font, color: rgb(0.1, 0.1, 0.2) });
  s.y -= size + 8;
}

/** The client's name and age from the name fields of a quote request. */
export function clientLine(s: Sheet, request: { primerNombre?: unknown; apellidoPaterno?: unknown; apellidoMaterno?: unknown }, edad: number): void {
  const name = [request.primerNombre, request.apellidoPaterno, request.apellidoMaterno]
    .filter((p) => typeof p === 'string' && p !== '')
    .join(' ');
  line(s, `Cliente: ${name || 'Sin nombre'}, ${edad} años`);
}

/** A one-page document of a quote group: the group names it, under the title and in its metadata. */
export function groupSheet(product: string, title: string, group: number): Promise<Sheet> {
  return sheet(product, title, `Grupo de cotización ${group}`, `${title} ${group}`);
}

/** Bars of one figure per policy year, with its scale. */
export function bars(s: Sheet, values: number[], label: (v: number) => string): void {
  const top = Math.max(1, ...values);
  const width = 500 / Math.max(1, values.length);
  const base = s.y - 220;
  values.forEach((v, i) => {
    const height = (200 * Math.max(0, v)) / top;
    s.page.drawRectangle({ x: 50 + i * width, y: base, width: Math.max(1, width - 1), height, color: rgb(0.15, 0.35, 0.7) });
  });
  s.page.drawText(`Máximo: ${label(top)}`, { x: 50, y: base - 16, size: 9, font: s.font });
  s.y = base - 36;
}
