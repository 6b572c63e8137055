import { SolvaraCoverageRow } from '../model/solvara-coverage-row.model';

/** Why the page clears; none is the full clear (trash, leaving the page). */
export type ClearingCause = 'edad' | 'sexo' | 'habito' | 'ingresos' | 'moneda' | 'cotizacion' | 'pago' | 'articulo';

/** A section as the clearing steps know it. */
export interface Clearable {
  limpiar(): void;
}

/**
 * The sections and page state the clearing steps reset. A section that is not on screen is absent and its
 * step does nothing.
 */
export interface ClearingTargets {
  esquema(): Clearable | undefined;
  cliente(): Clearable | undefined;
  ingresos(): Clearable | undefined;
  producto(): Clearable | undefined;
  formasPago(): Clearable | undefined;
  coberturas(): Clearable | undefined;
  olvidaGrupo(): void;
  vaciaArticulos(): void;
  limpiaRetiros(): void;
}

type Step = (t: ClearingTargets) => void;

const esquema: Step = (t) => t.esquema()?.limpiar();
const cliente: Step = (t) => t.cliente()?.limpiar();
const ingresos: Step = (t) => t.ingresos()?.limpiar();
const producto: Step = (t) => t.producto()?.limpiar();
const formasPago: Step = (t) => t.formasPago()?.limpiar();
const coberturas: Step = (t) => t.coberturas()?.limpiar();
const grupo: Step = (t) => t.olvidaGrupo();
const articulos: Step = (t) => t.vaciaArticulos();
const retiros: Step = (t) => t.limpiaRetiros();

/** What each cause clears, in order. Resetting the product section reports its three values again. */
const STEPS: Record<ClearingCause | 'todo', readonly Step[]> = {
  todo: [esquema, grupo, cliente, ingresos, producto, formasPago, coberturas, articulos, retiros],
  edad: [ingresos, producto, formasPago, coberturas, retiros],
  sexo: [formasPago, producto, coberturas, retiros],
  habito: [producto, formasPago, coberturas, retiros],
  ingresos: [producto, formasPago, esquema, coberturas, retiros],
  moneda: [esquema, coberturas, retiros],
  cotizacion: [esquema, coberturas, retiros, grupo],
  pago: [esquema, coberturas, retiros],
  articulo: [coberturas, retiros],
};

export function clearingSteps(cause: ClearingCause | undefined, targets: ClearingTargets): void {
  for (const step of STEPS[cause ?? 'todo']) {
    step(targets);
  }
}

/** What the page calls on the riders section besides its clear. */
export interface RidersSection extends Clearable {
  inicioCargaCob(total: string, rows: SolvaraCoverageRow[]): void;
  limpiarCoberAdicionales(value: boolean, label: string): void;
}
