/*
 * Draws a titled Ionic card around whatever the parent places between its tags; that content is
 * projected, so the bindings and events of the rows inside stay with the parent's template.
 */
import { Component, Input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

/** One card of a print screen: its title and the documents it offers. */
@Component({
  selector: 'app-document-card',
  template: `<ion-card>
    <ion-card-header>
      <ion-card-title>{{ titulo }}</ion-card-title>
    </ion-card-header>
    <ion-card-content>
      <ng-content></ng-content>
    </ion-card-content>
  </ion-card>`,
  styles: ':host { display: block; }',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent],
})
export class DocumentCardComponent {
  @Input({ required: true }) titulo!: string;
}
