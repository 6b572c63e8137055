/*
 * Renders the payment forms panel and checks the text of its two tables, the highlighted row and
 * the fiscal note. Rows go in through setInput, as a parent binding would hand them over, and come
 * back as strings with the cells joined by " | ". Rounding, row order and the return to zeros are
 * thus judged by what is shown, not by the panel's fields.
 */
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { SolvaraPaymentFormRow } from '../../model/solvara-payment-form-row.model';
import { SolvaraPaymentFormsPanel } from './solvara-payment-forms.panel';

// Angular's formatting functions throw for a locale whose data is not registered, so this runs
// before any test renders.
registerLocaleData(localeEsMx, 'es-MX');

/**
 * The total is the unrounded sum: 12345.5 and 0.4 give 12345.9.
 */
const row = (position: number, nombre: string, deducible: number, nodeducible: number): SolvaraPaymentFormRow => ({
  position,
  nombre,
  deducible,
  nodeducible,
  total: deducible + nodeducible,
});

function render() {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(SolvaraPaymentFormsPanel);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // One string per body row, so a single comparison covers the number of rows, their order and the
  // cell texts.
  const lines = (table: string) =>
    [...el.querySelectorAll(`[data-test="${table}"] tbody tr`)].map((tr) =>
      [...tr.querySelectorAll('td')].map((td) => td.textContent!.trim()).join(' | '),
    );
  // Returns a list rather than one name, so a second highlighted row would fail the test as well.
  const highlighted = () => [...el.querySelectorAll('[data-test="formas-tabla"] tr.cl-selected td.cl-sticky')].map((td) => td.textContent!.trim());
  return { fixture, panel: fixture.componentInstance, el, lines, highlighted };
}

describe('SolvaraPaymentFormsPanel', () => {
  it('starts with the five forms at 0 and "Anual" highlighted, under the headers as given', () => {
    const { el, lines, highlighted } = render();
    expect(lines('formas-tabla')).toEqual(['Anual | 0 | 0 | 0', 'Semestral | 0 | 0 | 0', 'Trimestral | 0 | 0 | 0', 'Mensual | 0 | 0 | 0', 'MSI | 0 | 0 | 0']);
    expect(lines('deducibles-tabla')).toEqual(['0 | 0 | 0']);
    expect(highlighted()).toEqual(['Anual']);
    // The header texts are compared untrimmed, so the spaces around them count. The first four
    // belong to the payment forms, the last three to the deductible part.
    expect([...el.querySelectorAll('th')].map((th) => th.textContent)).toEqual([
      ' Forma pago ', ' Prima Deducible ', ' Prima No deducible ', ' Prima Total ',
      ' Deducible = ', ' Prima deducible Art. 151 + ', ' Prima deducible Art. 185 ',
    ]);
  });

  it('shows the rows in the order given, rounded to whole units with thousands commas, and follows the chosen form', () => {
    const { fixture, lines, highlighted } = render();
    fixture.componentRef.setInput('dataSource', [row(5, 'MSI', 12345.5, 0.4), row(1, 'Anual', 1234567.49, 100)]);
    fixture.componentRef.setInput('dataDeducibles', [{ position: 1, deducible: 16355.65, deducible151: 10000.2, deducible185: 6355.45 }]);
    fixture.componentRef.setInput('formaSeleccion', 'MSI');
    fixture.detectChanges();
    // Each cell is rounded by itself: 12345.5 shows 12,346, 0.4 shows 0 and their sum 12345.9
    // shows 12,346.
    expect(lines('formas-tabla')).toEqual(['MSI | 12,346 | 0 | 12,346', 'Anual | 1,234,567 | 100 | 1,234,667']);
    // Shown parts need not add up to the shown total: 10,000 and 6,355 make 16,355, but 16355.65
    // rounds to 16,356.
    expect(lines('deducibles-tabla')).toEqual(['16,356 | 10,000 | 6,355']);
    expect(highlighted()).toEqual(['MSI']);
  });

  it('limpiar shows zeros again although the page still holds the last rows', () => {
    const { fixture, panel, lines } = render();
    fixture.componentRef.setInput('dataSource', [row(1, 'Anual', 500, 20)]);
    fixture.detectChanges();
    // The input still holds the old array. Since the binding has not changed, the next
    // detectChanges does not call the setter again and the zeros stay.
    panel.limpiar();
    fixture.detectChanges();
    expect(lines('formas-tabla')).toHaveLength(5);
    expect(lines('formas-tabla')[0]).toBe('Anual | 0 | 0 | 0');
  });

  it('carries the fiscal note word for word', () => {
    const { el } = render();
    const note = el.querySelector('[data-test="nota-fiscal"]') as HTMLIonTextareaElement;
    expect(note.value).toBe(
      ' La prima deducible que se muestra en las tablas y que recomienda el cotizador, es meramente informativa ya que cada año dependerá de los ingresos generados por el asegurado, actualización de la UMA, modificaciones de los artículos afectos de la LISR y tipo de cambio. Las primas pagadas después de los 65 años podrán ser deducibles siempre que no se realice ningún tipo de retiro. ¹\n\n¹ La autoridad puede tener una interpretación diferente de la norma fiscal. ',
    );
  });
});
