import { Component, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { manSharp, womanSharp } from 'ionicons/icons';

import { DataService } from '../api/data.service';
import { LoaderService } from '../core/loader.service';
import { UsuarioService } from '../core/usuario.service';
import { CustomFabComponent } from '../shared/custom-fab/custom-fab.component';
import { HeaderComponent } from '../shared/header/header.component';
import { DateHelpers } from '../shared/helpers/date-helpers';
import { IntegerInputDirective } from '../shared/integer-input/integer-input.directive';
import { PlazosPipe } from '../shared/pipes/plazos.pipe';
import { PopinfoComponent } from '../shared/popinfo/popinfo.component';
import { HandlerTable, wireChangeHandlers } from './model/change-handlers';
import { clone } from './model/clone';
import { ClearingCause, CotizaControlName, CotizaForm, CotizaState, QuoteTypeKey, buildForm } from './model/cotiza-form';
import { TarvinaSections, createSections } from './sections';
import { CotizaContext, WithdrawalClearingCause } from './sections/cotiza-context';
import { PlanMeta } from './sections/meta';
import { SlideDeck } from '../shared/slide-deck/slide-deck.model';
import { CoverageDeck, DeckName, PaymentFormDeck } from './sections/slides';
import { getError, validaciones } from './sections/quote-checks';
import { PlanBorrable } from './sections/suma-asegurada';
import { TarvinaQuoteSupportService } from './services/tarvina-quote-support.service';
import { DotalView } from './views/dotal.view';
import { ScreenActions } from './views/screen-actions';
import { MetaView } from './views/meta.view';
import { PrimaObjetivoView } from './views/prima-objetivo.view';
import { SumaAseguradaView } from './views/suma-asegurada.view';

const MESES = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];

/**
 * The quoting page of "Capitalización Tarvina": the frame, its start-up and the
 * wiring of the change handlers. The sections own the logic; the page keeps the
 * operation names and hands each call on.
 */
@Component({
  selector: 'app-cotizar',
  templateUrl: './cotizar.page.html',
  styleUrls: ['./cotizar.page.scss'],
  imports: [
    ReactiveFormsModule,
    HeaderComponent,
    CustomFabComponent,
    IntegerInputDirective,
    PlazosPipe,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonLabel,
    IonText,
    IonInput,
    IonSegment,
    IonSegmentButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonDatetime,
    IonModal,
    IonCheckbox,
    DotalView,
    SumaAseguradaView,
    PrimaObjetivoView,
    MetaView,
  ],
})
export class CotizarPage implements OnInit, ScreenActions {
  protected readonly dataService = inject(DataService);
  private readonly loaderService = inject(LoaderService);
  private readonly router = inject(Router);
  private readonly cotService = inject(TarvinaQuoteSupportService);
  private readonly usuarioService = inject(UsuarioService);

  readonly st = new CotizaState();
  readonly cotizaForm: CotizaForm;
  /** The sections and what they are handed of each other: see `createSections`. */
  private readonly sections: TarvinaSections;
  /** What the section screens are given. */
  protected readonly ctx: CotizaContext;

  protected readonly nameFields: readonly { name: CotizaControlName; label: string }[] = [
    { name: 'nombre', label: 'Nombre(s)' },
    { name: 'paterno', label: 'Apellido Paterno' },
    { name: 'materno', label: 'Apellido Materno' },
  ];

  /** Latest selectable birth date: today. */
  protected readonly hoy = DateHelpers.formateaFecha(new Date()) ?? undefined;

  constructor() {
    addIcons({ womanSharp, manSharp });
    this.cotizaForm = buildForm();
    const ctx: CotizaContext = {
      form: this.cotizaForm,
      st: this.st,
      dataService: this.dataService,
      loaderService: this.loaderService,
      cotService: this.cotService,
      router: this.router,
    };
    this.sections = createSections(ctx);
    this.ctx = ctx;
  }

  ngOnInit(): void {
    this.cotizaForm.markAllAsTouched();
    this.st.vlPorcentSA = false;
    // Handlers are not wired yet: these defaults clear nothing.
    this.cotizaForm.controls.sexo.setValue('1');
    this.cotizaForm.controls.habito.setValue('2');
    void this.plazos();
    void this.datosAplicacion();
    this.dataService.getInfoUsuario().catch((err) => console.log('Error al leer el usuario:', err));
    wireChangeHandlers(this.cotizaForm, ...this.handlers());
  }

