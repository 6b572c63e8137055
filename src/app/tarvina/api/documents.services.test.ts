/*
 * Runs the PDF document services and AgrupaVgService against Angular's fake HTTP backend, so no
 * request reaches a server. One suite runs twice, once per document service, and pins the
 * addresses, the blob response type and the rejection of non-PDF replies and bad group ids. The
 * later tests cover the synchronous address methods and the rows that AgrupaVgService keeps. A
 * test that expects a reply calls the service first, answers the captured request with flush, and
 * only then awaits the promise.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { GuaranteedValuesRow } from '../../shared/records/guaranteed-values-row.model';
import { base64Of } from '../../core/document-files.service';
import { SignOutService } from '../../core/sign-out.service';
import { AgrupaVgService } from './agrupa-vg.service';
import { NotPdfDocumentError } from '../../shared/helpers/pdf-bytes';
import { ImpresionPdfService } from './impresion-pdf.service';
import { TarvinaPdfService } from './tarvina-pdf.service';

const BASE = '/APIcotiza';
/**
 * Builds a new Blob on each call, starting with the %PDF signature that the byte test below looks
 * for.
 */
const pdfBytes = () => new Blob(['%PDF-1.4 demo'], { type: 'application/pdf' });
/**
 * Waits one timer turn, by which time promise callbacks already queued have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('document services', () => {
  let backend: HttpTestingController;

  // provideHttpClientTesting comes after provideHttpClient because it replaces the real backend.
  // Angular resets the testing module between tests, so root services start afresh without rows
  // kept by an earlier test.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails the test when a request went out that no expectOne took.
  afterEach(() => backend.verify());

  // TarvinaPdfService extends ImpresionPdfService, so one variable type holds either, and both
  // must give the same results here.
  describe.each([
    ['TarvinaPdfService', TarvinaPdfService],
    ['ImpresionPdfService', ImpresionPdfService],
  ])('%s', (_name, type) => {
    let service: ImpresionPdfService;
    beforeEach(() => (service = TestBed.inject(type)));

    it('asks the first service for the plans of the group', async () => {
      // The async method runs up to its first await at once, so the request is already registered
      // when expectOne looks for it. Awaiting the reply before flush would hang.
      const reply = service.obtieneAgrupaCotizaPlan(152);
      const req = backend.expectOne(`${BASE}/cot/cotiAgrupaPlan/idAgrupador/152`);
      expect(req.request.method).toBe('GET');
      req.flush({ codigo: '0', descripcion: 'OK', objeto: [{ idCotizacion: 345, desPlazo: '10 años' }] });
      expect((await reply).objeto).toEqual([{ idCotizacion: 345, desPlazo: '10 años' }]);
    });

    // Each row passes a function because the table is built before beforeEach has created the
    // service.
    it.each([
      ['proposal', (s: ImpresionPdfService) => s.obtienePropuestaPDF(152, 1, 8), '/pdf/propuestaPDF/idAgrupador/152/idFormaPago/1/idConductoCobro/8'],
      ['plan quote', (s: ImpresionPdfService) => s.obtieneCotizacionPDF(345), '/pdf/cotizaPDF/345'],
      ['premium chart', (s: ImpresionPdfService) => s.obtieneGrafPrimaPDF(152), '/pdf/grafPrimaPDF/idAgrupador/152'],
      ['recovery chart', (s: ImpresionPdfService) => s.obtieneGrafRecuPDF(152), '/pdf/grafRecuperaPDF/idAgrupador/152'],
    ])('fetches the %s as bytes', async (_doc, fetch, path) => {
      const bytes = fetch(service);
      const req = backend.expectOne(BASE + path);
      expect(req.request.responseType).toBe('blob');
      req.flush(pdfBytes());
      const blob = await bytes;
      expect(blob.type).toBe('application/pdf');
      // atob throws on a data URL prefix, so this also shows that base64Of gives bare base64.
      expect(atob(await base64Of(blob))).toMatch(/^%PDF/);
    });

    // Both answers arrive with status 200, so the rejection comes from the PDF check in
    // obtieneDocumento and not from HttpClient.
    it.each([
      ['a JSON answer', new Blob(['{"codigo":"-1"}'], { type: 'application/json' })],
      ['an HTML page', new Blob(['<html>Sesión expirada</html>'], { type: 'text/html' })],
    ])('takes %s to a document request for a failure', async (_name, answer) => {
      const bytes = service.obtieneCotizacionPDF(345);
      backend.expectOne(`${BASE}/pdf/cotizaPDF/345`).flush(answer);
      await expect(bytes).rejects.toBeInstanceOf(NotPdfDocumentError);
    });

    // The text 152/../1 would change the path if it were pasted into an address. Like null and 0,
    // it is refused before a request is made.
    it.each([[null], [0], ['152/../1']])('sends nothing for the group %j', async (group) => {
      await expect(service.obtieneGrafPrimaPDF(group)).rejects.toThrow(RangeError);
      await expect(service.obtieneAgrupaCotizaPlan(group)).rejects.toThrow(RangeError);
      await expect(service.obtienePropuestaPDF(group, 1, 1)).rejects.toThrow(RangeError);
      backend.expectNone(() => true);
    });
  });

  it('gives the phone path the same addresses as text', () => {
    const service = TestBed.inject(TarvinaPdfService);
    expect(service.obtienePropuestaPDFMobile(152, 5, 1)).toBe(`${BASE}/pdf/propuestaPDF/idAgrupador/152/idFormaPago/5/idConductoCobro/1`);
    expect(service.obtieneCotizacionPDFMobile(345)).toBe(`${BASE}/pdf/cotizaPDF/345`);
    expect(service.obtieneGrafPrimaPDFMobile(152)).toBe(`${BASE}/pdf/grafPrimaPDF/idAgrupador/152`);
    expect(service.obtieneGrafRecuPDFMobile(152)).toBe(`${BASE}/pdf/grafRecuperaPDF/idAgrupador/152`);
    // This method is not async, so the RangeError is thrown by the call itself and needs a
    // wrapping function to be caught.
    expect(() => service.obtieneCotizacionPDFMobile(0)).toThrow(RangeError);
  });

  describe('AgrupaVgService', () => {
    const row = { edad: 41, anio: 1, impPrimaTotal: 12000 } as GuaranteedValuesRow;
    const URL = `${BASE}/cot/agrupaVG/idAgrupador/152/idFormaPago/1/idConductoCobro/8`;

    it('fetches the rows of the group, form and channel and keeps them', async () => {
      const service = TestBed.inject(AgrupaVgService);
      const rows = service.obtieneVGAgrupado(152, 1, 8);
      const req = backend.expectOne(URL);
      expect(req.request.method).toBe('GET');
      // The code -1 does not stop the rows from being resolved and kept.
      req.flush({ codigo: '-1', descripcion: 'no se mira', objeto: [row] });
      expect(await rows).toEqual([row]);
      expect(service.agrupaValorGarant).toEqual([row]);
    });

    it('resolves null for a reply without a list, and fails with a failed request', async () => {
      const service = TestBed.inject(AgrupaVgService);
      const empty = service.obtieneVGAgrupado(152, 1, 8);
      backend.expectOne(URL).flush({ codigo: '0', descripcion: 'OK', objeto: null });
      expect(await empty).toBeNull();
      // The promise resolves null, yet the field still holds an empty array.
      expect(service.agrupaValorGarant).toEqual([]);

      const failed = service.obtieneVGAgrupado(152, 1, 8);
      backend.expectOne(URL).flush({ descripcion: 'caído' }, { status: 500, statusText: 'Server Error' });
      // The HTTP error reaches the caller with its status, not turned into null.
      await expect(failed).rejects.toMatchObject({ status: 500 });
    });

    it('asks nothing without a positive group and forgets the rows at sign-out', async () => {
      const service = TestBed.inject(AgrupaVgService);
      await expect(service.obtieneVGAgrupado(null, 1, 1)).rejects.toThrow(RangeError);
      // A payment form that is no number is refused like a missing group.
      await expect(service.obtieneVGAgrupado(152, 'x', 1)).rejects.toThrow(RangeError);
      backend.expectNone(() => true);

      const rows = service.obtieneVGAgrupado(152, 1, 8);
      backend.expectOne(URL).flush({ codigo: '0', descripcion: 'OK', objeto: [row] });
      await rows;
      // Queued callbacks finish before the sign-out, so the empty list below is the effect of
      // signedOut.
      await settle();
      TestBed.inject(SignOutService).signedOut();
      expect(service.agrupaValorGarant).toEqual([]);
    });
  });
});
