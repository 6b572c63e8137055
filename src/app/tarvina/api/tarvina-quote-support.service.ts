import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ApiResponse, isRefused } from '../../core/api-response.model';
import { BusinessParameters } from '../../shared/records/business-parameters.model';
import { PctProposalItem, PctProposalRequest } from './pct-proposal.model';
import { pathNumber } from '../../shared/helpers/path-number';

/** Business parameters and the sum-insured split proposal of the Tarvina page. */
@Injectable({ providedIn: 'root' })
export class TarvinaQuoteSupportService {
  private readonly http = inject(HttpClient);

  readonly rutaApiCotiza = environment.urlApiCotizador;
  /** The last parameters loaded; unset until a load succeeds, and kept when a later one fails. */
  datosAplicacion?: BusinessParameters;
  datosPorcent: PctProposalItem[] = [];

  /** Loads the parameters of a business line and resolves them; fails on a failed request, a refusal or a reply without them. */
  async obtieneNegocio(negocio: number): Promise<BusinessParameters> {
    const url = `${this.rutaApiCotiza}/catalogo/negocio/${pathNumber(negocio, 'negocio')}`;
    const reply = await firstValueFrom(this.http.get<ApiResponse<BusinessParameters | null> | null>(url));
    const objeto = reply?.objeto;
    if (isRefused(reply) || !objeto || typeof objeto !== 'object') {
      throw new Error(`obtieneNegocio: ${reply?.descripcion || 'la respuesta no trae parámetros'}`);
    }
    this.datosAplicacion = objeto;
    return objeto;
  }

  /** Asks the server how to split the total sum insured over the plans; resolves the proposal it keeps. */
  async obtienePctPropuestaCot(request: PctProposalRequest): Promise<PctProposalItem[]> {
    const reply = await firstValueFrom(
      this.http.post<ApiResponse<PctProposalItem[] | null> | null>(`${this.rutaApiCotiza}/cot/pctPropuestaSumAseg`, request),
    );
    if (isRefused(reply)) {
      throw new Error(`obtienePctPropuestaCot: ${reply?.descripcion}`);
    }
    this.datosPorcent = Array.isArray(reply?.objeto) ? reply.objeto : [];
    return this.datosPorcent;
  }
}
