import { Component, SimpleChanges, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRange } from '@ionic/angular/ion-range';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';

import { CotizaValidators } from '../../../../shared/validators/cotiza-validators';
import { CardBarComponent } from '../../../../shared/card-bar/card-bar.component';
import { AportacionObjetivoQuoteRequest, AportacionObjetivoValidacionRequest } from '../../../api/aportacion-objetivo-quote-request.model';
import { moneyText, readAmount } from '../../../model/money-text';
import { UniversalQuoteResponse } from '../../../api/universal-quote-response.model';
import { UniversalQuoteService } from '../../../api/universal-quote.service';
import { UniversalSchemeId } from '../../../api/universal-scheme-id';
import { figureText, getDescription } from '../../../model/card-figures';
import { FigureTableComponent } from '../figure-table.component';
import { YearFundsComponent } from '../year-funds.component';
import { ErrorRows, SchemeCardBase } from '../scheme-card-base';
import { snapSlider } from '../snap-slider';
import { aportacionObjetivoRequest, yearSent } from '../../../quote/scheme-requests';
import { CARD_VALUES, CardValue } from '../../../state/universal-state';
import { acceptedAge } from '../../../model/age-rules';
import { SPLIT_CAP, minimumPremium, proposedPremium, sliderSplit } from '../../../model/premium-split';

const CHECK = 'validacion';

/** The premium may not be below twice the minimum protection premium, once the service gave it. */
function proteccionValidation(validacion: () => number | null | undefined): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const minimum = minimumPremium(validacion());
    return minimum !== null && readAmount(control.value as string) < minimum ? { proteccionDomain: true } : null;
  };
}

/**
 * Page values whose change asks the minimum protection premium again, each on its own. The service prices the
 * minimum for the age and the term as well, so a new term asks too, and a new age once it is settled.
 */
const CHECKED_INPUTS = ['sexo', 'moneda', 'fuma', 'formaPago', 'esquemaPago', 'plazoSeguro'] as const;
/** An age arrives a key at a time: "40" is 4 first, which the service refuses. */
const AGE_PAUSE_MS = 300;

interface AgePause {
  timer: ReturnType<typeof setTimeout>;
  done: Promise<void>;
  end: () => void;
}
const CLEARING_RIDERS = ['sait', 'ma', 'mapo'] as const;

/** Scheme 1, aportación objetivo: a yearly plan premium split between protection and saving. */
@Component({
  selector: 'app-aportacion-objetivo',
  templateUrl: './aportacion-objetivo.component.html',
  styleUrl: './aportacion-objetivo.component.scss',
  imports: [
    ReactiveFormsModule,
    CardBarComponent,
    FigureTableComponent,
    YearFundsComponent,
    IonCol,
    IonGrid,
    IonInput,
    IonRange,
    IonRow,
    IonText,
  ],
})
export class AportacionObjetivoComponent extends SchemeCardBase<AportacionObjetivoQuoteRequest> {
  private readonly quotes = inject(UniversalQuoteService);

  montoPropuesto: number | null | undefined;
  protected override readonly followed: readonly CardValue[] = [...CARD_VALUES, 'montoPropuesto'];
  protected readonly ahorroColumns = this.shared.cardTables.ahorro;

  readonly scheme = UniversalSchemeId.AportacionObjetivo;
  readonly titulo = 'Esquema aportación objetivo';
  readonly fieldLabels: Readonly<Record<string, string>> = {
    primaPlan: 'Prima plan',
    range: 'Prima protección',
    proteccion: 'Prima protección',
    ahorro: 'Prima ahorro',
    anios: 'Años',
  };

  /** The minimum protection premium; absent until the service answers. */
  validacion: number | undefined;
  /** The premium the field shows, as a number. */
  primaPlan = 0;

  readonly escenarioDataForm = new FormGroup({
    primaPlan: new FormControl<string>('', [Validators.required, CotizaValidators.exactAmount, proteccionValidation(() => this.validacion)]),
    range: new FormControl<number>(SPLIT_CAP, Validators.required),
    proteccion: new FormControl<number>(SPLIT_CAP, Validators.required),
    ahorro: new FormControl<number>(SPLIT_CAP, Validators.required),
    spaceCollapsable: new FormControl<boolean>(false),
    anios: new FormControl<number | string>('', Validators.required),
  });

  private pendingCheck: Promise<void> = Promise.resolve();
  private agePause?: AgePause;

  get form(): FormGroup {
    return this.escenarioDataForm;
  }

  protected get controls() {
    return this.escenarioDataForm.controls;
  }

  /** Asks the minimum protection premium (A1), when every choice it depends on is there. */
  getValidacion(): void {
    const present = [this.sexo, this.moneda, this.fuma, this.plazoSeguro, this.formaPago, this.esquemaPago].every(
      (value) => value !== null && value !== undefined && value !== '' && Number(value) !== 0,
    );
    if (!present || !this.formReady || this.enEjecucion || !this.active()) {
      return;
    }
    const { aportaciones: _a, retiros: _r, ...request } = this.buildRequest();
    const check: AportacionObjetivoValidacionRequest = request;
    this.pendingCheck = this.requests.lookup(CHECK, () => this.quotes.getDataAportacionObjetivoValidacion(check)).then((outcome) => {
      if (outcome.status === 'reply') {
        this.validacion = Number(outcome.value);
        // The premium already typed is judged against the new minimum.
        this.controls.primaPlan.updateValueAndValidity({ emitEvent: false });
        this.refreshIcon();
      } else if (outcome.status === 'failed') {
        console.error('getValidacion err', outcome.error);
      }
    });
  }

