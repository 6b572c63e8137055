/*
 * Drives the quote service through a fake HTTP backend and a loader that writes each show, hide,
 * alert and toast into `events` in order. A test usually starts a call, answers its request by
 * hand, awaits the promise and then compares the whole event list, so both wrong order and extra
 * messages fail. The record `datosSolvara` supplies the quote type and the cap inputs, so tests
 * set it before calling. A reply with `codigo` '-1' is a refusal and still resolves, whereas a
 * failed HTTP request rejects with `ReportedFailure` except in the two cap calls.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AgentRecordService } from '../../core/agent-record.service';
import { PaymentTermOption } from '../../shared/records/payment-term-option.model';
import { RETRY_TEXT } from '../../core/failure-text';
import { endHttpTest, httpClientBed, recordingLoader } from '../../shared/testing/http-client-bed';
import { ReportedFailure } from '../api/reported-failure';
import { SolvaraQuoteService } from './solvara-quote.service';

const BASE = '/APIcotSolv';
/**
 * The cast lets three fields stand for a whole plan; the art. 185 test finds `plazoPago` 20 again
 * in its request body.
 */
const PLAN = { idProducto: 31, idPlazo: 5, plazoPago: 20 } as PaymentTermOption;

/** Everything the service shows, in order. */
let events: string[];

