/*
 * Checks TarvinaQuoteSupportService against Angular's fake HTTP backend: what each method resolves
 * and what it leaves in the service's fields. Both tests call the same method twice on one service
 * instance, because the second reply shows how a refusal or a missing list is handled after a good
 * one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { PctProposalItem, PctProposalRequest } from './pct-proposal.model';
import { TarvinaQuoteSupportService } from './tarvina-quote-support.service';

const BASE = '/APIcotiza';
const PARAMS = { impSumaAsegMin: 250000, impPrimaMin: 2000, impTcDolar: 18.5, impTcUdi: 8.25 };
/**
 * Builds a plan entry for either direction: a null share for the request, a percentage for the
 * reply.
 */
const item = (numOrden: number, pctPoliza: number | null): PctProposalItem => ({ numOrden, idProducto: 11, idPlazo: 5, noModulo: 0, pctPoliza });
const REQUEST: PctProposalRequest = { idMoneda: 1, idSexo: 1, idFumador: 2, edad: 40, lsProdPlazoPctCotiza: [item(1, null), item(2, null)] };

describe('TarvinaQuoteSupportService', () => {
  let backend: HttpTestingController;
  let service: TarvinaQuoteSupportService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(TarvinaQuoteSupportService);
  });

  // Fails the test if a request was left untaken.
  afterEach(() => backend.verify());

  it('resolves the business parameters it keeps, and keeps them through a later failed load', async () => {
    const loaded = service.obtieneNegocio(8);
    backend.expectOne(`${BASE}/catalogo/negocio/8`).flush({ codigo: '0', descripcion: 'OK', objeto: PARAMS });
    expect(await loaded).toEqual(PARAMS);
    expect(service.datosAplicacion).toEqual(PARAMS);

    // This refusal comes with status 200, so the service itself must turn it into an error. It
    // throws before assigning datosAplicacion, which is why the first parameters survive. toThrow
    // matches part of the message, which also carries the method name.
    const refused = service.obtieneNegocio(8);
    backend.expectOne(`${BASE}/catalogo/negocio/8`).flush({ codigo: '-1', descripcion: 'Sin negocio', objeto: null });
    await expect(refused).rejects.toThrow('Sin negocio');
    expect(service.datosAplicacion).toEqual(PARAMS);
  });

  it('resolves the split proposal it keeps; a reply without a list is an empty proposal', async () => {
    const proposal = service.obtienePctPropuestaCot(REQUEST);
    const req = backend.expectOne(`${BASE}/cot/pctPropuestaSumAseg`);
    expect([req.request.method, req.request.body]).toEqual(['POST', REQUEST]);
    req.flush({ codigo: '0', descripcion: 'OK', objeto: [item(1, 60), item(2, 40)] });
    // The shares 60 and 40 add up to 100 percent over the two plans that were sent with null.
    expect(await proposal).toEqual([item(1, 60), item(2, 40)]);
    expect(service.datosPorcent).toEqual([item(1, 60), item(2, 40)]);

    // Unlike the business parameters, a missing list is no failure here: the empty array is
    // resolved and also replaces the 60 and 40 kept before.
    const empty = service.obtienePctPropuestaCot(REQUEST);
    backend.expectOne(`${BASE}/cot/pctPropuestaSumAseg`).flush({ codigo: '0', descripcion: 'OK', objeto: null });
    expect(await empty).toEqual([]);
  });
});
