/*
 * Adds to the shared print screen what opening a file on a device takes: the addresses from its
 * PDF service and the current platform.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { HeaderComponent } from '../../../shared/header/header.component';
import { TarvinaPdfService } from '../../api/tarvina-pdf.service';
import { PrintDocumentsComponent } from '../../../shared/print-documents/print-documents.component';
import { PrintScreen } from './print-screen';

/** The documents of the quote just made: downloaded on the desktop, opened in the viewer on a phone or tablet. */
@Component({
  selector: 'app-impresion',
  templateUrl: './tarvina-print.modal.html',
  imports: [HeaderComponent, IonContent, PrintDocumentsComponent],
})
export class TarvinaPrintModal extends PrintScreen implements OnInit {
  protected readonly pdfService = inject(TarvinaPdfService);
  /**
   * Reads `pdfService`, so it must stay below that field; initialisers run from top to bottom.
   */
  protected readonly deviceAddresses = this.pdfService;
  protected readonly loadingText = 'Generando documento...';

  override ngOnInit(): void {
    super.ngOnInit();
    // Hands over the platform while it may still be unresolved; an early tap waits for it instead
    // of guessing.
    this.target.read(this.files.currentPlatform());
  }

  dismissModal = (): Promise<void> => this.loaderService.dismissModal();
}
