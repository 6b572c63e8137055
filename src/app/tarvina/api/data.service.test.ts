/*
 * Drives DataService against a mock HTTP backend and an in-memory store, and checks what it
 * returns, keeps and shows. A typical test starts a call without awaiting it, waits until its
 * request is out, answers that request and only then awaits the result; awaiting sooner would
 * hang, because the mock backend replies only when told to. Loader messages and store writes go
 * into one shared list, so comparing the whole list proves their order and that nothing else was
 * shown or written. Failures come in three forms: a refusal in the body, an HTTP error and no
 * connection.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';

import { KeyValueStoreService } from '../../core/key-value-store.service';
import { SignOutService } from '../../core/sign-out.service';
import { DataService, RETRY_TEXT } from './data.service';
import { SupersededReplyError } from '../../shared/helpers/latest-call';
import { endHttpTest, httpClientBed, recordingLoader } from '../../shared/testing/http-client-bed';
import { PaymentTermOption } from '../../shared/records/payment-term-option.model';
import { TarvinaQuoteRequest } from './tarvina-quote-request.model';

const BASE = '/APIcotiza';
/**
 * The lookup by age appends to this same path, so age 40 is asked at PLAZOS followed by /edad/40.
 */
const PLAZOS = `${BASE}/catalogo/plazosConcentra/negocio/8/productoConcentra/1`;

/** Everything the service shows and stores, in order. */
let events: string[];

/**
 * Only writes are recorded in the events; reads and clears leave no trace. Tests fill the map
 * directly through values, which adds no event either, so a "set" entry in the list comes from the
 * service. A key that was never set reads as null.
 */
class FakeStore {
  readonly values = new Map<string, unknown>();
  get = async (key: string) => this.values.get(key) ?? null;
  set = async (key: string, value: unknown) => {
    events.push(`set ${key}`);
    this.values.set(key, value);
  };
  clear = async () => this.values.clear();
}

const term = (idPlazo: number): PaymentTermOption =>
  ({ idPlazo, desPlazoCotiza: `${idPlazo} años`, plazoPago: idPlazo, idTipoDuraciPago: 2 }) as PaymentTermOption;

/**
 * The cast lets a request with no articles stand for a full one. The tests need only its identity,
 * since the post is compared by reference.
 */
const request = { idAgrupador: null, cveTipoCotizacion: 'SUMASG', cotizaciones: [] } as unknown as TarvinaQuoteRequest;

