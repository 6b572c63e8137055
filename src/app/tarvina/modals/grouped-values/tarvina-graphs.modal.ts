import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { barChartOutline, listCircleOutline } from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/header/header.component';
import { GroupedValuesScreen } from './grouped-values-screen';
import { GroupedValuesViews } from './grouped-values-views.component';

/** The grouped guaranteed values of the quote just made, above the quoting page. */
@Component({
  selector: 'app-graficas',
  templateUrl: './tarvina-graphs.modal.html',
  styleUrls: ['./grouped-values.scss'],
  imports: [HeaderComponent, IonContent, IonSegment, IonSegmentButton, IonLabel, IonIcon, GroupedValuesViews],
})
export class TarvinaGraphsModal extends GroupedValuesScreen {
  protected readonly chartStart = { leadingZero: true };

  constructor() {
    super();
    addIcons({ barChartOutline, listCircleOutline });
  }

  dismissModal = (): Promise<void> => this.loaderService.dismissModal();
}
