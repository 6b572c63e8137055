/** Query of the optional-data factor; the service reads the parameters in this order. */
export interface FactorOptionalQuery {
  /** Life-stage code (catalog "etapaVida"). */
  etapaVidaId: number;
  /** Life-project code (catalog "proyectoVida"). */
  pryVidaId: number;
  /** The active scheme. */
  cobId: number;
}
