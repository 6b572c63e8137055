/*
 * Fetches the yearly guaranteed values that the charts of a quote group are drawn from. It makes a
 * single GET and hands back the whole reply envelope, whose content may be null, so the caller
 * unwraps it and decides what an empty result shows.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ApiResponse } from '../../core/api-response.model';
import { GuaranteedValuesRow } from '../../shared/records/guaranteed-values-row.model';
import { GatewayUrls } from '../../shared/constants/gateway-urls';
import { positiveId } from '../../shared/helpers/positive-id';

export type GroupedValuesReply = ApiResponse<GuaranteedValuesRow[] | null>;

/** The grouped guaranteed values of a Solvara quote group, for its charts. */
@Injectable({ providedIn: 'root' })
export class SolvaraGraphService {
  private readonly http = inject(HttpClient);
  private readonly base = GatewayUrls.GATEWAY_URL_BASE_COTIZA_SOLVARA();

  agrupaVGSolvara(idAgrupador: unknown): Promise<GroupedValuesReply> {
    const url = `${this.base}/solvara/agrupaVGSolvara/idAgrupador/${positiveId(idAgrupador, 'idAgrupador')}`;
    return firstValueFrom(this.http.get<GroupedValuesReply>(url));
  }
}
