/*
 * Lists the plans of a quote group and gives access to its PDF documents in two ways. The methods
 * ending in `Mobile` only build an address and send nothing; their counterparts call them and
 * download from that same address, so both ways point to one document. All downloads pass through
 * obtieneDocumento.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AgrupaCotizacionPlan } from '../../shared/records/agrupa-cotizacion-plan.model';
import { ApiResponse } from '../../core/api-response.model';
import { GatewayUrls } from '../../shared/constants/gateway-urls';
import { DocumentAddress } from '../../shared/helpers/document-address';
import { pdfBytes } from '../../shared/helpers/pdf-bytes';
import { positiveId } from '../../shared/helpers/positive-id';

export type PlanListReply = ApiResponse<AgrupaCotizacionPlan[] | null>;

/** The plans of a Solvara quote group and its four documents: as bytes, or as addresses for the device path. */
@Injectable({ providedIn: 'root' })
export class SolvaraPdfService {
  private readonly http = inject(HttpClient);
  private readonly base = GatewayUrls.GATEWAY_URL_BASE_COTIZA_SOLVARA();

  obtieneAgrupaCotizaPlan(idAgrupador: unknown): Promise<PlanListReply> {
    // This address is built without `base`, unlike those of the four documents.
    const url = DocumentAddress.agrupaCotizaPlan(positiveId(idAgrupador, 'idAgrupador'));
    return firstValueFrom(this.http.get<PlanListReply>(url));
  }

  obtienePropuestaPDF(idAgrupador: unknown, idFormaPago: unknown, idConductoCobro: unknown): Promise<Blob> {
    // The address is worked out before the download starts, so an id that positiveId refuses leads
    // to no request.
    return this.obtieneDocumento(this.obtienePropuestaPDFMobile(idAgrupador, idFormaPago, idConductoCobro));
  }

  obtieneCotizacionPDF(idCotizacion: unknown): Promise<Blob> {
    return this.obtieneDocumento(this.obtieneCotizacionPDFMobile(idCotizacion));
  }

  obtieneGrafPrimaPDF(idAgrupador: unknown): Promise<Blob> {
    return this.obtieneDocumento(this.obtieneGrafPrimaPDFMobile(idAgrupador));
  }

  obtieneGrafRecuPDF(idAgrupador: unknown): Promise<Blob> {
    return this.obtieneDocumento(this.obtieneGrafRecuPDFMobile(idAgrupador));
  }

  obtienePropuestaPDFMobile(idAgrupador: unknown, idFormaPago: unknown, idConductoCobro: unknown): string {
    // Only the group goes through positiveId; the payment form and the collection channel are
    // handed to DocumentAddress as they come.
    return DocumentAddress.propuestaPdf(this.base, positiveId(idAgrupador, 'idAgrupador'), idFormaPago, idConductoCobro);
  }

  obtieneCotizacionPDFMobile(idCotizacion: unknown): string {
    return DocumentAddress.cotizacionPdf(this.base, positiveId(idCotizacion, 'idCotizacion'));
  }

  obtieneGrafPrimaPDFMobile(idAgrupador: unknown): string {
    return DocumentAddress.grafPrimaPdf(this.base, positiveId(idAgrupador, 'idAgrupador'));
  }

  obtieneGrafRecuPDFMobile(idAgrupador: unknown): string {
    return DocumentAddress.grafRecuPdf(this.base, positiveId(idAgrupador, 'idAgrupador'));
  }

  /** The bytes at a document address; a reply that is no PDF fails. */
  async obtieneDocumento(address: string): Promise<Blob> {
    // Without `responseType: 'blob'` HttpClient would try to parse the reply as JSON. The address
    // goes along to pdfBytes together with the content.
    return pdfBytes(await firstValueFrom(this.http.get(address, { responseType: 'blob' })), address);
  }
}
