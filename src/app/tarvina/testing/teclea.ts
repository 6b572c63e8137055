import { AbstractControl } from '@angular/forms';

/** A value typed on screen: the field turns dirty and touched before the value lands, as the agent's typing does. */
export function teclea(control: AbstractControl, value: unknown): void {
  control.markAsDirty();
  control.markAsTouched();
  control.setValue(value);
}
