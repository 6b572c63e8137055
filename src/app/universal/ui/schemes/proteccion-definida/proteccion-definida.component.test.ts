/*
 * Exercises the scheme 2 card through its public inputs and form controls, with a mocked quote
 * service standing behind it. The card helper mounts a fresh card per test, and its quoted step
 * drives it to a priced state: open, type a protection, pick a year, wait for the reply, then fill
 * the Sait sum as the page would. Tests then change one thing and compare what the card shows,
 * what it emitted to the page and what requests it sent. The fill matters because the card expects
 * it once after each reply; a later change to a sum counts as an edit.
 */
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';

import { deferred } from '../../../../shared/testing/deferred';
import { stubIntersectionObserver } from '../../../../shared/testing/no-intersection-observer';
import { ProteccionDefinidaQuoteRequest } from '../../../api/proteccion-definida-quote-request.model';
import { UniversalQuoteResponse } from '../../../api/universal-quote-response.model';
import { APORTACION_EXTRAORDINARIA_COLUMNS, CARD_TABLE_ROWS, PROTECCION_COLUMNS } from '../../../model/card-tables';
import { mountSchemeCard } from '../../../testing/card-test-bed';
import { ProteccionDefinidaComponent } from './proteccion-definida.component';

// Angular carries only en-US data by default, and formatting under es-MX throws unless that locale
// is registered before a card renders.
registerLocaleData(localeEsMx, 'es-MX');

const BASIC = 650000;
/**
 * The premiums are chosen so that rounding shows: 45.5 appears in the field as $46, and the plan
 * becomes 30.6 + 46 = 76.6 instead of the 76.1 given here. The Sait sum equals the basic sum, so
 * filling it in at $650,000 leaves the quote standing.
 */
const REPLY: UniversalQuoteResponse = {
  sumaAseguradaTotal: BASIC,
  sumaAsegSait: BASIC,
  sumaAsegMa: 0,
  sumaAsegMapo: 0,
  primaProteccion: 30.6,
  primaAhorro: 45.5,
  primaPlan: 76.1,
  fondoTotal: 12000,
  fondoDisponible: 9000,
  tablaConglomerada: [{ anio: 1, edad: 40 } as never],
};

/**
 * Sait is the one ticked rider, so by default only its sum can make the premiums stale.
 */
const START_INPUTS = {
  edadCliente: 40,
  sexo: '1',
  moneda: 2,
  fuma: '1',
  tipoCotizacion: 2,
  formaPago: 1,
  plazoSeguro: 1,
  esquemaPago: 1,
  becs: false,
  sait: true,
  ma: false,
  mapo: false,
  dataSource: CARD_TABLE_ROWS,
  proteccionColumns: PROTECCION_COLUMNS,
  aportacionExtraordinariaColumns: APORTACION_EXTRAORDINARIA_COLUMNS,
  sumaAsegBecs: '',
  sumaAsegSait: '',
  sumaAsegMa: '',
  sumaAsegMapo: '',
  montoPropuesto: null as number | null,
};

type Inputs = Partial<typeof START_INPUTS>;

async function card(inputs: Inputs = {}) {
  // The card writes into the reply it holds, blanking funds and recomputing the plan, so each call
  // gets its own clone and no test alters the shared constant.
  const quotes = {
    getDataProteccionDefinida: vi.fn(async (_r: ProteccionDefinidaQuoteRequest): Promise<UniversalQuoteResponse> => structuredClone(REPLY)),
  };
  const { fixture, c, emitted, set } = await mountSchemeCard(ProteccionDefinidaComponent, quotes, { ...START_INPUTS, ...inputs });
  const f = c.schemaDataForm.controls;
  // A zero timeout runs after the pending promise callbacks, so an already resolved reply has been
  // applied by the time this returns.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const sent = () => quotes.getDataProteccionDefinida.mock.calls.map(([r]) => r);
  // The first entry is the text in the form field and the others come from the held reply, so one
  // comparison covers both sides staying in step.
  const shown = () => [f.primaAhorro.value, c.data?.primaPlan, c.data?.fondoTotal, c.data?.fondoDisponible];
  /** Opens the card, types the protection and picks a year; the page then fills the Sait sum from the reply. */
  const quoted = async (fill = '$650,000') => {
    f.schemaCollapsable.setValue(true);
    f.proteccion.setValue('650000');
    f.anios.setValue(10);
    // The reply has to be applied before the fill below: a sum that changes while no reply is held
    // is ignored, and the expected fill would then still be pending when the test makes its own
    // edit.
    await settle();
    set({ sumaAsegSait: fill });
  };
  return { fixture, c, f, quotes, emitted, set, settle, sent, shown, quoted };
}

