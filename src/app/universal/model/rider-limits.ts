import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { readAmount } from './money-text';
import { UniversalQuoteResponse } from '../api/universal-quote-response.model';
import { UniversalSchemeId } from '../api/universal-scheme-id';

/** What the rider-sum limits are judged against, read when the check runs. */
export interface RiderLimitContext {
  tipoCotizacion: number;
  reply: UniversalQuoteResponse | null | undefined;
}

/** Only the schemes that let the agent type rider sums have a limit; scheme 4 only once it has a reply. */
function limitApplies(context: RiderLimitContext): boolean {
  const scheme = Number(context.tipoCotizacion);
  return scheme === UniversalSchemeId.ProteccionDefinida || (scheme === UniversalSchemeId.MultiMeta && !!context.reply);
}

function limitValidator(
  context: () => RiderLimitContext,
  figure: (reply: UniversalQuoteResponse) => number | undefined,
  key: string,
): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const ctx = context();
    if (!limitApplies(ctx) || !ctx.reply) {
      return null;
    }
    const limit = figure(ctx.reply);
    if (typeof limit !== 'number') {
      return null;
    }
    return readAmount(control.value) > Math.round(limit) ? { [key]: true } : null;
  };
}

/** The Becs sum may not exceed the reply's Becs protection. */
export function proteccionBecsValidation(context: () => RiderLimitContext): ValidatorFn {
  return limitValidator(context, (reply) => reply.sumaAseguradaBecs, 'proteccionBecsDomain');
}

/** The Sait, Ma and Mapo sums may not exceed the basic protection. */
export function proteccionValidation(context: () => RiderLimitContext): ValidatorFn {
  return limitValidator(context, (reply) => reply.sumaAseguradaTotal, 'proteccionDomain');
}
