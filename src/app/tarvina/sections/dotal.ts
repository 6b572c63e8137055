import { Validators } from '@angular/forms';

import { RETRY_TEXT } from '../api/data.service';
import { LatestCall, SupersededReplyError } from '../../shared/helpers/latest-call';
import { HandlerTable } from '../model/change-handlers';
import { CotizaContext } from './cotiza-context';
import { CotizaValue } from '../model/cotiza-form';
import {
  ESCENARIO_INICIAL,
  PERIODICIDADES_DOTAL,
  RENDIMIENTO_INICIAL,
  TarvinaContributionType,
} from '../model/tarvina-endowment.model';
import { instala, isSet, redondea } from '../model/form-values';

/** An endowment withdrawal card. */
export type DotalCard = 1 | 2 | 3;

const CARDS: readonly DotalCard[] = [1, 2, 3];

const PERIOD: TarvinaContributionType = 'PERIOD';
const UNICA: TarvinaContributionType = 'UNICA';

export const MONTO_MAYOR_AL_FONDO = 'El Monto no puede ser mayor al total del Fondo';
export const MONTO_EN_CERO = 'El Monto no puede ser menor o igual a cero';

const SILENT = { emitEvent: false } as const;

/** Rounded to three decimals, halves up. */
function redondea3(value: number): number {
  return Math.round(value * 1000) / 1000;
}

function logFailure(what: string) {
  // eslint-disable-next-line no-console -- a failed rate or fund lookup is only logged
  return (err: unknown) => console.log(`Error al obtener ${what}:`, err);
}

/** What the endowment asks of the withdrawal cards (a cancelling withdrawal ends its years) and of the quote. */
export interface DotalLinks {
  existeCancelacion(): boolean;
  anioCancelacion(): number | string;
  cotizar(): Promise<boolean>;
}

/**
 * "Dotal a corto plazo": extra contributions into a fund that earns the rate of
 * a scenario, paid periodically up to a policy year or once, and up to three
 * withdrawals from that fund. Every change elsewhere that unticks the toggle
 * puts the section back to its start state.
 */
export class DotalSection {
  /** Only the reply to the latest rate request, and to each card's latest fund request, is applied. */
  private readonly calls = new LatestCall();

  constructor(
    private readonly ctx: CotizaContext,
    private readonly links: DotalLinks,
  ) {}

  private get c() {
    return this.ctx.form.controls;
  }

  /** The controls this section answers. */
  handlers(): HandlerTable {
    const table: HandlerTable = {
      checkDotales: (value) => this.cambiaCheckDotales(value),
      idRndmtoDotal: (value) => this.cambiaEscenario(value),
      tipoAportaDotal: (value) => this.cambiaTipoAporta(value),
      periodicidadDotal: () => this.vaciaAportacion(),
      anioHastaDotal: () => this.vaciaAportacion(),
      impDotal: () => this.cambiaAportacion(),
      // A new payment form changes the premiums the endowment was priced with.
      formPagSA: () => this.desmarca(),
      formPagMeta: () => this.desmarca(),
    };
    for (const n of CARDS) {
      table[`suenoDot${n}`] = (value) => this.cambiaSueno(n, value);
      table[`finAnioDot${n}`] = (value) => this.cambiaFinAnio(n, value);
      table[`montoDot${n}`] = (value) => this.cambiaMonto(n, value);
    }
    return table;
  }

  // The toggle and the contribution

  /** Every change of the toggle; unticked, the section goes back to its start state. */
  cambiaCheckDotales(value: CotizaValue): void {
    const { st } = this.ctx;
    st.vlSinFondo = false;
    st.vlSinFondo3 = false;
    if (value !== true) {
      this.limpiaDotal();
      return;
    }
    this.c.tipoAportaDotal.setValue(PERIOD);
    st.pagoAniosDotal = this.ultimoAnioDotal();
    instala(this.c.anioHastaDotal, [Validators.min(1), Validators.max(st.pagoAniosDotal), Validators.required], true);
    instala(this.c.impDotal, [Validators.required], false);
    this.cambiaPctRend();
  }

  cambiaEscenario(value: CotizaValue): void {
    const escenario = this.c.idRndmtoDotal;
    if (!(escenario.dirty && escenario.touched) || !isSet(value)) {
      return;
    }
    this.c.tipoAportaDotal.setValue(PERIOD);
    this.cambiaPctRend();
  }

