/*
 * Shows the payment form's label beside the protection, saving and plan premiums in a collapsible
 * card. The figures come from the reply and the scheme, the label from the payment form alone.
 * Opening is left to the parent, which receives toggled and passes open back.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import { CardBarComponent } from '../../../shared/card-bar/card-bar.component';
import { UniversalQuoteResponse } from '../../api/universal-quote-response.model';
import { PaymentFigures, paymentFigures, paymentFormLabel } from '../../model/result-figures';
import { MoneyPipe } from '../money.pipe';

/** Section "Formas de pago": the chosen payment form and the three premiums of the active scheme. */
@Component({
  selector: 'app-payment-section',
  template: `<app-card-bar titulo="Formas de pago" [open]="open" (toggled)="toggled.emit()" data-test="formas-bar"></app-card-bar>
    @if (open) {
      <div class="cl-block" data-test="formas-body">
        <table class="cl-figures">
          <thead>
            <tr>
              <th> Forma de pago</th>
              <th> Prima protección</th>
              <th>Prima ahorro</th>
              <th> Prima plan</th>
            </tr>
          </thead>
          <tbody>
            <tr>
              <td data-test="forma">{{ formaLabel }}</td>
              <td data-test="primaProteccion">{{ figures.proteccion | money }}</td>
              <td data-test="primaAhorro">{{ figures.ahorro | money }}</td>
              <td data-test="primaPlan">{{ figures.plan | money }}</td>
            </tr>
          </tbody>
        </table>
      </div>
    }`,
  styleUrl: './result-section.scss',
  imports: [CardBarComponent, MoneyPipe],
})
export class PaymentSectionComponent {
  @Input() open = false;
  /**
   * Both choices default to 1, so label and figures can be worked out before the parent binds
   * them.
   */
  @Input() tipoCotizacion = 1;
  @Input() formaPago = 1;
  @Input() reply: UniversalQuoteResponse | null | undefined;

  @Output() readonly toggled = new EventEmitter<void>();

  /**
   * Computed on each read, so a new reply or scheme shows at the next change detection without a
   * change hook. The template reads it once per premium, so it should stay cheap and free of side
   * effects.
   */
  protected get figures(): PaymentFigures {
    return paymentFigures(this.reply, this.tipoCotizacion);
  }

  /**
   * Depends on the payment form only; a new reply does not alter it.
   */
  protected get formaLabel(): string {
    return paymentFormLabel(this.formaPago);
  }
}
