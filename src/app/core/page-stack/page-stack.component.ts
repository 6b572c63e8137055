import { Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** The kit's page stack, in which every page after the login page lives. */
@Component({
  selector: 'app-page-stack',
  template: '<ion-router-outlet></ion-router-outlet>',
  host: { class: 'ion-page' },
  imports: [IonRouterOutlet],
})
export class PageStackComponent {}
