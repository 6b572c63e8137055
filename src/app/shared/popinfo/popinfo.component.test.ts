/*
 * Renders the help popover with a stubbed LoaderService and checks it from two sides. The rendered
 * elements show the order of headings and rows and the closing item; the component's public lists
 * are read directly for titles and texts. Some texts are compared in full, while longer rules are
 * checked only for the fragments that carry their numbers and conditions. The last test follows a
 * click on the closing item through to the service.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { LoaderService } from '../../core/loader.service';
import { PopinfoComponent } from './popinfo.component';

describe('PopinfoComponent', () => {
  // Sets up the testing module and renders once. Call it no more than once per test, because
  // TestBed refuses a new configuration after the first component has been created.
  function render() {
    // The stub records calls and returns a resolved promise, so no real popover is needed; it is
    // handed back for the click test to inspect.
    const dismissPopover = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: LoaderService, useValue: { dismissPopover } }],
    });
    const fixture = TestBed.createComponent(PopinfoComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Collects the trimmed texts of the matching elements in document order; trimming keeps the
    // template's line breaks and indentation out of the comparison.
    const text = (selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim());
    return { fixture, el, text, dismissPopover, help: fixture.componentInstance };
  }

  it('shows the five lists with their headings, in order, and "Cerrar" last', () => {
    const { el, text } = render();
    expect(text('[data-test="help-heading"] h2')).toEqual([
      'Rivevidod: Version 1.5.7',
      'Tipo de Cotización',
      'Tipo de Cotización',
      'Tipo de Cotización',
      'Retiros',
    ]);
    // Five headings but four subtitles: the withdrawals section has no subtitulo, and this also
    // proves that no empty paragraph is rendered for it.
    expect(text('[data-test="help-heading"] p')).toEqual(['Campos', 'Suma Asegurada', 'Prima Objetivo', 'Meta Objetivo']);
    const items = [...el.querySelectorAll('ion-list > ion-item')];
    // Turns each item into one letter: H for a heading, r for a help row, C for whatever is
    // neither. A single string then checks both the grouping and the order.
    const shape = items.map((i) => (i.matches('[data-test="help-heading"]') ? 'H' : i.matches('[data-test="help-row"]') ? 'r' : 'C'));
    // The rows per section are 6, 7, 5, 7 and 4, so 29 rows, 5 headings and the closing item make
    // 35 items. Adding a help entry means raising the count of its section here.
    expect(shape.join('')).toBe('H' + 'r'.repeat(6) + 'H' + 'r'.repeat(7) + 'H' + 'r'.repeat(5) + 'H' + 'r'.repeat(7) + 'H' + 'r'.repeat(4) + 'C');
    const close = items.at(-1) as HTMLIonItemElement;
    expect(close.textContent?.trim()).toBe('Cerrar');
    // Read as properties of the element rather than as attributes, so booleans are compared as
    // booleans.
    expect([close.color, close.button, close.detail, close.lines]).toEqual(['primary', true, false, 'none']);
  });

  it('gives the general fields their texts word for word', () => {
    const { help } = render();
    const noObligatorio = 'Se puede indicar hasta 30 caracteres. Campo no obligatorio';
    // Titles are matched exactly, including the colon that "Nombre:" has and the other titles in
    // this list lack.
    expect(help.datosGenerales).toEqual([
      { titulo: 'Nombre:', descripcion: noObligatorio },
      { titulo: 'Apellido Paterno', descripcion: noObligatorio },
      { titulo: 'Apellido Materno', descripcion: noObligatorio },
      { titulo: 'Fecha de Nacimiento', descripcion: 'Formato MM/DD/AAAA. Campo no obligatorio' },
      { titulo: 'Edad', descripcion: 'Valores numéricos. Campo obligatorio' },
      { titulo: 'Plazo de pago', descripcion: 'Selección del plazo de pago del primer plan. Campo obligatorio' },
    ]);
  });

  it('names the fields of each quote type and of the withdrawals', () => {
    const { help } = render();
    // Reduces a list to its titles, so the checks below fix the fields and their order but leave
    // the descriptions to the later tests.
    const titles = (list: { titulo: string }[] | readonly { titulo: string }[]) => list.map((i) => i.titulo);
    expect(titles(help.datosSumaAseg)).toEqual([
      'Suma Asegurada Total:',
      'Plazo de pago',
      '%',
      'S.A.',
      'Coberturas',
      'S.A. por Cobertura',
      'Forma de pago',
    ]);
    expect(titles(help.datosPrima)).toEqual(['Forma de pago:', 'Plazo de pago', 'Pago años', 'Monto a pagar', 'Coberturas']);
    expect(titles(help.datosMeta)).toEqual(['Sueños', 'Al final del año', 'Monto', 'Plazo de pago', '%', 'Coberturas', 'Forma de pago']);
    expect(titles(help.datosRetiros)).toEqual(['Reglas de negocio', 'Sueños', 'Después del año', 'Monto']);
  });

  // Each row carries a function instead of a text because the component exists only once render()
  // has run inside the test. These descriptions must match to the letter, final full stop
  // included: the payment form's text has one, the others do not.
  it.each([
    ['the payment form', (h: PopinfoComponent) => h.datosPrima[0].descripcion, 'Periodicidad del pago de primas. Campo obligatorio.'],
    ['the payment years', (h: PopinfoComponent) => h.datosPrima[2].descripcion, 'Años de pago por plan contratado. Campo informativo'],
    ['the dreams', (h: PopinfoComponent) => h.datosMeta[0].descripcion, 'Objetivo que se desea cumplir, va de 1 sueño a 3 sueños. Campo no obligatorio'],
    ['the goal amount', (h: PopinfoComponent) => h.datosMeta[2].descripcion, 'Monto que se retirara por sueño. Campo obligatorio'],
    ['the dreams of a withdrawal', (h: PopinfoComponent) => h.datosRetiros[1].descripcion, 'Objetivo que se desea cumplir, va de 1 sueño a 3 sueños. Campo no obligatorio'],
  ])('quotes the text of %s', (_name, pick, expected) => {
    expect(pick(render().help)).toBe(expected);
  });

  // Only the listed fragments are required, so the sentences around them may be reworded, but a
  // changed amount, percentage or condition has to be changed here too.
  it.each([
    ['the total sum insured', (h: PopinfoComponent) => h.datosSumaAseg[0].descripcion, ['250,000.00', 'obligatorio']],
    ['the shares', (h: PopinfoComponent) => h.datosSumaAseg[2].descripcion, ['100%', 'editar']],
    ['a plan sum insured', (h: PopinfoComponent) => h.datosSumaAseg[3].descripcion, ['250,000.00 pesos']],
    ['the riders', (h: PopinfoComponent) => h.datosSumaAseg[4].descripcion, ['básica', 'MA y MAPO']],
    ['the rider sums', (h: PopinfoComponent) => h.datosSumaAseg[5].descripcion, ['MA, MAPO y SAIT', 'cobertura básica']],
    ['the amount to pay', (h: PopinfoComponent) => h.datosPrima[3].descripcion, ['decrecientes', '2,000.00 pesos', 'primer plan']],
    ['the year of a dream', (h: PopinfoComponent) => h.datosMeta[1].descripcion, ['10 años', 'Edad – Plazo de pago']],
    ['the withdrawal rules', (h: PopinfoComponent) => h.datosRetiros[0].descripcion, ['reducción de la suma asegurada', '50%', 'décimo año']],
    ['the withdrawal amount', (h: PopinfoComponent) => h.datosRetiros[3].descripcion, ['50%', '100%', 'numérico']],
  ])('states the rule of %s with its numbers', (_name, pick, parts) => {
    const text = pick(render().help);
    // Each fragment gets its own assertion, so a failure names the one that is absent.
    for (const part of parts) {
      expect(text).toContain(part);
    }
  });

  it('"Cerrar" asks the feedback service to close the popover', () => {
    const { el, dismissPopover } = render();
    (el.querySelector('[data-test="help-close"]') as HTMLElement).click();
    expect(dismissPopover).toHaveBeenCalledTimes(1);
    // With no arguments listed, this demands a call without any, so passing the click event on to
    // the service would fail.
    expect(dismissPopover).toHaveBeenCalledWith();
  });
});