  cambiaTipoAporta(value: CotizaValue): void {
    const { st } = this.ctx;
    const hasta = this.c.anioHastaDotal;
    if (value === UNICA) {
      st.dotalPeriodLst = PERIODICIDADES_DOTAL.filter((p) => p.valor <= 1);
      hasta.setValue(1, SILENT);
      instala(hasta, [Validators.min(1)], false);
      hasta.disable();
    } else if (value === PERIOD) {
      st.dotalPeriodLst = [...PERIODICIDADES_DOTAL];
      hasta.enable();
      st.pagoAniosDotal = this.ultimoAnioDotal();
      hasta.setValue(st.pagoAniosDotal, SILENT);
      st.llevaComboAnioDotales(st.pagoAniosDotal);
      instala(hasta, [Validators.min(1), Validators.max(st.pagoAniosDotal), Validators.required], true);
    }
    this.c.periodicidadDotal.setValue(1, SILENT);
    this.c.impDotal.setValue(null);
  }

  /** A new periodicity or last year asks for the contribution again. */
  vaciaAportacion(): void {
    this.c.impDotal.setValue(null);
  }

  /** The priced endowment no longer holds once the agent has touched the contribution. */
  cambiaAportacion(): void {
    const impDotal = this.c.impDotal;
    if (!(impDotal.dirty && impDotal.touched)) {
      return;
    }
    this.limpiaRetirosDotal('1');
    this.ctx.st.vlSinFondo = false;
    this.c.impDotalSaSA.setValue(null);
  }

  /** The endowment's last year: a withdrawal of the whole cash value ends it there, else the insured term does. */
  private ultimoAnioDotal(): number {
    const { st } = this.ctx;
    if (this.links.existeCancelacion()) {
      return Number(this.links.anioCancelacion());
    }
    const plazo = st.plazoSelec;
    if (!plazo) {
      throw new Error('Dotal sin plazo de pago elegido');
    }
    return plazo.plazoSeguro - Number(this.c.edad.value);
  }

  private desmarca(): void {
    this.c.checkDotales.setValue(false);
  }

  // The scenario's rate

  /** Starts the rate lookup of the chosen scenario; nobody waits for it. */
  cambiaPctRend(): void {
    this.obtieneRendDotal().catch(logFailure('el rendimiento dotal'));
  }

  async obtieneRendDotal(): Promise<void> {
    const { dataService } = this.ctx;
    const isLatest = this.calls.begin('rendimiento');
    const rendimiento = await dataService.getRendimientoDotal(
      this.c.moneda.value as number | string,
      this.c.idRndmtoDotal.value as number | string,
    );
    if (isLatest()) {
      this.c.pctRndmtoDotal.setValue(rendimiento);
    }
  }

  // The withdrawal cards

  cambiaSueno(n: DotalCard, value: CotizaValue): void {
    this.registro(n).desSuenio = value as string | null;
  }

  /** A year chosen on a card: its amount starts again and the fund of that year is asked for. */
  async cambiaFinAnio(n: DotalCard, value: CotizaValue): Promise<void> {
    const { st, dataService } = this.ctx;
    const registro = this.registro(n);
    if (!isSet(value)) {
      registro.anioRetiro = null;
      this.calls.begin(`fondo${n}`);
      return;
    }
    registro.anioRetiro = value as string | number;
    this.c[`montoDot${n}`].setValue(null, SILENT);
    registro.impRetiro = null;
    st[`vlDismDot${n}`] = undefined;
    st[`vlFondoDot${n}`] = undefined;
    if (n < 3) {
      this.limpiaRetirosDotal(String(n + 1));
    }
    const isLatest = this.calls.begin(`fondo${n}`);
    let fondo: number;
    try {
      fondo = await dataService.obtieneFondoDotal(value as string | number);
    } catch (err) {
      logFailure('el fondo dotal')(err);
      if (isLatest() && !(err instanceof SupersededReplyError)) {
        await this.ctx.loaderService.presentAlert(RETRY_TEXT);
      }
      return;
    }
    if (isLatest()) {
      st[`vlFondoDot${n}`] = fondo;
    }
  }

