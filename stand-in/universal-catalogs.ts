import type { CatalogItem, UniversalCatalogName } from '../src/app/universal/api/catalog-item.model';

const items = (...descriptions: string[]): CatalogItem[] => descriptions.map((description, i) => ({ id: i + 1, description }));

/** Currency 2 (dollars) is the product's default; the product is not sold in pesos. */
export const USD = 2;
export const UDI = 3;

/** The catalogs by the names the panels ask for. "Otros" is 6 of the life stages, 8 of the projects and incomes. */
export const UNIVERSAL_CATALOGS: Readonly<Record<UniversalCatalogName, readonly CatalogItem[]>> = {
  moneda: [
    { id: USD, description: 'Dólares' },
    { id: UDI, description: 'UDIS' },
  ],
  plazoSeguro: items('20 años', 'Edad alcanzada 65'),
  esquemaPago: items('Pago programado', 'Pagos ilimitados'),
  plazoPago: items('20 años', 'Hasta edad 65'),
  formaPago: items('Anual', 'Semestral', 'Trimestral', 'Mensual', 'MSI'),
  tipoCotizacion: items('Aportación objetivo', 'Protección definida', 'Fondo objetivo', 'Multi meta'),
  etapaVida: items('Soltero', 'Pareja sin hijos', 'Hijos pequeños', 'Hijos independientes', 'Próximo al retiro', 'Otros'),
  proyectoVida: items(
    'Educación de los hijos',
    'Retiro',
    'Casa propia',
    'Auto',
    'Viajes',
    'Negocio propio',
    'Patrimonio familiar',
    'Otros',
  ),
  ingresoMensual: items(
    '$5,000 a $15,000',
    '$15,000 a $20,000',
    '$20,000 a $25,000',
    '$25,000 a $35,000',
    '$35,000 a $45,000',
    '$45,000 a $100,000',
    'Más de $100,000',
    'Otros',
  ),
};
