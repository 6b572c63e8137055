/*
 * These tests run the page's sections, joined by buildUniversalSections over one real state, with
 * recording cards, panels and alerts in place of the page's own. A test builds its page with
 * page(), or with quoted() when it needs a quote, acts through choices, reply, riders, actions or
 * printing, and then reads the state, the form controls and the recorded calls. Because the
 * sections share one state and one riders object, an act on one section shows up in the others.
 * Order matters in the setup: a choice blanks the reply, so a reply has to come after the choices.
 */
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { AgentRecordService } from '../../core/agent-record.service';
import { KeyValueStoreService } from '../../core/key-value-store.service';
import { UniversalQuoteResponse } from '../api/universal-quote-response.model';
import { UniversalProjectionRow } from '../api/universal-projection-row.model';
import { RIDER_SUM_CONTROLS } from '../model/cotiza-form';
import { UniversalPrintModal } from '../modals/print/universal-print.modal';
import { UniversalState } from '../state/universal-state';
import { buildUniversalSections } from './page-sections';

// Angular carries just en-US data by itself, so es-MX has to be registered at load time, before
// anything formats with that locale.
registerLocaleData(localeEsMx, 'es-MX');

/**
 * This is the text shown for a single rider sum. The alert of the quote action words the same
 * limit slightly differently ("que la de la cobertura básica"), so the two strings can't be
 * swapped.
 */
const LIMIT_TEXT = 'La Protección de la cobertura adicional debe ser menor o igual que la cobertura básica';

/** The fields of each card that the quote action checks, valid to start with. */
const CARD_FIELDS: Record<number, string[]> = {
  1: ['primaPlan', 'anios'],
  2: ['anios', 'proteccion', 'primaAhorro'],
  3: ['fondo', 'primaAhorro'],
  4: ['proteccion', 'fondo', 'anioMeta', 'fondo2', 'anioMeta2', 'fondo3', 'anioMeta3', 'primaAhorro'],
};

/**
 * Each field starts as '1' and is required, so the form is valid until a test empties a field.
 * Schemes outside 1 to 4 have no entry in CARD_FIELDS and would throw here.
 */
function cardForm(scheme: number): FormGroup {
  return new FormGroup(Object.fromEntries(CARD_FIELDS[scheme].map((name) => [name, new FormControl('1', Validators.required)])));
}

/**
 * The name has a length limit but isn't required: an empty name passes and 31 characters fail. The
 * tipoCotizacion control here doesn't steer the active card; tests pick the scheme through
 * choices.set, which writes to the state.
 */
function panelForms() {
  return {
    cliente: new FormGroup({ nombre: new FormControl('Ana', Validators.maxLength(30)), edad: new FormControl('40', [Validators.required, Validators.min(18)]) }),
    producto: new FormGroup(
      Object.fromEntries(['moneda', 'plazoSeguro', 'esquemaPago', 'plazoPago', 'formaPago', 'tipoCotizacion'].map((n) => [n, new FormControl(1, Validators.required)])),
    ),
  };
}

/**
 * Call this once per test: it configures TestBed and then injects from it, and TestBed refuses to
 * be configured again once it has been used.
 */
function page() {
  // One log for panels and cards together, so that a test can check the order of clearing across
  // both.
  const events: string[] = [];
  const cards = [1, 2, 3, 4].map((n) => ({
    scheme: n,
    form: cardForm(n),
    fieldLabels: { primaPlan: 'Prima plan', extra: 'Extra' },
    limpiar: vi.fn(() => events.push(`card ${n} limpiar`)),
    sendData: vi.fn(),
  }));
  const panels = ['cliente', 'productos'].map((name) => ({ limpiar: vi.fn(() => events.push(`${name} limpiar`)) }));
  const forms = panelForms();
  const alerts = { presentAlert: vi.fn(async () => undefined), presentModal: vi.fn(async () => undefined) };
  // The store reads this record at the time of each get, so a test may add a key after the page is
  // built. A missing key gives null.
  const stored: Record<string, unknown> = {};
  const store = { get: async <T>(key: string) => (stored[key] ?? null) as T | null };
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStoreService, useValue: store }] });
  const agents = TestBed.inject(AgentRecordService);
  const shared = new UniversalState();
  // Panels, cards and forms go in as functions over the same objects, so a test that changes the
  // cards array or a form later changes what the sections see. The DestroyRef comes from the test
  // module, which ends the riders' subscriptions when it is torn down.
  const s = TestBed.runInInjectionContext(() =>
    buildUniversalSections({ panels: () => panels, cards: () => cards, panelForms: () => forms, alerts, shared, agents, destroyRef: TestBed.inject(DestroyRef) }),
  );
  const c = s.riders.form.controls;
  // Reads the cover rows, whereas switches() reads the form controls; comparing both shows that
  // the two stay in step.
  const ticks = () => s.riders.rows.filter((r) => r.checked).map((r) => r.cobertura);
  const switches = () => [c.becs.value, c.sait.value, c.ma.value, c.mapo.value];
  return { s, c, cards, panels, forms, alerts, stored, events, ticks, switches };
}

