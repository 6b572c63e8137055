/*
 * Displays two tables of premiums and a fixed fiscal note, with no calculation or event of its
 * own. Rows arrive through input setters that replace the panel's own references, which start as
 * zero rows. That separation lets limpiar return to zeros while the parent keeps its last arrays.
 */
import { Component, Input } from '@angular/core';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { wholeNumber } from '../../../shared/helpers/whole-number';
import { SolvaraDeductibleRow, zeroDeductibleRows } from '../../model/solvara-deductible-row.model';
import { SolvaraPaymentFormRow } from '../../model/solvara-payment-form-row.model';
import { zeroPaymentFormRows } from '../../quote/reply-tables';

/**
 * Used twice in the note: as the mark in the text and at the head of the footnote it points to.
 */
const SUPERINDICE_1 = '\u00B9';

const NOTA_FISCAL =
  ' La prima deducible que se muestra en las tablas y que recomienda el cotizador, es meramente informativa ya que cada año ' +
  'dependerá de los ingresos generados por el asegurado, actualización de la UMA, modificaciones de los artículos afectos ' +
  'de la LISR y tipo de cambio. Las primas pagadas después de los 65 años podrán ser deducibles siempre que no se realice ' +
  'ningún tipo de retiro. ' +
  SUPERINDICE_1 +
  '\n\n' +
  SUPERINDICE_1 +
  ' La autoridad puede tener una interpretación diferente de la norma fiscal. ';

/** "Formas de Pago": the premiums of the last quote per payment form and the deductible part; it only shows them. */
@Component({
  selector: 'app-formas-sol',
  templateUrl: './solvara-payment-forms.panel.html',
  styleUrls: ['../section-card.scss', './solvara-payment-forms.panel.scss'],
  imports: [IonItemDivider, IonLabel, IonToggle, IonTextarea],
})
export class SolvaraPaymentFormsPanel {
  @Input() formaSeleccion = 'Anual';
  /**
   * Null or undefined gives an empty table, not zero rows; the zeros come from the initial value
   * and from limpiar.
   */
  @Input() set dataSource(rows: readonly SolvaraPaymentFormRow[] | null | undefined) {
    this.filas = rows ?? [];
  }
  @Input() set dataDeducibles(rows: readonly SolvaraDeductibleRow[] | null | undefined) {
    this.deducibles = rows ?? [];
  }

  visible = true;
  /**
   * Shown as long as the parent binds nothing; a bound value replaces it before the first render.
   */
  protected filas: readonly SolvaraPaymentFormRow[] = zeroPaymentFormRows();
  protected deducibles: readonly SolvaraDeductibleRow[] = zeroDeductibleRows();
  protected readonly notaFiscal = NOTA_FISCAL;
  protected readonly importe = wholeNumber;

  /** Zeros until the page hands the rows of the next quote. */
  limpiar(): void {
    this.filas = zeroPaymentFormRows();
    this.deducibles = zeroDeductibleRows();
  }

  protected activa(): void {
    this.visible = !this.visible;
  }
}
