/*
 * Pins down how errorText picks one text when a control has several errors: the row furthest down
 * the table decides, whatever the order of the keys in the error object.
 */
import { errorText } from './error-texts';

describe('errorText', () => {
  it.each<[Record<string, boolean> | null, string]>([
    [null, ''],
    [{}, ''],
    [{ pattern: true }, ''],
    [{ required: true }, '* Es un campo obligatorio.'],
    [{ required: true, invalidNumber: true }, 'El campo debe ser númerico.'],
    [{ invalidPercent2: true, max: true }, 'Puedes retirar hasta el 50% o el 100% de tu valor en efectivo.'],
  ])('gives the text of the last key in the table for %j', (errors, text) => {
    expect(errorText(errors)).toBe(text);
  });

  it('walks a form\'s own rows after the shared ones and uses its own wording of a shared key', () => {
    const options = { extraRows: [['ownKey', 'Texto propio']] as const, replacedTexts: { max: 'Edad máxima permitida 70 años.' } };
    expect(errorText({ max: true }, options)).toBe('Edad máxima permitida 70 años.');
    // Extra rows come after the shared ones, so ownKey beats invalidPercent; min, absent from
    // replacedTexts, keeps its shared wording.
    expect(errorText({ ownKey: true, invalidPercent: true }, options)).toBe('Texto propio');
    expect(errorText({ min: true }, options)).toBe('Campo con mínimo requerido.');
  });
});
