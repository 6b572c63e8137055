/*
 * Checks the optional data panel through its form, inputs and outputs, without rendering a
 * template. The fake service answers catalogs by itself but leaves factor requests pending, so a
 * test decides when, in which order and whether they succeed. Expected suggestions follow one sum:
 * twelve times the monthly income times the factor, over a divisor that depends on payment form,
 * currency and scheme. Outputs are recorded from before the start, and tests empty the record when
 * only later suggestions matter.
 */
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';
import { SimpleChange } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LoaderService } from '../../../core/loader.service';
import { RETRY_TEXT } from '../../../core/failure-text';
import { SECTION_STATUS_ICONS } from '../../../shared/option-tables/section-status-icons';
import { CatalogItem } from '../../api/catalog-item.model';
import { UniversalCatalogService } from '../../api/universal-catalog.service';
import { CatalogFailureNotice } from '../../state/catalog-failure-notice.service';
import { UniversalOptionalDataPanel } from './universal-optional-data.panel';

// Angular formats in es-MX only after its locale data is registered, so this runs before any test.
registerLocaleData(localeEsMx, 'es-MX');

/**
 * The members the tests reach through a cast of the panel.
 */
interface View {
  etapaVidaArr: CatalogItem[];
  proyectoVidaArr: CatalogItem[];
  ingresoMensualArr: CatalogItem[];
  optionalCollapsable: boolean;
  statusIcon: unknown;
  toggle(): void;
}

/** A factor reply the test settles when it wants. */
interface PendingFactor {
  /**
   * In the order of the call: life stage, life project, scheme.
   */
  args: number[];
  resolve(factor: number): void;
  reject(err: unknown): void;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so replies that have settled
 * reach the panel before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Starts a panel whose catalogs named in failing are rejected. Outputs are subscribed first, then
 * the inputs are set and ngOnInit runs, the order Angular uses for a component; the flush lets the
 * catalog replies in before a test touches the form.
 */
async function startedPanel(failing: string[] = []) {
  const asked: string[] = [];
  const alerts: string[] = [];
  // A request is added the moment it is made, because a promise's executor runs synchronously;
  // tests can therefore check its arguments without waiting.
  const factors: PendingFactor[] = [];
  const catalogs = {
    getCatalogData: vi.fn(async (name: string) => {
      // Recorded before the possible failure, so failed catalogs count as asked too.
      asked.push(name);
      if (failing.includes(name)) {
        throw new Error('caído');
      }
      return [{ id: 1, description: name }];
    }),
    getFactorOptional: vi.fn(
      (...args: number[]) => new Promise<number>((resolve, reject) => factors.push({ args, resolve, reject })),
    ),
  };
  // The failure notice is the real one and only the alert is replaced, so its once-per-page rule
  // takes part in the tests.
  TestBed.configureTestingModule({
    providers: [
      CatalogFailureNotice,
      { provide: UniversalCatalogService, useValue: catalogs },
      { provide: LoaderService, useValue: { presentAlert: async (m: string) => void alerts.push(m) } },
    ],
  });
  const panel = TestBed.runInInjectionContext(() => new UniversalOptionalDataPanel());
  const montos: (number | null)[] = [];
  let resets = 0;
  panel.montoPropuesto.subscribe((m) => montos.push(m));
  panel.resetCotizacion.subscribe(() => resets++);
  // With these values the divisor is 22: income 10000 and factor 0.11 give 13200 / 22 = 600.
  setInputs(panel, { tipoCotizacion: 1, formaPago: 1, moneda: 2 });
  panel.ngOnInit();
  await flush();
  const c = panel.optionalDataForm.controls;
  /** Answers the last factor request and lets its reply arrive. */
  const answer = async (factor: number, index = factors.length - 1) => {
    // An explicit index answers an older request, which lets replies arrive out of order.
    factors[index].resolve(factor);
    await flush();
  };
  // The count is returned as a function because a plain number would stay at its value on return;
  // the arrays are shared and keep growing.
  return { panel, c, asked, alerts, factors, answer, montos, resets: () => resets, view: panel as unknown as View };
}

/**
 * Imitates Angular's input binding: all values are assigned first, then ngOnChanges is called once
 * with the whole set.
 */
function setInputs(panel: UniversalOptionalDataPanel, values: Partial<Record<'tipoCotizacion' | 'formaPago' | 'moneda', number>>) {
  const changes: Record<string, SimpleChange> = {};
  for (const [name, value] of Object.entries(values) as ['tipoCotizacion' | 'formaPago' | 'moneda', number][]) {
    // Must be built before the assignment below, while the panel still holds the previous value;
    // an undefined one marks the first change.
    changes[name] = new SimpleChange(panel[name], value, panel[name] === undefined);
    panel[name] = value;
  }
  panel.ngOnChanges(changes);
}

describe('UniversalOptionalDataPanel', () => {
  // The failure notice logs each failed catalog, which would otherwise clutter the test output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('starts closed and complete, asks its three catalogs in order and announces nothing', async () => {
    const { c, asked, view, montos, resets, factors } = await startedPanel();
    expect(asked).toEqual(['etapaVida', 'proyectoVida', 'ingresoMensual']);
    expect([view.etapaVidaArr, view.proyectoVidaArr, view.ingresoMensualArr].map((l) => l.length)).toEqual([1, 1, 1]);
    expect([c.otroEtapaVida.disabled, c.otroPryVida.disabled, c.otroIngresoMensual.disabled]).toEqual([true, true, true]);
    expect([view.optionalCollapsable, view.statusIcon]).toEqual([false, SECTION_STATUS_ICONS[1]]);
    expect([montos, resets(), factors.length]).toEqual([[], 0, 0]);
  });

