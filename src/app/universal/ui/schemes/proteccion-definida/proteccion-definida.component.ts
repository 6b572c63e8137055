import { Component, EventEmitter, Output, SimpleChanges, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { addOutline, reorderTwoOutline } from 'ionicons/icons';

import { CotizaValidators } from '../../../../shared/validators/cotiza-validators';
import { CardBarComponent } from '../../../../shared/card-bar/card-bar.component';
import { readAmount } from '../../../model/money-text';
import { ProteccionDefinidaQuoteRequest } from '../../../api/proteccion-definida-quote-request.model';
import { proteccionDefinidaRequest, yearSent } from '../../../quote/scheme-requests';
import { CARD_VALUES, CardValue, RIDER_SUM_NAMES } from '../../../state/universal-state';
import { UniversalQuoteResponse } from '../../../api/universal-quote-response.model';
import { UniversalQuoteService } from '../../../api/universal-quote.service';
import { UniversalSchemeId } from '../../../api/universal-scheme-id';
import { figureText } from '../../../model/card-figures';
import { FigureTableComponent } from '../figure-table.component';
import { YearFundsComponent } from '../year-funds.component';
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
  roundHalfUp,
} from '../../../model/scheme-rules';
import {
  proposedProtection,
  savingMatchesQuote,
  savingPremiumError,
  truncatedProtectionPremium,
} from '../../../model/premium-rules';

/** The fund figures of the last reply, kept to show again when the typed saving premium is the quoted one. */
interface FundFigures {
  fondoTotal?: number;
  fondoDisponible?: number;
}

const SUM_INPUTS = { sait: 'sumaAsegSait', ma: 'sumaAsegMa', mapo: 'sumaAsegMapo' } as const;
const RIDER_FLAGS = ['becs', 'sait', 'ma', 'mapo'] as const;

function minPrimaAhorro(reply: () => UniversalQuoteResponse | null | undefined): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const error = savingPremiumError(readAmount(control.value as string), truncatedProtectionPremium(reply()?.primaProteccion));
    return error ? { [error]: true } : null;
  };
}

/** Scheme 2, protección definida: the agent sets the protection, the service prices it; the saving premium may be retyped. */
@Component({
  selector: 'app-proteccion-definida',
  templateUrl: './proteccion-definida.component.html',
  styleUrl: './proteccion-definida.component.scss',
  imports: [ReactiveFormsModule, CardBarComponent, FigureTableComponent, YearFundsComponent, IonCol, IonGrid, IonIcon, IonInput, IonRow, IonText],
})
export class ProteccionDefinidaComponent extends SchemeCardBase<ProteccionDefinidaQuoteRequest> {
  private readonly quotes = inject(UniversalQuoteService);

  sumaAsegBecs: string | null | undefined = '';
  sumaAsegSait: string | null | undefined = '';
  sumaAsegMa: string | null | undefined = '';
  sumaAsegMapo: string | null | undefined = '';
  montoPropuesto: number | null | undefined;
  protected override readonly followed: readonly CardValue[] = [...CARD_VALUES, 'montoPropuesto', ...RIDER_SUM_NAMES];

  /** The agent or the page set another protection. */
  @Output() readonly protectionChange = new EventEmitter<void>();

  readonly scheme = UniversalSchemeId.ProteccionDefinida;
  readonly titulo = 'Esquema Protección definida';
  readonly fieldLabels: Readonly<Record<string, string>> = {
    proteccion: 'Proteccion',
    primaAhorro: 'Prima ahorro',
    anios: 'Años',
  };

  /** The fund figures of the last reply. */
  data2: FundFigures = {};

  readonly schemaDataForm = new FormGroup({
    proteccion: new FormControl<string>('', [Validators.required, CotizaValidators.exactAmount, minimumProtectionValidator(() => this.moneda)]),
    primaAhorro: new FormControl<string>({ value: '', disabled: true }, minPrimaAhorro(() => this.data)),
    schemaCollapsable: new FormControl<boolean>(false),
    anios: new FormControl<number | string>('', Validators.required),
  });

  /** The rider sums the page is about to fill in from the reply just applied; that filling is no edit. */
  private pendingFill: RiderFill | null = null;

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


  protected figure(value: number | undefined): string {
    return figureText(value);
  }

  protected override openControl(): FormControl<boolean | null> {
    return this.controls.schemaCollapsable;
  }

  protected override yearControl(): FormControl {
    return this.controls.anios;
  }

  protected override mainAmountControl(): AbstractControl {
    return this.controls.proteccion;
  }

  protected override ownErrorRows(): ErrorRows {
    return [
      ['fondoDomain', 'La prima de ahorro debe de ser mayor o igual a la prima de protección'],
      ['primaDomain', 'El monto de prima de ahorro no puede ser mayor a 20 veces la prima de protección'],
      ['proteccionDomain', `Protección minima de $ ${minimumProtection(this.moneda)}`],
    ];
  }

  protected override buildRequest(): ProteccionDefinidaQuoteRequest {
    const c = this.controls;
    const card = { proteccion: c.proteccion.value, primaAhorro: c.primaAhorro.value };
    return proteccionDefinidaRequest(this.commonFields(yearSent(c.anios.value)), card, this.heldReply()?.primaProteccion, this);
  }

  protected override post(request: ProteccionDefinidaQuoteRequest): Promise<UniversalQuoteResponse> {
    return this.quotes.getDataProteccionDefinida(request);
  }

