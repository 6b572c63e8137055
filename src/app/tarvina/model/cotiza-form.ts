import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { CoverageAmount } from '../../shared/records/coverage-amount.model';
import {
  EndowmentWithdrawal,
  PlanQuote,
  TargetPremium,
  Withdrawal,
} from '../api/tarvina-quote-request.model';
import { CotizaValidators } from '../../shared/validators/cotiza-validators';

/** What a control of the quoting form holds: a text (segments, selects, inputs), a number, a boolean or nothing. */
export type CotizaValue = string | number | boolean | null;

/** "S.A.", "Prima" and "Meta". */
export type QuoteTypeKey = 'SUMASG' | 'PRMOBJ' | 'METOBJ';

/** How much a clearing of the quote data takes away; the sections decide from it. */
export type ClearingCause = 'edad' | 'plazo' | 'tipocot' | 'todo';

/** Coverage codes of a plan, in the order a plan lists them: Fallecimiento, Bepp, Sait, Ma, Mapo. */
export const COVERAGE_IDS = [200, 500, 600, 300, 400] as const;

const CONTROL_NAMES = [
  // Client card
  'nombre', 'paterno', 'materno', 'sexo', 'habito', 'fNac', 'edad',
  // Product card
  'moneda', 'plazo', 'tipoCot',
  // Sum-insured quote
  'impSumaAsegurada', 'plazoPol1', 'plazoPol2', 'plazoPol3', 'propPol1', 'propPol2', 'propPol3',
  'sumaAsegPol1', 'sumaAsegPol2', 'sumaAsegPol3',
  // Target-premium quote
  'planPrima1', 'planPrima2', 'planPrima3', 'montoPagPrim1', 'montoPagPrim2', 'montoPagPrim3',
  // Goal quote
  'planMeta1', 'planMeta2', 'planMeta3',
  // Riders
  'checkCobFallecSA', 'checkCobFallecPrim', 'checkFallMeta',
  'checkCobBeppSA', 'checkCobSaitSA', 'checkCobMaSA', 'checkCobMapoSA',
  'checkCobBeppPrim', 'checkCobSaitPrim', 'checkCobMaPrim', 'checkCobMapoPrim',
  'checkBeppMeta', 'checkSaitMeta', 'checkMaMeta', 'checkMapoMeta',
  'cobFallecSA', 'cobBeppSA', 'cobSaitSA', 'cobMaSA', 'cobMapoSA',
  // Payment forms
  'formPagSA', 'formPagMeta', 'formPagPrim',
  // Withdrawals
  'suenoSA1', 'suenoSA2', 'suenoSA3', 'suenoPrim1', 'suenoPrim2', 'suenoPrim3',
  'suenoAnioSA1', 'suenoAnioSA2', 'suenoAnioSA3', 'suenoAnioPrim1', 'suenoAnioPrim2', 'suenoAnioPrim3',
  'montoRetSA1', 'montoRetSA2', 'montoRetSA3', 'montoRetPrim1', 'montoRetPrim2', 'montoRetPrim3',
  'retSuenoMeta1', 'retSuenoMeta2', 'retSuenoMeta3', 'retAnioMeta1', 'retAnioMeta2', 'retAnioMeta3',
  'retMontoMeta1', 'retMontoMeta2', 'retMontoMeta3',
  // Short-term endowment
  'checkDotales', 'idRndmtoDotal', 'pctRndmtoDotal', 'tipoAportaDotal', 'periodicidadDotal',
  'anioHastaDotal', 'impDotal', 'impDotalSaSA',
  'suenoDot1', 'suenoDot2', 'suenoDot3', 'finAnioDot1', 'finAnioDot2', 'finAnioDot3',
  'montoDot1', 'montoDot2', 'montoDot3',
] as const;

export type CotizaControlName = (typeof CONTROL_NAMES)[number];

export type CotizaForm = FormGroup<Record<CotizaControlName, FormControl<CotizaValue>>>;

