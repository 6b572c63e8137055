import { Validators } from '@angular/forms';

import { PaymentTermOption } from '../../shared/records/payment-term-option.model';
import { CotizaValidators } from '../../shared/validators/cotiza-validators';
import { HandlerTable } from '../model/change-handlers';
import { CotizaContext } from './cotiza-context';
import { CotizaControlName, CotizaValue } from '../model/cotiza-form';
import { CotizaState } from '../state/cotiza-state';
import { pinta, pintaColumnas } from '../model/painted-fields';
import { pagoAnos } from '../model/payment-years';
import { isSet, above0, instala } from '../model/form-values';
import { UN_ANIO } from '../model/plan-terms';
import { RiderRules } from '../model/rider-rules';
import { ColumnTitles } from '../quote/column-titles';
import { DeckResets } from './slides';

type Sueno = 1 | 2 | 3;

const SUENOS: readonly Sueno[] = [1, 2, 3];

/** The goal plans that may be deleted, by their term control. */
export type PlanMeta = 'planMeta2' | 'planMeta3';

/** The label of the one-year term: a plan with it carries no rider and no later plan. */

/** Oldest age that may take Bepp and Sait. */
const EDAD_MAX_BEPP_SAIT = 55;

// Painted results of the goal quote, one field per stem and column (or plan) 1 to 3.
const PRIMAS_COBERTURA = ['vlCobPrimFallMeta', 'vlCobPrimBeepMeta', 'vlCobPrimSaitMeta', 'vlCobPrimMaMeta', 'vlCobPrimMapoMeta'] as const;
const PRIMAS_FORMA = ['formPagAnioMeta', 'formPagSemMeta', 'formPagTriMeta', 'formPagMesMeta', 'formPagMsiMeta'] as const;
const REDUCCIONES = ['vlDism1Ret', 'vlDism2Ret', 'vlDism3Ret'] as const;

/** What the goal asks of the others: the rider rules, the column titles and its decks' resets. */
export interface MetaLinks {
  riders: RiderRules;
  titles: ColumnTitles;
  decks: DeckResets;
}

/**
 * The goal quote: up to three dreams (withdrawals the client wants to make) over
 * up to three stacked plans; the server works out the sums insured and how much
 * each dream reduces each plan. A dream opens once the one before has an amount.
 */
export class MetaSection {
  constructor(
    private readonly ctx: CotizaContext,
    private readonly links: MetaLinks,
  ) {}

  private get c() {
    return this.ctx.form.controls;
  }

  private get st(): CotizaState {
    return this.ctx.st;
  }

  private get tipoCot(): string {
    return String(this.c.tipoCot.value ?? '');
  }

  /** The rows of the page's handler table. */
  handlers(): HandlerTable {
    const table: HandlerTable = {
      planMeta2: (value) => this.cambiaPlanMeta2(value),
      planMeta3: (value) => this.cambiaPlanMeta3(value),
    };
    for (const n of SUENOS) {
      table[`retSuenoMeta${n}`] = (value) => this.cambiaSuenoMeta(n, value);
      table[`retAnioMeta${n}`] = (value) => this.cambiaAnioMeta(n, value);
      table[`retMontoMeta${n}`] = (value) => this.cambiaMontoMeta(n, value);
    }
    return table;
  }

  // Dreams

  cambiaSuenoMeta(n: Sueno, value: CotizaValue): void {
    this.st.retirosLst[n - 1].desSuenio = value as string | null;
  }

  cambiaAnioMeta(n: Sueno, value: CotizaValue): void {
    const st = this.st;
    // A dream that cannot be edited is not sent: its record keeps no year while it is closed.
    st.retirosLst[n - 1].anioRetiro = this.c[`retAnioMeta${n}`].enabled && isSet(value) ? (value as number | string) : null;
    st[`vlEdadRetiro${n}`] = this.edadSueno(value);
    if (isSet(value)) {
      if (n > 1) {
        instala(this.c[`retMontoMeta${n}`], [Validators.required, CotizaValidators.numeric], true);
      }
      if (n < 3) {
        this.borraMetaSuenos(`retSuenoMeta${(n + 1) as Sueno}`);
      } else {
        this.limpiaMetaVar();
      }
    }
    this.quitaDotal();
  }

  cambiaMontoMeta(n: Sueno, value: CotizaValue): void {
    const record = this.st.retirosLst[n - 1];
    const monto = this.c[`retMontoMeta${n}`].enabled && above0(value);
    record.impRetiro = monto ? (value as number | string) : null;
    if (n < 3) {
      const siguiente = (n + 1) as Sueno;
      for (const name of this.controlesSueno(siguiente)) {
        if (monto) {
          this.c[name].enable();
        } else {
          this.c[name].disable();
        }
      }
    }
    if (monto) {
      this.limpiaMetaVar();
    }
    this.quitaDotal();
  }

