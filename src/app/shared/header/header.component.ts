import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline, exitOutline, informationCircleOutline } from 'ionicons/icons';

/** Toolbar of every page and modal; its buttons only announce taps, the host acts. */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonButton, IonIcon, IonTitle],
})
export class HeaderComponent {
  @Input() menuButton = false;
  @Input() backButton = false;
  @Input() closeButton = false;
  @Input() informationCircleOutline = false;
  @Input() titulo = '';
  /** Accepted from the hosts; it has no effect. */
  @Input() ruta = '';

  @Output() closeButtonEmitter = new EventEmitter<void>();
  @Output() presentPopoverEmitter = new EventEmitter<void>();
  @Output() logoutEmitter = new EventEmitter<void>();
  /** Never emitted: the help closes through its own "Cerrar" or a tap outside. */
  @Output() dismissPopoverEmitter = new EventEmitter<void>();

  constructor() {
    addIcons({ chevronBackOutline, exitOutline, informationCircleOutline });
  }
}
