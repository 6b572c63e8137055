import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { AgentRecordService } from '../../core/agent-record.service';
import { PaymentTermOption } from '../../shared/records/payment-term-option.model';
import { underLoader } from '../../shared/quote-cycle/under-loader';
import { LoaderService } from '../../core/loader.service';
import { describeFailure } from '../../core/usuario.service';
import { failureText } from '../../core/failure-text';
import { ReportedFailure } from '../api/reported-failure';
import {
  BusinessParametersReply,
  PlazosReply,
  QuoteReply,
  QuoteSavedReply,
  SolvaraQuoteClient,
  TopeReply,
} from '../api/solvara-quote.client';
import { SolvaraQuoteRequest, SolvaraQuoteTypeKey } from '../api/solvara-quote-request.model';
import { buildQuoteRequest } from '../quote/quote-requests';
import { buildTope151Request, buildTope185Request } from '../quote/tope-requests';
import { SolvaraQuoteData } from '../model/solvara-quote-data.model';

const QUOTE_KEYS: Record<number, SolvaraQuoteTypeKey> = { 1: 'SUMASG', 2: 'PRMOBJ', 3: 'RNTCRT' };

function logDetail(err: unknown): unknown {
  return err instanceof HttpErrorResponse ? describeFailure(err) : err;
}

/** What a failed cap request carried in its body, when that is a record. */
function failureBody(err: HttpErrorResponse): TopeReply | null {
  return err.error && typeof err.error === 'object' ? (err.error as TopeReply) : null;
}

/**
 * The Solvara page's quote service: its working record, the rider stream of the premium scheme, and the calls of
 * the second quoting web service with their loader and messages. Provided by the page, so the record is made
 * when the page opens and gone when it closes.
 */
@Injectable()
export class SolvaraQuoteService implements OnDestroy {
  private readonly client = inject(SolvaraQuoteClient);
  private readonly loader = inject(LoaderService);
  private readonly agent = inject(AgentRecordService);

  readonly datosSolvara = new SolvaraQuoteData();
  /** Rider codes, announced to the target-premium scheme while that quote type is chosen. */
  readonly countDownEnd$ = new Subject<number>();

  ngOnDestroy(): void {
    this.countDownEnd$.complete();
  }

  async obtienePlazosSolvara(): Promise<PlazosReply> {
    try {
      return await underLoader(this.loader, 'Cargando plazos...', () => this.client.plazos());
    } catch (err) {
      // eslint-disable-next-line no-console -- the service shows the failure; its detail goes to the log
      console.log('Error al obtener plazos:', logDetail(err));
      await this.loader.presentToast(err instanceof HttpErrorResponse ? failureText(err) : 'Error al obtener plazos');
      throw new ReportedFailure('obtienePlazosSolvara', err);
    }
  }

  /** Sends the quote of the record's quote type; settles with the reply whatever its `codigo`. */
  async cotizar(idAgrupador: number | null): Promise<QuoteSavedReply> {
    let request: SolvaraQuoteRequest;
    try {
      request = this.requestFor(idAgrupador);
    } catch (err) {
      // eslint-disable-next-line no-console -- the service shows the failure; its detail goes to the log
      console.log('Error al cotizar:', err);
      await this.loader.presentToast('Error al cotizar');
      throw new ReportedFailure('cotizar', err);
    }
    try {
      return await underLoader(this.loader, 'Cotizando...', () => this.client.alta(request));
    } catch (err) {
      // eslint-disable-next-line no-console -- the service shows the failure; its detail goes to the log
      console.log('Error al cotizar:', logDetail(err));
      if (err instanceof HttpErrorResponse) {
        await this.loader.presentAlert(failureText(err));
      } else {
        await this.loader.presentToast('Error al cotizar');
      }
      throw new ReportedFailure('cotizar', err);
    }
  }

  /** Reads the quote group back; a refusal is shown here and still settles with the reply. */
  async obtieneCotizacion(idAgrupador: number | null): Promise<QuoteReply> {
    void this.loader.showLoader('Obteniendo Cotización...');
    try {
      const reply = await this.client.cotizacion(idAgrupador);
      if (reply?.codigo !== '0') {
        await this.loader.presentAlert('Error al cotizar');
      }
      await this.loader.hideLoader();
      return reply;
    } catch (err) {
      // eslint-disable-next-line no-console -- the service shows the failure; its detail goes to the log
      console.log('Error al obtener cotización:', logDetail(err));
      await this.loader.presentToast(err instanceof HttpErrorResponse ? failureText(err) : 'Error al cotizar');
      await this.loader.hideLoader();
      throw new ReportedFailure('obtieneCotizacion', err);
    }
  }

