/*
 * Turns ids into addresses and fetches what they point to, holding no state between calls. A
 * document request passes through an address helper, which checks the id, then through
 * obtieneDocumento, which downloads the bytes and checks that they are a PDF. The request for the
 * plans skips both and resolves JSON. The public methods are async, so a bad id shows up as a
 * rejected promise before anything is sent.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AgrupaCotizacionPlan } from '../../shared/records/agrupa-cotizacion-plan.model';
import { ApiResponse } from '../../core/api-response.model';
import { DocumentAddress } from '../../shared/helpers/document-address';
import { pdfBytes } from '../../shared/helpers/pdf-bytes';
import { positiveId } from '../../shared/helpers/positive-id';

/** The plans of a quote group and its four PDF documents, as bytes. */
@Injectable({ providedIn: 'root' })
export class ImpresionPdfService {
  protected readonly http = inject(HttpClient);
  /**
   * The address helpers read this field at call time, so a subclass that overrides it redirects
   * the document downloads too.
   */
  protected readonly base: string = environment.urlApiCotizador;

  async obtieneAgrupaCotizaPlan(idAgrupador: unknown): Promise<ApiResponse<AgrupaCotizacionPlan[] | null>> {
    // This address is built without the base field, so overriding base leaves it unchanged. The
    // whole reply is resolved, with codigo and objeto left for the caller to examine.
    const url = DocumentAddress.agrupaCotizaPlanTrv(positiveId(idAgrupador, 'idAgrupador'));
    return firstValueFrom(this.http.get<ApiResponse<AgrupaCotizacionPlan[] | null>>(url));
  }

  async obtienePropuestaPDF(idAgrupador: unknown, idFormaPago: unknown, idConductoCobro: unknown): Promise<Blob> {
    return this.obtieneDocumento(this.propuestaAddress(idAgrupador, idFormaPago, idConductoCobro));
  }

  async obtieneCotizacionPDF(idCotizacion: unknown): Promise<Blob> {
    return this.obtieneDocumento(this.cotizacionAddress(idCotizacion));
  }

  async obtieneGrafPrimaPDF(idAgrupador: unknown): Promise<Blob> {
    return this.obtieneDocumento(this.grafPrimaAddress(idAgrupador));
  }

  async obtieneGrafRecuPDF(idAgrupador: unknown): Promise<Blob> {
    return this.obtieneDocumento(this.grafRecuAddress(idAgrupador));
  }

  /** The bytes of a document; a reply that is no PDF (a refusal in JSON, an error page) fails. */
  async obtieneDocumento(address: string): Promise<Blob> {
    // Without the blob response type HttpClient would parse the body as JSON and fail on PDF
    // bytes.
    return pdfBytes(await firstValueFrom(this.http.get(address, { responseType: 'blob' })), address);
  }

  protected propuestaAddress(idAgrupador: unknown, idFormaPago: unknown, idConductoCobro: unknown): string {
    // Only the group is checked here; the other two ids go on to DocumentAddress as they came. For
    // 152, 1 and 8 the path after the base is
    // /pdf/propuestaPDF/idAgrupador/152/idFormaPago/1/idConductoCobro/8.
    return DocumentAddress.propuestaPdf(this.base, positiveId(idAgrupador, 'idAgrupador'), idFormaPago, idConductoCobro);
  }

  protected cotizacionAddress(idCotizacion: unknown): string {
    // Takes the id of a single plan's quote, not of the group: 345 gives /pdf/cotizaPDF/345 after
    // the base.
    return DocumentAddress.cotizacionPdf(this.base, positiveId(idCotizacion, 'idCotizacion'));
  }

  protected grafPrimaAddress(idAgrupador: unknown): string {
    return DocumentAddress.grafPrimaPdf(this.base, positiveId(idAgrupador, 'idAgrupador'));
  }

  protected grafRecuAddress(idAgrupador: unknown): string {
    return DocumentAddress.grafRecuPdf(this.base, positiveId(idAgrupador, 'idAgrupador'));
  }
}
