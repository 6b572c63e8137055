/*
 * Checks how a rider box or a typed rider sum changes the coverage entries of the three plans, the
 * painted results, the withdrawal cards and the validators. The cases start from a new fixture,
 * set a quote type or plan sums, change a control and read back the form, the state and the
 * entries, which come as one triple in plan order. Setup has to precede the tick, because the
 * handlers read the total, the plan sums, the terms and the quote type when they run. A console
 * spy is shared by all the cases and fails one that logs anything.
 */
import { QuoteTypeKey } from '../model/cotiza-form';
import { cotizando, planesSA, ridersFixture } from '../testing/riders-fixture';
import { teclea } from '../testing/teclea';
import { CAJAS, RIDERS, desHabilitaCoberturas, habilitaCoberturas } from '../model/rider-rules';

const TIPOS: QuoteTypeKey[] = ['SUMASG', 'PRMOBJ', 'METOBJ'];

/** Coverage codes of the riders. */
const BEPP = 500;
/**
 * The section writes by position among a plan's coverages while these cases read by code: 500 sits
 * at index 1, 600 at 2, 300 at 3 and 400 at 4.
 */
const SAIT = 600;
const MA = 300;
const MAPO = 400;

describe('riders', () => {
  let log: ReturnType<typeof vi.spyOn>;
  // Installed again for each case, because the teardown restores the real console.
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => {
    // A handler that failed part-way would only show in the log.
    expect(log).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  // One [ticked, enabled] pair per rider, in the order of RIDERS, so expected lists must follow
  // Bepp, Sait, Ma, Mapo.
  function boxes(f: ReturnType<typeof ridersFixture>, tipo: QuoteTypeKey) {
    return RIDERS.map((rider) => {
      const box = f.c[CAJAS[tipo][rider]];
      return [box.value, box.enabled];
    });
  }

  describe('which riders a quote type allows', () => {
    // Age 55 is the last that still gets Bepp and Sait, ticked from the start; at 56 both are off
    // and locked. Ma and Mapo are offered at both ages but start unticked.
    it.each(TIPOS.flatMap((tipo) => [
      [tipo, '55', [[true, true], [true, true], [false, true], [false, true]]],
      [tipo, '56', [[false, false], [false, false], [false, true], [false, true]]],
    ] as const))('%s at age %s: Bepp, Sait, Ma, Mapo as [ticked, enabled]', (tipo, edad, expected) => {
      const f = ridersFixture();
      cotizando(f, tipo, edad);
      // Ticked beforehand so that the expected false shows habilitaCoberturas taking the tick
      // away, not merely finding none.
      f.c[CAJAS[tipo].Ma].setValue(true);
      habilitaCoberturas(f.form, tipo);
      expect(boxes(f, tipo)).toEqual(expected);
    });

    it.each(TIPOS)('%s with a one-year term: all four unticked and disabled, and nothing sent for them', (tipo) => {
      const f = ridersFixture();
      planesSA(f, '1000000', [['1000000', '100']]);
      f.c.tipoCot.setValue(tipo);
      habilitaCoberturas(f.form, tipo);
      // Has to come second: with the calls swapped, the enabling would run last and leave Ma and
      // Mapo enabled.
      desHabilitaCoberturas(f.form, tipo);
      expect(boxes(f, tipo)).toEqual(RIDERS.map(() => [false, false]));
      for (const code of [BEPP, SAIT, MA, MAPO]) {
        // null means the rider is not asked for. It differs from 0, which in the other two quote
        // types asks the server to size the rider.
        expect(f.entries(code)).toEqual([null, null, null]);
      }
    });

    it('leaves every box alone for a text that is no quote type', () => {
      const f = ridersFixture();
      const before = TIPOS.map((tipo) => boxes(f, tipo));
      habilitaCoberturas(f.form, '');
      desHabilitaCoberturas(f.form, 'OTRO');
      expect(TIPOS.map((tipo) => boxes(f, tipo))).toEqual(before);
    });

    it.each(TIPOS.flatMap((tipo) => [
      [tipo, 'Ma', 'Mapo'],
      [tipo, 'Mapo', 'Ma'],
    ] as const))('%s: ticking %s unticks %s', (tipo, ticked, other) => {
      const f = ridersFixture();
      cotizando(f, tipo);
      // The other box needs a tick to lose, since cambiaCobertura only unticks it when its value
      // is true.
      f.c[CAJAS[tipo][other]].setValue(true);
      teclea(f.c[CAJAS[tipo][ticked]], true);
      expect([f.c[CAJAS[tipo][ticked]].value, f.c[CAJAS[tipo][other]].value]).toEqual([true, false]);
      // Both may go unticked together.
      teclea(f.c[CAJAS[tipo][ticked]], false);
      expect([f.c[CAJAS[tipo][ticked]].value, f.c[CAJAS[tipo][other]].value]).toEqual([false, false]);
    });
  });

  describe('sum-insured quote', () => {
    it('ticking Ma over Mapo gives Ma the total and leaves Mapo at 0 and disabled', () => {
      const f = ridersFixture();
      planesSA(f, '1000000', [['1000000', '100']]);
      teclea(f.c.checkCobMapoSA, true);
      // Mapo is unticked first, which zeroes and disables its sum and nulls its entries; only then
      // does Ma receive the total.
      teclea(f.c.checkCobMaSA, true);
      expect([f.c.cobMaSA.value, f.c.cobMaSA.enabled, f.c.cobMapoSA.value, f.c.cobMapoSA.enabled]).toEqual([
        '1000000',
        true,
        0,
        false,
      ]);
      // The two '' are the empty sums of plans 2 and 3. The split for a single plan would have
      // left null there, so this shows that the plan sums are written after it.
      expect(f.entries(MA)).toEqual(['1000000', '', '']);
      expect(f.entries(MAPO)).toEqual([null, null, null]);
    });

    // Columns: plans as [sum, percent], the total a tick copies, the sum then typed, and the split
    // expected. For 100001 over 33, 33 and 34 %, the shares are 100001 × 33 / 100 = 33000.33 twice
    // and 34000.34, which add up to 100001 again.
    it.each([
      ['one plan', [['1000000', '100']], '1000000', '500000', ['500000', null, null]],
      ['plans at 60 and 40 %', [['600000', '60'], ['400000', '40']], '1000000', '500000', [300000, 200000, null]],
      [
        'plans at 33, 33 and 34 %',
        [['330000', '33'], ['330000', '33'], ['340000', '34']],
        '1000000',
        '100001',
        [33000.33, 33000.33, 34000.34],
      ],
    ] as const)('%s: a tick gives the plan sums, a typed Sait sum is split unrounded', (_case, planes, total, typed, split) => {
      const f = ridersFixture();
      planesSA(f, total, planes);
      teclea(f.c.checkCobSaitSA, true);
      expect(f.c.cobSaitSA.value).toBe(total);
      expect(f.entries(SAIT)).toEqual([...planes.map(([sum]) => sum), ...['', '', ''].slice(planes.length)]);
      teclea(f.c.cobSaitSA, typed);
      // A plan outside the split holds null, which toBeCloseTo cannot compare, so it is checked
      // apart. The shares are floating-point products, hence closeness instead of equality.
      f.entries(SAIT).forEach((amount, i) =>
        split[i] === null ? expect(amount).toBeNull() : expect(amount).toBeCloseTo(Number(split[i]), 6),
      );
    });

    it('keeps the entries as they are while plan 1 has no term', () => {
      const f = ridersFixture();
      cotizando(f, 'SUMASG');
      // Without a term in plan 1, cambiaSumaCoberturaSA clears the painted results and returns
      // before splitting, so the typed 500000 never reaches the entries and the plan sums written
      // by the tick stay.
      f.c.plazoPol1.setValue('');
      f.c.impSumaAsegurada.setValue('1000000');
      teclea(f.c.checkCobSaitSA, true);
      teclea(f.c.cobSaitSA, '500000');
      expect(f.entries(SAIT)).toEqual(['', '', '']);
    });

    // The limit is inclusive: 1000000 equals the total and passes, one more fails. A typed '0' is
    // text, not the numeric 0 of an untick, and fails the minimum of 1; an empty sum passes that
    // minimum and is caught by the required check.
    it.each([
      ['1000001', 'La Suma Asegurada no puede ser mayor que la basica.'],
      ['1000000', ''],
      ['0', 'Campo con mínimo requerido.'],
      ['', '* Es un campo obligatorio.'],
    ])('a rider sum of %s shows "%s"', (sum, text) => {
      const f = ridersFixture();
      planesSA(f, '1000000', [['1000000', '100']]);
      teclea(f.c.checkCobMaSA, true);
      teclea(f.c.cobMaSA, sum);
      expect(f.error(f.c.cobMaSA)).toBe(text);
      expect(f.c.cobMaSA.invalid).toBe(text !== '');
    });

    it('holds a rider sum to the total of its tick; a new total unticks Ma and gives Sait the new total and limit', () => {
      const f = ridersFixture();
      planesSA(f, '1000000', [['1000000', '100']]);
      habilitaCoberturas(f.form, 'SUMASG');
      teclea(f.c.checkCobMaSA, true);
      // The limit was fixed at 1000000 when Sait was ticked, and a new total alone does not move
      // it, so 1500000 is still refused.
      f.c.impSumaAsegurada.setValue('2000000');
      teclea(f.c.cobSaitSA, '1500000');
      expect(f.error(f.c.cobSaitSA)).toBe('La Suma Asegurada no puede ser mayor que la basica.');
      // Ticking Sait again rereads the total: the sum becomes 2000000 and so does the limit, which
      // lets the same 1500000 through below.
      habilitaCoberturas(f.form, 'SUMASG');
      expect([f.c.checkCobMaSA.value, f.c.cobMaSA.value, f.c.cobSaitSA.value]).toEqual([false, 0, '2000000']);
      teclea(f.c.cobSaitSA, '1500000');
      expect(f.error(f.c.cobSaitSA)).toBe('');
    });

    it('ticks Sait with an empty sum while there is no total, and asks for it', () => {
      const f = ridersFixture();
      cotizando(f, 'SUMASG');
      habilitaCoberturas(f.form, 'SUMASG');
      // The tick copies the total as it stands, so an empty total gives an empty sum and the
      // required check reports it.
      expect([f.c.checkCobSaitSA.value, f.c.cobSaitSA.value]).toEqual([true, '']);
      expect(f.error(f.c.cobSaitSA)).toBe('* Es un campo obligatorio.');
    });

    it('unticking a rider takes its sum to 0 with the numeric check only, so it no longer stops the quote', () => {
      const f = ridersFixture();
      planesSA(f, '1000000', [['1000000', '100']]);
      teclea(f.c.checkCobSaitSA, true);
      // Twice the limit, so that the untick has an error to remove.
      teclea(f.c.cobSaitSA, '2000000');
      expect(f.c.cobSaitSA.invalid).toBe(true);
      teclea(f.c.checkCobSaitSA, false);
      // Angular leaves a disabled control out of its parent's validity, and the limit and required
      // checks have been replaced too.
      expect([f.c.cobSaitSA.value, f.c.cobSaitSA.disabled, f.c.cobSaitSA.errors]).toEqual([0, true, null]);
      expect(f.entries(SAIT)).toEqual([null, null, null]);
    });

    it('Bepp shows "Amparada" and carries the plan sums; a plan without a sum keeps its entry', () => {
      const f = ridersFixture();
      planesSA(f, '1000000', [['600000', '60'], ['400000', '40']]);
      // Index 1 is Bepp's place. The 0 marks plan 3, which has no sum, so a kept entry can be told
      // from one overwritten with the empty plan sum.
      f.st.cotizacionesLst[2].coberturas[1].impSumaAsegurada = 0;
      teclea(f.c.checkCobBeppSA, true);
      expect(f.c.cobBeppSA.value).toBe('Amparada');
      expect(f.entries(BEPP)).toEqual(['600000', '400000', 0]);
      teclea(f.c.checkCobBeppSA, false);
      expect(f.c.cobBeppSA.value).toBe('');
      expect(f.entries(BEPP)).toEqual([null, null, null]);
    });

    it('any rider change clears the painted premiums and locks the withdrawal cards', () => {
      const f = ridersFixture();
      planesSA(f, '1000000', [['1000000', '100']]);
      // Values in columns 1 and 3 show that the clearing goes past the first column. A true
      // vlRet1SA means the card is locked.
      Object.assign(f.st, { vlCobFallSA1: 900, formPagMsiSA3: 40, vlRet1SA: false, vlValorEfeSA1: 5000 });
      f.c.suenoSA1.setValue('Casa');
      teclea(f.c.checkCobMaSA, true);
      expect([f.st.vlCobFallSA1, f.st.formPagMsiSA3, f.st.vlRet1SA, f.st.vlValorEfeSA1, f.c.suenoSA1.value]).toEqual([
        0,
        0,
        true,
        undefined,
        null,
      ]);
    });
  });

  describe('target-premium quote', () => {
    it('a tick asks the server to size the rider in plan 1 and in every later plan with a term', () => {
      const f = ridersFixture();
      cotizando(f, 'PRMOBJ');
      f.c.planPrima2.setValue('10 años');
      // Plan 3 has no term, so its entry must survive the tick; null here stands out against the 0
      // written in plans 1 and 2.
      f.st.cotizacionesLst[2].coberturas[2].impSumaAsegurada = null;
      teclea(f.c.checkCobSaitPrim, true);
      expect(f.entries(SAIT)).toEqual([0, 0, null]);
    });

    it('an untick sends nothing for the rider and clears its painted sum and premiums', () => {
      const f = ridersFixture();
      cotizando(f, 'PRMOBJ');
      // vlCobSumAsgFall is not Bepp's own: it goes to 0 because iniciaCoberturaPrim clears the
      // results of all the coverages on any rider change.
      Object.assign(f.st, { vlCobSumAsgPrim: 'Amparada', vlCobPrimaBepp2: 120, vlCobSumAsgFall: 1000000 });
      teclea(f.c.checkCobBeppPrim, true);
      teclea(f.c.checkCobBeppPrim, false);
      expect(f.entries(BEPP)).toEqual([null, null, null]);
      expect([f.st.vlCobSumAsgPrim, f.st.vlCobPrimaBepp2, f.st.vlCobSumAsgFall]).toEqual(['', 0, 0]);
    });

    it('any rider change empties and locks the withdrawal cards, clears the payment forms and unticks the endowment', () => {
      const f = ridersFixture();
      cotizando(f, 'PRMOBJ');
      Object.assign(f.st, { vlRet1Pr: false, vlFormPagMesPrim1: 300 });
      f.c.suenoPrim1.setValue('Viaje');
      // Emptied in place, so the last value read below can only come from this tick.
      f.dotales.length = 0;
      teclea(f.c.checkCobMaPrim, true);
      expect([f.st.vlRet1Pr, f.c.suenoPrim1.value, f.st.vlFormPagMesPrim1]).toEqual([true, null, undefined]);
      expect(f.dotales.at(-1)).toBe(false);
    });
  });

  describe('goal quote', () => {
    it('a tick clears the painted results, shows "Amparada" for Bepp and marks the rider in the plans with a term', () => {
      const f = ridersFixture();
      cotizando(f, 'METOBJ');
      f.c.planMeta2.setValue('10 años');
      teclea(f.c.checkBeppMeta, true);
      expect(f.page.limpiaMeta).toHaveBeenCalledWith('coberturas');
      expect(f.st.vlCobSABeppMeta).toBe('Amparada');
      // Plan 1 gets 0 whether or not it has a term, and plan 2 because of the term set above. A
      // plan 3 without a term would keep the entry it had.
      expect(f.entries(BEPP)).toEqual([0, 0, 0]);
      teclea(f.c.checkBeppMeta, false);
      expect([f.st.vlCobSABeppMeta, ...f.entries(BEPP)]).toEqual(['', null, null, null]);
      expect(f.dotales.at(-1)).toBe(false);
    });

    it('unticked while a target premium is quoted, leaves the entries that quote sends', () => {
      const f = ridersFixture();
      cotizando(f, 'PRMOBJ');
      f.c.planPrima2.setValue('10 años');
      f.c.checkMaMeta.setValue(true);
      teclea(f.c.checkCobMaPrim, true);
      // The clearing of the goal dreams unticks the goal's Ma.
      f.c.checkMaMeta.setValue(false);
      // coberturaMeta writes entries only while tipoCot is METOBJ. Without that check, unticking
      // the goal's Ma would put null in all three plans and drop the rider from the target-premium
      // quote.
      expect(f.entries(MA)).toEqual([0, 0, 0]);
    });
  });

  it.each([
    ['ayudaBepp', 'Beneficio por exención de pago de primas por invalidez total y permanente'],
    ['ayudaSait', 'Beneficio de pago de la suma asegurada por invalidez total y permanente'],
    ['ayudaMa', 'Muerte Accidental'],
    ['ayudaMapo', 'Beneficio por muerte accidental y pérdida de miembros'],
  ] as const)('%s shows its help', async (ayuda, text) => {
    const f = ridersFixture();
    // Awaited because the help methods return the promise of presentAlert.
    await f.cob[ayuda]();
    expect(f.loaderService.presentAlert).toHaveBeenCalledWith(text);
  });
});
