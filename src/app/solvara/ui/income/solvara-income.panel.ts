/*
 * Takes a salary or annual income and two article amounts from a form and writes them as numbers
 * into the working record of SolvaraQuoteService. Each amount is handled 300 ms after its last
 * change, and only if the agent touched it and it holds digits or nothing. A new salary empties
 * both articles, whereas an article leaves the salary alone. One control serves both income types:
 * tipoIngreso decides which record field receives it. Resets mark the controls untouched, which is
 * how their own delayed emissions are told apart from typing.
 */
import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';
import { debounceTime } from 'rxjs';

import { InputControlComponent } from '../../../shared/input-control/input-control.component';
import { INCOME_TYPE_OPTIONS } from '../../../shared/option-tables/quote-options';
import { SelectOption } from '../../../shared/option-tables/option.model';
import { InputPatterns } from '../../../shared/validators/input-patterns';
import { SolvaraQuoteService } from '../../state/solvara-quote.service';
import { ErrorTable, errorTexts, statusIcon, statusIconLabel } from '../../model/section-status';

type IncomeControl = 'sueldoMensual' | 'articulo151' | 'articulo185';

const AMOUNT_PAUSE_MS = 300;
const SUELDO_MENSUAL = '1';

/**
 * The pattern is the sole validator on these controls, so it is the sole error key that needs a
 * text.
 */
const ERRORS: ErrorTable<IncomeControl> = [
  ['sueldoMensual', 'pattern', 'Sueldo mensual bruto es inválido.'],
  ['articulo151', 'pattern', 'Articulo 151 frac. V es inválido.'],
  ['articulo185', 'pattern', 'Articulo 185 es inválido.'],
];

const EMPTY = { sueldoMensual: '', articulo151: '', articulo185: '' };

/**
 * No amount is required, so the empty form is valid and a section left blank can count as
 * complete.
 */
function buildIngresoForm() {
  const amount = () => new FormControl<string>('', { nonNullable: true, validators: Validators.pattern(InputPatterns.DIGITS_PATTERN) });
  return new FormGroup({ sueldoMensual: amount(), articulo151: amount(), articulo185: amount() });
}

/** A field emptied by the agent counts as 0. */
const asNumber = (digits: string) => Number(digits || 0);

/**
 * "Datos Opcionales": the client's income, as monthly salary or annual income, and the other deductible
 * contributions under art. 151 frac. V and art. 185, in pesos. Every handled change is reported as "ingresos".
 */
