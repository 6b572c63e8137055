/*
 * Holds the product choices of a quote and announces each change to the page through one output
 * per choice, except for the payment term. The insurance term sets the payment term, and the
 * payment scheme locks or frees it. ngOnInit wires these rules, announces the start values and
 * then requests the catalogs. The client's age narrows the insurance terms on offer, whichever of
 * age and catalog arrives first.
 */
import { Component, DestroyRef, EventEmitter, Input, OnChanges, OnInit, Output, SimpleChanges, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';

import { CardBarComponent } from '../../../shared/card-bar/card-bar.component';
import { StatusIcon } from '../../../shared/option-tables/option.model';
import { ScrollCueDirective } from '../../../shared/scroll-cue/scroll-cue.directive';
import { SECTION_STATUS_ICONS } from '../../../shared/option-tables/section-status-icons';
import { errorText } from '../../../shared/validators/error-texts';
import { CatalogItem, UniversalCatalogName } from '../../api/catalog-item.model';
import { UniversalCatalogService } from '../../api/universal-catalog.service';
import { aboveRiderAge } from '../../model/age-rules';
import { CatalogFailureNotice } from '../../state/catalog-failure-notice.service';

/** The term that is not offered above the rider age. */
const TERM_TO_65 = 2;

/**
 * Used to build the form, to make the first announcements and to reset, so the three agree on the
 * same values.
 */
const START = { moneda: 2, plazoSeguro: 1, esquemaPago: 1, plazoPago: 1, formaPago: 1, tipoCotizacion: 1 };

/**
 * The payment term has no validator, so it can't make the form invalid. The other five must hold a
 * value.
 */
function productFormGroup() {
  const required = (value: number) => new FormControl<number>(value, { nonNullable: true, validators: Validators.required });
  return new FormGroup({
    moneda: required(START.moneda),
    plazoSeguro: required(START.plazoSeguro),
    esquemaPago: required(START.esquemaPago),
    plazoPago: new FormControl<number>(START.plazoPago, { nonNullable: true }),
    formaPago: required(START.formaPago),
    tipoCotizacion: required(START.tipoCotizacion),
  });
}

/**
 * Derived from the factory, so the options record and the catalog table are checked against the
 * real control names.
 */
export type ProductForm = ReturnType<typeof productFormGroup>;
export type ProductControlName = keyof ProductForm['controls'];

/** The catalog behind each choice, in the order the panel asks them. */
const CATALOGS: readonly (readonly [UniversalCatalogName, ProductControlName])[] = [
  ['moneda', 'moneda'],
  ['plazoSeguro', 'plazoSeguro'],
  ['esquemaPago', 'esquemaPago'],
  ['plazoPago', 'plazoPago'],
  ['formaPago', 'formaPago'],
  ['tipoCotizacion', 'tipoCotizacion'],
];

/** Product card of the universal page: currency, terms, payment and scheme, each from its catalog. */
@Component({
  selector: 'app-productos',
  templateUrl: './universal-product.panel.html',
  styleUrl: './universal-product.panel.scss',
  imports: [
    ReactiveFormsModule,
    CardBarComponent,
    ScrollCueDirective,
    IonCol,
    IonGrid,
    IonItem,
    IonLabel,
    IonRow,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    IonText,
  ],
})
export class UniversalProductPanel implements OnInit, OnChanges {
  private readonly destroyRef = inject(DestroyRef);
  private readonly catalogService = inject(UniversalCatalogService);
  private readonly failureNotice = inject(CatalogFailureNotice);

  @Input() edadCliente: number | null | undefined;

  /**
   * The payment term has no emitter; its value can be read from the public form.
   */
  @Output() readonly tipoCotizacion = new EventEmitter<number>();
  @Output() readonly formaPago = new EventEmitter<number>();
  @Output() readonly plazoSeguro = new EventEmitter<number>();
  @Output() readonly esquemaPago = new EventEmitter<number>();
  @Output() readonly moneda = new EventEmitter<number>();

  readonly productDataForm = productFormGroup();

  /**
   * Keyed by control name; a loaded catalog replaces its array, while a failed one leaves it
   * empty.
   */
  protected readonly options: Record<ProductControlName, CatalogItem[]> = {
    moneda: [],
    plazoSeguro: [],
    esquemaPago: [],
    plazoPago: [],
    formaPago: [],
    tipoCotizacion: [],
  };
  /** The insurance terms on offer for the client's age. */
  protected plazoSeguroOfrecidos: CatalogItem[] = [];
  protected productCollapsable = false;
  /**
   * The start values satisfy every validator, and no status event arrives for that initial state.
   */
  protected statusIcon: Readonly<StatusIcon> = SECTION_STATUS_ICONS[1];

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['edadCliente']) {
      this.offerTerms();
      if (aboveRiderAge(this.edadCliente)) {
        // At 56 the offer loses term 2 and the choice becomes 1; setValue announces it even if it
        // was 1 already. On the first change, before ngOnInit, nothing is subscribed yet, and 1 is
        // also the start value that ngOnInit announces.
        this.productDataForm.controls.plazoSeguro.setValue(1);
      }
    }
  }

  ngOnInit(): void {
    const c = this.productDataForm.controls;
    // Start payment scheme 1 means a locked payment term. Its handler runs only on later changes,
    // so the lock is set here by hand.
    c.plazoPago.disable();
    c.plazoPago.setValue(START.plazoPago);
    c.moneda.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((v) => this.moneda.emit(Number(v)));
    c.plazoSeguro.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((v) => {
      this.plazoSeguro.emit(v);
      // Works on a disabled control too. Term 1 gives 1 and any other gives 2, replacing a payment
      // term picked by hand.
      c.plazoPago.setValue(Number(v) === 1 ? 1 : 2);
    });
    c.esquemaPago.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((v) => {
      this.esquemaPago.emit(v);
      // Disabling keeps the current payment term; only the ability to edit it changes.
      if (Number(v) === 1) {
        c.plazoPago.disable();
      } else {
        c.plazoPago.enable();
      }
    });
    c.formaPago.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((v) => this.formaPago.emit(v));
    c.tipoCotizacion.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((v) => this.tipoCotizacion.emit(Number(v)));
    this.productDataForm.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((status) => {
      this.statusIcon = SECTION_STATUS_ICONS[status === 'VALID' ? 1 : 0];
    });

    // Building the form raises no events, so the page learns the start values only from these
    // calls.
    this.tipoCotizacion.emit(START.tipoCotizacion);
    this.formaPago.emit(START.formaPago);
    this.esquemaPago.emit(START.esquemaPago);
    this.plazoSeguro.emit(START.plazoSeguro);
    this.moneda.emit(START.moneda);
    for (const [catalog, control] of CATALOGS) {
      // Requests start in table order without waiting for each other, so the replies may arrive in
      // any order.
      void this.loadCatalog(catalog, control);
    }
  }

  getErrorProductData(name: ProductControlName): string {
    const control = this.productDataForm.controls[name];
    // Text appears only after the control was touched, so a fresh form shows no messages.
    return control.touched && control.errors ? errorText(control.errors) : '';
  }

  limpiar(): void {
    // Runs the change handlers in form order: all five outputs fire, even for unchanged values,
    // and payment scheme 1 locks the payment term again. The loaded catalogs are kept.
    this.productDataForm.reset({ ...START });
    this.productCollapsable = false;
  }

  protected toggle(): void {
    this.productCollapsable = !this.productCollapsable;
  }

  private async loadCatalog(catalog: UniversalCatalogName, control: ProductControlName): Promise<void> {
    try {
      this.options[control] = await this.catalogService.getCatalogData(catalog);
      if (control === 'plazoSeguro') {
        // The age may have been set while this list was still empty, so the offer is worked out
        // again now.
        this.offerTerms();
      }
    } catch (err) {
      this.failureNotice.report(catalog, err);
    }
  }

  /**
   * Filters into a separate list and leaves the full one intact, so dropping from 56 to 40 brings
   * term 2 back without a new request.
   */
  private offerTerms(): void {
    const all = this.options.plazoSeguro;
    this.plazoSeguroOfrecidos = aboveRiderAge(this.edadCliente) ? all.filter((term) => term.id !== TERM_TO_65) : all;
  }
}
