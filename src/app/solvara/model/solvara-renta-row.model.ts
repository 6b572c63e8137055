import { SolvaraArticleId } from './solvara-article-data.model';

/** A row of the income scheme's withdrawals table, one per tax article. */
export interface SolvaraRentaRow {
  idArticulo: SolvaraArticleId;
  articulo: string;
  /** Years of payment. */
  pagos: number;
  /** The article's share of the sum insured, a fraction between 0 and 1, as text. */
  proporcion: string;
  suma: number;
  /** The income over the whole period, computed by the income scheme. */
  total: number;
}

export function initialRentaRows(): SolvaraRentaRow[] {
  return [
    { idArticulo: 1, articulo: 'Art.151 F. V.', pagos: 0, proporcion: '0', suma: 0, total: 0 },
    { idArticulo: 2, articulo: 'Art.185', pagos: 0, proporcion: '0', suma: 0, total: 0 },
    { idArticulo: 3, articulo: 'Art.93', pagos: 0, proporcion: '0', suma: 0, total: 0 },
  ];
}
