/*
 * Drives the page's sections together over one shared state, with fake cards and panels in place
 * of the real ones. Each test changes something through a section or a rider control, then reads
 * the outcome from the state, the rider form or the log of clearings. Setting a choice clears the
 * cards and blanks the reply, so a test that needs a stored reply must keep it after its choices.
 * `quoted` follows that order.
 */
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { UniversalQuoteResponse } from './api/universal-quote-response.model';
import { UniversalProjectionRow } from './api/universal-projection-row.model';
import { RIDER_SUM_CONTROLS } from './model/cotiza-form';
import { buildUniversalSections } from './sections';

// Angular's formatting throws for a locale whose data is not registered, so this must run before
// anything formats for es-MX.
registerLocaleData(localeEsMx, 'es-MX');

const LIMIT_TEXT = 'La Protección de la cobertura adicional debe ser menor o igual que la cobertura básica';

/**
 * Every call gives a fresh state, so no test sees another's choices. Cards and panels write to the
 * one `events` log, which makes the order of clearing across both kinds checkable.
 */
function page() {
  const events: string[] = [];
  const cards = [1, 2, 3, 4].map((n) => ({ limpiar: vi.fn(() => events.push(`card ${n} limpiar`)), sendData: vi.fn() }));
  const panels = ['cliente', 'productos'].map((name) => ({ limpiar: vi.fn(() => events.push(`${name} limpiar`)) }));
  // The injection context lets the sections call `inject` while they are built; outside one that
  // call throws.
  const s = TestBed.runInInjectionContext(() => buildUniversalSections({ panels: () => panels, cards: () => cards, destroyRef: TestBed.inject(DestroyRef) }));
  const c = s.riders.form.controls;
  // Read through functions, so each call sees the rows and switches as they are at that moment.
  const ticks = () => s.riders.rows.filter((r) => r.checked).map((r) => r.cobertura);
  const switches = () => [c.becs.value, c.sait.value, c.ma.value, c.mapo.value];
  return { s, c, cards, panels, events, ticks, switches };
}

const projection = [{ anio: 1, edad: 40 }] as UniversalProjectionRow[];

/** A page that holds a finished quote with its rider sums. */
function quoted(scheme = 2, reply: UniversalQuoteResponse = { sumaAseguradaTotal: 650000.4, sumaAsegSait: 300000, tablaConglomerada: projection }) {
  const p = page();
  // The scheme comes before the reply: as a choice it blanks `dataAportacionObjetivo` and the
  // rider sums, so the other order would leave no quote.
  p.s.choices.set('tipoCotizacion', scheme);
  p.s.reply.setAportacionObjetivo(reply);
  return p;
}

