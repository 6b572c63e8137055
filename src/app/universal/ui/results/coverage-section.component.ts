/*
 * Presents the covers of a quote with their protection and premium, taken from the row, the reply
 * and, for protection, the scheme. It keeps no state: the parent supplies the form, rows and open
 * flag and reacts to toggled. Typed sums live in the shared page form, which is read here for
 * locking and error texts.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';

import { CardBarComponent } from '../../../shared/card-bar/card-bar.component';
import { UniversalQuoteResponse } from '../../api/universal-quote-response.model';
import { CotizaControlName, CotizaForm } from '../../model/cotiza-form';
import { pageErrorText } from '../../model/page-errors';
import { coverPremium, coverProtection } from '../../model/result-figures';
import { UniversalCoverageRow } from '../../model/universal-coverage-row.model';
import { MoneyPipe } from '../money.pipe';

/**
 * Links a row's cover name to its sum control; null marks the cover that has none and so never
 * shows an error.
 */
const SUM_OF_ROW = { Fallecimiento: null, Becs: 'sumaAsegBecs', Sait: 'sumaAsegSait', Ma: 'sumaAsegMa', Mapo: 'sumaAsegMapo' } as const;

/** Section "Coberturas": the annual saving premium, one line per cover and the total protection premium. */
@Component({
  selector: 'app-coverage-section',
  templateUrl: './coverage-section.component.html',
  styleUrl: './result-section.scss',
  imports: [ReactiveFormsModule, CardBarComponent, IonInput, MoneyPipe],
})
export class CoverageSectionComponent {
  @Input() open = false;
  /**
   * Required because inputLocked and errorOf read its controls without a null check.
   */
  @Input({ required: true }) form!: CotizaForm;
  @Input() rows: readonly UniversalCoverageRow[] = [];
  @Input() tipoCotizacion = 1;
  @Input() reply: UniversalQuoteResponse | null | undefined;

  @Output() readonly toggled = new EventEmitter<void>();

  protected protection(row: UniversalCoverageRow) {
    return coverProtection(row, this.tipoCotizacion, this.reply);
  }

  protected premium(row: UniversalCoverageRow): number | undefined {
    return coverPremium(row, this.reply);
  }

  /** No reply record at all and nothing typed: there is nothing to check the sum against yet. */
  protected inputLocked(control: CotizaControlName): boolean {
    // The comparison is strict: a null or 0 in the control does not lock it, and once a reply
    // exists even an empty field is open.
    return !this.reply && this.form.controls[control].value === '';
  }

  protected errorOf(row: UniversalCoverageRow): string {
    const control = SUM_OF_ROW[row.cobertura];
    // An unchecked cover stays silent even if its control holds an invalid sum.
    return row.checked && control ? pageErrorText(this.form.controls[control]) : '';
  }
}
