/*
 * Tests the endowment modal against Angular's HTTP testing backend, so real request paths, methods
 * and bodies are checked while no network is used. `open` creates the modal and answers its
 * opening request, `typeAmount` fills the form, and `answer` replies to a later request and hands
 * back its body. The mocked loader writes to `events`, which shows the order of loader and alerts.
 * A change is started without awaiting it, answered through the backend, and awaited after that.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import localeEsMx from '@angular/common/locales/es-MX';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { LoaderService } from '../../../core/loader.service';
import { RETRY_TEXT } from '../../../core/failure-text';
import { SolvaraEndowmentRow } from '../../api/solvara-endowment-row.model';
import { SolvaraEndowmentModal } from './solvara-endowment.modal';

// Needed before anything is formatted for es-MX, as Angular throws on a locale without data.
registerLocaleData(localeEsMx, 'es-MX');

const BASE = '/APIcotSolv/solvara';
/**
 * Waits one timer turn, which lets the promise callbacks behind a flushed reply run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The fund defaults to a thousand per year, so year 2 has 2000. An explicit null stays null, since
 * a default replaces just undefined.
 */
const row = (anio: number, impFondoDotal: number | null = anio * 1000): SolvaraEndowmentRow => ({
  anio,
  impDotalAporta: 0,
  impSumaAseguradaDotal: impFondoDotal,
  impFondoDotal,
  impRetiroDotal: 0,
});
/**
 * Shared by the tests, which compare the modal's rows with it, so it must not be changed in place.
 */
const TABLE = [1, 2, 3, 4].map((anio) => row(anio));

