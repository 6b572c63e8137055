/*
 * The page builds one form, gathers it with the state and the injected services into a context,
 * and creates the sections from that context. `ngOnInit` then starts the page by passing the
 * context, the sections and the page itself to the opening step. After that, calls from the
 * template or from other code go through a method here to the section that does the work. The form
 * and the state are the data they share, reached through the same context object, so neither may
 * be replaced while the page lives.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { DataService } from './api/data.service';
import { TarvinaQuoteResponse } from './api/tarvina-quote-response.model';
import { AgentRecordService } from '../core/agent-record.service';
import { ApiResponse } from '../core/api-response.model';
import { LoaderService } from '../core/loader.service';
import { pageSteps } from '../shared/page-steps';
import { QuotingPage } from '../shared/quoting-header/quoting-page';
import { clone } from './model/clone';
import { ClearingCause, CotizaControlName, CotizaForm, QuoteTypeKey, buildForm } from './model/cotiza-form';
import { CotizaState } from './state/cotiza-state';
import { TarvinaSections, borraPlan, createSections } from './sections/page-sections';
import { CotizaContext, WithdrawalClearingCause } from './sections/cotiza-context';
import { abrePagina } from './sections/opening';
import { SlideDeck } from '../shared/slide-deck/slide-deck.model';
import { CoverageDeck, DeckName, PaymentFormDeck } from './sections/slides';
import { getError, validaciones } from './sections/quote-checks';
import { TarvinaQuoteSupportService } from './api/tarvina-quote-support.service';
import { COTIZAR_PAGE_IMPORTS } from './ui/cotizar-page-imports';
import { ScreenActions } from './ui/screen-actions';

/**
 * The quoting page of "Capitalización Tarvina": the frame. The sections own the
 * logic, its start-up included; the page keeps the operation names and hands each call on.
 */
@Component({
  selector: 'app-cotizar',
  templateUrl: './cotizar.page.html',
  styleUrls: ['./cotizar.page.scss'],
  imports: COTIZAR_PAGE_IMPORTS,
  providers: [CotizaState],
})
export class CotizarPage extends QuotingPage implements OnInit, ScreenActions {
  protected readonly dataService = inject(DataService);
  private readonly loaderService = inject(LoaderService);
  private readonly router = inject(Router);
  private readonly agents = inject(AgentRecordService);
  private readonly cotService = inject(TarvinaQuoteSupportService);

  /**
   * Comes from the component's own `providers`, so each page instance has a fresh state that goes
   * away with it. `DataService` is not provided here, so what it holds, such as `idAgrupador`, can
   * outlast the page.
   */
  readonly st = inject(CotizaState);
  /**
   * Assigned once, in the constructor. The context holds the same instance, so a second form here
   * would leave the sections working on the old one.
   */
  readonly cotizaForm: CotizaForm;
  /** The sections and what they are handed of each other: see `createSections`. */
  private readonly sections: TarvinaSections;
  /** What the section screens are given. */
  protected readonly ctx: CotizaContext;

  /**
   * The first screen (action buttons, client and product blocks) shows at once; the quote type's screen, its total
   * first, and the endowments in steps once the page is on the screen.
   */
  protected readonly shown = pageSteps(3);

  constructor() {
    // The field initialisers run right after this call, which is why the injected services can be
    // read from `this` below.
    super();
    this.cotizaForm = buildForm();
    const { st, dataService, loaderService, cotService, router, agents } = this;
    // The form must exist before this line. The same object goes to the sections and to the
    // screens, so they see each other's changes without copying.
    this.ctx = { form: this.cotizaForm, st, dataService, loaderService, cotService, router, agents };
    this.sections = createSections(this.ctx);
  }

  ngOnInit(): void {
    // Relies on the constructor having built the context and the sections. The page is passed in
    // as well, which gives the opening step access to its operations, and nothing is awaited here.
    abrePagina(this.ctx, this.sections, this);
  }

  // Page operations

  /** The whole term catalog; a reply without a list leaves the one there. */
  plazos(): Promise<void> {
    return this.sections.clientProduct.plazos();
  }

  /** The trash button: client and quote data cleared, every error text shown again. */
  inicializaVar(): void {
    this.sections.clientProduct.inicializaVar();
  }

