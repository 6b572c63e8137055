import { Component, SimpleChanges, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, TouchedChangeEvent, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRange } from '@ionic/angular/ion-range';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { addOutline, reorderTwoOutline } from 'ionicons/icons';
import { filter } from 'rxjs';

import { CotizaValidators } from '../../../../shared/validators/cotiza-validators';
import { RETRY_TEXT } from '../../../../core/failure-text';
import { CardBarComponent } from '../../../../shared/card-bar/card-bar.component';
import { FondoObjetivoQuoteRequest } from '../../../api/fondo-objetivo-quote-request.model';
import { UniversalQuoteResponse } from '../../../api/universal-quote-response.model';
import { UniversalQuoteService } from '../../../api/universal-quote.service';
import { UniversalSchemeId } from '../../../api/universal-scheme-id';
import { figureText } from '../../../model/card-figures';
import { FigureTableComponent } from '../figure-table.component';
import { ErrorRows, SchemeCardBase } from '../scheme-card-base';
import { snapSlider } from '../snap-slider';
import { fundFields } from '../../../quote/scheme-requests';
import { FULL_SHARE, FUND_YEAR, isRefusal, protectionShare, savingPremiumExceeded } from '../../../model/fondo-objetivo-rules';

export const FONDO_REFUSED_TEXT = 'Incrementa tu Fondo, Suma asegurada mínima no alcanzada';
export const AHORRO_EXCEEDED_TEXT = 'Incrementa tu protección, prima de ahorro excedida';
export const AHORRO_ALERT_TEXT = 'Campos con error: Prima ahorro';

const CLEARING_RIDERS = ['becs', 'sait', 'ma', 'mapo'] as const;

/** The saving premium of a reply may be at most twenty times its protection premium. */
function primaAhorroValidation(reply: () => UniversalQuoteResponse | null | undefined): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    savingPremiumExceeded(control.value as string | number | null, reply()?.primaProteccionFront) ? { primaAhorroDomain: true } : null;
}

/** Scheme 3, fondo objetivo: the fund to reach, and a share of the protection quoted for it. */
@Component({
  selector: 'app-fondo-objetivo',
  templateUrl: './fondo-objetivo.component.html',
  styleUrl: './fondo-objetivo.component.scss',
  imports: [ReactiveFormsModule, CardBarComponent, FigureTableComponent, IonCol, IonGrid, IonIcon, IonInput, IonRange, IonRow, IonText],
})
export class FondoObjetivoComponent extends SchemeCardBase<FondoObjetivoQuoteRequest> {
  private readonly quotes = inject(UniversalQuoteService);

  readonly scheme = UniversalSchemeId.FondoObjetivo;
  readonly titulo = 'Esquema Fondo objetivo';
  readonly fieldLabels: Readonly<Record<string, string>> = {
    fondo: 'Fondo',
    primaAhorro: 'Prima ahorro',
    range: 'Protección',
  };

  /** The protection of the last reply, which the slider takes shares of; kept until the next reply. */
  proteccion: number | undefined;
  /** The service refused the last quote: the fund is too small. */
  error = false;
  /** The last quote got no answer (cut connection, server error, time limit): the agent may try again. */
  sinRespuesta = false;
  /** The ratio alert was shown for the current reply. */
  showModal = false;

  readonly schemaDataForm = new FormGroup({
    fondo: new FormControl<string>('', [Validators.required, CotizaValidators.exactAmount]),
    primaAhorro: new FormControl<string | number>('', primaAhorroValidation(() => this.data)),
    range: new FormControl<number>(FULL_SHARE, Validators.required),
    schemaCollapsable: new FormControl<boolean>(false),
  });

  constructor() {
    super();
    addIcons({ addOutline, reorderTwoOutline });
  }

  get form(): FormGroup {
    return this.schemaDataForm;
  }

  protected get controls() {
    return this.schemaDataForm.controls;
  }

  protected readonly refusedText = FONDO_REFUSED_TEXT;
  protected readonly retryText = RETRY_TEXT;

  protected figure(value: number | string | null | undefined): string {
    return figureText(typeof value === 'string' ? (value === '' ? undefined : Number(value)) : value);
  }

