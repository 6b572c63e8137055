import { PrintSelection } from '../api/print-selection.model';
import { CotizaContext } from './cotiza-context';
import { CotizaControlName, QuoteTypeKey } from '../model/cotiza-form';
import { MSI, MSI_CHANNEL, ORDINARY_CHANNEL } from '../model/payment-forms';

/** The payment-form control of each quote type. */
const PAYMENT_FORM_CONTROL: Record<QuoteTypeKey, CotizaControlName> = {
  SUMASG: 'formPagSA',
  METOBJ: 'formPagMeta',
  PRMOBJ: 'formPagPrim',
};


/** The ids with which the documents and grouped values are asked for, from a payment form as the control holds it. */
export function printSelection(idAgrupador: number | null, formaPago: unknown): PrintSelection {
  const forma = Number(formaPago ?? 0);
  const idFormaPago = Number.isFinite(forma) ? forma : 0;
  return idFormaPago === MSI
    ? { idAgrupador, idFormaPago: 1, idConductoCobro: MSI_CHANNEL }
    : { idAgrupador, idFormaPago, idConductoCobro: ORDINARY_CHANNEL };
}

/** The context these actions need. */
export type DocumentsContext = Pick<CotizaContext, 'form' | 'dataService' | 'loaderService'>;

/** The quote command tells whether the quote was sent and fetched, so that a failed one shows no older documents. */
export interface DocumentsLinks {
  cotizar(): Promise<boolean>;
}

/** The print and grouped-values actions of the quoting page, and the print selection they store. */
export class DocumentsSection {
  constructor(
    private readonly ctx: DocumentsContext,
    private readonly links: DocumentsLinks,
  ) {}

  /** Stores the print selection of the active quote type. */
  async actualizaDatosImpresion(): Promise<void> {
    const { form, dataService } = this.ctx;
    const control = PAYMENT_FORM_CONTROL[form.controls.tipoCot.value as QuoteTypeKey];
    const formaPago = control ? form.controls[control].value : null;
    await dataService.guardaFormaPago(printSelection(dataService.idAgrupador, formaPago));
  }

  async impresion(): Promise<void> {
    if (await this.quoteAgain()) {
      await this.openModalImpresion();
    }
  }

  async graficas(): Promise<void> {
    if (await this.quoteAgain()) {
      await this.openModalGraficas();
    }
  }

  async openModalImpresion(): Promise<void> {
    try {
      const { TarvinaPrintModal } = await import('../modals/print/tarvina-print.modal');
      await this.ctx.loaderService.presentModal(TarvinaPrintModal);
    } catch (err) {
      console.error('Error al abrir la impresión:', err);
    }
  }

  async openModalGraficas(): Promise<void> {
    try {
      const { TarvinaGraphsModal } = await import('../modals/grouped-values/tarvina-graphs.modal');
      await this.ctx.loaderService.presentModal(TarvinaGraphsModal);
    } catch (err) {
      // eslint-disable-next-line no-console -- a chart screen that cannot open is only logged
      console.log('Error al abrir las gráficas:', err);
    }
  }

  /** Quotes the group again and stores its print selection; false when the action must stop. */
  private async quoteAgain(): Promise<boolean> {
    const { form, dataService, loaderService } = this.ctx;
    if (form.invalid) {
      await loaderService.presentAlert('Primero tienes que cotizar.');
      return false;
    }
    if (!((dataService.idAgrupador ?? 0) > 0)) {
      await loaderService.presentToast('Primero tienes que cotizar!.');
      return false;
    }
    if (!(await this.links.cotizar())) {
      return false;
    }
    await this.actualizaDatosImpresion();
    return true;
  }
}
