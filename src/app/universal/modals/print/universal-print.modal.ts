/*
 * Turns a tap on one of three documents into a request and passes the bytes on to the shared
 * printing service. Reading the platform starts on init without holding up the screen, and each
 * document tap waits for the resulting target, so an early tap is delayed and not lost. The three
 * document taps meet in one private method and differ only in file name and fetch function. The
 * inputs are read at the tap, not on init.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { DocumentFilesService, PrintPlatform } from '../../../core/document-files.service';
import { LoaderService } from '../../../core/loader.service';
import { HeaderComponent } from '../../../shared/header/header.component';
import { DocumentPathService } from '../../../shared/print-documents/document-path.service';
import { PrintTarget } from '../../../shared/print-documents/print-target';
import { DocumentCardComponent } from '../../../shared/print-documents/document-card.component';
import { DocumentRowComponent } from '../../../shared/print-documents/document-row.component';
import { UniversalProjectionRow } from '../../api/universal-projection-row.model';
import { UniversalQuoteService } from '../../api/universal-quote.service';
import { UniversalReportRequest } from '../../api/universal-report-request.model';
import { CARTA_FILE_NAME, CHART_FILE_NAME, proposalOf } from './print-documents';

const LOADING_TEXT = 'Generando...';

/** The welcome letter, the scheme's proposal and the fund chart: downloaded in a browser, opened on a device. */
@Component({
  selector: 'app-print-pdf',
  templateUrl: './universal-print.modal.html',
  imports: [HeaderComponent, IonContent, DocumentCardComponent, DocumentRowComponent],
})
export class UniversalPrintModal implements OnInit {
  private readonly quotes = inject(UniversalQuoteService);
  private readonly loaderService = inject(LoaderService);
  private readonly files = inject(DocumentFilesService);
  private readonly documents = inject(DocumentPathService);
  /**
   * Initialisers run from top to bottom, so this one has to stay below `files`, which it uses.
   */
  private readonly target = new PrintTarget<PrintPlatform | undefined>(this.files);

  /** The quote's scheme, which picks the proposal. */
  @Input() tipoCotizacion = 1;
  @Input() reports!: UniversalReportRequest;
  /** The body of the chart. */
  @Input() tablaConglomerada: UniversalProjectionRow[] = [];
  /** The client's age. */
  @Input() anios: number | string = '';

  get currentPlatform(): PrintPlatform | undefined {
    return this.target.platform;
  }

  get dataDirectory(): string | undefined {
    return this.target.dataDirectory;
  }

  protected get propuestaLabel(): string {
    // An age of 40 gives " 40 años "; the outer spaces are part of the text.
    return ` ${this.anios} años `;
  }

  ngOnInit(): void {
    // The promise is handed over without being awaited, so the modal is usable while the platform
    // is still being read.
    this.target.read(this.obtenerPlataforma());
  }

  obtenerPlataforma(): Promise<PrintPlatform | undefined> {
    return this.files.currentPrintPlatform();
  }

  generateCarta(): Promise<void> {
    return this.genera(CARTA_FILE_NAME, () => this.quotes.getCarta());
  }

  generateCotizacion(): Promise<void> {
    const proposal = proposalOf(this.tipoCotizacion);
    // A number outside 1 to 4, such as 5, has no proposal: the tap then ends without a loader, a
    // request or an alert.
    if (!proposal) {
      return Promise.resolve();
    }
    // The fetch is passed as a function, not as a started promise, so the request cannot leave
    // before the target is known.
    return this.genera(proposal.fileName, () => proposal.fetch(this.quotes, this.reports));
  }

  generateChart(): Promise<void> {
    return this.genera(CHART_FILE_NAME, () => this.quotes.getPryFondos(this.tablaConglomerada));
  }

  dismissModal(): Promise<void> {
    // Closes without handing any data back, as this modal has no result.
    return this.loaderService.dismissModal();
  }

  /** Fetches one document under the loader; only PDF bytes are saved, anything else asks the agent to retry. */
  private async genera(fileName: string, fetch: () => Promise<Blob>): Promise<void> {
    // Awaited before print is called, so a tap made while the platform is unknown starts nothing
    // until it arrives.
    const target = await this.target.target();
    await this.documents.print({ loadingText: LOADING_TEXT, logText: 'Error al obtener el documento:', fileName: () => fileName, fetch, target });
  }
}
