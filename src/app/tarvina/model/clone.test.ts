/*
 * Pins down what the deep copy separates from its source and what it hands back as it is, taking
 * the page's own plan records as the main case.
 */
import { clone } from './clone';
import { CotizaState } from '../state/cotiza-state';

describe('clone', () => {
  it('copies the plan records so that changing the copy leaves the page records alone', () => {
    const st = new CotizaState();
    st.cotizacionesLst[0].idPlazo = 3;
    const copy = clone(st.cotizacionesLst);
    copy[0].coberturas[1].impSumaAsegurada = 500000;
    copy[0].idPlazo = 9;
    copy.pop();
    expect(st.cotizacionesLst).toHaveLength(3);
    expect(st.cotizacionesLst[0].idPlazo).toBe(3);
    expect(st.cotizacionesLst[0].coberturas[1].impSumaAsegurada).toBeNull();
    expect(copy[0].coberturas.map((c) => c.idCobertura)).toEqual([200, 500, 600, 300, 400]);
  });

  it.each([[null], [undefined], [0], [12.5], [''], ['SUMASG'], [true]])('gives %j back unchanged', (value) => {
    expect(clone(value)).toBe(value);
  });

  it('copies dates and nested lists', () => {
    const value = { when: new Date(2020, 1, 2), rows: [[1, 2], [3]] };
    const copy = clone(value);
    expect(copy).toEqual(value);
    // toEqual would also pass for a shared reference, so identity is checked apart: the date and
    // the inner row must be new objects.
    expect(copy.when).not.toBe(value.when);
    expect(copy.rows[0]).not.toBe(value.rows[0]);
  });
});
