/*
 * Renders ClientBlockComponent inside a small host page with a real reactive form, then checks the
 * drawn elements and the binding between the two. Every test goes through render, which applies
 * its settings to the host; the host's template passes them on as the block's inputs. Elements are
 * found mostly by their data-test names, so those names are part of what the tests hold fixed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ClientBlockComponent, ClientNameField } from './client-block.component';

/**
 * A factory, so each host gets its own form and no value carries over between tests. It holds two
 * sets of names because the block is told which controls to use.
 */
const form = () =>
  new FormGroup({
    nombre: new FormControl(''),
    paterno: new FormControl(''),
    materno: new FormControl(''),
    sexo: new FormControl('1'),
    habito: new FormControl('2'),
    fNac: new FormControl<string | null>(null),
    edad: new FormControl(''),
    // Another page's names for the same fields.
    nombres: new FormControl(''),
    genero: new FormControl('1'),
    fecNac: new FormControl<string | null>(null),
  });

/**
 * The form is not among the inputs: the block receives control names only and resolves them in the
 * surrounding formGroup.
 */
@Component({
  imports: [ReactiveFormsModule, ClientBlockComponent],
  template: `<form [formGroup]="form">
    <app-client-block
      [names]="names"
      [habits]="habits"
      [sexControl]="sexControl"
      [iosSegments]="ios"
      [dateControl]="dateControl"
      [dateId]="dateId"
      [dateTest]="dateTest"
      [dateField]="dateField"
      [paddedRows]="padded"
      [wideDate]="wide"
      [errorLine]="line"
      [errorList]="list"
    ></app-client-block>
  </form>`,
})
class HostComponent {
  form = form();
  names: readonly ClientNameField[] = [
    { name: 'nombre', label: 'Nombre(s)' },
    { name: 'paterno', label: 'Apellido Paterno' },
    { name: 'materno', label: 'Apellido Materno' },
  ];
  /**
   * Listed with "2" before "1" on purpose for the checks: the buttons must follow this order, not
   * the order of the codes.
   */
  habits = [
    { label: 'No fuma', value: '2' },
    { label: 'Fuma', value: '1' },
  ];
  sexControl = 'sexo';
  ios = false;
  dateControl = 'fNac';
  dateId = 'fnac-picker';
  dateTest = 'fNac';
  dateField = false;
  padded = false;
  wide = false;
  /**
   * Both are optional. With neither given, the edad-error element is still drawn, as the first
   * test shows.
   */
  line?: (control: string) => string;
  list?: (control: string) => readonly string[];
}

/**
 * Settings are assigned before the first detectChanges, so the block is drawn with them from the
 * start rather than updated afterwards.
 */
function render(settings: Partial<HostComponent> = {}) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, settings);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // Queries the DOM anew on each call, so it sees the state after the latest detectChanges. The
  // spread turns the NodeList into an array that has map and every.
  const all = (selector: string) => [...el.querySelectorAll<HTMLElement>(selector)];
  const one = (selector: string) => el.querySelector<HTMLElement & { value?: unknown; label?: string }>(selector);
  return { fixture, host: fixture.componentInstance, el, all, one };
}

