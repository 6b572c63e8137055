/*
 * A routed screen that combines the header, a segment and the grouped values views. It adds the
 * chart option, the icons and the logout to what it inherits from `GroupedValuesScreen`.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { barChartOutline, listCircleOutline } from 'ionicons/icons';

import { UsuarioService } from '../../../core/usuario.service';
import { HeaderComponent } from '../../../shared/header/header.component';
import { GroupedValuesScreen } from './grouped-values-screen';
import { GroupedValuesViews } from './grouped-values-views.component';

/** The grouped guaranteed values of the print selection stored last. */
@Component({
  selector: 'app-agrupa-vg',
  templateUrl: './agrupa-vg.page.html',
  styleUrls: ['./grouped-values.scss'],
  imports: [HeaderComponent, IonContent, IonSegment, IonSegmentButton, IonLabel, IonIcon, GroupedValuesViews],
})
export class AgrupaVGPage extends GroupedValuesScreen {
  private readonly usuarioService = inject(UsuarioService);

  /**
   * Without the leading point a chart begins at the first row, with labels such as '41', '42'
   * instead of '0', '41', '42'.
   */
  protected readonly chartStart = { leadingZero: false };

  constructor() {
    super();
    // Registered icons can be used by name in `ion-icon`.
    addIcons({ barChartOutline, listCircleOutline });
  }

  logout(): void {
    this.usuarioService.logout();
  }
}
