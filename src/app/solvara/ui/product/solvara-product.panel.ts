/*
 * Offers currency, quote type, payment form and priority as string controls and turns the first
 * three into fields of the working record. ngOnInit writes the start values silently; from then on
 * each change is written first and emitted straight after, with no pause. Priority is kept in the
 * form alone. limpiar resets control by control instead of through the group, because the order of
 * the events matters to the listener.
 */
import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';

import { CodeOption, SelectOption } from '../../../shared/option-tables/option.model';
import { SolvaraQuoteTypeId } from '../../model/solvara-quote-data.model';
import { SolvaraQuoteService } from '../../state/solvara-quote.service';
import { ScrollCueDirective } from '../../../shared/scroll-cue/scroll-cue.directive';
import { statusIcon, statusIconLabel } from '../../model/section-status';

/** The months-without-interest choice: sent as payment form 1 with collection channel 8. */
const MSI = '20';

/**
 * All controls start at "1", so the form is valid from the outset; validaProducto still reads
 * false until the form emits its first status.
 */
function buildProductoForm() {
  const required = (value: string) => new FormControl<string>(value, { nonNullable: true, validators: Validators.required });
  return new FormGroup({
    moneda: required('1'),
    tipoCot: required('1'),
    formaPago: required('1'),
    prioridad: new FormControl<string>('1', { nonNullable: true }),
  });
}

/** "Datos del producto": currency, priority, payment form and quote type, each reported to the page at once. */
@Component({
  selector: 'app-producto-sol',
  templateUrl: './solvara-product.panel.html',
  styleUrls: ['../section-card.scss'],
  imports: [ReactiveFormsModule, ScrollCueDirective, IonItemDivider, IonIcon, IonLabel, IonToggle, IonText, IonSegment, IonSegmentButton],
})
export class SolvaraProductPanel implements OnInit {
  protected readonly statusLabel = statusIconLabel;
  private readonly cotizacionService = inject(SolvaraQuoteService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() monlista: readonly CodeOption[] = [];
  @Input() formasPago: readonly SelectOption[] = [];
  @Input() tipoCotizacion: readonly CodeOption[] = [];
  @Input() listaPrioridad: readonly SelectOption[] = [];

  @Output() onTipoMoneda = new EventEmitter<string>();
  @Output() onTipoCotizacion = new EventEmitter<string>();
  @Output() onFormaPago = new EventEmitter<string>();

  readonly productoForm = buildProductoForm();
  visible = true;
  icono = statusIcon(false).icono;
  color = statusIcon(false).color;
  validaProducto = false;

  constructor() {
    addIcons({ closeCircleOutline, checkmarkCircleOutline });
  }

  private get datos() {
    return this.cotizacionService.datosSolvara;
  }

  ngOnInit(): void {
    // The controls do not emit their initial "1", so the record gets it here, without an event.
    // idCtoCobro is left as it is until cambiaFormaPago runs.
    this.datos.idMoneda = '1';
    this.datos.idTipoCotizacion = 1;
    this.datos.idFormaPago = 1;
    const c = this.productoForm.controls;
    // One operator can serve several streams, since each pipe applies it separately.
    const until = takeUntilDestroyed<string>(this.destroyRef);
    this.productoForm.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((status) => this.cambiaEstado(status === 'VALID'));
    c.tipoCot.valueChanges.pipe(until).subscribe((v) => this.cambiaTipoCotizacion(v));
    c.formaPago.valueChanges.pipe(until).subscribe((v) => this.cambiaFormaPago(v));
    c.moneda.valueChanges.pipe(until).subscribe((v) => this.cambiaMoneda(v));
  }

  /**
   * Back to MXN, sum insured, "Anual" and the one priority. Every control is handled as a change even when it
   * held "1" already, so the page hears the three events, in this order, each before the next control resets.
   */
  limpiar(): void {
    const c = this.productoForm.controls;
    for (const control of [c.moneda, c.tipoCot, c.formaPago, c.prioridad]) {
      // reset emits even if the value stays the same. onlySelf keeps the group from recalculating
      // after each control, so during the loop a listener should rely on the record, not on the
      // value of the whole form.
      control.reset('1', { onlySelf: true });
    }
    // Makes up for the skipped parent updates: the group takes in the new values and emits one
    // status, which sets validaProducto and the icon.
    this.productoForm.updateValueAndValidity();
  }

  protected activa(): void {
    this.visible = !this.visible;
  }

  /**
   * The controls hold strings, so an option's id has to become one to compare equal to values like
   * "1".
   */
  protected codigo(option: CodeOption): string {
    return String(option.id);
  }

  private cambiaEstado(valid: boolean): void {
    this.validaProducto = valid;
    ({ icono: this.icono, color: this.color } = statusIcon(valid));
  }

  private cambiaTipoCotizacion(value: string): void {
    // The cast is not checked at run time; the option ids must stay within SolvaraQuoteTypeId.
    this.datos.idTipoCotizacion = Number(value) as SolvaraQuoteTypeId;
    this.onTipoCotizacion.emit(value);
  }

  /**
   * Maps one choice to two record fields. "20" gives form 1 with channel 8, "5" gives form 5 with
   * channel 1. The channel is written in both branches, otherwise an 8 would survive a change from
   * "20" to another form.
   */
  private cambiaFormaPago(value: string): void {
    if (value === MSI) {
      this.datos.idFormaPago = 1;
      this.datos.idCtoCobro = 8;
    } else {
      this.datos.idFormaPago = Number(value);
      this.datos.idCtoCobro = 1;
    }
    // Sends the raw choice, because the record's form 1 alone cannot tell "20" from "1". The emit
    // is synchronous, so listeners run with both fields already written.
    this.onFormaPago.emit(value);
  }

  private cambiaMoneda(value: string): void {
    this.datos.idMoneda = String(value);
    this.onTipoMoneda.emit(value);
  }
}
