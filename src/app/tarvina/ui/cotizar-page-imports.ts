import { ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';

import { ClientBlockComponent } from '../../shared/client-block/client-block.component';
import { CustomFabComponent } from '../../shared/custom-fab/custom-fab.component';
import { QuotingHeaderComponent } from '../../shared/quoting-header/quoting-header.component';
import { PlazosPipe } from '../../shared/pipes/plazos.pipe';
import { DotalView } from './dotal.view';
import { MetaView } from './meta.view';
import { PrimaObjetivoView } from './prima-objetivo.view';
import { SumaAseguradaView } from './suma-asegurada.view';

/** The kit's controls the template draws itself. */
const KIT_CONTROLS = [IonContent, IonGrid, IonRow, IonCol, IonItem, IonLabel, IonText, IonInput, IonCheckbox];
const KIT_CHOICES = [IonSegment, IonSegmentButton, IonSelect, IonSelectOption];

/** The screens of the three quote types and of the endowment. */
const SECTION_SCREENS = [SumaAseguradaView, PrimaObjetivoView, MetaView, DotalView];

/** What the quoting page's template uses: the kit's controls, the shared header, client block and fab, and the section screens. */
export const COTIZAR_PAGE_IMPORTS = [
  ReactiveFormsModule,
  QuotingHeaderComponent,
  ClientBlockComponent,
  CustomFabComponent,
  PlazosPipe,
  ...KIT_CONTROLS,
  ...KIT_CHOICES,
  ...SECTION_SCREENS,
];