  // Plans

  cambiaPlanMeta2(value: CotizaValue): void {
    if (isSet(value)) {
      this.eligePlan(2, value);
    }
    this.quitaDotal();
  }

  cambiaPlanMeta3(value: CotizaValue): void {
    if (isSet(value)) {
      this.eligePlan(3, value);
    }
    this.quitaDotal();
  }

  /** Deletes plan 2 (plan 3 goes with it) or plan 3, with or without a term; no quote follows. */
  borraPlan(plan: PlanMeta): void {
    const { loaderService } = this.ctx;
    if (plan === 'planMeta2') {
      this.links.decks.reiniciaSlides('slides5', 'slides6', true);
      this.borraMetaDatos('planMeta2');
      this.links.riders.habilitaCoberturas(this.tipoCot);
      this.links.titles.rotuloCobertMeta();
      void loaderService.presentToast('Se elimino el plan 2');
      return;
    }
    this.links.decks.reiniciaSlides('slides5', 'slides6');
    this.borraMetaDatos('planMeta3');
    if (this.c.planMeta2.value === UN_ANIO) {
      this.links.riders.desHabilitaCoberturas(this.tipoCot);
    } else {
      this.links.riders.habilitaCoberturas(this.tipoCot);
    }
    this.links.titles.rotuloCobertMeta();
    void loaderService.presentToast('Se elimino el plan 3');
  }

  // Clearing

  /** The section's step of the clearing cascade, and of the withdrawal and rider clearings. */
  limpiaMeta(cause: string): void {
    const c = this.c;
    const st = this.st;
    if (cause === 'plazo' || cause === 'edad' || cause === 'todo') {
      this.borraMetaSuenos('retSuenoMeta1');
      c.planMeta1.reset();
      st.vlPagoAnosMeta1 = 0;
      st.vlPeriodPagMeta1 = '';
      for (const name of ['checkBeppMeta', 'checkSaitMeta', 'checkMaMeta', 'checkMapoMeta'] as const) {
        c[name].reset();
      }
    }
    if (cause === 'variables') {
      if (Number(c.edad.value) > EDAD_MAX_BEPP_SAIT) {
        c.checkBeppMeta.setValue(false);
        c.checkSaitMeta.setValue(false);
      }
      c.checkMaMeta.setValue(false);
      c.checkMapoMeta.setValue(false);
    }
    if (cause !== 'variables' && cause !== 'coberturas') {
      for (const n of [2, 3] as const) {
        if (isSet(c[`planMeta${n}`].value)) {
          st[`vlPagoAnosMeta${n}`] = 0;
          st[`vlPeriodPagMeta${n}`] = '';
          c[`planMeta${n}`].reset();
        }
      }
    }
    this.limpiaMetaVar();
  }

  /** Every result the section shows goes until the next quote. */
  limpiaMetaVar(): void {
    const st = this.st;
    st.vlSumAsegTotMeta = 0;
    pintaColumnas(st, ['vlPropPolMeta', 'vlSumaAsgMeta', ...PRIMAS_COBERTURA], 0);
    st.vlCobSAFallMeta = 0;
    st.vlCobSASaitMeta = 0;
    st.vlCobSAMaccMeta = 0;
    st.vlCobSAMapoMeta = 0;
    st.vlCobSABeppMeta = '';
    pintaColumnas(st, [...PRIMAS_FORMA, 'vlDismPlazo'], undefined);
    pintaColumnas(st, REDUCCIONES, null);
  }

  /** The plan results emptied; for "planMeta2" or "planMeta3" that plan goes too (plan 3 with plan 2). */
  borraMetaDatos(cause: string): void {
    const c = this.c;
    const st = this.st;
    this.vaciaResultadoPlan(1);
    if (cause === 'planMeta2') {
      c.planMeta2.setValue('', { emitEvent: false });
      st.vlPagoAnosMeta2 = undefined;
      this.vaciaPlan(2);
      c.planMeta3.setValue('', { emitEvent: false });
      this.vaciaPlan(3);
    }
    this.vaciaResultadoPlan(2);
    if (cause === 'planMeta3') {
      c.planMeta3.setValue('', { emitEvent: false });
      this.vaciaPlan(3);
    }
    this.vaciaResultadoPlan(3);
    st.vlPagoAnosMeta3 = undefined;
    st.vlSumAsegTotMeta = undefined;
    st.vlCobSAFallMeta = 0;
    pintaColumnas(st, ['vlCobPrimFallMeta'], 0);
    pintaColumnas(st, PRIMAS_FORMA, undefined);
    c.formPagMeta.setValue('1');
  }

