/*
 * Shows a fixed title in a primary-coloured Ionic toolbar; it has no inputs, outputs or state, so
 * its text changes only in the template.
 */
import { Component } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-footer',
  template: `
    <ion-footer>
      <ion-toolbar color="primary">
        <ion-title>Corvenda Life S.A. de C.V.</ion-title>
      </ion-toolbar>
    </ion-footer>
  `,
  imports: [IonFooter, IonToolbar, IonTitle],
})
export class FooterComponent {}
