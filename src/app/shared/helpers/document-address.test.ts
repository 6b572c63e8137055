/*
 * Checks the full addresses built for plan lists and PDF documents, and that a bad number throws
 * before an address exists. The expected texts spell out base, path and number, so a change in the
 * configured bases or path pieces shows up here.
 */
import { GatewayUrls } from '../constants/gateway-urls';
import { DocumentAddress } from './document-address';

describe('DocumentAddress', () => {
  const base = GatewayUrls.GATEWAY_URL_BASE();

  it('reads both bases from the configuration', () => {
    expect(base).toBe('/APIcotiza');
    expect(GatewayUrls.GATEWAY_URL_BASE_COTIZA_SOLVARA()).toBe('/APIcotSolv');
  });

  // The addresses are built while the table is collected, so a throw there stops the whole suite
  // instead of failing one row. The number 152 and the text '152' must give the same segment.
  it.each([
    ['plans, first service', DocumentAddress.agrupaCotizaPlanTrv(152), '/APIcotiza/cot/cotiAgrupaPlan/idAgrupador/152'],
    ['plans, second service', DocumentAddress.agrupaCotizaPlan('152'), '/APIcotSolv/solvara/cotiAgrupaPlan/idAgrupador/152'],
    ['proposal', DocumentAddress.propuestaPdf(base, 77, 1, 1), '/APIcotiza/pdf/propuestaPDF/idAgrupador/77/idFormaPago/1/idConductoCobro/1'],
    ['proposal, monthly', DocumentAddress.propuestaPdf(base, 152, 5, 1), '/APIcotiza/pdf/propuestaPDF/idAgrupador/152/idFormaPago/5/idConductoCobro/1'],
    ['quote of one plan', DocumentAddress.cotizacionPdf(base, 15201), '/APIcotiza/pdf/cotizaPDF/15201'],
    ['premium chart', DocumentAddress.grafPrimaPdf(base, 152), '/APIcotiza/pdf/grafPrimaPDF/idAgrupador/152'],
    ['recovery chart', DocumentAddress.grafRecuPdf('https://h:8096/APIcotSolv', 9), 'https://h:8096/APIcotSolv/pdf/grafRecuperaPDF/idAgrupador/9'],
  ])('%s: %s', (_name, address, expected) => {
    expect(address).toBe(expected);
    // The scheme's own slashes are removed first; any double slash left would come from joining
    // base and path badly.
    expect(address.replace(/^https?:\/\//, '')).not.toMatch(/\/\//);
  });

  // '77/../1' and '77?x' would alter the path or start a query if they were let through.
  it.each([[1.5], [-3], ['77/../1'], ['77?x'], [null], [undefined], [NaN], ['']])('refuses %j as a number of an address', (n) => {
    expect(() => DocumentAddress.grafPrimaPdf(base, n)).toThrow(RangeError);
    expect(() => DocumentAddress.propuestaPdf(base, 77, n, 1)).toThrow(RangeError);
  });
});
