import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

import { ApiResponse } from '../../core/api-response.model';
import { BusinessParameters } from '../../shared/records/business-parameters.model';
import { PaymentTermOption } from '../../shared/records/payment-term-option.model';
import { GatewayUrls } from '../../shared/constants/gateway-urls';
import { positiveId } from '../../shared/helpers/positive-id';
import { PrimaMinimaRequest } from './prima-minima-request.model';
import { SolvaraQuoteRequest } from './solvara-quote-request.model';
import { SolvaraQuoteResponse, SolvaraQuoteSaved } from './solvara-quote-response.model';
import { Tope151Request, Tope185Request } from './tope-request.model';
import { TopeResult } from './tope-result.model';

const PLAZOS_PATH = '/catalogo/plazosConcentra/negocio/8/productoConcentra/2';
const NEGOCIO_PATH = '/catalogo/negocio/8';
const ALTA_PATH = '/solvara/altaSolvara';
const TOPE151_PATH = '/solvara/obtieneTope151';
const TOPE185_PATH = '/solvara/obtieneTope185';
const PRIMA_MINIMA_PATH = '/solvara/obtienePrimaMinima';

export type PlazosReply = ApiResponse<PaymentTermOption[] | null>;
export type QuoteSavedReply = ApiResponse<SolvaraQuoteSaved | null>;
export type QuoteReply = ApiResponse<SolvaraQuoteResponse | null>;
export type TopeReply = ApiResponse<TopeResult | null>;
export type BusinessParametersReply = ApiResponse<BusinessParameters | null>;
export type PrimaMinimaReply = ApiResponse<number | null>;

/**
 * The second quoting web service as the Solvara page calls it: plain requests that hold nothing, show nothing
 * and pass every failure on. The page's quote service adds the loader, the messages and the working record.
 */
@Injectable({ providedIn: 'root' })
export class SolvaraQuoteClient {
  private readonly http = inject(HttpClient);
  private readonly base = GatewayUrls.GATEWAY_URL_BASE_COTIZA_SOLVARA();

  plazos(): Promise<PlazosReply> {
    return firstValueFrom(this.http.get<PlazosReply>(this.base + PLAZOS_PATH));
  }

  alta(request: SolvaraQuoteRequest): Promise<QuoteSavedReply> {
    return firstValueFrom(this.http.post<QuoteSavedReply>(this.base + ALTA_PATH, request));
  }

  /** The group as quoted; a group that is no positive whole number fails before any request. */
  cotizacion(idAgrupador: number | null): Promise<QuoteReply> {
    const url = `${this.base}${ALTA_PATH}/idAgrupador/${positiveId(idAgrupador, 'idAgrupador')}`;
    return firstValueFrom(this.http.get<QuoteReply>(url));
  }

  tope151(request: Tope151Request): Promise<TopeReply> {
    return firstValueFrom(this.http.post<TopeReply>(this.base + TOPE151_PATH, request));
  }

  tope185(request: Tope185Request): Promise<TopeReply> {
    return firstValueFrom(this.http.post<TopeReply>(this.base + TOPE185_PATH, request));
  }

  /** The business parameters, for the caller to subscribe to. */
  negocio(): Observable<BusinessParametersReply> {
    return this.http.get<BusinessParametersReply>(this.base + NEGOCIO_PATH);
  }

  primaMinima(body: PrimaMinimaRequest): Observable<PrimaMinimaReply> {
    return this.http.post<PrimaMinimaReply>(this.base + PRIMA_MINIMA_PATH, body);
  }
}
