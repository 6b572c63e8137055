/*
 * Checks the select through a host that binds its inputs and collects what it emits. Choices are
 * simulated by dispatching ionChange on the select element, so no list has to be opened, and the
 * tests cover the mapping from options and inputs to the kit's elements and from the event's value
 * to the output.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { SelectOption } from '../option-tables/option.model';
import { SOLVARA_TABLE_VIEWS } from '../option-tables/solvara-table';
import { CustomSelectComponent } from './custom-select.component';

@Component({
  imports: [CustomSelectComponent],
  template: `<app-custom-select
    customSelectLabel="Columnas"
    cancelText="Cancelar"
    okText="Aceptar"
    [multiple]="multiple"
    [options]="options"
    [valuesSelected]="selected"
    [disabled]="disabled"
    (customSelectedChange)="emitted.push($event)"
  ></app-custom-select>`,
})
class HostComponent {
  multiple = false;
  options: readonly SelectOption[] = SOLVARA_TABLE_VIEWS;
  selected: unknown = 'todas';
  disabled = false;
  emitted: unknown[] = [];
}

describe('CustomSelectComponent', () => {
  // Fields left out of the settings keep the host's defaults: a single choice with todas selected.
  function render(settings: Partial<HostComponent> = {}) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, settings);
    fixture.detectChanges();
    const select = fixture.nativeElement.querySelector('ion-select') as HTMLIonSelectElement;
    // Only detail.value is filled, because that is the one part of the event the component reads.
    const choose = (value: unknown) => select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    return { fixture, select, choose, host: fixture.componentInstance };
  }

  it('offers one option per entry, in order, showing the label and standing for the value', () => {
    const { fixture, select } = render();
    const options = [...fixture.nativeElement.querySelectorAll('ion-select-option')] as HTMLIonSelectOptionElement[];
    // The component turns each option value into a string, so this equality holds only while the
    // listed values are strings.
    expect(options.map((o) => [o.textContent?.trim(), o.value])).toEqual(SOLVARA_TABLE_VIEWS.map((v) => [v.label, v.value]));
    expect(select.label).toBe('Columnas');
    expect(select.cancelText).toBe('Cancelar');
    expect(select.okText).toBe('Aceptar');
    expect(select.value).toBe('todas');
    expect(select.closest('ion-item')?.getAttribute('mode')).toBe('ios');
  });

  it('emits the single chosen value', () => {
    const { choose, host } = render();
    choose('retiros');
    expect(host.emitted).toEqual(['retiros']);
  });

  it('with several choices emits the list of chosen values', () => {
    const { choose, host, select } = render({ multiple: true, selected: ['anio', 'edad'] });
    expect(select.multiple).toBe(true);
    expect(select.value).toEqual(['anio', 'edad']);
    // The whole array arrives as one emission, hence the list within a list below.
    choose(['anio', 'edad', 'impRetiro']);
    expect(host.emitted).toEqual([['anio', 'edad', 'impRetiro']]);
  });

  it('shows as chosen what the host selects and can be disabled', () => {
    const { fixture, select, host } = render();
    // The host changes after the first render, so the second detectChanges is what carries both
    // values to the select.
    host.selected = 'resumen';
    host.disabled = true;
    fixture.detectChanges();
    expect(select.value).toBe('resumen');
    expect(select.disabled).toBe(true);
  });
});
