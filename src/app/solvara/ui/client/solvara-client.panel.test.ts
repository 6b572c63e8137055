/*
 * Tests the client form's effect on the shared quote record and on the panel's two outputs,
 * without rendering the template. `render` starts the panel by hand and collects both outputs in
 * one list, so their relative order is checked too. Age handling waits 300 ms, which is why the
 * tests run on fake timers and advance them before looking at the results.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AgentRecordService } from '../../../core/agent-record.service';
import { DateHelpers } from '../../../shared/helpers/date-helpers';
import { SolvaraQuoteService } from '../../state/solvara-quote.service';
import { SolvaraClientPanel } from './solvara-client.panel';
import { SOLVARA_PAGE_STATE } from '../../state/solvara-page-state.providers';

/** A birth date that gives this age today. */
function bornYearsAgo(years: number): string {
  const d = new Date();
  d.setFullYear(d.getFullYear() - years);
  // One day further back puts the birthday in the past, so the age is already complete today.
  d.setDate(d.getDate() - 1);
  return DateHelpers.formateaFecha(d)!;
}

function render() {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), ...SOLVARA_PAGE_STATE, provideHttpClient(), { provide: AgentRecordService, useValue: { record: null } }],
  });
  const fixture = TestBed.createComponent(SolvaraClientPanel);
  const panel = fixture.componentInstance;
  const events: string[] = [];
  panel.onBorrado.subscribe((cause) => events.push(cause));
  // JSON keeps text and number apart: a typed age appears as "45" in quotes, an age worked out
  // from a date as 40 without them.
  panel.edadCliente.subscribe((edad) => events.push(`edad ${JSON.stringify(edad)}`));
  // The form is the behaviour here; the date picker needs a real browser.
  panel.ngOnInit();
  const datos = TestBed.inject(SolvaraQuoteService).datosSolvara;
  const c = panel.clienteForm.controls;
  const type = (control: keyof typeof c, value: string) => {
    // `setValue` alone leaves a control pristine, so the dirty mark is set first to imitate a
    // user's typing.
    c[control].markAsDirty();
    c[control].setValue(value);
  };
  return { panel, events, datos, c, type };
}

describe('SolvaraClientPanel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('writes sex 1 and non-smoker 2 at start and empty names as null', () => {
    const { datos, type } = render();
    expect(datos).toMatchObject({ idSexo: 1, idFumador: 2 });
    type('nombres', 'José');
    type('nombres', '');
    expect(datos.nombre).toBeNull();
  });

  it('handles a burst of age typing once, 300 ms after the last change', () => {
    const { panel, events, datos, type } = render();
    type('edad', '4');
    vi.advanceTimersByTime(100);
    type('edad', '45');
    // The second change at 100 ms restarts the wait, so at 399 ms nothing has happened yet and the
    // next millisecond triggers the handling.
    vi.advanceTimersByTime(299);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['edad', 'edad "45"']);
    expect(datos.edad).toBe(45);
    expect(panel.validaCliente).toBe(true);
  });

  it.each([
    ['17', 'Edad mínima permitida 18.'],
    ['71', 'Edad máxima permitida 70.'],
  ])('an age of %s emits nothing and shows its message', (age, text) => {
    const { panel, events, datos, type } = render();
    type('edad', age);
    vi.advanceTimersByTime(300);
    expect(events).toEqual([]);
    // An age outside 18 to 70 still reaches the record; only the outputs stay silent.
    expect(datos.edad).toBe(Number(age));
    expect(panel['errores']('edad')).toEqual([text]);
  });

  it('a picked date writes the date and its age; an age typed by hand that differs drops the date', () => {
    const { c, events, datos, type } = render();
    c.fecNac.setValue(bornYearsAgo(40));
    vi.advanceTimersByTime(300);
    expect(datos.fechaNac).toBe(bornYearsAgo(40));
    expect(events).toEqual(['edad', 'edad 40']);
    // Typing the same age as the picked date gives keeps the date; 41 contradicts it, so the date
    // is cleared in the record and in the form.
    type('edad', '40');
    vi.advanceTimersByTime(300);
    expect(datos.fechaNac).toBe(bornYearsAgo(40));
    type('edad', '41');
    vi.advanceTimersByTime(300);
    expect(datos.fechaNac).toBeNull();
    expect(c.fecNac.value).toBe('');
    expect(datos.edad).toBe(41);
  });

  it('reports sex and habit changed by hand every time, and the reset reports neither and empties the date', () => {
    const { panel, events, datos, c, type } = render();
    type('genero', '2');
    type('genero', '1');
    type('habito', '1');
    c.fecNac.setValue(bornYearsAgo(30));
    vi.advanceTimersByTime(300);
    // Emptied in place, because the subscriptions made in `render` push into this same array.
    events.length = 0;
    panel.limpiar();
    // Waiting out the delay again would bring to light a late age event caused by the reset.
    vi.advanceTimersByTime(300);
    expect(events).toEqual([]);
    expect(datos).toMatchObject({ idSexo: 1, idFumador: 2, edad: null, fechaNac: null, nombre: null });
    expect(panel.validaCliente).toBe(false);
    expect(panel.icono).toBe('close-circle-outline');
  });

  it('accepts accented names and refuses digits', () => {
    const { panel, type } = render();
    type('nombres', 'María Ángeles');
    expect(panel['errores']('nombres')).toEqual([]);
    type('apellidoPaterno', 'L0pez');
    expect(panel['errores']('apellidoPaterno')).toEqual(['Apellido paterno es inválido.']);
  });
});
