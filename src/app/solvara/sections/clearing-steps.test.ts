/*
 * Pins down which steps each cause runs and in what order, using stand-alone targets that only
 * note their names. The product target here reports nothing back, so each expected string is a
 * cause's plain list without nested clears.
 */
import { ClearingCause, ClearingTargets, clearingSteps } from './clearing-steps';

/**
 * Without a scheme the slot returns undefined, as for a section that is not on screen.
 */
function targets(events: string[], withScheme = true): ClearingTargets {
  const section = (name: string) => () => ({ limpiar: () => events.push(name) });
  return {
    esquema: withScheme ? section('esquema') : () => undefined,
    cliente: section('cliente'),
    ingresos: section('ingresos'),
    producto: section('producto'),
    formasPago: section('formasPago'),
    coberturas: section('coberturas'),
    olvidaGrupo: () => events.push('grupo'),
    vaciaArticulos: () => events.push('articulos'),
    limpiaRetiros: () => events.push('retiros'),
  };
}

describe('Solvara clearing steps', () => {
  // An undefined cause selects the full list, the one that also clears the client section and
  // empties the articles.
  it.each([
    [undefined, 'esquema grupo cliente ingresos producto formasPago coberturas articulos retiros'],
    ['edad', 'ingresos producto formasPago coberturas retiros'],
    ['sexo', 'formasPago producto coberturas retiros'],
    ['habito', 'producto formasPago coberturas retiros'],
    ['ingresos', 'producto formasPago esquema coberturas retiros'],
    ['moneda', 'esquema coberturas retiros'],
    ['cotizacion', 'esquema coberturas retiros grupo'],
    ['pago', 'esquema coberturas retiros'],
    ['articulo', 'coberturas retiros'],
  ] as [ClearingCause | undefined, string][])('cause %s clears %s in that order', (cause, steps) => {
    const events: string[] = [];
    clearingSteps(cause, targets(events));
    expect(events.join(' ')).toBe(steps);
  });

  it('skips the scheme when none is on screen', () => {
    const events: string[] = [];
    // The quote type list begins with the scheme, so this shows that an absent section does not
    // stop the steps after it.
    clearingSteps('cotizacion', targets(events, false));
    expect(events).toEqual(['coberturas', 'retiros', 'grupo']);
  });
});