/** The labels of the sum-insured, target-premium and goal plan terms: a "1 año" in any of them is a one-year plan. */
export const PLAN_TERM_CONTROLS: readonly CotizaControlName[] = [
  'plazoPol1', 'plazoPol2', 'plazoPol3', 'planPrima1', 'planPrima2', 'planPrima3', 'planMeta1', 'planMeta2', 'planMeta3',
];

interface ControlSpec {
  value: CotizaValue;
  validators?: ValidatorFn[];
  disabled?: boolean;
}

const text = (validators: ValidatorFn[] = [], disabled = false): ControlSpec => ({ value: '', validators, disabled });
const upTo30 = () => text([Validators.maxLength(30)]);
const amount = (disabled = false) => text([CotizaValidators.numeric], disabled);
// The minimum of the business parameters is not known yet: the minimum test passes whatever the amount.
const sumInsured = (required: boolean) => [CotizaValidators.sumaAsgSA('MXN', undefined, required)];
const withdrawal = () => text([CotizaValidators.numeric, CotizaValidators.validaEfectivo(0)]);
const box = (ticked: boolean, disabled = false): ControlSpec => ({ value: ticked, disabled });

/** Widgets are named as the screens show them; the change handlers are wired by the page. */
const FORM_SPEC: Record<CotizaControlName, ControlSpec> = {
  // Text inputs "Nombre(s)", "Apellido Paterno", "Apellido Materno"
  nombre: upTo30(),
  paterno: upTo30(),
  materno: upTo30(),
  // Segments woman "1" / man "2"; the page chooses "1" when it starts
  sexo: text([Validators.required, Validators.maxLength(80)]),
  // Segments "No fuma" "2" / "Fuma" "1"; the page chooses "2" when it starts
  habito: text([Validators.required]),
  // Date picker "F. Nacimiento"
  fNac: text(),
  // Digits-only input "Edad"
  edad: text([Validators.required, Validators.min(18), Validators.max(70), CotizaValidators.numeric, CotizaValidators.wholeNumber]),
  // Segments "MXN" "USD" "UDI"
  moneda: { value: '1', validators: [Validators.required] },
  // Select "Plazo de pago" (value: the term's idPlazo as text)
  plazo: text([Validators.required]),
  // Segments "S.A." "Prima" "Meta"; enabled once a term is chosen
  tipoCot: { value: 'SUMASG', validators: [Validators.required], disabled: true },

  // Numeric input "Suma Asegurada Total"
  impSumaAsegurada: text([Validators.required, ...sumInsured(true)], true),
  // Read-only term label of plan 1; selects of term labels for plans 2 and 3
  plazoPol1: text(),
  plazoPol2: text([], true),
  plazoPol3: text([], true),
  // Share inputs "%"
  propPol1: text([CotizaValidators.numeric, Validators.max(100)], true),
  propPol2: text([CotizaValidators.numeric, Validators.max(100)], true),
  propPol3: text([CotizaValidators.numeric, Validators.max(100)], true),
  // Numeric inputs "S.A."
  sumaAsegPol1: text([CotizaValidators.numeric, ...sumInsured(true)], true),
  sumaAsegPol2: text([CotizaValidators.numeric, ...sumInsured(false)], true),
  sumaAsegPol3: text([CotizaValidators.numeric, ...sumInsured(false)], true),

  // Read-only "Plan 1"; selects "Plan 2", "Plan 3"
  planPrima1: text(),
  planPrima2: text(),
  planPrima3: text(),
  // Numeric inputs "Monto a pagar"; the maximum of plans 2 and 3 is replaced before they are used
  montoPagPrim1: amount(true),
  montoPagPrim2: text([CotizaValidators.numeric, Validators.max(1)], true),
  montoPagPrim3: text([CotizaValidators.numeric, Validators.max(1)], true),

  planMeta1: text(),
  planMeta2: text(),
  planMeta3: text(),

  // Checkboxes; "Fallecimiento" is always ticked and never changes
  checkCobFallecSA: box(true, true),
  checkCobFallecPrim: box(true, true),
  checkFallMeta: box(true, true),
  checkCobBeppSA: box(false),
  checkCobSaitSA: box(false),
  checkCobMaSA: box(false),
  checkCobMapoSA: box(false),
  checkCobBeppPrim: box(false),
  checkCobSaitPrim: box(false),
  checkCobMaPrim: box(false),
  checkCobMapoPrim: box(false),
  checkBeppMeta: box(false),
  checkSaitMeta: box(false),
  checkMaMeta: box(false),
  checkMapoMeta: box(false),
  // Rider sums of the sum-insured quote; "Bepp" shows "Amparada"
  cobFallecSA: text([], true),
  cobBeppSA: text([], true),
  cobSaitSA: amount(true),
  cobMaSA: text([], true),
  cobMapoSA: text([], true),

  // Payment-form segments "1" Anual, "2" Semestral, "3" Trimestral, "5" Mensual, "20" MSI
  formPagSA: text(),
  formPagMeta: { value: '1' },
  formPagPrim: { value: '1' },

  // Withdrawal cards: "Sueño n", select "Año", numeric input "Monto"
  suenoSA1: text(),
  suenoSA2: text(),
  suenoSA3: text(),
  suenoPrim1: text(),
  suenoPrim2: text(),
  suenoPrim3: text(),
  suenoAnioSA1: text(),
  suenoAnioSA2: text(),
  suenoAnioSA3: text(),
  suenoAnioPrim1: text(),
  suenoAnioPrim2: text(),
  suenoAnioPrim3: text(),
  montoRetSA1: withdrawal(),
  montoRetSA2: withdrawal(),
  montoRetSA3: withdrawal(),
  montoRetPrim1: withdrawal(),
  montoRetPrim2: withdrawal(),
  montoRetPrim3: withdrawal(),
  // Goal dreams; dreams 2 and 3 open once the one before has its year
  retSuenoMeta1: text(),
  retSuenoMeta2: text([], true),
  retSuenoMeta3: text([], true),
  retAnioMeta1: text(),
  retAnioMeta2: text([], true),
  retAnioMeta3: text([], true),
  retMontoMeta1: amount(),
  retMontoMeta2: amount(true),
  retMontoMeta3: amount(true),

  // Short-term endowment: checkbox "Dotales a corto plazo", segments "Escenario", the rate shown with "%",
  // segments "Tipo de aportación" and "Periodicidad", "Hasta el año", "Aportación extraordinaria",
  // the priced "Suma asegurada" and three withdrawal cards
  checkDotales: box(false),
  idRndmtoDotal: { value: 2 },
  pctRndmtoDotal: { value: 3, disabled: true },
  tipoAportaDotal: text(),
  periodicidadDotal: { value: 1 },
  anioHastaDotal: text([Validators.min(1)]),
  impDotal: text(),
  impDotalSaSA: text([], true),
  suenoDot1: text(),
  suenoDot2: text(),
  suenoDot3: text(),
  finAnioDot1: text(),
  finAnioDot2: text(),
  finAnioDot3: text(),
  montoDot1: text(),
  montoDot2: text(),
  montoDot3: text(),
};

