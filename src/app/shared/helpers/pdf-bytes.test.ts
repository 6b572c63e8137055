/*
 * Checks that the leading bytes, not the declared type, decide whether a reply is accepted as a
 * PDF.
 */
import { NotPdfDocumentError, pdfBytes } from './pdf-bytes';

describe('pdfBytes', () => {
  it('keeps the bytes of a PDF, typed as one', async () => {
    const typed = await pdfBytes(new Blob(['%PDF-1.7 abc']), '/pdf/x');
    expect(typed.type).toBe('application/pdf');
    // '%PDF-1.7 abc' is 12 ASCII characters, hence 12 bytes: retyping must not change the content.
    expect(typed.size).toBe(12);
  });

  it.each([
    ['a refusal in JSON', new Blob(['{"codigo":"-1"}'], { type: 'application/json' })],
    ['an error page typed as a PDF', new Blob(['<html>'], { type: 'application/pdf' })],
    ['no bytes', new Blob([])],
  ])('refuses %s', async (_name, bytes) => {
    await expect(pdfBytes(bytes, '/pdf/cotizaPDF/7')).rejects.toBeInstanceOf(NotPdfDocumentError);
  });
});
