import { DestroyRef, Directive, DoCheck, EventEmitter, OnInit, Output, SimpleChanges, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';

import { LoaderService } from '../../../core/loader.service';
import { StatusIcon } from '../../../shared/option-tables/option.model';
import { SECTION_STATUS_ICONS } from '../../../shared/option-tables/section-status-icons';
import { errorText } from '../../../shared/validators/error-texts';
import { moneyText, rewriteAmount } from '../../model/money-text';
import { commonRequest } from '../../quote/request-fields';
import { UniversalQuoteRequest } from '../../api/universal-quote-request.model';
import { UniversalQuoteResponse } from '../../api/universal-quote-response.model';
import { YearAmount } from '../../api/year-amount.model';
import { acceptedAge } from '../../model/age-rules';
import { ProjectionModalService } from '../../modals/projection/projection-modal.service';
import { SchemeQuoteRequest } from '../../modals/projection/projection-modal.model';
import { CardRequests } from '../../sections/card-requests';
import { FollowedValues } from '../../sections/followed-values';
import { isYear, lastYear, yearList } from '../../model/card-years';
import { failureLine } from '../../quote/failure-line';
import { SchemeCard } from '../../sections/scheme-card';
import { CARD_VALUES, CardValue, UniversalState } from '../../state/universal-state';

export const QUOTE_LOADER_TEXT = 'Cotizando...';

/** Rows a card adds after the shared error texts; the last key a control has wins. */
export type ErrorRows = readonly (readonly [key: string, text: string])[];

/**
 * What the four scheme cards share: the page's values, the header and its open state, money fields, the quote
 * with its guard, loader and reply, the projection modal and its lists, the years, the error texts and the
 * clearing. A card gives its form, its request and its own rules; the steps it may change are the protected
 * methods below.
 */
@Directive()
export abstract class SchemeCardBase<TRequest extends SchemeQuoteRequest = SchemeQuoteRequest> implements DoCheck, OnInit, SchemeCard {
  protected readonly loaderService = inject(LoaderService);
  protected readonly shared = inject(UniversalState);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly projection = inject(ProjectionModalService);

  /** The page's values as the card last took them from the page's state (see `followed`). */
  edadCliente: number | null | undefined = 0;
  sexo = '1';
  moneda = 2;
  fuma: string | number = '1';
  tipoCotizacion: number | null | undefined;
  formaPago: number | null | undefined;
  plazoSeguro: number | null | undefined;
  esquemaPago: number | null | undefined;
  becs = false;
  sait = false;
  ma = false;
  mapo = false;

  /** The reply, or an empty one that blanks the page's figures. */
  @Output() readonly dataService = new EventEmitter<UniversalQuoteResponse | null | undefined>();
  @Output() readonly isOpen = new EventEmitter<boolean>();
  @Output() readonly showPdf = new EventEmitter<boolean>();

  abstract readonly scheme: number;
  abstract readonly titulo: string;
  abstract readonly form: FormGroup;
  abstract readonly fieldLabels: Readonly<Record<string, string>>;

  /** The last reply (shared with the page), an empty one, or none. */
  data: UniversalQuoteResponse | null | undefined;
  aportaciones: YearAmount[] = [];
  retiros: YearAmount[] = [];
  anios: number[] = [];
  anioSelect = Number.NaN;
  statusIcon: Readonly<StatusIcon> = SECTION_STATUS_ICONS[0];
  /** Why the last quote failed, for the card's message line; empty once the next quote is sent. */
  protected failureText = '';

  protected readonly requests = new CardRequests();
  /** The page's values the card follows; a card adds its own to these. */
  protected readonly followed: readonly CardValue[] = CARD_VALUES;
  private readonly taken = new FollowedValues<CardValue>((name) => this.shared.cardValue(name));
  /** Set once the card is gone (a sign-out leaves the page): a quote still on its way then touches nothing. */
  private gone = false;

  /** The extra-contribution cell shows with the payment scheme 2. */
  protected get extraShown(): boolean {
    return Number(this.esquemaPago) === 2;
  }

  protected readonly dataSource = this.shared.cardTables.rows;
  protected readonly proteccionColumns = this.shared.cardTables.proteccion;
  protected readonly aportacionExtraordinariaColumns = this.shared.cardTables.aportacionExtraordinaria;

  protected get extraContribution(): string {
    return moneyText(this.dataSource[0]?.aportacionExtraordinaria ?? 0);
  }
  /** Handlers run from the moment the form is wired; values taken before that only set the state. */
  protected formReady = false;

  get enEjecucion(): boolean {
    return this.requests.running;
  }

  /** The control that shows the card open (C2). */
  protected abstract openControl(): FormControl<boolean | null>;
  /** The request of the card's scheme with the current values. */
  protected abstract buildRequest(): TRequest;
  /** The scheme's quote operation. */
  protected abstract post(request: TRequest): Promise<UniversalQuoteResponse>;
  /** The form's values after a clearing. */
  protected abstract startValues(): Record<string, unknown>;
  /** The card's own steps for a change of the page's values it follows, after its lists were emptied. */
  protected abstract inputsChanged(changes: SimpleChanges): void;

  /** The scheme's own condition for sending. Schemes with a year: a year is chosen. */
  protected canSend(): boolean {
    return isYear(this.yearControl()?.value);
  }

  /** The year control of C10; none for schemes without it. */
  protected yearControl(): FormControl | null {
    return null;
  }

  /** The amount that must be present before a change of year quotes. */
  protected mainAmountControl(): AbstractControl | null {
    return null;
  }

  /** The card's own error rows (C11). */
  protected ownErrorRows(): ErrorRows {
    return [];
  }

  /** Wires the card's own form handlers; called once, when the card starts. */
  protected wireForm(): void {}

  /** The card's first steps once its form is wired: the year list, for cards that have one. */
  protected started(): void {
    if (this.yearControl()) {
      this.llenadoEdad(this.lastYear());
    }
  }

  /** The card's own steps when it opens or closes, before `isOpen` is emitted. */
  protected openChanged(_open: boolean): void {}

  /** Settles once the checks that bound the card's amounts have their answers. */
  protected checksSettled(): Promise<void> {
    return Promise.resolve();
  }

  /** The card's own steps after a reply was kept and emitted. */
  protected afterReply(_reply: UniversalQuoteResponse): void {}

  /** A reply the card will not show (then it alerts on its own); the page gets an empty result. */
  protected rejectsReply(_reply: UniversalQuoteResponse): boolean {
    return false;
  }

  /** The card's own steps after a failed quote, told what failed. */
  protected afterFailure(_error: unknown): void {}

  ngDoCheck(): void {
    this.follow();
  }

  /** Takes the followed values that changed from the page's state, and runs the card's steps for them. */
  private follow(): void {
    const changes = this.taken.take(this.followed);
    for (const [name, change] of Object.entries(changes)) {
      Object.assign(this, { [name]: change.currentValue });
    }
    if (Object.keys(changes).length > 0) {
      this.pageValuesChanged(changes);
    }
  }

  private pageValuesChanged(changes: SimpleChanges): void {
    this.aportaciones = [];
    this.retiros = [];
    if (changes['tipoCotizacion'] && !this.active()) {
      // Another scheme's quote is the page's now.
      this.requests.forget();
    }
    this.inputsChanged(changes);
  }

  ngOnInit(): void {
    this.follow();
    this.destroyRef.onDestroy(() => (this.gone = true));
    const open = this.openControl();
    open.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => this.opened(Boolean(value)));
    this.yearControl()
      ?.valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.yearChanged(value));
    this.form.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.refreshIcon());
    this.wireForm();
    this.formReady = true;
    this.started();
  }

  /** The card is the active scheme. */
  active(): boolean {
    return Number(this.tipoCotizacion) === this.scheme;
  }

  bodyShown(): boolean {
    return Boolean(this.openControl().value);
  }

  toggle(): void {
    const open = this.openControl();
    open.setValue(!open.value);
  }

  /** Quotes with the current values (C7); table and pdf say what follows a reply. */
  async sendData(showTable: boolean, showPdf: boolean): Promise<void> {
    const request = this.buildRequest();
    if (this.requests.running || !this.active() || !this.canSend()) {
      return;
    }
    // A reply for values the agent has changed meanwhile is dropped (the reply rule).
    const running = this.requests.quote(
      () => this.post(request),
      () => this.buildRequest(),
    );
    if (!running) {
      return;
    }
    this.failureText = '';
    void this.loaderService.showLoader(QUOTE_LOADER_TEXT);
    const outcome = await running;
    if (this.gone) {
      // The loader open by now is another screen's.
      return;
    }
    void this.loaderService.hideLoader();
    if (outcome.status === 'dropped') {
      return;
    }
    if (outcome.status === 'failed') {
      console.error('sendData err', outcome.error);
      // The figures of a failed quote are no result: the card's go blank with the page's.
      this.clearResult();
      this.failureText = failureLine(outcome.error);
      this.afterFailure(outcome.error);
      return;
    }
    const reply = outcome.value ?? {};
    if (this.rejectsReply(reply)) {
      this.dataService.emit({});
      return;
    }
    this.data = reply;
    this.dataService.emit(reply);
    this.afterReply(reply);
    if (showTable) {
      void this.openProjection(request, reply);
    }
    if (showPdf) {
      this.showPdf.emit(true);
    }
  }

  /** Back to the start (C12): the form's reset runs its handlers; replies on their way are dropped. */
  limpiar(): void {
    this.requests.forget('quote');
    this.form.reset(this.startValues());
    this.data = undefined;
    this.failureText = '';
  }

  /** The error text of a control once it was touched (C11). */
  getErrorSchemaData(name: string): string {
    const control = this.form.get(name);
    if (!control || !control.touched || !control.errors) {
      return '';
    }
    return errorText(control.errors, { extraRows: this.ownErrorRows() });
  }

  /** The year list 1..n, proposing n (C10). */
  llenadoEdad(n: number): void {
    this.anios = yearList(n);
    this.setAnioSelect(n);
  }

  /** The empty result, kept and handed to the page. */
  protected clearResult(): void {
    this.data = {};
    this.dataService.emit(this.data);
  }

  protected lastYear(): number {
    return lastYear(this.plazoSeguro, this.edadCliente);
  }

  protected ageKnown(): boolean {
    return this.edadCliente !== null && this.edadCliente !== undefined && Number(this.edadCliente) !== 0;
  }

  /** The year list follows the term and the age (C10). */
  protected followYearInputs(changes: SimpleChanges): void {
    const plazo = changes['plazoSeguro'];
    const edad = changes['edadCliente'];
    const termSet = plazo && plazo.currentValue !== null && plazo.currentValue !== undefined && plazo.currentValue !== '';
    if ((termSet && this.ageKnown()) || (edad && this.ageKnown())) {
      this.llenadoEdad(this.lastYear());
    }
  }

  /** The proposed year; the year control takes it while the body is shown. */
  protected setAnioSelect(n: number): void {
    if (Object.is(n, this.anioSelect)) {
      return;
    }
    this.anioSelect = n;
    if (this.bodyShown()) {
      this.yearControl()?.setValue(n);
    }
  }

  /** Writes an amount field as money text without counting as a change. */
  protected rewriteMoney(control: AbstractControl): void {
    control.setValue(rewriteAmount(control.value as string), { emitEvent: false });
    this.refreshIcon();
  }

  /** The fields every scheme sends, from the page's values the card took and its lists. */
  protected commonFields(anioAportacionObjetivo: number): UniversalQuoteRequest {
    return commonRequest(this, anioAportacionObjetivo, { aportaciones: this.aportaciones, retiros: this.retiros });
  }

  protected refreshIcon(): void {
    this.statusIcon = SECTION_STATUS_ICONS[this.form.valid ? 1 : 0];
  }

  private opened(open: boolean): void {
    this.openChanged(open);
    this.isOpen.emit(open);
    if (open) {
      // Shown again, the year control takes the proposed year.
      this.yearControl()?.setValue(this.anioSelect);
    }
  }

  /** A year picked becomes the proposed one; with an age and a valid amount it quotes (C10). */
  private yearChanged(value: unknown): void {
    if (isYear(value)) {
      this.anioSelect = value;
    }
    void this.quoteOnYearChange();
  }

  private async quoteOnYearChange(): Promise<void> {
    if (!this.ageKnown() || !this.mainAmountPresent()) {
      return;
    }
    await this.checksSettled();
    // Only values within their bounds are quoted.
    const amount = this.mainAmountControl();
    if (!acceptedAge(Number(this.edadCliente)) || !amount?.valid || !this.mainAmountPresent()) {
      return;
    }
    await this.sendData(false, false);
  }

  private mainAmountPresent(): boolean {
    const value = this.mainAmountControl()?.value;
    return value !== null && value !== undefined && String(value) !== '';
  }

  private async openProjection(request: TRequest, reply: UniversalQuoteResponse): Promise<void> {
    try {
      const lists = await this.projection.open({
        tablaConglomerada: reply.tablaConglomerada ?? [],
        objReq: request,
        tipoCotizacion: this.scheme,
        moneda: this.moneda,
        aportaciones: this.aportaciones,
        retiros: this.retiros,
      });
      this.aportaciones = lists.aportaciones;
      this.retiros = lists.retiros;
    } catch (err) {
      console.error('openProjection err', err);
    }
  }
}
