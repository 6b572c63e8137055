/*
 * Reads the conglomerate table of a quote group and places or clears withdrawals in it. Reading
 * puts the group in the address, while both changes carry it in the body. Each method returns a
 * promise of the reply and handles no failure itself, so errors reach the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ApiResponse } from '../../core/api-response.model';
import { GatewayUrls } from '../../shared/constants/gateway-urls';
import { pathNumber } from '../../shared/helpers/path-number';
import { SolvaraConglomerateRow } from './solvara-conglomerate-row.model';
import { SolvaraConglomerateWithdrawalRequest } from './solvara-conglomerate-withdrawal-request.model';

export type ConglomerateReply = ApiResponse<SolvaraConglomerateRow[] | null>;

const TABLA_PATH = '/solvara/agrupaVG/idAgrupador/';
const RETIRO_PATH = '/solvara/retiroVGAgrupSolv';

/** The conglomerate table of a Solvara quote group and its withdrawals; every change answers with the whole table. */
@Injectable({ providedIn: 'root' })
export class SolvaraConglomerateService {
  private readonly http = inject(HttpClient);
  private readonly base = GatewayUrls.GATEWAY_URL_BASE_COTIZA_SOLVARA();

  getConglomerateTable(idAgrupador: unknown): Promise<ConglomerateReply> {
    return firstValueFrom(this.http.get<ConglomerateReply>(this.base + TABLA_PATH + pathNumber(idAgrupador, 'idAgrupador')));
  }

  saveRetiros(body: SolvaraConglomerateWithdrawalRequest): Promise<ConglomerateReply> {
    return firstValueFrom(this.http.post<ConglomerateReply>(this.base + RETIRO_PATH, body));
  }

  clearRetiroConglomerada(body: SolvaraConglomerateWithdrawalRequest): Promise<ConglomerateReply> {
    // Clearing uses the same path as saving and differs by the verb. HttpClient.delete has no body
    // parameter, so the withdrawals must go in the options object.
    return firstValueFrom(this.http.delete<ConglomerateReply>(this.base + RETIRO_PATH, { body }));
  }
}
