/*
 * Loads the short-term endowment table of a quote group and sends its contributions, withdrawals,
 * clearings and changes of interest scenario. Nothing is kept here between calls: a caller
 * replaces its table with the one in the reply. Failures are not caught, so the caller has to deal
 * with a rejected promise.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ApiResponse } from '../../core/api-response.model';
import { GatewayUrls } from '../../shared/constants/gateway-urls';
import { positiveId } from '../../shared/helpers/positive-id';
import {
  SolvaraEndowmentClearRequest,
  SolvaraEndowmentContributionRequest,
  SolvaraEndowmentRecalcRequest,
  SolvaraEndowmentWithdrawalRequest,
} from './solvara-endowment-request.model';
import { SolvaraEndowmentRow } from './solvara-endowment-row.model';

export type EndowmentReply = ApiResponse<SolvaraEndowmentRow[] | null>;

const REINICIA_PATH = '/solvara/agrupaDotal/reinicia/';
const APORTA_PATH = '/solvara/aportacionDotal';
const RETIRO_PATH = '/solvara/retiroDotal';
const RECALCULA_PATH = '/solvara/recalculaDotal';

/** The short-term endowment of a Solvara quote group; every change answers with the whole table. */
@Injectable({ providedIn: 'root' })
export class SolvaraEndowmentService {
  private readonly http = inject(HttpClient);
  private readonly base = GatewayUrls.GATEWAY_URL_BASE_COTIZA_SOLVARA();

  /** The table of the group as quoted, without the changes of an earlier opening. */
  getDotalesTable(idAgrupador: unknown): Promise<EndowmentReply> {
    // The id is checked while the address is built, so a refused id stops the method before a
    // request exists.
    const url = this.base + REINICIA_PATH + positiveId(idAgrupador, 'idAgrupador');
    return firstValueFrom(this.http.get<EndowmentReply>(url));
  }

  saveAportaDotales(body: SolvaraEndowmentContributionRequest): Promise<EndowmentReply> {
    return firstValueFrom(this.http.post<EndowmentReply>(this.base + APORTA_PATH, body));
  }

  saveRetiroDotales(body: SolvaraEndowmentWithdrawalRequest): Promise<EndowmentReply> {
    return firstValueFrom(this.http.post<EndowmentReply>(this.base + RETIRO_PATH, body));
  }

  clearRetiroDotales(body: SolvaraEndowmentClearRequest): Promise<EndowmentReply> {
    // Shares its path with saveRetiroDotales; the DELETE verb tells them apart. The entries of
    // `lsRetiros` name only years here, with no amounts, and travel in the options because delete
    // takes no body argument.
    return firstValueFrom(this.http.delete<EndowmentReply>(this.base + RETIRO_PATH, { body }));
  }

  cambioEscenarioDotales(idAgrupador: number, interes: number, idMoneda: number, idFormaPago: number): Promise<EndowmentReply> {
    // The four values are gathered here, so callers pass plain numbers in this order; three
    // neighbours share a type, and the compiler would not notice a swap.
    const body: SolvaraEndowmentRecalcRequest = { idAgrupador, interes, idMoneda, idFormaPago };
    return firstValueFrom(this.http.post<EndowmentReply>(this.base + RECALCULA_PATH, body));
  }
}
