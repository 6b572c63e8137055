/*
 * Runs the catalog service against Angular's HTTP testing backend, so no real call is made. Each
 * case starts the call, picks up the pending request to check it, answers it by hand and only then
 * awaits the promise.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { UniversalCatalogService } from './universal-catalog.service';

const BASE = '/api/v1/';

describe('UniversalCatalogService', () => {
  let service: UniversalCatalogService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(UniversalCatalogService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a case that leaves behind a request it did not expect.
  afterEach(() => backend.verify());

  it('asks a catalog at the base followed by "catalogs/" and the name, with no "/" between', async () => {
    // The promise is kept, not awaited: it settles only after the flush below, so awaiting it here
    // would hang.
    const reply = service.getCatalogData('moneda');
    const req = backend.expectOne(`${BASE}catalogs/moneda`);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush([{ id: 2, description: 'USD' }]);
    await expect(reply).resolves.toEqual([{ id: 2, description: 'USD' }]);
  });

  it('asks the factor with etapaVidaId, pryVidaId and cobId in this order', async () => {
    const reply = service.getFactorOptional(3, 5, 2);
    // The predicate compares the address without its query; the next line then checks the full
    // text, including the parameter order.
    const req = backend.expectOne((r) => r.url === `${BASE}optionals`);
    expect(req.request.urlWithParams).toBe(`${BASE}optionals?etapaVidaId=3&pryVidaId=5&cobId=2`);
    req.flush(1.25);
    await expect(reply).resolves.toBe(1.25);
  });

  it('hands a refusal to the caller as a failure', async () => {
    const reply = service.getCatalogData('plazoSeguro');
    backend.expectOne(`${BASE}catalogs/plazoSeguro`).flush('no', { status: 403, statusText: 'Forbidden' });
    await expect(reply).rejects.toBeTruthy();
  });
});
