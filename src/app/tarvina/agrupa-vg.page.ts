/*
 * Binds a template to a component without state or logic, offering it the shared header and
 * Ionic's content element.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderComponent } from '../shared/header/header.component';

@Component({
  selector: 'app-agrupa-vg',
  templateUrl: './agrupa-vg.page.html',
  imports: [HeaderComponent, IonContent],
})
export class AgrupaVGPage {}
