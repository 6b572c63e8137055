/*
 * Gives the shared screen a modal's frame and a way to close it; fetching the rows and switching
 * views are inherited.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { HeaderComponent } from '../../../shared/header/header.component';
import { ValuesViewSegmentComponent } from '../../../shared/values-view-segment/values-view-segment.component';
import { GroupedValuesScreen } from './grouped-values-screen';
import { GroupedValuesViews } from './grouped-values-views.component';

/** The grouped guaranteed values of the quote just made, above the quoting page. */
@Component({
  selector: 'app-graficas',
  templateUrl: './tarvina-graphs.modal.html',
  styleUrls: ['./grouped-values.scss'],
  imports: [HeaderComponent, IonContent, ValuesViewSegmentComponent, GroupedValuesViews],
})
export class TarvinaGraphsModal extends GroupedValuesScreen {
  /**
   * Rows for ages 41 to 43 give the labels 0, 41, 42, 43.
   */
  protected readonly chartStart = { leadingZero: true };

  /**
   * An arrow function keeps `this` when it is passed on as a callback.
   */
  dismissModal = (): Promise<void> => this.loaderService.dismissModal();
}
