import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';

import { PaymentTermOption } from '../../shared/records/payment-term-option.model';
import { InputPatterns } from '../../shared/validators/input-patterns';

/** The target-premium card's form: a plan and a premium per article; the premiums open once their plan has one. */
export function buildPrimaForm() {
  const plan = (required = false) => new FormControl<PaymentTermOption | null>(null, required ? Validators.required : null);
  const monto = (validators: ((c: AbstractControl) => Record<string, unknown> | null)[]) =>
    new FormControl<string | null>({ value: null, disabled: true }, validators);
  const digits = Validators.pattern(InputPatterns.DIGITS_PATTERN);
  return new FormGroup({
    plazoArt151: plan(true),
    plazoArt185: plan(),
    plazoArt93: plan(),
    montoArt151: monto([Validators.required, digits]),
    montoArt185: monto([]),
    montoArt93: monto([digits]),
  });
}
