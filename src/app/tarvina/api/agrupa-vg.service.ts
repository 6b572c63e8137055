/*
 * Asks the server for the rows of one quote group under a payment form and a charge channel,
 * returns them and keeps them in a field for later readers. Each fetch replaces that field, and a
 * sign-out empties it.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ApiResponse } from '../../core/api-response.model';
import { GuaranteedValuesRow } from '../../shared/records/guaranteed-values-row.model';
import { SignOutService } from '../../core/sign-out.service';
import { pathNumber } from '../../shared/helpers/path-number';
import { positiveId } from '../../shared/helpers/positive-id';

/** The grouped guaranteed values of a quote group. */
@Injectable({ providedIn: 'root' })
export class AgrupaVgService {
  private readonly http = inject(HttpClient);
  private readonly urlApiCotizador = environment.urlApiCotizador;

  /** The last list fetched. */
  agrupaValorGarant: GuaranteedValuesRow[] = [];

  constructor() {
    inject(SignOutService).onSignOut(() => (this.agrupaValorGarant = []));
  }

  /** The rows of the group for that payment form and channel; null when the reply holds no list. */
  async obtieneVGAgrupado(
    idAgrupador: unknown,
    idFormaPago: unknown,
    idConductoCobro: unknown,
  ): Promise<GuaranteedValuesRow[] | null> {
    const url =
      `${this.urlApiCotizador}/cot/agrupaVG/idAgrupador/${positiveId(idAgrupador, 'idAgrupador')}` +
      `/idFormaPago/${pathNumber(idFormaPago, 'idFormaPago')}` +
      `/idConductoCobro/${pathNumber(idConductoCobro, 'idConductoCobro')}`;
    // A failed request rejects here, before the field is touched, so the list of the previous
    // fetch stays in place.
    const reply = await firstValueFrom(this.http.get<ApiResponse<GuaranteedValuesRow[] | null> | null>(url));
    // An empty list is still a list: the caller gets [] for it and null for a reply without one,
    // while the field becomes [] in both cases.
    const rows = Array.isArray(reply?.objeto) ? reply.objeto : null;
    this.agrupaValorGarant = rows ?? [];
    return rows;
  }
}
