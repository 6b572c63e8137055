/*
 * Reads lookup lists and a single numeric factor over HTTP GET and hands each back as a promise.
 * Both methods build on the same configured base address and JSON headers, and keep nothing
 * between calls, so asking twice sends two requests.
 */
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { CatalogItem, UniversalCatalogName } from './catalog-item.model';
import { FactorOptionalQuery } from './factor-optional-query.model';

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** Catalogs and the optional-data factor of the universal-life service. */
@Injectable({ providedIn: 'root' })
export class UniversalCatalogService {
  private readonly http = inject(HttpClient);
  /**
   * Paths are appended without a separator, so this value has to end with "/".
   */
  private readonly base = environment.apiCotizadorUniversal;

  getCatalogData(name: UniversalCatalogName): Promise<CatalogItem[]> {
    // firstValueFrom subscribes at once, which sends the request, and rejects when the request
    // fails, so callers must handle the rejection.
    return firstValueFrom(
      this.http.get<CatalogItem[]>(`${this.base}catalogs/${encodeURIComponent(name)}`, { headers: JSON_HEADERS }),
    );
  }

  getFactorOptional(etapaVidaId: number, pryVidaId: number, cobId: number): Promise<number> {
    const query: FactorOptionalQuery = { etapaVidaId, pryVidaId, cobId };
    // The service reads the parameters in this order.
    const params = new HttpParams()
      .set('etapaVidaId', String(query.etapaVidaId))
      .set('pryVidaId', String(query.pryVidaId))
      .set('cobId', String(query.cobId));
    return firstValueFrom(this.http.get<number>(`${this.base}optionals`, { headers: JSON_HEADERS, params }));
  }
}
