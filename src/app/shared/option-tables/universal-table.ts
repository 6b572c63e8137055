import { ColumnSet, SelectOption } from './option.model';

/** Columns of the projection table; "input-action" and "input-action2" are the editable extra contributions and withdrawals. */
export const UNIVERSAL_TABLE_COLUMNS: readonly Readonly<SelectOption>[] = [
  { label: 'Año', value: 'anio' },
  { label: 'Edad', value: 'edad' },
  { label: 'Protección', value: 'proteccion' },
  { label: 'Prima de protección', value: 'primaProteccion' },
  { label: 'Prima de ahorro', value: 'primaAhorro' },
  { label: 'Prima total', value: 'primaTotal' },
  { label: 'Prima total acumulado', value: 'primaTotalAcumulado' },
  { label: 'Aportación extraordinaria', value: 'input-action' },
  { label: 'Aportación total acumulado', value: 'aportacionTotalAcumulado' },
  { label: 'Costo del seguro', value: 'costoSeguro' },
  { label: 'Fondo disponible', value: 'fondoDisponible' },
  { label: 'Fondo proyectado al 3%', value: 'fondoProyectadoAnual' },
  { label: 'Fondo disponible proyectado al 3%', value: 'fondoDisponibleProyectadoAnual' },
  { label: 'Retiros', value: 'input-action2' },
  { label: 'Porcentaje de recuperación', value: 'recuperacionFondoGarantizadoPry' },
  { label: 'Garantia Corvenda Life', value: 'garantiaCorvendaLife' },
  { label: 'Recuperación sobre fondo garantizado', value: 'recuperacionFondoGarantizado' },
];

// The web service names the second view with a double "s".
export const UNIVERSAL_TABLE_VIEWS: readonly Readonly<SelectOption>[] = [
  { label: 'Resumen', value: 'base' },
  { label: 'Retiros', value: 'pagosIlimitadoss' },
];

/** One set per view, in the order of the views. */
export const UNIVERSAL_COLUMN_SETS: readonly ColumnSet[] = [
  [
    'anio',
    'proteccion',
    'primaProteccion',
    'primaAhorro',
    'primaTotal',
    'aportacionTotalAcumulado',
    'fondoProyectadoAnual',
    'fondoDisponibleProyectadoAnual',
    'recuperacionFondoGarantizadoPry',
  ],
  [
    'anio',
    'proteccion',
    'primaTotal',
    'primaTotalAcumulado',
    'aportacionTotalAcumulado',
    'fondoProyectadoAnual',
    'fondoDisponibleProyectadoAnual',
    'input-action',
    'input-action2',
  ],
];
