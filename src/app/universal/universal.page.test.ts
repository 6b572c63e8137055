/*
 * Renders the whole universal page with its real panels, sections and scheme cards, replacing just
 * the loader, user, catalog and quote services with stubs. Each test starts with `rendered()`,
 * then drives the page through its setters, a child's form or clicks on the DOM. A change made
 * from code shows in the DOM after `refresh()`, so that call sits between acting and reading.
 * Several tests also look at the page's shared state, because the cards and sections take their
 * values from there.
 */
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { LoaderService } from '../core/loader.service';
import { UsuarioService } from '../core/usuario.service';
import { PopinfoComponent } from '../shared/popinfo/popinfo.component';
import { stubIntersectionObserver } from '../shared/testing/no-intersection-observer';
import { UniversalCatalogService } from './api/universal-catalog.service';
import { UniversalQuoteResponse } from './api/universal-quote-response.model';
import { UniversalQuoteService } from './api/universal-quote.service';
import { UniversalOptionalDataPanel } from './ui/optional/universal-optional-data.panel';
import { UniversalProductPanel } from './ui/product/universal-product.panel';
import { UniversalSections } from './sections/page-sections';
import { UniversalState } from './state/universal-state';
import { AportacionObjetivoComponent } from './ui/schemes/aportacion-objetivo/aportacion-objetivo.component';
import { FondoObjetivoComponent } from './ui/schemes/fondo-objetivo/fondo-objetivo.component';
import { MultiMetaComponent } from './ui/schemes/multi-meta/multi-meta.component';
import { ProteccionDefinidaComponent } from './ui/schemes/proteccion-definida/proteccion-definida.component';
import { SchemeCardBase } from './ui/schemes/scheme-card-base';
import { UniversalPage } from './universal.page';

// Angular ships with en-US data alone; formatting for es-MX fails unless its locale data is
// registered, so this runs at load, before a test renders.
registerLocaleData(localeEsMx, 'es-MX');


/**
 * The two premium trios differ on purpose: 4500, 7500 and 12000 against 1, 2 and 3 in the Front
 * and Final fields. The scheme test can thus tell which trio a scheme shows. `sumaAseguradaTotal`
 * is also the bound that the Sait test exceeds by one.
 */
const REPLY: UniversalQuoteResponse = {
  sumaAseguradaTotal: 650000,
  sumaAseguradaBecs: 120000,
  sumaAsegSait: 300000,
  primaAhorroAnual: 12000,
  primaProteccionTotal: 4500,
  aportacionBasicaMinimaFallecimiento: 3000,
  aportacionBasicaMinimaBecs: 500,
  aportacionBasicaMinimaSait: 1000,
  primaProteccion: 4500,
  primaAhorro: 7500,
  primaPlan: 12000,
  primaProteccionFront: 1,
  primaAhorroFront: 2,
  primaPlanFinal: 3,
  comisionAgente: 2400,
  comisionProteccion: 900,
  comisionCampania: 100,
  comisionAhorro: 300,
  tablaConglomerada: [],
};

/**
 * Call it once per test: TestBed refuses new configuration after it has created a component. A
 * test that needs a second page creates it with `TestBed.createComponent`, under the same
 * providers.
 */
