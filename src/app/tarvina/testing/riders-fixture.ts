import { AbstractControl } from '@angular/forms';

import { wireChangeHandlers } from '../model/change-handlers';
import { CotizaValue, buildForm } from '../model/cotiza-form';
import { CotizaState } from '../state/cotiza-state';
import { errorText } from '../../shared/validators/error-texts';
import { CoberturasSection } from '../sections/coberturas';
import { RetirosSection } from '../sections/retiros';
import { cotizaContext } from './cotiza-context';

/** A cash-value reply the test settles itself. */
interface PendingLookup {
  args: unknown[];
  resolve: (value: number | null) => void;
  reject: (err: unknown) => void;
}

/**
 * The riders and withdrawal cards on a real form and state, wired as the page
 * wires them; the other sections are spies and the endowment toggle only records.
 */
export function ridersFixture() {
  const form = buildForm();
  const st = new CotizaState();
  const lookups: PendingLookup[] = [];
  const dataService = {
    idAgrupador: 1001 as number | null,
    getEfectivo: vi.fn(
      (...args: unknown[]) => new Promise<number | null>((resolve, reject) => lookups.push({ args, resolve, reject })),
    ),
  };
  const loaderService = { presentAlert: vi.fn(async (_message: string) => undefined) };
  const dotales: CotizaValue[] = [];
  const page = {
    limpiaMeta: vi.fn(),
    borraMetaSuenos: vi.fn(),
    cotizar: vi.fn(async () => true),
  };
  const ctx = cotizaContext({ dataService, loaderService }, form, st);
  const cob = new CoberturasSection(ctx, {
    borraSARetiro: (sueno, abierta, recotiza) => ret.borraSARetiro(sueno, abierta, recotiza),
    borraPrimRetiro: (sueno, abierta, recotiza) => ret.borraPrimRetiro(sueno, abierta, recotiza),
    limpiaMeta: page.limpiaMeta,
  });
  const ret = new RetirosSection(ctx, page);
  wireChangeHandlers(form, cob.handlers(), ret.handlers(), { checkDotales: (value) => dotales.push(value) });
  // As the page starts: every error shows at once.
  form.markAllAsTouched();

  const c = form.controls;
  return {
    form,
    c,
    st,
    cob,
    ret,
    page,
    dataService,
    loaderService,
    lookups,
    dotales,
    /** Answers the cash-value request number i (0 first). */
    async answer(i: number, value: number | null): Promise<void> {
      lookups[i].resolve(value);
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    /** The amount of a rider in plans 1 to 3, found by its coverage code. */
    entries(idCobertura: number): unknown[] {
      return st.cotizacionesLst.map((plan) => plan.coberturas.find((cov) => cov.idCobertura === idCobertura)?.impSumaAsegurada);
    },
    /** What shows under a field. */
    error(control: AbstractControl): string {
      return control.touched ? errorText(control.errors) : '';
    },
  };
}

export type RidersFixture = ReturnType<typeof ridersFixture>;

/** The page's records as the age handler and the term leave them: entries 0, age and plan 1 set. */
export function cotizando(f: RidersFixture, tipo: 'SUMASG' | 'PRMOBJ' | 'METOBJ', edad = '40'): void {
  for (const plan of f.st.cotizacionesLst) {
    plan.coberturas.forEach((cov) => (cov.impSumaAsegurada = 0));
  }
  f.c.edad.setValue(edad);
  f.c.tipoCot.setValue(tipo);
  f.c.plazoPol1.setValue('20 años');
  f.c.planPrima1.setValue('20 años');
  f.c.planMeta1.setValue('20 años');
}

/** A sum-insured quote with plan sums and shares; plans after the ones given have no term. */
export function planesSA(f: RidersFixture, total: string, planes: readonly (readonly [sum: string, share: string])[]): void {
  cotizando(f, 'SUMASG');
  f.c.impSumaAsegurada.setValue(total);
  const terms = ['20 años', '10 años', '5 años'];
  planes.forEach(([sum, share], i) => {
    const n = (i + 1) as 1 | 2 | 3;
    f.c[`plazoPol${n}`].setValue(terms[i]);
    f.c[`sumaAsegPol${n}`].setValue(sum);
    f.c[`propPol${n}`].setValue(share);
  });
}
