/*
 * Drives SolvaraRiderHooks with fakes that each push a word to one shared list, so the tests check
 * the order of the steps and not just that they happen. The quote data is a real SolvaraQuoteData,
 * which lets the cleaning of the articles show in its values.
 */
import { initialCoverageRows } from './model/solvara-coverage-row.model';
import { SolvaraQuoteData } from './model/solvara-quote-data.model';
import { emptyPlan } from './model/empty-plan';
import { SolvaraRiderHooks } from './rider-hooks';

function setup() {
  const events: string[] = [];
  const datos = new SolvaraQuoteData();
  const rows = initialCoverageRows();
  const hooks = new SolvaraRiderHooks({
    riders: () => ({
      inicioCargaCob: (basic) => events.push(`carga ${basic}`),
      limpiar: () => events.push('limpiar'),
      limpiarCoberAdicionales: (unico, articulo) => events.push(`adicionales ${unico} ${articulo}`),
    }),
    formasPago: () => ({ limpiar: () => events.push('formas') }),
    tablaNueva: () => {
      events.push('tabla');
      return rows;
    },
    datos: () => datos,
    revisa: () => events.push('revisa'),
  });
  return { events, datos, hooks };
}

describe('Solvara rider hooks of the page', () => {
  // Both totals run the same steps, but '0' fails the greater-than-zero check, so limpiar follows
  // the load of the riders.
  it.each([
    ['1500000', 'tabla carga 1500000 formas revisa'],
    ['0', 'tabla carga 0 limpiar formas revisa'],
  ])('a total of %s runs %s', (total, steps) => {
    const s = setup();
    s.hooks.iniciaPrimas(total);
    expect(s.events.join(' ')).toBe(steps);
  });

  it('a new total drops the riders but the death one from the articles that have a plan only', () => {
    const s = setup();
    s.datos.cotizaciones.forEach((a) => a.coberturas.forEach((c) => (c.sumaAsegurada = '5')));
    // Only the middle article gets a plan. The first value in its row belongs to the death rider,
    // id 200, and keeps its '5'.
    s.datos.cotizaciones[1].plazo = emptyPlan();
    s.hooks.iniciaPrimas('100');
    expect(s.datos.cotizaciones.map((a) => a.coberturas.map((c) => c.sumaAsegurada))).toEqual([
      ['5', '5', '5', '5', '5'],
      ['5', null, null, null, null],
      ['5', '5', '5', '5', '5'],
    ]);
  });

  it('a plan report goes to the riders and empties the payment forms', () => {
    const s = setup();
    s.hooks.activaCobAdicionales({ value: true, label: '2' });
    // No 'tabla' or 'revisa' here: a plan report neither remakes the rider table nor runs the
    // check.
    expect(s.events).toEqual(['adicionales true 2', 'formas']);
  });
});
