import { HttpErrorResponse } from '@angular/common/http';
import { ValidatorFn, Validators } from '@angular/forms';

import { LatestCall, SupersededReplyError } from '../../shared/helpers/latest-call';
import { describeFailure } from '../../core/usuario.service';
import { CotizaValidators } from '../../shared/validators/cotiza-validators';
import { HandlerTable } from '../model/change-handlers';
import { pintaColumnas } from '../model/painted-fields';
import { CotizaContext, WithdrawalClearingCause } from './cotiza-context';
import { ClearingCause, CotizaControlName, CotizaValue } from '../model/cotiza-form';
import { CotizaState } from '../state/cotiza-state';
import { above0, instala, isSet, redondea } from '../model/form-values';
import {
  PRIMAS_COBERTURA_PRIM,
  PRIMAS_COBERTURA_SA,
  PRIMAS_FORMA_PRIM,
  PRIMAS_FORMA_SA,
} from './coberturas';

/** The withdrawal cards of the sum-insured ("SA") and the target-premium ("Prim") quotes. */
export type TipoRetiro = 'SA' | 'Prim';

type Card = 1 | 2 | 3;

const CARDS: readonly Card[] = [1, 2, 3];

type CardField = `vlValorEfe${TipoRetiro}${Card}` | `vlPorceEfe${TipoRetiro}${Card}`;
type Lock = `vlRet${Card}${'SA' | 'Pr'}`;

/** A card's controls and fields. */
interface Tarjeta {
  sueno: CotizaControlName;
  anio: CotizaControlName;
  monto: CotizaControlName;
  valor: CardField;
  cuota: CardField;
  lock: Lock;
  edad: `vlEdadRetiro${Card}`;
}

function tarjeta(tipo: TipoRetiro, n: Card): Tarjeta {
  return {
    sueno: `sueno${tipo}${n}`,
    anio: `suenoAnio${tipo}${n}`,
    monto: `montoRet${tipo}${n}`,
    valor: `vlValorEfe${tipo}${n}`,
    cuota: `vlPorceEfe${tipo}${n}`,
    lock: `vlRet${n}${tipo === 'SA' ? 'SA' : 'Pr'}`,
    edad: `vlEdadRetiro${n}`,
  };
}

const TIPOS: readonly TipoRetiro[] = ['SA', 'Prim'];

function numeroDeTarjeta(tipo: TipoRetiro, name: string, control: 'sueno' | 'suenoAnio'): Card {
  const match = new RegExp(`^${control}${tipo}([1-3])$`).exec(name);
  if (!match) {
    throw new RangeError(`Tarjeta de retiro desconocida: ${name}`);
  }
  return Number(match[1]) as Card;
}

/** A share of 1 or more takes the whole cash value: the policy ends at that year. */
function cancela(share: number | undefined): boolean {
  return typeof share === 'number' && share >= 1;
}

function logDetail(err: unknown): unknown {
  return err instanceof HttpErrorResponse ? describeFailure(err) : err;
}

/** What the withdrawal cards ask of the goal and of the quote. */
export interface RetirosLinks {
  limpiaMeta(cause: ClearingCause | string): void;
  borraMetaSuenos(sueno: string, abierta?: boolean): void;
  cotizar(): Promise<boolean>;
}

/**
 * The three withdrawal cards "Sueño 1" to "Sueño 3" of the sum-insured and
 * target-premium quotes: the years, the age at each withdrawal, the cash value
 * of the saved quote group, the share of it taken and its check, clearing, and
 * the cancellation year.
 */
export class RetirosSection {
  /** Per card: only the reply to its latest cash-value request is applied. */
  private readonly efectivos = new LatestCall();

  constructor(
    private readonly ctx: CotizaContext,
    private readonly links: RetirosLinks,
  ) {}

  private get c() {
    return this.ctx.form.controls;
  }

  private get st(): CotizaState {
    return this.ctx.st;
  }

