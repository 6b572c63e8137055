import { Component, Input } from '@angular/core';

import { HeaderComponent } from '../header/header.component';

/** What a quoting page does for the buttons of its toolbar. */
export interface QuotingHeaderActions {
  logout(): void;
  presentPopover(): void;
  dismissPopover(): void;
}

/** The toolbar of a quoting page: back, the field help and sign-out, each handed to the page. */
@Component({
  selector: 'app-quoting-header',
  template: `<app-header
    [titulo]="titulo"
    [backButton]="true"
    [informationCircleOutline]="true"
    (logoutEmitter)="page.logout()"
    (presentPopoverEmitter)="page.presentPopover()"
    (dismissPopoverEmitter)="page.dismissPopover()"
  ></app-header>`,
  imports: [HeaderComponent],
})
export class QuotingHeaderComponent {
  @Input() titulo = '';
  @Input({ required: true }) page!: QuotingHeaderActions;
}