  protected getDescription(): string {
    return getDescription(this.formaPago);
  }


  /** The part of the premium shown that goes to protection or saving; nothing while the field is empty. */
  protected share(percent: number | null): string {
    const text = this.controls.primaPlan.value;
    return text ? moneyText((readAmount(text) * Number(percent ?? 0)) / 100) : '';
  }

  protected figure(value: number | undefined): string {
    return figureText(value);
  }

  protected override openControl(): FormControl<boolean | null> {
    return this.controls.spaceCollapsable;
  }

  protected override yearControl(): FormControl {
    return this.controls.anios;
  }

  protected override mainAmountControl(): AbstractControl {
    return this.controls.primaPlan;
  }

  protected override ownErrorRows(): ErrorRows {
    return [['proteccionDomain', `Protección minima de $ ${minimumPremium(this.validacion) ?? ''}`]];
  }

  protected override async checksSettled(): Promise<void> {
    // A quote waits for the check of an age still in its pause, not for the minimum of the one before.
    while (this.agePause) {
      await this.agePause.done;
    }
    await this.pendingCheck;
  }

  protected override buildRequest(): AportacionObjetivoQuoteRequest {
    return aportacionObjetivoRequest(this.commonFields(yearSent(this.controls.anios.value)), this.escenarioDataForm.getRawValue());
  }

  protected override post(request: AportacionObjetivoQuoteRequest): Promise<UniversalQuoteResponse> {
    return this.quotes.getDataAportacionObjetivo(request);
  }

  protected override startValues(): Record<string, unknown> {
    const premium = proposedPremium(this.montoPropuesto, this.validacion, false);
    return {
      primaPlan: premium === null ? '' : String(premium),
      range: SPLIT_CAP,
      proteccion: SPLIT_CAP,
      ahorro: SPLIT_CAP,
      spaceCollapsable: false,
      anios: '',
    };
  }

  protected override wireForm(): void {
    const c = this.controls;
    c.primaPlan.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((text) => this.premiumChanged(text));
    c.range.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((v) => this.rangeChanged(Number(v)));
    this.destroyRef.onDestroy(() => this.dropAgePause());
  }

  protected override started(): void {
    this.getValidacion();
    super.started();
  }

  protected override openChanged(): void {
    this.clearResult();
  }

  protected override inputsChanged(changes: SimpleChanges): void {
    if (changes['montoPropuesto'] && this.formReady) {
      const premium = proposedPremium(this.montoPropuesto, this.validacion);
      this.controls.primaPlan.setValue(premium === null ? '' : String(premium));
    }
    if (changes['becs']) {
      this.clearOnRider();
      this.getValidacion();
    }
    for (const input of CHECKED_INPUTS) {
      if (changes[input]) {
        this.getValidacion();
      }
    }
    if (changes['edadCliente'] && !changes['edadCliente'].firstChange) {
      this.checkSettledAge();
    }
    for (const rider of CLEARING_RIDERS) {
      if (changes[rider]) {
        this.clearOnRider();
        this.getValidacion();
      }
    }
    if (changes['tipoCotizacion'] && this.active()) {
      this.clearResult();
      this.getValidacion();
    }
    this.followYearInputs(changes);
    // A year picked goes back to the last one; shown, that quotes again.
    this.setAnioSelect(this.lastYear());
  }

  /** A2: the split back to half and half, then the field as money text. */
  private premiumChanged(text: string | null): void {
    this.controls.range.setValue(SPLIT_CAP);
    this.primaPlan = readAmount(text);
    this.rewriteMoney(this.controls.primaPlan);
  }

  /** A3: every move clears the result; the slider stays between its floor and its cap. */
  private rangeChanged(v: number): void {
    this.clearResult();
    const premium = this.controls.primaPlan;
    const split = sliderSplit(v, readAmount(premium.value), premium.valid, this.validacion);
    this.controls.proteccion.setValue(split.proteccion);
    this.controls.ahorro.setValue(split.ahorro);
    if (split.range !== v) {
      snapSlider(this.controls.range, split.range, { emitEvent: false });
    }
  }

  /** The check for the age typed, once no key came for a pause, and only for an age the product accepts. */
  private checkSettledAge(): void {
    const previous = this.agePause;
    this.agePause = undefined;
    if (previous) {
      clearTimeout(previous.timer);
    }
    if (acceptedAge(Number(this.edadCliente))) {
      let end: () => void = () => undefined;
      const done = new Promise<void>((resolve) => (end = resolve));
      const pause: AgePause = {
        timer: setTimeout(() => {
          this.agePause = undefined;
          this.getValidacion();
          pause.end();
        }, AGE_PAUSE_MS),
        done,
        end,
      };
      this.agePause = pause;
    }
    previous?.end();
  }

  private dropAgePause(): void {
    if (this.agePause) {
      clearTimeout(this.agePause.timer);
      this.agePause.end();
      this.agePause = undefined;
    }
  }

  private clearOnRider(): void {
    if (this.formReady) {
      this.clearResult();
    }
  }
}
