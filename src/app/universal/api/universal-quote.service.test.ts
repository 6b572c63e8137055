/*
 * Pins the HTTP contract of the quote service: verb, path, body and headers of its calls, and what
 * comes back to the caller. Two tables drive the same steps for the JSON quotes and for the binary
 * documents, and separate cases cover the bare array body and a failed call. The testing backend
 * holds each request until the case flushes an answer, so the promise is awaited last.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AportacionObjetivoQuoteRequest } from './aportacion-objetivo-quote-request.model';
import { UniversalProjectionRow } from './universal-projection-row.model';
import { UniversalQuoteService } from './universal-quote.service';
import { UniversalReportRequest } from './universal-report-request.model';

const BASE = '/api/v1/';

/**
 * Only a few fields are filled and the cast covers the rest, which is enough because the service
 * passes the body on without reading it.
 */
const request = { edad: 40, sexo: '1', moneda: 2, fuma: 2, primaAnual: 24000 } as AportacionObjetivoQuoteRequest;
const report = { id: '1', name: 'Ana' } as UniversalReportRequest;
const rows = [{ anio: 1, edad: 40 }, { anio: 2, edad: 41 }] as UniversalProjectionRow[];

type Service = UniversalQuoteService;

describe('UniversalQuoteService', () => {
  let service: Service;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(UniversalQuoteService);
    backend = TestBed.inject(HttpTestingController);
  });

  // A request that no case claimed, such as a second call by mistake, fails here.
  afterEach(() => backend.verify());

  // Each row holds the method name for the title, the call itself and the path expected after the
  // base. The casts to never let one sample request serve methods with different parameter types.
  it.each<[string, (s: Service) => Promise<unknown>, string]>([
    ['getDataAportacionObjetivo', (s) => s.getDataAportacionObjetivo(request), 'objetivos'],
    ['getDataAportacionObjetivoValidacion', (s) => s.getDataAportacionObjetivoValidacion(request), 'objetivos/validaciones'],
    ['getDataProteccionDefinida', (s) => s.getDataProteccionDefinida(request as never), 'definidas'],
    ['getDataFondoObjetivo', (s) => s.getDataFondoObjetivo(request as never), 'fondos/objetivos'],
    ['getDataMultimeta', (s) => s.getDataMultimeta(request as never), 'multimetas'],
  ])('%s posts the request as JSON to %s and decodes the reply', async (_name, call, path) => {
    const reply = call(service);
    const req = backend.expectOne(`${BASE}${path}`);
    expect(req.request.method).toBe('POST');
    // toBe compares identity, so a service that copied or reshaped the request would fail.
    expect(req.request.body).toBe(request);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({ primaPlan: 24000 });
    await expect(reply).resolves.toEqual({ primaPlan: 24000 });
  });

  // The last two columns are the expected body and Accept value. A null body belongs to the GET,
  // and a null Accept means that the service set no such header.
  it.each<[string, (s: Service) => Promise<Blob>, string, string, unknown, string | null]>([
    ['getReportObjetivos', (s) => s.getReportObjetivos(report), 'POST', 'reports/aportaciones/objetivos', report, null],
    ['getDefinidas', (s) => s.getDefinidas(report), 'POST', 'reports/protecciones/definidas', report, 'application/pdf'],
    ['getFondosObjetivos', (s) => s.getFondosObjetivos(report), 'POST', 'reports/fondos/objetivos', report, 'application/pdf'],
    ['getMultimetaReport', (s) => s.getMultimetaReport(report), 'POST', 'reports/multimetas', report, 'application/pdf'],
    ['getPryFondos', (s) => s.getPryFondos(rows), 'POST', 'reports/fondos', rows, 'application/pdf'],
    ['getCarta', (s) => s.getCarta(), 'GET', 'reports/cartas', null, 'application/pdf'],
  ])('%s: %s %s, Accept %j, bytes back', async (_name, call, method, path, body, accept) => {
    const reply = call(service);
    const req = backend.expectOne(`${BASE}${path}`);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toBe(body);
    // Without the blob response type Angular would try to parse the PDF bytes as JSON.
    expect(req.request.responseType).toBe('blob');
    expect(req.request.headers.get('Accept')).toBe(accept);
    const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    req.flush(pdf);
    await expect(reply).resolves.toBe(pdf);
  });

  it('sends the projection rows of the chart as a bare array', () => {
    // The promise is dropped on purpose, since this case looks only at the outgoing body.
    void service.getPryFondos(rows);
    const req = backend.expectOne(`${BASE}reports/fondos`);
    expect(Array.isArray(req.request.body)).toBe(true);
    // The serialized text shows that the rows are sent as they are, with no wrapping object around
    // them.
    expect(req.request.serializeBody()).toBe(JSON.stringify(rows));
    req.flush(new Blob());
  });

  it('hands a failed quote to the caller as a failure and retries nothing', async () => {
    const reply = service.getDataMultimeta(request as never);
    backend.expectOne(`${BASE}multimetas`).flush('caído', { status: 500, statusText: 'Server Error' });
    // The rejection is awaited first, so that an immediate retry would already be pending when the
    // next line looks for one.
    await expect(reply).rejects.toBeTruthy();
    backend.expectNone(`${BASE}multimetas`);
  });
});
