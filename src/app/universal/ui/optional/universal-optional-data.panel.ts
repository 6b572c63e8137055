/*
 * Turns three optional choices, life stage, life project and monthly income, into a suggested
 * amount. Stage, project and the scheme input fetch a factor from the catalog service, while
 * income comes from a table or from typed text. The private calculaMonto combines the stored
 * factor and income with currency, payment form and scheme, and emits whatever is not null.
 * Control subscriptions set up in ngOnInit drive this, and ngOnChanges does so for the inputs.
 * Changes to the form also tell the page to drop its quote.
 */
import { Component, DestroyRef, Input, OnChanges, OnInit, SimpleChanges, inject, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';

import { CardBarComponent } from '../../../shared/card-bar/card-bar.component';
import { LatestCall } from '../../../shared/helpers/latest-call';
import { StatusIcon } from '../../../shared/option-tables/option.model';
import { SECTION_STATUS_ICONS } from '../../../shared/option-tables/section-status-icons';
import { errorText } from '../../../shared/validators/error-texts';
import { CatalogItem, UniversalCatalogName } from '../../api/catalog-item.model';
import { UniversalCatalogService } from '../../api/universal-catalog.service';
import { CatalogFailureNotice } from '../../state/catalog-failure-notice.service';
import { MONTHLY_INCOME, OTRO_ETAPA_VIDA, OTRO_INGRESO_MENSUAL, OTRO_PROYECTO_VIDA, readTypedIncome } from '../../model/monthly-income';
import { calculaMonto } from '../../model/suggested-amount';

/** A select's value: a catalog id, or the empty text while nothing is chosen. */
type Choice = number | '' | null;

/**
 * The three free-text controls start disabled, and a disabled control is left out of the group's
 * validity. The selects carry no validators, so an untouched form is VALID although nothing is
 * chosen.
 */
function optionalDataFormGroup() {
  const select = () => new FormControl<Choice>('');
  const otro = () => new FormControl<string | null>({ value: '', disabled: true }, Validators.required);
  return new FormGroup({
    etapaVida: select(),
    otroEtapaVida: otro(),
    pryVida: select(),
    otroPryVida: otro(),
    ingresoMensual: select(),
    otroIngresoMensual: otro(),
  });
}

/**
 * Both types are derived from the factory, so a control added or renamed there changes them too.
 */
export type OptionalDataForm = ReturnType<typeof optionalDataFormGroup>;
export type OptionalDataControlName = keyof OptionalDataForm['controls'];

interface OptionalRow {
  select: 'etapaVida' | 'pryVida' | 'ingresoMensual';
  label: string;
  otro: 'otroEtapaVida' | 'otroPryVida' | 'otroIngresoMensual';
  inputmode: 'text' | 'decimal';
  /**
   * A function rather than an array, because loading a catalog replaces the array; a stored
   * reference would stay the empty one from the start.
   */
  options: () => CatalogItem[];
}

/**
 * Handed to reset because these controls are nullable: a bare reset would leave null in them
 * instead of the empty text.
 */
const EMPTY = { etapaVida: '', otroEtapaVida: '', pryVida: '', otroPryVida: '', ingresoMensual: '', otroIngresoMensual: '' } as const;

/**
 * Tests for the empty values explicitly, since Number('') and Number(null) are both 0 and would
 * pass for an id of 0. An id of 0 counts as chosen.
 */
const chosen = (value: Choice | undefined): value is number => value !== '' && value !== null && value !== undefined;

/** Optional-data card of the universal page: life stage, life project and income propose an amount. */
@Component({
  selector: 'app-datos-opcionales',
  templateUrl: './universal-optional-data.panel.html',
  styleUrl: './universal-optional-data.panel.scss',
  imports: [ReactiveFormsModule, CardBarComponent, IonCol, IonGrid, IonInput, IonItem, IonRow, IonSelect, IonSelectOption, IonText],
})
export class UniversalOptionalDataPanel implements OnInit, OnChanges {
  private readonly destroyRef = inject(DestroyRef);
  private readonly catalogService = inject(UniversalCatalogService);
  private readonly failureNotice = inject(CatalogFailureNotice);
  /**
   * Lets askFactor tell whether a factor reply still belongs to the newest request.
   */
  private readonly latest = new LatestCall();

  @Input() tipoCotizacion: number | null | undefined;
  @Input() formaPago: number | null | undefined;
  @Input() moneda: number | null | undefined;

  /**
   * Null is emitted only by limpiar; a calculation without a result emits nothing.
   */
  readonly montoPropuesto = output<number | null>();
  /** Every change of the panel: the page clears the quote. ("reset" is a DOM event of its own.) */
  readonly resetCotizacion = output<true>();

  /**
   * Built with the instance because ngOnChanges runs before ngOnInit and may already read the form
   * through askFactor.
   */
  readonly optionalDataForm = optionalDataFormGroup();

  /** The factor of the latest reply. */
  factor: number | undefined;
  /** Monthly income in pesos. */
  ingresoMensual: number | undefined;

  /**
   * Each list stays empty until its catalog arrives, and remains so if loading fails.
   */
  protected etapaVidaArr: CatalogItem[] = [];
  protected proyectoVidaArr: CatalogItem[] = [];
  protected ingresoMensualArr: CatalogItem[] = [];
  /** One row per select, with the "Otros" input under it. */
  protected readonly rows: readonly OptionalRow[] = [
    { select: 'etapaVida', label: 'Etapa de vida', otro: 'otroEtapaVida', inputmode: 'text', options: () => this.etapaVidaArr },
    { select: 'pryVida', label: 'Proyecto de vida', otro: 'otroPryVida', inputmode: 'text', options: () => this.proyectoVidaArr },
    {
      select: 'ingresoMensual',
      label: 'Ingreso mensual',
      otro: 'otroIngresoMensual',
      inputmode: 'decimal',
      options: () => this.ingresoMensualArr,
    },
  ];
  protected optionalCollapsable = false;
  /**
   * Matches the form's valid start; statusChanges does not emit on subscribing, so the icon needs
   * its own first value.
   */
  protected statusIcon: Readonly<StatusIcon> = SECTION_STATUS_ICONS[1];

  /**
   * A control notifies its own subscribers before the group's, so a select's handler has switched
   * its text field before the group's closing notification reaches formChanged. Enabling or
   * disabling that field also notifies the group, so one choice can emit resetCotizacion several
   * times.
   */
  ngOnInit(): void {
    const c = this.optionalDataForm.controls;
    c.etapaVida.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((v) => {
      this.enableWhen(c.otroEtapaVida, Number(v) === OTRO_ETAPA_VIDA);
      this.selectChanged();
    });
    c.pryVida.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((v) => {
      this.enableWhen(c.otroPryVida, Number(v) === OTRO_PROYECTO_VIDA);
      this.selectChanged();
    });
    c.ingresoMensual.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((v) => this.ingresoChanged(v));
    this.optionalDataForm.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.formChanged());
    this.optionalDataForm.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((status) => {
      // Choosing an "Otros" entry enables an empty required field, which makes the form INVALID
      // and selects icon 0 until text is entered.
      this.statusIcon = SECTION_STATUS_ICONS[status === 'VALID' ? 1 : 0];
    });

    // The three loads run side by side and are not awaited; loadCatalog handles its own failures,
    // so one does not stop the others.
    void this.loadCatalog('etapaVida', (items) => (this.etapaVidaArr = items));
    void this.loadCatalog('proyectoVida', (items) => (this.proyectoVidaArr = items));
    void this.loadCatalog('ingresoMensual', (items) => (this.ingresoMensualArr = items));
  }

  ngOnChanges(changes: SimpleChanges): void {
    const scheme = changes['tipoCotizacion'];
    // Null, undefined and 0 all turn into a falsy number, so no factor is requested without a
    // scheme.
    if (scheme && Number(scheme.currentValue)) {
      this.askFactor();
    }
    // Runs for every input change, because currency and payment form affect the amount without
    // needing a new factor. After a scheme change it uses the factor already held, and the reply
    // calculates again.
    this.calculaMonto();
  }

  getErrorOptionalData(name: OptionalDataControlName): string {
    const control = this.optionalDataForm.controls[name];
    // A disabled control has no errors, so a locked text field yields the empty text even if it
    // was touched.
    return control.touched && control.errors ? errorText(control.errors) : '';
  }

  limpiar(): void {
    // Reset runs the select handlers. The life stage is emptied first, so askFactor finds it
    // unchosen and sends no request.
    this.optionalDataForm.reset({ ...EMPTY });
    // A reply still on its way belongs to the choices just cleared.
    this.latest.forgetAll();
    // Cleared after the reset, not before: while the controls are reset one by one, formChanged
    // may still read a typed income and store it again.
    this.factor = undefined;
    this.ingresoMensual = undefined;
    // Comes after the reset so that null is the last value the page receives, even if a handler
    // emitted an amount meanwhile.
    this.montoPropuesto.emit(null);
    this.optionalCollapsable = false;
  }

  protected toggle(): void {
    this.optionalCollapsable = !this.optionalCollapsable;
  }

  /**
   * Disabling suspends the required check but keeps the typed text, which counts again once the
   * field is enabled.
   */
  private enableWhen(control: FormControl, on: boolean): void {
    if (on) {
      control.enable();
    } else {
      control.disable();
    }
  }

  private selectChanged(): void {
    this.resetCotizacion.emit(true);
    this.askFactor();
  }

  /**
   * A listed income is looked up by its id. With the "Otros" id the amount comes from formChanged
   * instead, which runs as soon as the field is enabled and so picks up text kept from before.
   */
  private ingresoChanged(value: Choice): void {
    const otro = this.optionalDataForm.controls.otroIngresoMensual;
    if (Number(value) === OTRO_INGRESO_MENSUAL) {
      otro.enable();
    } else {
      otro.disable();
      const income = chosen(value) ? MONTHLY_INCOME[Number(value)] : undefined;
      // An empty choice or an id without a table entry leaves the previous income in place;
      // limpiar is what clears it.
      if (income !== undefined) {
        this.ingresoMensual = income;
      }
    }
    this.selectChanged();
  }

  private formChanged(): void {
    this.resetCotizacion.emit(true);
    const otro = this.optionalDataForm.controls.otroIngresoMensual;
    if (otro.disabled || !otro.value) {
      return;
    }
    const typed = readTypedIncome(otro.value);
    // Text that cannot be read as an income keeps the last amount.
    if (!typed) {
      return;
    }
    if (typed.shown !== otro.value) {
      // Writes back the display form of the text silently; with events on, this would notify the
      // group and enter this handler again.
      otro.setValue(typed.shown, { emitEvent: false });
    }
    this.ingresoMensual = typed.amount;
    // A typed 0 is stored but not calculated, so the last suggestion stands.
    if (typed.amount !== 0) {
      this.calculaMonto();
    }
  }

  private askFactor(): void {
    const { etapaVida, pryVida } = this.optionalDataForm.getRawValue();
    const scheme = Number(this.tipoCotizacion);
    // All three keys are needed. Stage 3, project 2 and scheme 1 ask for (3, 2, 1); with the
    // project still empty nothing is sent and the old factor stays.
    if (!chosen(etapaVida) || !chosen(pryVida) || !scheme) {
      return;
    }
    // Taken before the request starts. If the stage changes while a reply is pending, the earlier
    // reply finds isLatest() false and is dropped.
    const isLatest = this.latest.begin('factor');
    this.catalogService.getFactorOptional(Number(etapaVida), Number(pryVida), scheme).then(
      (factor) => {
        if (isLatest()) {
          this.factor = factor;
          this.calculaMonto();
        }
      },
      // No message: the suggestion stays as it was.
      // eslint-disable-next-line no-console -- a failed factor's detail goes to the console log
      (err: unknown) => console.log('getFactorOptional err', err),
    );
  }

  private calculaMonto(): void {
    // The bare name calls the imported function, not this method.
    const monto = calculaMonto({
      factor: this.factor,
      ingresoMensual: this.ingresoMensual,
      moneda: this.moneda,
      formaPago: this.formaPago,
      tipoCotizacion: this.tipoCotizacion,
    });
    // Null means no amount could be worked out; the page then keeps the suggestion it has.
    if (monto !== null) {
      this.montoPropuesto.emit(monto);
    }
  }

  private async loadCatalog(catalog: UniversalCatalogName, fill: (items: CatalogItem[]) => void): Promise<void> {
    try {
      fill(await this.catalogService.getCatalogData(catalog));
    } catch (err) {
      // The target list is left as it was, and the notice service is told which catalog failed.
      this.failureNotice.report(catalog, err);
    }
  }
}
