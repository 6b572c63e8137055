import { HttpErrorResponse } from '@angular/common/http';
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AgrupaCotizacionPlan } from '../../../shared/records/agrupa-cotizacion-plan.model';
import { DocumentFilesService, DocumentTarget, PrintPlatform } from '../../../core/document-files.service';
import { LoaderService } from '../../../core/loader.service';
import { describeFailure } from '../../../core/usuario.service';
import { FileExtension } from '../../../shared/constants/file-extension';
import { PlatformName } from '../../../core/platform-name';
import { HeaderComponent } from '../../../shared/header/header.component';
import { RETRY_TEXT } from '../../../core/failure-text';
import { positiveId } from '../../../shared/helpers/positive-id';
import { DocumentPathService } from '../../../shared/print-documents/document-path.service';
import { PrintDocumentsComponent } from '../../../shared/print-documents/print-documents.component';
import { SolvaraPdfService } from '../../services/solvara-pdf.service';

/** What the page hands the print screen: the group just quoted and its payment form and channel as sent. */
export interface PrintParams {
  idAgrupador: number;
  idFormaPago: number;
  idCdtoCobro: number;
}

const LOADING_TEXT = 'Generando documento...';

/** "prop", "cot", "grfPrm" or "grfRec", the group or quote number, ".pdf". */
function pdfFileName(prefijo: string, numero: unknown): string {
  return prefijo + positiveId(numero, prefijo === 'cot' ? 'idCotizacion' : 'idAgrupador') + FileExtension.FILE_EXTENSION_PDF;
}

/** The documents of the group just quoted: downloaded in a browser, opened in the viewer on a phone or tablet. */
@Component({
  selector: 'app-impresion-solvara',
  templateUrl: './solvara-print.modal.html',
  imports: [HeaderComponent, IonContent, PrintDocumentsComponent],
})
export class SolvaraPrintModal implements OnInit {
  private readonly impresionSolvara = inject(SolvaraPdfService);
  private readonly loaderService = inject(LoaderService);
  private readonly files = inject(DocumentFilesService);
  private readonly documents = inject(DocumentPathService);

  @Input() params: PrintParams = { idAgrupador: 0, idFormaPago: 1, idCdtoCobro: 1 };

  lsAgrupaCotizacionPlan: AgrupaCotizacionPlan[] = [];
  currentPlatform?: PrintPlatform;
  dataDirectory?: string;
  /** A tap before the platform is known waits for it, so a browser never takes the device path. */
  private platformReady: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    void this.cargaPlanes();
    this.platformReady = this.leePlataforma();
  }

  obtenerPlataforma(): Promise<PrintPlatform | undefined> {
    return this.files.currentPrintPlatform();
  }

  async imprimePropuesta(): Promise<void> {
    const { idAgrupador, idFormaPago, idCdtoCobro } = this.params;
    if (await this.enNavegador()) {
      return this.printProposalDesktop(idAgrupador, idFormaPago, idCdtoCobro);
    }
    return this.printPdfOnPhone(
      () => this.impresionSolvara.obtienePropuestaPDFMobile(idAgrupador, idFormaPago, idCdtoCobro),
      'prop',
      idAgrupador,
    );
  }

  async imprimeCotizacion(idCotizacion: number): Promise<void> {
    if (await this.enNavegador()) {
      return this.printQuoteDesktop(idCotizacion);
    }
    return this.printPdfOnPhone(() => this.impresionSolvara.obtieneCotizacionPDFMobile(idCotizacion), 'cot', idCotizacion);
  }

  async imprimeGraficaPrima(): Promise<void> {
    const { idAgrupador } = this.params;
    if (await this.enNavegador()) {
      return this.printPrimeGraph(idAgrupador);
    }
    return this.printPdfOnPhone(() => this.impresionSolvara.obtieneGrafPrimaPDFMobile(idAgrupador), 'grfPrm', idAgrupador);
  }

  async imprimeGraficaRecup(): Promise<void> {
    const { idAgrupador } = this.params;
    if (await this.enNavegador()) {
      return this.printRecupGraph(idAgrupador);
    }
    return this.printPdfOnPhone(() => this.impresionSolvara.obtieneGrafRecuPDFMobile(idAgrupador), 'grfRec', idAgrupador);
  }

  printProposalDesktop(idAgrupador: unknown, idFormaPago: unknown, idCdtoCobro: unknown): Promise<void> {
    return this.descarga('prop', idAgrupador, () => this.impresionSolvara.obtienePropuestaPDF(idAgrupador, idFormaPago, idCdtoCobro));
  }

  printQuoteDesktop(idCotizacion: unknown): Promise<void> {
    return this.descarga('cot', idCotizacion, () => this.impresionSolvara.obtieneCotizacionPDF(idCotizacion));
  }

  printPrimeGraph(idAgrupador: unknown): Promise<void> {
    return this.descarga('grfPrm', idAgrupador, () => this.impresionSolvara.obtieneGrafPrimaPDF(idAgrupador));
  }

  printRecupGraph(idAgrupador: unknown): Promise<void> {
    return this.descarga('grfRec', idAgrupador, () => this.impresionSolvara.obtieneGrafRecuPDF(idAgrupador));
  }

  /** Writes the document into the data directory, replacing an older copy, and opens it in the viewer. */
  printPdfOnPhone(address: () => string, prefijo: string, numero: unknown): Promise<void> {
    return this.entrega('Error al obtener el documento:', prefijo, numero, () => this.impresionSolvara.obtieneDocumento(address()), {
      desktop: false,
      dataDirectory: this.dataDirectory,
    });
  }

  dismissModal(): Promise<void> {
    return this.loaderService.dismissModal();
  }

  private async cargaPlanes(): Promise<void> {
    try {
      const reply = await this.impresionSolvara.obtieneAgrupaCotizaPlan(this.params.idAgrupador);
      this.lsAgrupaCotizacionPlan = Array.isArray(reply?.objeto) ? reply.objeto : [];
    } catch (err) {
      await this.documentFailed('Error al obtener los planes:', err);
    }
  }

  private descarga(prefijo: string, numero: unknown, fetch: () => Promise<Blob>): Promise<void> {
    return this.entrega('Error al descargar el documento:', prefijo, numero, fetch, { desktop: true });
  }

  /** Fetches a document under the loader and hands it to the agent, only when it is a PDF. */
  private entrega(logText: string, prefijo: string, numero: unknown, fetch: () => Promise<Blob>, target: DocumentTarget): Promise<void> {
    return this.documents.print({ loadingText: LOADING_TEXT, logText, fileName: () => pdfFileName(prefijo, numero), fetch, target });
  }

  /** A plan list that cannot be had tells the agent to try again. */
  private async documentFailed(logText: string, err: unknown): Promise<void> {
    console.log(logText, err instanceof HttpErrorResponse ? describeFailure(err) : err);
    if (err instanceof HttpErrorResponse) {
      await this.loaderService.presentAlert(RETRY_TEXT);
    }
  }

  private async enNavegador(): Promise<boolean> {
    await this.platformReady;
    return this.currentPlatform === PlatformName.DESKTOP;
  }

  private async leePlataforma(): Promise<void> {
    const { platform, dataDirectory } = await this.files.readTarget(this.obtenerPlataforma());
    this.dataDirectory = dataDirectory;
    this.currentPlatform = platform;
  }
}