  /**
   * The art. 151 cap. It shows no loader of its own; it closes the loader only when the caller says it put
   * one up, so that a loader of another operation stays.
   */
  async obtenerTope151(plazo: PaymentTermOption, cveTipoCotizacion: string, cierraLoaderDelLlamador = false): Promise<TopeReply | null> {
    const close = () => (cierraLoaderDelLlamador ? this.loader.hideLoader() : Promise.resolve());
    try {
      const request = buildTope151Request(this.datosSolvara, plazo, cveTipoCotizacion);
      const reply = await this.client.tope151(request);
      await close();
      return reply;
    } catch (err) {
      await close();
      // eslint-disable-next-line no-console -- the service shows the failure; its detail goes to the log
      console.log('Error al obtener el tope 151:', logDetail(err));
      return err instanceof HttpErrorResponse ? failureBody(err) : null;
    }
  }

  /** The art. 185 cap; the caller shows and closes its loader. */
  async obtenerTope185(plazo: PaymentTermOption, cveTipoCotizacion: string): Promise<TopeReply | null> {
    try {
      const request = buildTope185Request(this.datosSolvara, plazo, cveTipoCotizacion);
      const reply = await this.client.tope185(request);
      if (reply?.codigo !== '0') {
        await this.loader.presentAlert('Error al obtener el tope 185');
      }
      return reply;
    } catch (err) {
      // eslint-disable-next-line no-console -- the service shows the failure; its detail goes to the log
      console.log('Error al obtener el tope 185:', logDetail(err));
      if (err instanceof HttpErrorResponse) {
        await this.loader.presentToast(failureText(err));
        return failureBody(err);
      }
      await this.loader.presentToast('Error al obtener el tope 185');
      return null;
    }
  }

  /** The business parameters, for the caller to subscribe to; no loader and no message. */
  getdataAplicacion(): Observable<BusinessParametersReply> {
    return this.client.negocio();
  }

  /** Only the target-premium scheme asks for its caps again after a rider change. */
  cambioCobertura(idCobertura: number): void {
    if (this.datosSolvara.idTipoCotizacion === 2) {
      this.countDownEnd$.next(idCobertura);
    }
  }

  obtieneDatosEnvio(idAgrupador: number | null, cveTipoCotizacion: SolvaraQuoteTypeKey): SolvaraQuoteRequest {
    return buildQuoteRequest('SUMASG', this.datosSolvara, this.agent.record, idAgrupador, cveTipoCotizacion);
  }

  obtieneDatosEnvioPrima(idAgrupador: number | null, cveTipoCotizacion: SolvaraQuoteTypeKey): SolvaraQuoteRequest {
    return buildQuoteRequest('PRMOBJ', this.datosSolvara, this.agent.record, idAgrupador, cveTipoCotizacion);
  }

  obtieneDatosEnvioRenta(idAgrupador: number | null, cveTipoCotizacion: SolvaraQuoteTypeKey): SolvaraQuoteRequest {
    return buildQuoteRequest('RNTCRT', this.datosSolvara, this.agent.record, idAgrupador, cveTipoCotizacion);
  }

  /** The request the record gives now, without a quote group; none while the quote type is unknown. */
  entradasCotizacion(): SolvaraQuoteRequest | null {
    try {
      return this.requestFor(null);
    } catch {
      return null;
    }
  }

  private requestFor(idAgrupador: number | null): SolvaraQuoteRequest {
    const key = QUOTE_KEYS[Number(this.datosSolvara.idTipoCotizacion)];
    switch (key) {
      case 'SUMASG':
        return this.obtieneDatosEnvio(idAgrupador, key);
      case 'PRMOBJ':
        return this.obtieneDatosEnvioPrima(idAgrupador, key);
      case 'RNTCRT':
        return this.obtieneDatosEnvioRenta(idAgrupador, key);
      default:
        throw new RangeError(`Tipo de cotización desconocido: ${this.datosSolvara.idTipoCotizacion}`);
    }
  }
}
