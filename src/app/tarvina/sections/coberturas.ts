import { Validators } from '@angular/forms';

import { CotizaValidators } from '../../shared/validators/cotiza-validators';
import { HandlerTable } from '../model/change-handlers';
import { pintaColumnas } from '../model/painted-fields';
import { CotizaContext } from './cotiza-context';
import { ClearingCause, CotizaControlName, CotizaValue, QuoteTypeKey } from '../model/cotiza-form';
import { isSet, instala } from '../model/form-values';
import { CAJAS, RIDERS, Rider } from '../model/rider-rules';

/** Bepp has no sum of its own: it shows this while it is ticked. */
export const AMPARADA = 'Amparada';

/** Place of each rider among a plan's coverages 200, 500, 600, 300, 400. */
const POSICION: Readonly<Record<Rider, number>> = { Bepp: 1, Sait: 2, Ma: 3, Mapo: 4 };

/** Ma and Mapo never go together. */
const EXCLUYE: Readonly<Partial<Record<Rider, Rider>>> = { Ma: 'Mapo', Mapo: 'Ma' };

type RiderConSuma = Exclude<Rider, 'Bepp'>;

/** The rider sums the agent edits in a sum-insured quote. */
const SUMAS_SA: Readonly<Record<RiderConSuma, CotizaControlName>> = { Sait: 'cobSaitSA', Ma: 'cobMaSA', Mapo: 'cobMapoSA' };

/** Plan terms of each quote type; plan 1 is first. */
const PLAZOS: Readonly<Record<QuoteTypeKey, readonly CotizaControlName[]>> = {
  SUMASG: ['plazoPol1', 'plazoPol2', 'plazoPol3'],
  PRMOBJ: ['planPrima1', 'planPrima2', 'planPrima3'],
  METOBJ: ['planMeta1', 'planMeta2', 'planMeta3'],
};

const AYUDAS: Readonly<Record<Rider, string>> = {
  Bepp: 'Beneficio por exención de pago de primas por invalidez total y permanente',
  Sait: 'Beneficio de pago de la suma asegurada por invalidez total y permanente',
  Ma: 'Muerte Accidental',
  Mapo: 'Beneficio por muerte accidental y pérdida de miembros',
};

// Painted results, one field per stem and column 1 to 3.
export const PRIMAS_COBERTURA_SA = ['vlCobFallSA', 'vlCobBeppSA', 'vlCobSaitSA', 'vlCobMaccSA', 'vlCobMapoSA'] as const;
export const PRIMAS_FORMA_SA = ['formPagAnioSA', 'formPagSemSA', 'formPagTriSA', 'formPagMesSA', 'formPagMsiSA'] as const;
export const PRIMAS_COBERTURA_PRIM = [
  'vlCobPrimaFall',
  'vlCobPrimaBepp',
  'vlCobPrimaSait',
  'vlCobPrimaMa',
  'vlCobPrimaMapo',
] as const;
export const PRIMAS_FORMA_PRIM = [
  'vlFormPagAnioPrim',
  'vlFormPagSemPrim',
  'vlFormPagTriPrim',
  'vlFormPagMesPrim',
  'vlFormPagMsiPrim',
] as const;

/** The painted rider sums of a target-premium quote; Bepp's is its text. */
const SUMAS_PRIM: Readonly<Record<RiderConSuma, 'vlCobSumAsgSait' | 'vlCobSumAsgMa' | 'vlCobSumAsgMapo'>> = {
  Sait: 'vlCobSumAsgSait',
  Ma: 'vlCobSumAsgMa',
  Mapo: 'vlCobSumAsgMapo',
};

/** What the riders ask of the withdrawal cards and the goal: a ticked or unticked rider empties what it priced. */
export interface CoberturasLinks {
  borraSARetiro(sueno: string, abierta?: boolean, recotiza?: boolean): void;
  borraPrimRetiro(sueno: string, abierta?: boolean, recotiza?: boolean): void;
  limpiaMeta(cause: ClearingCause | string): void;
}

