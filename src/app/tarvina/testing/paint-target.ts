import { CotizaControlName, CotizaValue, buildForm } from '../model/cotiza-form';
import { CotizaState } from '../state/cotiza-state';
import { COLUMNAS, pinta } from '../model/painted-fields';
import { PaintTarget } from '../quote/quote-painter';

const TERM_LABELS = ['20 años', '10 años', '5 años'];
const YEARS = [20, 10, 5];

/** A page whose first n plans of each quote type have a term, with 20, 10 and 5 payment years. */
export function target(n: number, values: Partial<Record<CotizaControlName, CotizaValue>> = {}): PaintTarget {
  const form = buildForm();
  const st = new CotizaState();
  for (const k of COLUMNAS) {
    const label = k <= n ? TERM_LABELS[k - 1] : '';
    // With n = 2, column 1 gets "20 años", column 2 "10 años" and column 3 an empty label and no
    // painted years. Events are off so that no valueChanges subscriber reacts.
    form.patchValue({ [`plazoPol${k}`]: label, [`planPrima${k}`]: label, [`planMeta${k}`]: label }, { emitEvent: false });
    if (k <= n) {
      for (const stem of ['vlPagoAnosSA', 'vlPagoAnosPrim', 'vlPagoAnosMeta'] as const) {
        pinta(st, stem, k, YEARS[k - 1]);
      }
    }
  }
  // Comes last so that the test's own values win over the labels above.
  form.patchValue(values, { emitEvent: false });
  return { form, st };
}
