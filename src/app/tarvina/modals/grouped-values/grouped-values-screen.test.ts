/*
 * Runs the two grouped-values screens against a fake HTTP backend, with the stored selection, the
 * loader and the user service replaced by stubs. A case creates its screen through `open`, answers
 * the request to `URL`, and lets `settle` run the pending promises before it looks at rows, charts
 * and alerts. The stubs share `selection` and `alerts` with the cases, so a case that needs
 * another selection must assign it before it opens the screen.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { DataService, RETRY_TEXT } from '../../api/data.service';
import { GuaranteedValuesRow } from '../../../shared/records/guaranteed-values-row.model';
import { PrintSelection } from '../../api/print-selection.model';
import { LoaderService } from '../../../core/loader.service';
import { UsuarioService } from '../../../core/usuario.service';
import { AgrupaVGPage } from './agrupa-vg.page';
import { TarvinaGraphsModal } from './tarvina-graphs.modal';

/**
 * The three numbers repeat the selection set in `beforeEach`; change both together, or `expectOne`
 * finds no request.
 */
const URL = '/APIcotiza/cot/agrupaVG/idAgrupador/152/idFormaPago/1/idConductoCobro/8';
/**
 * Gives ages 41 to 43, years 1 to 3 and premiums 4100 to 4300. The cast is needed because only
 * these three fields are filled.
 */
const rows = [41, 42, 43].map((edad) => ({ edad, anio: edad - 40, impPrimaTotal: edad * 100 }) as GuaranteedValuesRow);
/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of awaits in a
 * screen has moved on by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('grouped values screens', () => {
  let backend: HttpTestingController;
  let selection: PrintSelection | null;
  let alerts: string[];
  const logout = vi.fn();
  const dismissModal = vi.fn(async () => undefined);

  beforeEach(() => {
    selection = { idAgrupador: 152, idFormaPago: 1, idConductoCobro: 8 };
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DataService, useValue: { getDatosImpresion: async () => selection } },
        { provide: LoaderService, useValue: { presentAlert: async (m: string) => void alerts.push(m), dismissModal } },
        { provide: UsuarioService, useValue: { logout } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // Keeps the expected failure out of the test output and lets a case check what was logged.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a case that leaves a request unanswered, so an unexpected second fetch shows up here.
    backend.verify();
    vi.restoreAllMocks();
  });

  // `inject` works only inside an injection context, and no template is rendered, so `ngOnInit` is
  // called by hand. With a complete selection the request is still pending on return, and the case
  // must answer it.
  async function open<T extends TarvinaGraphsModal | AgrupaVGPage>(type: new () => T): Promise<T> {
    const screen = TestBed.runInInjectionContext(() => new type());
    screen.ngOnInit();
    await settle();
    return screen;
  }

  // The modal sets `leadingZero`, so its labels start with '0' before the three ages; the page is
  // expected to start at 41.
  it.each([
    ['modal', TarvinaGraphsModal, ['0', '41', '42', '43']],
    ['page', AgrupaVGPage, ['41', '42', '43']],
  ] as const)('the %s opens on the table, asks with the stored selection and fills both charts', async (_n, type, labels) => {
    const screen = await open<TarvinaGraphsModal | AgrupaVGPage>(type);
    expect([screen.veTablaVG, screen.veGrafPrima, screen.veGrafRecupera]).toEqual([true, false, false]);
    backend.expectOne(URL).flush({ codigo: '0', descripcion: 'OK', objeto: rows });
    await settle();
    expect(screen.lsAgrupaValorGarant).toEqual(rows);
    expect(screen.premiumChart?.data.labels).toEqual(labels);
    expect(screen.recoveryChart?.data.datasets).toHaveLength(4);
  });

  it('shows exactly one view at a time', async () => {
    const screen = await open(TarvinaGraphsModal);
    backend.expectOne(URL).flush({ codigo: '0', descripcion: 'OK', objeto: [] });
    // No `settle` is needed here, since the view flags change synchronously and don't depend on
    // the rows.
    screen.muestraGrafRecupera();
    expect([screen.veTablaVG, screen.veGrafPrima, screen.veGrafRecupera]).toEqual([false, false, true]);
    screen.muestraGrafPrima();
    expect([screen.veTablaVG, screen.veGrafPrima, screen.veGrafRecupera]).toEqual([false, true, false]);
    screen.muestraTablaVG();
    expect([screen.veTablaVG, screen.veGrafPrima, screen.veGrafRecupera]).toEqual([true, false, false]);
  });

  it('each opening fetches anew and its charts hold one point per row plus the leading 0', async () => {
    for (let i = 0; i < 2; i++) {
      const screen = await open(TarvinaGraphsModal);
      // Answering inside the loop proves one request per opening; rows reused from the first pass
      // would make the second `expectOne` fail.
      backend.expectOne(URL).flush({ codigo: '0', descripcion: 'OK', objeto: rows });
      await settle();
      expect(screen.premiumChart?.data.datasets[0].data).toEqual([0, 4100, 4200, 4300]);
    }
  });

  it('an empty list draws empty charts; a reply without a list leaves them undrawn', async () => {
    const empty = await open(TarvinaGraphsModal);
    backend.expectOne(URL).flush({ codigo: '0', descripcion: 'OK', objeto: [] });
    await settle();
    // With no rows only the leading point is left. A null list, below, is a different case: both
    // charts stay null and no alert is raised.
    expect(empty.premiumChart?.data.labels).toEqual(['0']);

    const none = await open(TarvinaGraphsModal);
    backend.expectOne(URL).flush({ codigo: '-1', descripcion: 'sin datos', objeto: null });
    await settle();
    expect(none.lsAgrupaValorGarant).toEqual([]);
    expect(none.premiumChart).toBeNull();
    expect(none.recoveryChart).toBeNull();
    expect(alerts).toEqual([]);
  });

  it('a failed request tells the agent to try again and leaves table and charts empty', async () => {
    const screen = await open(AgrupaVGPage);
    backend.expectOne(URL).flush({ descripcion: 'caído' }, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(alerts).toEqual([RETRY_TEXT]);
    expect(screen.lsAgrupaValorGarant).toEqual([]);
    expect(screen.premiumChart).toBeNull();
    expect(console.log).toHaveBeenCalledWith('Error al obtener valores agrupados:', expect.stringContaining('500'));
  });

  // In the second case `obtieneDatosImpresion` still returns true, because a selection exists; the
  // missing group has to stop the request later on.
  it.each([
    ['no stored selection', null],
    ['a selection without a group', { idAgrupador: null, idFormaPago: 1, idConductoCobro: 1 }],
  ])('with %s nothing is fetched and nothing is shown', async (_n, stored) => {
    selection = stored;
    const screen = await open(AgrupaVGPage);
    backend.expectNone(() => true);
    expect(screen.lsAgrupaValorGarant).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it('the modal closes through the feedback service; the page signs out', async () => {
    const modal = await open(TarvinaGraphsModal);
    const page = await open(AgrupaVGPage);
    // Takes the pending requests of both screens off the backend unanswered, so that `verify`
    // passes.
    backend.match(() => true);
    await modal.dismissModal();
    expect(dismissModal).toHaveBeenCalled();
    page.logout();
    expect(logout).toHaveBeenCalled();
  });
});