/**
 * The four riders of the three quote types: which boxes may be ticked, what a
 * tick writes into the coverages of the plans, the rider sums of a sum-insured
 * quote and the help of each rider.
 */
export class CoberturasSection {
  constructor(
    private readonly ctx: CotizaContext,
    private readonly links: CoberturasLinks,
  ) {}

  private get c() {
    return this.ctx.form.controls;
  }

  /** The rows of the page's handler table. */
  handlers(): HandlerTable {
    const table: HandlerTable = {};
    for (const tipo of Object.keys(CAJAS) as QuoteTypeKey[]) {
      for (const rider of RIDERS) {
        table[CAJAS[tipo][rider]] = (value) => this.cambiaCobertura(tipo, rider, value);
      }
    }
    for (const rider of Object.keys(SUMAS_SA) as RiderConSuma[]) {
      table[SUMAS_SA[rider]] = (value) => this.cambiaSumaCoberturaSA(rider, value);
    }
    return table;
  }

  /** A rider box changed: ticked is `true`, anything else (a reset box too) is unticked. */
  cambiaCobertura(tipo: QuoteTypeKey, rider: Rider, value: CotizaValue): void {
    const marcada = value === true;
    const otra = EXCLUYE[rider];
    if (marcada && otra && this.c[CAJAS[tipo][otra]].value === true) {
      this.c[CAJAS[tipo][otra]].setValue(false);
    }
    if (tipo === 'SUMASG') {
      this.coberturaSA(rider, marcada);
    } else if (tipo === 'PRMOBJ') {
      this.coberturaPrim(rider, marcada);
    } else {
      this.coberturaMeta(rider, marcada);
    }
  }

  /** A rider sum of the sum-insured quote: split over the plans that have a term. */
  cambiaSumaCoberturaSA(rider: RiderConSuma, value: CotizaValue): void {
    // The 0 of an untick is no sum; a "0" typed by the agent is.
    if (!isSet(value) || value === 0) {
      return;
    }
    this.limpiaCoberturaSA();
    const c = this.c;
    if (!isSet(c.plazoPol1.value)) {
      return;
    }
    const planes = !isSet(c.plazoPol2.value) ? 1 : !isSet(c.plazoPol3.value) ? 2 : 3;
    if (planes === 1) {
      this.fijaEntradas(rider, [value, null, null]);
      return;
    }
    const share = (n: 1 | 2 | 3) => (Number(value) * Number(c[`propPol${n}`].value)) / 100;
    this.fijaEntradas(rider, [share(1), share(2), planes === 3 ? share(3) : null]);
  }

  /** Painted premiums and withdrawal cards of the sum-insured quote no longer hold: cleared, cards locked. */
  limpiaCoberturaSA(): void {
    const { st } = this.ctx;
    pintaColumnas(st, PRIMAS_COBERTURA_SA, 0);
    pintaColumnas(st, PRIMAS_FORMA_SA, 0);
    this.links.borraSARetiro('suenoSA1', false);
  }

  /** Painted rider and payment-form results of the target-premium quote cleared. */
  iniciaCoberturaPrim(): void {
    const { st } = this.ctx;
    st.vlCobSumAsgFall = 0;
    st.vlCobSumAsgSait = 0;
    st.vlCobSumAsgMa = 0;
    st.vlCobSumAsgMapo = 0;
    st.vlCobSumAsgPrim = '';
    pintaColumnas(st, PRIMAS_COBERTURA_PRIM, 0);
    // No value: the rows show "$ " alone.
    pintaColumnas(st, PRIMAS_FORMA_PRIM, undefined);
  }

  ayudaBepp(): Promise<void> {
    return this.ctx.loaderService.presentAlert(AYUDAS.Bepp);
  }

  ayudaSait(): Promise<void> {
    return this.ctx.loaderService.presentAlert(AYUDAS.Sait);
  }

  ayudaMa(): Promise<void> {
    return this.ctx.loaderService.presentAlert(AYUDAS.Ma);
  }