describe('ClientBlockComponent', () => {
  it('draws the fields in page order, with their test names, labels and segment codes', () => {
    const { all, one } = render();
    // querySelectorAll returns elements in document order, so this one comparison checks both the
    // names and their sequence.
    expect(all('[data-test]').map((e) => e.getAttribute('data-test'))).toEqual([
      'nombre',
      'paterno',
      'materno',
      'sexo',
      'habito',
      'fNac',
      'edad',
      'edad-error',
    ]);
    expect(all('ion-input').map((e) => (e as HTMLElement & { label: string }).label)).toEqual([
      'Nombre(s)',
      'Apellido Paterno',
      'Apellido Materno',
      'Edad',
    ]);
    expect(all('[data-test="sexo"] ion-segment-button').map((b) => [b.getAttribute('value'), b.getAttribute('aria-label')])).toEqual([
      ['1', 'Mujer'],
      ['2', 'Hombre'],
    ]);
    expect(all('[data-test="habito"] ion-segment-button').map((b) => [b.getAttribute('value'), b.textContent?.trim()])).toEqual([
      ['2', 'No fuma'],
      ['1', 'Fuma'],
    ]);
    // Null means that no mode attribute is set, which leaves the look to the kit's platform
    // default.
    expect(all('ion-segment').map((e) => e.getAttribute('mode'))).toEqual([null, null]);
    expect(one('[data-test="fNac"]')?.id).toBe('fnac-picker');
    // The trigger may be present as an attribute or only as a property, so either is accepted. It
    // has to equal the date element's id, because that is how ion-modal finds what opens it.
    expect(one('ion-modal')?.getAttribute('trigger') ?? (one('ion-modal') as { trigger?: string } | null)?.trigger).toBe('fnac-picker');
  });

  it("takes another page's control names, test names and look", () => {
    const { fixture, host, all, one } = render({
      names: [{ name: 'nombres', label: 'Nombre(s)' }],
      sexControl: 'genero',
      ios: true,
      dateControl: 'fecNac',
      dateId: 'fecnac-sv',
      dateTest: 'fecNac',
    });
    // A single entry in names gives a single name field, while habito keeps its name because no
    // input changes it.
    expect(all('[data-test]').map((e) => e.getAttribute('data-test'))).toEqual(['nombres', 'genero', 'habito', 'fecNac', 'edad', 'edad-error']);
    expect(all('ion-segment').map((e) => e.getAttribute('mode'))).toEqual(['ios', 'ios']);
    expect(one('[data-test="fecNac"]')?.id).toBe('fecnac-sv');
    host.form.controls.fecNac.setValue('1985-03-15');
    fixture.detectChanges();
    expect(one('.cl-fecha')?.textContent).toBe('Mar 15, 1985');
  });

  it('binds its controls to the host form, both ways', () => {
    const { fixture, host, one } = render();
    host.form.controls.nombre.setValue('Ana');
    fixture.detectChanges();
    expect(one('[data-test="nombre"]')?.value).toBe('Ana');

    const edad = one('[data-test="edad"]')!;
    // The value is set before the event is sent: the event carries no detail, so the new text can
    // only be read from the element.
    edad.value = '42';
    edad.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    expect(host.form.controls.edad.value).toBe('42');
  });

  it('shows the picked birth date, or the placeholder without one', () => {
    const { fixture, host, one } = render();
    expect(one('.cl-fecha')?.textContent).toBe('Nacimiento');
    expect(one('.cl-fecha')?.classList).toContain('cl-placeholder');
    // A date-only string parsed by Date means midnight UTC, which is still January 1 in zones west
    // of it. Expecting "02" pins the day as picked, and "Ene" pins the Spanish month name.
    host.form.controls.fNac.setValue('1990-01-02');
    fixture.detectChanges();
    expect(one('.cl-fecha')?.textContent).toBe('Ene 02, 1990');
    expect(one('.cl-fecha')?.classList).not.toContain('cl-placeholder');
  });

  it('takes the shared date field in place of the picker when asked', () => {
    const { one } = render({ dateField: true });
    expect(one('app-birth-date-field')).not.toBeNull();
    expect(one('#fnac-picker')).toBeNull();
  });

  // Both pairs fill the twelve-column grid: 6 + 6 by default, and 7 + 5 when the wide date takes
  // one column from its neighbour.
  it.each([
    ['no layout asked', {}, ['6', '6'], false],
    ['a wide date on padded rows', { wide: true, padded: true }, ['7', '5'], true],
  ])('lays out the rows: %s', (_name, settings, sizes, padded) => {
    const { all } = render(settings);
    const dateRow = all('ion-row')[2];
    expect([...dateRow.querySelectorAll('ion-col')].map((c) => String((c as HTMLElement & { size?: string }).size))).toEqual(sizes);
    expect(all('ion-row').every((r) => r.classList.contains('cl-block'))).toBe(padded);
  });

  // Four lines are expected: three name fields and the age. An empty text still draws its element,
  // and only the age line carries a test name.
  it('draws one error line under each field, empty when the host has no text', () => {
    const line = (control: string) => (control === 'edad' ? 'Edad es requerida.' : '');
    const { all } = render({ line });
    expect(all('.mensaje').map((t) => [t.getAttribute('data-test'), t.textContent])).toEqual([
      [null, ''],
      [null, ''],
      [null, ''],
      ['edad-error', 'Edad es requerida.'],
    ]);
    expect(all('.cl-error-message')).toEqual([]);
  });

  it('draws one line for each error when the host gives a list, and nothing for a field without errors', () => {
    const list = (control: string) => (control === 'edad' ? ['*Edad es requerido.', 'Edad mínima permitida 18.'] : control === 'nombre' ? ['Nombre es inválido.'] : []);
    // Both callbacks are given to show that the list wins: the text from line must not appear. The
    // two age errors become two elements sharing one test name, while paterno and materno, with
    // empty lists, draw none.
    const { all } = render({ list, line: () => 'never shown' });
    expect(all('.cl-error-message').map((t) => [t.getAttribute('data-test'), t.textContent])).toEqual([
      [null, 'Nombre es inválido.'],
      ['edad-error', '*Edad es requerido.'],
      ['edad-error', 'Edad mínima permitida 18.'],
    ]);
    expect(all('.mensaje')).toEqual([]);
  });
});
