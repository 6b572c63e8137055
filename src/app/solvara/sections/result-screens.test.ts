/*
 * Checks what each of the four result screens is handed when group 41 is opened from one page
 * record. A single record feeds every case, so a case that reads the wrong field shows up as a
 * wrong number.
 */
import { SolvaraQuoteData } from '../model/solvara-quote-data.model';
import { SolvaraQuoteService } from '../state/solvara-quote.service';
import { screenProps } from './result-screens';

describe('screenProps', () => {
  const datos = Object.assign(new SolvaraQuoteData(), { idTipoCotizacion: 2, idMoneda: '3', idFormaPago: 1, idCtoCobro: 8 });
  const service = { datosSolvara: datos } as SolvaraQuoteService;

  it.each([
    [1, { params: { idAgrupador: 41, tipoCotizacion: 2 }, cotizacionService: service }],
    [2, { params: { idAgrupador: 41, cveMoneda: '3', idFormaPago: 1 } }],
    [3, { params: { idAgrupador: 41, idFormaPago: 1, idCdtoCobro: 8 } }],
    [4, { params: { idAgrupador: 41 } }],
  ] as const)('screen %d gets its parameters from the page record, the conglomerate table also the page service', (n, props) => {
    const shown = screenProps(n, 41, service);
    expect(shown).toEqual(props);
    // The structural comparison would also accept a copy; the table quotes again from the page's
    // record, so it has to get the very same service.
    if (n === 1) {
      expect(shown['cotizacionService']).toBe(service);
    }
  });
});
