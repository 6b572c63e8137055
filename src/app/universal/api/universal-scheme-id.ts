/** Schemes of the universal-life product, as catalog "tipoCotizacion" numbers them. */
export enum UniversalSchemeId {
  AportacionObjetivo = 1,
  ProteccionDefinida = 2,
  FondoObjetivo = 3,
  MultiMeta = 4,
}
