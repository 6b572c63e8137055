/*
 * Checks two small pure functions: the one that decides whether the page can be quoted and words
 * the alert, and the one that turns the minimum sum insured into the three currencies.
 */
import { revisaSecciones } from './quote-check';
import { tiposDeCambio } from '../quote/tipo-cambio';

const TITULO = '<b> No se puede realizar la cotización </b><br><br>Existen datos faltantes en las siguientes secciones: <br><br>';

describe('Solvara page check', () => {
  // Only the client line starts with a space before its dash. With nothing missing the message is
  // still the bare title, so callers must go by activa and not by an empty message.
  it.each([
    [{ cliente: false, opcionales: false, producto: false, esquema: false }, ' - Datos cliente <br>- Datos opcionales <br>- Datos de Producto <br>- Esquema de Cotización <br>', false],
    [{ cliente: true, opcionales: false, producto: true, esquema: true }, '- Datos opcionales <br>', false],
    [{ cliente: true, opcionales: true, producto: true, esquema: false }, '- Esquema de Cotización <br>', false],
    [{ cliente: true, opcionales: true, producto: true, esquema: true }, '', true],
  ])('lists exactly the sections missing in %j', (flags, lines, activa) => {
    expect(revisaSecciones(flags)).toEqual({ activa, mensaje: TITULO + lines });
  });
});

describe('Solvara minimum sums', () => {
  const reply = (objeto: unknown) => ({ codigo: '0', descripcion: '', objeto }) as never;

  // Pesos are divided by the rate and rounded to whole units: 250000 / 7.5 is 33333.33, giving
  // 33333, and 250000 / 18.5 is 13513.51, giving 13514.
  it.each([
    [250000, 20, 7.5, [250000, 12500, 33333]],
    [250000, 18.5, 8, [250000, 13514, 31250]],
    [25, 10, 20, [25, 3, 1]], // 2.5 and 1.25: halves go up
  ])('MXN %d at %d per USD and %d per UDI gives %j', (min, dolar, udi, values) => {
    const tipos = tiposDeCambio(reply({ impSumaAsegMin: min, impPrimaMin: 1, impTcDolar: dolar, impTcUdi: udi }));
    expect(tipos).toEqual([
      { label: '1', value: values[0] },
      { label: '2', value: values[1] },
      { label: '3', value: values[2] },
    ]);
  });

  // A dollar rate of 0 would make the division infinite, so such a reply yields null as a whole,
  // even though its UDI rate is usable.
  it.each([null, undefined, reply(null), reply({ impSumaAsegMin: 1, impTcDolar: 0, impTcUdi: 7 })])(
    'gives nothing for a reply without usable parameters (%j)',
    (bad) => expect(tiposDeCambio(bad)).toBeNull(),
  );
});