describe('scheme 2 card, protección definida', () => {
  beforeEach(() => {
    stubIntersectionObserver();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // An empty protection gives the minimum text too, not a separate "required" one, and the limit
  // itself is accepted.
  it.each([
    [2, '2499', 'Protección minima de $ 2500'],
    [2, '', 'Protección minima de $ 2500'],
    [2, '2500', ''],
    [3, '7499', 'Protección minima de $ 7500'],
    [3, '', 'Protección minima de $ 7500'],
    [3, '7500', ''],
  ])('in the currency %s the protection "%s" shows "%s" once touched', async (moneda, protection, text) => {
    const { c, f } = await card({ moneda });
    f.proteccion.setValue(protection);
    f.proteccion.markAsTouched();
    expect(c.getErrorSchemaData('proteccion')).toBe(text);
  });

  it('starts with the saving premium empty and disabled and proposes the last of 20 years', async () => {
    const { c, f } = await card();
    expect([f.primaAhorro.value, f.primaAhorro.disabled, c.anios.length, c.anioSelect]).toEqual(['', true, 20, 20]);
  });

  it('quotes the protection, the year, the saving premium and the rider sums, and opens the saving premium with the quoted one', async () => {
    const { c, f, sent, emitted, quoted, shown } = await card({ sumaAsegMa: '$300,000' });
    await quoted();
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({
      proteccion: BASIC,
      anioAportacionObjetivo: 10,
      primaAhorro: null,
      sumaAsegBecs: null,
      sumaAsegSait: null,
      sumaAsegMa: 300000,
      sumaAsegMapo: null,
      edad: 40,
      fuma: 2,
      tipoPlazo: 'F',
      numeroRecibo: 1,
      formaPago: 4,
      sait: true,
      aportaciones: [],
      retiros: [],
    });
    // Identity, not equality: the page holds the same object as the card, so figures the card
    // rewrites later reach it without another emit.
    expect(emitted.at(-1)).toBe(c.data);
    expect(f.primaAhorro.enabled).toBe(true);
    // The page's filling of the Sait sum at the basic sum keeps the service's saving premium.
    expect(shown()).toEqual(['$46', 76.6, 12000, 9000]);
    // Only the field is rounded to 46; the reply keeps 45.5 for later comparisons.
    expect(c.data?.primaAhorro).toBe(45.5);
  });

  // The plan follows the typed figure: 30.6 + 50 = 80.6. The funds return at 46 because the card
  // keeps a copy of them from the reply.
  it('a typed saving premium blanks the fund figures and moves the plan premium; the quoted one brings them back', async () => {
    const { f, quoted, shown } = await card();
    await quoted();
    f.primaAhorro.setValue('50');
    expect(shown()).toEqual(['$50', 80.6, undefined, undefined]);
    f.primaAhorro.setValue('46');
    expect(shown()).toEqual(['$46', 76.6, 12000, 9000]);
  });

  // The typed 30 is matched against the quoted 30 before the raise to 30.6, which is why the funds
  // survive. The plan still uses the typed figure: 30.6 + 30 = 60.6.
  it('a quoted saving premium below the protection premium is raised to it for the later comparisons', async () => {
    const { c, quotes, quoted, shown } = await card();
    quotes.getDataProteccionDefinida.mockResolvedValueOnce({ ...structuredClone(REPLY), primaAhorro: 30 });
    await quoted();
    expect(c.data?.primaAhorro).toBe(30.6);
    expect(shown()).toEqual(['$30', 60.6, 12000, 9000]);
  });

  // The limits rest on the protection premium cut to whole units: 30.6 becomes 30, so 30 passes as
  // the lowest and 20 × 30 = 600 as the highest. With 30.6 itself, 30 would fail and 601 would
  // pass, since 20 × 30.6 is 612.
  it.each([
    ['29', 'La prima de ahorro debe de ser mayor o igual a la prima de protección'],
    ['', 'La prima de ahorro debe de ser mayor o igual a la prima de protección'],
    ['30', ''],
    ['600', ''],
    ['601', 'El monto de prima de ahorro no puede ser mayor a 20 veces la prima de protección'],
  ])('after the reply a saving premium "%s" shows "%s" once touched', async (saving, text) => {
    const { c, f, quoted } = await card();
    await quoted();
    f.primaAhorro.setValue(saving);
    f.primaAhorro.markAsTouched();
    expect(c.getErrorSchemaData('primaAhorro')).toBe(text);
  });

  // A figure of 31 is the protection premium 30.6 rounded, and it is sent as null, while the
  // quoted 46 and a freely typed 50 are sent as they are.
  it.each([
    ['31', null],
    ['46', 46],
    ['50', 50],
  ])('a saving premium %s goes with the next quote as %s', async (saving, primaAhorro) => {
    const { c, f, quoted, sent } = await card();
    await quoted();
    f.primaAhorro.setValue(saving);
    await c.sendData(false, false);
    expect(sent()[1].primaAhorro).toBe(primaAhorro);
  });

  it('a new protection empties and disables the saving premium and clears the page\'s result', async () => {
    const { c, f, emitted, quoted } = await card();
    await quoted();
    // Emptied in place because the mount helper pushes to this same array; what follows then holds
    // only the emissions of the step under test.
    emitted.length = 0;
    f.proteccion.setValue('700000.4');
    expect([f.proteccion.value, f.primaAhorro.value, f.primaAhorro.disabled, c.data]).toEqual(['$700,000', '', true, undefined]);
    expect(emitted).toEqual([{}]);
  });

  it.each(['becs', 'sait', 'ma', 'mapo'])('ticking %s empties and disables the saving premium and clears the result', async (rider) => {
    const { c, f, emitted, quoted, set } = await card();
    await quoted();
    emitted.length = 0;
    // Flips the starting value, so Sait is unticked here while the other three are ticked; either
    // direction must void the quote.
    set({ [rider]: !START_INPUTS[rider as 'becs'] });
    // A rider change leaves an empty result object, whereas a new protection leaves undefined.
    expect([f.primaAhorro.value, f.primaAhorro.disabled, c.data]).toEqual(['', true, {}]);
    expect(emitted).toEqual([{}]);
  });

  // Going stale drops the protection premium as well, so returning to the basic sum has nothing to
  // copy into the saving premium, and the kept funds are gone too.
  it('an edit of the Sait sum off the basic sum blanks the premiums and the funds; back at the basic sum they stay blank', async () => {
    const { c, f, quoted, set, shown } = await card();
    await quoted();
    set({ sumaAsegSait: '$600,000' });
    expect(shown()).toEqual(['', undefined, undefined, undefined]);
    expect([c.data?.primaProteccion, c.data?.primaAhorro, c.data2, f.primaAhorro.enabled]).toEqual([undefined, undefined, {}, true]);
    set({ sumaAsegSait: '$650,000' });
    expect(shown()).toEqual(['', undefined, undefined, undefined]);
    // Until the next quote any saving premium is above twenty times nothing.
    f.primaAhorro.setValue('5');
    f.primaAhorro.markAsTouched();
    expect(c.getErrorSchemaData('primaAhorro')).toBe('El monto de prima de ahorro no puede ser mayor a 20 veces la prima de protección');
  });

  it('an edit that brings every ticked sum back to the basic sum sets the saving premium to the protection premium', async () => {
    const { c, quoted, set, shown } = await card({ sait: true, ma: true });
    await quoted();
    set({ sumaAsegMa: '$650,000' });
    expect(c.data?.primaAhorro).toBe(30.6);
    // The match and the plan use 30.6 before the field rounds it to $31, hence 30.6 + 30.6 = 61.2
    // and not 61.6, with the funds shown again.
    expect(shown()).toEqual(['$31', 61.2, 12000, 9000]);
  });

  // The expected fill is used up by the first change of a sum whether or not it matches, so
  // $640,000 is judged against the basic 650,000 and blanks the quote.
  it('a page filling that differs from the reply counts as an edit', async () => {
    const { quoted, shown } = await card();
    await quoted('$640,000');
    expect(shown()).toEqual(['', undefined, undefined, undefined]);
  });

  // Amounts under the minimum are lifted to it, fractions round up, and zero proposes nothing. The
  // protection typed first makes the emptying visible in the zero case.
  it.each([
    [1200, '$2,500'],
    [3000.2, '$3,001'],
    [0, ''],
  ])('a suggested amount %s sets the protection to "%s" and clears the result', async (monto, protection) => {
    const { f, emitted, set } = await card();
    f.proteccion.setValue('9000');
    emitted.length = 0;
    set({ montoPropuesto: monto });
    expect(f.proteccion.value).toBe(protection);
    expect(emitted).toEqual([{}]);
  });

  // The card is never opened here; the age change sets the year to 20 by itself, and exactly one
  // request must follow.
  it('a new age with a protection sets the year to the last one and quotes, even closed', async () => {
    const { f, set, settle, sent } = await card({ plazoSeguro: 2 });
    f.proteccion.setValue('650000');
    set({ edadCliente: 45 });
    await settle();
    expect(f.anios.value).toBe(20);
    expect(sent().map((r) => [r.edad, r.anioAportacionObjetivo, r.tipoPlazo])).toEqual([[45, 20, 'E']]);
  });

  it('clearing takes the suggested protection, empties the rest, closes and leaves no reply; a late reply is dropped', async () => {
    const { c, f, quotes, quoted, emitted, settle } = await card();
    await quoted();
    const late = deferred<UniversalQuoteResponse>();
    quotes.getDataProteccionDefinida.mockReturnValueOnce(late.promise);
    void c.sendData(false, false);
    // Assigned directly instead of through set, so no input change runs and the $2,500 can only
    // come from clearing.
    c.montoPropuesto = 1200;
    c.limpiar();
    expect([f.proteccion.value, f.primaAhorro.value, f.primaAhorro.disabled, f.anios.value, f.schemaCollapsable.value, c.data]).toEqual([
      '$2,500',
      '',
      true,
      '',
      false,
      undefined,
    ]);
    emitted.length = 0;
    late.resolve(structuredClone(REPLY));
    await settle();
    expect([c.data, emitted, f.primaAhorro.disabled]).toEqual([undefined, [], true]);
  });

  it.each<[string, (f: ProteccionDefinidaComponent['schemaDataForm']['controls'], set: (v: Inputs) => void) => void]>([
    ['a new protection', (f) => f.proteccion.setValue('700000')],
    ['a rider ticked', (_f, set) => set({ ma: true })],
  ])('a reply still on its way when %s comes is dropped', async (_name, change) => {
    const { c, f, quotes, set, emitted, settle } = await card();
    const late = deferred<UniversalQuoteResponse>();
    quotes.getDataProteccionDefinida.mockReturnValueOnce(late.promise);
    f.schemaCollapsable.setValue(true);
    f.proteccion.setValue('650000');
    f.anios.setValue(10);
    await settle();
    change(f, set);
    // The two changes leave different results, undefined or an empty object, so the test records
    // what is there and requires that very state after the late reply. The running flag must still
    // drop to false although the reply is discarded.
    const data = c.data;
    emitted.length = 0;
    late.resolve(structuredClone(REPLY));
    await settle();
    expect([c.data, emitted, f.primaAhorro.disabled, c.enEjecucion]).toEqual([data, [], true, false]);
  });

  it('with another scheme active it sends nothing', async () => {
    const { c, f, sent, set } = await card();
    set({ tipoCotizacion: 1 });
    f.proteccion.setValue('650000');
    f.anios.setValue(10);
    await c.sendData(false, false);
    expect(sent()).toEqual([]);
  });
});
