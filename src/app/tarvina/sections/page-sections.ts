import { HandlerTable } from '../model/change-handlers';
import { RiderRules, riderRules } from '../model/rider-rules';
import { ColumnTitles, columnTitles } from '../quote/column-titles';
import { ClearingStep, ClientProductSection } from './client-product';
import { CurrencyMinimums } from './currency-minimums';
import { validaciones } from './quote-checks';
import { CoberturasSection, CoberturasLinks } from './coberturas';
import { CotizaContext, WithdrawalClearingCause } from './cotiza-context';
import { DocumentsSection } from './documents';
import { DotalLinks, DotalSection } from './dotal';
import { MetaSection, PlanMeta } from './meta';
import { PrimaObjetivoSection } from './prima-objetivo';
import { QuoteCycleSection } from './quote-cycle';
import { RetirosLinks, RetirosSection } from './retiros';
import { DeckResets, SlidesSection } from './slides';
import { PlanBorrable, SumaAseguradaSection } from './suma-asegurada';

/** The clearing steps of the sections below the client data. */
export interface ClearingSteps {
  limpiaSA: ClearingStep;
  limpiaPrima: ClearingStep;
  limpiaMeta: ClearingStep;
  limpiaPrimasRetiros: ClearingStep;
  limpiaDotal(): void;
}

/**
 * The collaborators the sections are handed of each other, one object per
 * section that is asked: each section sees only the narrow interface it declares.
 */
export interface SectionPorts {
  riders: RiderRules;
  titles: ColumnTitles;
  decks: DeckResets;
  clearing: ClearingSteps;
  quote: { cotizar(): Promise<boolean> };
  retiros: Pick<CoberturasLinks, 'borraSARetiro' | 'borraPrimRetiro'> &
    Pick<DotalLinks, 'existeCancelacion' | 'anioCancelacion'> & { limpiaPrimasRetiros(cause: WithdrawalClearingCause): void };
  meta: Pick<RetirosLinks, 'limpiaMeta' | 'borraMetaSuenos'> & { limpiaMetaVar(): void };
  coberturas: { limpiaCoberturaSA(): void; iniciaCoberturaPrim(): void };
  minimos: { obtieneMinimaPO(amount: number): number };
}

export interface TarvinaSections {
  clientProduct: ClientProductSection;
  minimums: CurrencyMinimums;
  sa: SumaAseguradaSection;
  coberturas: CoberturasSection;
  prima: PrimaObjetivoSection;
  meta: MetaSection;
  retiros: RetirosSection;
  dotal: DotalSection;
  slides: SlidesSection;
  quoteCycle: QuoteCycleSection;
  documents: DocumentsSection;
  ports: SectionPorts;
}

/**
 * Builds the sections of the quoting page in order and wires them: who asks
 * whom is read here. A port calls its section when it is used, so a section may
 * be handed one whose section comes later in the list.
 */
