/*
 * Checks the charts modal against a fake HTTP backend and a loader stub that collects alert texts.
 * Each test opens the modal for group 75 or, in one case, group 0, answers the request if one is
 * expected, lets pending promises finish and then reads the chart configurations directly. The
 * modal is built as a plain object and no template is rendered, so the tests cover its data and
 * flags, not the drawing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { GuaranteedValuesRow } from '../../../shared/records/guaranteed-values-row.model';
import { LoaderService } from '../../../core/loader.service';
import { RETRY_TEXT } from '../../../core/failure-text';
import { SolvaraGraphsModal } from './solvara-graphs.modal';

const URL = '/APIcotSolv/solvara/agrupaVGSolvara/idAgrupador/75';
/**
 * A timer callback runs after the queued promise callbacks, so awaiting this lets the modal finish
 * handling a flushed reply before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Forty yearly rows whose accumulated premium and surrender value grow with the index, so a
 * shifted or reordered series shows up. The single withdrawal sits at index 10.
 */
const rows: GuaranteedValuesRow[] = Array.from({ length: 40 }, (_, i) => ({
  edad: 31 + i,
  anio: i + 1,
  impSumaAsegurada: 1000000,
  impPrimaTotal: 25000.5,
  impPrimaAcumulada: 25000 * (i + 1),
  impValRescSaRet: 20000 * i,
  pctRecuperacion: 80,
  impRetiro: i === 10 ? 5000 : 0,
  impDotalAporta: 0,
  impFondoDotal: 0,
  impRetiroDotal: 0,
}));

describe('SolvaraGraphsModal', () => {
  let backend: HttpTestingController;
  let alerts: string[];

  beforeEach(() => {
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoaderService, useValue: { presentAlert: async (m: string) => void alerts.push(m), dismissModal: vi.fn() } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // Keeps the failure cases from writing to the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request was made that it did not expect and answer.
    backend.verify();
    vi.restoreAllMocks();
  });

  function open(): SolvaraGraphsModal {
    // `inject` calls in the class need an injection context. Since Angular does not create the
    // component here, the inputs and `ngOnInit` have to be handled by hand, in that order.
    const modal = TestBed.runInInjectionContext(() => new SolvaraGraphsModal());
    modal.params = { idAgrupador: 75 };
    modal.ngOnInit();
    return modal;
  }

  it('opens on the premium chart and fills both charts from a "0" point, in reply order', async () => {
    const modal = open();
    expect([modal.veGrafPrima, modal.veGrafRecupera]).toEqual([true, false]);
    backend.expectOne(URL).flush({ codigo: '0', descripcion: 'OK', objeto: rows });
    await settle();

    const prima = modal.premiumChart!;
    expect(prima.type).toBe('line');
    // The leading "0" comes on top of the rows: 40 ages from 31 to 70 give 41 labels.
    expect(prima.data.labels).toEqual(['0', ...rows.map((r) => String(r.edad))]);
    expect(prima.data.labels).toHaveLength(41);
    // Index 0 is the added zero point, so index 1 holds the first row's premium, 25000.5.
    expect(prima.data.datasets.map((d) => [d.label, d.data[0], d.data[1], d.data.length])).toEqual([['Prima', 0, 25000.5, 41]]);
    expect(prima.options?.plugins?.title).toEqual({ display: true, text: 'PRIMA SOLVARA' });

    const recupera = modal.recoveryChart!;
    expect(recupera.type).toBe('bar');
    expect(recupera.data.labels).toEqual(prima.data.labels);
    // Index 11 is `rows[10]` because of the leading point: 25000 × 11 = 275000 accumulated, 20000
    // × 10 = 200000 surrender value, and the one withdrawal of 5000.
    expect(recupera.data.datasets.map((d) => [d.label, d.backgroundColor, d.data[0], d.data[11], d.data.length])).toEqual([
      ['SUMA ASEGURADA', '#A6ACAF', 0, 1000000, 41],
      ['PRIMA ACUMULADA', '#185999', 0, 275000, 41],
      ['VALOR DE RESCATE', '#C31406', 0, 200000, 41],
      ['RETIROS', '#00FF00', 0, 5000, 41],
    ]);
    expect(recupera.options?.plugins?.title).toEqual({ display: true, text: 'RECUPERACION DE APORTACIONES' });
    expect(recupera.options?.plugins?.legend).toMatchObject({ display: true, position: 'bottom' });
    expect(alerts).toEqual([]);
  });

  // An accepted empty list still builds charts, unlike a reply without rows, which leaves them
  // null.
  it('an empty list gives both charts the single point "0"', async () => {
    const modal = open();
    backend.expectOne(URL).flush({ codigo: '0', descripcion: 'OK', objeto: [] });
    await settle();
    expect(modal.premiumChart?.data.labels).toEqual(['0']);
    expect(modal.recoveryChart?.data.datasets.map((d) => d.data)).toEqual([[0], [0], [0], [0]]);
  });

  it.each([
    ['a reply without rows', { codigo: '0', descripcion: 'OK', objeto: null }],
    ['a refused reply', { codigo: '-1', descripcion: 'No existe la cotización', objeto: null }],
  ])('%s leaves both charts empty and the rows an empty list', async (_name, reply) => {
    const modal = open();
    backend.expectOne(URL).flush(reply);
    await settle();
    // Neither case raises an alert: the request itself succeeded, and alerts are expected for
    // failed requests.
    expect([modal.lsAgrupaValorGarant, modal.premiumChart, modal.recoveryChart]).toEqual([[], null, null]);
    expect(alerts).toEqual([]);
  });

  it('a failed request tells the agent to try again and leaves the charts empty', async () => {
    const modal = open();
    backend.expectOne(URL).flush({}, { status: 500, statusText: 'Error' });
    await settle();
    expect([modal.premiumChart, modal.recoveryChart]).toEqual([null, null]);
    expect(alerts).toEqual([RETRY_TEXT]);
  });

  it('switching shows one chart at a time and fetches nothing again', async () => {
    const modal = open();
    backend.expectOne(URL).flush({ codigo: '0', descripcion: 'OK', objeto: rows.slice(0, 2) });
    await settle();
    const prima = modal.premiumChart;
    modal.muestraGrafRecupera();
    expect([modal.veGrafPrima, modal.veGrafRecupera]).toEqual([false, true]);
    modal.muestraGrafPrima();
    expect([modal.veGrafPrima, modal.veGrafRecupera]).toEqual([true, false]);
    // `toBe` checks identity: the chart must be the same object after switching back, not an equal
    // one built again.
    expect(modal.premiumChart).toBe(prima);
    backend.expectNone(URL);
  });

  it('asks for nothing when the group is no positive number', async () => {
    const modal = TestBed.runInInjectionContext(() => new SolvaraGraphsModal());
    modal.params = { idAgrupador: 0 };
    modal.ngOnInit();
    await settle();
    // The predicate matches any request, so this rules out calls to other addresses as well.
    backend.expectNone(() => true);
    expect(modal.premiumChart).toBeNull();
  });
});