async function rendered() {
  // Resolves to the same factor whatever the arguments, so a different suggestion in a test comes
  // from the other inputs and not from the catalog.
  const factor = vi.fn(async () => 0.11);
  // Holds the popover and alert methods alone. `sendData` of the scheme cards calls `showLoader`
  // and `hideLoader`, so a test that lets a card send a quote has to add both.
  const loader = { presentPopover: vi.fn(), dismissPopover: vi.fn(), presentAlert: vi.fn() };
  const usuario = { logout: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: LoaderService, useValue: loader },
      { provide: UsuarioService, useValue: usuario },
      {
        provide: UniversalCatalogService,
        useValue: { getCatalogData: async () => [{ id: 1, description: 'Uno' }], getFactorOptional: factor },
      },
      { provide: UniversalQuoteService, useValue: { getDataAportacionObjetivoValidacion: async () => 100, getDataAportacionObjetivo: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(UniversalPage);
  const page = fixture.componentInstance;
  // Development mode checks every binding twice: a value changed behind a check fails here.
  fixture.detectChanges();
  // The catalog stubs answer asynchronously; this waits for them, and the second detectChanges
  // renders what they brought.
  await fixture.whenStable();
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const refresh = () => {
    fixture.detectChanges();
    return el;
  };
  // Takes the bar's data-test name. The cast skips the null check, so an unknown name throws right
  // here at the click.
  const open = (bar: string) => {
    (el.querySelector(`[data-test="${bar}"] .cl-card-bar`) as HTMLElement).click();
    refresh();
  };
  // Reads '' for an absent element as well as for an empty one, so an expected '' means most after
  // the same selector has shown a figure.
  const text = (selector: string) => (el.querySelector(selector)?.textContent ?? '').trim();
  return { fixture, page, el, refresh, open, text, loader, usuario, factor };
}

// The first render loads the kit's components, which takes long on a busy machine.
describe('UniversalPage', { timeout: 20_000 }, () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    stubIntersectionObserver();
  });
  afterEach(() => {
    // Brings back the real console.log; globals replaced through vi.stubGlobal need the separate
    // call below.
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('starts from the panels\' announcements without a change behind a check', async () => {
    const { el, text } = await rendered();
    expect(text('ion-title')).toBe('Rivevidod Universal');
    expect(el.querySelector('app-rider-switches')).toBeNull();
    // The three panels' bars, the scheme card's and the three sections'.
    expect(el.querySelectorAll('app-card-bar').length).toBe(7);
  });

  it('holds the optional data\'s suggestion for the cards, asked with the product\'s scheme and re-set by its payment form', async () => {
    const { fixture, page, refresh, factor } = await rendered();
    // The cast reaches a member the page's type does not expose, so the compiler will not notice
    // if `state` is renamed.
    const state = (page as unknown as { state: { montoPropuesto: number | null } }).state;
    const optional = fixture.debugElement.query(By.directive(UniversalOptionalDataPanel)).componentInstance as UniversalOptionalDataPanel;
    const product = fixture.debugElement.query(By.directive(UniversalProductPanel)).componentInstance as UniversalProductPanel;
    optional.optionalDataForm.patchValue({ ingresoMensual: 1, etapaVida: 2, pryVida: 3 });
    await fixture.whenStable();
    // The arguments are etapaVida, pryVida and the scheme. The last one is the scheme and not
    // ingresoMensual, which is also 1 here: it becomes 2 further down, when tipoCotizacion does.
    expect(factor).toHaveBeenLastCalledWith(2, 3, 1);
    expect(state.montoPropuesto).toBeCloseTo(600, 9);
    product.productDataForm.controls.formaPago.setValue(4);
    refresh();
    // 600 / 12 = 50. Nothing is awaited since the payment form changed, so the new amount has to
    // be there without waiting for another catalog answer.
    expect(state.montoPropuesto).toBeCloseTo(50, 9);
    product.productDataForm.controls.tipoCotizacion.setValue(2);
    refresh();
    await fixture.whenStable();
    expect(factor).toHaveBeenLastCalledWith(2, 3, 2);
    // Still 50: the stub gives scheme 2 the same factor, and the payment form is still 4.
    expect(state.montoPropuesto).toBeCloseTo(50, 9);
    optional.limpiar();
    expect(state.montoPropuesto).toBeNull();
  });

  it('shows the rider switches while the active card is open, Becs and Sait locked above 55', async () => {
    const { page, el, refresh } = await rendered();
    page.setIsOpen(true);
    // Renders and queries afresh on each call, so the assertions do not look at checkboxes of an
    // earlier render.
    const boxes = () => [...refresh().querySelectorAll('app-rider-switches ion-checkbox')] as HTMLIonCheckboxElement[];
    expect(boxes().map((b) => b.textContent?.trim())).toEqual(['Becs', 'Sait', 'Ma', 'Mapo']);
    expect(boxes().map((b) => [b.checked, b.disabled])).toEqual([
      [true, false],
      [true, false],
      [false, false],
      [false, false],
    ]);
    page.setEdad(56);
    // Every clearing closes the card, which hides the switches.
    expect(boxes()).toEqual([]);
    page.setIsOpen(true);
    // Becs and Sait began checked; at 56 they come back both unchecked and disabled, while Ma and
    // Mapo stay as they were.
    expect(boxes().map((b) => [b.checked, b.disabled])).toEqual([
      [false, true],
      [false, true],
      [false, false],
      [false, false],
    ]);
    page.setIsOpen(false);
    expect(refresh().querySelector('app-rider-switches')).toBeNull();
    expect(el.querySelector('app-coverage-section')).not.toBeNull();
  });

  // Each row gives the scheme, the protection cells of the five cover rows and the three premiums.
  // Scheme 3 takes its premiums from the Front and Final fields; scheme 2 has an input in the
  // third row, where the others show text.
  it.each([
    [1, ['$650,000', 'Amparada', '$650,000', '', ''], ['$4,500', '$7,500', '$12,000']],
    [3, ['$650,000', 'Amparada', '$650,000', '', ''], ['$1', '$2', '$3']],
    [2, ['$650,000', 'Amparada', 'input', '', ''], ['$4,500', '$7,500', '$12,000']],
  ])('scheme %s shows the protections %j and the premiums %j of a reply', async (scheme, protections, premiums) => {
    const { page, el, refresh, open, text } = await rendered();
    page.setTipoCotizacion(scheme);
    // The scheme's card clears the page's result when its scheme becomes active; the reply comes after.
    refresh();
    page.setAportacionObjetivo(REPLY);
    open('coberturas-bar');
    open('formas-bar');
    open('agente-bar');
    // What an ion-input holds is not part of textContent, so a cell with one is reported as
    // 'input' instead of as a blank.
    const cells = [...el.querySelectorAll('tr[data-test^="cover-"]')].map((row) => {
      const cell = row.querySelector('[data-test="proteccion"]');
      return cell?.querySelector('ion-input') ? 'input' : (cell?.textContent ?? '').trim();
    });
    expect(cells).toEqual(protections);
    // Five rows give three premiums, because the rows without one have no `prima` cell; the
    // amounts are the reply's aportacionBasicaMinima fields and do not depend on the scheme.
    expect([...el.querySelectorAll('tr[data-test^="cover-"] [data-test="prima"]')].map((c) => c.textContent?.trim())).toEqual(['$3,000', '$500', '$1,000']);
    expect([text('[data-test="primaAhorroAnual"]'), text('[data-test="primaProteccionTotal"]')]).toEqual(['$12,000', '$4,500']);
    expect(['primaProteccion', 'primaAhorro', 'primaPlan'].map((k) => text(`[data-test="${k}"]`))).toEqual(premiums);
    expect(text('[data-test="forma"]')).toBe('Anual');
    expect(['comisionProteccion', 'comisionCampania', 'comisionAhorro'].map((k) => text(`[data-test="${k}"]`))).toEqual(['$900', '$100', '$300']);
    // A change of any choice blanks every figure.
    page.setMoneda(3);
    refresh();
    expect([text('[data-test="primaAhorroAnual"]'), text('[data-test="primaPlan"]'), text('[data-test="comisionAhorro"]')]).toEqual(['', '', '']);
  });

  it('with scheme 2 a Sait sum above the basic protection shows the limit text under its row once touched', async () => {
    const { page, refresh, open, text } = await rendered();
    page.setTipoCotizacion(2);
    refresh();
    page.setAportacionObjetivo(REPLY);
    open('coberturas-bar');
    const sait = (page as unknown as { sections: { riders: { form: { controls: Record<string, import('@angular/forms').FormControl> } } } })
      .sections.riders.form.controls['sumaAsegSait'];
    // The reply's 300000 has reached the control as money text, so the control's value is a string
    // and not a number.
    expect(sait.value).toBe('$300,000');
    // One above the basic protection of 650000, the smallest whole amount that breaks the limit.
    sait.setValue('650001');
    sait.markAsTouched();
    refresh();
    expect(text('[data-test="sumaAsegSait-error"]')).toBe('La Protección de la cobertura adicional debe ser menor o igual que la cobertura básica');
    expect(page.getErrorForm('sumaAsegSait')).toBe('La Protección de la cobertura adicional debe ser menor o igual que la cobertura básica');
  });

  it('switching to scheme 4 after a reply hands the page no result at all, and the Sait sum cannot be typed', async () => {
    const { page, refresh, open, el } = await rendered();
    const state = (page as unknown as { state: { dataAportacionObjetivo: unknown } }).state;
    page.setAportacionObjetivo(REPLY);
    refresh();
    page.setTipoCotizacion(4);
    // The cards pick up page values in ngDoCheck, so the new scheme reaches them during this
    // change detection, and the result is cleared as part of it.
    refresh();
    // Undefined and an empty reply are different states here: the first locks the Sait sum, the
    // second unlocks it.
    expect(state.dataAportacionObjetivo).toBeUndefined();
    open('coberturas-bar');
    expect((el.querySelector('[data-test="sumaAsegSait-lock"]') as HTMLFieldSetElement).disabled).toBe(true);
    // Once a reply record is held, even an empty one, the sum can be typed.
    page.setAportacionObjetivo({});
    refresh();
    expect((el.querySelector('[data-test="sumaAsegSait-lock"]') as HTMLFieldSetElement).disabled).toBe(false);
  });

  it('shares one state with its four cards, which take the page\'s values and rider sums from it; another page has its own', async () => {
    const { fixture, page, refresh } = await rendered();
    // The order matters: the expected rider sums below are matched by position, and just the
    // second and fourth cards take `sumaAsegSait`.
    const cards = [AportacionObjetivoComponent, ProteccionDefinidaComponent, FondoObjetivoComponent, MultiMetaComponent].map(
      (type) => fixture.debugElement.query(By.directive(type)).componentInstance as SchemeCardBase & { sumaAsegSait?: string | null },
    );
    const shared = fixture.debugElement.injector.get(UniversalState);
    page.setEdad(45);
    page.setMoneda(1);
    (page as unknown as { sections: UniversalSections }).sections.riders.form.controls.sumaAsegSait.setValue('$300,000');
    refresh();
    expect(shared.page.edadCliente).toBe(45);
    expect(cards.map((c) => [c.edadCliente, c.moneda])).toEqual(Array(4).fill([45, 1]));
    expect(cards.map((c) => c.sumaAsegSait)).toEqual([undefined, '$300,000', undefined, '$300,000']);

    // Created in the same TestBed, so a state provided for the whole application would be the same
    // object here, and the check below would fail.
    const other = TestBed.createComponent(UniversalPage);
    other.detectChanges();
    const otherShared = other.debugElement.injector.get(UniversalState);
    expect(otherShared).not.toBe(shared);
    expect(otherShared.page.edadCliente).toBeUndefined();
    // The first page was set to 1, so a 2 here shows that its currency did not leak into the
    // second page's card.
    expect((other.debugElement.query(By.directive(MultiMetaComponent)).componentInstance as MultiMetaComponent).moneda).toBe(2);
  });

  it('the header opens the field help and signs out', async () => {
    const { el, refresh, loader, usuario } = await rendered();
    (el.querySelector('[data-test="info-button"]') as HTMLElement).click();
    (el.querySelector('[data-test="logout-button"]') as HTMLElement).click();
    refresh();
    expect(loader.presentPopover).toHaveBeenCalledWith(PopinfoComponent);
    expect(usuario.logout).toHaveBeenCalledTimes(1);
  });

  it('removes its own element when it goes away', async () => {
    const { fixture, el } = await rendered();
    const parent = document.createElement('div');
    // Moves the element out of the place where TestBed put it, so the check is that it leaves
    // whichever parent it has when the page is destroyed.
    parent.appendChild(el);
    fixture.destroy();
    expect(parent.contains(el)).toBe(false);
  });
});
