import { Subscription } from 'rxjs';

import { CotizaControlName, CotizaForm, CotizaValue } from './cotiza-form';

/** A control's change handler; it may return a promise when it waits for a reply. */
export type ChangeHandler = (value: CotizaValue) => unknown;

export type HandlerTable = Partial<Record<CotizaControlName, ChangeHandler>>;

/**
 * Runs one handler call. A handler that throws or rejects stops there and keeps
 * what it did; its failure goes to the log, and the set that called it goes on.
 */
export function runHandler(name: string, handler: ChangeHandler, value: CotizaValue): void {
  // eslint-disable-next-line no-console -- a handler failing part-way is only logged
  const logFailure = (err: unknown) => console.log(`Error en el cambio de ${name}:`, err);
  try {
    const result = handler(value);
    if (result instanceof Promise) {
      result.catch(logFailure);
    }
  } catch (err) {
    logFailure(err);
  }
}

/**
 * Attaches each handler to its control. The form's own events already run a
 * handler inside the set, reset, enable or disable that caused it, with the
 * control's new value and errors, before the whole form takes them in; a set
 * with `emitEvent: false` runs none. So a handler that needs the form's previous
 * value must read it first: the first set or enable it makes refreshes it.
 */
export function wireChangeHandlers(form: CotizaForm, ...tables: HandlerTable[]): Subscription {
  const wiring = new Subscription();
  for (const [name, handler] of handlerRows(tables)) {
    wiring.add(form.controls[name].valueChanges.subscribe((value) => runHandler(name, handler, value)));
  }
  return wiring;
}

/** The rows of the sections' tables; a control in two of them is a wiring fault, refused before anything is wired. */
function handlerRows(tables: readonly HandlerTable[]): [CotizaControlName, ChangeHandler][] {
  const rows = new Map<CotizaControlName, ChangeHandler>();
  for (const table of tables) {
    for (const [name, handler] of Object.entries(table) as [CotizaControlName, ChangeHandler][]) {
      if (rows.has(name)) {
        throw new Error(`El control ${name} ya tiene quien atienda sus cambios`);
      }
      rows.set(name, handler);
    }
  }
  return [...rows];
}