  /**
   * Also leaves the stored reply in `st.respuesta`. The result may be null, so callers have to
   * check it before reading.
   */
  obtieneRespuesta(): Promise<ApiResponse<TarvinaQuoteResponse | null> | null> {
    return this.sections.quoteCycle.obtieneRespuesta();
  }

  clone<T>(value: T): T {
    // The bare name means the imported function, because a class method is only reachable through
    // `this`. The call therefore does not recurse; the same holds for `getError`, `validaciones`
    // and `borraPlan`.
    return clone(value);
  }

  isCotizaFormValid(): boolean {
    // Covers only the form's own rules, without its disabled controls. Whether the shares add up
    // is a flag in the state that `validaciones` checks, so true here does not yet mean that a
    // quote will go ahead.
    return this.cotizaForm.valid;
  }

  /** The quote action of the cash button and of the sections. */
  cotizar(): Promise<boolean> {
    // Missing business parameters are asked for first, because their minimums take part in the
    // check that follows. If either fails, the quote stops after its alert.
    return this.sections.quoteCycle.cotizar();
  }

  /** Stores the print selection of the active quote type. */
  actualizaDatosImpresion(): Promise<void> {
    return this.sections.documents.actualizaDatosImpresion();
  }

  /** The business parameters missing at opening are asked for again before a quote. */
  aseguraDatosAplicacion(): Promise<boolean> {
    return this.sections.minimums.aseguraDatosAplicacion();
  }

  impresion(): Promise<void> {
    return this.sections.documents.impresion();
  }

  graficas(): Promise<void> {
    return this.sections.documents.graficas();
  }

  openModalImpresion(): Promise<void> {
    return this.sections.documents.openModalImpresion();
  }

  openModalGraficas(): Promise<void> {
    return this.sections.documents.openModalGraficas();
  }

  // Client and product data

  getError(name: CotizaControlName): string {
    return getError(this.cotizaForm, name);
  }

  /**
   * An arrow field keeps `this` when it is handed to another component as a plain function. The
   * cast is not checked at run time, so the caller must pass the name of an existing control.
   */
  protected readonly clientError = (name: string): string => this.getError(name as CotizaControlName);

  /**
   * Takes the whole context because it needs more than the form: the shares flag from the state
   * and the loader service for the alert. It resolves to false after an alert naming the faulty
   * fields, and to true without one.
   */
  validaciones(): Promise<boolean> {
    return validaciones(this.ctx);
  }

  datosAplicacion(): Promise<boolean> {
    return this.sections.minimums.datosAplicacion();
  }

  /**
   * Expects the id as a number, while the `moneda` control holds text such as '1' or '2'.
   */
  actualizaMoneda(idMoneda: number): void {
    this.sections.minimums.actualizaMoneda(idMoneda);
  }

  obtienePlazosEdad(): Promise<void> {
    return this.sections.clientProduct.obtienePlazosEdad();
  }

  obtieneMinimaPO(amount: number): number {
    return this.sections.minimums.obtieneMinimaPO(amount);
  }

  obtieneTipoCambio(): number {
    return this.sections.minimums.obtieneTipoCambio();
  }

  habilitaCotizacion(): void {
    this.sections.clientProduct.habilitaCotizacion();
  }

  limpiaDatosCliente(): void {
    this.sections.clientProduct.limpiaDatosCliente();
  }

  /**
   * The sections clear in a fixed order: sum insured, premium, goal, withdrawals, endowment. The
   * group id becomes null and the plan records start again. Only the cause decides what else goes:
   * 'edad' also puts back the currency, the term and the quote type, while 'plazo' leaves the
   * chosen term in place.
   */
  limpiaDatosCotizacion(cause: ClearingCause): void {
    this.sections.clientProduct.limpiaDatosCotizacion(cause);
  }

  limpiaVar(): void {
    this.sections.clientProduct.limpiaVar();
  }

  // Clearing steps of the sections

  limpiaSA(cause: ClearingCause): void {
    this.sections.sa.limpiaSA(cause);
  }

  limpiaPrima(cause: ClearingCause): void {
    this.sections.prima.limpiaPrima(cause);
  }

  /**
   * Adding `string` to the type means that the compiler accepts any text, so a mistyped cause is
   * not caught here.
   */
  limpiaMeta(cause: ClearingCause | string): void {
    this.sections.meta.limpiaMeta(cause);
  }

