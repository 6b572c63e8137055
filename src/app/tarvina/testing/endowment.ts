
import { wireChangeHandlers } from '../model/change-handlers';
import { buildForm } from '../model/cotiza-form';
import { CotizaState } from '../state/cotiza-state';
import { cotizaContext } from './cotiza-context';
import { term } from './cotizar-page.fixture';
import { DotalSection } from '../sections/dotal';
import { teclea } from './teclea';

/** Rates of the yield lookup, by scenario. */
export const RATES: Record<string, number> = { '1': 2.5, '2': 4, '3': 5.5 };

export interface Pending<T> {
  resolve: (value: T) => void;
  reject: (err: unknown) => void;
}

/** A client aged 40 on a term insured up to 101, a quote group and the handlers of the section wired. */
export function endowment(options: { cancelacion?: number } = {}) {
  const form = buildForm();
  form.markAllAsTouched();
  form.patchValue({ edad: '40', plazo: '5', moneda: '1' }, { emitEvent: false });
  const st = new CotizaState();
  st.plazoSelec = term(5, '20 años', 20);
  const dataService = {
    idAgrupador: 1001 as number | null,
    idRendDotal: 0,
    fondoDispRendDotal: 0,
    funds: {} as Record<string, number>,
    getRendimientoDotal: vi.fn(async (_moneda: number | string, escenario: number | string) => {
      dataService.idRendDotal = RATES[String(escenario)];
      return dataService.idRendDotal;
    }),
    obtieneFondoDotal: vi.fn(async (anio: number | string) => {
      dataService.fondoDispRendDotal = dataService.funds[String(anio)] ?? 10000;
      return dataService.fondoDispRendDotal;
    }),
  };
  const loaderService = { presentAlert: vi.fn(async (_message: string) => undefined) };
  const page = {
    cotizar: vi.fn(async () => true),
    existeCancelacion: vi.fn(() => options.cancelacion !== undefined),
    anioCancelacion: vi.fn(() => String(options.cancelacion ?? 0)),
  };
  const ctx = cotizaContext({ dataService, loaderService }, form, st);
  const section = new DotalSection(ctx, page);
  wireChangeHandlers(form, section.handlers());
  return {
    form,
    c: form.controls,
    st,
    section,
    dataService,
    loaderService,
    page,
    settle: () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
    /** The alert texts shown so far. */
    alerts: () => loaderService.presentAlert.mock.calls.map(([text]) => text),
  };
}

export type Endowment = ReturnType<typeof endowment>;

/** Ticked, a contribution typed and priced: "Suma asegurada" painted, card 1 open. */
export async function priced(f: Endowment, aportacion = '12000'): Promise<void> {
  teclea(f.c.checkDotales, true);
  await f.settle();
  teclea(f.c.impDotal, aportacion);
  f.c.impDotalSaSA.setValue(120000);
}

/** A year and an amount on card n, with the fund its year has. */
export async function card(f: Endowment, n: 1 | 2 | 3, anio: string, monto?: string): Promise<void> {
  teclea(f.c[`finAnioDot${n}`], anio);
  await f.settle();
  if (monto !== undefined) {
    teclea(f.c[`montoDot${n}`], monto);
    await f.settle();
  }
}