describe('universal page sections', () => {
  describe('rider switches', () => {
    it('start with Becs and Sait on, Ma and Mapo off, and the rows ticked alike', () => {
      const { s, switches, ticks } = page();
      expect(switches()).toEqual([true, true, false, false]);
      expect(ticks()).toEqual(['Fallecimiento', 'Becs', 'Sait']);
      expect([s.state.becs, s.state.sait, s.state.ma, s.state.mapo]).toEqual([true, true, false, false]);
    });

    it('an age of 56 switches Becs and Sait off and locks them; 40 switches them on again', () => {
      const { s, c, switches, ticks } = page();
      s.choices.setEdad(56);
      expect(switches()).toEqual([false, false, false, false]);
      expect([c.becs.disabled, c.sait.disabled]).toEqual([true, true]);
      expect(ticks()).toEqual(['Fallecimiento']);
      expect([s.state.becs, s.state.sait]).toEqual([false, false]);
      // 55 is the last age that keeps Becs and Sait, 56 the first without them.
      s.choices.setEdad(55);
      expect(switches()).toEqual([true, true, false, false]);
      expect([c.becs.enabled, c.sait.enabled]).toEqual([true, true]);
      s.choices.setEdad(56);
      s.choices.setEdad(40);
      expect(ticks()).toEqual(['Fallecimiento', 'Becs', 'Sait']);
    });

    it.each([
      ['ma', 'mapo'],
      ['mapo', 'ma'],
    ] as const)('switching %s on switches %s off and unticks its row', (on, off) => {
      const { s, c, ticks } = page();
      // The opposite switch goes on first, since it starts off and the test would otherwise pass
      // without anything being switched off.
      c[off].setValue(true);
      c[on].setValue(true);
      expect([c[on].value, c[off].value]).toEqual([true, false]);
      expect([s.state[on], s.state[off]]).toEqual([true, false]);
      expect(ticks()).toContain(on === 'ma' ? 'Ma' : 'Mapo');
      expect(ticks()).not.toContain(off === 'ma' ? 'Ma' : 'Mapo');
    });

    it('Becs and Sait tick and untick their rows and store the flags; the basic cover stays ticked', () => {
      const { s, c, ticks } = page();
      c.becs.setValue(false);
      c.sait.setValue(false);
      expect(ticks()).toEqual(['Fallecimiento']);
      expect([s.state.becs, s.state.sait]).toEqual([false, false]);
    });
  });

  describe('choices', () => {
    it.each([
      ['sexo', '2'],
      ['fuma', '2'],
      ['moneda', 3],
      ['tipoCotizacion', 3],
      ['formaPago', 5],
      ['plazoSeguro', 2],
      ['esquemaPago', 2],
    ] as const)('a change of %s stores it, clears every card, blanks the reply and resets the riders', (choice, value) => {
      const { s, c, cards, switches } = quoted(2);
      c.ma.setValue(true);
      // `quoted` already cleared each card once by choosing its scheme. Without this reset the
      // count below would be 2 instead of 1.
      cards.forEach((card) => card.limpiar.mockClear());
      s.choices.set(choice, value as never);
      expect(s.state[choice]).toBe(value);
      expect(cards.every((card) => card.limpiar.mock.calls.length === 1)).toBe(true);
      expect(s.state.dataAportacionObjetivo).toEqual({});
      expect(s.state.cotizo).toBe(false);
      expect(switches()).toEqual([true, true, false, false]);
      // The default reply had filled the Sait sum with 300000, so the empty texts show a real
      // reset.
      expect(RIDER_SUM_CONTROLS.map((name) => c[name].value)).toEqual(['', '', '', '']);
    });

    it('the suggested amount is stored after the clearing, the optional data clear riders first', () => {
      const { s, events, cards } = quoted(1);
      s.choices.setMontoPropuesto(45000);
      expect(s.state.montoPropuesto).toBe(45000);
      expect(s.state.dataAportacionObjetivo).toEqual({});
      // Emptied in place, because the mocks hold this very array.
      events.length = 0;
      // `Clearing` looks up `limpiar` on this same riders object at each call, so the spy catches
      // it. The riders are not really reset from here on.
      const limpiar = vi.spyOn(s.riders, 'limpiar').mockImplementation(() => events.push('riders limpiar'));
      s.choices.setReset();
      expect(events).toEqual(['riders limpiar', 'card 1 limpiar', 'card 2 limpiar', 'card 3 limpiar', 'card 4 limpiar']);
      s.choices.set('sexo', '2');
      // The first five entries belong to `setReset`; the rest show an ordinary choice clearing the
      // cards before the riders.
      expect(events.slice(5)).toEqual(['card 1 limpiar', 'card 2 limpiar', 'card 3 limpiar', 'card 4 limpiar', 'riders limpiar']);
      // `Clearing.limpiar` hands over the client's age, which is still undefined because no age
      // was set.
      expect(limpiar).toHaveBeenLastCalledWith(undefined);
      // One clearing each for the scheme chosen in `quoted`, the suggested amount, `setReset` and
      // the change of `sexo`.
      expect(cards[0].limpiar).toHaveBeenCalledTimes(4);
    });
  });

  describe('keeping a reply', () => {
    it('keeps the very record, sets cotizo with a projection and fills the sums of the ticked riders as money', () => {
      // 120000.6 rounds up to $120,001. Ma has a sum in the reply although its switch is off.
      const reply: UniversalQuoteResponse = { sumaAseguradaBecs: 120000.6, sumaAsegSait: 300000, sumaAsegMa: 50000, tablaConglomerada: projection };
      const { s, c } = quoted(2, reply);
      expect(s.state.dataAportacionObjetivo).toBe(reply);
      expect(s.state.cotizo).toBe(true);
      // Ma is not ticked: its sum stays empty.
      expect(RIDER_SUM_CONTROLS.map((name) => c[name].value)).toEqual(['$120,001', '$300,000', '', '']);
    });

    // Zero and absent count alike: the field stays empty instead of showing $0, while Sait is
    // still filled from the same reply.
    it.each<[string, UniversalQuoteResponse]>([
      ['a zero Becs protection', { sumaAseguradaBecs: 0, sumaAsegSait: 1000 }],
      ['no Becs protection', { sumaAsegSait: 1000 }],
    ])('%s leaves the Becs sum empty', (_name, reply) => {
      const { c } = quoted(2, reply);
      expect([c.sumaAsegBecs.value, c.sumaAsegSait.value]).toEqual(['', '$1,000']);
    });

    it('a reply without a projection does not set cotizo; an empty reply or none changes nothing else', () => {
      const { s, c } = quoted(2, { sumaAsegSait: 1000 });
      expect(s.state.cotizo).toBe(false);
      s.reply.setAportacionObjetivo({ sumaAsegSait: 2000, tablaConglomerada: projection });
      // An empty reply replaces the stored record, yet `cotizo` and the $2,000 from the reply
      // before it remain.
      s.reply.setAportacionObjetivo({});
      expect([s.state.cotizo, c.sumaAsegSait.value]).toEqual([true, '$2,000']);
      expect(s.state.dataAportacionObjetivo).toEqual({});
      s.reply.setAportacionObjetivo(undefined);
      expect([s.state.cotizo, s.state.dataAportacionObjetivo]).toEqual([true, undefined]);
    });

    it('the card opening and closing shows and hides the switches', () => {
      const { s } = page();
      s.reply.setIsOpen(true);
      expect(s.state.isOpen).toBe(true);
      s.reply.setIsOpen(false);
      expect(s.state.isOpen).toBe(false);
    });
  });

  describe('rider sums', () => {
    it('a typed sum keeps only its digits and shows as money text', () => {
      const { c } = page();
      // The digits left are 123456, shown as $123,456. Text without a digit gives an empty value,
      // not $0.
      c.sumaAsegMa.setValue('12ab3,4x56');
      expect(c.sumaAsegMa.value).toBe('$123,456');
      c.sumaAsegMa.setValue('abc');
      expect(c.sumaAsegMa.value).toBe('');
    });

    // The bound is the default reply's `sumaAseguradaTotal` of 650000.4: 650,000 fits and 650,001
    // does not. Schemes 1 and 3 accept even 9,999,999.
    it.each([
      [2, '$650,000', ''],
      [2, '$650,001', LIMIT_TEXT],
      [4, '$650,001', LIMIT_TEXT],
      [1, '$9,999,999', ''],
      [3, '$9,999,999', ''],
    ])('with scheme %s a Sait sum of %s shows %j once touched', (scheme, typed, text) => {
      const { s, c } = quoted(scheme);
      c.sumaAsegSait.setValue(typed);
      // The message waits for the touch, even when the typed sum is already over the bound.
      expect(s.riders.errorOf('sumaAsegSait')).toBe('');
      c.sumaAsegSait.markAsTouched();
      expect(s.riders.errorOf('sumaAsegSait')).toBe(text);
    });

    it('the Becs sum is held to the Becs protection, and nothing fails where the reply lacks the figure', () => {
      // Only the Becs figure is given. Without `sumaAseguradaTotal` the Mapo sum has no bound, so
      // 999999999 passes.
      const { s, c } = quoted(2, { sumaAseguradaBecs: 100000, tablaConglomerada: projection });
      c.sumaAsegBecs.setValue('100001');
      c.sumaAsegMapo.setValue('999999999');
      expect(c.sumaAsegBecs.errors).toEqual({ proteccionBecsDomain: true });
      expect(c.sumaAsegMapo.errors).toBeNull();
      c.sumaAsegBecs.markAsTouched();
      expect(s.riders.errorOf('sumaAsegBecs')).toBe(LIMIT_TEXT);
    });

    it('scheme 4 without a reply record accepts any sum', () => {
      const { s, c } = page();
      s.choices.set('tipoCotizacion', 4);
      // Stores undefined as the record, so the check of scheme 4 has to cope with no reply at all,
      // not just with a missing figure.
      s.reply.setAportacionObjetivo(undefined);
      c.sumaAsegSait.setValue('5');
      expect(c.sumaAsegSait.valid).toBe(true);
    });
  });

  describe('sections and trash', () => {
    it('the sections open and close on their own and stay open through a clearing until trash', () => {
      const { s } = quoted(2);
      s.results.toggle('coberturaCollapsable');
      s.results.toggle('agenteCollapsable');
      // Toggled twice, this section ends closed, while the two toggled once stay open.
      s.results.toggle('formaPagoCollapsable');
      s.results.toggle('formaPagoCollapsable');
      // A choice clears figures and cards but leaves the open sections alone; `trash` closes them
      // through `closeAll`.
      s.choices.set('moneda', 3);
      expect([s.state.coberturaCollapsable, s.state.formaPagoCollapsable, s.state.agenteCollapsable]).toEqual([true, false, true]);
      s.actions.trash();
      expect([s.state.coberturaCollapsable, s.state.formaPagoCollapsable, s.state.agenteCollapsable]).toEqual([false, false, false]);
    });

    it('trash clears panels and cards in screen order, blanks the reply, the riders, cotizo and the suggestion', () => {
      const { s, c, events, switches } = quoted(2);
      // Above the age limit, so the riders' reset in `trash` has to keep Becs and Sait off rather
      // than return to the usual start.
      s.choices.setEdad(60);
      s.reply.setAportacionObjetivo({ sumaAsegSait: 1, tablaConglomerada: projection });
      s.choices.setMontoPropuesto(1000);
      events.length = 0;
      s.actions.trash();
      // Each card appears once: `trash` clears the cards itself and then calls only the riders'
      // half of `Clearing`, not `limpiarCoberturas`.
      expect(events).toEqual(['cliente limpiar', 'productos limpiar', 'card 1 limpiar', 'card 2 limpiar', 'card 3 limpiar', 'card 4 limpiar']);
      expect([s.state.dataAportacionObjetivo, s.state.cotizo, s.state.montoPropuesto]).toEqual([{}, false, null]);
      // The client panel's own clearing announces the age 0 afterwards; until then the age still holds.
      expect(switches()).toEqual([false, false, false, false]);
      expect(c.sumaAsegSait.value).toBe('');
    });
  });
});
