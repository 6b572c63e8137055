import { CotizaControlName, CotizaForm, QuoteTypeKey } from './cotiza-form';

export type Rider = 'Bepp' | 'Sait' | 'Ma' | 'Mapo';

export const RIDERS: readonly Rider[] = ['Bepp', 'Sait', 'Ma', 'Mapo'];

/** Oldest age that may take Bepp and Sait. */
export const EDAD_MAX_BEPP_SAIT = 55;

/** The rider boxes of each quote type. */
export const CAJAS: Readonly<Record<QuoteTypeKey, Readonly<Record<Rider, CotizaControlName>>>> = {
  SUMASG: { Bepp: 'checkCobBeppSA', Sait: 'checkCobSaitSA', Ma: 'checkCobMaSA', Mapo: 'checkCobMapoSA' },
  PRMOBJ: { Bepp: 'checkCobBeppPrim', Sait: 'checkCobSaitPrim', Ma: 'checkCobMaPrim', Mapo: 'checkCobMapoPrim' },
  METOBJ: { Bepp: 'checkBeppMeta', Sait: 'checkSaitMeta', Ma: 'checkMaMeta', Mapo: 'checkMapoMeta' },
};

/** The riders a quote type allows by the client's age: Bepp and Sait ticked up to 55, Ma and Mapo open and unticked; any other text does nothing. */
export function habilitaCoberturas(form: CotizaForm, tipo: QuoteTypeKey | string): void {
  const cajas = CAJAS[tipo as QuoteTypeKey];
  if (!cajas) {
    return;
  }
  const [bepp, sait, ma, mapo] = RIDERS.map((rider) => form.controls[cajas[rider]]);
  if (Number(form.controls.edad.value) <= EDAD_MAX_BEPP_SAIT) {
    bepp.enable();
    sait.enable();
    bepp.setValue(true);
    sait.setValue(true);
  } else {
    bepp.disable();
    sait.disable();
    bepp.setValue(false);
    sait.setValue(false);
  }
  ma.enable();
  mapo.enable();
  ma.setValue(false);
  mapo.setValue(false);
}

/** No rider at all: the one-year term. */
export function desHabilitaCoberturas(form: CotizaForm, tipo: QuoteTypeKey | string): void {
  const cajas = CAJAS[tipo as QuoteTypeKey];
  if (!cajas) {
    return;
  }
  const boxes = RIDERS.map((rider) => form.controls[cajas[rider]]);
  boxes.forEach((box) => box.setValue(false));
  boxes.forEach((box) => box.disable());
}

/** The two rider rules of a form, as a collaborator the sections are handed. */
export interface RiderRules {
  habilitaCoberturas(tipo: QuoteTypeKey | string): void;
  desHabilitaCoberturas(tipo: QuoteTypeKey | string): void;
}

export function riderRules(form: CotizaForm): RiderRules {
  return {
    habilitaCoberturas: (tipo) => habilitaCoberturas(form, tipo),
    desHabilitaCoberturas: (tipo) => desHabilitaCoberturas(form, tipo),
  };
}
