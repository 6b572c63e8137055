/*
 * Renders the view buttons inside a small host component and checks which buttons appear, which
 * one is preselected and what a tap announces. The host binds both inputs and pushes the name of
 * each output it hears into `taps`, so one array shows the number and the order of the events
 * together.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ValuesView, ValuesViewSegmentComponent } from './values-view-segment.component';

@Component({
  imports: [ValuesViewSegmentComponent],
  template: `<app-values-view-segment
    [table]="table"
    [value]="value"
    (grafPrima)="taps.push('grafPrima')"
    (tablaVG)="taps.push('tablaVG')"
    (grafRecupera)="taps.push('grafRecupera')"
  ></app-values-view-segment>`,
})
class HostComponent {
  table = false;
  value: ValuesView = 'grafPrima';
  taps: string[] = [];
}

/**
 * The settings are assigned before the first detectChanges, so the segment is drawn with them from
 * the start and not with the host's defaults.
 */
function render(settings: Partial<HostComponent>) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, settings);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const buttons = [...el.querySelectorAll<HTMLElement>('ion-segment-button')];
  return { fixture, el, buttons };
}

describe('ValuesViewSegmentComponent', () => {
  // The labels are joined without a space because `<br />` adds nothing to textContent: "Prima<br
  // />Acumulada" reads as "PrimaAcumulada".
  it.each([
    ['the two charts', false, ['grafPrima', 'grafRecupera'], ['PrimaAcumulada', 'Recuperaciónde primas']],
    ['the charts and the table between them', true, ['grafPrima', 'tablaVG', 'grafRecupera'], ['PrimaAcumulada', 'Tabla VGAgrupados', 'Recuperaciónde primas']],
  ])('offers %s', (_name, table, values, labels) => {
    const { buttons } = render({ table });
    expect(buttons.map((b) => b.getAttribute('value'))).toEqual(values);
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(labels);
  });

  it('starts on the view it is given and announces each tap once', () => {
    const { el, buttons, fixture } = render({ table: true, value: 'tablaVG' });
    expect((el.querySelector('ion-segment') as HTMLElement & { value?: string }).value).toBe('tablaVG');
    // One click per button in page order must give exactly three entries; an output that fired
    // twice would lengthen the list.
    buttons.forEach((b) => b.click());
    expect(fixture.componentInstance.taps).toEqual(['grafPrima', 'tablaVG', 'grafRecupera']);
  });
});
