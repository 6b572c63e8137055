/*
 * Joins the view's panels and scheme cards to one sections object, which holds the working parts
 * of the page. The template and other callers use the methods here, and nearly all of them pass
 * their arguments straight on to one part of that object: choices, reply, riders, printing,
 * clearing, actions or results. The sections read the panels and cards back through functions, so
 * they see what is on screen at the time of the call. The quote state is provided by the component
 * itself, so it is shared within one page instance and not between two.
 */
import { Component, DestroyRef, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AgentRecordService } from '../core/agent-record.service';
import { LoaderService } from '../core/loader.service';
import { CustomFabComponent } from '../shared/custom-fab/custom-fab.component';
import { QuotingHeaderComponent } from '../shared/quoting-header/quoting-header.component';
import { QuotingPage } from '../shared/quoting-header/quoting-page';
import { UniversalQuoteResponse } from './api/universal-quote-response.model';
import { CotizaControlName } from './model/cotiza-form';
import { CatalogFailureNotice } from './state/catalog-failure-notice.service';
import { UniversalState } from './state/universal-state';
import { ProjectionModalService } from './modals/projection/projection-modal.service';
import { UniversalClientPanel } from './ui/client/universal-client.panel';
import { UniversalOptionalDataPanel } from './ui/optional/universal-optional-data.panel';
import { UniversalProductPanel } from './ui/product/universal-product.panel';
import { AportacionObjetivoComponent } from './ui/schemes/aportacion-objetivo/aportacion-objetivo.component';
import { ProteccionDefinidaComponent } from './ui/schemes/proteccion-definida/proteccion-definida.component';
import { FondoObjetivoComponent } from './ui/schemes/fondo-objetivo/fondo-objetivo.component';
import { MultiMetaComponent } from './ui/schemes/multi-meta/multi-meta.component';
import { SchemeCard } from './sections/scheme-card';
import { buildUniversalSections } from './sections/page-sections';
import { ResultSection } from './sections/result-sections';
import { AgentSectionComponent } from './ui/results/agent-section.component';
import { CoverageSectionComponent } from './ui/results/coverage-section.component';
import { PaymentSectionComponent } from './ui/results/payment-section.component';
import { RiderSwitchesComponent } from './ui/results/rider-switches.component';

/** Quoting page of the universal-life product: the panels' choices, the riders and the active card's reply. */
@Component({
  selector: 'app-universal',
  templateUrl: './universal.page.html',
  styleUrl: './universal.page.scss',
  // The page's state lives and goes with the page. The projection table opens with the kit's modal controller,
  // which the page stack provides.
  providers: [UniversalState, CatalogFailureNotice, ProjectionModalService],
  imports: [
    QuotingHeaderComponent,
    CustomFabComponent,
    IonContent,
    UniversalClientPanel,
    UniversalOptionalDataPanel,
    UniversalProductPanel,
    AportacionObjetivoComponent,
    ProteccionDefinidaComponent,
    FondoObjetivoComponent,
    MultiMetaComponent,
    RiderSwitchesComponent,
    CoverageSectionComponent,
    PaymentSectionComponent,
    AgentSectionComponent,
  ],
})
export class UniversalPage extends QuotingPage implements OnDestroy {
  private readonly loaderService = inject(LoaderService);
  /**
   * Kept only so that ngOnDestroy can take the page's own element out of the document.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * The three panels are required queries: reading one before the view has been created throws, so
   * nothing may call them while the fields are being initialised.
   */
  private readonly clienteComponent = viewChild.required(UniversalClientPanel);
  private readonly datosOpcionalesComponent = viewChild.required(UniversalOptionalDataPanel);
  private readonly productosComponent = viewChild.required(UniversalProductPanel);
  /**
   * The scheme cards are optional queries, so each signal gives undefined while its card is not in
   * the view. Readers have to allow for that; schemeCards() does it for the sections.
   */
  private readonly aportacionObjetivoComponent = viewChild(AportacionObjetivoComponent);
  private readonly proteccionDefinidaComponent = viewChild(ProteccionDefinidaComponent);
  private readonly fondoObjetivoComponent = viewChild(FondoObjetivoComponent);
  private readonly multiMetaComponent = viewChild(MultiMetaComponent);

