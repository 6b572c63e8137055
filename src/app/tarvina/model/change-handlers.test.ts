/*
 * Pins down when the change handlers of the quoting form run, what they can see and what happens
 * when one fails. Most tests wire small handler tables to a fresh form, change a control and
 * compare a log or a list of received values. The order of entries matters, because handlers run
 * inside the set that triggers them. The last block renders a real numeric input to show how an
 * amount set by code returns to the form as an edit.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';

import { InputControlComponent } from '../../shared/input-control/input-control.component';
import { runHandler, wireChangeHandlers } from './change-handlers';
import { CotizaForm, buildForm } from './cotiza-form';

describe('change handlers of the quoting form', () => {
  let form: CotizaForm;
  let log: string[];

  beforeEach(() => {
    form = buildForm();
    log = [];
  });

  it('runs inside the set, with the control new and the whole form still old', () => {
    // Set before wiring, so this change reaches no handler and only provides the old value 30.
    form.controls.edad.setValue('30');
    let seen: unknown[] = [];
    wireChangeHandlers(form, {
      edad: (value) => {
        seen = [value, form.controls.edad.value, form.controls.edad.errors, form.value.edad, form.controls.edad.valid];
        log.push('handler');
      },
    });
    form.controls.edad.setValue('4');
    log.push('after set');
    // An Angular control updates its own value and errors and emits before its parent group
    // recalculates. The handler therefore sees 4 and the min error on the control, but still 30 in
    // form.value. Code in a handler should read the control, not the group.
    expect(seen).toEqual(['4', '4', { min: { min: 18, actual: '4' } }, '30', false]);
    expect(log).toEqual(['handler', 'after set']);
    expect(form.value.edad).toBe('4');
  });

  it('refuses a control registered by two tables and wires none of them', () => {
    const values: unknown[] = [];
    expect(() =>
      wireChangeHandlers(form, { moneda: (value) => values.push(['first', value]) }, { edad: () => values.push('edad') }, {
        // The clash appears only in the third table, after two tables that are fine by themselves.
        moneda: (value) => values.push(['second', value]),
      }),
    ).toThrow('El control moneda ya tiene quien atienda sus cambios');
    form.controls.moneda.setValue('2');
    form.controls.edad.setValue('30');
    // An empty list shows that the check comes before any wiring: neither the first moneda handler
    // nor the edad handler was attached.
    expect(values).toEqual([]);
  });

  it('runs the handlers of every table it is given', () => {
    const values: unknown[] = [];
    wireChangeHandlers(form, { moneda: (value) => values.push(value) }, { edad: (value) => values.push(value) });
    form.controls.moneda.setValue('2');
    form.controls.edad.setValue('30');
    expect(values).toEqual(['2', '30']);
  });

  it('sees the form validity of before the change', () => {
    // These four values are enough to make a fresh form valid, so the change below is the only
    // cause of its becoming invalid.
    form.patchValue({ sexo: '1', habito: '2', plazo: '3', edad: '40' });
    expect(form.valid).toBe(true);
    let formValidInside: boolean | undefined;
    wireChangeHandlers(form, { edad: () => (formValidInside = form.valid) });
    form.controls.edad.setValue('');
    // The cleared age already makes the control invalid, but the group has not recalculated yet. A
    // handler that relies on form.valid acts on the previous state.
    expect(formValidInside).toBe(true);
    expect(form.valid).toBe(false);
  });

  it.each([
    ['a set', (f: CotizaForm) => f.controls.moneda.setValue('1'), ['1']],
    ['a set of the same value', (f: CotizaForm) => f.controls.moneda.setValue(f.controls.moneda.value), ['1']],
    ['a reset', (f: CotizaForm) => f.controls.moneda.reset(), [null]],
    ['a disable', (f: CotizaForm) => f.controls.moneda.disable(), ['1']],
    ['an enable', (f: CotizaForm) => f.controls.moneda.enable(), ['1']],
    ['a silent set', (f: CotizaForm) => f.controls.moneda.setValue('2', { emitEvent: false }), []],
    ['a silent disable', (f: CotizaForm) => f.controls.moneda.disable({ emitEvent: false }), []],
    ['a silent revalidation', (f: CotizaForm) => f.controls.moneda.updateValueAndValidity({ emitEvent: false }), []],
    ['marking touched and pristine', (f: CotizaForm) => (f.markAllAsTouched(), f.controls.moneda.markAsPristine()), []],
  ])('%s runs the handler with %j', (_name, act, expected) => {
    // Values are collected from the wiring onwards, so each expected list holds only what the one
    // action causes. Setting the same value, disabling and enabling all count as changes, while
    // emitEvent: false keeps the handler from running.
    const values: unknown[] = [];
    wireChangeHandlers(form, { moneda: (value) => values.push(value) });
    act(form);
    expect(values).toEqual(expected);
  });

  it('cascades: a handler that sets another control runs that handler before it goes on', () => {
    wireChangeHandlers(form, {
      // Changing edad here runs its handler to the end before this one continues, and that one
      // does the same with moneda. The calls nest like ordinary function calls, so two handlers
      // that set each other without a stop condition would never end.
      sexo: () => {
        log.push('sexo in');
        form.controls.edad.reset();
        log.push('sexo out');
      },
      edad: () => {
        log.push('edad in');
        form.controls.moneda.setValue('1');
        log.push('edad out');
      },
      moneda: () => log.push('moneda'),
    });
    form.controls.sexo.setValue('2');
    expect(log).toEqual(['sexo in', 'edad in', 'moneda', 'edad out', 'sexo out']);
  });

  it('a reset leaves the control empty, untouched and pristine, with its enabled state', () => {
    const control = form.controls.impSumaAsegurada;
    control.markAsTouched();
    control.markAsDirty();
    control.reset();
    // A fresh form has this control disabled, and the reset does not enable it. Code that needs it
    // editable must call enable() itself.
    expect([control.value, control.touched, control.dirty, control.disabled]).toEqual([null, false, false, true]);
  });

  describe('a failing handler', () => {
    it.each([
      ['throws', (value: unknown) => {
        log.push(`edad ${value}`);
        throw new Error('falla');
      }],
      ['rejects', async (value: unknown) => {
        log.push(`edad ${value}`);
        // Makes the failure arrive after the handler has returned its promise, so a plain
        // try/catch around the call would miss it.
        await Promise.resolve();
        throw new Error('falla');
      }],
    ])('that %s stops alone, is logged, and the set goes on', async (_name, failing) => {
      const logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      wireChangeHandlers(form, {
        edad: failing,
        moneda: () => {
          // The nested set triggers the failing edad handler in the middle of this one; the next
          // line proves that the failure does not travel up.
          form.controls.edad.setValue('20');
          log.push('moneda goes on');
        },
      });
      form.controls.moneda.setValue('2');
      form.controls.edad.setValue('21');
      // Gives the rejected promises time to be logged before the counts are checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(log).toEqual(['edad 20', 'moneda goes on', 'edad 21']);
      expect(form.value.edad).toBe('21');
      expect(form.value.moneda).toBe('2');
      // One failure for 20 and one for 21. The second also shows that a handler stays wired after
      // it has failed.
      expect(logSpy).toHaveBeenCalledTimes(2);
      expect(logSpy).toHaveBeenCalledWith('Error en el cambio de edad:', expect.any(Error));
      logSpy.mockRestore();
    });

    it('keeps what the handler did before the failure', () => {
      const logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // Calls the runner directly, without a form event. There is no rollback: the name set before
      // the error stays.
      runHandler('moneda', () => {
        form.controls.nombre.setValue('Ana');
        throw new Error('falla');
      }, '1');
      expect(form.controls.nombre.value).toBe('Ana');
      expect(logSpy).toHaveBeenCalledTimes(1);
      logSpy.mockRestore();
    });
  });
});

/**
 * Minimal host that binds the numeric input to one control of the real quoting form, so its value
 * passes through Angular's form binding.
 */