  protected override startValues(): Record<string, unknown> {
    const protection = proposedProtection(this.montoPropuesto, this.moneda);
    return { proteccion: protection === null ? '' : String(protection), primaAhorro: '', schemaCollapsable: false, anios: '' };
  }

  protected override wireForm(): void {
    this.controls.proteccion.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.protectionChanged());
    this.schemaDataForm.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.followSavingPremium());
  }

  /** The fund figures are kept, the saving premium opens with the quoted one, and the page's filling of the rider sums is expected. */
  protected override afterReply(reply: UniversalQuoteResponse): void {
    this.data2 = { fondoTotal: reply.fondoTotal, fondoDisponible: reply.fondoDisponible };
    this.pendingFill = replyFill(reply, { sait: this.sait, ma: this.ma, mapo: this.mapo });
    const saving = this.controls.primaAhorro;
    saving.enable();
    saving.setValue(typeof reply.primaAhorro === 'number' ? String(roundHalfUp(reply.primaAhorro)) : '');
  }

  protected override inputsChanged(changes: SimpleChanges): void {
    if (changes['moneda']) {
      // The lowest protection depends on the currency.
      this.controls.proteccion.updateValueAndValidity({ emitEvent: false });
    }
    if (changes['montoPropuesto'] && this.formReady) {
      const protection = proposedProtection(this.montoPropuesto, this.moneda);
      this.controls.proteccion.setValue(protection === null ? '' : String(protection));
    }
    this.followRiderSums(changes);
    if (this.formReady && RIDER_FLAGS.some((flag) => changes[flag])) {
      // A reply on its way was priced with the riders as they were.
      this.requests.forget('quote');
      this.closeSavingPremium();
      this.clearResult();
    }
    if (changes['tipoCotizacion'] && this.active()) {
      this.clearResult();
    }
    this.followYearInputs(changes);
    const edad = changes['edadCliente'];
    if (edad && this.ageKnown() && this.formReady) {
      this.controls.anios.setValue(this.lastYear());
    }
    if (this.formReady && (this.anioSelect === 0 || !Number.isFinite(this.anioSelect))) {
      this.controls.anios.setValue(this.lastYear());
    }
  }

  /** A new protection voids the reply, one still on its way, and the saving premium that went with them. */
  private protectionChanged(): void {
    this.requests.forget('quote');
    this.closeSavingPremium();
    this.data = undefined;
    this.pendingFill = null;
    this.dataService.emit({});
    this.rewriteMoney(this.controls.proteccion);
    this.protectionChange.emit();
  }

  /**
   * The typed saving premium against the quoted one: the fund figures only stand for the quoted one, while the
   * plan premium follows the typing at once.
   */
  private followSavingPremium(): void {
    const field = this.controls.primaAhorro;
    const data = this.heldReply();
    const typed = readAmount(field.value);
    if (data && typed !== 0 && Number.isFinite(typed)) {
      if (savingMatchesQuote(data.primaAhorro, typed)) {
        data.fondoTotal = this.data2.fondoTotal;
        data.fondoDisponible = this.data2.fondoDisponible;
      } else {
        data.fondoTotal = undefined;
        data.fondoDisponible = undefined;
      }
      if (typeof data.primaProteccion === 'number' && typeof data.primaAhorro === 'number' && data.primaProteccion > data.primaAhorro) {
        data.primaAhorro = data.primaProteccion;
      }
      // The plan follows the typed figure itself, before the field shows it rounded.
      data.primaPlan = (data.primaProteccion ?? 0) + typed;
    }
    this.rewriteMoney(field);
  }

  /**
   * The rider sums the agent edits against the quoted basic sum. The page's own filling from the reply just
   * applied matches that reply, so it neither stales the premiums nor takes back the saving premium the
   * service just quoted.
   */
  private followRiderSums(changes: SimpleChanges): void {
    const riders = this.riderSumState(changes);
    if (!EDITABLE_RIDERS.some((r) => riders[r].changed)) {
      return;
    }
    const fill = this.pendingFill;
    this.pendingFill = null;
    const data = this.heldReply();
    if (!data || (fill && isReplyFill(riders, fill))) {
      return;
    }
    if (riderSumsStale(riders, data.sumaAseguradaTotal)) {
      data.primaProteccion = undefined;
      data.primaAhorro = undefined;
      data.primaPlan = undefined;
      data.fondoTotal = undefined;
      data.fondoDisponible = undefined;
      this.data2 = {};
      this.controls.primaAhorro.setValue('');
    }
    if (riderSumsBackToQuote(riders, data.sumaAseguradaTotal)) {
      data.primaAhorro = data.primaProteccion;
      this.controls.primaAhorro.setValue(typeof data.primaProteccion === 'number' ? String(data.primaProteccion) : '');
    }
  }

  private riderSumState(changes: SimpleChanges): RiderSumState {
    const state = (rider: 'sait' | 'ma' | 'mapo') => ({ ticked: Boolean(this[rider]), sum: this[SUM_INPUTS[rider]], changed: Boolean(changes[SUM_INPUTS[rider]]) });
    return { sait: state('sait'), ma: state('ma'), mapo: state('mapo') };
  }

  private closeSavingPremium(): void {
    const field = this.controls.primaAhorro;
    field.setValue('');
    field.disable();
  }

  /** The reply the card holds, if it holds one rather than none or an empty one. */
  private heldReply(): UniversalQuoteResponse | null {
    return this.data && Object.keys(this.data).length > 0 ? this.data : null;
  }
}