  /** Which section answers each control's changes; controls left out have no handler. */
  private handlers(): HandlerTable[] {
    const { clientProduct, sa, coberturas, prima, meta, retiros, dotal } = this.sections;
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

  // Page operations

  /** The whole term catalog; a reply without a list leaves the one there. */
  async plazos(): Promise<void> {
    const terms = await this.dataService.getPlazos();
    if (Array.isArray(terms)) {
      this.st.plazosLst = terms;
    } else {
      console.log('Sin Plazos');
    }
  }

  /** The trash button: client and quote data cleared, every error text shown again. */
  inicializaVar(): void {
    this.limpiaDatosCliente();
    this.limpiaDatosCotizacion('todo');
    this.cotizaForm.markAllAsTouched();
  }

  obtieneRespuesta(): Promise<void> {
    return this.sections.quoteCycle.obtieneRespuesta();
  }

  clone<T>(value: T): T {
    return clone(value);
  }

  isCotizaFormValid(): boolean {
    return this.cotizaForm.valid;
  }

  presentPopover(): void {
    this.loaderService.presentPopover(PopinfoComponent);
  }

  dismissPopover(): void {
    this.loaderService.dismissPopover();
  }

  logout(): void {
    this.usuarioService.logout();
  }

  /** The quote action of the cash button and of the sections. */
  cotizar(): Promise<boolean> {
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

  validaciones(): Promise<boolean> {
    return validaciones(this.ctx);
  }

  datosAplicacion(): Promise<boolean> {
    return this.sections.minimums.datosAplicacion();
  }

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
    if (plan === 'plazoPol2' || plan === 'plazoPol3') {
      return this.sections.sa.borraPlan(plan as PlanBorrable, propuesta);
    }
    if (plan === 'planMeta2' || plan === 'planMeta3') {
      this.sections.meta.borraPlan(plan as PlanMeta);
      return true;
    }
    return false;
  }

  obtienePorcent(): Promise<void> {
    return this.sections.sa.obtienePorcent();
  }

  sumaPorcetSA(): void {
    this.sections.sa.sumaPorcetSA();
  }

  // Slide decks

  registraSlides(name: DeckName, deck: SlideDeck): void {
    this.sections.slides.registraSlides(name, deck);
  }

  retiraSlides(name: DeckName, deck: SlideDeck): void {
    this.sections.slides.retiraSlides(name, deck);
  }

  reiniciaSlides(cobertura: CoverageDeck, formaPago: PaymentFormDeck, bloqueo?: boolean): void {
    this.sections.slides.reiniciaSlides(cobertura, formaPago, bloqueo);
  }

  slidePrev(): Promise<void> {
    return this.sections.slides.prev('slides');
  }

  slideNext(): Promise<void> {
    return this.sections.slides.cambiaSlide();
  }

  cambiaSlide(): Promise<void> {
    return this.sections.slides.cambiaSlide();
  }

  slidePrev2(): Promise<void> {
    return this.sections.slides.prev('slides2');
  }

  slideNext2(): Promise<void> {
    return this.sections.slides.next('slides2');
  }

  slidePrev3(): Promise<void> {
    return this.sections.slides.prev('slides3');
  }

  slideNext3(): Promise<void> {
    return this.sections.slides.nextAfterQuote('slides3');
  }

  slidePrev4(): Promise<void> {
    return this.sections.slides.prev('slides4');
  }

  slideNext4(): Promise<void> {
    return this.sections.slides.next('slides4');
  }

  slidePrev5(): Promise<void> {
    return this.sections.slides.prev('slides5');
  }

  slideNext5(): Promise<void> {
    return this.sections.slides.next('slides5');
  }

  slidePrev6(): Promise<void> {
    return this.sections.slides.prev('slides6');
  }

  slideNext6(): Promise<void> {
    return this.sections.slides.next('slides6');
  }

  slidePrev10(): Promise<void> {
    return this.sections.slides.prev('slides10');
  }

  slideNext10(): Promise<void> {
    return this.sections.slides.next('slides10');
  }

  slidePrev11(): Promise<void> {
    return this.sections.slides.prev('slides11');
  }

  slideNext11(): Promise<void> {
    return this.sections.slides.next('slides11');
  }

  slidePrev12(): Promise<void> {
    return this.sections.slides.prev('slides12');
  }

  slideNext12(): Promise<void> {
    return this.sections.slides.nextAfterQuote('slides12');
  }

  slidePrev13(): Promise<void> {
    return this.sections.slides.prev('slides13');
  }

  slideNext13(): Promise<void> {
    return this.sections.slides.nextAfterQuote('slides13');
  }

  ionSlideDidChange(): void {
    this.sections.slides.coverageRule('slides');
  }

  ionSlideDidChange5(): void {
    this.sections.slides.coverageRule('slides5');
  }

  ionSlideDidChange10(): void {
    this.sections.slides.coverageRule('slides10');
  }

  ionSlideDidChange2(): void {
    this.sections.slides.paymentFormRule('slides2');
  }

  ionSlideDidChange6(): void {
    this.sections.slides.paymentFormRule('slides6');
  }

  ionSlideDidChange11(): void {
    this.sections.slides.paymentFormRule('slides11');
  }

  // Template lookups

  protected get edad(): number | string | null {
    return this.cotizaForm.controls.edad.value as number | string | null;
  }

  /** The picked birth date as "Mar 15, 1985". */
  protected get fechaTexto(): string {
    const text = DateHelpers.formateaFecha(this.cotizaForm.controls.fNac.value as string | null);
    if (!text) {
      return '';
    }
    const [year, month, day] = text.split('-');
    return `${MESES[Number(month) - 1]} ${day}, ${year}`;
  }
}
