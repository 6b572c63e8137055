/*
 * Returns document addresses as plain strings, built by the same inherited helpers that the byte
 * downloads use, so both point to the same place. Nothing is fetched, and a bad id throws at the
 * call instead of rejecting a promise.
 */
import { Injectable } from '@angular/core';

import { GatewayUrls } from '../../shared/constants/gateway-urls';
import { ImpresionPdfService } from './impresion-pdf.service';

/** The print modal's documents: those of the print page, plus their addresses for the phone path. */
@Injectable({ providedIn: 'root' })
export class TarvinaPdfService extends ImpresionPdfService {
  /**
   * Set after the parent's own initializer, so it also applies to the inherited downloads.
   */
  protected override readonly base = GatewayUrls.GATEWAY_URL_BASE();

  obtienePropuestaPDFMobile(idAgrupador: unknown, idFormaPago: unknown, idConductoCobro: unknown): string {
    return this.propuestaAddress(idAgrupador, idFormaPago, idConductoCobro);
  }

  obtieneCotizacionPDFMobile(idCotizacion: unknown): string {
    return this.cotizacionAddress(idCotizacion);
  }

  obtieneGrafPrimaPDFMobile(idAgrupador: unknown): string {
    return this.grafPrimaAddress(idAgrupador);
  }

  obtieneGrafRecuPDFMobile(idAgrupador: unknown): string {
    return this.grafRecuAddress(idAgrupador);
  }
}
