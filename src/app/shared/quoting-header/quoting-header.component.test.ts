/*
 * Renders the toolbar inside a small host page and follows clicks from the buttons to the page's
 * methods. The host records each call by name, so the test can compare both the calls and their
 * order.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { QuotingHeaderActions, QuotingHeaderComponent } from './quoting-header.component';

@Component({
  imports: [QuotingHeaderComponent],
  template: `<app-quoting-header titulo="Solvara" [page]="this"></app-quoting-header>`,
})
class PageComponent implements QuotingHeaderActions {
  calls: string[] = [];
  logout(): void {
    this.calls.push('logout');
  }
  presentPopover(): void {
    this.calls.push('presentPopover');
  }
  /**
   * Needed to satisfy the interface; neither click in this test leads here.
   */
  dismissPopover(): void {
    this.calls.push('dismissPopover');
  }
}

describe('QuotingHeaderComponent', () => {
  it('shows the title with back, help and exit, and hands each tap to the page once', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([])] });
    const fixture = TestBed.createComponent(PageComponent);
    // Nothing is rendered until the first change detection, so the queries must come after it.
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-title')?.textContent).toBe('Solvara');
    // The list follows document order, so it fixes the order of the buttons and admits no further
    // marked element.
    expect([...el.querySelectorAll('[data-test]')].map((b) => b.getAttribute('data-test'))).toEqual(['back-button', 'info-button', 'logout-button']);
    expect(el.querySelector('[data-test="info-button"]')?.getAttribute('aria-label')).toBe('Ayuda');
    expect(el.querySelector('[data-test="logout-button"]')?.getAttribute('aria-label')).toBe('Salir');

    (el.querySelector('[data-test="info-button"]') as HTMLElement).click();
    (el.querySelector('[data-test="logout-button"]') as HTMLElement).click();
    // Compares the whole list, so a tap handed on twice would add an entry and fail.
    expect(fixture.componentInstance.calls).toEqual(['presentPopover', 'logout']);
  });
});
