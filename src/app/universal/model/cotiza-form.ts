/*
 * Builds a typed form whose switches start as riderDefaults gives them for an age within the
 * limit, with empty sums. The Becs sum has its own limit validator; the other three share one. The
 * exported form types derive from the builder, so a control added there reaches them too.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { CotizaValidators } from '../../shared/validators/cotiza-validators';
import { aboveRiderAge } from './age-rules';
import { RiderLimitContext, proteccionBecsValidation, proteccionValidation } from './rider-limits';

export type RiderSwitch = 'becs' | 'sait' | 'ma' | 'mapo';
export type RiderSumControl = 'sumaAsegBecs' | 'sumaAsegSait' | 'sumaAsegMa' | 'sumaAsegMapo';

export const RIDER_SUM_CONTROLS: readonly RiderSumControl[] = ['sumaAsegBecs', 'sumaAsegSait', 'sumaAsegMa', 'sumaAsegMapo'];

/** The switches as a clearing leaves them for the age: above the rider age none is on. */
export function riderDefaults(age: number | null | undefined): Record<RiderSwitch, boolean> {
  // An absent or 0 age counts as young, and so does 55 itself; from 56 on, becs and sait start
  // off.
  const young = !aboveRiderAge(age);
  return { becs: young, sait: young, ma: false, mapo: false };
}

/** The page form: the four rider switches and their sums (money text or empty). */
export function cotizaFormGroup(limits: () => RiderLimitContext) {
  const switchControl = (on: boolean) => new FormControl<boolean>(on, { nonNullable: true });
  // limits is handed on as a function, so a validator can read current values when it runs.
  // Angular does not rerun validators when those values change: the sum's validity must be
  // updated.
  const sum = (validator: ReturnType<typeof proteccionValidation>) => new FormControl<string>('', { nonNullable: true, validators: [CotizaValidators.exactAmount, validator] });
  return new FormGroup({
    becs: switchControl(true),
    sait: switchControl(true),
    ma: switchControl(false),
    mapo: switchControl(false),
    sumaAsegBecs: sum(proteccionBecsValidation(limits)),
    sumaAsegSait: sum(proteccionValidation(limits)),
    sumaAsegMa: sum(proteccionValidation(limits)),
    sumaAsegMapo: sum(proteccionValidation(limits)),
  });
}

export type CotizaForm = ReturnType<typeof cotizaFormGroup>;
export type CotizaControlName = keyof CotizaForm['controls'];
