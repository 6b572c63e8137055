import { AgentInfo } from '../../core/agent-info.model';
import { textOr } from '../../core/failure-text';
import { LatestCall } from '../../shared/helpers/latest-call';
import { QuoteInFlight } from '../../shared/quote-cycle/quote-in-flight';
import { SolvaraQuoteResponse } from '../api/solvara-quote-response.model';
import { SolvaraPageState } from '../model/solvara-page-state';
import { QuoteReply, QuoteSavedReply } from '../api/solvara-quote.client';

/** 0 quote only; 1 conglomerate table, 2 short-term endowment, 3 print, 4 graphs. */
export type ResultScreen = 0 | 1 | 2 | 3 | 4;

/** The few collaborators the quote flow uses. */
export interface QuoteFlowPorts {
  state: SolvaraPageState;
  cotizar(idAgrupador: number | null): Promise<QuoteSavedReply>;
  obtieneCotizacion(idAgrupador: number | null): Promise<QuoteReply>;
  /** The page's check; true when it can be quoted (its message is then in the state). */
  revisa(): boolean;
  /** Hands the record what the agent typed and the page has not taken yet (it waits for a pause in the typing). */
  asienta(): void;
  /** What a quote is asked for, as the record holds it now, without its quote group. */
  entradas(): unknown;
  /** The agent record (read again from the store when missing); null once the agent was told and sent to login. */
  agente(): Promise<AgentInfo | null>;
  alerta(text: string): void;
  /** Paints the read-back into the result tables. */
  pinta(reply: SolvaraQuoteResponse): void;
  /** Puts the result tables back to their zero rows. */
  vacia(): void;
  /** Opens the result screen of n over the page; not waited for. */
  abre(n: Exclude<ResultScreen, 0>): void;
}

function quoteGroup(reply: QuoteSavedReply): number | null {
  const group = Number(reply.objeto?.idAgrupador);
  return Number.isSafeInteger(group) && group > 0 ? group : null;
}

/** Sends the quote, reads it back, paints it and opens a result screen. */
export class SolvaraQuoteFlow {
  private readonly enCurso = new QuoteInFlight();
  private readonly replies = new LatestCall();

  constructor(private readonly ports: QuoteFlowPorts) {}

  /** A result button: before a first quote it only says so. */
  accion(n: Exclude<ResultScreen, 0>): Promise<void> {
    if (this.ports.state.numeroCotizacion === null) {
      this.ports.alerta('No existe cotización');
      return Promise.resolve();
    }
    return this.cash(n);
  }

  /** A second tap while a quote is under way does nothing, so one tap makes one quote group. */
  cash(n: ResultScreen): Promise<void> {
    return this.enCurso.run(() => this.cotiza(n), undefined);
  }

  private async cotiza(n: ResultScreen): Promise<void> {
    const { state } = this.ports;
    // A sum still in its typing pause goes with this quote: what is sent is what the agent sees.
    this.ports.asienta();
    if (!this.ports.revisa()) {
      this.ports.alerta(state.mensajeValidation);
      return;
    }
    if (!(await this.ports.agente())) {
      return;
    }
    const vigente = this.replies.begin('quote', () => this.ports.entradas());
    let saved: QuoteSavedReply;
    try {
      saved = await this.ports.cotizar(state.numeroCotizacion);
    } catch {
      return; // the service has shown the failure
    }
    if (saved?.codigo !== '0') {
      this.ports.alerta(textOr(saved?.descripcion));
      return;
    }
    state.numeroCotizacion = quoteGroup(saved);
    let reply: QuoteReply;
    try {
      reply = await this.ports.obtieneCotizacion(state.numeroCotizacion);
    } catch {
      return;
    }
    if (reply?.codigo !== '0' || !reply.objeto) {
      // The group may be new: figures of the one before must not stand beside it.
      this.ports.vacia();
      return;
    }
    this.ports.asienta();
    if (!vigente()) {
      // Asked for inputs the agent has changed since: their own clearing stands, this reply is dropped.
      return;
    }
    this.ports.pinta(reply.objeto);
    if (n !== 0) {
      this.ports.abre(n);
    }
  }
}
