import { Directive, EventEmitter, Input, Output } from '@angular/core';

import { PaymentTermOption } from '../../../shared/records/payment-term-option.model';
import { statusIcon, statusIconLabel } from '../../model/section-status';

/** A plan choice of an article as the page hears it: a single premium or not, and which article ("0" to "2"). */
export interface PlazoValidation {
  value: boolean;
  label: string;
}

/** The open flag of one article block of a card. */
export interface ArticleBlock {
  visible: 'visible1' | 'visible2' | 'visible3';
}

/**
 * What the three scheme cards share: the page's inputs, the plan and sum events, the status icon, and the
 * card and its three article blocks opening and shutting; a block opens only while the client section is complete.
 */
@Directive()
export abstract class SchemeCard {
  protected readonly statusLabel = statusIconLabel;
  @Input() activaCompCaptura = false;
  @Input() plazosCotLst: PaymentTermOption[] = [];
  @Input() edadCliente = 0;

  @Output() suma_asegurada = new EventEmitter<string>();
  @Output() onValidatePlazo = new EventEmitter<PlazoValidation>();

  icono = statusIcon(false).icono;
  color = statusIcon(false).color;
  visible = true;
  visible1 = false;
  visible2 = false;
  visible3 = false;

  /** The card's articles, in their order. */
  protected abstract readonly articulos: readonly ArticleBlock[];

  activa(): void {
    this.visible = !this.visible;
  }

  activa1(): void {
    this.abreBloque(this.articulos[0]);
  }

  activa2(): void {
    this.abreBloque(this.articulos[1]);
  }

  activa3(): void {
    this.abreBloque(this.articulos[2]);
  }

  protected abreBloque(art: ArticleBlock): void {
    if (this.activaCompCaptura) {
      this[art.visible] = !this[art.visible];
    }
  }

  /** A block shows only while it is open and the client section is complete. */
  protected abierto(art: ArticleBlock): boolean {
    return this[art.visible] && this.activaCompCaptura;
  }
}