  ayudaMapo(): Promise<void> {
    return this.ctx.loaderService.presentAlert(AYUDAS.Mapo);
  }

  // Effects of a box by quote type

  private coberturaSA(rider: Rider, marcada: boolean): void {
    const c = this.c;
    const sumas = [c.sumaAsegPol1.value, c.sumaAsegPol2.value, c.sumaAsegPol3.value];
    if (rider === 'Bepp') {
      this.limpiaCoberturaSA();
      if (marcada) {
        c.cobBeppSA.setValue(AMPARADA);
        const [plan1, ...otros] = sumas;
        this.fijaEntradas('Bepp', [plan1, ...otros.map((suma, i) => (isSet(suma) ? suma : this.entrada(i + 1, 'Bepp')))]);
      } else {
        c.cobBeppSA.setValue('');
        this.fijaEntradas('Bepp', [null, null, null]);
      }
      return;
    }
    const suma = c[SUMAS_SA[rider]];
    if (marcada) {
      const total = c.impSumaAsegurada.value;
      suma.setValue(total);
      suma.enable();
      // The entries hold the plan sums, whatever the split of the sum set just now wrote.
      this.fijaEntradas(rider, [c.sumaAsegPol1.value, c.sumaAsegPol2.value, c.sumaAsegPol3.value]);
      instala(suma, [Validators.required, Validators.min(1), CotizaValidators.validaCoberturaSA(Number(total))], true);
    } else {
      suma.setValue(0);
      suma.disable();
      this.fijaEntradas(rider, [null, null, null]);
      instala(suma, [CotizaValidators.numeric], true);
      this.limpiaCoberturaSA();
    }
  }

  private coberturaPrim(rider: Rider, marcada: boolean): void {
    const { st } = this.ctx;
    if (marcada) {
      this.ceroEnPlanes('PRMOBJ', rider);
    } else {
      this.fijaEntradas(rider, [null, null, null]);
      if (rider === 'Bepp') {
        st.vlCobSumAsgPrim = '';
      } else {
        st[SUMAS_PRIM[rider]] = 0;
      }
      pintaColumnas(st, [`vlCobPrima${rider}`], 0);
    }
    this.links.borraPrimRetiro('suenoPrim1', false, false);
    this.iniciaCoberturaPrim();
    this.c.checkDotales.setValue(false);
  }

  private coberturaMeta(rider: Rider, marcada: boolean): void {
    const { st } = this.ctx;
    this.links.limpiaMeta('coberturas');
    // The goal boxes also change while another type is quoted (the clearing of the goal dreams unticks
    // Ma and Mapo); the entries they write are the goal's, or they would empty the plans that type sends.
    if (this.c.tipoCot.value === 'METOBJ') {
      if (marcada) {
        this.ceroEnPlanes('METOBJ', rider);
      } else {
        this.fijaEntradas(rider, [null, null, null]);
      }
    }
    if (rider === 'Bepp') {
      st.vlCobSABeppMeta = marcada ? AMPARADA : '';
    }
    this.c.checkDotales.setValue(false);
  }

  // Coverage entries

  /** The server sizes the rider: 0 in plan 1 and in every later plan that has a term. */
  private ceroEnPlanes(tipo: QuoteTypeKey, rider: Rider): void {
    const [, plan2, plan3] = PLAZOS[tipo].map((name) => isSet(this.c[name].value));
    this.fijaEntradas(rider, [0, plan2 ? 0 : this.entrada(1, rider), plan3 ? 0 : this.entrada(2, rider)]);
  }

  private entrada(plan: number, rider: Rider): CotizaValue {
    return this.ctx.st.cotizacionesLst[plan].coberturas[POSICION[rider]].impSumaAsegurada;
  }

  private fijaEntradas(rider: Rider, amounts: readonly CotizaValue[]): void {
    this.ctx.st.cotizacionesLst.forEach((plan, i) => {
      plan.coberturas[POSICION[rider]].impSumaAsegurada = amounts[i] as number | string | null;
    });
  }

}
