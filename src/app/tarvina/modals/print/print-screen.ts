import { HttpErrorResponse } from '@angular/common/http';
import { Directive, OnInit, inject } from '@angular/core';

import { AgrupaCotizacionPlan } from '../../../shared/records/agrupa-cotizacion-plan.model';
import { DataService, RETRY_TEXT } from '../../api/data.service';
import { DocumentFilesService, DocumentTarget } from '../../../core/document-files.service';
import { LoaderService } from '../../../core/loader.service';
import { describeFailure } from '../../../core/usuario.service';
import { FileExtension } from '../../../shared/constants/file-extension';
import { DocumentPathService } from '../../../shared/print-documents/document-path.service';
import { ImpresionPdfService } from '../../api/impresion-pdf.service';
import { positiveId } from '../../../shared/helpers/positive-id';

/** File name of a document: its prefix, the group or quote number, ".pdf". */
export function pdfFileName(prefijo: string, numero: unknown): string {
  return prefijo + positiveId(numero, prefijo === 'cot' ? 'idCotizacion' : 'idAgrupador') + FileExtension.FILE_EXTENSION_PDF;
}

/**
 * What the print modal and the print page share: the stored print selection,
 * the plans of its group, and the browser download of each document.
 */
@Directive()
export abstract class PrintScreen implements OnInit {
  protected readonly dataService = inject(DataService);
  protected readonly loaderService = inject(LoaderService);
  protected readonly files = inject(DocumentFilesService);
  private readonly documents = inject(DocumentPathService);

  protected abstract readonly pdfService: ImpresionPdfService;
  protected abstract readonly loadingText: string;

  idAgrupador: number | null = null;
  idFormaPago: number | null = null;
  idCdtoCobro: number | null = null;
  lsAgrupaCotizacionPlan: AgrupaCotizacionPlan[] = [];

  ngOnInit(): void {
    this.obtieneDatosImpresion().catch((err) => console.log('Error al leer los datos de impresión:', err));
  }

  async obtieneDatosImpresion(): Promise<void> {
    const selection = await this.dataService.getDatosImpresion();
    if (!selection) {
      return;
    }
    this.idAgrupador = selection.idAgrupador;
    this.idFormaPago = selection.idFormaPago;
    this.idCdtoCobro = selection.idConductoCobro;
    await this.obtieneAgrupaCotizaPlan(this.idAgrupador);
  }

  async obtieneAgrupaCotizaPlan(idAgrupador: number | null): Promise<void> {
    try {
      const reply = await this.pdfService.obtieneAgrupaCotizaPlan(idAgrupador);
      this.lsAgrupaCotizacionPlan = Array.isArray(reply?.objeto) ? reply.objeto : [];
    } catch (err) {
      await this.documentFailed('Error al obtener los planes:', err);
    }
  }

  printProposalDesktop(idAgrupador: unknown, idFormaPago: unknown, idCdtoCobro: unknown): Promise<void> {
    return this.downloadPdf(
      () => pdfFileName('prop', idAgrupador),
      () => this.pdfService.obtienePropuestaPDF(idAgrupador, idFormaPago, idCdtoCobro),
    );
  }

  printQuoteDesktop(idCotizacion: unknown): Promise<void> {
    return this.downloadPdf(
      () => pdfFileName('cot', idCotizacion),
      () => this.pdfService.obtieneCotizacionPDF(idCotizacion),
    );
  }

  printPrimeGraph(idAgrupador: unknown): Promise<void> {
    return this.downloadPdf(
      () => pdfFileName('grfPrm', idAgrupador),
      () => this.pdfService.obtieneGrafPrimaPDF(idAgrupador),
    );
  }

  printRecupGraph(idAgrupador: unknown): Promise<void> {
    return this.downloadPdf(
      () => pdfFileName('grfRec', idAgrupador),
      () => this.pdfService.obtieneGrafRecuPDF(idAgrupador),
    );
  }

  /**
   * A request that failed tells the agent to try again; ids that make no
   * address (no quote group stored) only go to the log.
   */
  protected async documentFailed(logText: string, err: unknown): Promise<void> {
    if (err instanceof HttpErrorResponse) {
      console.log(logText, describeFailure(err));
      await this.loaderService.presentAlert(RETRY_TEXT);
    } else {
      console.log(logText, err);
    }
  }

  private downloadPdf(fileName: () => string, fetch: () => Promise<Blob>): Promise<void> {
    return this.fetchAndDeliver('Error al descargar el documento:', fileName, fetch, { desktop: true });
  }

  /** Fetches a document under the loader and hands it to the agent, only when it is a PDF. */
  protected fetchAndDeliver(logText: string, fileName: () => string, fetch: () => Promise<Blob>, target: DocumentTarget): Promise<void> {
    return this.documents.print({ loadingText: this.loadingText, logText, fileName, fetch, target });
  }
}
