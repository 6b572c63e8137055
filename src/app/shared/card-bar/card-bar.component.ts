import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';

import { StatusIcon } from '../option-tables/option.model';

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
      <ion-icon [name]="statusIcon.icono" [color]="statusIcon.color" data-test="status-icon"></ion-icon>
    }
    <span class="cl-header-label">{{ titulo }}</span>
    <ion-toggle [checked]="open" [attr.aria-label]="titulo" tabindex="-1" color="light"></ion-toggle>
  </div>`,
  styleUrl: './card-bar.component.scss',
  imports: [IonIcon, IonToggle],
})
export class CardBarComponent {
  @Input() titulo = '';
  @Input() open = false;
  @Input() statusIcon: Readonly<StatusIcon> | null = null;

  @Output() toggled = new EventEmitter<void>();

  constructor() {
    addIcons({ closeCircleOutline, checkmarkCircleOutline });
  }
}
