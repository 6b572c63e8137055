import { NgTemplateOutlet } from '@angular/common';
import { Component, Input, inject } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { manSharp, womanSharp } from 'ionicons/icons';

import { BirthDateFieldComponent } from '../birth-date-field/birth-date-field.component';
import { DateHelpers, PickedDate } from '../helpers/date-helpers';
import { fechaCorta } from '../helpers/short-date';
import { IntegerInputDirective } from '../integer-input/integer-input.directive';
import { SelectOption } from '../option-tables/option.model';
import { SMOKER_OPTIONS } from '../option-tables/quote-options';

/** A name field: its control and its floating label. */
export interface ClientNameField {
  name: string;
  label: string;
}

/** Codes of the sex segment, the same on every page: "1" the woman, "2" the man. */
const SEXES = [
  { value: '1', icon: 'woman-sharp', label: 'Mujer' },
  { value: '2', icon: 'man-sharp', label: 'Hombre' },
] as const;

const NAMES: readonly ClientNameField[] = [
  { name: 'nombre', label: 'Nombre(s)' },
  { name: 'paterno', label: 'Apellido Paterno' },
  { name: 'materno', label: 'Apellido Materno' },
];

/**
 * The client rows of a quoting page: names, sex, habit, birth date and age. Its controls bind to the form group
 * of the host's template; the host keeps the form, its rules and its error texts, and says here how its rows look.
 */
@Component({
  selector: 'app-client-block',
  templateUrl: './client-block.component.html',
  styleUrl: './client-block.component.scss',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    BirthDateFieldComponent,
    IntegerInputDirective,
    IonCol,
    IonDatetime,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonModal,
    IonRow,
    IonSegment,
    IonSegmentButton,
    IonText,
  ],
  // The controls join the host's form group, as if they stood in the host's own template.
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
})
export class ClientBlockComponent {
  private readonly container = inject(ControlContainer, { skipSelf: true });

  @Input() names: readonly ClientNameField[] = NAMES;
  @Input() sexControl = 'sexo';
  @Input() habitControl = 'habito';
  /** The habit buttons in screen order; the codes differ between products. */
  @Input() habits: readonly Readonly<SelectOption>[] = SMOKER_OPTIONS;
  /** Segments drawn in the iOS look whatever the platform. */
  @Input() iosSegments = false;
  /** Rows with the block padding of a page without cards. */
  @Input() paddedRows = false;

  @Input() dateControl = 'fNac';
  /** The birth date as the shared date field (a form control of its own) instead of the picker below. */
  @Input() dateField = false;
  @Input() dateId = 'fnac-picker';
  @Input() dateTest = 'fNac';
  /** The picker in a modal of a fixed size. */
  @Input() sizedDateModal = false;
  /** The birth date two thirds of the row, the age the rest; else half and half. */
  @Input() wideDate = false;
  @Input() ageLabelPlacement: 'stacked' | 'floating' = 'stacked';

  /** One error line under each field, drawn even when empty. */
  @Input() errorLine?: (control: string) => string;
  /** One line for each error, nothing without errors; wins over `errorLine`. */
  @Input() errorList?: (control: string) => readonly string[];

  protected readonly sexes = SEXES;
  protected readonly hoy = DateHelpers.formateaFecha(new Date()) ?? undefined;

  constructor() {
    addIcons({ womanSharp, manSharp });
  }

  protected get fechaTexto(): string {
    return fechaCorta(this.container.control?.get(this.dateControl)?.value as PickedDate);
  }
}
