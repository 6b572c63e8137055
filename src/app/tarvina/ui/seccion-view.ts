import { Directive, Input } from '@angular/core';

import { CotizaContext } from '../sections/cotiza-context';
import { CotizaControlName } from '../model/cotiza-form';
import { CotizaState } from '../state/cotiza-state';

/** What the quote-type screens read from the page's context. */
@Directive()
export abstract class SeccionView {
  /**
   * Still unset while constructors and field initialisers run, so subclasses must not use st, edad
   * or valor() there.
   */
  @Input({ required: true }) ctx!: CotizaContext;

  protected get st(): CotizaState {
    return this.ctx.st;
  }

  protected get edad(): number | string | null {
    return this.ctx.form.controls.edad.value as number | string | null;
  }

  protected valor(name: CotizaControlName): number | string | null {
    return this.ctx.form.controls[name].value as number | string | null;
  }
}
