import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { KeyValueStoreService } from '../../core/key-value-store.service';
import { LoaderService } from '../../core/loader.service';
import { SignOutService } from '../../core/sign-out.service';
import { describeFailure } from '../../core/usuario.service';
import { RETRY_TEXT, failureText, textOr } from '../../core/failure-text';
import { pathNumber } from '../../shared/helpers/path-number';
import { AgentInfo } from '../../core/agent-info.model';
import { AgentRecordService } from '../../core/agent-record.service';
import { ApiResponse, isRefused } from '../../core/api-response.model';
import { LatestCall, SupersededReplyError } from '../../shared/helpers/latest-call';
import { PaymentTermOption } from '../../shared/records/payment-term-option.model';
import { underLoader } from '../../shared/quote-cycle/under-loader';
import { PrintSelection } from './print-selection.model';
import { StoreKey } from '../../core/store-keys';
import { TarvinaQuoteRequest } from './tarvina-quote-request.model';
import { TarvinaQuoteResponse } from './tarvina-quote-response.model';

export { RETRY_TEXT };

const PLAZOS_PATH = '/catalogo/plazosConcentra/negocio/8/productoConcentra/1';

/** The withdrawal number of the year controls of the withdrawal cards: "suenoAnioSA2" gives 2. */
function withdrawalOfControl(control: string): number {
  const match = /^suenoAnio(?:SA|Prim)([1-3])$/.exec(control);
  if (!match) {
    throw new RangeError(`Control de retiro desconocido: ${control}`);
  }
  return Number(match[1]);
}

function logDetail(err: unknown): unknown {
  return err instanceof HttpErrorResponse ? describeFailure(err) : err;
}

/** The group number of an accepted quote send, or null when the reply names none. */
function quoteGroup(reply: ApiResponse<{ idAgrupador?: unknown } | null> | null): number | null {
  const group = reply?.objeto?.idAgrupador;
  try {
    return Number(pathNumber(group, 'idAgrupador'));
  } catch {
    return null;
  }
}

