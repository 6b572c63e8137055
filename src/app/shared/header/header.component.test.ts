/*
 * Renders the header inside a small host component and checks which buttons appear, in which
 * order, and that taps reach the host. The host's fields feed the header's inputs, and its
 * handlers append a word to one list, so a test reads the outcome from the DOM or from that list.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { HeaderComponent } from './header.component';

@Component({
  imports: [HeaderComponent],
  template: `<app-header
    [menuButton]="menu"
    [backButton]="back"
    [closeButton]="close"
    [informationCircleOutline]="info"
    [titulo]="titulo"
    (closeButtonEmitter)="taps.push('close')"
    (presentPopoverEmitter)="taps.push('info')"
    (logoutEmitter)="taps.push('logout')"
  ></app-header>`,
})
class HostComponent {
  menu = false;
  back = false;
  close = false;
  info = false;
  titulo = '';
  /**
   * One log for the three outputs, so it shows the order of the taps as well as their number.
   */
  taps: string[] = [];
}

describe('HeaderComponent', () => {
  function render(settings: Partial<HostComponent>) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([])] });
    const fixture = TestBed.createComponent(HostComponent);
    // The settings go in before the first change detection, so the header is first drawn with them
    // and not with the defaults.
    Object.assign(fixture.componentInstance, settings);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // querySelectorAll returns elements in document order, so comparing this list also checks the
    // order of the buttons.
    const shown = [...el.querySelectorAll('[data-test]')].map((b) => b.getAttribute('data-test'));
    return { fixture, el, shown };
  }

  it.each([
    ['no input: only logout', {}, ['logout-button']],
    ['close hides logout', { close: true }, ['close-button']],
    ['menu before back', { menu: true, back: true }, ['menu-button', 'back-button', 'logout-button']],
    ['back then close', { back: true, close: true }, ['back-button', 'close-button']],
    ['a quoting page: back, information, logout', { back: true, info: true }, ['back-button', 'info-button', 'logout-button']],
  ])('%s', (_name, settings, expected) => {
    expect(render(settings).shown).toEqual(expected);
  });

  it('shows the title and announces each tap once', () => {
    const { el, fixture } = render({ titulo: 'Capitalización Tarvina', info: true });
    expect(el.querySelector('ion-title')?.textContent).toBe('Capitalización Tarvina');
    (el.querySelector('[data-test="info-button"]') as HTMLElement).click();
    (el.querySelector('[data-test="logout-button"]') as HTMLElement).click();
    // Comparing the whole list fails on a doubled event as well as on a missing one.
    expect(fixture.componentInstance.taps).toEqual(['info', 'logout']);
  });
});