  /**
   * Built in a field initialiser because the inject() calls in the argument need the injection
   * context of construction. loaderService is read at once, so its field has to stay above this
   * one.
   */
  protected readonly sections = buildUniversalSections({
    // A function and not an array: the required queries have no result yet at construction, and
    // calling them here directly would throw.
    panels: () => [this.clienteComponent(), this.datosOpcionalesComponent(), this.productosComponent()],
    // Looked up again at each call, so a card that appears or goes away after construction is
    // taken into account.
    cards: () => this.schemeCards(),
    // Hands over the panels' own form objects, not copies, so a change made through the sections
    // shows in the panel.
    panelForms: () => ({ cliente: this.clienteComponent().clienteForm, producto: this.productosComponent().productDataForm }),
    alerts: this.loaderService,
    shared: inject(UniversalState),
    agents: inject(AgentRecordService),
    destroyRef: inject(DestroyRef),
  });
  /**
   * The same object the sections work on. It must be declared after sections, since fields are
   * initialised from top to bottom.
   */
  protected readonly state = this.sections.state;

  /**
   * Removes the host element from the document when the page is destroyed. If the element has no
   * parent by then, remove() does nothing.
   */
  ngOnDestroy(): void {
    this.host.nativeElement.remove();
  }

  /**
   * Age has a setter of its own in the choices, while sex, smoking, currency and the other plain
   * choices go through set() with the name of the field. Keep age out of the generic route.
   */
  setEdad(age: number): void {
    this.sections.choices.setEdad(age);
  }

  setSexo(sexo: string): void {
    this.sections.choices.set('sexo', sexo);
  }

  setFuma(fuma: string): void {
    this.sections.choices.set('fuma', fuma);
  }

  setMoneda(moneda: number): void {
    this.sections.choices.set('moneda', moneda);
  }

  setTipoCotizacion(tipo: number): void {
    this.sections.choices.set('tipoCotizacion', tipo);
  }

  setFormaPago(forma: number): void {
    this.sections.choices.set('formaPago', forma);
  }

  setPlazoSeguro(plazo: number): void {
    this.sections.choices.set('plazoSeguro', plazo);
  }

  setEsquemaPago(esquema: number): void {
    this.sections.choices.set('esquemaPago', esquema);
  }

  setReset(): void {
    this.sections.choices.setReset();
  }

  /**
   * Null is a valid argument and is passed on as it is, so an empty amount is not turned into 0.
   */
  setMontoPropuesto(amount: number | null): void {
    this.sections.choices.setMontoPropuesto(amount);
  }

  setIsOpen(open: boolean): void {
    this.sections.reply.setIsOpen(open);
  }

  /**
   * Takes null and undefined as well as a reply, and leaves it to the reply section to tell them
   * apart.
   */
  setAportacionObjetivo(reply: UniversalQuoteResponse | null | undefined): void {
    this.sections.reply.setAportacionObjetivo(reply);
  }

  /** Rider sums filled in from a reply were priced for the protection before. */
  protected onProtectionChange(): void {
    this.sections.riders.forgetReplySums();
  }

  /**
   * The promise is dropped with void, so a caller can't wait for the end or catch a failure;
   * print() below returns its promise instead.
   */
  setShowPdf(show: unknown): void {
    void this.sections.printing.setShowPdf(show);
  }

  print(): Promise<void> {
    return this.sections.printing.print();
  }

  limpiarCoberturas(): void {
    this.sections.clearing.limpiarCoberturas();
  }

  limpiar(): void {
    this.sections.clearing.limpiar();
  }

  getErrorForm(name: CotizaControlName): string {
    return this.sections.riders.errorOf(name);
  }

  cash(showTable: boolean, showPdf: boolean): void {
    this.sections.actions.cash(showTable, showPdf);
  }

  eye(showTable: boolean): void {
    this.sections.actions.eye(showTable);
  }

  trash(): void {
    this.sections.actions.trash();
  }

  protected toggleSection(section: ResultSection): void {
    this.sections.results.toggle(section);
  }

  /** The four scheme cards, in scheme order, join the clearing and the quote action here. */
  private schemeCards(): SchemeCard[] {
    // Slots follow the scheme order, and a card that isn't drawn leaves undefined in its slot.
    const cards: (SchemeCard | undefined)[] = [
      this.aportacionObjetivoComponent(),
      this.proteccionDefinidaComponent(),
      this.fondoObjetivoComponent(),
      this.multiMetaComponent(),
    ];
    // Drops the empty slots and narrows the type. With only the third card drawn, [undefined,
    // undefined, card, undefined] becomes [card], so an index in the result doesn't tell which
    // scheme a card belongs to.
    return cards.filter((card): card is SchemeCard => card !== undefined);
  }
}
