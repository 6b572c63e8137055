import { AbstractControl } from '@angular/forms';

import { PaymentTermOption } from '../../shared/records/payment-term-option.model';
import { wireChangeHandlers } from '../model/change-handlers';
import { errorText } from '../../shared/validators/error-texts';
import { CotizaValue, QuoteTypeKey, buildForm, nuevasCoberturas } from '../model/cotiza-form';
import { CotizaState } from '../state/cotiza-state';
import { ClientProductSection } from '../sections/client-product';
import { CurrencyMinimums } from '../sections/currency-minimums';
import { MetaSection } from '../sections/meta';
import { PrimaObjetivoSection } from '../sections/prima-objetivo';
import { cotizaContext } from './cotiza-context';
import { PARAMS, term } from './cotizar-page.fixture';

/** The terms of these tests; at age 40 "A edad 65" pays 25 years. */
export const TERMS_40: readonly PaymentTermOption[] = [
  term(1, '1 año', 1),
  term(2, '5 años', 5),
  term(3, '10 años', 10),
  term(5, '20 años', 20),
  term(6, '30 años', 30),
  term(7, 'A edad 65', 65, 1),
];

/**
 * The target-premium and goal sections on a real form and state, wired as the
 * page wires them, with the real minimums and payment-form floor; the other
 * sections' operations only record their calls in `ops`.
 */
export function plansFixture(tipo: QuoteTypeKey, plan1 = '20 años', edad = '40') {
  const form = buildForm();
  const st = new CotizaState();
  st.plazosLst = [...TERMS_40];
  st.plazosCotLst = [...TERMS_40];
  const ops: unknown[][] = [];
  const dotales: CotizaValue[] = [];
  const records =
    (name: string) =>
    (...args: unknown[]) =>
      void ops.push([name, ...args]);
  const loaderService = { presentToast: vi.fn(async (_message: string) => undefined), presentAlert: vi.fn(async () => undefined) };
  const cotService = { datosAplicacion: { ...PARAMS } };
  const riders = { habilitaCoberturas: records('habilitaCoberturas'), desHabilitaCoberturas: records('desHabilitaCoberturas') };
  const titles = {
    rotuloCobertSA: records('rotuloCobertSA'),
    rotuloCobertPrim: records('rotuloCobertPrim'),
    rotuloCobertMeta: records('rotuloCobertMeta'),
  };
  const decks = { reiniciaSlides: records('reiniciaSlides') };
  const ctx = cotizaContext({ loaderService, cotService }, form, st);
  const minimums = new CurrencyMinimums(ctx);
  const cp = new ClientProductSection(ctx, {
    riders,
    titles,
    clearing: [],
    // `meta` is declared further down, so it may be looked up only when the call comes; passing
    // `meta.limpiaMetaVar` itself here would throw a ReferenceError.
    limpiaMetaVar: () => meta.limpiaMetaVar(),
    limpiaPrimasRetiros: records('limpiaPrimasRetiros'),
    minimos: minimums,
  });
  const prima = new PrimaObjetivoSection(ctx, {
    riders,
    titles,
    decks,
    borraPrimRetiro: records('borraPrimRetiro'),
    iniciaCoberturaPrim: records('iniciaCoberturaPrim'),
    limpiaPrimasRetiros: records('limpiaPrimasRetiros'),
    obtieneMinimaPO: (amount) => minimums.obtieneMinimaPO(amount),
  });
  const meta = new MetaSection(ctx, { riders, titles, decks });

  // Where the age and the term leave a quote of this type: minimums set, coverage entries 0, plan 1 chosen.
  const c = form.controls;
  // Written before wireChangeHandlers, so the premium and goal handlers do not react to the age or
  // the type.
  c.edad.setValue(edad);
  c.tipoCot.setValue(tipo);
  minimums.actualizaMoneda(1);
  st.cotizacionesLst.forEach((plan) => (plan.coberturas = nuevasCoberturas(0)));
  // `plan1` must be a label of TERMS_40; for another text find gives undefined and the next line
  // throws. With "20 años", plan 1 gets product 11, term 5 and 20 payment years.
  const term1 = TERMS_40.find((t) => t.desPlazoCotiza === plan1) as PaymentTermOption;
  Object.assign(st.cotizacionesLst[0], { idProducto: term1.idProducto, idPlazo: term1.idPlazo, plazoPago: term1.plazoPago });
  st.vlPagoAnosMeta1 = term1.plazoPago;
  // At age 40 this passes 101 - 40 = 61.
  st.llevaComboSueños(101 - Number(edad));
  wireChangeHandlers(form, prima.handlers(), meta.handlers(), { checkDotales: (value) => dotales.push(value) });
  // The handlers are live from here, so choosing the plan runs them. A type other than these two
  // keeps the start state above, with no plan label set in the form.
  if (tipo === 'PRMOBJ') {
    cp.habilitaCotizacion();
    c.formPagPrim.setValue('1');
    c.planPrima1.setValue(plan1);
  } else if (tipo === 'METOBJ') {
    cp.habilitaCotizacion();
    c.planMeta1.setValue(plan1);
  }
  // Emptied in place, because the recorders and the returned fixture hold these same arrays.
  ops.length = 0;
  dotales.length = 0;

  return {
    form,
    c,
    st,
    cp,
    prima,
    meta,
    ops,
    dotales,
    loaderService,
    calls: (name: string) => ops.filter(([op]) => op === name),
    /** What shows under a field. */
    error: (control: AbstractControl) => (control.touched ? errorText(control.errors) : ''),
  };
}

export type PlansFixture = ReturnType<typeof plansFixture>;