export function createSections(ctx: CotizaContext): TarvinaSections {
  const ports: SectionPorts = {
    riders: riderRules(ctx.form),
    titles: columnTitles(ctx),
    decks: { reiniciaSlides: (cobertura, formaPago, bloqueo) => slides.reiniciaSlides(cobertura, formaPago, bloqueo) },
    clearing: {
      limpiaSA: (cause) => sa.limpiaSA(cause),
      limpiaPrima: (cause) => prima.limpiaPrima(cause),
      limpiaMeta: (cause) => meta.limpiaMeta(cause),
      limpiaPrimasRetiros: (cause) => retiros.limpiaPrimasRetiros(cause),
      limpiaDotal: () => dotal.limpiaDotal(),
    },
    quote: { cotizar: () => quoteCycle.cotizar() },
    retiros: {
      borraSARetiro: (sueno, abierta, recotiza) => retiros.borraSARetiro(sueno, abierta, recotiza),
      borraPrimRetiro: (sueno, abierta, recotiza) => retiros.borraPrimRetiro(sueno, abierta, recotiza),
      limpiaPrimasRetiros: (cause) => retiros.limpiaPrimasRetiros(cause),
      existeCancelacion: () => retiros.existeCancelacion(),
      anioCancelacion: () => retiros.anioCancelacion(),
    },
    meta: {
      limpiaMeta: (cause) => meta.limpiaMeta(cause),
      limpiaMetaVar: () => meta.limpiaMetaVar(),
      borraMetaSuenos: (sueno, abierta) => meta.borraMetaSuenos(sueno, abierta),
    },
    coberturas: {
      limpiaCoberturaSA: () => coberturas.limpiaCoberturaSA(),
      iniciaCoberturaPrim: () => coberturas.iniciaCoberturaPrim(),
    },
    minimos: { obtieneMinimaPO: (amount) => minimums.obtieneMinimaPO(amount) },
  };
  const { riders, titles, decks, clearing } = ports;
  const cotizar = () => ports.quote.cotizar();

  const minimums = new CurrencyMinimums(ctx);
  const slides = new SlidesSection(ctx.form, cotizar);
  const meta = new MetaSection(ctx, { riders, titles, decks });
  const retiros = new RetirosSection(ctx, {
    limpiaMeta: (cause) => ports.meta.limpiaMeta(cause),
    borraMetaSuenos: (sueno, abierta) => ports.meta.borraMetaSuenos(sueno, abierta),
    cotizar,
  });
  const coberturas = new CoberturasSection(ctx, {
    borraSARetiro: (sueno, abierta, recotiza) => ports.retiros.borraSARetiro(sueno, abierta, recotiza),
    borraPrimRetiro: (sueno, abierta, recotiza) => ports.retiros.borraPrimRetiro(sueno, abierta, recotiza),
    limpiaMeta: (cause) => ports.meta.limpiaMeta(cause),
  });
  const sa = new SumaAseguradaSection(ctx, {
    riders,
    titles,
    decks,
    borraSARetiro: (sueno, abierta, recotiza) => ports.retiros.borraSARetiro(sueno, abierta, recotiza),
    limpiaCoberturaSA: () => ports.coberturas.limpiaCoberturaSA(),
  });
  const prima = new PrimaObjetivoSection(ctx, {
    riders,
    titles,
    decks,
    borraPrimRetiro: (sueno, abierta, recotiza) => ports.retiros.borraPrimRetiro(sueno, abierta, recotiza),
    limpiaPrimasRetiros: (cause) => ports.retiros.limpiaPrimasRetiros(cause),
    iniciaCoberturaPrim: () => ports.coberturas.iniciaCoberturaPrim(),
    obtieneMinimaPO: (amount) => ports.minimos.obtieneMinimaPO(amount),
  });
  const dotal = new DotalSection(ctx, {
    existeCancelacion: () => ports.retiros.existeCancelacion(),
    anioCancelacion: () => ports.retiros.anioCancelacion(),
    cotizar,
  });
  const clientProduct = new ClientProductSection(ctx, {
    riders,
    titles,
    // The clearing cascade, in its order.
    clearing: [
      (cause) => clearing.limpiaSA(cause),
      (cause) => clearing.limpiaPrima(cause),
      (cause) => clearing.limpiaMeta(cause),
      (cause) => clearing.limpiaPrimasRetiros(cause),
      () => clearing.limpiaDotal(),
    ],
    limpiaMetaVar: () => ports.meta.limpiaMetaVar(),
    limpiaPrimasRetiros: (cause) => ports.retiros.limpiaPrimasRetiros(cause),
    minimos: minimums,
  });
  const documents = new DocumentsSection(ctx, { cotizar });
  const quoteCycle = new QuoteCycleSection(ctx, {
    validaciones: () => validaciones(ctx),
    aseguraDatosAplicacion: () => minimums.aseguraDatosAplicacion(),
    actualizaDatosImpresion: () => documents.actualizaDatosImpresion(),
  });
  return { clientProduct, minimums, sa, coberturas, prima, meta, retiros, dotal, slides, quoteCycle, documents, ports };
}

/** Which section answers each control's changes; controls left out have no handler. */
export function handlerTables({ clientProduct, sa, coberturas, prima, meta, retiros, dotal }: TarvinaSections): HandlerTable[] {
  return [
    // sexo, habito, fNac, edad, moneda, plazo, tipoCot.
    clientProduct.handlers(),
    // impSumaAsegurada, plazoPol2, plazoPol3, propPol1-3, sumaAsegPol1-3.
    sa.handlers(),
    // The Bepp, Sait, Ma and Mapo boxes of the three types; cobSaitSA, cobMaSA, cobMapoSA.
    coberturas.handlers(),
    // formPagPrim, planPrima1-3, montoPagPrim1-3.
    prima.handlers(),
    // retSuenoMeta1-3, retAnioMeta1-3, retMontoMeta1-3, planMeta2, planMeta3.
    meta.handlers(),
    // suenoSA1-3, suenoAnioSA1-3, montoRetSA1-3 and the same of "Prim".
    retiros.handlers(),
    // checkDotales, idRndmtoDotal, tipoAportaDotal, periodicidadDotal, anioHastaDotal, impDotal, formPagSA,
    // formPagMeta, suenoDot1-3, finAnioDot1-3, montoDot1-3.
    dotal.handlers(),
  ];
}

/** The "Borrar" of a plan of the sum-insured or the goal quote; false when nothing was deleted. */
export function borraPlan({ sa, meta }: Pick<TarvinaSections, 'sa' | 'meta'>, plan: string, propuesta = true): boolean {
  if (plan === 'plazoPol2' || plan === 'plazoPol3') {
    return sa.borraPlan(plan as PlanBorrable, propuesta);
  }
  if (plan === 'planMeta2' || plan === 'planMeta3') {
    meta.borraPlan(plan as PlanMeta);
    return true;
  }
  return false;
}
