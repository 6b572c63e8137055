import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '../../core/api-response.model';
import { GatewayUrls } from '../../shared/constants/gateway-urls';
import { PrimaMinimaRequest } from '../api/prima-minima-request.model';
import { restrictRiders, writeRiderChoice } from '../quote/rider-entries';
import { SolvaraQuoteService } from './solvara-quote.service';

const PRIMA_MINIMA_PATH = '/solvara/obtienePrimaMinima';

/** The target-premium scheme's rider entries, the removal of the extra riders, and the least premium of a plan. */
@Injectable({ providedIn: 'root' })
export class SolvaraPremiumSchemeService {
  private readonly http = inject(HttpClient);
  private readonly cotizacionService = inject(SolvaraQuoteService);
  private readonly base = GatewayUrls.GATEWAY_URL_BASE_COTIZA_SOLVARA();

  /** The number 0 ticks the rider in every article; anything else unticks it. */
  primaCoberturas(idCobertura: number, flag: unknown): void {
    writeRiderChoice(this.cotizacionService.datosSolvara.cotizaciones, idCobertura, flag);
  }

  /** true forbids the extra riders (only the death entry stays), false brings Sait and Bepp back. */
  removeCobertura(forbid: boolean): void {
    restrictRiders(this.cotizacionService.datosSolvara.cotizaciones, forbid);
  }

  /** The least premium in `objeto`; no loader and no message, the schemes handle refusals and failures. */
  obtienePrimaMinima(body: PrimaMinimaRequest): Observable<ApiResponse<number | null>> {
    return this.http.post<ApiResponse<number | null>>(this.base + PRIMA_MINIMA_PATH, body);
  }
}
