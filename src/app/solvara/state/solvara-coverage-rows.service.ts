import { Injectable } from '@angular/core';

import { initialCoverageRows, SolvaraCoverageRow } from '../model/solvara-coverage-row.model';
import { SolvaraCoveragePremium } from '../api/solvara-quote-response.model';
import { applyCoveragePremiums } from '../quote/reply-tables';

/** Holds the one set of rider rows that the page's table and the riders section's table both show. */
@Injectable()
export class SolvaraCoverageRowsService {
  private readonly rows = initialCoverageRows();

  /** The same rows on every call, as last changed. */
  getPrimasIniciales(): SolvaraCoverageRow[] {
    return this.rows;
  }

  obtieneTablaCoberturas(
    coberturasAgrupa: readonly SolvaraCoveragePremium[] | null | undefined,
    rows: SolvaraCoverageRow[],
    cotizacionSelec: string | number | null | undefined,
  ): SolvaraCoverageRow[] {
    return applyCoveragePremiums(coberturasAgrupa, rows, cotizacionSelec);
  }
}