  /** An amount typed on a card, held against the card's fund. */
  async cambiaMonto(n: DotalCard, value: CotizaValue): Promise<void> {
    const { st } = this.ctx;
    const registro = this.registro(n);
    registro.impRetiro = value as string | number | null;
    if (!isSet(value)) {
      st[`vlDismDot${n}`] = undefined;
      return;
    }
    if (n < 3) {
      this.limpiaRetirosDotal(String(n + 1));
    }
    const fondo = st[`vlFondoDot${n}`];
    const monto = Number(value);
    if (monto > (fondo ?? 0)) {
      // Without a fund yet, the lookup of the card's year is pending or failed: the amount is not the fault.
      const sinFondo = (fondo === undefined || fondo === null) && isSet(this.c[`finAnioDot${n}`].value);
      return this.rechazaMonto(n, sinFondo ? RETRY_TEXT : MONTO_MAYOR_AL_FONDO);
    }
    if (!(monto > 0)) {
      return this.rechazaMonto(n, MONTO_EN_CERO);
    }
    const fondoActual = fondo as number;
    st[`vlDismDot${n}`] = redondea((100 * monto) / fondoActual);
    if (n < 3) {
      const p = redondea3((100 * monto) / fondoActual);
      const agotado =
        this.c.tipoAportaDotal.value === UNICA
          ? p >= 100
          : p >= 100 && Number(this.c[`finAnioDot${n}`].value) >= Number(this.c.anioHastaDotal.value);
      if (n === 1) {
        st.vlSinFondo = agotado;
      } else {
        st.vlSinFondo3 = agotado;
      }
    }
  }

  private async rechazaMonto(n: DotalCard, text: string): Promise<void> {
    this.c[`montoDot${n}`].setValue(null, SILENT);
    this.registro(n).impRetiro = null;
    this.ctx.st[`vlDismDot${n}`] = undefined;
    await this.ctx.loaderService.presentAlert(text);
  }

  /** Empties card k and every later card, without running their handlers; the locks stay. */
  limpiaRetirosDotal(k: string): void {
    const { st } = this.ctx;
    for (const n of CARDS.filter((card) => card >= Number(k))) {
      for (const name of [`suenoDot${n}`, `finAnioDot${n}`, `montoDot${n}`] as const) {
        this.c[name].setValue(null, SILENT);
      }
      st[`vlDismDot${n}`] = undefined;
      st[`vlFondoDot${n}`] = undefined;
      const registro = this.registro(n);
      registro.desSuenio = null;
      registro.anioRetiro = null;
      registro.impRetiro = null;
      // A fund still on its way belongs to the year just emptied.
      this.calls.begin(`fondo${n}`);
    }
  }

  /** The trash of a card: it and the later cards emptied and closed behind it, and the quote sent again. */
  borraDotal(sueno: string): void {
    const k = Number(/^suenoDot([1-3])$/.exec(sueno)?.[1]);
    if (!k) {
      throw new RangeError(`Tarjeta dotal desconocida: ${sueno}`);
    }
    const { st } = this.ctx;
    this.limpiaRetirosDotal(String(k));
    if (k === 1) {
      st.vlRet2Mt = true;
    }
    if (k <= 2) {
      st.vlRet3Mt = true;
    }
    st.vlSinFondo = false;
    this.links.cotizar().catch((err) => console.error('Error al cotizar:', err));
  }

  // Start state

  /** The section back to its start state, without running any handler; the quote group is not touched. */
  limpiaDotal(): void {
    const { st } = this.ctx;
    const c = this.c;
    this.calls.forgetAll();
    c.checkDotales.setValue(false, SILENT);
    c.idRndmtoDotal.setValue(ESCENARIO_INICIAL, SILENT);
    c.pctRndmtoDotal.setValue(RENDIMIENTO_INICIAL, SILENT);
    c.tipoAportaDotal.setValue('', SILENT);
    c.periodicidadDotal.setValue(1, SILENT);
    // A "Hasta el año" that a single contribution disabled stays so until the next periodic one.
    c.anioHastaDotal.setValue('', SILENT);
    instala(c.anioHastaDotal, [Validators.min(1)], false);
    c.impDotal.setValue('', SILENT);
    instala(c.impDotal, [Validators.min(1)], false);
    c.impDotalSaSA.setValue('', SILENT);
    for (const n of CARDS) {
      for (const name of [`suenoDot${n}`, `finAnioDot${n}`, `montoDot${n}`] as const) {
        c[name].setValue('', SILENT);
      }
      st[`vlDismDot${n}`] = undefined;
      st[`vlFondoDot${n}`] = undefined;
      const registro = this.registro(n);
      registro.impRetiro = null;
      registro.anioRetiro = null;
      registro.desSuenio = null;
    }
    st.vlRet2Mt = true;
    st.vlRet3Mt = true;
    st.vlSinFondo = false;
    st.vlSinFondo3 = false;
    st.dotalPeriodLst = [...PERIODICIDADES_DOTAL];
  }

  // Helpers

  private registro(n: DotalCard) {
    return this.ctx.st.retirosDotalLst[n - 1];
  }

}
