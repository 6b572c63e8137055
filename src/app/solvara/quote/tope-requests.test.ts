/*
 * Checks the bodies of the two cap requests, for articles 151 and 185: their values, their key
 * order and the riders they name. The helpers build a plan and a quote record, and the bodies
 * compared whole first pass through JSON, as they would when sent. The rider tests then vary the
 * sums of the first article, the plan and the article holding the sum.
 */
import { PaymentTermOption } from '../../shared/records/payment-term-option.model';
import { SolvaraQuoteData } from '../model/solvara-quote-data.model';
import { buildTope151Request, buildTope185Request } from './tope-requests';

/**
 * Ids may be given as text or number, to test that both end up as numbers in the body.
 */
function plan(idPlazo: number | string, plazoPago: number | string = 20): PaymentTermOption {
  return { idProducto: 31, idPlazo, plazoPago, desPlazo: '', desPlazoCotiza: '' } as unknown as PaymentTermOption;
}

function record(riders: (string | null)[] = [null, null, null, null, null]): SolvaraQuoteData {
  const datos = new SolvaraQuoteData();
  Object.assign(datos, {
    idSexo: 1, idFumador: 2, edad: 45, idMoneda: '2', idFormaPago: 1, idCtoCobro: 8,
    ingresoAnual: 900000, ingresoMensual: null, importe151: 2000, importe185: 3000,
  });
  // Sums are matched to riders by position, and only the first article gets them.
  datos.cotizaciones[0].coberturas.forEach((rider, i) => (rider.sumaAsegurada = riders[i]));
  return datos;
}

/**
 * The JSON round trip drops undefined keys, so a key listed below must really have a value or
 * null.
 */
const wire = (body: unknown) => JSON.parse(JSON.stringify(body));
const riders = (body: { lsCobertura: { idCobertura: number }[] }) => body.lsCobertura.map((r) => r.idCobertura);

describe('Solvara cap requests', () => {
  it('builds the art. 151 body in wire order for the plan and key given', () => {
    const body = wire(buildTope151Request(record(), plan(5), 'SUMASG'));
    expect(body).toEqual({
      cveTipoCotizacion: 'SUMASG', anio: 2021, idProducto: 31, idPlazo: 5, edad: 45, idMoneda: '2', idSexo: 1, idFumador: 2,
      idArticuloDeduc: 1, impIngresoAnual: 900000, impIngresoMensual: null, impOtraDeduc151: 2000, idFormaPago: 1,
      idConductoCobro: 8, lsCobertura: [{ idCobertura: 200 }],
    });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(body)).toEqual([
      'cveTipoCotizacion', 'anio', 'idProducto', 'idPlazo', 'edad', 'idMoneda', 'idSexo', 'idFumador', 'idArticuloDeduc',
      'impIngresoAnual', 'impIngresoMensual', 'impOtraDeduc151', 'idFormaPago', 'idConductoCobro', 'lsCobertura',
    ]);
  });

  it('builds the art. 185 body with plazoPago as a number and no incomes', () => {
    const body = wire(buildTope185Request(record(), plan('5', '20'), 'PRMOBJ'));
    // The record holds an annual income of 900000, yet this body must carry null for both incomes.
    expect(body).toEqual({
      cveTipoCotizacion: 'PRMOBJ', anio: 2021, idProducto: 31, idPlazo: 5, plazoPago: 20, edad: 45, idMoneda: '2', idSexo: 1,
      idFumador: 2, idArticuloDeduc: 2, impIngresoAnual: null, impIngresoMensual: null, impOtraDeduc185: 3000,
      idFormaPago: 1, idConductoCobro: 8, lsCobertura: [{ idCobertura: 200 }],
    });
    expect(Object.keys(body)).toEqual([
      'cveTipoCotizacion', 'anio', 'idProducto', 'idPlazo', 'plazoPago', 'edad', 'idMoneda', 'idSexo', 'idFumador',
      'idArticuloDeduc', 'impIngresoAnual', 'impIngresoMensual', 'impOtraDeduc185', 'idFormaPago', 'idConductoCobro', 'lsCobertura',
    ]);
  });

  // Empty text separates the two: article 185 names such a rider, article 151 does not. "0" is
  // named by both, null by neither, except that the death rider 200 is named even when null.
  it.each([
    // riders 200, 500, 600, 300, 400 of art. 151; named by art. 151; named by art. 185
    [['1000', '', '0', null, '5'], [200, 600, 400], [200, 500, 600, 400]],
    [[null, '', '', null, null], [200], [200, 500, 600]],
    [[null, null, null, null, null], [200], [200]],
  ])('names the riders %j of the first article', (sums, named151, named185) => {
    const datos = record(sums);
    expect(riders(buildTope151Request(datos, plan(5), 'SUMASG'))).toEqual(named151);
    expect(riders(buildTope185Request(datos, plan(5), 'SUMASG'))).toEqual(named185);
  });

  it('names only the death rider for a single-premium plan', () => {
    const datos = record(['1000', '', '1000', '1000', null]);
    expect(riders(buildTope151Request(datos, plan(1), 'SUMASG'))).toEqual([200]);
    // The plan id as text must count as single premium too.
    expect(riders(buildTope185Request(datos, plan('1'), 'SUMASG'))).toEqual([200]);
  });

  it('reads the riders of art. 151 even when the plan is of another article', () => {
    const datos = record();
    // This is rider 600 of the second article. Its absence from the result shows that the list is
    // read from the first.
    datos.cotizaciones[1].coberturas[2].sumaAsegurada = '1000';
    expect(riders(buildTope185Request(datos, plan(5), 'SUMASG'))).toEqual([200]);
  });
});