  // Two catalogs fail but one alert is expected, and the catalog between them still fills its
  // list.
  it('a failed catalog leaves its list empty and joins the page\'s one notice', async () => {
    const { view, alerts } = await startedPanel(['etapaVida', 'ingresoMensual']);
    expect([view.etapaVidaArr, view.ingresoMensualArr]).toEqual([[], []]);
    expect(view.proyectoVidaArr).toHaveLength(1);
    expect(alerts).toEqual([RETRY_TEXT]);
  });

  // The ids stand for "Otros" in their lists: 6 for the life stage, 8 for the other two.
  it.each([
    ['etapaVida', 'otroEtapaVida', 6],
    ['pryVida', 'otroPryVida', 8],
    ['ingresoMensual', 'otroIngresoMensual', 8],
  ] as const)('%s "Otros" enables %s, which is required until typed; another choice disables it again', async (select, otro, id) => {
    const { panel, c, view, resets } = await startedPanel();
    c[select].setValue(id);
    expect(c[otro].enabled).toBe(true);
    // The enabled field is required and empty, so the form is incomplete at once, although the
    // error text waits until the field is touched.
    expect(view.statusIcon).toBe(SECTION_STATUS_ICONS[0]);
    expect(panel.getErrorOptionalData(otro)).toBe('');
    c[otro].markAsTouched();
    expect(panel.getErrorOptionalData(otro)).toBe('* Es un campo obligatorio.');
    expect(resets()).toBeGreaterThan(0);
    // A disabled control is left out of its group's validity, so the form is valid again even
    // though the field is still empty.
    c[select].setValue(1);
    expect(c[otro].disabled).toBe(true);
    expect(panel.optionalDataForm.valid).toBe(true);
    expect(view.statusIcon).toBe(SECTION_STATUS_ICONS[1]);
  });

  it('asks the factor with the life stage, the life project and the scheme once both are chosen, and suggests from it', async () => {
    const { c, factors, answer, montos } = await startedPanel();
    c.etapaVida.setValue(3);
    c.ingresoMensual.setValue(1);
    // Life stage and income are not enough; the request waits for the life project.
    expect(factors).toHaveLength(0);
    c.pryVida.setValue(5);
    expect(factors.map((f) => f.args)).toEqual([[3, 5, 1]]);
    expect(montos).toEqual([]);
    await answer(0.11);
    expect(montos).toHaveLength(1);
    // 12 * 10000 * 0.11 / 22 = 600, compared with a tolerance because of floating point.
    expect(montos[0]).toBeCloseTo(600, 9);
  });