/**
 * One partial row is enough, since the reply section merely asks whether the projection is an
 * array.
 */
const projection = [{ anio: 1, edad: 40 }] as UniversalProjectionRow[];

/** A page that holds a finished quote with its rider sums. */
function quoted(scheme = 2, reply: UniversalQuoteResponse = { sumaAseguradaTotal: 650000.4, sumaAsegSait: 300000, tablaConglomerada: projection }) {
  const p = page();
  // The scheme goes first: choosing it blanks the reply and cotizo, so the reverse order would
  // leave no quote.
  p.s.choices.set('tipoCotizacion', scheme);
  p.s.reply.setAportacionObjetivo(reply);
  return p;
}

describe('universal page sections', () => {
  describe('rider switches', () => {
    it('start with Becs and Sait on, Ma and Mapo off, and the rows ticked alike', () => {
      const { s, switches, ticks } = page();
      expect(switches()).toEqual([true, true, false, false]);
      // Fallecimiento is the basic cover. No rider switch maps to its row, so it stays ticked
      // whatever the switches do.
      expect(ticks()).toEqual(['Fallecimiento', 'Becs', 'Sait']);
      expect([s.state.becs, s.state.sait, s.state.ma, s.state.mapo]).toEqual([true, true, false, false]);
    });

    it('an age of 56 switches Becs and Sait off and locks them; 40 switches them on again', () => {
      const { s, c, switches, ticks } = page();
      // The controls are set to false before they are disabled without an event; it is the value
      // change that unticks the rows and clears the flags.
      s.choices.setEdad(56);
      expect(switches()).toEqual([false, false, false, false]);
      expect([c.becs.disabled, c.sait.disabled]).toEqual([true, true]);
      expect(ticks()).toEqual(['Fallecimiento']);
      expect([s.state.becs, s.state.sait]).toEqual([false, false]);
      // 55 is the highest age that still allows both riders. Enabling the controls doesn't restore
      // their values, so the expected true values need a separate write to the form, such as the
      // reset to the age's defaults in limpiar.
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
      // The opposite rider goes on first, so the exclusion has something to switch off. With Ma
      // on, setting Mapo sets Ma to false, which runs the handler again for Ma and clears its flag
      // and row before Mapo's own flag is stored.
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
      // Ma is off by default, so switching it on makes the reset to the defaults visible.
      c.ma.setValue(true);
      // quoted() has already chosen a scheme and so cleared the cards. Without this the count of
      // exactly one call would fail.
      cards.forEach((card) => card.limpiar.mockClear());
      // The cast is needed because the compiler can't pair each choice with its own value type
      // across the table.
      s.choices.set(choice, value as never);
      expect(s.state[choice]).toBe(value);
      expect(cards.every((card) => card.limpiar.mock.calls.length === 1)).toBe(true);
      expect(s.state.dataAportacionObjetivo).toEqual({});
      expect(s.state.cotizo).toBe(false);
      expect(switches()).toEqual([true, true, false, false]);
      // The quote had filled Sait with 300000, so the empty text proves that the sums are reset
      // along with the switches.
      expect(RIDER_SUM_CONTROLS.map((name) => c[name].value)).toEqual(['', '', '', '']);
    });

    it('the suggested amount is stored after the clearing, the optional data clear riders first', () => {
      const { s, events, cards } = quoted(1);
      s.choices.setMontoPropuesto(45000);
      // The amount has to survive the clearing that blanks the reply in the same call.
      expect(s.state.montoPropuesto).toBe(45000);
      expect(s.state.dataAportacionObjetivo).toEqual({});
      // Emptied in place, because the recording functions hold on to this very array.
      events.length = 0;
      // From here on the riders are logged but no longer really reset. Spying on the object works
      // because the clearing uses the same instance.
      const limpiar = vi.spyOn(s.riders, 'limpiar').mockImplementation(() => events.push('riders limpiar'));
      s.choices.setReset();
      expect(events).toEqual(['riders limpiar', 'card 1 limpiar', 'card 2 limpiar', 'card 3 limpiar', 'card 4 limpiar']);
      s.choices.set('sexo', '2');
      expect(events.slice(5)).toEqual(['card 1 limpiar', 'card 2 limpiar', 'card 3 limpiar', 'card 4 limpiar', 'riders limpiar']);
      // limpiar takes the client's age, and no age was set on this page.
      expect(limpiar).toHaveBeenLastCalledWith(undefined);
      // Four clearings: the scheme chosen in quoted(), the suggested amount, setReset and the
      // change of sexo.
      expect(cards[0].limpiar).toHaveBeenCalledTimes(4);
    });
  });

  describe('keeping a reply', () => {
    it('keeps the very record, sets cotizo with a projection and fills the sums of the ticked riders as money', () => {
      // Becs is rounded before it is written, so 120000.6 becomes 120001 and shows as $120,001.
      // The other riders' figures are turned into text without rounding.
      const reply: UniversalQuoteResponse = { sumaAseguradaBecs: 120000.6, sumaAsegSait: 300000, sumaAsegMa: 50000, tablaConglomerada: projection };
      const { s, c } = quoted(2, reply);
      expect(s.state.dataAportacionObjetivo).toBe(reply);
      expect(s.state.cotizo).toBe(true);
      // Ma is not ticked: its sum stays empty.
      expect(RIDER_SUM_CONTROLS.map((name) => c[name].value)).toEqual(['$120,001', '$300,000', '', '']);
    });

    // For Becs a zero counts as no protection, just like a missing figure, and neither stops Sait
    // from being filled.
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
      // An empty record replaces the stored reply but returns before cotizo and the sums are
      // touched, so true and $2,000 remain from the reply before.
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
      // The digits left are 123456. The money text is written back without an event, so the
      // rewriting doesn't set itself off again.
      c.sumaAsegMa.setValue('12ab3,4x56');
      expect(c.sumaAsegMa.value).toBe('$123,456');
      c.sumaAsegMa.setValue('abc');
      expect(c.sumaAsegMa.value).toBe('');
    });

    // The basic sum in the reply is 650000.4: 650,000 fits and 650,001 doesn't. Schemes 2 and 4
    // apply the limit, while 1 and 3 accept even 9,999,999.
    it.each([
      [2, '$650,000', ''],
      [2, '$650,001', LIMIT_TEXT],
      [4, '$650,001', LIMIT_TEXT],
      [1, '$9,999,999', ''],
      [3, '$9,999,999', ''],
    ])('with scheme %s a Sait sum of %s shows %j once touched', (scheme, typed, text) => {
      const { s, c } = quoted(scheme);
      c.sumaAsegSait.setValue(typed);
      // The text stays empty until the control is touched, even when the sum is already invalid.
      expect(s.riders.errorOf('sumaAsegSait')).toBe('');
      c.sumaAsegSait.markAsTouched();
      expect(s.riders.errorOf('sumaAsegSait')).toBe(text);
    });

    it('the Becs sum is held to the Becs protection, and nothing fails where the reply lacks the figure', () => {
      // Becs has its own ceiling of 100000, so 100001 fails by one. The reply has no figure to
      // hold Mapo to, and even 999999999 passes.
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
      // This has to follow the choice of scheme, which would put an empty record back in place of
      // undefined.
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
      // Toggled twice, the section ends closed, while the other two stay open through the change
      // of currency.
      s.results.toggle('formaPagoCollapsable');
      s.results.toggle('formaPagoCollapsable');
      s.choices.set('moneda', 3);
      expect([s.state.coberturaCollapsable, s.state.formaPagoCollapsable, s.state.agenteCollapsable]).toEqual([true, false, true]);
      s.actions.trash();
      expect([s.state.coberturaCollapsable, s.state.formaPagoCollapsable, s.state.agenteCollapsable]).toEqual([false, false, false]);
    });

    it('trash clears panels and cards in screen order, blanks the reply, the riders, cotizo and the suggestion', () => {
      const { s, c, events, switches } = quoted(2);
      // At 60 the riders are locked off, and the age outlasts trash, so the reset gives four
      // switches off rather than the usual two on.
      s.choices.setEdad(60);
      s.reply.setAportacionObjetivo({ sumaAsegSait: 1, tablaConglomerada: projection });
      s.choices.setMontoPropuesto(1000);
      events.length = 0;
      s.actions.trash();
      expect(events).toEqual(['cliente limpiar', 'productos limpiar', 'card 1 limpiar', 'card 2 limpiar', 'card 3 limpiar', 'card 4 limpiar']);
      expect([s.state.dataAportacionObjetivo, s.state.cotizo, s.state.montoPropuesto]).toEqual([{}, false, null]);
      // The client panel's own clearing announces the age 0 afterwards; until then the age still holds.
      expect(switches()).toEqual([false, false, false, false]);
      expect(c.sumaAsegSait.value).toBe('');
    });
  });

  describe('actions', () => {
    type Page = ReturnType<typeof page>;
    // Gives the scheme and the arguments of the first sendData call for each card that sent: [1,
    // false, true] means card 1 was called with (false, true).
    const sentBy = (p: Page) => p.cards.filter((card) => card.sendData.mock.calls.length > 0).map((card) => [card.scheme, ...card.sendData.mock.calls[0]]);

    it.each([
      ['print before a quote', (p: Page) => p.s.actions.cash(false, true)],
      ['eye before a quote', (p: Page) => p.s.actions.eye(true)],
    ])('%s says "Debes cotizar primero", marks nothing and sends nothing', (_name, act) => {
      const p = page();
      act(p);
      expect(p.alerts.presentAlert).toHaveBeenCalledWith('Debes cotizar primero');
      expect(sentBy(p)).toEqual([]);
      // An untouched form shows that the refusal comes before the forms are checked and marked.
      expect(p.forms.cliente.touched).toBe(false);
    });

    it.each([
      ['cash', (p: Page) => p.s.actions.cash(false, false), [1, false, false]],
      ['eye', (p: Page) => p.s.actions.eye(true), [1, true, false]],
      ['print', (p: Page) => p.s.actions.cash(false, true), [1, false, true]],
    ])('%s with valid forms after a quote lets only the active card send, with its flags', (_name, act, sent) => {
      const p = page();
      // A projection is what sets cotizo. No scheme is chosen, so the expected card 1 rests on the
      // scheme the state starts with.
      p.s.reply.setAportacionObjetivo({ tablaConglomerada: projection });
      act(p);
      expect(p.alerts.presentAlert).not.toHaveBeenCalled();
      expect(sentBy(p)).toEqual([sent]);
    });

    // Each entry holds a name, the scheme, the change that spoils the page and the exact alert
    // text.
    const SUMMARIES: [string, number, (p: Page) => void, string][] = [
      [
        'an empty age and premium',
        1,
        (p) => {
          // An empty age fails just the required rule, since Validators.min passes empty values.
          p.forms.cliente.controls.edad.setValue('');
          p.cards[0].form.get('primaPlan')?.setValue('');
        },
        'Campos con error: Edad, Prima plan',
      ],
      ['a name too long, which no row names', 1, (p) => p.forms.cliente.controls.nombre.setValue('A'.repeat(31)), 'Campos con error: Nombre(s)'],
      [
        'product fields and a card field without a row, in table order then by label',
        1,
        (p) => {
          // The added control is missing from the usual card fields and takes its label from
          // fieldLabels. It is spoiled first yet listed last, and Moneda comes before Forma de
          // pago although it is emptied after it, so the order of the text doesn't follow the
          // order of the edits.
          p.cards[0].form.addControl('extra', new FormControl('', Validators.required));
          p.forms.producto.controls['formaPago'].setValue(null);
          p.forms.producto.controls['moneda'].setValue(null);
        },
        'Campos con error: Moneda, Forma de pago, Extra',
      ],
      [
        'scheme 2 with a Sait sum above the basic sum',
        2,
        (p) => {
          p.s.reply.setAportacionObjetivo({ sumaAseguradaTotal: 650000.4, tablaConglomerada: projection });
          // 700000 exceeds the basic sum of 650000.4. This one failure appears twice in the alert:
          // as the full sentence and as the label Protección Sait.
          p.c.sumaAsegSait.setValue('700000');
          p.cards[1].form.get('primaAhorro')?.setValue('');
        },
        'Campos con error: Sait: La Protección de la cobertura adicional debe ser menor o igual que la de la cobertura básica, Prima ahorro, Protección Sait',
      ],
      [
        'scheme 4 with goal 3 switched off',
        4,
        (p) => {
          const goal3 = p.cards[3].form.get('fondo3');
          goal3?.setValue('');
          // Angular leaves disabled controls out of validation, so the empty Monto 3 isn't
          // reported and Monto 2 is.
          goal3?.disable();
          p.cards[3].form.get('fondo2')?.setValue('');
        },
        'Campos con error: Monto 2',
      ],
    ];

    it.each(SUMMARIES)('cash with %s alerts the fields in error, joined, and sends nothing', (_name, scheme, spoil, text) => {
      const p = page();
      p.s.choices.set('tipoCotizacion', scheme);
      // Spoiling comes after the scheme is chosen, because a choice clears the reply and the
      // riders that some entries set.
      spoil(p);
      p.s.actions.cash(false, false);
      expect(p.alerts.presentAlert).toHaveBeenCalledWith(text);
      expect(sentBy(p)).toEqual([]);
      // A failed check marks all four forms as touched, which lets each show its own errors.
      expect(p.forms.cliente.touched && p.forms.producto.touched && p.s.riders.form.touched && p.cards[scheme - 1].form.touched).toBe(true);
    });

    it('cash for a scheme without its card checks the panels and sends nothing', () => {
      const p = page();
      // Leaves card 1 alone in the list, so scheme 3 finds no card; the valid panels and riders
      // give nothing to alert.
      p.cards.splice(1, 3);
      p.s.choices.set('tipoCotizacion', 3);
      p.s.actions.cash(false, false);
      expect(p.alerts.presentAlert).not.toHaveBeenCalled();
      expect(sentBy(p)).toEqual([]);
    });
  });

  describe('printing', () => {
    it('the card\'s go-ahead builds the proposal from the reply, the active card, the sums and the agent, and opens the print screen', async () => {
      const p = quoted(2);
      p.s.choices.setEdad(40);
      p.s.reply.setAportacionObjetivo({ sumaAseguradaTotal: 650000, sumaAsegSait: 300000, tablaConglomerada: projection });
      // The agent is looked up when printing starts, so the record has to be stored before that
      // call.
      p.stored['infUser'] = { userName: 'Agente Demo', nomCliente: '5512345678', email: 'agente.demo@corvenda.mx' };
      p.cards[1].form.get('proteccion')?.setValue('$650,000');

      await p.s.printing.setShowPdf(true);

      expect(p.alerts.presentModal).toHaveBeenCalledTimes(1);
      // The modal's own properties are matched exactly, the report just on the fields listed. The
      // card's amount keeps its money text, while the Sait sum arrives as bare digits although its
      // control shows $300,000.
      expect(p.alerts.presentModal).toHaveBeenCalledWith(UniversalPrintModal, {
        tipoCotizacion: 2,
        reports: expect.objectContaining({
          name: 'Ana  ',
          edad: '40',
          anioFront: '1',
          aportacion: '$650,000',
          proteccionSait: '300000',
          agente: 'Agente Demo',
          cel: '5512345678',
          mail: 'agente.demo@corvenda.mx',
          tabla: projection,
        }),
        tablaConglomerada: projection,
        anios: 40,
      });
    });

    it.each<[string, UniversalQuoteResponse | null | undefined]>([
      ['no reply at all', undefined],
      ['a reply cleared to none', null],
    ])('with %s opens nothing', async (_case, reply) => {
      const p = page();
      p.s.reply.setAportacionObjetivo(reply);
      // Waiting for the whole flow matters: print first awaits the agent, so an earlier check
      // would pass before the modal could have opened.
      await p.s.printing.print();
      expect(p.alerts.presentModal).not.toHaveBeenCalled();
    });
  });
});