  protected override openControl(): FormControl<boolean | null> {
    return this.controls.schemaCollapsable;
  }

  /** The fund has no condition of its own: the service judges it. */
  protected override canSend(): boolean {
    return true;
  }

  protected override ownErrorRows(): ErrorRows {
    return [['primaAhorroDomain', AHORRO_EXCEEDED_TEXT]];
  }

  protected override buildRequest(): FondoObjetivoQuoteRequest {
    return { ...this.commonFields(FUND_YEAR), ...fundFields(this.controls.fondo.value, this.controls.range.value) };
  }

  protected override post(request: FondoObjetivoQuoteRequest): Promise<UniversalQuoteResponse> {
    return this.quotes.getDataFondoObjetivo(request);
  }

  protected override startValues(): Record<string, unknown> {
    return { fondo: '', primaAhorro: '', range: FULL_SHARE, schemaCollapsable: false };
  }

  protected override wireForm(): void {
    const c = this.controls;
    c.fondo.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.fundChanged());
    c.range.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((v) => this.rangeChanged(Number(v)));
    // The page's quote action marks the saving premium touched: a premium past its cap then asks for more protection.
    c.primaAhorro.events
      .pipe(
        filter((event) => event instanceof TouchedChangeEvent && event.touched),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.checkSavingPremium());
  }

  protected override openChanged(open: boolean): void {
    if (open) {
      this.checkSavingPremium();
    }
  }

  protected override afterReply(reply: UniversalQuoteResponse): void {
    this.proteccion = reply.proteccionFront;
    this.controls.primaAhorro.setValue(reply.primaAhorroFront ?? '');
    this.error = false;
    this.sinRespuesta = false;
    this.showModal = false;
    this.checkSavingPremium();
  }

  /** A refusal says the fund is too small; no answer at all only asks the agent to try again. */
  protected override afterFailure(error: unknown): void {
    const refused = isRefusal(error);
    this.error = refused;
    this.sinRespuesta = !refused;
    this.showModal = false;
    // The other figures went blank with the failure; the saving premium goes with them.
    this.controls.primaAhorro.setValue('');
  }

  protected override inputsChanged(changes: SimpleChanges): void {
    for (const rider of CLEARING_RIDERS) {
      if (changes[rider] && this.formReady) {
        this.clearResult();
        this.controls.primaAhorro.setValue('');
      }
    }
    if (changes['tipoCotizacion'] && this.active()) {
      this.clearResult();
    }
  }

  /** A new fund: no result, the whole protection again, no saving premium and no failure line. */
  private fundChanged(): void {
    this.clearResult();
    this.controls.range.setValue(FULL_SHARE);
    this.clearResult();
    this.error = false;
    this.sinRespuesta = false;
    this.controls.primaAhorro.setValue('');
    this.rewriteMoney(this.controls.fondo);
  }

  /**
   * Once a protection was quoted, the slider chooses a share of it, never below the currency's minimum; the result
   * then holds only that protection until the next quote. Before that the move only changes the share sent.
   */
  private rangeChanged(v: number): void {
    const quoted = this.proteccion || this.data?.proteccionFront;
    if (!this.data || !quoted) {
      return;
    }
    this.data = {};
    const move = protectionShare(v, quoted, this.moneda);
    if ('snapTo' in move) {
      snapSlider(this.controls.range, move.snapTo);
      return;
    }
    this.data.proteccionFront = move.proteccionFront;
    this.dataService.emit(this.data);
    this.controls.primaAhorro.setValue('');
  }

  /** Shown and touched, a saving premium past its cap clears the page's result and alerts once per reply. */
  private checkSavingPremium(): void {
    const ahorro = this.controls.primaAhorro;
    if (!this.bodyShown() || !ahorro.touched || !ahorro.hasError('primaAhorroDomain')) {
      return;
    }
    // The card's own figures keep the reply.
    this.dataService.emit({});
    if (!this.showModal) {
      this.showModal = true;
      void this.loaderService.presentAlert(AHORRO_ALERT_TEXT);
    }
  }
}
