import type { YearWithdrawal } from '../model/year-withdrawal.model';

/** The body that places or clears withdrawals of the conglomerate table. */
export interface SolvaraConglomerateWithdrawalRequest {
  idAgrupador: number;
  /** 1 art. 151, 2 art. 185, 3 art. 93: the number 1 until an article is picked, then the picked value as text. */
  idArticuloDeduc: number | string;
  lsRetiros: YearWithdrawal[];
}
