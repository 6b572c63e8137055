import { FormGroup } from '@angular/forms';

import { LoaderService } from '../../core/loader.service';
import { CheckedForms, errorSummary } from '../model/error-summary';
import { UniversalPageState } from '../model/page-state';
import { ClearablePanel, SchemeCard } from './scheme-card';
import { Clearing } from './clearing';
import { ResultSections } from './result-sections';

export const NOT_QUOTED_TEXT = 'Debes cotizar primero';

type ActionState = Pick<UniversalPageState, 'dataAportacionObjetivo' | 'cotizo' | 'montoPropuesto' | 'tipoCotizacion'>;

/** The panels' forms, which the quote action marks and checks with the page form. */
export interface PanelForms {
  cliente: FormGroup;
  producto: FormGroup;
}

/** The page's action buttons: quote, projection table, print and clear. */
export class PageActions {
  constructor(
    private readonly state: ActionState,
    private readonly panels: () => readonly ClearablePanel[],
    private readonly cards: () => readonly SchemeCard[],
    private readonly forms: () => PanelForms,
    private readonly pageForm: FormGroup,
    private readonly clearing: Pick<Clearing, 'limpiar'>,
    private readonly sections: Pick<ResultSections, 'closeAll'>,
    private readonly alerts: Pick<LoaderService, 'presentAlert'>,
  ) {}

  /**
   * Checks the forms and lets the active card quote; the flags say what opens after its reply. Print wants a
   * quote first. Nothing waits for the reply.
   */
  cash(showTable: boolean, showPdf: boolean): void {
    if (showPdf && !this.state.cotizo) {
      void this.alerts.presentAlert(NOT_QUOTED_TEXT);
      return;
    }
    const card = this.cards().find((c) => c.scheme === Number(this.state.tipoCotizacion)) ?? null;
    const forms: CheckedForms = { ...this.forms(), pagina: this.pageForm, esquema: card };
    for (const form of [forms.cliente, forms.pagina, forms.producto, card?.form]) {
      form?.markAllAsTouched();
    }
    if ([forms.pagina, card?.form, forms.cliente, forms.producto].some((form) => form?.invalid)) {
      void this.alerts.presentAlert(errorSummary(forms, this.state.tipoCotizacion));
      return;
    }
    void card?.sendData(showTable, showPdf);
  }

  /** Quotes again and opens the projection table, once there is a quote. */
  eye(showTable: boolean): void {
    if (!this.state.cotizo) {
      void this.alerts.presentAlert(NOT_QUOTED_TEXT);
      return;
    }
    this.cash(showTable, false);
  }

  /** Every panel and card back to its start; the panels announce their start values, which clears the page. */
  trash(): void {
    for (const part of [...this.panels(), ...this.cards()]) {
      part.limpiar();
    }
    this.state.dataAportacionObjetivo = {};
    this.sections.closeAll();
    this.clearing.limpiar();
    this.state.cotizo = false;
    this.state.montoPropuesto = null;
  }
}