  /** The rows of the page's handler table. */
  handlers(): HandlerTable {
    const table: HandlerTable = {};
    for (const tipo of TIPOS) {
      for (const n of CARDS) {
        const t = tarjeta(tipo, n);
        table[t.sueno] = (value) => this.cambiaSueno(n, value);
        table[t.anio] = (value) => (tipo === 'SA' ? this.cambiaAnioSA(n, value) : this.cambiaAnioPrim(n, value));
        table[t.monto] = (value) => (tipo === 'SA' ? this.cambiaMontoSA(n, value) : this.cambiaMontoPrim(n, value));
      }
    }
    return table;
  }

  // Change handlers

  cambiaSueno(n: Card, value: CotizaValue): void {
    this.st.retirosLst[n - 1].desSuenio = value as string | null;
  }

  cambiaAnioSA(n: Card, value: CotizaValue): void {
    if (!isSet(value)) {
      return;
    }
    const t = tarjeta('SA', n);
    const anio = this.c[t.anio];
    this.quitaDotalSiMarcado();
    if (n === 2 && isSet(this.c.suenoAnioSA3.value)) {
      this.borraSARetiro('suenoSA3', false);
    }
    this.pideEfectivo(t.anio, value);
    this.st.retirosLst[n - 1].anioRetiro = value as number | string;
    this.c[t.monto].setValue('', { emitEvent: false });
    this.st[t.cuota] = undefined;
    this.st[t.edad] = this.edadRetiro(value);
    instala(this.c[t.monto], this.checksSinCuota('SA', n), false);
    if (n < 3 && anio.dirty && anio.touched) {
      for (const later of CARDS.filter((m) => m > n)) {
        if (!this.st[tarjeta('SA', later).lock]) {
          this.vaciaTarjeta('SA', later);
        }
      }
    }
  }

  cambiaAnioPrim(n: Card, value: CotizaValue): void {
    const t = tarjeta('Prim', n);
    if (isSet(value)) {
      this.pideEfectivo(t.anio, value);
    }
    this.st.retirosLst[n - 1].anioRetiro = isSet(value) ? (value as number | string) : null;
    this.c[t.monto].setValue('', { emitEvent: false });
    this.st[t.cuota] = undefined;
    this.st[t.edad] = this.edadRetiro(value);
    instala(this.c[t.monto], this.checksAnioPrim(n), false);
    this.c.checkDotales.setValue(false);
  }

  cambiaMontoSA(n: Card, value: CotizaValue): void {
    if (!above0(value)) {
      this.sinCuota('SA', n, value);
      return;
    }
    const t = tarjeta('SA', n);
    const monto = this.c[t.monto];
    this.quitaDotalSiMarcado();
    if (n === 2 && isSet(this.c.suenoAnioSA3.value)) {
      this.borraSARetiro('suenoSA3', false);
    }
    this.st.retirosLst[n - 1].impRetiro = value as number | string;
    if (this.aplicaCuota('SA', n) && n < 3 && monto.dirty && monto.touched) {
      for (const later of CARDS.filter((m) => m > n)) {
        this.vaciaTarjeta('SA', later, [CotizaValidators.numeric]);
      }
    }
  }

  cambiaMontoPrim(n: Card, value: CotizaValue): void {
    if (above0(value)) {
      if (n === 1 && isSet(this.c.suenoAnioPrim2.value)) {
        this.borraPrimRetiro('suenoPrim2', false, false);
      } else if (n === 2 && isSet(this.c.suenoAnioPrim3.value)) {
        this.borraPrimRetiro('suenoPrim3', false, false);
      }
      this.st.retirosLst[n - 1].impRetiro = value as number | string;
      this.aplicaCuota('Prim', n);
    } else {
      this.sinCuota('Prim', n, value);
    }
    this.c.checkDotales.setValue(false);
  }

  // Cash value

  /** Asks the cash value of the card of that year control in that year; stores it when it comes. */
  async consultaEfectivo(anioControl: string, anio: CotizaValue): Promise<void> {
    const [tipo, n] = this.tarjetaDeAnio(anioControl);
    const t = tarjeta(tipo, n);
    const esUltima = this.efectivos.begin(t.anio);
    const { dataService } = this.ctx;
    const valor = await dataService.getEfectivo(dataService.idAgrupador, anio as number | string, anioControl);
    if (!esUltima()) {
      return;
    }
    this.st[t.valor] = typeof valor === 'number' ? valor : undefined;
    // An amount typed while the value was on its way is judged against it now.
    if (above0(this.c[t.monto].value)) {
      this.aplicaCuota(tipo, n);
    }
  }