  // Id 8, "Otros", is not in this table because its income is typed.
  it.each([
    [1, 10000],
    [2, 17500],
    [3, 22500],
    [4, 30000],
    [5, 40000],
    [6, 72500],
    [7, 100000],
  ])('the income range %s counts as %s a month', async (id, income) => {
    const { panel, c } = await startedPanel();
    c.ingresoMensual.setValue(id);
    expect(panel.ingresoMensual).toBe(income);
  });

  // The suggestions are checked without waiting for a reply, which shows that they reuse the
  // factor already held.
  it('payment form and currency re-suggest at once with the same factor; scheme 3 suggests nothing', async () => {
    const { panel, c, factors, answer, montos } = await startedPanel();
    c.ingresoMensual.setValue(1);
    c.etapaVida.setValue(1);
    c.pryVida.setValue(1);
    await answer(0.11);
    montos.length = 0;
    setInputs(panel, { formaPago: 4 });
    setInputs(panel, { formaPago: 5 });
    setInputs(panel, { moneda: 3 });
    // Payment forms 4 and 5 both divide by 12 * 22, so 13200 / 264 = 50. Currency 3 then divides
    // by 12 * 6.5 while payment form 5 still applies: 13200 / 78 is about 169.230769. Rounding to
    // six decimals hides floating point noise.
    expect(montos.map((m) => Math.round(m! * 1e6) / 1e6)).toEqual([50, 50, Math.round(((12 * 10000 * 0.11) / (12 * 6.5)) * 1e6) / 1e6]);
    const asked = factors.length;
    montos.length = 0;
    setInputs(panel, { tipoCotizacion: 3 });
    // Scheme 3 still asks for its factor; it is the reply that leads to no suggestion.
    expect(factors.map((f) => f.args).slice(asked)).toEqual([[1, 1, 3]]);
    await answer(0.2);
    expect(montos).toEqual([]);
  });

  // Scheme 2 divides by 12 * 22 although the payment form is still 1, so the old factor gives
  // 13200 / 264 = 50 and the new one 26400 / 264 = 100. Under scheme 1 the old factor gave 600.
  it('a change of scheme re-suggests with the old factor at once and again with the new one', async () => {
    const { panel, c, factors, answer, montos } = await startedPanel();
    c.ingresoMensual.setValue(1);
    c.etapaVida.setValue(2);
    c.pryVida.setValue(4);
    await answer(0.11);
    montos.length = 0;
    setInputs(panel, { tipoCotizacion: 2 });
    expect(factors.at(-1)!.args).toEqual([2, 4, 2]);
    expect(montos.map((m) => Math.round(m!))).toEqual([50]);
    await answer(0.22);
    expect(montos.map((m) => Math.round(m!))).toEqual([50, 100]);
  });

  // The second request is answered first: 12 * 10000 * 0.22 / 22 = 1200. The late 0.11 must
  // neither replace the factor nor add a suggestion of 600.
  it('keeps only the factor of the latest request: an older reply that arrives late is dropped', async () => {
    const { c, factors, answer, montos, panel } = await startedPanel();
    c.ingresoMensual.setValue(1);
    c.etapaVida.setValue(1);
    c.pryVida.setValue(1);
    c.pryVida.setValue(2);
    expect(factors.map((f) => f.args)).toEqual([[1, 1, 1], [1, 2, 1]]);
    await answer(0.22, 1);
    await answer(0.11, 0);
    expect(panel.factor).toBe(0.22);
    expect(montos.map((m) => Math.round(m!))).toEqual([1200]);
  });

  // Unlike a failed catalog, a failed factor raises no alert. The old 0.11 belongs to the previous
  // choice, so it stays stored but no amount is announced for the new one.
  it('a failed factor request says nothing and keeps the previous factor without suggesting for the new choice', async () => {
    const { c, factors, answer, montos, panel, alerts } = await startedPanel();
    c.ingresoMensual.setValue(1);
    c.etapaVida.setValue(1);
    c.pryVida.setValue(1);
    await answer(0.11);
    montos.length = 0;
    c.pryVida.setValue(2);
    factors.at(-1)!.reject(new Error('503'));
    await flush();
    expect([panel.factor, montos, alerts]).toEqual([0.11, [], []]);
  });

