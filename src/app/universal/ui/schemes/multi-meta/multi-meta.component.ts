import { Component, EventEmitter, Output, SimpleChanges, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { merge } from 'rxjs';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';

import { CardBarComponent } from '../../../../shared/card-bar/card-bar.component';
import { CotizaValidators } from '../../../../shared/validators/cotiza-validators';
import { MultimetaQuoteRequest } from '../../../api/multimeta-quote-request.model';
import { multimetaRequest } from '../../../quote/scheme-requests';
import { CARD_VALUES, CardValue, RIDER_SUM_NAMES } from '../../../state/universal-state';
import { UniversalQuoteResponse } from '../../../api/universal-quote-response.model';
import { UniversalQuoteService } from '../../../api/universal-quote.service';
import { UniversalSchemeId } from '../../../api/universal-scheme-id';
import { figureText } from '../../../model/card-figures';
import { yearLabel } from '../../../model/card-years';
import { FigureTableComponent } from '../figure-table.component';
import { ErrorRows, SchemeCardBase } from '../scheme-card-base';
import {
  EDITABLE_RIDERS,
  RiderFill,
  RiderSumState,
  isReplyFill,
  minimumProtection,
  minimumProtectionValidator,
  replyFill,
  riderSumsBackToQuote,
  riderSumsStale,
} from '../../../model/scheme-rules';
import {
  GoalNumber,
  GoalValues,
  goalShown,
  goalsComplete,
  minFondo2Validator,
  minFondoValidator,
  savingRatioValidator,
  suggestedProtection,
  yearChain,
  yearsAfter,
} from '../../../model/goal-rules';

export const NO_SOLUTION_TEXT = 'No es posible encontrar una solución valida, modifique sus metas';
export const RATIO_ALERT_TEXT = 'Campos con error: Prima ahorro';

const CLEARING_RIDERS = ['becs', 'sait', 'ma', 'mapo'] as const;
const SUM_INPUTS = { sait: 'sumaAsegSait', ma: 'sumaAsegMa', mapo: 'sumaAsegMapo' } as const;
const GOAL_AMOUNTS_AND_YEARS = ['fondo', 'anioMeta', 'fondo2', 'anioMeta2', 'fondo3', 'anioMeta3'] as const;
const MONEY_FIELDS = ['proteccion', 'fondo', 'fondo2', 'fondo3'] as const;
const GOAL_ROWS = [
  { k: 1, meta: 'meta', fondo: 'fondo', anio: 'anioMeta' },
  { k: 2, meta: 'meta2', fondo: 'fondo2', anio: 'anioMeta2' },
  { k: 3, meta: 'meta3', fondo: 'fondo3', anio: 'anioMeta3' },
] as const;

/** Scheme 4, multi meta: a protection and one to three savings goals, each falling due after the one before. */
@Component({
  selector: 'app-multi-meta',
  templateUrl: './multi-meta.component.html',
  styleUrl: './multi-meta.component.scss',
  imports: [ReactiveFormsModule, CardBarComponent, FigureTableComponent, IonCol, IonGrid, IonInput, IonRow, IonSelect, IonSelectOption, IonText],
})
export class MultiMetaComponent extends SchemeCardBase<MultimetaQuoteRequest> {
  private readonly quotes = inject(UniversalQuoteService);

  sumaAsegBecs: string | null | undefined;
  sumaAsegSait: string | null | undefined;
  sumaAsegMa: string | null | undefined;
  sumaAsegMapo: string | null | undefined;
  montoPropuesto: number | null | undefined;
  protected override readonly followed: readonly CardValue[] = [...CARD_VALUES, 'montoPropuesto', ...RIDER_SUM_NAMES];

  /** The agent or the page set another protection. */
  @Output() readonly protectionChange = new EventEmitter<void>();

  readonly scheme = UniversalSchemeId.MultiMeta;
  readonly titulo = 'Esquema Multi meta';
  readonly fieldLabels: Readonly<Record<string, string>> = {
    proteccion: 'Proteccion',
    numRetiro: 'Numero de metas',
    fondo: 'Monto 1',
    anioMeta: 'Años Meta 1',
    fondo2: 'Monto 2',
    anioMeta2: 'Años Meta 2',
    fondo3: 'Monto 3',
    anioMeta3: 'Años Meta 3',
    primaAhorro: 'Prima de ahorro',
  };
  protected readonly goalCounts = ['1', '2', '3'] as const;
  /** The goal rows, each with its description, amount and year control. */
  protected readonly goals = GOAL_ROWS;
  /** The saving table's single column. */
  protected readonly ahorroColumns: readonly string[] = ['ahorro'];

  anios2: number[] = [];
  anios3: number[] = [];
  /** The ratio alert was shown since the last valid reply or failed request. */
  showModal = false;
  /** The rider sums the page is about to fill in from the reply just applied. */
  private pendingFill: RiderFill | null = null;

  readonly schemaDataForm = new FormGroup({
    proteccion: new FormControl<string>('', [Validators.required, CotizaValidators.exactAmount, minimumProtectionValidator(() => this.moneda)]),
    numRetiro: new FormControl<string>('', [Validators.required, CotizaValidators.numeric]),
    meta: new FormControl<string>(''),
    fondo: new FormControl<string>('', [Validators.required, CotizaValidators.exactAmount]),
    anioMeta: new FormControl<string>('', [Validators.required, CotizaValidators.numeric]),
    meta2: new FormControl<string>({ value: '', disabled: true }),
    fondo2: new FormControl<string>({ value: '', disabled: true }, [Validators.required, CotizaValidators.exactAmount, minFondoValidator]),
    anioMeta2: new FormControl<string>({ value: '', disabled: true }, [Validators.required, CotizaValidators.numeric]),
    meta3: new FormControl<string>({ value: '', disabled: true }),
    fondo3: new FormControl<string>({ value: '', disabled: true }, [Validators.required, CotizaValidators.exactAmount, minFondo2Validator]),
    anioMeta3: new FormControl<string>({ value: '', disabled: true }, [Validators.required, CotizaValidators.numeric]),
    primaAhorro: new FormControl<number | null>(null, savingRatioValidator(() => this.data)),
    schemaCollapsable: new FormControl<boolean>(false),
  });

  get form(): FormGroup {
    return this.schemaDataForm;
  }

  protected get controls() {
    return this.schemaDataForm.controls;
  }

  /** The list first..last (C10's list with its own first year). */
  override llenadoEdad(first: number, last = Number.NaN): number[] {
    return yearChain(first, last);
  }

  /** The page's result goes blank and the saving premium with it. */
  resetValues(): void {
    this.clearResult();
    if (this.formReady) {
      this.controls.primaAhorro.setValue(null);
    }
  }

  protected goalShown(k: GoalNumber): boolean {
    return goalShown(this.controls.numRetiro.value, k);
  }

  protected yearsOf(k: GoalNumber): number[] {
    return [this.anios, this.anios2, this.anios3][k - 1];
  }

  protected yearLabel(n: number): string {
    return yearLabel(n);
  }

  protected figure(value: number | null | undefined): string {
    return figureText(value);
  }

  protected override openControl(): FormControl<boolean | null> {
    return this.controls.schemaCollapsable;
  }

  protected override canSend(): boolean {
    return goalsComplete(this.goalValues());
  }

  protected override ownErrorRows(): ErrorRows {
    return [
      ['fondoDomain', 'El fondo debe ser mayor al fondo anterior.'],
      ['proteccionDomain', `Protección minima de $ ${minimumProtection(this.moneda)}`],
      ['primaAhorroDomain', 'No se cumple la proporción protección-ahorro, incremente la protección'],
    ];
  }

  protected override buildRequest(): MultimetaQuoteRequest {
    return multimetaRequest(this.commonFields(0), this.schemaDataForm.getRawValue(), this);
  }

  protected override post(request: MultimetaQuoteRequest): Promise<UniversalQuoteResponse> {
    return this.quotes.getDataMultimeta(request);
  }

  protected override rejectsReply(reply: UniversalQuoteResponse): boolean {
    if (reply.cotizacionValida === true) {
      return false;
    }
    void this.loaderService.presentAlert(NO_SOLUTION_TEXT);
    return true;
  }

  protected override afterReply(reply: UniversalQuoteResponse): void {
    // Cleared first, so that a ratio error of this very reply alerts again.
    this.showModal = false;
    this.pendingFill = replyFill(reply, { sait: this.sait, ma: this.ma, mapo: this.mapo });
    this.controls.primaAhorro.setValue(reply.primaAhorroFront ?? null);
  }

  protected override afterFailure(): void {
    this.showModal = false;
  }

  protected override startValues(): Record<string, unknown> {
    const held = typeof this.montoPropuesto === 'number' && this.montoPropuesto !== 0 && Number.isFinite(this.montoPropuesto);
    return {
      proteccion: held ? String(suggestedProtection(this.montoPropuesto, this.moneda)) : '',
      numRetiro: '1',
      meta: '',
      fondo: '',
      anioMeta: '',
      meta2: '',
      fondo2: '',
      anioMeta2: '',
      meta3: '',
      fondo3: '',
      anioMeta3: '',
      primaAhorro: null,
      schemaCollapsable: false,
    };
  }

  protected override started(): void {
    this.followLastYear();
  }

  protected override wireForm(): void {
    const c = this.controls;
    const on = <T>(control: AbstractControl<T>, handler: (value: T) => void) =>
      control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(handler);
    for (const name of MONEY_FIELDS) {
      on(c[name], () => this.rewriteMoney(c[name]));
    }
    on(c.proteccion, () => this.protectionChanged());
    on(c.numRetiro, (count) => this.goalCountChanged(count));
    on(c.anioMeta, (year) => {
      this.anios2 = yearsAfter(year, this.lastYear());
      c.anioMeta2.setValue('');
    });
    on(c.anioMeta2, (year) => {
      this.anios3 = yearsAfter(year, this.lastYear());
      c.anioMeta3.setValue('');
    });
    for (const name of GOAL_AMOUNTS_AND_YEARS) {
      on(c[name], () => this.resetValues());
    }
    on(this.schemaDataForm, () => this.recheck());
    // The saving premium's own events too: marking a touched form touched again tells only the controls.
    merge(this.schemaDataForm.events, c.primaAhorro.events)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.watchRatio());
  }

  protected override inputsChanged(changes: SimpleChanges): void {
    if (changes['moneda'] && this.formReady) {
      // The minimum follows the currency.
      this.controls.proteccion.updateValueAndValidity();
    }
    if (changes['montoPropuesto'] && this.formReady) {
      this.controls.proteccion.setValue(String(suggestedProtection(this.montoPropuesto, this.moneda)));
    }
    if (this.formReady && CLEARING_RIDERS.some((rider) => changes[rider])) {
      this.resetValues();
    }
    if (changes['tipoCotizacion'] && this.active()) {
      // Scheme 4 hands the page no result at all, not an empty one.
      this.data = undefined;
      this.dataService.emit(undefined);
    }
    this.followYearInputs(changes);
    this.applyRiderSums(changes);
  }

  /** Goal 1's years follow the term and the age (the goals after it follow the years before them). */
  protected override followYearInputs(changes: SimpleChanges): void {
    const plazo = changes['plazoSeguro'];
    const edad = changes['edadCliente'];
    const termSet = plazo && Number(plazo.currentValue) !== 0 && !Number.isNaN(Number(plazo.currentValue ?? Number.NaN));
    if ((termSet && this.ageKnown()) || (edad && this.ageKnown())) {
      this.followLastYear();
    }
  }

  /**
   * The three year lists from the last year. The later goals' lists follow too, keeping their chosen years, so a
   * list built while the page cleared the card ahead of a new age or term offers no year beyond the new term.
   */
  private followLastYear(): void {
    const last = this.lastYear();
    this.anios = yearChain(1, last);
    this.anios2 = yearsAfter(this.controls.anioMeta.value, last);
    this.anios3 = yearsAfter(this.controls.anioMeta2.value, last);
  }

  private goalValues(): GoalValues {
    return this.schemaDataForm.getRawValue();
  }

  private protectionChanged(): void {
    this.clearResult();
    const saving = this.controls.primaAhorro;
    saving.setValue(null);
    saving.markAsUntouched();
    this.protectionChange.emit();
  }

  /** The rows of goals 2 and 3 follow the number of goals; hidden, they take no part in the form's validity. */
  private goalCountChanged(count: string | null): void {
    if (this.data) {
      delete this.data.primaAhorroFront;
    }
    for (const goal of GOAL_ROWS.filter((row) => row.k > 1)) {
      for (const name of [goal.meta, goal.fondo, goal.anio]) {
        this.setEnabled(this.controls[name], goalShown(count, goal.k));
      }
    }
  }

  private setEnabled(control: AbstractControl, enabled: boolean): void {
    if (enabled && control.disabled) {
      control.enable({ emitEvent: false });
    } else if (!enabled && control.enabled) {
      control.disable({ emitEvent: false });
    }
  }

  /** Goals 2 and 3 are judged against the goal before them, and the saving premium against the reply, at every change. */
  private recheck(): void {
    const c = this.controls;
    for (const control of [c.fondo2, c.fondo3, c.primaAhorro]) {
      control.updateValueAndValidity({ emitEvent: false });
    }
    this.refreshIcon();
  }

  /**
   * While the ratio text shows (open, touched, in error) the page gets no result, and the alert comes once until
   * the next valid reply or failed request.
   */
  private watchRatio(): void {
    const saving = this.controls.primaAhorro;
    if (!this.bodyShown() || !saving.touched || !saving.hasError('primaAhorroDomain')) {
      return;
    }
    this.dataService.emit({});
    if (!this.showModal) {
      this.showModal = true;
      void this.loaderService.presentAlert(RATIO_ALERT_TEXT);
    }
  }

  /**
   * The rider sums typed on the page after a quote, against the quoted basic sum: a sum that differs blanks the
   * premiums; every ticked rider back at it gives the saving premium the protection premium. The page's own
   * filling from the reply just applied is no edit, so the service's figures stand.
   */
  private applyRiderSums(changes: SimpleChanges): void {
    const state = (rider: 'sait' | 'ma' | 'mapo') => ({ ticked: Boolean(this[rider]), sum: this[SUM_INPUTS[rider]], changed: Boolean(changes[SUM_INPUTS[rider]]) });
    const riders: RiderSumState = { sait: state('sait'), ma: state('ma'), mapo: state('mapo') };
    if (!EDITABLE_RIDERS.some((r) => riders[r].changed)) {
      return;
    }
    const fill = this.pendingFill;
    this.pendingFill = null;
    const data = this.data;
    if (!data || (fill && isReplyFill(riders, fill))) {
      return;
    }
    if (riderSumsStale(riders, data.sumaAseguradaTotal)) {
      delete data.primaProteccionFront;
      delete data.primaAhorroFront;
      delete data.primaPlanFront;
      this.setSaving(null);
    }
    if (riderSumsBackToQuote(riders, data.sumaAseguradaTotal)) {
      data.primaAhorroFront = data.primaProteccionFront;
      this.setSaving(data.primaProteccionFront ?? null);
    }
  }

  private setSaving(value: number | null): void {
    if (this.formReady) {
      this.controls.primaAhorro.setValue(value);
    }
  }
}
