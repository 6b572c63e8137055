import { AgentInfo } from '../../core/agent-info.model';
import { ApiResponse } from '../../core/api-response.model';
import { TarvinaQuoteRequest } from '../api/tarvina-quote-request.model';
import { TarvinaQuoteResponse } from '../api/tarvina-quote-response.model';
import { CotizaContext } from './cotiza-context';
import { QuoteTypeKey } from '../model/cotiza-form';
import {
  PaintTarget,
  StoredQuote,
  pintarDatos,
  pintarDatosMeta,
  pintarDatosPrim,
} from '../quote/quote-painter';
import { QuoteRequestInput, obtenerEnvio, obtenerEnvioMeta, obtenerEnvioPrim } from '../quote/quote-request';
import { above0 } from '../model/form-values';
import { AgentCheck } from '../../shared/quote-cycle/agent-check';
import { QuoteInFlight } from '../../shared/quote-cycle/quote-in-flight';
import { LatestCall } from '../../shared/helpers/latest-call';

/** What the quote cycle asks of the others: the checks before a quote and the print data. */
export interface QuoteCycleLinks {
  /** False, with the alert, while the quote may not go out. */
  validaciones(): Promise<boolean>;
  actualizaDatosImpresion(): Promise<void>;
  /** The business parameters, asked for again when they did not arrive at opening. */
  aseguraDatosAplicacion(): Promise<boolean>;
}

export type QuoteCycleContext = Pick<CotizaContext, 'form' | 'st' | 'dataService' | 'loaderService' | 'router' | 'agents'>;

interface QuoteType {
  envio: (input: QuoteRequestInput) => TarvinaQuoteRequest;
  pintor: (target: PaintTarget, objeto: StoredQuote) => void;
  /** Also the name of the painting's performance measure. */
  nombrePintor: 'pintarDatos' | 'pintarDatosPrim' | 'pintarDatosMeta';
  errorEnvio: string;
}

const TYPES: Record<QuoteTypeKey, QuoteType> = {
  SUMASG: { envio: obtenerEnvio, pintor: pintarDatos, nombrePintor: 'pintarDatos', errorEnvio: 'Error en la cotización' },
  PRMOBJ: {
    envio: obtenerEnvioPrim,
    pintor: pintarDatosPrim,
    nombrePintor: 'pintarDatosPrim',
    errorEnvio: 'Error al enviar cotizacion!!',
  },
  METOBJ: {
    envio: obtenerEnvioMeta,
    pintor: pintarDatosMeta,
    nombrePintor: 'pintarDatosMeta',
    errorEnvio: 'Error al enviar a Cotizar!!',
  },
};

/** A share of 1 or more withdraws the whole cash value; a share not computed yet does not. */
const cancela = (share: number | undefined | null): boolean => typeof share === 'number' && share >= 1;

/**
 * The quote command and its cycle: checks, request, send, fetch, the cards a
 * quote opens and the painting of the reply, for the three quote types.
 */
export class QuoteCycleSection {
  /** A quote under way: another tap must not open a second quote group. */
  private readonly enCurso = new QuoteInFlight();
  private readonly replies = new LatestCall();
  private readonly agentCheck: AgentCheck;

  constructor(
    private readonly ctx: QuoteCycleContext,
    private readonly links: QuoteCycleLinks,
  ) {
    this.agentCheck = new AgentCheck(ctx);
  }

  /** True once the quote was sent and its reply fetched; the painting runs on after it. */
  cotizar(): Promise<boolean> {
    return this.enCurso.run(async () => {
      try {
        return await this.cotiza();
      } catch (err) {
        // eslint-disable-next-line no-console -- a quote that failed part-way is only logged
        console.log('Error al cotizar:', err);
        return false;
      }
    }, false);
  }

  /** Reads the reply stored under "Respuesta" into `respuesta`, and resolves it. */
  async obtieneRespuesta(): Promise<ApiResponse<TarvinaQuoteResponse | null> | null> {
    const respuesta = await this.ctx.dataService.obtieneRespuesta();
    this.ctx.st.respuesta = respuesta;
    return respuesta;
  }