describe('SolvaraQuoteService', () => {
  let service: SolvaraQuoteService;
  let backend: HttpTestingController;

  beforeEach(() => {
    events = [];
    // The loader gets a function and not the array itself, because `events` is reassigned before
    // each test and once inside the art. 151 test; a captured array would go on collecting entries
    // nobody checks.
    backend = httpClientBed(recordingLoader(() => events), [
      SolvaraQuoteService,
      { provide: AgentRecordService, useValue: { record: { email: 'agente.demo@corvenda.mx', producerId: '70123' } } },
    ]);
    service = TestBed.inject(SolvaraQuoteService);
  });

  afterEach(() => endHttpTest(backend));

  // A zero timeout runs after the pending promise callbacks, so whatever they deliver has arrived
  // by the next assertion.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // An error status makes HttpClient fail with an `HttpErrorResponse` that carries `body` as its
  // `error`, which is the branch the service takes its shown text from.
  const fail = (url: string, body: object | null, status = 500) =>
    backend.expectOne(url).flush(body, { status, statusText: 'Server Error' });

  describe('plan catalog', () => {
    it('shows "Cargando plazos..." and settles with the whole reply', async () => {
      // The promise is kept and not awaited here, since it can settle only after the flush below;
      // awaiting it first would hang the test.
      const call = service.obtienePlazosSolvara();
      const reply = { codigo: '0', descripcion: '', objeto: [PLAN] };
      backend.expectOne(`${BASE}/catalogo/plazosConcentra/negocio/8/productoConcentra/2`).flush(reply);
      await expect(call).resolves.toEqual(reply);
      expect(events).toEqual(['loader Cargando plazos...', 'hide']);
    });

    it('on a failed request closes the loader, toasts the failure text and fails', async () => {
      const call = service.obtienePlazosSolvara();
      fail(`${BASE}/catalogo/plazosConcentra/negocio/8/productoConcentra/2`, { descripcion: 'Catálogo no disponible' });
      await expect(call).rejects.toBeInstanceOf(ReportedFailure);
      // The loader closes before the toast because `underLoader` has already ended when the
      // service's catch block runs. The read-back shows the reverse order, as it hides the loader
      // itself after the message.
      expect(events).toEqual(['loader Cargando plazos...', 'hide', 'toast Catálogo no disponible']);
    });
  });

  describe('quote send', () => {
    it.each([
      [1, 'SUMASG'],
      [2, 'PRMOBJ'],
      [3, 'RNTCRT'],
    ] as const)('quote type %d posts the %s request with the group given', async (type, key) => {
      service.datosSolvara.idTipoCotizacion = type;
      const call = service.cotizar(41);
      const req = backend.expectOne(`${BASE}/solvara/altaSolvara`);
      expect(req.request.method).toBe('POST');
      // The agent's `producerId` is the text '70123' in the record, and the request must carry it
      // as the number 70123.
      expect(req.request.body).toMatchObject({ idAgrupador: 41, cveTipoCotizacion: key, idAgente: 70123 });
      req.flush({ codigo: '0', descripcion: '', objeto: { idAgrupador: 41 } });
      await expect(call).resolves.toMatchObject({ objeto: { idAgrupador: 41 } });
      expect(events).toEqual(['loader Cotizando...', 'hide']);
    });

    // `cotizar` never looks at `codigo`, so showing the refusal is left to its caller; an alert
    // added to the service would break this event list.
    it('settles with a refusal without a message of its own', async () => {
      service.datosSolvara.idTipoCotizacion = 1;
      const call = service.cotizar(null);
      backend.expectOne(`${BASE}/solvara/altaSolvara`).flush({ codigo: '-1', descripcion: 'Edad fuera de rango', objeto: null });
      await expect(call).resolves.toMatchObject({ codigo: '-1' });
      expect(events).toEqual(['loader Cotizando...', 'hide']);
    });

    // A body with a `descripcion` supplies the alert text; without a body the general retry text
    // takes its place.
    it.each([
      [{ descripcion: 'Servicio caído' }, 'alert Servicio caído'],
      [null, `alert ${RETRY_TEXT}`],
    ])('on a failed request with body %j closes the loader, alerts and fails', async (body, shown) => {
      service.datosSolvara.idTipoCotizacion = 1;
      const call = service.cotizar(null);
      fail(`${BASE}/solvara/altaSolvara`, body);
      await expect(call).rejects.toBeInstanceOf(ReportedFailure);
      expect(events).toEqual(['loader Cotizando...', 'hide', shown]);
    });

    // The fresh record's quote type has no entry in the key table, so building the request throws
    // before the loader is reached. That is why neither a loader nor a 'hide' appears.
    it('without a quote type sends nothing, shows no loader and toasts "Error al cotizar"', async () => {
      await expect(service.cotizar(null)).rejects.toBeInstanceOf(ReportedFailure);
      expect(events).toEqual(['toast Error al cotizar']);
    });
  });

  describe('read-back', () => {
    it('gets the group and settles with the reply', async () => {
      const call = service.obtieneCotizacion(41);
      backend.expectOne(`${BASE}/solvara/altaSolvara/idAgrupador/41`).flush({ codigo: '0', descripcion: '', objeto: {} });
      await expect(call).resolves.toMatchObject({ codigo: '0' });
      expect(events).toEqual(['loader Obteniendo Cotización...', 'hide']);
    });

    it('alerts "Error al cotizar" once on a refusal and still settles with the reply', async () => {
      const call = service.obtieneCotizacion(41);
      backend.expectOne(`${BASE}/solvara/altaSolvara/idAgrupador/41`).flush({ codigo: '-1', descripcion: 'x', objeto: null });
      await expect(call).resolves.toMatchObject({ codigo: '-1' });
      // The alert comes while the loader is still up, and the reply is returned only after the
      // loader has closed.
      expect(events).toEqual(['loader Obteniendo Cotización...', 'alert Error al cotizar', 'hide']);
    });

    it('on a failed request toasts the failure text, closes the loader and fails', async () => {
      const call = service.obtieneCotizacion(41);
      fail(`${BASE}/solvara/altaSolvara/idAgrupador/41`, { descripcion: 'Grupo inexistente' }, 404);
      await expect(call).rejects.toBeInstanceOf(ReportedFailure);
      expect(events).toEqual(['loader Obteniendo Cotización...', 'toast Grupo inexistente', 'hide']);
    });

    // The cast lets null and text past the compiler. The loader is already showing when the group
    // is refused, so it must be closed again, and the fixed text appears because the error is no
    // HTTP failure.
    it.each([0, -3, 2.5, null, '7/../x'])('puts no group %j into an address', async (group) => {
      await expect(service.obtieneCotizacion(group as number)).rejects.toBeInstanceOf(ReportedFailure);
      // The predicate matches every request, so this fails on a request to whatever address.
      backend.expectNone(() => true);
      expect(events).toEqual(['loader Obteniendo Cotización...', 'toast Error al cotizar', 'hide']);
    });
  });

  describe('caps', () => {
    beforeEach(() => Object.assign(service.datosSolvara, { edad: 40, idMoneda: '1', idSexo: 1, idFumador: 2 }));

    // The third argument tells the service that the caller has put up a loader. A refusal of this
    // cap gives no message, so 'hide' is the only event.
    it('art. 151 posts its body and closes the loader only when its caller showed one', async () => {
      const own = service.obtenerTope151(PLAN, 'SUMASG', true);
      const req = backend.expectOne(`${BASE}/solvara/obtieneTope151`);
      expect(req.request.body).toMatchObject({ cveTipoCotizacion: 'SUMASG', anio: 2021, idArticuloDeduc: 1 });
      req.flush({ codigo: '-1', descripcion: 'sin tope', objeto: null });
      await expect(own).resolves.toMatchObject({ codigo: '-1' });
      expect(events).toEqual(['hide']);

      // A new list drops the first call's 'hide'; the empty list at the end then belongs to the
      // second call alone, which left out the flag.
      events = [];
      const other = service.obtenerTope151(PLAN, 'PRMOBJ');
      backend.expectOne(`${BASE}/solvara/obtieneTope151`).flush({ codigo: '0', descripcion: '', objeto: { impTopePrimaDeducirPrmObj: 9 } });
      await expect(other).resolves.toMatchObject({ objeto: { impTopePrimaDeducirPrmObj: 9 } });
      expect(events).toEqual([]);
    });

    // A failed art. 151 request does not reject: the error body itself becomes the result, and the
    // loader is still closed because the flag was passed.
    it('art. 151 settles a failed request with its body and shows nothing', async () => {
      const call = service.obtenerTope151(PLAN, 'SUMASG', true);
      fail(`${BASE}/solvara/obtieneTope151`, { codigo: '-1', descripcion: 'caído' });
      await expect(call).resolves.toEqual({ codigo: '-1', descripcion: 'caído' });
      expect(events).toEqual(['hide']);
    });

    // Unlike art. 151, this cap announces its refusal, and no 'hide' may appear because the
    // service never closes a loader here.
    it('art. 185 alerts a refusal and leaves the loader to its caller', async () => {
      const call = service.obtenerTope185(PLAN, 'SUMASG');
      const req = backend.expectOne(`${BASE}/solvara/obtieneTope185`);
      expect(req.request.body).toMatchObject({ plazoPago: 20, idArticuloDeduc: 2, impIngresoAnual: null });
      req.flush({ codigo: '-1', descripcion: 'x', objeto: null });
      await expect(call).resolves.toMatchObject({ codigo: '-1' });
      expect(events).toEqual(['alert Error al obtener el tope 185']);
    });

    it('art. 185 toasts a failed request and settles with its body', async () => {
      const call = service.obtenerTope185(PLAN, 'PRMOBJ');
      fail(`${BASE}/solvara/obtieneTope185`, { codigo: '-1', descripcion: 'Tope no disponible' });
      await expect(call).resolves.toEqual({ codigo: '-1', descripcion: 'Tope no disponible' });
      expect(events).toEqual(['toast Tope no disponible']);
    });
  });

  it('gets the business parameters as a stream without a loader', async () => {
    const seen: unknown[] = [];
    service.getdataAplicacion().subscribe((reply) => seen.push(reply.objeto));
    backend.expectOne(`${BASE}/catalogo/negocio/8`).flush({ codigo: '0', descripcion: '', objeto: { impSumaAsegMin: 1 } });
    await settle();
    expect(seen).toEqual([{ impSumaAsegMin: 1 }]);
    expect(events).toEqual([]);
  });

  // The 500 is lost for every type, as it is sent before a type is set and before anyone
  // subscribes, and a Subject replays nothing. The 600 passes only for type 2.
  it.each([
    [1, []],
    [2, [600]],
    [3, []],
  ] as const)('a rider change with quote type %d publishes %j', (type, published) => {
    const seen: number[] = [];
    service.cambioCobertura(500);
    service.countDownEnd$.subscribe((code) => seen.push(code));
    service.datosSolvara.idTipoCotizacion = type;
    service.cambioCobertura(600);
    expect(seen).toEqual(published);
  });
});