/** The page's one form, created once and never extended. */
export function buildForm(): CotizaForm {
  const controls = {} as Record<CotizaControlName, FormControl<CotizaValue>>;
  for (const name of CONTROL_NAMES) {
    const spec = FORM_SPEC[name];
    controls[name] = new FormControl<CotizaValue>({ value: spec.value, disabled: spec.disabled ?? false }, spec.validators ?? []);
  }
  return new FormGroup(controls);
}

// Working records of the quote request, fresh.

export function nuevasCoberturas(amount: number | null): CoverageAmount[] {
  return COVERAGE_IDS.map((idCobertura) => ({ idCobertura, impSumaAsegurada: amount }));
}

export function nuevasCotizaciones(): PlanQuote[] {
  return [1, 2, 3].map((numOrden) => ({
    idCotizacion: null,
    idProducto: null,
    numOrden,
    idPlazo: null,
    plazoPago: null,
    pctPoliza: null,
    impSumaAsegurada: null,
    coberturas: nuevasCoberturas(null),
  }));
}

export function nuevosRetiros(): Withdrawal[] {
  return [1, 2, 3].map((idRetiro) => ({ idRetiro, desSuenio: '', anioRetiro: 0, impRetiro: 0 }));
}

export function nuevosRetirosDotal(): EndowmentWithdrawal[] {
  return [1, 2, 3].map((idRetiroDotal) => ({ idRetiroDotal, desSuenio: '', anioRetiro: 0, impRetiro: 0 }));
}

