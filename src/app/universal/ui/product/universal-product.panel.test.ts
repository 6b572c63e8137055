/*
 * Checks the product panel as a plain class, without rendering its template. startedPanel builds
 * it with a fake catalog service, records its outputs as text lines in one shared array and calls
 * the lifecycle hook by hand. The tests then change controls or the age and compare the recorded
 * lines, the form state and the offered terms. Many empty the record first, so that only the
 * announcements of the step under test remain.
 */
import { SimpleChange } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LoaderService } from '../../../core/loader.service';
import { RETRY_TEXT } from '../../../core/failure-text';
import { SECTION_STATUS_ICONS } from '../../../shared/option-tables/section-status-icons';
import { CatalogItem } from '../../api/catalog-item.model';
import { UniversalCatalogService } from '../../api/universal-catalog.service';
import { CatalogFailureNotice } from '../../state/catalog-failure-notice.service';
import { UniversalProductPanel } from './universal-product.panel';

/**
 * Two entries, so that removing id 2 above the age limit leaves a list that is shorter but not
 * empty.
 */
const TERMS: CatalogItem[] = [
  { id: 1, description: '20 años' },
  { id: 2, description: 'Edad alcanzada 65' },
];

/**
 * Gives typed access to the panel's protected members, reached by a cast through unknown.
 */
interface View {
  options: Record<string, CatalogItem[]>;
  plazoSeguroOfrecidos: CatalogItem[];
  productCollapsable: boolean;
  statusIcon: unknown;
  toggle(): void;
}

/**
 * Names listed in failing make their catalog reject; the rest answer with one entry, or with TERMS
 * for plazoSeguro. CatalogFailureNotice is the real class, so alerts holds what it passes to the
 * loader.
 */
async function startedPanel(failing: string[] = []) {
  const asked: string[] = [];
  const alerts: string[] = [];
  const catalogs = {
    getCatalogData: vi.fn(async (name: string) => {
      asked.push(name);
      if (failing.includes(name)) {
        throw new Error('caído');
      }
      return name === 'plazoSeguro' ? TERMS : [{ id: 1, description: name }];
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      CatalogFailureNotice,
      { provide: UniversalCatalogService, useValue: catalogs },
      { provide: LoaderService, useValue: { presentAlert: async (m: string) => void alerts.push(m) } },
    ],
  });
  const panel = TestBed.runInInjectionContext(() => new UniversalProductPanel());
  const out: string[] = [];
  for (const name of ['tipoCotizacion', 'formaPago', 'plazoSeguro', 'esquemaPago', 'moneda'] as const) {
    // Subscribed before ngOnInit because an EventEmitter does not replay the start values.
    // JSON.stringify exposes the type: the number 3 is logged as moneda 3, the text as moneda "3".
    panel[name].subscribe((v: number) => out.push(`${name} ${JSON.stringify(v)}`));
  }
  panel.ngOnInit();
  // A timer callback runs after the pending promise callbacks, so the fake catalogs have been
  // stored or reported by then.
  await new Promise((r) => setTimeout(r, 0));
  const view = panel as unknown as View;
  return { panel, out, asked, alerts, view, c: panel.productDataForm.controls };
}

/**
 * Sets the field before the hook, as Angular does, because the panel reads the age from the field
 * and not from the change record.
 */
function setAge(panel: UniversalProductPanel, age: number) {
  const previous = panel.edadCliente;
  panel.edadCliente = age;
  panel.ngOnChanges({ edadCliente: new SimpleChange(previous, age, previous === undefined) });
}

