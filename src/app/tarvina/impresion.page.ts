/*
 * Shows its template with the header and Ionic content; the class itself holds no state.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderComponent } from '../shared/header/header.component';

@Component({
  selector: 'app-impresion',
  templateUrl: './impresion.page.html',
  imports: [HeaderComponent, IonContent],
})
export class ImpresionPage {}
