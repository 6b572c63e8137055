/*
 * Renders the floating menu inside small host components and checks it from the DOM: which buttons
 * show, their icons and colours, and what the host hears on a tap. One host binds the inputs and
 * outputs and records taps in order; the bare one binds nothing, so the component's own defaults
 * show. A button counts as shown when it lacks the oculto class, so hidden ones may stay in the
 * DOM.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { CustomFabComponent } from './custom-fab.component';

@Component({
  imports: [CustomFabComponent],
  template: `<app-custom-fab
    [showGrid]="showGrid"
    [cashStyleColor]="cashStyleColor"
    (print)="taps.push('print')"
    (graph)="taps.push('graph')"
    (eye)="taps.push('eye')"
    (grid)="taps.push('grid')"
    (cash)="taps.push('cash')"
    (trash)="taps.push('trash')"
  ></app-custom-fab>`,
})
class HostComponent {
  showGrid = false;
  cashStyleColor = false;
  taps: string[] = [];
}

@Component({
  imports: [CustomFabComponent],
  template: `<app-custom-fab></app-custom-fab>`,
})
class BareHostComponent {}

describe('CustomFabComponent', () => {
  // Settings go onto the host before the first change detection, so the first render already has
  // them. The returned row and icons are functions that query the DOM anew at each call, so they
  // can be read again after a change.
  function render(settings: Partial<HostComponent> = {}) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, settings);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const shown = () => [...el.querySelectorAll('ion-fab-list ion-fab-button:not(.oculto)')] as HTMLIonFabButtonElement[];
    const row = () => shown().map((b) => b.getAttribute('data-action'));
    const icons = () => shown().map((b) => b.querySelector('ion-icon')?.getAttribute('name'));
    const cashIcon = () => el.querySelector('[data-action="cash"] ion-icon') as HTMLElement;
    const button = (name: string) => el.querySelector(`[data-action="${name}"]`) as HTMLElement;
    return { fixture, el, row, icons, cashIcon, button, host: fixture.componentInstance };
  }

  it('with no input holds print, eye, cash in grey and trash, open towards the start', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(BareHostComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const shown = [...el.querySelectorAll('ion-fab-list ion-fab-button:not(.oculto)')] as HTMLIonFabButtonElement[];
    // Together with the activated check below, this shows that the menu begins open without a tap.
    expect(shown.every((b) => b.show)).toBe(true);
    expect(shown.map((b) => b.querySelector('ion-icon')?.getAttribute('name'))).toEqual([
      'print-outline',
      'eye-outline',
      'cash-outline',
      'trash-outline',
    ]);
    expect((el.querySelector('[data-action="cash"] ion-icon') as HTMLElement).style.color).toBe('gray');
    const fab = el.querySelector('ion-fab') as HTMLIonFabElement;
    expect([fab.vertical, fab.horizontal, fab.activated]).toEqual(['top', 'end', true]);
    expect(el.querySelector('ion-fab-list')?.getAttribute('side')).toBe('start');
    expect(el.querySelector('app-custom-fab')?.getAttribute('slot')).toBe('fixed');
  });

  it('shows graph and grid in their places with showGrid', () => {
    const { row, icons } = render({ showGrid: true });
    expect(row()).toEqual(['print', 'graph', 'eye', 'grid', 'cash', 'trash']);
    expect(icons()).toEqual(['print-outline', 'podium', 'eye-outline', 'grid', 'cash-outline', 'trash-outline']);
  });

  it('turns the quote icon red, and shows graph and grid, without rebuilding the row', () => {
    const { fixture, host, cashIcon, button, row } = render();
    // Held from before the change and compared by identity at the end: a rebuilt row would give a
    // new element even if it looked the same.
    const before = button('cash');
    host.cashStyleColor = true;
    host.showGrid = true;
    fixture.detectChanges();
    expect(cashIcon().style.color).toBe('red');
    expect(row()).toEqual(['print', 'graph', 'eye', 'grid', 'cash', 'trash']);
    expect(button('cash')).toBe(before);
  });

  it('shows the main button with the light colour and the icon of each mode', () => {
    const { el } = render();
    const main = el.querySelector('ion-fab > ion-fab-button') as HTMLIonFabButtonElement;
    expect(main.color).toBe('light');
    const icon = main.querySelector('ion-icon') as HTMLIonIconElement;
    expect([icon.ios, icon.md]).toEqual(['chevron-back-circle-outline', 'caret-back']);
  });

  it('announces each tap once, stops it at its button and keeps the row open', () => {
    const { el, host, button } = render({ showGrid: true });
    const fab = el.querySelector('ion-fab') as HTMLIonFabElement;
    // Counts clicks that bubble up to the menu. The component stops them in the capture phase at
    // the list, so this must stay at 0.
    let reachedMenu = 0;
    fab.addEventListener('click', () => reachedMenu++);
    // The repeated trash shows that two taps on one button give two events.
    for (const name of ['print', 'graph', 'eye', 'grid', 'cash', 'trash', 'trash']) {
      button(name).click();
    }
    // Here the icon is the click's target; the component finds the action through the closest
    // button, so the tap still counts as eye.
    (button('eye').querySelector('ion-icon') as HTMLElement).click();
    expect(fab.activated).toBe(true);
    expect(host.taps).toEqual(['print', 'graph', 'eye', 'grid', 'cash', 'trash', 'trash', 'eye']);
    expect(reachedMenu).toBe(0);
  });
});