describe('DataService', () => {
  let service: DataService;
  let backend: HttpTestingController;
  let store: FakeStore;

  // The fake store must be registered before the service is injected, or the service would get the
  // real one. The loader receives a function instead of the array because events is assigned a new
  // array for each test.
  beforeEach(() => {
    events = [];
    store = new FakeStore();
    backend = httpClientBed(recordingLoader(() => events), [{ provide: KeyValueStoreService, useValue: store }]);
    service = TestBed.inject(DataService);
  });

  afterEach(() => endHttpTest(backend));

  /** Lets the service's awaits run until its request is out (or it has settled). */
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // The request goes out only after the service's own awaits, so looking for it at once would find
  // nothing. expectOne fails when no request or more than one matches, which makes this a check
  // against double sends too.
  async function expectRequest(url: string): Promise<TestRequest> {
    await settle();
    return backend.expectOne(url);
  }

  // Status 0 is how HttpClient reports a request that got no HTTP response, so there is no server
  // text to show.
  const noConnection = (req: TestRequest) => req.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
  // The body carries a descripcion although the status is 500, so a test can tell the server's own
  // text from the retry text.
  const serverError = (req: TestRequest) =>
    req.flush({ codigo: '-1', descripcion: 'Servicio caído', objeto: null }, { status: 500, statusText: 'Server Error' });

  describe('quote send', () => {
    it('posts the request, keeps the group of the reply and shows its number', async () => {
      const result = service.enviaCotizacion(request);
      const req = await expectRequest(`${BASE}/cot/altaTarvina`);
      expect(req.request.method).toBe('POST');
      // toBe compares the reference: the body is the caller's object itself, not a copy or a
      // reshaped version.
      expect(req.request.body).toBe(request);
      req.flush({ codigo: '0', descripcion: 'OK', objeto: { idAgrupador: 512 } });

      expect(await result).toBe(512);
      expect(service.idAgrupador).toBe(512);
      // The loader is hidden before the toast appears, and the number in the toast is the one from
      // the reply, 512.
      expect(events).toEqual(['loader Cotizando...', 'hide', 'toast Cotización número: 512']);
    });

    // The last two rows are replies with codigo '0' that still count as failures, because without
    // a usable group number no later call could name the quote. A value such as '5/../1' would
    // also change the path of a URL built from it.
    it.each([
      ['a refusal shows the server text', (r: TestRequest) => r.flush({ codigo: '-1', descripcion: 'Edad fuera de rango', objeto: null }), 'Edad fuera de rango'],
      ['an HTTP error shows the descripcion of its body', serverError, 'Servicio caído'],
      ['no connection shows the retry text', noConnection, RETRY_TEXT],
      ['an error body without descripcion shows the retry text', (r: TestRequest) => r.flush('<html>', { status: 502, statusText: 'Bad Gateway' }), RETRY_TEXT],
      ['an accepted reply without group is a failure', (r: TestRequest) => r.flush({ codigo: '0', descripcion: 'OK', objeto: null }), RETRY_TEXT],
      ['a group that is not a whole number is a failure', (r: TestRequest) => r.flush({ codigo: '0', descripcion: 'OK', objeto: { idAgrupador: '5/../1' } }), RETRY_TEXT],
    ])('%s, resolves null and keeps the group', async (_name, answer, alert) => {
      // A group from an earlier quote is set first, so the test can tell "kept" from "never set":
      // after the failure it must still be 77, not null.
      service.idAgrupador = 77;
      const result = service.enviaCotizacion(request);
      answer(await expectRequest(`${BASE}/cot/altaTarvina`));

      expect(await result).toBeNull();
      expect(service.idAgrupador).toBe(77);
      expect(events).toEqual(['loader Cotizando...', 'hide', `alert ${alert}`]);
    });

    it('a request that cannot be sent shows "Error al cotizar2!" and logs it', async () => {
      // The stubbed post fails with a plain TypeError instead of an HttpErrorResponse, which leads
      // to a toast and a log entry where the server failures above lead to an alert. No request
      // reaches the backend here.
      vi.spyOn(TestBed.inject(HttpClient), 'post').mockReturnValue(throwError(() => new TypeError('cuerpo circular')));
      expect(await service.enviaCotizacion(request)).toBeNull();
      expect(events).toEqual(['loader Cotizando...', 'hide', 'toast Error al cotizar2!']);
      expect(console.log).toHaveBeenCalledWith('Fallo enviaCotización:', expect.any(TypeError));
    });
  });

  describe('quote fetch', () => {
    const reply = { codigo: '0', descripcion: 'OK', objeto: { cotizaciones: [], impSumaAsegurada: 1000000 } };

    it('stores the whole reply under "Respuesta" before it says the quote is done', async () => {
      service.idAgrupador = 512;
      const result = service.obtieneCotizacion();
      (await expectRequest(`${BASE}/cot/cotTarvina/idAgrupador/512`)).flush(reply);

      expect(await result).toEqual(reply);
      expect(store.values.get('Respuesta')).toEqual(reply);
      // "set Respuesta" comes before both the hide and the toast, so whoever reacts to the end of
      // the loader or to the message already finds the reply in the store.
      expect(events).toEqual(['loader Obteniendo cotización...', 'set Respuesta', 'hide', 'toast Cotización terminada!']);
    });

    it('a refused fetch is a failure: its text in an alert, "Respuesta" kept', async () => {
      service.idAgrupador = 512;
      store.values.set('Respuesta', reply);
      const result = service.obtieneCotizacion();
      (await expectRequest(`${BASE}/cot/cotTarvina/idAgrupador/512`)).flush({ codigo: '-1', descripcion: 'No existe la cotización 512', objeto: null });

      expect(await result).toBeNull();
      // Comparing by reference shows that the stored reply is the very object placed there before,
      // and the event list below has no "set" entry.
      expect(store.values.get('Respuesta')).toBe(reply);
      // A refusal shows its alert alone; the toast "Error al obtener cotización!" is kept for
      // requests that fail, as the next test shows.
      expect(events).toEqual(['loader Obteniendo cotización...', 'hide', 'alert No existe la cotización 512']);
    });

    it.each([
      ['an HTTP error', serverError, 'Servicio caído'],
      ['no connection', noConnection, RETRY_TEXT],
    ])('%s shows the toast and an alert, logs "Cotiza error1:" and resolves null', async (_name, answer, alert) => {
      service.idAgrupador = 512;
      const result = service.obtieneCotizacion();
      answer(await expectRequest(`${BASE}/cot/cotTarvina/idAgrupador/512`));

      expect(await result).toBeNull();
      expect(store.values.has('Respuesta')).toBe(false);
      expect(events).toEqual(['loader Obteniendo cotización...', 'hide', 'toast Error al obtener cotización!', `alert ${alert}`]);
      expect(console.log).toHaveBeenCalledWith('Cotiza error1:', expect.anything());
    });

    // The loader is shown and hidden even though nothing is sent, because the missing group is
    // found only after the loader has started. With no server text at hand the alert falls back to
    // the retry text.
    it('without a quote group it asks nothing and reports the failure', async () => {
      expect(await service.obtieneCotizacion()).toBeNull();
      expect(events).toEqual(['loader Obteniendo cotización...', 'hide', 'toast Error al obtener cotización!', `alert ${RETRY_TEXT}`]);
    });
  });

  describe('term catalogs', () => {
    // Both kinds of failure resolve to an empty list, so a caller of getPlazos can't tell them
    // from an empty catalog. The lookup by age differs: it resolves null.
    it('gives the whole catalog, or an empty list when the request fails or is refused', async () => {
      let result = service.getPlazos();
      (await expectRequest(PLAZOS)).flush({ codigo: '0', descripcion: 'OK', objeto: [term(10)] });
      expect(await result).toEqual([term(10)]);

      result = service.getPlazos();
      noConnection(await expectRequest(PLAZOS));
      expect(await result).toEqual([]);
      // The logged text must contain the status, which is 0 for a lost connection.
      expect(console.log).toHaveBeenCalledWith('Error al obtener plazos:', expect.stringContaining('0'));

      result = service.getPlazos();
      (await expectRequest(PLAZOS)).flush({ codigo: '-1', descripcion: 'No', objeto: null });
      expect(await result).toEqual([]);
    });

    it('stores the terms at an age and reads them back', async () => {
      // The age goes in as text here and as a number in the tests below; both give the same path.
      const result = service.getPlazosEdad('40');
      (await expectRequest(`${PLAZOS}/edad/40`)).flush({ codigo: '0', descripcion: 'OK', objeto: [term(10), term(20)] });
      expect(await result).toEqual([term(10), term(20)]);

      expect(await service.getObtienePlazosEdad()).toEqual([term(10), term(20)]);
      expect(service.plazosEdad).toEqual([term(10), term(20)]);
    });

    it.each([
      ['fails', noConnection],
      ['is refused', (r: TestRequest) => r.flush({ codigo: '-1', descripcion: 'Edad no válida', objeto: null })],
    ])('keeps "PlazosEdad" and resolves null when the request %s', async (_name, answer) => {
      // Terms from an earlier age are in the store beforehand, so the last check proves that a
      // failure neither clears nor overwrites them.
      store.values.set('PlazosEdad', [term(5)]);
      const result = service.getPlazosEdad(40);
      answer(await expectRequest(`${PLAZOS}/edad/40`));
      expect(await result).toBeNull();
      expect(store.values.get('PlazosEdad')).toEqual([term(5)]);
    });

    // An age must be a whole number that is not negative. '4/0' would add a path segment and
    // '40?x=1' would start a query string, so text is checked as well as numbers. The predicate in
    // expectNone matches any request, whatever its URL.
    it.each([[40.5], [-1], ['4/0'], ['40?x=1'], [null], [NaN]])('refuses the age %s before any request', async (age) => {
      expect(await service.getPlazosEdad(age as number)).toBeNull();
      backend.expectNone(() => true);
    });

    // Both requests are out at once and the newer one is answered first, so the reply for 40
    // arrives last. It must not overwrite the terms for 41, and its caller gets null instead of a
    // rejection.
    it('applies only the reply to the latest age', async () => {
      const older = service.getPlazosEdad(40);
      const newer = service.getPlazosEdad(41);
      await settle();
      backend.expectOne(`${PLAZOS}/edad/41`).flush({ codigo: '0', descripcion: 'OK', objeto: [term(41)] });
      backend.expectOne(`${PLAZOS}/edad/40`).flush({ codigo: '0', descripcion: 'OK', objeto: [term(40)] });

      expect(await newer).toEqual([term(41)]);
      expect(await older).toBeNull();
      expect(store.values.get('PlazosEdad')).toEqual([term(41)]);
    });
  });

  describe('endowment yield and fund, cash value', () => {
    it('sets the yield of a currency and scenario; a failure rejects and keeps it', async () => {
      let result = service.getRendimientoDotal('1', 2);
      (await expectRequest(`${BASE}/cot/monRendDot/idMoneda/1/idRndmtoDotal/2`)).flush({ codigo: '0', descripcion: 'OK', objeto: 4 });
      expect(await result).toBe(4);
      expect(service.idRendDotal).toBe(4);

      // An HTTP error and a refusal both reject, unlike the catalogs, which resolve to an empty
      // list or null. The yield of 4 set above must survive each of them.
      for (const answer of [serverError, (r: TestRequest) => r.flush({ codigo: '-1', descripcion: 'Sin escenario', objeto: null })]) {
        result = service.getRendimientoDotal(1, 3);
        answer(await expectRequest(`${BASE}/cot/monRendDot/idMoneda/1/idRndmtoDotal/3`));
        await expect(result).rejects.toBeTruthy();
        expect(service.idRendDotal).toBe(4);
      }
    });

    it('sets the fund of a year of the current group; without a group it asks nothing', async () => {
      // Without a group the call rejects with a RangeError before a request exists, so there is
      // nothing to answer here.
      await expect(service.obtieneFondoDotal(5)).rejects.toBeInstanceOf(RangeError);

      service.idAgrupador = 1001;
      const result = service.obtieneFondoDotal('5');
      (await expectRequest(`${BASE}/cot/dotal/fondoDisp/idAgrupador/1001/anio/5`)).flush({ codigo: '0', descripcion: 'OK', objeto: 10450.5 });
      expect(await result).toBe(10450.5);
      expect(service.fondoDispRendDotal).toBe(10450.5);

      const failed = service.obtieneFondoDotal(6);
      noConnection(await expectRequest(`${BASE}/cot/dotal/fondoDisp/idAgrupador/1001/anio/6`));
      await expect(failed).rejects.toBeTruthy();
      expect(service.fondoDispRendDotal).toBe(10450.5);
    });

    // In these rows the withdrawal number equals the digit that ends the control name, for the SA
    // and the Prim controls alike: suenoAnioSA2 and suenoAnioPrim2 both ask for withdrawal 2.
    it.each([
      ['suenoAnioSA1', 1],
      ['suenoAnioSA2', 2],
      ['suenoAnioPrim2', 2],
      ['suenoAnioPrim3', 3],
    ])('asks the cash value of %s as withdrawal %i', async (control, idRetiro) => {
      const result = service.getEfectivo(1001, 15, control);
      (await expectRequest(`${BASE}/cot/obtVGRetiro/agrupador/1001/anio/15/idRetiro/${idRetiro}`)).flush({ codigo: '0', descripcion: 'OK', objeto: 10000.5 });
      expect(await result).toBe(10000.5);
    });

    // 'suenoAnioMeta1' ends in a digit too and is still refused, so a trailing digit alone does
    // not make a control name valid.
    it.each([
      ['an unknown control', 1001, 15, 'suenoAnioMeta1'],
      ['a year that is not whole', 1001, 1.5, 'suenoAnioSA1'],
      ['no group', null, 15, 'suenoAnioSA1'],
    ])('refuses a cash value with %s before any request', async (_name, group, year, control) => {
      await expect(service.getEfectivo(group, year, control)).rejects.toBeInstanceOf(RangeError);
      backend.expectNone(() => true);
    });

    // Supersession counts per lookup. The fund calls compete with each other, and so do the two
    // cash values of withdrawal 1, while the call for withdrawal 2 has no rival and resolves to
    // 1200 although later calls followed it. Within each competing pair the newer request is
    // answered first, so the older reply arrives last.
    it('drops the older reply when the same lookup was asked again', async () => {
      service.idAgrupador = 1001;
      const older = service.obtieneFondoDotal(5);
      const newer = service.obtieneFondoDotal(7);
      const otherCard = service.getEfectivo(1001, 12, 'suenoAnioSA2');
      const firstCash = service.getEfectivo(1001, 10, 'suenoAnioSA1');
      const laterCash = service.getEfectivo(1001, 11, 'suenoAnioSA1');
      await settle();
      const ok = (objeto: number) => ({ codigo: '0', descripcion: 'OK', objeto });
      backend.expectOne(`${BASE}/cot/dotal/fondoDisp/idAgrupador/1001/anio/7`).flush(ok(700));
      backend.expectOne(`${BASE}/cot/dotal/fondoDisp/idAgrupador/1001/anio/5`).flush(ok(500));
      backend.expectOne(`${BASE}/cot/obtVGRetiro/agrupador/1001/anio/11/idRetiro/1`).flush(ok(1100));
      backend.expectOne(`${BASE}/cot/obtVGRetiro/agrupador/1001/anio/10/idRetiro/1`).flush(ok(1000));
      backend.expectOne(`${BASE}/cot/obtVGRetiro/agrupador/1001/anio/12/idRetiro/2`).flush(ok(1200));

      await newer;
      await expect(older).rejects.toBeInstanceOf(SupersededReplyError);
      // The fund for year 5, 500, arrived after the 700 for year 7 and must not replace it.
      expect(service.fondoDispRendDotal).toBe(700);
      expect(await laterCash).toBe(1100);
      await expect(firstCash).rejects.toBeInstanceOf(SupersededReplyError);
      expect(await otherCard).toBe(1200);
    });
  });

  describe('store operations', () => {
    it('loads the agent record, none when the key is empty or holds no record', async () => {
      const agent = { email: 'a@b.mx', producerId: '70123' };
      store.values.set('infUser', agent);
      await service.getInfoUsuario();
      expect(service.infoUsuarioNx).toEqual(agent);

      // The agent loaded above is still held when the loop starts, so the first round also proves
      // that an empty key clears it. An object without fields counts as no record.
      for (const empty of [undefined, {}]) {
        store.values.set('infUser', empty);
        await service.getInfoUsuario();
        expect(service.infoUsuarioNx).toBeNull();
      }
    });

    it('keeps the print selection under "datosImpresion"; none before any quote', async () => {
      expect(await service.getDatosImpresion()).toBeNull();
      await service.guardaFormaPago({ idAgrupador: 77, idFormaPago: 1, idConductoCobro: 8 });
      expect(store.values.get('datosImpresion')).toEqual({ idAgrupador: 77, idFormaPago: 1, idConductoCobro: 8 });
      expect(await service.getDatosImpresion()).toEqual({ idAgrupador: 77, idFormaPago: 1, idConductoCobro: 8 });
    });

    // The service already exists when the store is filled, and its fields still hold their
    // starting values, null and an empty list. They change only once the two read methods run.
    it('reads "Respuesta" and "PlazosEdad" only when asked', async () => {
      const reply = { codigo: '0', descripcion: 'OK', objeto: null };
      store.values.set('Respuesta', reply);
      store.values.set('PlazosEdad', [term(10)]);
      expect(service.respuesta).toBeNull();
      expect(service.plazosEdad).toEqual([]);
      expect(await service.obtieneRespuesta()).toEqual(reply);
      expect(await service.getObtienePlazosEdad()).toEqual([term(10)]);
      expect(service.respuesta).toEqual(reply);
      expect(service.plazosEdad).toEqual([term(10)]);
    });

    it('passes a failure of the store on', async () => {
      // The fake's get is an instance property, so it can be replaced after the service was built.
      // The error must reach the caller instead of turning into null, which would look like an
      // empty key.
      store.get = () => Promise.reject(new Error('IndexedDB no disponible'));
      await expect(service.getDatosImpresion()).rejects.toThrow('IndexedDB');
      await expect(service.obtieneRespuesta()).rejects.toThrow('IndexedDB');
    });
  });

  describe('sign-out', () => {
    it('forgets the quote group, the agent and every copy of the store', async () => {
      // Each field gets a value different from its cleared state; otherwise a field the sign-out
      // forgot would pass unnoticed.
      Object.assign(service, {
        idAgrupador: 512,
        idRendDotal: 4,
        fondoDispRendDotal: 900,
        plazosEdad: [term(10)],
        respuesta: { codigo: '0', descripcion: 'OK', objeto: null },
        infoUsuarioNx: { email: 'a@b.mx' },
      });
      TestBed.inject(SignOutService).signedOut();
      expect(service.idAgrupador).toBeNull();
      expect(service.idRendDotal).toBe(0);
      expect(service.fondoDispRendDotal).toBe(0);
      expect(service.plazosEdad).toEqual([]);
      expect(service.respuesta).toBeNull();
      expect(service.infoUsuarioNx).toBeNull();
    });

    // The sign-out falls between request and reply. Flushing still works, since the request is not
    // cancelled, so it is the reply that must be discarded when it arrives: the result is null and
    // nothing is kept.
    it('a quote reply that arrives after the sign-out is not kept for the next agent', async () => {
      const sent = service.enviaCotizacion(request);
      const req = await expectRequest(`${BASE}/cot/altaTarvina`);
      TestBed.inject(SignOutService).signedOut();
      req.flush({ codigo: '0', descripcion: 'OK', objeto: { idAgrupador: 512 } });
      expect(await sent).toBeNull();
      expect(service.idAgrupador).toBeNull();

      // The sign-out above cleared the group, and a fetch without one sends nothing, so a new
      // group is needed to get a request out.
      service.idAgrupador = 600;
      const fetched = service.obtieneCotizacion();
      const fetch = await expectRequest(`${BASE}/cot/cotTarvina/idAgrupador/600`);
      TestBed.inject(SignOutService).signedOut();
      fetch.flush({ codigo: '0', descripcion: 'OK', objeto: {} });
      expect(await fetched).toBeNull();
      expect(store.values.has('Respuesta')).toBe(false);
    });
  });
});
