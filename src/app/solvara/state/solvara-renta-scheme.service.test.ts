/*
 * Checks the income scheme's service against a real `SolvaraQuoteData` record, with the quote
 * service replaced by an object holding just that record. The rows belong to the service and are
 * changed in place, while quote numbers and rider entries are written into the record, so both
 * sides are checked.
 */
import { TestBed } from '@angular/core/testing';

import { SolvaraQuoteData } from '../model/solvara-quote-data.model';
import { SolvaraQuoteService } from './solvara-quote.service';
import { SolvaraRentaSchemeService } from './solvara-renta-scheme.service';

describe('SolvaraRentaSchemeService', () => {
  function setUp() {
    const datos = new SolvaraQuoteData();
    TestBed.configureTestingModule({ providers: [SolvaraRentaSchemeService, { provide: SolvaraQuoteService, useValue: { datosSolvara: datos } }] });
    return { service: TestBed.inject(SolvaraRentaSchemeService), datos };
  }

  it('keeps one set of withdrawals rows that a reply fills and the clearing empties', () => {
    const { service, datos } = setUp();
    const rows = service.getTransaction();
    expect(rows.map((r) => [r.idArticulo, r.articulo, r.pagos, r.proporcion, r.suma, r.total])).toEqual([
      [1, 'Art.151 F. V.', 0, '0', 0, 0],
      [2, 'Art.185', 0, '0', 0, 0],
      [3, 'Art.93', 0, '0', 0, 0],
    ]);
    const reply = [
      { idCotizacion: 501, idArticuloDeduc: 2, impSumaAsegurada: 750000, plazoPago: 15 },
      { idCotizacion: 502, idArticuloDeduc: 3, impSumaAsegurada: 250000, plazoPago: 10 },
    ];
    // `toBe` demands the same array, since callers keep the reference from `getTransaction`.
    expect(service.obtieneTablaRetiro(reply, rows)).toBe(rows);
    // Results are matched by `idArticuloDeduc`, not by position: article 2 gets 750000 of 1000000,
    // hence '0.75', and article 1, absent from the reply, stays at zero.
    expect(service.getTransaction().map((r) => [r.suma, r.proporcion, r.pagos])).toEqual([
      [0, '0', 0],
      [750000, '0.75', 15],
      [250000, '0.25', 10],
    ]);
    expect(datos.cotizaciones.map((a) => a.idCotizacion)).toEqual([null, 501, 502]);
    rows[1].total = 90000;
    service.getCleanTransaction(rows);
    expect(service.getTransaction().map((r) => [r.suma, r.proporcion, r.pagos, r.total])).toEqual([
      [0, '0', 0, 0],
      [0, '0', 0, 0],
      [0, '0', 0, 0],
    ]);
  });

  it('ticks a rider of the income quote in every article', () => {
    const { service, datos } = setUp();
    service.rentaCoberturas(400, 0);
    // Flag 0 ticks the rider, which the record holds as the text '0'.
    expect(datos.cotizaciones.map((a) => a.coberturas.find((c) => c.idCobertura === 400)?.sumaAsegurada)).toEqual(['0', '0', '0']);
  });
});
