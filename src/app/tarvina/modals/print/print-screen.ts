/*
 * Loads the stored print selection on opening, then the plans of its group, and passes each print
 * request on to the inherited methods. Subclasses choose the PDF service, the loading text and
 * whether documents can be opened on a device. The print methods take their ids as arguments and
 * don't read the fields, so the caller passes them in.
 */
import { Directive, OnInit, inject } from '@angular/core';

import { DataService } from '../../api/data.service';
import { GroupPrintScreen } from '../../../shared/print-documents/group-print-screen';

/** What the print modal and the print page share: the stored print selection and the documents of its group. */
@Directive()
export abstract class PrintScreen extends GroupPrintScreen implements OnInit {
  protected readonly dataService = inject(DataService);

  idAgrupador: number | null = null;
  idFormaPago: number | null = null;
  idCdtoCobro: number | null = null;

  ngOnInit(): void {
    // `ngOnInit` is not awaited, so a rejection has to be caught here.
    this.obtieneDatosImpresion().catch((err) => console.error('Error al leer los datos de impresión:', err));
  }

  async obtieneDatosImpresion(): Promise<void> {
    const selection = await this.dataService.getDatosImpresion();
    // Without a selection the three ids stay null and no plan list is requested.
    if (!selection) {
      return;
    }
    // Copied before the plan list is awaited, so the ids stand even when that request fails.
    this.idAgrupador = selection.idAgrupador;
    this.idFormaPago = selection.idFormaPago;
    this.idCdtoCobro = selection.idConductoCobro;
    await this.obtieneAgrupaCotizaPlan(this.idAgrupador);
  }

  imprimePropuesta(idAgrupador: unknown, idFormaPago: unknown, idCdtoCobro: unknown): Promise<void> {
    return this.printProposal(idAgrupador, idFormaPago, idCdtoCobro);
  }

  imprimeCotizacion(idCotizacion: unknown): Promise<void> {
    return this.printQuote(idCotizacion);
  }

  imprimeGraficaPrima(idAgrupador: unknown): Promise<void> {
    return this.printPremiumChart(idAgrupador);
  }

  imprimeGraficaRecup(idAgrupador: unknown): Promise<void> {
    return this.printRecoveryChart(idAgrupador);
  }
}