export function nuevoPerPagoPrima(): TargetPremium[] {
  return [1, 2, 3].map((idPeridoPagoPrima) => ({ idPeridoPagoPrima, impPrimaDeseada: 0 }));
}

/** An entry of the page's segment lists: `id` is the label, `valor` the code. */
export interface LabelledCode<T extends string | number = string | number> {
  id: string;
  valor: T;
}

type PerPlan<Stem extends string, T> = { [K in `${Stem}${1 | 2 | 3}`]?: T };

/** Display fields painted per plan, column, card or reduction row; none has a value until first written. */
export type PaintedFields = PerPlan<'vlPagoAnosSA' | 'vlPagoAnosPrim' | 'vlPagoAnosMeta', number> &
  PerPlan<'vlPeriodPagSA' | 'vlPeriodPagPrim' | 'vlPeriodPagMeta', string> &
  PerPlan<'vlCobFallSA' | 'vlCobBeppSA' | 'vlCobSaitSA' | 'vlCobMaccSA' | 'vlCobMapoSA', number> &
  PerPlan<'vlCobPrimaFall' | 'vlCobPrimaBepp' | 'vlCobPrimaSait' | 'vlCobPrimaMa' | 'vlCobPrimaMapo', number> &
  PerPlan<'vlCobPrimFallMeta' | 'vlCobPrimBeepMeta' | 'vlCobPrimSaitMeta' | 'vlCobPrimMaMeta' | 'vlCobPrimMapoMeta', number> &
  PerPlan<'formPagAnioSA' | 'formPagSemSA' | 'formPagTriSA' | 'formPagMesSA' | 'formPagMsiSA', number> &
  PerPlan<'formPagAnioMeta' | 'formPagSemMeta' | 'formPagTriMeta' | 'formPagMesMeta' | 'formPagMsiMeta', number> &
  PerPlan<'vlFormPagAnioPrim' | 'vlFormPagSemPrim' | 'vlFormPagTriPrim' | 'vlFormPagMesPrim' | 'vlFormPagMsiPrim', number> &
  PerPlan<'vlPropPolMeta' | 'vlSumaAsgMeta' | 'vlDismPlazo', number> &
  PerPlan<'vlDism1Ret' | 'vlDism2Ret' | 'vlDism3Ret', number | null> &
  PerPlan<'vlValorEfeSA' | 'vlValorEfePrim' | 'vlPorceEfeSA' | 'vlPorceEfePrim' | 'vlEdadRetiro', number> &
  PerPlan<'vlFondoDot' | 'vlDismDot', number> & {
    vlPagoAnosTSA2?: number;
    vlCobSumAsgFall?: number;
    vlCobSumAsgSait?: number;
    vlCobSumAsgMa?: number;
    vlCobSumAsgMapo?: number;
    /** "Amparada" while Bepp is ticked. */
    vlCobSumAsgPrim?: string;
    vlCobSAFallMeta?: number;
    vlCobSABeppMeta?: string;
    vlCobSASaitMeta?: number;
    vlCobSAMaccMeta?: number;
    vlCobSAMapoMeta?: number;
    vlSumAsegTotMeta?: number;
    /** Endowment card 1 (card 2) empties the fund: the next card's year stays closed. */
    vlSinFondo?: boolean;
    vlSinFondo3?: boolean;
  };