  /** Clears the named dream and every later one; the second argument changes nothing. */
  borraMetaSuenos(sueno: string, _abierta?: boolean): void {
    const desde = this.numeroDeSueno(sueno);
    const c = this.c;
    const st = this.st;
    this.limpiaMeta('variables');
    for (const n of SUENOS.filter((m) => m >= desde)) {
      if (n > 1) {
        st[`vlEdadRetiro${n}`] = undefined;
      }
      for (const name of this.controlesSueno(n)) {
        c[name].reset();
      }
      instala(c[`retMontoMeta${n}`], [CotizaValidators.numeric], false);
      const record = st.retirosLst[n - 1];
      record.desSuenio = null;
      record.anioRetiro = null;
      record.impRetiro = null;
    }
    // A goal quote needs its first dream: emptied while the goal is quoted, its amount is asked for again.
    if (desde === 1 && this.tipoCot === 'METOBJ') {
      instala(c.retMontoMeta1, [Validators.required, CotizaValidators.numeric], true);
    }
  }

  // Helpers

  private eligePlan(n: 2 | 3, label: CotizaValue): void {
    const c = this.c;
    const st = this.st;
    const term = this.plazo(label);
    if (!term) {
      console.error(`Plan ${n} sin plazo en el catálogo:`, label);
      this.borraPlan(`planMeta${n}`);
      return;
    }
    if (n === 2) {
      this.links.decks.reiniciaSlides('slides5', 'slides6', false);
    } else {
      this.links.decks.reiniciaSlides('slides5', 'slides6');
    }
    pintaColumnas(st, ['vlPropPolMeta'], 0);
    this.borraMetaDatos('impresion');
    const unAnio = term.plazoPago === 1;
    if (unAnio) {
      this.links.riders.desHabilitaCoberturas(this.tipoCot);
    } else {
      this.links.riders.habilitaCoberturas(this.tipoCot);
    }
    if (n === 2) {
      if (unAnio) {
        c.planMeta3.disable();
      } else {
        c.planMeta3.enable();
      }
    }
    st[`vlPagoAnosMeta${n}`] = pagoAnos(term, c.edad.value);
    const plan = st.cotizacionesLst[n - 1];
    plan.idProducto = term.idProducto;
    plan.idPlazo = term.idPlazo;
    plan.plazoPago = term.plazoPago;
    if (n === 2 && isSet(c.planMeta3.value)) {
      this.borraPlan('planMeta3');
    }
    this.links.titles.rotuloCobertMeta();
  }

  private plazo(label: CotizaValue): PaymentTermOption | undefined {
    return this.st.plazosCotLst.find((t) => t.desPlazoCotiza === label);
  }

  private controlesSueno(n: Sueno): CotizaControlName[] {
    return [`retSuenoMeta${n}`, `retAnioMeta${n}`, `retMontoMeta${n}`];
  }

  private numeroDeSueno(sueno: string): Sueno {
    const match = /^retSuenoMeta([1-3])$/.exec(sueno);
    if (!match) {
      throw new RangeError(`Sueño desconocido: ${sueno}`);
    }
    return Number(match[1]) as Sueno;
  }

  /** The client's age in the dream's policy year; none for no year or an age of 0 or less. */
  private edadSueno(anio: CotizaValue): number | undefined {
    const edad = Number(this.c.edad.value) + Number(anio) - 1;
    return isSet(anio) && edad > 0 ? edad : undefined;
  }

  /** Share, sum and reduction line of one plan. */
  private vaciaResultadoPlan(n: Sueno): void {
    const { st } = this;
    pinta(st, 'vlPropPolMeta', n, undefined);
    pinta(st, 'vlSumaAsgMeta', n, undefined);
    pinta(st, 'vlDismPlazo', n, undefined);
    for (const j of SUENOS) {
      pinta(st, `vlDism${n}Ret`, j, null);
    }
  }

  private vaciaPlan(n: 2 | 3): void {
    const plan = this.st.cotizacionesLst[n - 1];
    plan.idProducto = null;
    plan.idPlazo = null;
    plan.plazoPago = null;
    plan.idCotizacion = null;
  }

  private quitaDotal(): void {
    this.c.checkDotales.setValue(false);
  }

}
