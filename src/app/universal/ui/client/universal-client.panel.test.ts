/*
 * Drives the client panel as a plain class in an injection context, without rendering its
 * template. A helper starts the panel and collects its three outputs in one log, so tests can
 * check the order between outputs as well as the values. Two more helpers imitate typing an age
 * and picking a date, including the touched and dirty flags that the panel's date handling depends
 * on.
 */
import { TestBed } from '@angular/core/testing';

import { SECTION_STATUS_ICONS } from '../../../shared/option-tables/section-status-icons';
import { UniversalClientPanel } from './universal-client.panel';

/**
 * Uses local date parts because toISOString would give the UTC day, which can differ from today's.
 * A positive days moves the birth date later: yearsAgo(18, 1) turns 18 only tomorrow, so the age
 * is still 17.
 */
function yearsAgo(years: number, days = 0): string {
  const d = new Date();
  d.setFullYear(d.getFullYear() - years);
  d.setDate(d.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * The outputs are subscribed before ngOnInit because it announces sex and habit synchronously; a
 * later subscription would miss them. The icon is returned as a function since the panel replaces
 * it when the form status changes.
 */
function startedPanel() {
  const panel = TestBed.runInInjectionContext(() => new UniversalClientPanel());
  const out: string[] = [];
  panel.sexo.subscribe((v) => out.push(`sexo ${v}`));
  panel.fuma.subscribe((v) => out.push(`fuma ${v}`));
  panel.edad.subscribe((v) => out.push(`edad ${v}`));
  panel.ngOnInit();
  const c = panel.clienteForm.controls;
  const icon = () => (panel as unknown as { statusIcon: unknown }).statusIcon;
  return { panel, out, c, icon };
}

/** What the agent does in the age field: types, then leaves it. */
function typeAge(c: ReturnType<typeof startedPanel>['c'], text: string) {
  c.edad.setValue(text);
  c.edad.markAsDirty();
  c.edad.markAsTouched();
}

/** A pick in the date field: the field marks its control touched and changed before it hands the date over. */
function pick(c: ReturnType<typeof startedPanel>['c'], date: string) {
  // Both marks must precede the value: setting the date recalculates the age at once, and that
  // step empties an unsuitable date only if it is already touched and dirty.
  c.fNac.markAsTouched();
  c.fNac.markAsDirty();
  c.fNac.setValue(date);
}

describe('UniversalClientPanel', () => {
  it('announces sex "1" and then habit "1" at start, no age, with the incomplete icon', () => {
    const { out, icon } = startedPanel();
    expect(out).toEqual(['sexo 1', 'fuma 1']);
    expect(icon()).toBe(SECTION_STATUS_ICONS[0]);
  });

  // The age is announced even when it is invalid, so the page receives 71 or 17 as typed, and 0
  // for an empty field. Only 40 leaves the form valid.
  it.each([
    ['40', 'edad 40', ''],
    ['', 'edad 0', '* Es un campo obligatorio.'],
    ['71', 'edad 71', 'Edad máxima permitida 70 años.'],
    ['17', 'edad 17', 'Edad mínima permitida 18 años.'],
    // Passes the number rule but not the digits pattern: no text, still invalid.
    ['18.5', 'edad 18.5', ''],
  ])('a typed age %j announces %j and shows %j', (text, announced, error) => {
    const { panel, out, c } = startedPanel();
    typeAge(c, text);
    expect(out.at(-1)).toBe(announced);
    expect(panel.getErrorClient('edad')).toBe(error);
    expect(panel.clienteForm.valid).toBe(text === '40');
  });

  it('shows error texts only once a field is touched', () => {
    const { panel, c } = startedPanel();
    c.edad.setValue('90');
    expect(panel.getErrorClient('edad')).toBe('');
    c.edad.markAsTouched();
    expect(panel.getErrorClient('edad')).toBe('Edad máxima permitida 70 años.');
  });

  // The names are optional: Angular's length and pattern rules pass an empty value, so the last
  // row expects a valid form through the name check in the final assertion. 31 characters is the
  // first length over the limit.
  it.each([
    ['Ana María Ñúñez', true, ''],
    ['Ana2', false, ''],
    ['A'.repeat(31), false, 'Excedió el máximo de caracteres.'],
    ['', false, ''],
  ])('the name %j: form valid with an age %s, text %j', (name, valid, error) => {
    const { panel, c } = startedPanel();
    typeAge(c, '30');
    c.nombre.setValue(name);
    c.nombre.markAsTouched();
    expect(panel.getErrorClient('nombre')).toBe(error);
    expect(panel.clienteForm.valid).toBe(valid || name === '');
  });

  it('follows the form status with the icon', () => {
    const { c, icon } = startedPanel();
    typeAge(c, '30');
    expect(icon()).toBe(SECTION_STATUS_ICONS[1]);
    typeAge(c, '');
    expect(icon()).toBe(SECTION_STATUS_ICONS[0]);
  });

  // The calculated age is stored as the number 18, while typed ages are strings; the date stays
  // because 18 is within the range.
  it('a birth date on its 18th anniversary today gives the valid age 18', () => {
    const { panel, out, c } = startedPanel();
    pick(c, yearsAgo(18));
    expect(c.edad.value).toBe(18);
    expect(c.edad.dirty).toBe(true);
    expect(out.at(-1)).toBe('edad 18');
    expect(c.fNac.value).toBe(yearsAgo(18));
    expect(panel.clienteForm.valid).toBe(true);
  });

  // The chain runs inside the pick: the date sets age 17, the age is invalid, and the date is
  // emptied without an event. That is why the second subscriber sees one value only.
  it('a birth date one day short of 18 years gives 17, keeps the age with its error and empties the date', () => {
    const { panel, out, c } = startedPanel();
    const fechas: unknown[] = [];
    c.fNac.valueChanges.subscribe((v) => fechas.push(v));
    pick(c, yearsAgo(18, 1));
    expect(c.edad.value).toBe(17);
    expect(out.at(-1)).toBe('edad 17');
    expect(c.fNac.value).toBeNull();
    // Only the pick itself was a change of the date.
    expect(fechas).toEqual([yearsAgo(18, 1)]);
    // A calculated age is dirty but not touched, so its error text appears only after this mark.
    c.edad.markAsTouched();
    expect(panel.getErrorClient('edad')).toBe('Edad mínima permitida 18 años.');
  });

  // Resetting the date control clears its touched and dirty flags, so the date no longer counts as
  // picked and survives the invalid age 80.
  it('a typed invalid age empties a picked date, but not one the form set', () => {
    const { c } = startedPanel();
    pick(c, yearsAgo(40));
    typeAge(c, '75');
    expect(c.fNac.value).toBeNull();
    c.fNac.reset(yearsAgo(30));
    typeAge(c, '80');
    expect(c.fNac.value).toBe(yearsAgo(30));
  });

  // The announcements follow the order of the controls in the form. The emptied date announces
  // nothing, and the empty age becomes 0.
  it('limpiar resets every field untouched and announces sex, habit and age 0 in this order', () => {
    const { panel, out, c } = startedPanel();
    c.nombre.setValue('Ana');
    c.sexo.setValue('2');
    c.habito.setValue('2');
    pick(c, yearsAgo(40));
    c.edad.markAsTouched();
    (panel as unknown as { toggle(): void }).toggle();
    // Emptied in place because the subscriptions keep pushing into this same array.
    out.length = 0;
    panel.limpiar();
    expect(out).toEqual(['sexo 1', 'fuma 1', 'edad 0']);
    expect(panel.clienteForm.getRawValue()).toEqual({ nombre: '', paterno: '', materno: '', sexo: '1', habito: '1', fNac: null, edad: '' });
    expect(Object.values(c).some((control) => control.touched || control.dirty)).toBe(false);
    expect(panel.getErrorClient('edad')).toBe('');
    // The card stays as the agent left it.
    expect((panel as unknown as { clientCollapsable: boolean }).clientCollapsable).toBe(false);
  });
});
