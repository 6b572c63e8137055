import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { DocumentPlatform } from '../../../core/document-files.service';
import { PlatformName } from '../../../core/platform-name';
import { HeaderComponent } from '../../../shared/header/header.component';
import { TarvinaPdfService } from '../../api/tarvina-pdf.service';
import { PrintDocumentsComponent } from '../../../shared/print-documents/print-documents.component';
import { PrintScreen, pdfFileName } from './print-screen';

/** The documents of the quote just made: downloaded on the desktop, opened in the viewer on a phone or tablet. */
@Component({
  selector: 'app-impresion',
  templateUrl: './tarvina-print.modal.html',
  imports: [HeaderComponent, IonContent, PrintDocumentsComponent],
})
export class TarvinaPrintModal extends PrintScreen implements OnInit {
  protected readonly pdfService = inject(TarvinaPdfService);
  protected readonly loadingText = 'Generando documento...';

  currentPlatform?: DocumentPlatform;
  dataDirectory?: string;
  /** A tap before the platform is known waits for it, so a desktop never takes the phone path. */
  private platformReady: Promise<void> = Promise.resolve();

  override ngOnInit(): void {
    super.ngOnInit();
    this.platformReady = this.readPlatform();
  }

  dismissModal = (): Promise<void> => this.loaderService.dismissModal();

  async imprimePropuesta(idAgrupador: unknown, idFormaPago: unknown, idCdtoCobro: unknown): Promise<void> {
    if (await this.onDesktop()) {
      return this.printProposalDesktop(idAgrupador, idFormaPago, idCdtoCobro);
    }
    return this.printPdfOnPhone(
      () => this.pdfService.obtienePropuestaPDFMobile(idAgrupador, idFormaPago, idCdtoCobro),
      'prop',
      idAgrupador,
    );
  }

  async imprimeCotizacion(idCotizacion: unknown): Promise<void> {
    if (await this.onDesktop()) {
      return this.printQuoteDesktop(idCotizacion);
    }
    return this.printPdfOnPhone(() => this.pdfService.obtieneCotizacionPDFMobile(idCotizacion), 'cot', idCotizacion);
  }

  async imprimeGraficaPrima(idAgrupador: unknown): Promise<void> {
    if (await this.onDesktop()) {
      return this.printPrimeGraph(idAgrupador);
    }
    return this.printPdfOnPhone(() => this.pdfService.obtieneGrafPrimaPDFMobile(idAgrupador), 'grfPrm', idAgrupador);
  }

  async imprimeGraficaRecup(idAgrupador: unknown): Promise<void> {
    if (await this.onDesktop()) {
      return this.printRecupGraph(idAgrupador);
    }
    return this.printPdfOnPhone(() => this.pdfService.obtieneGrafRecuPDFMobile(idAgrupador), 'grfRec', idAgrupador);
  }

  /** Writes the document into the data directory, replacing an older copy, and opens it in the viewer. */
  printPdfOnPhone(address: () => string, prefijo: string, numero: unknown): Promise<void> {
    return this.fetchAndDeliver(
      'Error al obtener el documento:',
      () => pdfFileName(prefijo, numero),
      () => this.pdfService.obtieneDocumento(address()),
      { desktop: false, dataDirectory: this.dataDirectory },
    );
  }

  private async onDesktop(): Promise<boolean> {
    await this.platformReady;
    return this.currentPlatform === PlatformName.DESKTOP;
  }

  private async readPlatform(): Promise<void> {
    const { platform, dataDirectory } = await this.files.readTarget(this.files.currentPlatform());
    this.dataDirectory = dataDirectory;
    this.currentPlatform = platform;
  }
}
