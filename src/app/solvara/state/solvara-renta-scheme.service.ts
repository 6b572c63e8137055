import { Injectable, inject } from '@angular/core';

import { PaymentTermOption } from '../../shared/records/payment-term-option.model';
import { emptyPlan } from '../model/empty-plan';
import { SolvaraArticleResult } from '../api/solvara-quote-response.model';
import { initialRentaRows, SolvaraRentaRow } from '../model/solvara-renta-row.model';
import { applyArticleResults, clearRentaRows } from '../quote/reply-tables';
import { writeRiderChoice } from '../quote/rider-entries';
import { SolvaraQuoteService } from './solvara-quote.service';

/** Holds the one set of withdrawals rows of the income scheme; the income quote's rider entries and empty plan. */
@Injectable()
export class SolvaraRentaSchemeService {
  private readonly cotizacionService = inject(SolvaraQuoteService);
  private readonly rows = initialRentaRows();

  getTransaction(): SolvaraRentaRow[] {
    return this.rows;
  }

  /** Sums, shares and years from the read-back; each article's quote number goes back into the record. */
  obtieneTablaRetiro(cotizaciones: readonly SolvaraArticleResult[] | null | undefined, rows: SolvaraRentaRow[]): SolvaraRentaRow[] {
    return applyArticleResults(cotizaciones, rows, this.cotizacionService.datosSolvara.cotizaciones);
  }

  getCleanTransaction(rows: SolvaraRentaRow[]): SolvaraRentaRow[] {
    return clearRentaRows(rows);
  }

  /** The number 0 ticks the rider in every article; anything else unticks it. */
  rentaCoberturas(idCobertura: number, flag: unknown): void {
    writeRiderChoice(this.cotizacionService.datosSolvara.cotizaciones, idCobertura, flag);
  }

  getInicializar(): PaymentTermOption {
    return emptyPlan();
  }
}
