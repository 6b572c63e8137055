/*
 * Tests the birth-date field through a real form control, in both directions: values the form
 * writes must appear as text without marking the control, and a pick must reach the form with its
 * marks already set.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';

import { PickedDate } from '../helpers/date-helpers';
import { stubIntersectionObserver } from '../testing/no-intersection-observer';
import { BirthDateFieldComponent } from './birth-date-field.component';

/**
 * Binds the field as a form would, so Angular itself registers the accessor's callbacks.
 */
@Component({
  imports: [ReactiveFormsModule, BirthDateFieldComponent],
  template: `<app-birth-date-field [formControl]="fecha"></app-birth-date-field>`,
})
class HostComponent {
  readonly fecha = new FormControl<PickedDate>(null);
}

// The first render loads the kit's components, which takes long on a busy machine.
describe('BirthDateFieldComponent', { timeout: 20_000 }, () => {
  beforeEach(() => stubIntersectionObserver());
  afterEach(() => vi.unstubAllGlobals());

  function render() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Runs change detection before reading, so callers can check the text straight after changing
    // the value.
    const shown = () => {
      fixture.detectChanges();
      return el.querySelector('ion-text')?.textContent?.trim();
    };
    // The host template has a single element, so its first child is the field.
    const field = fixture.debugElement.children[0].componentInstance as BirthDateFieldComponent;
    return { fixture, control: fixture.componentInstance.fecha, shown, field };
  }

  it('shows the placeholder, then a date written by the form as "Mmm DD, YYYY", untouched', () => {
    const { control, shown } = render();
    expect(shown()).toBe('Nacimiento');
    control.setValue('1985-03-15');
    expect(shown()).toBe('Mar 15, 1985');
    // A write by the form must not come back as a user's change.
    expect([control.touched, control.dirty]).toEqual([false, false]);
    control.setValue(null);
    expect(shown()).toBe('Nacimiento');
  });

  it('a pick hands the date to the form, touched and changed before the form sees it', () => {
    const { control, shown, field } = render();
    const seen: unknown[] = [];
    // Captures the flags at the moment of the emission; checking them afterwards would not prove
    // the order.
    control.valueChanges.subscribe((v) => seen.push([v, control.touched, control.dirty]));
    // Called directly through a cast, as the method is protected and the picker is not drawn until
    // the modal opens.
    (field as unknown as { picked(v: string): void }).picked('2001-01-05T00:00:00');
    expect(seen).toEqual([['2001-01-05T00:00:00', true, true]]);
    expect(shown()).toBe('Ene 05, 2001');
  });
});
