/*
 * Checks the two jobs of the premium scheme service: changing the riders in the page's working
 * record, and asking for the minimum premium. The record is a real one behind a stubbed quote
 * service, so the changes are read straight from it. The HTTP side runs against a testing backend,
 * and the loader is a set of spies that must stay unused, since messages are left to the caller.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { LoaderService } from '../../core/loader.service';
import { SolvaraQuoteData } from '../model/solvara-quote-data.model';
import { SolvaraPremiumSchemeService } from './solvara-premium-scheme.service';
import { SolvaraQuoteService } from './solvara-quote.service';

describe('SolvaraPremiumSchemeService', () => {
  let datos: SolvaraQuoteData;
  let service: SolvaraPremiumSchemeService;
  let backend: HttpTestingController;
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn(), presentAlert: vi.fn(), presentToast: vi.fn() };

  beforeEach(() => {
    // A new record for each test, as the service changes it in place; the tests keep their own
    // reference to read the result.
    datos = new SolvaraQuoteData();
    TestBed.configureTestingModule({
      providers: [
        SolvaraPremiumSchemeService,
        { provide: SolvaraQuoteService, useValue: { datosSolvara: datos } },
        { provide: LoaderService, useValue: loader },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    service = TestBed.inject(SolvaraPremiumSchemeService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unexpected, so the rider changes are also shown to send
  // nothing.
  afterEach(() => backend.verify());

  // Shows each article's riders as code:sum, which makes null, meaning unticked, visible in the
  // comparison and keeps the order of the riders.
  const codes = () => datos.cotizaciones.map((a) => a.coberturas.map((c) => `${c.idCobertura}:${c.sumaAsegurada}`));

  it('ticks and unticks a rider in every article of the working record', () => {
    service.primaCoberturas(300, 0);
    expect(codes()[1]).toContain('300:0');
    service.primaCoberturas(300, null);
    expect(codes()[1]).toContain('300:null');
  });

  it('forbids the extra riders and brings Sait and Bepp back', () => {
    service.removeCobertura(true);
    // Forbidding removes the entries themselves, not just their sums, and only cover 200 is left
    // in each of the three articles.
    expect(codes()).toEqual([['200:null'], ['200:null'], ['200:null']]);
    service.removeCobertura(false);
    // Sait (600) and Bepp (500) are added after 200 in that order; the other extra riders do not
    // return with them.
    expect(codes()[2]).toEqual(['200:null', '600:', '500:']);
  });

  it('posts the minimum-premium body and answers the reply, showing nothing', async () => {
    const body = { idProducto: 31, idMoneda: '2', idFormaPago: 1, idConductoCobro: 8 };
    // Subscribing is what sends the request, so the promise is made first and awaited only after
    // the backend has been flushed; awaiting it here would never end.
    const answer = firstValueFrom(service.obtienePrimaMinima(body));
    const call = backend.expectOne('/APIcotSolv/solvara/obtienePrimaMinima');
    expect(call.request.method).toBe('POST');
    // Comparing the text also fixes the order of the keys and the types: the currency is sent as a
    // string, the other ids as numbers.
    expect(JSON.stringify(call.request.body)).toBe('{"idProducto":31,"idMoneda":"2","idFormaPago":1,"idConductoCobro":8}');
    call.flush({ codigo: '0', descripcion: '', objeto: 12000 });
    await expect(answer).resolves.toEqual({ codigo: '0', descripcion: '', objeto: 12000 });
    // Nothing here resets the spies between tests, so the counts also cover the tests that ran
    // before this one.
    expect(Object.values(loader).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  it('leaves a failed minimum-premium request to the caller', async () => {
    const answer = firstValueFrom(service.obtienePrimaMinima({ idProducto: 31, idMoneda: '1', idFormaPago: 1, idConductoCobro: 1 }));
    backend
      .expectOne('/APIcotSolv/solvara/obtienePrimaMinima')
      .flush({ codigo: '-1', descripcion: 'Sin prima mínima' }, { status: 500, statusText: 'Server Error' });
    // The error reaches the caller with its status and the service's own body, so the caller can
    // show the description from it.
    await expect(answer).rejects.toMatchObject({ status: 500, error: { descripcion: 'Sin prima mínima' } });
    expect(loader.presentAlert).not.toHaveBeenCalled();
  });
});
