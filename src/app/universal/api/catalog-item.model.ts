/** One entry of a universal-life catalog: the code is the option's value, the description its label. */
export interface CatalogItem {
  id: number;
  description: string;
}

/** The catalogs that the universal panels ask for, by the name the service knows them. */
export type UniversalCatalogName =
  | 'moneda'
  | 'plazoSeguro'
  | 'esquemaPago'
  | 'plazoPago'
  | 'formaPago'
  | 'tipoCotizacion'
  | 'etapaVida'
  | 'proyectoVida'
  | 'ingresoMensual';
