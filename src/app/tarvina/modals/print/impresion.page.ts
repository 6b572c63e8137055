/*
 * Gives the shared print screen its own page header, loading text and PDF service. The selection
 * and the plan list come from `PrintScreen`, which starts loading them in `ngOnInit`.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { PrintDocumentsComponent } from '../../../shared/print-documents/print-documents.component';
import { PrintScreen } from './print-screen';
import { ImpresionPdfService } from '../../api/impresion-pdf.service';

/** The documents of the print selection stored last, always downloaded. */
@Component({
  selector: 'app-impresion',
  templateUrl: './impresion.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, PrintDocumentsComponent],
})
export class ImpresionPage extends PrintScreen {
  private readonly modalCtrl = inject(ModalController);

  protected readonly pdfService = inject(ImpresionPdfService);
  protected readonly loadingText = 'Imprimiendo...';
  /**
   * Null means there is nothing to open on a device, so even on Android the document is
   * downloaded.
   */
  protected readonly deviceAddresses = null;

  constructor() {
    super();
    // Standalone Ionic icons are found by name only once registered; without this the back arrow
    // would not be drawn.
    addIcons({ arrowBackOutline });
  }

  /** Closes the top-most modal; reached by its route there is none, and nothing happens. */
  protected cerrar(): void {
    // `dismiss` rejects when no overlay is open, and the catch keeps that from becoming an
    // unhandled rejection.
    this.modalCtrl.dismiss().catch(() => undefined);
  }
}
