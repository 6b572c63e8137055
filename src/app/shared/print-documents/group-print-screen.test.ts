/*
 * Checks that pdfFileName joins prefix, id and extension, and throws when the id is unusable.
 */
import { pdfFileName } from './group-print-screen';

describe('pdfFileName', () => {
  // The text '0152' comes out as 152, so leading zeros do not reach the name.
  it.each([
    ['prop', 152, 'prop152.pdf'],
    ['grfPrm', '0152', 'grfPrm152.pdf'],
    ['grfRec', 75, 'grfRec75.pdf'],
    ['cot', 1521, 'cot1521.pdf'],
  ])('names %s of %j %s', (prefijo, numero, name) => expect(pdfFileName(prefijo, numero)).toBe(name));

  it.each([
    ['prop', null, /idAgrupador/],
    ['cot', 0, /idCotizacion/],
    ['grfPrm', '../1', /idAgrupador/],
  ])('refuses %s of %j, naming the id', (prefijo, numero, id) => expect(() => pdfFileName(prefijo, numero)).toThrow(id));
});
