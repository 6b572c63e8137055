import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';

import { StatusIcon } from '../option-tables/option.model';
import { statusIconLabel } from '../option-tables/section-status-icons';

/**
 * The full-width header of a collapsible card: optional status icon, title and a switch that shows the open state.
 * A tap anywhere on it, the switch included, asks once for the other state.
 */
@Component({
  selector: 'app-card-bar',
  template: `<div
    class="cl-bg-red cl-card-bar"
    role="button"
    tabindex="0"
    [attr.aria-expanded]="open"
    (click)="toggled.emit()"
    (keydown.enter)="toggled.emit()"
    (keydown.space)="$event.preventDefault(); toggled.emit()"
  >
    @if (statusIcon) {
      <ion-icon [name]="statusIcon.icono" [color]="statusIcon.color" [attr.aria-label]="statusLabel(statusIcon.icono)" data-test="status-icon"></ion-icon>
    }
    <span class="cl-header-label">{{ titulo }}</span>
    <!-- Inert: the bar is the control; a focusable switch inside it would be a control within a control. -->
    <ion-toggle [checked]="open" inert color="light"></ion-toggle>
  </div>`,
  styleUrl: './card-bar.component.scss',
  imports: [IonIcon, IonToggle],
})
export class CardBarComponent {
  @Input() titulo = '';
  @Input() open = false;
  @Input() statusIcon: Readonly<StatusIcon> | null = null;

  @Output() toggled = new EventEmitter<void>();

  protected readonly statusLabel = statusIconLabel;

  constructor() {
    addIcons({ closeCircleOutline, checkmarkCircleOutline });
  }
}