  // Clearing

  /** Clears the sum-insured cards from this one on; this card stays open unless told otherwise. */
  borraSARetiro(sueno: string, abierta = true, recotiza = false): void {
    this.borraDesde('SA', numeroDeTarjeta('SA', sueno, 'sueno'), abierta, recotiza);
  }

  borraPrimRetiro(sueno: string, abierta = true, recotiza = false): void {
    this.borraDesde('Prim', numeroDeTarjeta('Prim', sueno, 'sueno'), abierta, recotiza);
  }

  /** Every painted premium and every withdrawal card of the page; the cards of both quote types locked. */
  limpiaPrimasRetiros(section: WithdrawalClearingCause): void {
    const { st } = this.ctx;
    pintaColumnas(st, PRIMAS_COBERTURA_SA, 0);
    pintaColumnas(st, PRIMAS_COBERTURA_PRIM, 0);
    pintaColumnas(st, PRIMAS_FORMA_SA, 0);
    pintaColumnas(st, PRIMAS_FORMA_PRIM, 0);
    st.vlCobSumAsgFall = 0;
    st.vlCobSumAsgSait = 0;
    st.vlCobSumAsgMa = 0;
    st.vlCobSumAsgMapo = 0;
    st.vlCobSumAsgPrim = '';
    this.c.formPagSA.setValue('1');
    this.c.formPagMeta.setValue('1');
    this.links.limpiaMeta(section);
    pintaColumnas(st, ['vlEdadRetiro'], undefined);
    this.borraSARetiro('suenoSA1', false);
    this.borraPrimRetiro('suenoPrim1', false);
    this.links.borraMetaSuenos('retSuenoMeta1', false);
  }

  // Cancellation

  /** A card of the active quote type takes the whole cash value. */
  existeCancelacion(): boolean {
    const tipo = this.tipoActivo();
    return tipo !== null && CARDS.some((n) => cancela(this.st[tarjeta(tipo, n).cuota]));
  }

  /** The year of the last card that takes the whole cash value; 0 when none does. */
  anioCancelacion(): number | string {
    const tipo = this.tipoActivo();
    let anio: number | string = 0;
    if (tipo) {
      for (const n of CARDS) {
        const t = tarjeta(tipo, n);
        if (cancela(this.st[t.cuota])) {
          anio = this.c[t.anio].value as number | string;
        }
      }
    }
    return anio;
  }

  // Helpers

  private tipoActivo(): TipoRetiro | null {
    const tipo = this.c.tipoCot.value;
    return tipo === 'SUMASG' ? 'SA' : tipo === 'PRMOBJ' ? 'Prim' : null;
  }

  private tarjetaDeAnio(anioControl: string): [TipoRetiro, Card] {
    const tipo: TipoRetiro = anioControl.startsWith('suenoAnioSA') ? 'SA' : 'Prim';
    return [tipo, numeroDeTarjeta(tipo, anioControl, 'suenoAnio')];
  }

  /** Started without waiting; a reply overtaken by a later request of the card is dropped quietly. */
  private pideEfectivo(anioControl: CotizaControlName, anio: CotizaValue): void {
    this.consultaEfectivo(anioControl, anio).catch((err) => {
      if (!(err instanceof SupersededReplyError)) {
        // eslint-disable-next-line no-console -- a failed cash-value lookup is only logged
        console.log('Error al obtener el valor en efectivo:', logDetail(err));
      }
    });
  }

  /**
   * With a cash value above 0: the value rounded, the share of it the amount takes, and the
   * share check; false while there is no cash value to judge the amount by.
   */
  private aplicaCuota(tipo: TipoRetiro, n: Card): boolean {
    const t = tarjeta(tipo, n);
    const valor = this.st[t.valor];
    if (!(typeof valor === 'number' && valor > 0)) {
      return false;
    }
    const redondo = redondea(valor);
    const cuota = Number(this.c[t.monto].value) / redondo;
    this.st[t.valor] = redondo;
    this.st[t.cuota] = cuota;
    const checks =
      tipo === 'Prim' && n === 1
        ? [Validators.required, Validators.min(1), CotizaValidators.validaEfectivo(cuota)]
        : tipo === 'Prim'
          ? [Validators.required, Validators.min(1), CotizaValidators.numeric, CotizaValidators.validaEfectivo(cuota)]
          : [Validators.required, CotizaValidators.numeric, CotizaValidators.validaEfectivo(cuota)];
    instala(this.c[t.monto], checks, false);
    return true;
  }

