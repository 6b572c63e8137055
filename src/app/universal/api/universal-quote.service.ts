/*
 * Sends universal-life quotes and report bodies to one backend and hands each reply back as a
 * promise. Quotes go out through one private helper that expects parsed JSON, documents through
 * another that expects a blob; the welcome letter is the exception, a GET without a body. A failed
 * request rejects the promise, so dealing with errors is left to the caller. Nothing is kept
 * between calls.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { MimeType } from '../../core/mime-type';
import { AportacionObjetivoQuoteRequest, AportacionObjetivoValidacionRequest } from './aportacion-objetivo-quote-request.model';
import { FondoObjetivoQuoteRequest } from './fondo-objetivo-quote-request.model';
import { MultimetaQuoteRequest } from './multimeta-quote-request.model';
import { ProteccionDefinidaQuoteRequest } from './proteccion-definida-quote-request.model';
import { UniversalProjectionRow } from './universal-projection-row.model';
import { UniversalQuoteResponse } from './universal-quote-response.model';
import { UniversalReportRequest } from './universal-report-request.model';

/**
 * HttpHeaders is immutable, so one instance can serve every quote request.
 */
const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });
const PDF_HEADERS = new HttpHeaders({ Accept: MimeType.MIME_TYPE_PDF });

/** Quotes of the four schemes, the scheme 1 minimum check and the PDF documents of the universal-life service. */
@Injectable({ providedIn: 'root' })
export class UniversalQuoteService {
  private readonly http = inject(HttpClient);
  /**
   * Paths are appended with no separator, so the value has to end in a slash: "/api/v1/" and
   * "multimetas" give "/api/v1/multimetas".
   */
  private readonly base = environment.apiCotizadorUniversal;

  getDataAportacionObjetivo(request: AportacionObjetivoQuoteRequest): Promise<UniversalQuoteResponse> {
    return this.quote('objetivos', request);
  }

  /**
   * The reply body is a bare number here, not a quote record; the helper's type parameter is
   * inferred from the return type.
   */
  getDataAportacionObjetivoValidacion(request: AportacionObjetivoValidacionRequest): Promise<number> {
    return this.quote('objetivos/validaciones', request);
  }

  getDataProteccionDefinida(request: ProteccionDefinidaQuoteRequest): Promise<UniversalQuoteResponse> {
    return this.quote('definidas', request);
  }

  getDataFondoObjetivo(request: FondoObjetivoQuoteRequest): Promise<UniversalQuoteResponse> {
    return this.quote('fondos/objetivos', request);
  }

  getDataMultimeta(request: MultimetaQuoteRequest): Promise<UniversalQuoteResponse> {
    return this.quote('multimetas', request);
  }

  /** The scheme 1 proposal is asked without an Accept header; the service answers it so. */
  getReportObjetivos(report: UniversalReportRequest): Promise<Blob> {
    return this.document('reports/aportaciones/objetivos', report, undefined);
  }

  getDefinidas(report: UniversalReportRequest): Promise<Blob> {
    return this.document('reports/protecciones/definidas', report, PDF_HEADERS);
  }

  getFondosObjetivos(report: UniversalReportRequest): Promise<Blob> {
    return this.document('reports/fondos/objetivos', report, PDF_HEADERS);
  }

  getMultimetaReport(report: UniversalReportRequest): Promise<Blob> {
    return this.document('reports/multimetas', report, PDF_HEADERS);
  }

  /** The chart takes the projection rows as a bare array. */
  getPryFondos(rows: UniversalProjectionRow[]): Promise<Blob> {
    return this.document('reports/fondos', rows, PDF_HEADERS);
  }

  getCarta(): Promise<Blob> {
    return firstValueFrom(
      this.http.get(`${this.base}reports/cartas`, { headers: PDF_HEADERS, responseType: 'blob' }),
    );
  }

  private quote<T>(path: string, body: object): Promise<T> {
    // firstValueFrom subscribes at once, so the request leaves when the method is called, not when
    // its promise is awaited. T is a compile-time promise only: the shape of the reply is not
    // checked.
    return firstValueFrom(this.http.post<T>(`${this.base}${path}`, body, { headers: JSON_HEADERS }));
  }

  private document(path: string, body: unknown, headers: HttpHeaders | undefined): Promise<Blob> {
    // With responseType "blob" the bytes stay unparsed, so a JSON message sent with status 200
    // also resolves as a blob. The caller has to tell it from a PDF.
    return firstValueFrom(this.http.post(`${this.base}${path}`, body, { headers, responseType: 'blob' }));
  }
}
