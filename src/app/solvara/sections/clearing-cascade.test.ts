/*
 * Runs the real cascade and its step lists against a fake page that records each call by name, so
 * the expected strings show the exact nesting of one clear inside another. The fake product
 * section calls back into the cascade while it is being reset, which changes the quote type
 * halfway through. Steps after that point therefore meet a different page state from those before
 * it.
 */
import { SolvaraClearingCascade } from './clearing-cascade';
import { SolvaraPageState } from '../model/solvara-page-state';
import { ClearingCause } from './clearing-steps';

/**
 * A page whose product section reports its three values when reset, as the real one does, and whose scheme
 * slot holds a scheme only while the quote type it was made for is the one chosen.
 */
function page(tipo = '2') {
  // The starting state differs from what a product reset leaves: another quote type, a group
  // number and a monthly payment form. A reset that did not happen would show.
  const events: string[] = [];
  const state = new SolvaraPageState();
  state.cotizacionSelec = tipo;
  state.numeroCotizacion = 5001;
  state.formaPagoSelec = 'Mensual';
  // Fixed when the page is made. Once cotizacionSelec moves away from it, the scheme slot is empty
  // and its step records nothing.
  const onScreen = tipo;
  const section = (name: string) => () => ({ limpiar: () => events.push(name) });
  const cascade: SolvaraClearingCascade = new SolvaraClearingCascade({
    state,
    revisa: () => events.push('revisa'),
    minimos: (indice) => events.push(`minimos ${indice}`),
    targets: {
      esquema: () => (state.cotizacionSelec === onScreen ? { limpiar: () => events.push(`esquema ${onScreen}`) } : undefined),
      cliente: section('cliente'),
      ingresos: section('ingresos'),
      producto: () => ({
        limpiar: () => {
          events.push('producto');
          // The three reports nest three clears. The first asks for minimum sums at index 0, from
          // Number('1') - 1. The second still finds scheme 2 and only then switches to type '1',
          // so the third, for the payment form, finds no scheme.
          cascade.tipoMoneda('1');
          cascade.cambiaTipoCotizacion('1');
          cascade.cambiaFormaPago('1');
        },
      }),
      formasPago: section('formasPago'),
      coberturas: section('coberturas'),
      olvidaGrupo: () => {
        events.push('grupo');
        state.numeroCotizacion = null;
      },
      vaciaArticulos: () => events.push('articulos'),
      limpiaRetiros: () => events.push('retiros'),
    },
  });
  return { cascade, events, state };
}

/** What the product reset runs inside any cause that resets it, from the premium scheme. */
const PRODUCT_RESET =
  'producto minimos 0 revisa esquema 2 coberturas retiros revisa esquema 2 coberturas retiros grupo revisa coberturas retiros';

describe('Solvara clearing cascade', () => {
  // The income cause also lists the scheme after the payment forms, yet no second scheme clear is
  // expected there: by then the product reset has switched the type to '1' and emptied the slot.
  it.each([
    [undefined, `revisa esquema 2 grupo cliente ingresos ${PRODUCT_RESET} formasPago coberturas articulos retiros`],
    ['edad', `revisa ingresos ${PRODUCT_RESET} formasPago coberturas retiros`],
    ['sexo', `revisa formasPago ${PRODUCT_RESET} coberturas retiros`],
    ['habito', `revisa ${PRODUCT_RESET} formasPago coberturas retiros`],
    ['ingresos', `revisa ${PRODUCT_RESET} formasPago coberturas retiros`],
    ['moneda', 'revisa esquema 2 coberturas retiros'],
    ['pago', 'revisa esquema 2 coberturas retiros'],
    ['articulo', 'revisa coberturas retiros'],
  ] as [ClearingCause | undefined, string][])('cause %s runs, nested: %s', (cause, steps) => {
    const { cascade, events } = page();
    cascade.borrados(cause);
    expect(events.join(' ')).toBe(steps);
  });

  it.each([undefined, 'edad', 'sexo', 'habito', 'ingresos'] as (ClearingCause | undefined)[])(
    'cause %s ends on the sum-insured scheme, "Anual" and no quote group',
    (cause) => {
      // These four causes and the full clear all reset the product section. Its nested reports set
      // type '1' and the label "Anual", and the quote type clear drops group 5001.
      const { cascade, state } = page();
      cascade.borrados(cause);
      expect([state.cotizacionSelec, state.formaPagoSelec, state.numeroCotizacion]).toEqual(['1', 'Anual', null]);
    },
  );

  // Currency '3' asks for index 2. Neither cause has the group step in its list, so the number
  // 5001 survives.
  it.each([
    ['moneda', (c: SolvaraClearingCascade) => c.tipoMoneda('3'), 'minimos 2 revisa esquema 2 coberturas retiros'],
    ['pago', (c: SolvaraClearingCascade) => c.cambiaFormaPago('20'), 'revisa esquema 2 coberturas retiros'],
  ] as const)('a change of %s alone keeps the quote group', (_name, change, steps) => {
    const { cascade, events, state } = page();
    change(cascade);
    expect(events.join(' ')).toBe(steps);
    expect(state.numeroCotizacion).toBe(5001);
  });

  it('"MSI" is highlighted as chosen; a change of quote type clears the scheme still shown, then switches', () => {
    const { cascade, events, state } = page('1');
    cascade.cambiaFormaPago('20');
    expect(state.formaPagoSelec).toBe('MSI');
    // Emptied in place, because the fake sections push to this same array.
    events.length = 0;
    cascade.cambiaTipoCotizacion('3');
    // The scheme of type 1 is recorded because the clear runs before the new type is stored. In
    // the opposite order the slot would already be empty.
    expect(events.join(' ')).toBe('revisa esquema 1 coberturas retiros grupo');
    expect(state.cotizacionSelec).toBe('3');
  });
});
