/*
 * Shows a fixed quote summary built from the sample-quote constants and opens ModalInfoComponent
 * over it on request. Values go into the modal as componentProps and come back as the data it
 * passes to dismiss, of which only the name is kept. Signing out is left to UsuarioService, which
 * also navigates to the login page.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { appsSharp, briefcaseSharp, pencilSharp, personSharp, pricetagSharp } from 'ionicons/icons';

import { UsuarioService } from '../../core/usuario.service';
import { HeaderComponent } from '../../shared/header/header.component';
import { ModalInfoComponent } from './modal-info.component';
import { COBERTURAS, PRIMA_ANUAL, PROPORCIONES, RETIRO } from './sample-quote';

/** Static one-page summary of a sum-insured quote; it makes no request. */
@Component({
  selector: 'app-modal',
  templateUrl: './modal.page.html',
  styleUrls: ['./modal.page.scss'],
  imports: [
    HeaderComponent,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
    IonButton,
  ],
})
export class ModalPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly usuarioService = inject(UsuarioService);

  tipoCotizacion = '';
  /**
   * Undefined until a modal closes with data.
   */
  nombre?: string;

  protected readonly datosPersonales = [' Nombre: ', ' Apellidos: ', ' Sexo: ', ' Habito: ', ' Edad: '];
  protected readonly datosProducto = [' Necesidad: ', ' Producto: ', ' Moneda: ', ' Plazo: ', ' Pago: ', ' Tipo cotización: '];
  protected readonly proporciones = PROPORCIONES;
  protected readonly coberturas = COBERTURAS;
  protected readonly primaAnual = PRIMA_ANUAL;
  protected readonly retiro = RETIRO;

  constructor() {
    // Icons must be registered before the template refers to them by name; otherwise ion-icon
    // would try to fetch each one as an SVG file.
    addIcons({ personSharp, pencilSharp, briefcaseSharp, pricetagSharp, appsSharp });
  }

  ngOnInit(): void {
    this.tipoCotizacion = 'Suma Asegurada';
  }

  async abrirModal(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ModalInfoComponent,
      componentProps: { nombre: 'Andrea', pais: 'Mexico' },
    });
    await modal.present();
    // Resolves once the modal has closed, so the method stays suspended here for as long as the
    // form is open.
    const { data } = await modal.onDidDismiss<{ nombre: string; pais: string }>();
    // eslint-disable-next-line no-console -- the mock-up's modal returns its data only to the log
    console.log('Retorno del modal', data);
    // cancelar dismisses without data, so the previous name stays. guardar passes an object, which
    // is truthy even with empty strings, so nombre is then replaced.
    if (data) {
      this.nombre = data.nombre;
    }
  }

  logout(): void {
    this.usuarioService.logout();
  }
}
