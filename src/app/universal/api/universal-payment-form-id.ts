/** Payment forms as the screen numbers them (catalog "formaPago"). */
export enum UniversalPaymentFormId {
  Anual = 1,
  Semestral = 2,
  Trimestral = 3,
  Mensual = 4,
  Msi = 5,
}
