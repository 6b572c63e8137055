import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { readAmount, rewriteAmount } from '../model/money-text';
import { UniversalQuoteResponse } from '../api/universal-quote-response.model';
import { aboveRiderAge } from '../model/age-rules';
import {
  CotizaControlName,
  CotizaForm,
  RIDER_SUM_CONTROLS,
  RiderSumControl,
  RiderSwitch,
  cotizaFormGroup,
  riderDefaults,
} from '../model/cotiza-form';
import { pageErrorText } from '../model/page-errors';
import { UniversalPageState } from '../model/page-state';
import { RiderLimitContext } from '../model/rider-limits';
import { CoverName, UniversalCoverageRow, coverageRows } from '../model/universal-coverage-row.model';

export type RiderFlags = Pick<UniversalPageState, RiderSwitch>;

const ROW_OF: Readonly<Record<RiderSwitch, CoverName>> = { becs: 'Becs', sait: 'Sait', ma: 'Ma', mapo: 'Mapo' };

/** Ma and Mapo exclude each other. */
const EXCLUDES: Partial<Record<RiderSwitch, RiderSwitch>> = { ma: 'mapo', mapo: 'ma' };

/** The page form: rider switches with their cover rows, and the rider sums shown as money text. */
export class RidersSection {
  readonly form: CotizaForm;
  readonly rows: UniversalCoverageRow[] = coverageRows();
  /** The sums the agent typed; the others hold what the page filled in from a reply, or nothing. */
  private readonly typed = new Set<RiderSumControl>();
  /** The page itself is writing the sums: no typing. */
  private writing = false;

  constructor(
    private readonly flags: RiderFlags,
    limits: () => RiderLimitContext,
    destroyRef: DestroyRef,
  ) {
    this.form = cotizaFormGroup(limits);
    const c = this.form.controls;
    for (const name of ['becs', 'sait', 'ma', 'mapo'] as const) {
      c[name].valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((on) => this.switched(name, on));
    }
    for (const name of RIDER_SUM_CONTROLS) {
      c[name].valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
        if (!this.writing) {
          this.typed.add(name);
        }
      });
    }
    this.form.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.showSumsAsMoney());
  }

  /** Above the rider age Becs and Sait go off and cannot be ticked; below it they can again. */
  lockByAge(age: number | null | undefined): void {
    const c = this.form.controls;
    if (aboveRiderAge(age)) {
      // Set with events on, so switched also clears the flag and the row; the disabling that
      // follows can be silent because it changes no value.
      c.becs.setValue(false);
      c.sait.setValue(false);
      c.becs.disable({ emitEvent: false });
      c.sait.disable({ emitEvent: false });
    } else {
      c.becs.enable({ emitEvent: false });
      c.sait.enable({ emitEvent: false });
    }
  }

  /** Switches back to their defaults for the age, sums empty, nothing touched. */
  limpiar(age: number | null | undefined): void {
    this.typed.clear();
    this.write(() => this.form.reset({ ...riderDefaults(age), sumaAsegBecs: '', sumaAsegSait: '', sumaAsegMa: '', sumaAsegMapo: '' }));
  }

  /** A reply's rider protections become the sums of the ticked riders. */
  takeSums(reply: UniversalQuoteResponse): void {
    const ticked = (cover: CoverName) => this.rows.some((row) => row.cobertura === cover && row.checked);
    const asText = (value: number | undefined) => (typeof value === 'number' ? String(value) : '');
    const becs = reply.sumaAseguradaBecs;
    const sums: Record<RiderSumControl, string> = {
      sumaAsegBecs: ticked('Becs') && typeof becs === 'number' && becs !== 0 ? String(Math.round(becs)) : '',
      sumaAsegSait: ticked('Sait') ? asText(reply.sumaAsegSait) : '',
      sumaAsegMa: ticked('Ma') ? asText(reply.sumaAsegMa) : '',
      sumaAsegMapo: ticked('Mapo') ? asText(reply.sumaAsegMapo) : '',
    };
    for (const name of RIDER_SUM_CONTROLS) {
      // A typed sum the reply only repeats is still the agent's.
      const current = this.form.controls[name].value;
      if (sums[name] === '' || current === '' || readAmount(sums[name]) !== readAmount(current)) {
        this.typed.delete(name);
      }
    }
    this.write(() => this.form.patchValue(sums));
  }

  /**
   * The protection changed: the sums filled in from a reply were priced for the one before, so they go empty
   * (the service then takes the basic sum); the sums the agent typed stay.
   */
  forgetReplySums(): void {
    const empty: Partial<Record<RiderSumControl, string>> = {};
    for (const name of RIDER_SUM_CONTROLS) {
      if (!this.typed.has(name) && this.form.controls[name].value !== '') {
        empty[name] = '';
      }
    }
    if (Object.keys(empty).length > 0) {
      this.write(() => this.form.patchValue(empty));
    }
  }

  private write(change: () => void): void {
    this.writing = true;
    try {
      change();
    } finally {
      this.writing = false;
    }
  }

  errorOf(name: CotizaControlName): string {
    return pageErrorText(this.form.controls[name]);
  }

  private switched(name: RiderSwitch, on: boolean): void {
    const other = EXCLUDES[name];
    // Ticking ma while mapo is on runs switched('mapo', false) to its end first; that nested call
    // has on false, so the exchange stops there.
    if (on && other && this.form.controls[other].value) {
      this.form.controls[other].setValue(false);
    }
    this.flags[name] = on;
    const row = this.rows.find((r) => r.cobertura === ROW_OF[name]);
    if (row) {
      row.checked = on;
    }
  }

  private showSumsAsMoney(): void {
    for (const name of RIDER_SUM_CONTROLS) {
      const control = this.form.controls[name];
      if (control.value === '') {
        continue;
      }
      const shown = rewriteAmount(control.value);
      if (shown !== control.value) {
        // Silent, since an emitting write would reach the form listener and call this method again
        // from within itself.
        control.setValue(shown, { emitEvent: false });
      }
    }
  }
}
