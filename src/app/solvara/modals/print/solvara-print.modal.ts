import { Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PrintPlatform } from '../../../core/document-files.service';
import { HeaderComponent } from '../../../shared/header/header.component';
import { GroupPrintScreen } from '../../../shared/print-documents/group-print-screen';
import { PrintDocumentsComponent } from '../../../shared/print-documents/print-documents.component';
import { SolvaraPdfService } from '../../api/solvara-pdf.service';

/** What the page hands the print screen: the group just quoted and its payment form and channel as sent. */
export interface PrintParams {
  idAgrupador: number;
  /**
   * Only the proposal's address needs the payment form and the channel; the other documents are
   * found by one number.
   */
  idFormaPago: number;
  idCdtoCobro: number;
}

/** The documents of the group just quoted: downloaded in a browser, opened in the viewer on a phone or tablet. */
@Component({
  selector: 'app-impresion-solvara',
  templateUrl: './solvara-print.modal.html',
  imports: [HeaderComponent, IonContent, PrintDocumentsComponent],
})
export class SolvaraPrintModal extends GroupPrintScreen implements OnInit {
  @Input() params: PrintParams = { idAgrupador: 0, idFormaPago: 1, idCdtoCobro: 1 };

  protected readonly pdfService = inject(SolvaraPdfService);
  protected readonly deviceAddresses = this.pdfService;
  protected readonly loadingText = 'Generando documento...';

  ngOnInit(): void {
    void this.obtieneAgrupaCotizaPlan(this.params.idAgrupador);
    this.target.read(this.obtenerPlataforma());
  }

  obtenerPlataforma(): Promise<PrintPlatform | undefined> {
    return this.files.currentPrintPlatform();
  }

  imprimePropuesta(): Promise<void> {
    return this.printProposal(this.params.idAgrupador, this.params.idFormaPago, this.params.idCdtoCobro);
  }

  imprimeCotizacion(idCotizacion: number): Promise<void> {
    return this.printQuote(idCotizacion);
  }

  imprimeGraficaPrima(): Promise<void> {
    return this.printPremiumChart(this.params.idAgrupador);
  }

  imprimeGraficaRecup(): Promise<void> {
    return this.printRecoveryChart(this.params.idAgrupador);
  }

  dismissModal(): Promise<void> {
    return this.loaderService.dismissModal();
  }
}
