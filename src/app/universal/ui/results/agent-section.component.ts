/*
 * Shows the agent's commission figures from a quote reply in a collapsible card. The parent owns
 * the open state: the bar only emits toggled, and the body appears when open comes back true.
 * Figures pass through the money pipe, the first in a read-only input and the others from a small
 * table of keys.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { CardBarComponent } from '../../../shared/card-bar/card-bar.component';
import { UniversalQuoteResponse } from '../../api/universal-quote-response.model';
import { MoneyPipe } from '../money.pipe';

/** Section "Información para el agente": the agent's commissions of the reply. */
@Component({
  selector: 'app-agent-section',
  template: `<app-card-bar titulo="Información para el agente" [open]="open" (toggled)="toggled.emit()" data-test="agente-bar"></app-card-bar>
    @if (open) {
      <div class="cl-block" data-test="agente-body">
        <span class="cl-title">Comisión Prima primer año</span>
        <ion-item>
          <ion-input label="Agente" labelPlacement="stacked" [readonly]="true" [value]="reply?.comisionAgente | money" data-test="comisionAgente"></ion-input>
        </ion-item>
        @for (line of lines; track line.key) {
          <table class="cl-figures">
            <thead>
              <tr>
                <th>{{ line.title }}</th>
              </tr>
            </thead>
            <tbody>
              <tr>
                <td [attr.data-test]="line.key">{{ reply?.[line.key] | money }}</td>
              </tr>
            </tbody>
          </table>
        }
        <p class="cl-note">* No olvides que toda la prima del plan cuenta para cuaderno de bonos.</p>
      </div>
    }`,
  styleUrl: './result-section.scss',
  imports: [CardBarComponent, IonInput, IonItem, MoneyPipe],
})
export class AgentSectionComponent {
  @Input() open = false;
  /**
   * May be absent before a quote; the template's optional access then hands undefined to the pipe
   * instead of failing.
   */
  @Input() reply: UniversalQuoteResponse | null | undefined;

  @Output() readonly toggled = new EventEmitter<void>();

  /**
   * Each key picks a reply field and also serves as tracking key and test mark, so keys must be
   * unique. The const assertion keeps them as literal types that can index the reply.
   */
  protected readonly lines = [
    { title: ' Comisión protección', key: 'comisionProteccion' },
    { title: ' Campaña', key: 'comisionCampania' },
    { title: ' Comisión ahorro', key: 'comisionAhorro' },
  ] as const;
}
