/*
 * Draws the step buttons of a card from two flags and passes their taps on as events. It keeps no
 * position in the deck: the host sets the flags, and moving is left to whoever listens to prev and
 * next. Projected buttons share the start group with the previous button, after it.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackCircleOutline, arrowForwardCircleOutline } from 'ionicons/icons';

/**
 * The foot of a deck's card: the previous button at the start, the next one at
 * the end, and between them whatever buttons the card puts in.
 */
@Component({
  selector: 'app-deck-toolbar',
  template: `<ion-toolbar class="cl-card-toolbar">
    <ion-buttons slot="start">
      @if (anterior) {
        <ion-button (click)="prev.emit()" aria-label="Anterior" data-test="deck-prev"><ion-icon aria-hidden="true" slot="icon-only" name="arrow-back-circle-outline"></ion-icon></ion-button>
      }
      <ng-content></ng-content>
    </ion-buttons>
    @if (siguiente) {
      <ion-buttons slot="end">
        <ion-button (click)="next.emit()" aria-label="Siguiente" data-test="deck-next"><ion-icon aria-hidden="true" slot="icon-only" name="arrow-forward-circle-outline"></ion-icon></ion-button>
      </ion-buttons>
    }
  </ion-toolbar>`,
  styles: `
    :host {
      display: block;
      margin-top: auto;
    }

    .cl-card-toolbar {
      --background: #ffffff;
      --min-height: 48px;
      --border-width: 1px 0 0;
      --border-color: #e2e2e2;
    }
  `,
  imports: [IonToolbar, IonButtons, IonButton, IonIcon],
})
export class DeckToolbarComponent {
  /**
   * While false, the button is left out of the page rather than disabled; the projected buttons
   * stay either way.
   */
  @Input() anterior = false;
  @Input() siguiente = false;

  @Output() readonly prev = new EventEmitter<void>();
  @Output() readonly next = new EventEmitter<void>();

  constructor() {
    // The template asks for the icons by name, so they must be registered first;
    // arrowBackCircleOutline is found as "arrow-back-circle-outline".
    addIcons({ arrowBackCircleOutline, arrowForwardCircleOutline });
  }
}
