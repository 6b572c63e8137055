import { COLUMNAS } from '../model/painted-fields';
import { META, PRIM, PaintTarget, SA, Layout, planesElegidos } from './quote-painter';


/** The titles of the premium columns: each names the payment years its column covers. */
function titulos(target: PaintTarget, layout: Layout, stem: 'vlPeriodPagSA' | 'vlPeriodPagPrim' | 'vlPeriodPagMeta', vaciaSinPlan: boolean): void {
  const { st } = target;
  const n = planesElegidos(target.form.getRawValue(), layout.planes);
  const [p1, p2, p3] = COLUMNAS.map((k) => Number(st[`${layout.anios}${k}`]));
  const titles: (string | undefined)[] =
    n === 3
      ? [`Prima del año 1 al ${p3}`, `Prima del año ${p3 + 1} al ${p2}`, `Prima del año ${p2 + 1} al ${p1}`]
      : n === 2
        ? [`Prima del año 1 al ${p2}`, `Prima del año ${p2 + 1} al ${p1}`]
        : n === 1
          ? [`Prima del año 1 al ${p1}`]
          : [];
  for (const col of COLUMNAS) {
    const title = titles[col - 1];
    if (title !== undefined) {
      st[`${stem}${col}`] = title;
    } else if (vaciaSinPlan) {
      st[`${stem}${col}`] = '';
    }
  }
}

/** Column titles of the sum-insured premiums; titles without a plan stay as the clearing left them. */
export function rotuloCobertSA(target: PaintTarget): void {
  titulos(target, SA, 'vlPeriodPagSA', false);
}

export function rotuloCobertPrim(target: PaintTarget): void {
  titulos(target, PRIM, 'vlPeriodPagPrim', false);
}

/** The goal's titles without a plan are emptied. */
export function rotuloCobertMeta(target: PaintTarget): void {
  titulos(target, META, 'vlPeriodPagMeta', true);
}

/** The column titles of the three quote types over one form and state, as a collaborator the sections are handed. */
export interface ColumnTitles {
  rotuloCobertSA(): void;
  rotuloCobertPrim(): void;
  rotuloCobertMeta(): void;
}

export function columnTitles(target: PaintTarget): ColumnTitles {
  return {
    rotuloCobertSA: () => rotuloCobertSA(target),
    rotuloCobertPrim: () => rotuloCobertPrim(target),
    rotuloCobertMeta: () => rotuloCobertMeta(target),
  };
}