  private async cotiza(): Promise<boolean> {
    const agente = await this.agentCheck.agente();
    if (!agente) {
      return false;
    }
    // Stored before the checks: a refused quote leaves it too.
    await this.links.actualizaDatosImpresion();
    if (!(await this.links.aseguraDatosAplicacion()) || !(await this.links.validaciones())) {
      return false;
    }
    const tipo = String(this.ctx.form.controls.tipoCot.value ?? '');
    return Object.hasOwn(TYPES, tipo) ? this.ciclo(tipo as QuoteTypeKey, agente) : false;
  }

  private async ciclo(tipo: QuoteTypeKey, agente: AgentInfo): Promise<boolean> {
    const { dataService } = this.ctx;
    const type = TYPES[tipo];
    // A reply for inputs the agent changed while it was out is not painted: their own clearing stands.
    // The group number the send gets back is no input of the agent's.
    const vigente = this.replies.begin('quote', () => ({ ...type.envio(this.entrada(agente)), idAgrupador: null }));
    if ((await dataService.enviaCotizacion(type.envio(this.entrada(agente)))) === null) {
      // eslint-disable-next-line no-console -- the quote type's send failure text
      console.log(type.errorEnvio);
      return false;
    }
    if (!(await dataService.obtieneCotizacion())) {
      // eslint-disable-next-line no-console -- the fetch failure of the quote cycle
      console.log('Error al extraer cotizacion!!');
      return false;
    }
    if (!vigente()) {
      return false;
    }
    this.abreTarjetas(tipo);
    // Not waited for: the callers of the quote go on while the reply is read back and painted.
    void this.pinta(tipo, vigente).catch((err) => console.error('Error al pintar la cotización:', err));
    return true;
  }

  /** The withdrawal and endowment cards a quote opens; none is locked here. */
  private abreTarjetas(tipo: QuoteTypeKey): void {
    const { st } = this.ctx;
    const c = this.ctx.form.controls;
    if (tipo === 'SUMASG') {
      st.vlRet1SA = false;
      if (above0(c.montoRetSA1.value) && !cancela(st.vlPorceEfeSA1)) {
        st.vlRet2SA = false;
      }
      if (above0(c.montoRetSA2.value) && !cancela(st.vlPorceEfeSA2)) {
        st.vlRet3SA = false;
      }
    }
    if (tipo === 'PRMOBJ') {
      st.vlRet1Pr = false;
      if (above0(c.montoRetPrim1.value) && !cancela(st.vlPorceEfePrim1)) {
        st.vlRet2Pr = false;
      }
      if (above0(c.montoRetPrim2.value) && !cancela(st.vlPorceEfePrim2)) {
        st.vlRet3Pr = false;
      }
    }
    if (above0(c.montoDot1.value)) {
      st.vlRet2Mt = false;
    }
    if (above0(c.montoDot2.value)) {
      st.vlRet3Mt = false;
    }
  }

  /** Reads the stored reply back and paints it; the painting itself is measured as the painter's name. */
  private async pinta(tipo: QuoteTypeKey, vigente: () => boolean): Promise<void> {
    const respuesta = await this.obtieneRespuesta();
    if (!vigente()) {
      return;
    }
    const objeto = respuesta?.objeto;
    if (!objeto) {
      // eslint-disable-next-line no-console -- a stored reply without figures is only logged
      console.log('Cotización sin datos que pintar');
      return;
    }
    const { pintor, nombrePintor } = TYPES[tipo];
    const inicio = `${nombrePintor}:inicio`;
    performance.mark(inicio);
    pintor(this.ctx, objeto);
    performance.measure(nombrePintor, inicio);
    performance.clearMarks(inicio);
  }

  private entrada(agente: AgentInfo): QuoteRequestInput {
    const { form, st, dataService } = this.ctx;
    return {
      valores: form.getRawValue(),
      st,
      agente,
      idAgrupador: dataService.idAgrupador,
    };
  }
}
