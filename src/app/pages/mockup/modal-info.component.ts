import { Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

/** The mock-up's "Datos Personales" form. */
@Component({
  selector: 'app-modal-info',
  templateUrl: './modal-info.component.html',
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonInput, IonFooter, IonRow, IonCol, IonButton],
})
export class ModalInfoComponent {
  private readonly modalCtrl = inject(ModalController);

  @Input() nombre = '';
  @Input() pais = '';

  /** What the agent types under "Nombre"; kept apart from the values handed in. */
  protected nombreCapturado = '';
  /** The five fields after "Nombre" all show and edit the country handed in. */
  protected readonly camposPais = ['Apellidos', 'Sexo', 'Hábito', 'Edad', 'Cual es su sueño'];

  cancelar(): void {
    void this.modalCtrl.dismiss();
  }

  guardar(): void {
    void this.modalCtrl.dismiss({ nombre: '', pais: '' });
  }
}
