/*
 * Keeps the result tables held in the page state: sets their starting rows, writes a quote's
 * read-back over them and returns them to zero. The class stores no rows of its own. The mapping
 * services supply them, and the rows now in the state are passed back in as the base of the next
 * painting, so the starting rows have to be set before a reply is painted.
 */
import { SolvaraCoverageRow } from '../model/solvara-coverage-row.model';
import { SolvaraQuoteData } from '../model/solvara-quote-data.model';
import { SolvaraQuoteResponse } from '../api/solvara-quote-response.model';
import { SolvaraPageState } from '../model/solvara-page-state';
import { zeroDeductibleRows } from '../model/solvara-deductible-row.model';
import { SolvaraCoverageRowsService } from '../state/solvara-coverage-rows.service';
import { SolvaraRentaSchemeService } from '../state/solvara-renta-scheme.service';
import { SolvaraSumSchemeService } from '../state/solvara-sum-scheme.service';

/** The mapping services the result tables use. */
export interface ResultMapping {
  calculoPrimasService: Pick<SolvaraCoverageRowsService, 'getPrimasIniciales' | 'obtieneTablaCoberturas'>;
  serviceSumaCotiza: Pick<SolvaraSumSchemeService, 'listaVacia' | 'obtieneFormasPago'>;
  rentaCotService: Pick<SolvaraRentaSchemeService, 'getTransaction' | 'obtieneTablaRetiro' | 'getCleanTransaction'>;
}

/** Starts, paints and empties the page's result tables. */
export class SolvaraResultTables {
  constructor(
    private readonly state: SolvaraPageState,
    private readonly datos: () => SolvaraQuoteData,
    private readonly mapping: ResultMapping,
  ) {}

  inicia(): void {
    this.state.dataFormasPago = this.mapping.serviceSumaCotiza.listaVacia();
    this.inicializarPrimasCoberturas();
    this.state.tablaRetirosRenta = this.mapping.rentaCotService.getTransaction();
  }

  /** A table made anew over the shared rider rows. */
  inicializarPrimasCoberturas(): void {
    // The service returns the same array on every call, so this puts the shared rows back into the
    // state without resetting the figures in them.
    this.state.dataTAblaCoberturas = this.mapping.calculoPrimasService.getPrimasIniciales();
  }

  filasCoberturas(): SolvaraCoverageRow[] {
    return this.state.dataTAblaCoberturas;
  }

  /**
   * The article ids are written into the working record first, then the tables are replaced one by
   * one in the state.
   */
  pinta(reply: SolvaraQuoteResponse): void {
    const { state, mapping } = this;
    const articles = this.datos().cotizaciones;
    for (const result of reply.cotizaciones ?? []) {
      // A result is matched by article id, not by its place in the list, and one without a
      // matching article is skipped.
      const article = articles.find((each) => each.idArticulo === result.idArticuloDeduc);
      if (article) {
        article.idCotizacion = result.idCotizacion;
      }
    }
    // In the other modes the withdrawal table stays as it was.
    if (state.cotizacionSelec === '3') {
      state.tablaRetirosRenta = mapping.rentaCotService.obtieneTablaRetiro(reply.cotizaciones, state.tablaRetirosRenta);
    }
    state.dataFormasPago = mapping.serviceSumaCotiza.obtieneFormasPago(reply.formasPagoAgrupa);
    state.dataTAblaCoberturas = mapping.calculoPrimasService.obtieneTablaCoberturas(
      reply.coberturasAgrupa,
      state.dataTAblaCoberturas,
      state.cotizacionSelec,
    );
    // The deductible table is a single row made anew from the reply's three totals, taken as they
    // come.
    state.dataDeducibles = [
      { position: 1, deducible: reply.impPrimaDeduc, deducible151: reply.impPrimaDeduc151, deducible185: reply.impPrimaDeduc185 },
    ];
  }

  /**
   * The return value is not used: the table in the state stays the same object, and any emptying
   * happens inside it.
   */
  limpiaRetiros(): void {
    this.mapping.rentaCotService.getCleanTransaction(this.state.tablaRetirosRenta);
  }

  /** Zero rows everywhere a read-back paints; the sums set for the riders stay. */
  vacia(): void {
    const { state, mapping } = this;
    state.dataFormasPago = mapping.serviceSumaCotiza.listaVacia();
    state.dataDeducibles = zeroDeductibleRows();
    // Sum-insured mode keeps each row's sum and zeroes its premiums.
    state.dataTAblaCoberturas = mapping.calculoPrimasService.obtieneTablaCoberturas([], state.dataTAblaCoberturas, '1');
    // The same mode test as in the painting, so withdrawals are emptied only where a reply would
    // have filled them.
    if (state.cotizacionSelec === '3') {
      this.limpiaRetiros();
    }
  }
}