@Component({
  imports: [ReactiveFormsModule, InputControlComponent],
  template: `<form [formGroup]="form"><app-input-control formControlName="impSumaAsegurada"></app-input-control></form>`,
})
class NumericHostComponent {
  form = buildForm() as FormGroup;
}

describe('the numeric input of the quoting form', () => {
  // Renders the host and returns the control with a list of handler calls. Each entry also records
  // dirty and touched at the moment of the call, since checking them afterwards would not show the
  // order.
  function render() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(NumericHostComponent);
    fixture.detectChanges();
    const form = fixture.componentInstance.form as CotizaForm;
    const control = form.controls.impSumaAsegurada;
    // Enabled before the handlers are wired, because enabling emits a change that would otherwise
    // be the first entry in calls.
    control.enable();
    const calls: unknown[] = [];
    wireChangeHandlers(form, { impSumaAsegurada: (value) => calls.push([value, control.dirty, control.touched]) });
    return { control, calls };
  }

  it.each([
    ['a set', { emitEvent: true }],
    ['a silent set', { emitEvent: false }],
  ])('%s of an amount comes back as an edit with the digits', (_name, options) => {
    const { control, calls } = render();
    control.setValue(250000, options);
    // The number 250000 goes in and the string '250000' comes back, so code that reads this
    // control must expect text.
    expect(control.value).toBe('250000');
    expect(control.dirty && control.touched).toBe(true);
    // Even the silent set reaches the handler, because the input hands the digits back as an edit
    // of its own, and that edit is not silent.
    expect(calls[0]).toEqual(['250000', true, true]);
  });

  // Empty, null and 0 cause no such edit, so a silent set of them stays silent and the control
  // stays pristine.
  it.each([[''], [null], [0]])('a silent set of %j is not handed back', (value) => {
    const { control, calls } = render();
    control.setValue(value, { emitEvent: false });
    expect(calls).toEqual([]);
    expect(control.dirty).toBe(false);
  });
});
