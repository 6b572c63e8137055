/*
 * Checks that the rider rows are one shared set: the starting rows are read, a reply is applied to
 * them, and a second read must return the same array with the new figures.
 */
import { TestBed } from '@angular/core/testing';

import { SolvaraCoverageRowsService } from './solvara-coverage-rows.service';

describe('SolvaraCoverageRowsService', () => {
  it('hands out one set of rider rows for the whole page, and a reply changes those rows', () => {
    TestBed.configureTestingModule({ providers: [SolvaraCoverageRowsService] });
    const service = TestBed.inject(SolvaraCoverageRowsService);
    const rows = service.getPrimasIniciales();
    expect(rows.map((r) => [r.position, r.idCobertura, r.nombre_cobetura, r.suma_asegurada])).toEqual([
      [1, 200, 'Fallecimiento', '0'],
      [2, 500, 'Bepp', 'No Amparada'],
      [3, 600, 'Sait', '0'],
      [4, 300, 'Ma', '0'],
      [5, 400, 'Mapo', '0'],
    ]);
    const reply = [{ idCobertura: 200, impSumaAsegurada: 500000, impPrimaDeduc: 900, impPrimaNoDeduc: 100, impPrimaNeta: 1200 }];
    service.obtieneTablaCoberturas(reply, rows, '3');
    expect(service.getPrimasIniciales()).toBe(rows);
    // The sum comes back as text, and the total is the reply's net premium of 1200, not 900 + 100.
    expect(service.getPrimasIniciales()[0]).toMatchObject({ suma_asegurada: '500000', prima_total: 1200 });
  });
});