  it('"Otros" keeps the income until an amount is typed; the typed amount shows as money and suggests', async () => {
    const { panel, c, answer, montos } = await startedPanel();
    c.ingresoMensual.setValue(2);
    c.etapaVida.setValue(1);
    c.pryVida.setValue(1);
    await answer(0.11);
    c.ingresoMensual.setValue(8);
    expect(panel.ingresoMensual).toBe(17500);
    montos.length = 0;
    let typed = '';
    for (const key of '17500') {
      // Each key is appended to what the field shows by then, so the panel has to read its own
      // money text back, dollar sign and comma included.
      typed = `${c.otroIngresoMensual.value}${key}`;
      c.otroIngresoMensual.setValue(typed);
    }
    expect(c.otroIngresoMensual.value).toBe('$17,500');
    expect(panel.ingresoMensual).toBe(17500);
    // 12 * 17500 * 0.11 / 22 = 1050.
    expect(montos.at(-1)).toBeCloseTo((12 * 17500 * 0.11) / 22, 9);
  });

  // The record is never emptied here, so it also proves that the factor's arrival without an
  // income suggested nothing.
  it.each(['0', 'abc'])('typing "%s" empties the field, sets the income to 0 and suggests nothing', async (text) => {
    const { panel, c, answer, montos } = await startedPanel();
    c.ingresoMensual.setValue(8);
    c.etapaVida.setValue(1);
    c.pryVida.setValue(1);
    await answer(0.11);
    c.otroIngresoMensual.setValue(text);
    expect([c.otroIngresoMensual.value, panel.ingresoMensual, montos]).toEqual(['', 0, []]);
  });

  // Text with two decimal points can't be read as an amount, so the last good income, 25000,
  // remains.
  it('a typed income that is not one number stays as typed and keeps the income', async () => {
    const { panel, c } = await startedPanel();
    c.ingresoMensual.setValue(8);
    c.otroIngresoMensual.setValue('25000');
    c.otroIngresoMensual.setValue('1.2.3');
    expect([c.otroIngresoMensual.value, panel.ingresoMensual]).toEqual(['1.2.3', 25000]);
  });

  // The set-up has two "Otros" fields enabled, the card open and a factor request pending, so that
  // clearing has something to undo in each respect.
  it('limpiar empties and disables, announces the clearing and a null suggestion, closes, and drops a reply on its way', async () => {
    const { panel, c, view, answer, montos, resets } = await startedPanel();
    c.ingresoMensual.setValue(1);
    c.etapaVida.setValue(6);
    c.otroEtapaVida.setValue('Divorciado');
    c.pryVida.setValue(8);
    view.toggle();
    const before = resets();
    montos.length = 0;
    panel.limpiar();
    expect(panel.optionalDataForm.getRawValue()).toEqual({
      etapaVida: '',
      otroEtapaVida: '',
      pryVida: '',
      otroPryVida: '',
      ingresoMensual: '',
      otroIngresoMensual: '',
    });
    expect([c.otroEtapaVida.disabled, c.otroPryVida.disabled, c.otroIngresoMensual.disabled]).toEqual([true, true, true]);
    expect(resets()).toBeGreaterThan(before);
    // Exactly one null is expected: it withdraws the suggestion, and resetting the fields must not
    // announce further amounts.
    expect([panel.factor, panel.ingresoMensual, montos, view.optionalCollapsable]).toEqual([undefined, undefined, [null], false]);
    expect(view.statusIcon).toBe(SECTION_STATUS_ICONS[1]);
    // The reply belongs to the choices made before clearing. Had it been accepted, the factor
    // would be 0.11 again on an empty form.
    await answer(0.11);
    expect([panel.factor, montos]).toEqual([undefined, [null]]);
  });
});