@Component({
  selector: 'app-ingresos-opcionales',
  templateUrl: './solvara-income.panel.html',
  styleUrls: ['../section-card.scss'],
  imports: [
    ReactiveFormsModule,
    InputControlComponent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonIcon,
    IonToggle,
    IonText,
    IonBadge,
    IonSegment,
    IonSegmentButton,
  ],
})
export class SolvaraIncomePanel implements OnInit {
  protected readonly statusLabel = statusIconLabel;
  private readonly cotizacionService = inject(SolvaraQuoteService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() tiposIngresos: readonly SelectOption[] = [];
  @Output() onBorrado = new EventEmitter<'ingresos'>();

  readonly ingresoForm = buildIngresoForm();
  /** The income type lives beside the form; it survives closing and opening the body, like its label. */
  tipoIngreso = SUELDO_MENSUAL;
  /**
   * Inputs are not bound yet when fields are initialised, so the first label comes from the
   * built-in table.
   */
  tipoDescripcion = INCOME_TYPE_OPTIONS[0].label;
  visible = true;
  icono = statusIcon(false).icono;
  color = statusIcon(false).color;
  /**
   * Starts false although the empty form is valid; it is first updated when the form emits a
   * status, for example on a reset.
   */
  validaOpcionales = false;

  constructor() {
    addIcons({ closeCircleOutline, checkmarkCircleOutline });
  }

  private get datos() {
    return this.cotizacionService.datosSolvara;
  }

  ngOnInit(): void {
    const c = this.ingresoForm.controls;
    // A factory, so each stream gets an operator of its own.
    const until = () => takeUntilDestroyed<string>(this.destroyRef);
    this.ingresoForm.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((status) => this.cambiaEstado(status === 'VALID'));
    // takeUntilDestroyed comes after debounceTime for a reason: placed before it, the completion
    // on destroy would make debounceTime release the pending amount while the panel is being torn
    // down.
    c.sueldoMensual.valueChanges.pipe(debounceTime(AMOUNT_PAUSE_MS), until()).subscribe(() => this.cambiaSueldo());
    c.articulo151.valueChanges.pipe(debounceTime(AMOUNT_PAUSE_MS), until()).subscribe(() =>
      this.cambiaImporte(c.articulo151, (value) => (this.datos.importe151 = value)),
    );
    c.articulo185.valueChanges.pipe(debounceTime(AMOUNT_PAUSE_MS), until()).subscribe(() =>
      this.cambiaImporte(c.articulo185, (value) => (this.datos.importe185 = value)),
    );
  }

  /** Back to the monthly salary with every amount empty; no event. */
  limpiar(): void {
    // The reset emits on all three amounts, which replaces anything still waiting in a pause. When
    // those emissions arrive 300 ms later the controls are untouched and are ignored, so the
    // record has to be emptied directly below.
    this.ingresoForm.reset(EMPTY);
    this.tipoIngreso = SUELDO_MENSUAL;
    this.tipoDescripcion = this.etiqueta(SUELDO_MENSUAL);
    this.olvidaIngresos();
  }

  protected activa(): void {
    this.visible = !this.visible;
  }

  protected errores(control: IncomeControl): string[] {
    const ctl = this.ingresoForm.controls[control];
    return errorTexts(ERRORS, control, ctl.errors, ctl.dirty || ctl.touched);
  }

  /** The agent switched the income type: every amount goes, at once. */
  protected cambiaTipo(value: unknown): void {
    // A missing value falls back to the monthly salary. The type must be set before the next
    // amount is handled, because cambiaSueldo picks the record field by it.
    this.tipoIngreso = String(value ?? SUELDO_MENSUAL);
    this.tipoDescripcion = this.etiqueta(this.tipoIngreso);
    this.ingresoForm.reset(EMPTY);
    this.olvidaIngresos();
    this.onBorrado.emit('ingresos');
  }

  /**
   * Looks in the options given by the parent, or in the built-in table while that list is empty. A
   * value found in neither case gets the first built-in label instead of undefined.
   */
  private etiqueta(value: string): string {
    const options = this.tiposIngresos.length ? this.tiposIngresos : INCOME_TYPE_OPTIONS;
    return options.find((option) => option.value === value)?.label ?? INCOME_TYPE_OPTIONS[0].label;
  }

  private olvidaIngresos(): void {
    this.datos.ingresoMensual = null;
    this.datos.ingresoAnual = null;
    this.datos.importe151 = null;
    this.datos.importe185 = null;
  }

  private cambiaEstado(valid: boolean): void {
    this.validaOpcionales = valid;
    ({ icono: this.icono, color: this.color } = statusIcon(valid));
  }

  /** Only what the agent typed counts: a reset leaves the control untouched and is not handled. */
  private handled(control: FormControl<string>): boolean {
    return (control.dirty || control.touched) && control.valid;
  }

  private cambiaSueldo(): void {
    const c = this.ingresoForm.controls;
    if (!this.handled(c.sueldoMensual)) {
      return;
    }
    // reset clears dirty and touched as well as the text; setValue('') would leave them set, and
    // 300 ms later cambiaImporte would write 0 over the nulls below and report again. An article
    // typed just before, still in its pause, is dropped too.
    c.articulo185.reset('');
    c.articulo151.reset('');
    this.datos.importe185 = null;
    this.datos.importe151 = null;
    const value = asNumber(c.sueldoMensual.value);
    const mensual = this.tipoIngreso === SUELDO_MENSUAL;
    // After this pair at most one of the two incomes is set. With 45000 typed under type "1" the
    // record holds 45000 monthly and null annual; under any other type it is the reverse.
    this.datos.ingresoMensual = mensual ? value : null;
    this.datos.ingresoAnual = mensual ? null : value;
    this.onBorrado.emit('ingresos');
  }

  /**
   * Shared by both articles; the caller's write function chooses the record field. The record is
   * updated before the event, so a listener reads the new amount.
   */
  private cambiaImporte(control: FormControl<string>, write: (value: number) => void): void {
    if (!this.handled(control)) {
      return;
    }
    write(asNumber(control.value));
    this.onBorrado.emit('ingresos');
  }
}