/**
 * Client of the first quoting web service for the Tarvina page, and owner of
 * the key-value store keys (see StoreKey).
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStoreService);
  private readonly loader = inject(LoaderService);
  private readonly base = environment.urlApiCotizador;
  private readonly calls = new LatestCall();
  private readonly agent = inject(AgentRecordService);
  /** Counts sign-outs: a quote reply that arrives after one belongs to the agent who left. */
  private session = 0;

  /** The current quote group; in memory only, so every run of the app starts without one. */
  idAgrupador: number | null = null;
  idRendDotal = 0;
  fondoDispRendDotal = 0;
  plazosEdad: PaymentTermOption[] = [];
  respuesta: ApiResponse<TarvinaQuoteResponse | null> | null = null;

  constructor() {
    inject(SignOutService).onSignOut(() => this.reset());
  }

  /** The whole term catalog of the product; an empty list when it cannot be had. */
  async getPlazos(): Promise<PaymentTermOption[]> {
    try {
      const reply = await firstValueFrom(this.http.get<ApiResponse<PaymentTermOption[] | null>>(this.base + PLAZOS_PATH));
      return Array.isArray(reply?.objeto) ? reply.objeto : [];
    } catch (err) {
      // eslint-disable-next-line no-console -- the catalog failure the agent is not shown
      console.log('Error al obtener plazos:', logDetail(err));
      return [];
    }
  }

  /** Stores the terms at that age under "PlazosEdad" and resolves them; null, with the key unchanged, when that fails. */
  async getPlazosEdad(edad: number | string): Promise<PaymentTermOption[] | null> {
    const isLatest = this.calls.begin('plazosEdad');
    try {
      const url = `${this.base}${PLAZOS_PATH}/edad/${pathNumber(edad, 'edad')}`;
      const reply = await firstValueFrom(this.http.get<ApiResponse<PaymentTermOption[] | null>>(url));
      if (!isLatest()) {
        return null;
      }
      // A refusal carries no list; storing it would leave the page without terms.
      if (isRefused(reply) || !Array.isArray(reply?.objeto)) {
        throw new Error(reply?.descripcion || 'la respuesta no trae plazos');
      }
      await this.store.set(StoreKey.PLAZOS_EDAD, reply.objeto);
      return reply.objeto;
    } catch (err) {
      // eslint-disable-next-line no-console -- the catalog failure the agent is not shown
      console.log('Error al obtener plazos:', logDetail(err));
      return null;
    }
  }

  /** Sets `idRendDotal` to the endowment yield of a currency and scenario, and resolves it. */
  async getRendimientoDotal(idMoneda: number | string, idRndmtoDotal: number | string): Promise<number> {
    const isLatest = this.calls.begin('rendimientoDotal');
    const url =
      `${this.base}/cot/monRendDot/idMoneda/${pathNumber(idMoneda, 'idMoneda')}` +
      `/idRndmtoDotal/${pathNumber(idRndmtoDotal, 'idRndmtoDotal')}`;
    this.idRendDotal = await this.lookup<number>(url, 'getRendimientoDotal', isLatest);
    return this.idRendDotal;
  }

  /** The cash value of the withdrawal of that year control, in that year of the group. */
  async getEfectivo(idAgrupador: number | string | null, anio: number | string, control: string): Promise<number | null> {
    const idRetiro = withdrawalOfControl(control);
    const isLatest = this.calls.begin(`efectivo${idRetiro}`);
    const url =
      `${this.base}/cot/obtVGRetiro/agrupador/${pathNumber(idAgrupador, 'idAgrupador')}` +
      `/anio/${pathNumber(anio, 'anio')}/idRetiro/${idRetiro}`;
    const reply = await firstValueFrom(this.http.get<ApiResponse<number | null>>(url));
    if (!isLatest()) {
      throw new SupersededReplyError('getEfectivo');
    }
    return reply?.objeto ?? null;
  }

  /** Sets `fondoDispRendDotal` to the endowment fund available at the end of that year of the current group, and resolves it. */
  async obtieneFondoDotal(anio: number | string): Promise<number> {
    const isLatest = this.calls.begin('fondoDotal');
    const url =
      `${this.base}/cot/dotal/fondoDisp/idAgrupador/${pathNumber(this.idAgrupador, 'idAgrupador')}` +
      `/anio/${pathNumber(anio, 'anio')}`;
    this.fondoDispRendDotal = await this.lookup<number>(url, 'obtieneFondoDotal', isLatest);
    return this.fondoDispRendDotal;
  }

  /** Sends the quote; resolves the group the server named, or null. Reports its own failures. */
  async enviaCotizacion(request: TarvinaQuoteRequest): Promise<number | null> {
    const session = this.session;
    let reply: ApiResponse<{ idAgrupador?: unknown } | null> | null;
    try {
      reply = await underLoader(this.loader, 'Cotizando...', () =>
        firstValueFrom(this.http.post<ApiResponse<{ idAgrupador?: unknown } | null> | null>(`${this.base}/cot/altaTarvina`, request)),
      );
    } catch (err) {
      if (err instanceof HttpErrorResponse) {
        // eslint-disable-next-line no-console -- the send failure, as the system logs it
        console.log('Fallo enviaCotización:', describeFailure(err));
        await this.loader.presentAlert(failureText(err));
      } else {
        await this.loader.presentToast('Error al cotizar2!');
        // eslint-disable-next-line no-console -- the send failure, as the system logs it
        console.log('Fallo enviaCotización:', err);
      }
      return null;
    }
    if (isRefused(reply)) {
      await this.loader.presentAlert(textOr(reply?.descripcion));
      return null;
    }
    const group = quoteGroup(reply);
    if (group === null) {
      // eslint-disable-next-line no-console -- the send failure, as the system logs it
      console.log('Fallo enviaCotización:', 'la respuesta no trae idAgrupador');
      await this.loader.presentAlert(RETRY_TEXT);
      return null;
    }
    if (session !== this.session) {
      return null;
    }
    this.idAgrupador = group;
    await this.loader.presentToast(`Cotización número: ${group}`);
    return group;
  }

  /** Fetches the full quote of the current group into "Respuesta"; resolves the reply once it is stored, or null. Reports its own failures. */
  async obtieneCotizacion(): Promise<ApiResponse<TarvinaQuoteResponse | null> | null> {
    const session = this.session;
    let reply: ApiResponse<TarvinaQuoteResponse | null> | null;
    try {
      // The reply is stored before the loader goes down.
      reply = await underLoader(this.loader, 'Obteniendo cotización...', async () => {
        const url = `${this.base}/cot/cotTarvina/idAgrupador/${pathNumber(this.idAgrupador, 'idAgrupador')}`;
        const fetched = await firstValueFrom(this.http.get<ApiResponse<TarvinaQuoteResponse | null> | null>(url));
        if (fetched && !isRefused(fetched) && session === this.session) {
          await this.store.set(StoreKey.RESPUESTA, fetched);
        }
        return fetched;
      });
    } catch (err) {
      await this.loader.presentToast('Error al obtener cotización!');
      await this.loader.presentAlert(failureText(err));
      // eslint-disable-next-line no-console -- the fetch failure, as the system logs it
      console.log('Cotiza error1:', logDetail(err));
      return null;
    }
    if (!reply || isRefused(reply)) {
      // eslint-disable-next-line no-console -- the fetch failure, as the system logs it
      console.log('Cotiza error1:', reply?.descripcion ?? 'respuesta sin cuerpo');
      await this.loader.presentAlert(textOr(reply?.descripcion));
      return null;
    }
    if (session !== this.session) {
      return null;
    }
    await this.loader.presentToast('Cotización terminada!');
    return reply;
  }

  /** The agent record held by the session (see AgentRecordService). */
  get infoUsuarioNx(): AgentInfo | null {
    return this.agent.record;
  }

  set infoUsuarioNx(record: AgentInfo | null) {
    this.agent.record = record;
  }

  /** `infoUsuarioNx` becomes the stored agent record (none when there is no record). */
  async getInfoUsuario(): Promise<void> {
    await this.agent.load();
  }

  async guardaFormaPago(selection: PrintSelection): Promise<void> {
    await this.store.set(StoreKey.DATOS_IMPRESION, selection);
  }

  getDatosImpresion(): Promise<PrintSelection | null> {
    return this.store.get<PrintSelection>(StoreKey.DATOS_IMPRESION);
  }

  /** `respuesta` becomes the reply stored under "Respuesta", and is resolved. */
  async obtieneRespuesta(): Promise<ApiResponse<TarvinaQuoteResponse | null> | null> {
    this.respuesta = await this.store.get<ApiResponse<TarvinaQuoteResponse | null>>(StoreKey.RESPUESTA);
    return this.respuesta;
  }

  /** `plazosEdad` becomes the terms stored under "PlazosEdad", and is resolved. */
  async getObtienePlazosEdad(): Promise<PaymentTermOption[]> {
    this.plazosEdad = (await this.store.get<PaymentTermOption[]>(StoreKey.PLAZOS_EDAD)) ?? [];
    return this.plazosEdad;
  }

  /** The `objeto` of a lookup whose field only the latest call may set; a refusal is a failure. */
  private async lookup<T>(url: string, operation: string, isLatest: () => boolean): Promise<T> {
    const reply = await firstValueFrom(this.http.get<ApiResponse<T>>(url));
    if (!isLatest()) {
      throw new SupersededReplyError(operation);
    }
    if (isRefused(reply)) {
      throw new Error(`${operation}: ${reply.descripcion}`);
    }
    return reply.objeto;
  }

  private reset(): void {
    this.session++;
    this.calls.forgetAll();
    this.idAgrupador = null;
    this.idRendDotal = 0;
    this.fondoDispRendDotal = 0;
    this.plazosEdad = [];
    this.respuesta = null;
  }
}
