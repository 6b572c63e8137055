/*
 * Checks the order in which a scheme's report reaches the tables, the riders, the payment forms
 * and the page's check, and what it does to the sums in the record. The collaborators are stubs
 * that write each call into one shared list, so a changed order fails as surely as a missing call.
 */
import { articuloVacio } from '../model/solvara-article-data.model';
import { SolvaraQuoteData } from '../model/solvara-quote-data.model';
import { SolvaraSchemeReports } from './scheme-reports';

/**
 * With false the riders section is absent, as the ports allow; the record must still be cleaned
 * then.
 */
function reports(withRiders = true) {
  const events: string[] = [];
  const datos = new SolvaraQuoteData();
  const rows = [{ idCobertura: 200 }] as never[];
  const riders = {
    // Logs whether the riders got the very array the tables handed out, not a copy of it.
    inicioCargaCob: (total: string, given: unknown) => events.push(`inicioCargaCob ${total} ${given === rows}`),
    limpiar: () => events.push('riders limpiar'),
    limpiarCoberAdicionales: (value: boolean, label: string) => events.push(`adicionales ${value} ${label}`),
  };
  const r = new SolvaraSchemeReports({
    tablas: { inicializarPrimasCoberturas: () => events.push('tabla'), filasCoberturas: () => rows },
    datos: () => datos,
    coberturas: () => (withRiders ? riders : undefined),
    formasPago: () => ({ limpiar: () => events.push('formas') }),
    revisa: () => events.push('revisa'),
  });
  return { r, events, datos };
}

describe('the page on the scheme reports', () => {
  // Zero is not above 0, so the riders are loaded with the total and then cleared; 1500000 skips
  // that clearing.
  it.each([
    ['1500000', 'tabla inicioCargaCob 1500000 true formas revisa'],
    ['0', 'tabla inicioCargaCob 0 true riders limpiar formas revisa'],
  ])('a total of %s: %s', (total, steps) => {
    const { r, events } = reports();
    r.iniciaPrimas(total);
    expect(events.join(' ')).toBe(steps);
  });

  it('a total unticks the riders of the articles with a plan; the death rider and articles without a plan stay', () => {
    const { r, datos } = reports(false);
    const plan = { idPlazo: 3 } as never;
    datos.cotizaciones = [articuloVacio(1), articuloVacio(2), articuloVacio(3)];
    datos.cotizaciones.forEach((a) => a.coberturas.forEach((c) => (c.sumaAsegurada = '5')));
    // Only the first article gets a plan, so only its four riders after the death cover turn null.
    datos.cotizaciones[0].plazo = plan;
    r.iniciaPrimas('5');
    expect(datos.cotizaciones.map((a) => a.coberturas.map((c) => c.sumaAsegurada))).toEqual([
      ['5', null, null, null, null],
      ['5', '5', '5', '5', '5'],
      ['5', '5', '5', '5', '5'],
    ]);
  });

  it('a plan report reaches the riders and zeroes the premiums shown', () => {
    const { r, events } = reports();
    r.activaCobAdicionales(true, '1');
    expect(events).toEqual(['adicionales true 1', 'formas']);
  });
});
