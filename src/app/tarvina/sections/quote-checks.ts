import { AbstractControl } from '@angular/forms';

import { errorText } from '../../shared/validators/error-texts';
import { CotizaControlName, CotizaForm } from '../model/cotiza-form';
import { isSet } from '../model/form-values';
import { CotizaContext } from './cotiza-context';

/** How the agent sees a field, for the validation alert when no check of the quote names it. */
const CONTROL_LABELS: Partial<Record<CotizaControlName, string>> = {
  nombre: 'Nombre(s)',
  paterno: 'Apellido Paterno',
  materno: 'Apellido Materno',
  sexo: 'Sexo',
  habito: 'Fuma',
  fNac: 'F. Nacimiento',
  edad: 'Edad',
  moneda: 'Moneda',
  plazo: 'Plazo de pago',
  tipoCot: 'Tipo de cotización',
  impSumaAsegurada: 'Suma asegurada total',
  propPol1: '% póliza 1',
  propPol2: '% póliza 2',
  propPol3: '% póliza 3',
  sumaAsegPol1: 'Suma asegurada póliza 1',
  sumaAsegPol2: 'Suma asegurada póliza 2',
  sumaAsegPol3: 'Suma asegurada póliza 3',
  montoPagPrim1: 'Monto a pagar 1',
  montoPagPrim2: 'Monto a pagar 2',
  montoPagPrim3: 'Monto a pagar 3',
  cobSaitSA: 'Suma asegurada Sait',
  cobMaSA: 'Suma asegurada Ma',
  cobMapoSA: 'Suma asegurada Mapo',
  montoRetSA1: 'Monto retiro 1',
  montoRetSA2: 'Monto retiro 2',
  montoRetSA3: 'Monto retiro 3',
  montoRetPrim1: 'Monto retiro 1',
  montoRetPrim2: 'Monto retiro 2',
  montoRetPrim3: 'Monto retiro 3',
  retMontoMeta1: 'Monto sueño 1',
  retMontoMeta2: 'Monto sueño 2',
  retMontoMeta3: 'Monto sueño 3',
  anioHastaDotal: 'Hasta el año',
  impDotal: 'Aportación extraordinaria',
  montoDot1: 'Monto dotal 1',
  montoDot2: 'Monto dotal 2',
  montoDot3: 'Monto dotal 3',
};

/** The rider sums of the sum-insured quote and the box that puts each in play. */
const RIDER_SUMS: Partial<Record<CotizaControlName, CotizaControlName>> = {
  cobSaitSA: 'checkCobSaitSA',
  cobMaSA: 'checkCobMaSA',
  cobMapoSA: 'checkCobMapoSA',
};

/**
 * A rider sum counts only while its box is ticked on a sum-insured quote with a term and a valid total: it takes
 * the total, so a wrong total or a cleared term would otherwise name a sum the agent never touched.
 */
function inPlay(form: CotizaForm, name: CotizaControlName): boolean {
  const box = RIDER_SUMS[name];
  if (!box) {
    return true;
  }
  const c = form.controls;
  return (
    c[box].enabled &&
    c[box].value === true &&
    String(c.tipoCot.value ?? '') === 'SUMASG' &&
    c.plazo.valid &&
    c.impSumaAsegurada.enabled &&
    c.impSumaAsegurada.valid
  );
}

/** The error text under a field once it was touched. */
export function getError(form: CotizaForm, name: CotizaControlName): string {
  const control = form.controls[name];
  // An untouched field shows nothing even when it is invalid, so a new form does not open full of
  // errors.
  return control.touched ? errorText(control.errors) : '';
}

/** Marks every field touched and lists what fails; false, with the alert, while the quote may not go out. */
export async function validaciones(ctx: Pick<CotizaContext, 'form' | 'st' | 'loaderService'>): Promise<boolean> {
  const { form, st } = ctx;
  form.markAllAsTouched();
  const c = form.controls;
  const tipo = String(c.tipoCot.value ?? '');
  const items: string[] = [];
  const named = new Set<CotizaControlName>();
  let shareProblem = false;
  const check = (fails: boolean, item: string, control?: CotizaControlName) => {
    if (!fails) {
      return;
    }
    if (!items.includes(item)) {
      items.push(item);
    }
    if (control) {
      named.add(control);
    }
  };
  const failsAs = (name: CotizaControlName, item: string) => check(c[name].invalid, item, name);

  failsAs('edad', 'Edad');
  failsAs('plazo', 'Plazo de pago');
  failsAs('anioHastaDotal', 'Hasta el año');
  failsAs('impDotal', 'Aportación extraordinaria');
  // A ticked endowment with a contribution of 0 would go out without the endowment.
  const dotalEnCero = c.checkDotales.value === true && isSet(c.impDotal.value) && !(Number(c.impDotal.value) > 0);
  check(dotalEnCero, 'Aportación extraordinaria', 'impDotal');
  failsAs('impSumaAsegurada', 'Suma asegurada total');
  for (const n of [1, 2, 3] as const) {
    check(isSet(c[`plazoPol${n}`].value) && c[`sumaAsegPol${n}`].invalid, `Suma asegurada póliza ${n}`, `sumaAsegPol${n}`);
  }
  for (const n of [1, 2, 3] as const) {
    failsAs(`montoRetSA${n}`, `Monto retiro ${n}`);
  }
  if (tipo === 'SUMASG') {
    shareProblem = !st.vlPorcentSA;
    check(!st.vlPorcentSA, 'los porcentajes tienen que sumar 100%');
    for (const n of [1, 2, 3] as const) {
      const empty = isSet(c[`plazoPol${n}`].value) && !(Number(c[`propPol${n}`].value ?? 0) > 0);
      shareProblem ||= empty;
      check(empty, `La proporción de la póliza ${n} no puede estar vacía o ser menor que 0.`);
    }
  }
  if (tipo === 'PRMOBJ') {
    for (const n of [1, 2, 3] as const) {
      failsAs(`montoPagPrim${n}`, `Monto a pagar ${n}`);
    }
    for (const n of [1, 2, 3] as const) {
      failsAs(`montoRetPrim${n}`, `Monto retiro ${n}`);
    }
  }
  if (tipo === 'METOBJ') {
    for (const n of [1, 2, 3] as const) {
      failsAs(`retMontoMeta${n}`, `Monto sueño ${n}`);
    }
  }
  // A field in play that fails where no check looks is still named; one out of play only when nothing else
  // is, so the alert never comes out empty.
  const unnamed = (Object.entries(c) as [CotizaControlName, AbstractControl][]).filter(
    ([name, control]) => control.invalid && !named.has(name),
  );
  const playing = unnamed.filter(([name]) => inPlay(form, name));
  for (const [name] of items.length === 0 && playing.length === 0 ? unnamed : playing) {
    check(true, CONTROL_LABELS[name] ?? name, name);
  }

  if (form.invalid || shareProblem || dotalEnCero) {
    await ctx.loaderService.presentAlert(`Campos con error: ${items.join(', ')}`);
    return false;
  }
  return true;
}