describe('SolvaraEndowmentModal', () => {
  let backend: HttpTestingController;
  // Starts empty for each test; entries are in the order the loader was called.
  let events: string[];

  beforeEach(() => {
    events = [];
    const loader: Partial<LoaderService> = {
      showLoader: async (m: string) => void events.push(`loader ${m}`),
      hideLoader: async () => void events.push('hide'),
      presentAlert: async (m: string) => void events.push(`alert ${m}`),
      dismissModal: async () => void events.push('dismiss'),
    };
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideHttpClient(), provideHttpClientTesting(), { provide: LoaderService, useValue: loader }],
    });
    backend = TestBed.inject(HttpTestingController);
    // Keeps the log quiet during the tests; `restoreAllMocks` puts the real one back afterwards.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request is left unanswered. This is what proves "sends nothing" in the
    // cases that expect an alert alone.
    backend.verify();
    vi.restoreAllMocks();
  });

  /** Opens the modal for group 75 in that currency and answers the restart request. */
  async function open(cveMoneda = '1', reply: object = { codigo: '0', descripcion: 'OK', objeto: TABLE }) {
    const fixture = TestBed.createComponent(SolvaraEndowmentModal);
    const modal = fixture.componentInstance;
    // Must come before `detectChanges`, which starts the modal and with it the request for this
    // group.
    modal.params = { idAgrupador: 75, cveMoneda, idFormaPago: 1 };
    fixture.detectChanges();
    // `expectOne` throws unless exactly one request matches, so a doubled opening request would
    // fail here.
    const restart = backend.expectOne(`${BASE}/agrupaDotal/reinicia/75`);
    expect(restart.request.method).toBe('GET');
    // The scenarios are there before the table.
    expect(modal.cPCSOpts.length).toBe(3);
    restart.flush(reply);
    // The rows must have reached the modal before the redraw, otherwise the template would still
    // show the state before the reply.
    await settle();
    fixture.detectChanges();
    return { fixture, modal };
  }

  function typeAmount(modal: SolvaraEndowmentModal, digits: string): void {
    // Imitates typing: setting a value from code doesn't mark the control dirty by itself.
    modal.retirosForm.controls.monto.markAsDirty();
    modal.retirosForm.controls.monto.setValue(digits);
  }

  async function answer(path: string, method: string, reply: object) {
    const req = backend.expectOne(`${BASE}${path}`);
    expect(req.request.method).toBe(method);
    // Returned to the test, so that the body can be compared after the modal has handled the
    // reply.
    const body = req.request.body;
    req.flush(reply);
    await settle();
    return body;
  }

  it('opens on the restarted table and the first scenario of the currency, showing its rate', async () => {
    const { fixture, modal } = await open('2');
    expect(modal.data).toEqual(TABLE);
    expect(modal.cPCSOpts.map((s) => s.label)).toEqual(['Conservador', 'Optimista', 'Pesimista']);
    // The rate depends on the currency: the first scenario gives 1 for currency '2', while the
    // tests below expect 2.6 for '1' and 1.7 for '3'.
    expect([modal.escenario?.label, modal.interes]).toEqual(['Conservador', 1]);
    const interes = fixture.nativeElement.querySelector('[data-test="interes"]') as HTMLIonInputElement;
    expect(interes.value).toBe('1%');
    expect(events).toEqual([]);
  });

  it.each([
    ['a refused reply', { codigo: '-1', descripcion: 'No existe la cotización', objeto: null }],
    ['an empty reply', { codigo: '0', descripcion: 'OK', objeto: null }],
  ])('%s gives an empty table, not null rows', async (_name, reply) => {
    const { modal } = await open('1', reply);
    expect(modal.data).toEqual([]);
  });

  it('a failed opening tells the agent to try again', async () => {
    // Built by hand because `open` can answer with a success status only. The failure body is
    // empty, so the general retry text is expected.
    const fixture = TestBed.createComponent(SolvaraEndowmentModal);
    fixture.componentInstance.params = { idAgrupador: 75, cveMoneda: '1', idFormaPago: 1 };
    fixture.detectChanges();
    backend.expectOne(`${BASE}/agrupaDotal/reinicia/75`).flush({}, { status: 500, statusText: 'Error' });
    await settle();
    expect(fixture.componentInstance.data).toEqual([]);
    expect(events).toEqual([`alert ${RETRY_TEXT}`]);
  });

  // An amount of '0' keeps both buttons off just as an empty one does. Clearing needs no amount,
  // so its button doesn't depend on the field.
  it.each([
    ['', false],
    ['0', false],
    ['5000', true],
  ])('the amount %j lets Aporta and Retira send: %s; Limpiar is always on', async (digits, enabled) => {
    const { fixture, modal } = await open();
    typeAmount(modal, digits);
    fixture.detectChanges();
    const button = (name: string) => (fixture.nativeElement.querySelector(`[data-test="${name}"]`) as HTMLIonButtonElement).disabled;
    expect([button('aporta'), button('retira'), button('limpiar')]).toEqual([!enabled, !enabled, false]);
  });

  it.each([
    ['aportaciones', '¡No hay años seleccionados para el retiro!'],
    ['retiros', '¡No hay años seleccionados para el retiro!'],
    ['limpiar', '¡No hay años seleccionados para limpiar!'],
  ] as const)('%s with no ticked year says so and sends nothing', async (action, text) => {
    const { modal } = await open();
    typeAmount(modal, '5000');
    // Can be awaited directly, since without ticked years no request is made that would need an
    // answer.
    await modal[action]();
    expect(events).toEqual([`alert ${text}`]);
  });

  // Withdrawing and clearing share a path and differ by method. The clearing sends the years
  // without an amount, even though 5000 has been typed.
  it.each([
    ['aportaciones', 'Aportando...', '/aportacionDotal', 'POST', { cveTipoAporta: '1', lsAportaciones: [1, 2, 3].map((anio) => ({ anio, impAportacion: '5000' })) }],
    ['retiros', 'Retirando...', '/retiroDotal', 'POST', { lsRetiros: [1, 2, 3].map((anio) => ({ anio, impRetiro: '5000' })) }],
    ['limpiar', 'Limpiando...', '/retiroDotal', 'DELETE', { lsRetiros: [1, 2, 3].map((anio) => ({ anio })) }],
  ] as const)('%s sends the ticked years under "%s", redraws the table and empties amount and ticks', async (action, text, path, method, body) => {
    const { fixture, modal } = await open();
    typeAmount(modal, '5000');
    modal.retiroAportacion(TABLE.slice(0, 3));
    // Not awaited yet: the action waits for the reply that `answer` gives below, so awaiting it
    // here would hang.
    const done = modal[action]();
    const redrawn = [row(1, 6000), row(2, 12000)];
    const sent = await answer(path, method, { codigo: '0', descripcion: 'OK', objeto: redrawn });
    await done;
    // The currency was given as the text '1' and must leave as the number 1.
    expect(sent).toEqual({ idAgrupador: 75, interes: 2.6, idMoneda: 1, idFormaPago: 1, ...body });
    expect(events).toEqual([`loader ${text}`, 'hide']);
    expect(modal.data).toEqual(redrawn);
    // The ticks belonged to the replaced rows, so they must be gone together with them.
    expect(modal.dataSelecionada).toEqual([]);
    expect(modal.isLoading).toBe(true);
    fixture.detectChanges();
    // The amount field wants a new amount.
    expect(modal.retirosForm.controls.monto.value).toBe('');
    expect(fixture.nativeElement.querySelector('[data-test="monto-error"]')?.textContent).toBe('* El Monto es requerido.');

    // No old years are sent again.
    await modal.limpiar();
    expect(events.at(-1)).toBe('alert ¡No hay años seleccionados para limpiar!');
  });

  it('a refused contribution shows the server text, then closes the loader, and changes nothing', async () => {
    const { modal } = await open();
    typeAmount(modal, '5000');
    modal.retiroAportacion(TABLE.slice(0, 2));
    const done = modal.aportaciones();
    await answer('/aportacionDotal', 'POST', { codigo: '-1', descripcion: 'Monto no válido para el año 1', objeto: null });
    await done;
    // On a refusal the alert comes before the loader closes; on a failure, tested next, it is the
    // other way round.
    expect(events).toEqual(['loader Aportando...', 'alert Monto no válido para el año 1', 'hide']);
    // Rows, ticks and amount all stay, so the agent can correct the amount and send again.
    expect([modal.data, modal.dataSelecionada, modal.retirosForm.controls.monto.value]).toEqual([TABLE, TABLE.slice(0, 2), '5000']);
    expect(modal.isLoading).toBe(false);
  });

  it('a failed withdrawal closes the loader, then shows the text of the failure body', async () => {
    const { modal } = await open();
    typeAmount(modal, '900');
    modal.retiroAportacion(TABLE.slice(3));
    const done = modal.retiros();
    const req = backend.expectOne(`${BASE}/retiroDotal`);
    // The failure body carries its own text, which takes the place of the general retry text.
    req.flush({ codigo: '-1', descripcion: 'Servicio no disponible' }, { status: 503, statusText: 'Unavailable' });
    await done;
    expect(events).toEqual(['loader Retirando...', 'hide', 'alert Servicio no disponible']);
    expect(modal.retirosForm.controls.monto.value).toBe('900');
  });

  it('a scenario sends the group, rate, currency and form as numbers and shows the new rate', async () => {
    const { fixture, modal } = await open('2');
    const optimista = modal.cPCSOpts[1];
    const done = modal.customSelectedchange(optimista);
    // The new rate shows at once, before the server has answered the recalculation.
    expect(modal.interes).toBe(1.5);
    const sent = await answer('/recalculaDotal', 'POST', { codigo: '0', descripcion: 'OK', objeto: [row(1, 10)] });
    await done;
    // `toStrictEqual` also rejects extra keys set to undefined, which `toEqual` would let pass.
    expect(sent).toStrictEqual({ idAgrupador: 75, interes: 1.5, idMoneda: 2, idFormaPago: 1 });
    expect(events).toEqual(['loader Aportando...', 'hide']);
    expect(modal.data).toEqual([row(1, 10)]);
    fixture.detectChanges();
    expect((fixture.nativeElement.querySelector('[data-test="interes"]') as HTMLIonInputElement).value).toBe('1.5%');

    // Later changes carry the accepted rate.
    typeAmount(modal, '100');
    modal.retiroAportacion([row(1, 10)]);
    const aporta = modal.aportaciones();
    // The contribution must go out with 1.5, not with the 1 the modal opened on.
    expect((await answer('/aportacionDotal', 'POST', { codigo: '0', objeto: [] })).interes).toBe(1.5);
    await aporta;
  });

  // The second case fails at network level with no reply body, so there is no server text to show.
  it.each([
    ['refused', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ codigo: '-1', descripcion: 'Tasa de interés no válida' }), 'Tasa de interés no válida'],
    ['failed', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')), RETRY_TEXT],
  ])('a %s scenario change shows why and puts the previous scenario and rate back', async (_name, reply, text) => {
    const { modal } = await open('3');
    const done = modal.customSelectedchange(modal.cPCSOpts[2]);
    reply(backend.expectOne(`${BASE}/recalculaDotal`));
    await done;
    // Checks that the alert and the closing of the loader both happen, but leaves their order
    // open.
    expect(events).toContain(`alert ${text}`);
    expect(events).toContain('hide');
    // For currency '3' the first scenario has the rate 1.7, so both label and rate must be back
    // where the modal opened.
    expect([modal.escenario?.label, modal.interes]).toEqual(['Conservador', 1.7]);

    modal.retiroAportacion([TABLE[0]]);
    const limpia = modal.limpiar();
    // The next request proves that the restored rate is also the one sent, and not just the one
    // displayed.
    expect((await answer('/retiroDotal', 'DELETE', { codigo: '0', objeto: TABLE })).interes).toBe(1.7);
    await limpia;
  });

  it('closes through the loader service', async () => {
    const { modal } = await open();
    await modal.dismissModal();
    expect(events).toEqual(['dismiss']);
  });
});
