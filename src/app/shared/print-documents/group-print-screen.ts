import { Directive, inject } from '@angular/core';

import { ApiResponse } from '../../core/api-response.model';
import { DocumentFilesService, DocumentTarget } from '../../core/document-files.service';
import { LoaderService } from '../../core/loader.service';
import { FileExtension } from '../constants/file-extension';
import { positiveId } from '../helpers/positive-id';
import { AgrupaCotizacionPlan } from '../records/agrupa-cotizacion-plan.model';
import { fetchValues } from '../values-screen/fetch-values';
import { DocumentPathService } from './document-path.service';
import { PrintTarget } from './print-target';

/** File name of a document: "prop", "cot", "grfPrm" or "grfRec", the group or quote number, ".pdf". */
export function pdfFileName(prefijo: string, numero: unknown): string {
  return prefijo + positiveId(numero, prefijo === 'cot' ? 'idCotizacion' : 'idAgrupador') + FileExtension.FILE_EXTENSION_PDF;
}

/** A product's document service as the quote-group print screens use it. */
export interface GroupDocumentsClient {
  obtieneAgrupaCotizaPlan(idAgrupador: unknown): Promise<ApiResponse<AgrupaCotizacionPlan[] | null>>;
  obtienePropuestaPDF(idAgrupador: unknown, idFormaPago: unknown, idConductoCobro: unknown): Promise<Blob>;
  obtieneCotizacionPDF(idCotizacion: unknown): Promise<Blob>;
  obtieneGrafPrimaPDF(idAgrupador: unknown): Promise<Blob>;
  obtieneGrafRecuPDF(idAgrupador: unknown): Promise<Blob>;
  obtieneDocumento(address: string): Promise<Blob>;
}

/** The addresses a device fetches the same documents from. */
export interface GroupDocumentAddresses {
  obtienePropuestaPDFMobile(idAgrupador: unknown, idFormaPago: unknown, idConductoCobro: unknown): string;
  obtieneCotizacionPDFMobile(idCotizacion: unknown): string;
  obtieneGrafPrimaPDFMobile(idAgrupador: unknown): string;
  obtieneGrafRecuPDFMobile(idAgrupador: unknown): string;
}

/**
 * What the print screens of a quote group share: the plans of the group and its four documents, downloaded on the
 * desktop and, where the screen has device addresses, written into the data directory and opened on a device.
 */
@Directive()
export abstract class GroupPrintScreen {
  protected readonly loaderService = inject(LoaderService);
  protected readonly files = inject(DocumentFilesService);
  private readonly documents = inject(DocumentPathService);
  protected readonly target = new PrintTarget<string | undefined>(this.files);

  protected abstract readonly pdfService: GroupDocumentsClient;
  protected abstract readonly loadingText: string;
  /** None on a screen that always downloads. */
  protected abstract readonly deviceAddresses: GroupDocumentAddresses | null;

  lsAgrupaCotizacionPlan: AgrupaCotizacionPlan[] = [];

  get currentPlatform(): string | undefined {
    return this.target.platform;
  }

  get dataDirectory(): string | undefined {
    return this.target.dataDirectory;
  }

  /** A list that cannot be had because the request failed tells the agent to try again. */
  async obtieneAgrupaCotizaPlan(idAgrupador: unknown): Promise<void> {
    const fetched = await fetchValues(this.loaderService, 'Error al obtener los planes:', () =>
      this.pdfService.obtieneAgrupaCotizaPlan(idAgrupador),
    );
    if (fetched) {
      const reply = fetched.value;
      this.lsAgrupaCotizacionPlan = Array.isArray(reply?.objeto) ? reply.objeto : [];
    }
  }

  printProposalDesktop(idAgrupador: unknown, idFormaPago: unknown, idCdtoCobro: unknown): Promise<void> {
    return this.downloadPdf('prop', idAgrupador, () => this.pdfService.obtienePropuestaPDF(idAgrupador, idFormaPago, idCdtoCobro));
  }

  printQuoteDesktop(idCotizacion: unknown): Promise<void> {
    return this.downloadPdf('cot', idCotizacion, () => this.pdfService.obtieneCotizacionPDF(idCotizacion));
  }

  printPrimeGraph(idAgrupador: unknown): Promise<void> {
    return this.downloadPdf('grfPrm', idAgrupador, () => this.pdfService.obtieneGrafPrimaPDF(idAgrupador));
  }

  printRecupGraph(idAgrupador: unknown): Promise<void> {
    return this.downloadPdf('grfRec', idAgrupador, () => this.pdfService.obtieneGrafRecuPDF(idAgrupador));
  }

  /** Writes the document into the data directory, replacing an older copy, and opens it in the viewer. */
  printPdfOnPhone(address: () => string, prefijo: string, numero: unknown): Promise<void> {
    return this.fetchAndDeliver(
      'Error al obtener el documento:',
      () => pdfFileName(prefijo, numero),
      () => this.pdfService.obtieneDocumento(address()),
      { desktop: false, dataDirectory: this.target.dataDirectory },
    );
  }

  protected printProposal(idAgrupador: unknown, idFormaPago: unknown, idCdtoCobro: unknown): Promise<void> {
    return this.deliver(
      () => this.printProposalDesktop(idAgrupador, idFormaPago, idCdtoCobro),
      (device) => device.obtienePropuestaPDFMobile(idAgrupador, idFormaPago, idCdtoCobro),
      'prop',
      idAgrupador,
    );
  }

  protected printQuote(idCotizacion: unknown): Promise<void> {
    return this.deliver(() => this.printQuoteDesktop(idCotizacion), (device) => device.obtieneCotizacionPDFMobile(idCotizacion), 'cot', idCotizacion);
  }

  protected printPremiumChart(idAgrupador: unknown): Promise<void> {
    return this.deliver(() => this.printPrimeGraph(idAgrupador), (device) => device.obtieneGrafPrimaPDFMobile(idAgrupador), 'grfPrm', idAgrupador);
  }

  protected printRecoveryChart(idAgrupador: unknown): Promise<void> {
    return this.deliver(() => this.printRecupGraph(idAgrupador), (device) => device.obtieneGrafRecuPDFMobile(idAgrupador), 'grfRec', idAgrupador);
  }

  /** Fetches a document under the loader and hands it to the agent, only when it is a PDF. */
  protected fetchAndDeliver(logText: string, fileName: () => string, fetch: () => Promise<Blob>, target: DocumentTarget): Promise<void> {
    return this.documents.print({ loadingText: this.loadingText, logText, fileName, fetch, target });
  }

  private async deliver(
    download: () => Promise<void>,
    address: (device: GroupDocumentAddresses) => string,
    prefijo: string,
    numero: unknown,
  ): Promise<void> {
    const device = this.deviceAddresses;
    if (!device || (await this.target.onDesktop())) {
      return download();
    }
    return this.printPdfOnPhone(() => address(device), prefijo, numero);
  }

  private downloadPdf(prefijo: string, numero: unknown, fetch: () => Promise<Blob>): Promise<void> {
    return this.fetchAndDeliver('Error al descargar el documento:', () => pdfFileName(prefijo, numero), fetch, { desktop: true });
  }
}