  limpiaMetaVar(): void {
    this.sections.meta.limpiaMetaVar();
  }

  borraMetaDatos(cause: string): void {
    this.sections.meta.borraMetaDatos(cause);
  }

  borraPlanPrima2(): void {
    this.sections.prima.borraPlanPrima2();
  }

  borraPlanPrima3(): void {
    this.sections.prima.borraPlanPrima3();
  }

  /**
   * Has a cause type of its own that also admits 'planes', the value it receives ahead of the
   * common steps when the age is the cause.
   */
  limpiaPrimasRetiros(cause: WithdrawalClearingCause): void {
    this.sections.retiros.limpiaPrimasRetiros(cause);
  }

  limpiaDotal(): void {
    this.sections.dotal.limpiaDotal();
  }

  limpiaRetirosDotal(card: string): void {
    this.sections.dotal.limpiaRetirosDotal(card);
  }

  borraDotal(sueno: string): void {
    this.sections.dotal.borraDotal(sueno);
  }

  cambiaPctRend(): void {
    this.sections.dotal.cambiaPctRend();
  }

  obtieneRendDotal(): Promise<void> {
    return this.sections.dotal.obtieneRendDotal();
  }

  limpiaCoberturaSA(): void {
    this.sections.coberturas.limpiaCoberturaSA();
  }

  /**
   * Enabling and disabling riders goes through `ports`, unlike the other rider operations, which
   * call `coberturas` directly.
   */
  habilitaCoberturas(tipo: QuoteTypeKey | string): void {
    this.sections.ports.riders.habilitaCoberturas(tipo);
  }

  desHabilitaCoberturas(tipo: QuoteTypeKey | string): void {
    this.sections.ports.riders.desHabilitaCoberturas(tipo);
  }

  iniciaCoberturaPrim(): void {
    this.sections.coberturas.iniciaCoberturaPrim();
  }

  ayudaBepp(): Promise<void> {
    return this.sections.coberturas.ayudaBepp();
  }

  ayudaSait(): Promise<void> {
    return this.sections.coberturas.ayudaSait();
  }

  ayudaMa(): Promise<void> {
    return this.sections.coberturas.ayudaMa();
  }

  ayudaMapo(): Promise<void> {
    return this.sections.coberturas.ayudaMapo();
  }

  /**
   * The defaults are filled in here, so a call with only `sueno` reaches the section as `(sueno,
   * true, false)`.
   */
  borraSARetiro(sueno: string, abierta = true, recotiza = false): void {
    this.sections.retiros.borraSARetiro(sueno, abierta, recotiza);
  }

  borraPrimRetiro(sueno: string, abierta = true, recotiza = false): void {
    this.sections.retiros.borraPrimRetiro(sueno, abierta, recotiza);
  }

  consultaEfectivo(anioControl: string, anio: number | string): Promise<void> {
    return this.sections.retiros.consultaEfectivo(anioControl, anio);
  }

  existeCancelacion(): boolean {
    return this.sections.retiros.existeCancelacion();
  }

  anioCancelacion(): number | string {
    return this.sections.retiros.anioCancelacion();
  }

  /**
   * `abierta` has no default here, unlike in the two withdrawal methods above. An omitted value
   * goes on as undefined and the section decides what that means.
   */
  borraMetaSuenos(sueno: string, abierta?: boolean): void {
    this.sections.meta.borraMetaSuenos(sueno, abierta);
  }

  rotuloCobertSA(): void {
    this.sections.ports.titles.rotuloCobertSA();
  }

  rotuloCobertPrim(): void {
    this.sections.ports.titles.rotuloCobertPrim();
  }

  rotuloCobertMeta(): void {
    this.sections.ports.titles.rotuloCobertMeta();
  }

  // Plans of the sum-insured quote

  /** The "Borrar" of a plan; false when the plan had no term and nothing was deleted. */
  borraPlan(plan: string, propuesta = true): boolean {
    // Receives all the sections, not just one, and `propuesta` is true unless the caller says
    // otherwise.
    return borraPlan(this.sections, plan, propuesta);
  }

  obtienePorcent(): Promise<void> {
    return this.sections.sa.obtienePorcent();
  }