  /** An amount emptied or 0: the record and the share follow what the card shows. */
  private sinCuota(tipo: TipoRetiro, n: Card, value: CotizaValue): void {
    const t = tarjeta(tipo, n);
    this.st.retirosLst[n - 1].impRetiro = isSet(value) ? (value as number | string) : null;
    this.st[t.cuota] = undefined;
    instala(this.c[t.monto], this.checksSinCuota(tipo, n), false);
  }

  /** The checks of an amount not judged against a cash value: an amount is asked for once a year is chosen. */
  private checksSinCuota(tipo: TipoRetiro, n: Card): ValidatorFn[] {
    if (!isSet(this.c[tarjeta(tipo, n).anio].value)) {
      return [CotizaValidators.numeric, CotizaValidators.validaEfectivo(0)];
    }
    return tipo === 'SA' ? [Validators.required, CotizaValidators.numeric, CotizaValidators.validaEfectivo(0)] : this.checksAnioPrim(n);
  }

  private checksAnioPrim(n: Card): ValidatorFn[] {
    return n === 1
      ? [Validators.required, CotizaValidators.numeric, CotizaValidators.validaEfectivo(0)]
      : [Validators.required, Validators.min(1), CotizaValidators.numeric, CotizaValidators.validaEfectivo(0)];
  }

  /** Card k and every later card emptied through their resets; the later ones locked. */
  private borraDesde(tipo: TipoRetiro, desde: Card, abierta: boolean, recotiza: boolean): void {
    for (const n of CARDS.filter((m) => m >= desde)) {
      const t = tarjeta(tipo, n);
      this.c[t.sueno].reset();
      this.c[t.anio].reset();
      this.c[t.monto].reset();
      this.olvida(tipo, n);
      this.st[t.edad] = undefined;
      this.anulaRegistro(n);
      instala(this.c[t.monto], [CotizaValidators.numeric, CotizaValidators.validaEfectivo(0)], false);
      this.c[t.monto].markAsTouched();
      this.st[t.lock] = !(abierta && n === desde);
    }
    if (recotiza) {
      void this.links.cotizar();
    }
  }

  /**
   * A later card emptied without running its handlers, and locked. Its amount keeps no check
   * that an empty amount fails: a locked card cannot be mended before the next quote.
   */
  private vaciaTarjeta(tipo: TipoRetiro, n: Card, checks = [CotizaValidators.numeric, CotizaValidators.validaEfectivo(0)]): void {
    const t = tarjeta(tipo, n);
    for (const name of [t.sueno, t.anio, t.monto]) {
      this.c[name].setValue('', { emitEvent: false });
    }
    this.olvida(tipo, n);
    this.st[t.edad] = undefined;
    this.anulaRegistro(n);
    instala(this.c[t.monto], checks, false);
    this.st[t.lock] = true;
  }

  /** Share and cash value gone; a cash value still on its way is not applied. */
  private olvida(tipo: TipoRetiro, n: Card): void {
    const t = tarjeta(tipo, n);
    this.st[t.cuota] = undefined;
    this.st[t.valor] = undefined;
    this.efectivos.begin(t.anio);
  }

  private anulaRegistro(n: Card): void {
    const record = this.st.retirosLst[n - 1];
    record.desSuenio = null;
    record.anioRetiro = null;
    record.impRetiro = null;
  }

  /** The client's age in that policy year; none for no year or an age of 0 or less. */
  private edadRetiro(anio: CotizaValue): number | undefined {
    const edad = Number(this.c.edad.value) + Number(anio) - 1;
    return isSet(anio) && edad > 0 ? edad : undefined;
  }

  private quitaDotalSiMarcado(): void {
    if (this.c.checkDotales.value === true) {
      this.c.checkDotales.setValue(false);
    }
  }

  /** New checks applied at once, without running the handler. */
}