describe('UniversalProductPanel', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('announces its start values in order, then asks the six catalogs in order; closed with the complete icon', async () => {
    const { out, asked, view, c } = await startedPanel();
    // Start order differs from form order: the scheme comes first and the currency last.
    expect(out).toEqual(['tipoCotizacion 1', 'formaPago 1', 'esquemaPago 1', 'plazoSeguro 1', 'moneda 2']);
    expect(asked).toEqual(['moneda', 'plazoSeguro', 'esquemaPago', 'plazoPago', 'formaPago', 'tipoCotizacion']);
    expect(view.options['moneda']).toEqual([{ id: 1, description: 'moneda' }]);
    expect(view.plazoSeguroOfrecidos).toEqual(TERMS);
    // The payment term is locked because the payment scheme starts at 1.
    expect([c.plazoPago.value, c.plazoPago.disabled]).toEqual([1, true]);
    expect([view.productCollapsable, view.statusIcon]).toEqual([false, SECTION_STATUS_ICONS[1]]);
  });

  it('a failed catalog leaves only its list empty, keeps the value and says so once', async () => {
    const { view, alerts, c } = await startedPanel(['moneda', 'formaPago']);
    expect(view.options['moneda']).toEqual([]);
    expect(view.options['formaPago']).toEqual([]);
    expect(view.options['esquemaPago']).toHaveLength(1);
    // The choices survive without their lists, since form values do not depend on the catalogs.
    expect([c.moneda.value, c.formaPago.value]).toEqual([2, 1]);
    // Two catalogs fail, yet one alert is expected.
    expect(alerts).toEqual([RETRY_TEXT]);
  });

  it('above 55 sets the term to 1 and leaves out term 2; back at 40 offers it again and keeps 1', async () => {
    const { panel, out, view, c } = await startedPanel();
    c.plazoSeguro.setValue(2);
    expect(c.plazoPago.value).toBe(2);
    // Emptied in place, because the subscriptions keep pushing into this same array.
    out.length = 0;
    setAge(panel, 56);
    // Only the insurance term appears: the payment term follows it but has no output.
    expect(out).toEqual(['plazoSeguro 1']);
    expect(c.plazoPago.value).toBe(1);
    expect(view.plazoSeguroOfrecidos.map((t) => t.id)).toEqual([1]);
    setAge(panel, 40);
    expect(view.plazoSeguroOfrecidos.map((t) => t.id)).toEqual([1, 2]);
    // Offering term 2 again does not bring back the choice made before.
    expect(c.plazoSeguro.value).toBe(1);
  });

  // 55 is the boundary: the restriction starts strictly above it, as the case with 56 shows.
  it.each([0, 55])('the age %s offers every term and changes nothing', async (age) => {
    const { panel, out, view, c } = await startedPanel();
    c.plazoSeguro.setValue(2);
    out.length = 0;
    setAge(panel, age);
    expect(out).toEqual([]);
    expect(view.plazoSeguroOfrecidos).toEqual(TERMS);
  });

  it('the payment term follows the insurance term even while disabled, and the payment scheme enables it', async () => {
    const { out, c } = await startedPanel();
    c.plazoSeguro.setValue(2);
    expect([c.plazoPago.value, c.plazoPago.disabled]).toEqual([2, true]);
    c.plazoSeguro.setValue(1);
    expect(c.plazoPago.value).toBe(1);
    c.esquemaPago.setValue(2);
    expect(c.plazoPago.enabled).toBe(true);
    c.plazoPago.setValue(2);
    c.esquemaPago.setValue(1);
    // Going back to scheme 1 locks the payment term but keeps the 2 chosen while it was open.
    expect([c.plazoPago.value, c.plazoPago.disabled]).toEqual([2, true]);
    // The first five lines are the start announcements.
    expect(out.slice(5)).toEqual(['plazoSeguro 2', 'plazoSeguro 1', 'esquemaPago 2', 'esquemaPago 1']);
  });

  it('announces currency and scheme as numbers whatever the segment hands over', async () => {
    const { out, c } = await startedPanel();
    out.length = 0;
    // The cast lets text past the control's number type, to show that the panel converts it.
    c.moneda.setValue('3' as never);
    c.tipoCotizacion.setValue('4' as never);
    c.formaPago.setValue(5);
    expect(out).toEqual(['moneda 3', 'tipoCotizacion 4', 'formaPago 5']);
  });

  it('limpiar restores the choices, announces them in form order and closes the card', async () => {
    const { panel, out, view, c } = await startedPanel();
    c.moneda.setValue(3);
    c.plazoSeguro.setValue(2);
    c.esquemaPago.setValue(2);
    c.tipoCotizacion.setValue(3);
    c.formaPago.markAsTouched();
    view.toggle();
    out.length = 0;
    panel.limpiar();
    // Reset walks the controls in the order the form declares them, and even the untouched
    // formaPago is announced.
    expect(out).toEqual(['moneda 2', 'plazoSeguro 1', 'esquemaPago 1', 'formaPago 1', 'tipoCotizacion 1']);
    // getRawValue is used because the plain value would leave out the disabled payment term.
    expect(panel.productDataForm.getRawValue()).toEqual({ moneda: 2, plazoSeguro: 1, esquemaPago: 1, plazoPago: 1, formaPago: 1, tipoCotizacion: 1 });
    expect(c.plazoPago.disabled).toBe(true);
    expect(c.formaPago.touched).toBe(false);
    expect(view.productCollapsable).toBe(false);
    expect(view.options['moneda']).toHaveLength(1);
  });

  it('a required choice that is emptied shows its text once touched and turns the icon', async () => {
    const { panel, view, c } = await startedPanel();
    // nonNullable only governs reset, so setValue really stores null and the required check fails.
    c.esquemaPago.setValue(null as never);
    // The message waits for the touch, whereas the icon follows validity alone.
    expect(panel.getErrorProductData('esquemaPago')).toBe('');
    c.esquemaPago.markAsTouched();
    expect(panel.getErrorProductData('esquemaPago')).toBe('* Es un campo obligatorio.');
    expect(view.statusIcon).toBe(SECTION_STATUS_ICONS[0]);
  });
});