  sumaPorcetSA(): void {
    this.sections.sa.sumaPorcetSA();
  }

  // Slide decks

  registraSlides(name: DeckName, deck: SlideDeck): void {
    // Ties a deck instance to a name. The paging fields below know decks only by such names, for
    // example 'slides5'.
    this.sections.slides.registraSlides(name, deck);
  }

  retiraSlides(name: DeckName, deck: SlideDeck): void {
    this.sections.slides.retiraSlides(name, deck);
  }

  reiniciaSlides(cobertura: CoverageDeck, formaPago: PaymentFormDeck, bloqueo?: boolean): void {
    this.sections.slides.reiniciaSlides(cobertura, formaPago, bloqueo);
  }

  // One line each: the paging buttons and the deck events of the screens.
  readonly slidePrev = (): Promise<void> => this.sections.slides.prev('slides');
  /**
   * Forward on the first deck is the same action as `cambiaSlide`, not a plain `next('slides')`.
   * These members are arrow fields, so they keep `this` when passed on as callbacks.
   */
  readonly slideNext = (): Promise<void> => this.sections.slides.cambiaSlide();
  readonly cambiaSlide = (): Promise<void> => this.sections.slides.cambiaSlide();
  readonly slidePrev2 = (): Promise<void> => this.sections.slides.prev('slides2');
  readonly slideNext2 = (): Promise<void> => this.sections.slides.next('slides2');
  readonly slidePrev3 = (): Promise<void> => this.sections.slides.prev('slides3');
  /**
   * Decks 3, 12 and 13 go forward through `nextAfterQuote`, while 2, 4, 5, 6, 10 and 11 use the
   * plain `next`. Going back is the same `prev` for all of them, so take care to keep the
   * difference when copying a line.
   */
  readonly slideNext3 = (): Promise<void> => this.sections.slides.nextAfterQuote('slides3');
  readonly slidePrev4 = (): Promise<void> => this.sections.slides.prev('slides4');
  readonly slideNext4 = (): Promise<void> => this.sections.slides.next('slides4');
  readonly slidePrev5 = (): Promise<void> => this.sections.slides.prev('slides5');
  readonly slideNext5 = (): Promise<void> => this.sections.slides.next('slides5');
  readonly slidePrev6 = (): Promise<void> => this.sections.slides.prev('slides6');
  readonly slideNext6 = (): Promise<void> => this.sections.slides.next('slides6');
  readonly slidePrev10 = (): Promise<void> => this.sections.slides.prev('slides10');
  readonly slideNext10 = (): Promise<void> => this.sections.slides.next('slides10');
  readonly slidePrev11 = (): Promise<void> => this.sections.slides.prev('slides11');
  readonly slideNext11 = (): Promise<void> => this.sections.slides.next('slides11');
  readonly slidePrev12 = (): Promise<void> => this.sections.slides.prev('slides12');
  readonly slideNext12 = (): Promise<void> => this.sections.slides.nextAfterQuote('slides12');
  readonly slidePrev13 = (): Promise<void> => this.sections.slides.prev('slides13');
  readonly slideNext13 = (): Promise<void> => this.sections.slides.nextAfterQuote('slides13');
  /**
   * The change events fall into two groups: the unnumbered deck, 5 and 10 apply the coverage rule,
   * and 2, 6 and 11 the payment form rule. Decks 3, 4, 12 and 13 have no change handler here.
   */
  readonly ionSlideDidChange = (): void => this.sections.slides.coverageRule('slides');
  readonly ionSlideDidChange5 = (): void => this.sections.slides.coverageRule('slides5');
  readonly ionSlideDidChange10 = (): void => this.sections.slides.coverageRule('slides10');
  readonly ionSlideDidChange2 = (): void => this.sections.slides.paymentFormRule('slides2');
  readonly ionSlideDidChange6 = (): void => this.sections.slides.paymentFormRule('slides6');
  readonly ionSlideDidChange11 = (): void => this.sections.slides.paymentFormRule('slides11');

  // Template lookups

  protected get edad(): number | string | null {
    // The cast only informs the compiler and converts nothing: the value can be typed text such as
    // '40', and it is null once the form has been cleared.
    return this.cotizaForm.controls.edad.value as number | string | null;
  }
}
