/*
 * Exercises the income panel through its form controls and compares the working record, the
 * emitted events and the section status. No template is rendered: render calls ngOnInit itself,
 * and a fake clock drives the 300 ms pauses. The cases cover which amounts clear which others,
 * what invalid or empty input does, and that resets stay silent even after their own delayed
 * emissions have run out.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AgentRecordService } from '../../../core/agent-record.service';
import { INCOME_TYPE_OPTIONS } from '../../../shared/option-tables/quote-options';
import { SolvaraQuoteService } from '../../state/solvara-quote.service';
import { SolvaraIncomePanel } from './solvara-income.panel';
import { SOLVARA_PAGE_STATE } from '../../state/solvara-page-state.providers';

function render() {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), ...SOLVARA_PAGE_STATE, provideHttpClient(), { provide: AgentRecordService, useValue: { record: null } }],
  });
  // detectChanges is not called on this fixture. It would run ngOnInit a second time, and with
  // doubled subscriptions each event would arrive twice.
  const fixture = TestBed.createComponent(SolvaraIncomePanel);
  const panel = fixture.componentInstance;
  panel.tiposIngresos = INCOME_TYPE_OPTIONS;
  const events: string[] = [];
  panel.onBorrado.subscribe((cause) => events.push(cause));
  panel.ngOnInit();
  // The same service instance that the panel writes to, so the tests see the record as the panel
  // leaves it.
  const datos = TestBed.inject(SolvaraQuoteService).datosSolvara;
  const c = panel.ingresoForm.controls;
  // What the amount input does on every key: touched, then the bare digits.
  const type = (control: keyof typeof c, value: string) => {
    c[control].markAsTouched();
    c[control].markAsDirty();
    c[control].setValue(value);
  };
  const incomes = () => ({
    ingresoMensual: datos.ingresoMensual,
    ingresoAnual: datos.ingresoAnual,
    importe151: datos.importe151,
    importe185: datos.importe185,
  });
  // The method is protected; the cast reaches it while the call still runs on the panel.
  const cambiaTipo = (value: string) => (panel as unknown as { cambiaTipo(v: string): void }).cambiaTipo(value);
  return { panel, events, datos, c, type, incomes, cambiaTipo };
}

describe('SolvaraIncomePanel', () => {
  // debounceTime schedules on the global timers, so the fake ones must be in place before a
  // control changes.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the monthly salary', '1', { ingresoMensual: 45000, ingresoAnual: null }],
    ['the annual income', '2', { ingresoMensual: null, ingresoAnual: 45000 }],
  ])('a salary typed as %s is written 300 ms after the last digit and empties both articles', (_name, tipo, written) => {
    const { events, c, type, incomes, cambiaTipo } = render();
    // The switch itself reports "ingresos" at once; the list is emptied so that later checks count
    // the salary alone.
    if (tipo === '2') {
      cambiaTipo('2');
      events.length = 0;
    }
    type('articulo151', '1000');
    type('articulo185', '2000');
    vi.advanceTimersByTime(300);
    // By now both articles have been written and reported, so there is something for the salary to
    // empty.
    events.length = 0;
    type('sueldoMensual', '4');
    vi.advanceTimersByTime(100);
    // Typed 100 ms after the first digit, this restarts the pause: nothing at 299 ms, one event at
    // 300 ms, and the value 4 is never handled.
    type('sueldoMensual', '45000');
    vi.advanceTimersByTime(299);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['ingresos']);
    expect(incomes()).toEqual({ ...written, importe151: null, importe185: null });
    expect([c.articulo151.value, c.articulo185.value]).toEqual(['', '']);
    // Emptying the articles makes their controls emit too. Their pauses end within this second,
    // but the controls are untouched by then, so no further event follows.
    vi.advanceTimersByTime(1000);
    expect(events).toEqual(['ingresos']);
  });

  // The pattern validator accepts an empty string, so the emptied field is still a handled change
  // and is counted as 0. Null is left for incomes that were never given or were reset.
  it('deleting every digit of the salary writes 0, not null', () => {
    const { events, type, datos } = render();
    type('sueldoMensual', '5');
    vi.advanceTimersByTime(300);
    type('sueldoMensual', '');
    vi.advanceTimersByTime(300);
    expect(datos.ingresoMensual).toBe(0);
    expect(events).toEqual(['ingresos', 'ingresos']);
  });

  // The dependency runs one way: a salary empties the articles, but an article leaves the salary
  // in place.
  it.each([
    ['articulo151', 'importe151'],
    ['articulo185', 'importe185'],
  ] as const)('%s is written into %s alone', (control, field) => {
    const { events, type, datos, c } = render();
    type('sueldoMensual', '30000');
    vi.advanceTimersByTime(300);
    type(control, '12500');
    vi.advanceTimersByTime(300);
    expect(datos[field]).toBe(12500);
    expect(datos.ingresoMensual).toBe(30000);
    expect(c.sueldoMensual.value).toBe('30000');
    expect(events).toEqual(['ingresos', 'ingresos']);
  });

  it('a field holding more than digits shows its text, is not written and makes the section incomplete', () => {
    const { panel, events, type, datos } = render();
    // The control is dirty but breaks the digits pattern, so the write is skipped and the record
    // keeps its null.
    type('articulo185', 'x');
    vi.advanceTimersByTime(300);
    expect(events).toEqual([]);
    expect(datos.importe185).toBeNull();
    expect(panel.validaOpcionales).toBe(false);
    expect((panel as unknown as { errores(c: string): string[] }).errores('articulo185')).toEqual(['Articulo 185 es inválido.']);
    expect(panel.icono).toBe('close-circle-outline');
  });

  it('switching the income type relabels, empties the three fields and the four incomes and reports at once', () => {
    const { panel, events, type, incomes, c, cambiaTipo } = render();
    type('sueldoMensual', '30000');
    vi.advanceTimersByTime(300);
    type('articulo151', '100');
    vi.advanceTimersByTime(300);
    // The pause of this amount is still running when the type is switched. The reset replaces the
    // pending value, so 200 is never written and the final second adds no event.
    type('articulo185', '200');
    events.length = 0;
    cambiaTipo('2');
    expect(events).toEqual(['ingresos']);
    expect(panel.tipoDescripcion).toBe('Ingreso anual bruto');
    expect([c.sueldoMensual.value, c.articulo151.value, c.articulo185.value]).toEqual(['', '', '']);
    expect(incomes()).toEqual({ ingresoMensual: null, ingresoAnual: null, importe151: null, importe185: null });
    vi.advanceTimersByTime(1000);
    expect(events).toEqual(['ingresos']);
  });

  it('is incomplete before any change, complete after a reset, which empties everything without an event', () => {
    const { panel, events, type, incomes, cambiaTipo } = render();
    // The empty form is valid from the start, but the flag changes only when the form emits a
    // status, which the reset below brings about.
    expect(panel.validaOpcionales).toBe(false);
    cambiaTipo('2');
    // Left pending on purpose: limpiar has to swallow this amount as well.
    type('sueldoMensual', '7');
    events.length = 0;
    panel.limpiar();
    vi.advanceTimersByTime(1000);
    expect(events).toEqual([]);
    expect(panel.validaOpcionales).toBe(true);
    expect(panel.icono).toBe('checkmark-circle-outline');
    expect(panel.tipoIngreso).toBe('1');
    expect(panel.tipoDescripcion).toBe('Sueldo mensual bruto');
    expect(incomes()).toEqual({ ingresoMensual: null, ingresoAnual: null, importe151: null, importe185: null });
  });
});
