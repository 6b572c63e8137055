import { FormGroup } from '@angular/forms';

/**
 * What the page asks of a scheme card. The four cards share one behaviour (header, money fields, sending,
 * reply, projection, clearing); the page reaches them only through this.
 */
export interface SchemeCard {
  /** The scheme the card quotes (1 to 4). */
  readonly scheme: number;
  /** The card's form, which the page's quote action marks and checks. */
  readonly form: FormGroup;
  /** The on-screen names of the card's fields, for the error summary. */
  readonly fieldLabels: Readonly<Record<string, string>>;
  /** Back to the card's start, closed and without a reply. */
  limpiar(): void;
  /** Quote with the page's current values; a card whose scheme is not active sends nothing. */
  sendData(showTable: boolean, showPdf: boolean): void | Promise<void>;
}

/** A panel of the page that can be put back to its start; it announces its start values again. */
export interface ClearablePanel {
  limpiar(): void;
}
