/*
 * Checks the rider split, the payment-form rows and the empty values of the sum-insured scheme.
 * The quote service is replaced by an object holding a real record, because the split reads the
 * article sums and the total from it and writes the rider entries back into it.
 */
import { TestBed } from '@angular/core/testing';

import { SolvaraQuoteData } from '../model/solvara-quote-data.model';
import { SolvaraQuoteService } from './solvara-quote.service';
import { SolvaraSumSchemeService } from './solvara-sum-scheme.service';

describe('SolvaraSumSchemeService', () => {
  function setUp() {
    const datos = new SolvaraQuoteData();
    TestBed.configureTestingModule({ providers: [SolvaraSumSchemeService, { provide: SolvaraQuoteService, useValue: { datosSolvara: datos } }] });
    return { service: TestBed.inject(SolvaraSumSchemeService), datos };
  }

  it('splits a rider over the working record by its articles and total sum', () => {
    const { service, datos } = setUp();
    datos.cotizaciones[0].sumaAsegurada = '300000';
    datos.cotizaciones[2].sumaAsegurada = '100000';
    datos.sumaAseguradaTotal = 400000;
    service.sumaCoberturas(600, '400000');
    // Each share is the amount times the article's sum over the total: 400000 × 300000 / 400000
    // gives '300000', and the third article gets '100000'. The second has no sum, so its entry is
    // null and not '0'.
    expect(datos.cotizaciones.map((a) => a.coberturas.find((c) => c.idCobertura === 600)?.sumaAsegurada)).toEqual([
      '300000',
      null,
      '100000',
    ]);
  });

  it('maps the payment-form premiums in reply order', () => {
    const { service } = setUp();
    const reply = [
      { des_forma_pago_cot: 'MSI', impPrimaDeduc: 100, impPrimaNoDeduc: 20, idConductoCobro: 8 },
      { des_forma_pago_cot: 'Anual', impPrimaDeduc: 1000, impPrimaNoDeduc: 200, idConductoCobro: 1 },
    ];
    // The total adds both premiums, 100 + 20 = 120. Rows keep the reply's order even though MSI
    // has position 5.
    expect(service.obtieneFormasPago(reply).map((r) => [r.position, r.nombre, r.total])).toEqual([
      [5, 'MSI', 120],
      [1, 'Anual', 1200],
    ]);
  });

  it('gives a new empty plan and new zero payment-form rows on every call', () => {
    const { service } = setUp();
    const plan = service.getInicializar();
    expect(plan).toEqual({
      idProducto: 0,
      idPlazo: 0,
      modulo: 0,
      desPlazo: '',
      desPlazoCotiza: '',
      edadMinAcep: 0,
      edadMaxAcep: 0,
      plazoSeguro: 0,
      plazoPagoCatalogo: 0,
      plazoPago: 0,
      idTipoDuraciPago: 0,
      topeMaxSumaAseg: 0,
    });
    // Changing one result and asking again shows that no instance is shared between calls.
    plan.plazoPago = 20;
    expect(service.getInicializar().plazoPago).toBe(0);
    const rows = service.listaVacia();
    expect(rows.map((r) => r.nombre)).toEqual(['Anual', 'Semestral', 'Trimestral', 'Mensual', 'MSI']);
    rows[0].total = 9;
    expect(service.listaVacia()[0].total).toBe(0);
  });
});
