/*
 * These specs drive the quoting page through its form controls and public methods, while the
 * fixture supplies spied services. A case starts either from a freshly started page, whose empty
 * fields make the form invalid, or from `readyToQuote`, which fills in a valid form for the case
 * to spoil. `f.ops` records the sections' clearing steps as arrays of name and arguments, in call
 * order, so a cascade can be compared as a whole. Typing an age starts a request for its terms, so
 * cases that need the reply await `f.settle()` before going on.
 */
import { Validators } from '@angular/forms';

import { PaymentTermOption } from '../shared/records/payment-term-option.model';
import { RETRY_TEXT } from './api/data.service';
import { CotizaValidators } from '../shared/validators/cotiza-validators';
import { PopinfoComponent } from '../shared/popinfo/popinfo.component';
import { CotizaControlName } from './model/cotiza-form';
import { errorText } from '../shared/validators/error-texts';
import { PARAMS, TERMS, createCotizarPage, startedCotizarPage } from './testing/cotizar-page.fixture';
import { teclea } from './testing/teclea';

/**
 * Derived from the factory, so the type follows the fixture when that gains or loses a member.
 */
type Fixture = ReturnType<typeof createCotizarPage>;

/**
 * Start of the alert text. The faulty items follow, joined by a comma and a space, as in "Campos
 * con error: Edad, Plazo de pago".
 */
const CAMPOS = 'Campos con error: ';

/** A page whose form is valid: a client of 40, the 20-year term, the shares adding up. */
async function readyToQuote(): Promise<Fixture> {
  const f = await startedCotizarPage();
  // The age comes first because typing it asks the data service for the terms of that age. The
  // term is typed once that reply has settled.
  teclea(f.c.edad, '40');
  await f.settle();
  // The control holds the id of a term, not its years: '5' is the one the records show as
  // `idPlazo: 5` with `plazoPago: 20`.
  teclea(f.c.plazo, '5');
  // Must stay at or above the 250000 minimum of the fixture's parameters, or the form is not valid
  // to begin with.
  teclea(f.c.impSumaAsegurada, '500000');
  f.c.propPol1.setValue('100');
  // The riders' defaults are spied here: Sait, ticked by the age, takes the total as they would give it.
  f.c.cobSaitSA.setValue('500000');
  // The check for shares adding up to 100 reads this flag rather than adding up the controls
  // itself, so it is set by hand here and a case can spoil it alone.
  f.st.vlPorcentSA = true;
  // Drops the steps that filling in the form has caused. Setting the length to 0 empties the array
  // in place, so other holders of the same array see it empty too.
  f.ops.length = 0;
  return f;
}

/** The Sait sum enabled with the rules its ticked box gives it, holding `value`. */
function saitSum(f: Fixture, value: string): void {
  // `emitEvent: false` keeps subscribers to the value changes from reacting to the tick, so the
  // helper alone decides the state of the sum.
  f.c.checkCobSaitSA.setValue(true, { emitEvent: false });
  // New validators have no effect until the validity is computed again. The `enable` and
  // `setValue` calls below do that even with their events switched off.
  f.c.cobSaitSA.setValidators([Validators.required, Validators.min(1), CotizaValidators.numeric]);
  // Angular leaves a disabled control out of the group's validity, so a wrong sum would not count
  // without this.
  f.c.cobSaitSA.enable({ emitEvent: false });
  f.c.cobSaitSA.setValue(value, { emitEvent: false });
}

describe('CotizarPage', () => {
  // Failed loads are logged on purpose. The mock keeps that out of the test output and lets a spec
  // assert the logged message.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('start-up', () => {
    it('shows the required texts at once, chooses woman and non-smoker and runs no handler', async () => {
      const f = await startedCotizarPage();
      // Touched controls matter because `getError` shows nothing under an untouched one.
      expect(Object.values(f.c).every((control) => control.touched)).toBe(true);
      expect([f.page.getError('edad'), f.page.getError('plazo')]).toEqual(['* Es un campo obligatorio.', '* Es un campo obligatorio.']);
      expect([f.c.sexo.value, f.c.habito.value, f.c.tipoCot.value, f.c.tipoCot.disabled]).toEqual(['1', '2', 'SUMASG', true]);
      // A disabled control has no errors in Angular, so the total shows no text although it is
      // touched and empty.
      expect([f.c.impSumaAsegurada.disabled, f.page.getError('impSumaAsegurada')]).toEqual([true, '']);
      expect(f.page.isCotizaFormValid()).toBe(false);
      // The defaults were set without any clearing step running, which means the handlers were not
      // yet listening.
      expect(f.ops).toEqual([]);
      // An earlier page's quote group stays until something clears it.
      expect(f.dataService.idAgrupador).toBe(77);
    });

    it('loads the catalog, the business parameters and the agent record without waiting', async () => {
      const f = await startedCotizarPage();
      expect(f.st.plazosLst).toEqual(TERMS);
      expect(f.cotService.obtieneNegocio).toHaveBeenCalledWith(8);
      // The 250000 here is the limit that the later cases break with a total of 1000.
      expect([f.st.vlImpSumaAsegMin, f.st.vlImpPrimaMin1, f.st.vlImpPrimaMin2, f.st.vlImpPrimaMin3]).toEqual([250000, 2000, 4000, 6000]);
      expect(f.dataService.getInfoUsuario).toHaveBeenCalledTimes(1);
    });

    it('wires the handlers only after the defaults, so a later sex change clears', async () => {
      const f = await startedCotizarPage();
      // Start-up has already chosen '1', so '2' is a real change made after the handlers are
      // wired. The clearing step must appear now, whereas start-up left `f.ops` empty.
      f.c.sexo.setValue('2');
      expect(f.ops.map(([op]) => op)).toContain('limpiaSA');
    });

    // An empty list is a valid answer and replaces the catalog. Null means that no list came, so
    // the terms loaded at start-up remain.
    it.each([
      ['an empty list', [], []],
      ['no list', null, TERMS],
    ])('a catalog reply with %s', async (_name, reply, kept) => {
      const f = await startedCotizarPage();
      f.dataService.getPlazos.mockResolvedValue(reply as never);
      await f.page.plazos();
      expect(f.st.plazosLst).toEqual(kept);
    });

    it('business parameters that cannot be loaded are logged and shown once, the minimums stay unset', async () => {
      const f = await startedCotizarPage({ params: null });
      expect(console.log).toHaveBeenCalledWith('Error al obtener: datosAplicacion', expect.any(Error));
      // Comparing the whole call list checks the text and also that the alert was shown just once.
      expect(f.loaderService.presentAlert.mock.calls).toEqual([[RETRY_TEXT]]);
      expect(f.st.vlImpSumaAsegMin).toBeUndefined();
    });
  });

  describe('getError', () => {
    // Two rows carry two errors and fix which one wins: the numeric text over the required one,
    // and the minimum over the maximum. An unknown key and null both give an empty string.
    it.each([
      [{ required: true }, '* Es un campo obligatorio.'],
      [{ maxlength: { requiredLength: 30 } }, 'Excedió el máximo de caracteres.'],
      [{ minLenght: true }, 'Campo con mínimo de caracteres requerido.'],
      [{ max: {} }, 'Excedió el máximo requerido.'],
      [{ min: {} }, 'Campo con mínimo requerido.'],
      [{ invalidProyectName: true }, 'No cumple con la edad de aceptación de producto.'],
      [{ invalidNumber: true }, 'El campo debe ser númerico.'],
      [{ invalidCobSumaAseg: true }, 'Debe ser menor a cobertura basica.'],
      [{ invalidSA: true }, 'Falta la suma asegurada.'],
      [{ invalidSumaAsegTot: true }, 'Campo con mínimo requerido.'],
      [{ invalidSumaAsegCob: true }, 'La Suma Asegurada no puede ser mayor que la basica.'],
      [{ invalidPercent: true }, 'Puedes retirar hasta el 50% o el 100% de tu valor en efectivo.'],
      [{ invalidPercent2: true }, 'Puedes retirar hasta el 50% o el 100% de tu valor en efectivo.'],
      [{ invalidNumber: true, required: true }, 'El campo debe ser númerico.'],
      [{ min: {}, max: {} }, 'Campo con mínimo requerido.'],
      [{ unknown: true }, ''],
      [null, ''],
    ])('%j shows %j', (errors, text) => {
      expect(errorText(errors)).toBe(text);
    });

    it('shows nothing under an untouched control', () => {
      const f = createCotizarPage();
      // An age of 5 is below the minimum, but `setValue` does not touch a control. The error
      // therefore exists without being shown until `markAsTouched` is called.
      f.c.edad.setValue('5');
      expect(f.page.getError('edad')).toBe('');
      f.c.edad.markAsTouched();
      expect(f.page.getError('edad')).toBe('Campo con mínimo requerido.');
    });
  });

  describe('validaciones', () => {
    // Each entry holds a name, a function that spoils a valid form, and the exact text expected
    // after the prefix. Where a value is set with `emitEvent: false`, the page's handlers do not
    // react, for instance by clearing the quote, but Angular still computes the validity again.
    const cases: [string, (f: Fixture) => void, string][] = [
      ['only the age', (f) => f.c.edad.setValue('', { emitEvent: false }), 'Edad'],
      ['only the term', (f) => f.c.plazo.setValue('', { emitEvent: false }), 'Plazo de pago'],
      ['the age and the term', (f) => f.form.patchValue({ edad: '15', plazo: '' }, { emitEvent: false }), 'Edad, Plazo de pago'],
      ['a name longer than 30 characters', (f) => f.c.nombre.setValue('x'.repeat(31)), 'Nombre(s)'],
      ['the endowment year', (f) => f.c.anioHastaDotal.setValue('0'), 'Hasta el año'],
      ['the total below its minimum', (f) => f.c.impSumaAsegurada.setValue('1000', { emitEvent: false }), 'Suma asegurada total'],
      ['a share that exceeds 100', (f) => f.c.propPol1.setValue('150'), '% póliza 1'],
      ['the shares not adding up', (f) => (f.st.vlPorcentSA = false), 'los porcentajes tienen que sumar 100%'],
      [
        'an empty share of a plan with a term',
        (f) => f.c.propPol1.setValue(''),
        'La proporción de la póliza 1 no puede estar vacía o ser menor que 0.',
      ],
      ['a withdrawal amount', (f) => f.c.montoRetSA2.setValue('1x'), 'Monto retiro 2'],
      ['an age with decimals', (f) => f.c.edad.setValue('40.5', { emitEvent: false }), 'Edad'],
      ['a ticked Sait sum that is wrong', (f) => saitSum(f, 'x'), 'Suma asegurada Sait'],
      [
        'a wrong total, which the ticked Sait sum took',
        (f) => {
          // Both sums end up as 'a' and both are invalid. The rider only took over the total's
          // value, so the alert must name the total, where the user can correct it.
          f.c.impSumaAsegurada.setValue('a', { emitEvent: false });
          saitSum(f, 'a');
        },
        'Suma asegurada total',
      ],
      [
        'a cleared term, which left the Sait sum empty',
        (f) => {
          // The empty Sait sum is a consequence of the missing term, so naming it as well would
          // point at a field that is not the cause.
          f.c.plazo.setValue('', { emitEvent: false });
          saitSum(f, '');
        },
        'Plazo de pago',
      ],
      [
        'only a Sait sum whose box is no longer ticked',
        (f) => {
          // `saitSum` ticks the box itself, so the box has to be unticked after it. The control
          // stays enabled and required, which keeps the form invalid; with nothing else wrong, the
          // alert must still name this sum instead of stopping the quote with an empty list.
          saitSum(f, '');
          f.c.checkCobSaitSA.setValue(false, { emitEvent: false });
        },
        'Suma asegurada Sait',
      ],
    ];

    it.each(cases)('%s: the alert names it alone and the quote stops', async (_name, spoil, items) => {
      const f = await readyToQuote();
      spoil(f);
      expect(await f.page.validaciones()).toBe(false);
      // The last alert is compared in full, so a second item in the list fails the case just as a
      // missing one does.
      expect(f.loaderService.presentAlert.mock.calls.at(-1)).toEqual([CAMPOS + items]);
    });

    it('an age with decimals gets the age\'s error under it and asks no terms for it', async () => {
      const f = await readyToQuote();
      // `readyToQuote` has already asked for the terms of age 40. Without the clear, that call
      // would fail the last expectation.
      f.dataService.getPlazosEdad.mockClear();
      teclea(f.c.edad, '40.5');
      await f.settle();
      expect(f.page.getError('edad')).toBe('El campo debe ser númerico.');
      expect(f.dataService.getPlazosEdad).not.toHaveBeenCalled();
    });

    it('a valid form goes ahead without an alert and leaves every control touched', async () => {
      const f = await readyToQuote();
      // Start-up touches all the controls, so one is put back to untouched here to show that
      // `validaciones` touches it by itself.
      f.c.nombre.markAsUntouched();
      expect(await f.page.validaciones()).toBe(true);
      expect(f.loaderService.presentAlert).not.toHaveBeenCalled();
      expect(f.c.nombre.touched).toBe(true);
    });

    it.each([
      ['PRMOBJ', 'montoPagPrim1', 'Monto a pagar 1'],
      ['PRMOBJ', 'montoRetPrim3', 'Monto retiro 3'],
      ['METOBJ', 'retMontoMeta1', 'Monto sueño 1'],
    ] as const)('in %s an invalid %s reads %j', async (tipo, name, item) => {
      const f = await readyToQuote();
      // This change emits, so the handlers of the quote type run first. The field is enabled and
      // spoiled afterwards, and silently, so that nothing resets it before the check.
      f.c.tipoCot.setValue(tipo);
      f.c[name as CotizaControlName].enable({ emitEvent: false });
      f.c[name as CotizaControlName].setValue('x', { emitEvent: false });
      expect(await f.page.validaciones()).toBe(false);
      // Other fields may be listed too, so only the presence of the item is checked. The item
      // about the shares must be absent for these two quote types.
      expect(f.loaderService.presentAlert.mock.calls.at(-1)?.[0]).toContain(item);
      expect(f.loaderService.presentAlert.mock.calls.at(-1)?.[0]).not.toContain('porcentajes');
    });

    it('on a fresh page names the age, the term and the shares', async () => {
      const f = await startedCotizarPage();
      expect(await f.page.validaciones()).toBe(false);
      // The total is empty as well, but it is disabled at this point and so is not named. The item
      // about the shares comes after the fields.
      expect(f.loaderService.presentAlert).toHaveBeenCalledWith(`${CAMPOS}Edad, Plazo de pago, los porcentajes tienen que sumar 100%`);
    });
  });

  describe('the clearing cascade', () => {
    it.each(['plazo', 'tipocot', 'todo'] as const)('"%s" calls every section step in order and starts the records again', async (cause) => {
      const f = await readyToQuote();
      f.dataService.idAgrupador = 9;
      // Plan 2, the first plan's quote id and a withdrawal amount get values here, so the
      // expectations below can tell a real reset from fields that were empty all along.
      Object.assign(f.st.cotizacionesLst[1], { idProducto: 11, idPlazo: 3, plazoPago: 10, pctPoliza: 40 });
      f.st.cotizacionesLst[0].idCotizacion = 501;
      f.st.retirosLst[0].impRetiro = 1000;
      f.page.limpiaDatosCotizacion(cause);
      // Equality on the whole array fixes the order and rules out repeated steps. The endowment
      // step is the one that gets no cause.
      expect(f.ops).toEqual([
        ['limpiaSA', cause],
        ['limpiaPrima', cause],
        ['limpiaMeta', cause],
        ['limpiaPrimasRetiros', cause],
        ['limpiaDotal'],
      ]);
      expect(f.dataService.idAgrupador).toBeNull();
      const [plan1, plan2] = f.st.cotizacionesLst;
      // The chosen term survives these causes, so the first plan still carries its id 5 and its 20
      // years. Its quote id and share are gone, while the second plan loses its term and product
      // too.
      expect(plan1).toMatchObject({ idCotizacion: null, idProducto: 11, idPlazo: 5, plazoPago: 20, pctPoliza: null });
      expect(plan2).toMatchObject({ idProducto: null, idPlazo: null, plazoPago: null, pctPoliza: null, impSumaAsegurada: null });
      // Coverages keep their ids and their order, and only the sums go back to 0.
      expect(plan2.coberturas.map((c) => [c.idCobertura, c.impSumaAsegurada])).toEqual([[200, 0], [500, 0], [600, 0], [300, 0], [400, 0]]);
      expect(f.st.retirosLst[0].impRetiro).toBe(0);
      expect(f.c.plazo.value).toBe('5');
    });

    it('"edad" also puts the currency, the term and the quote type back', async () => {
      const f = await readyToQuote();
      f.c.moneda.setValue('2');
      // Changing the currency can record steps of its own, so the list is emptied after it and
      // before the call under test.
      f.ops.length = 0;
      f.page.limpiaDatosCotizacion('edad');
      expect([f.c.moneda.value, f.c.plazo.value, f.c.tipoCot.value, f.c.tipoCot.disabled]).toEqual(['1', null, 'SUMASG', true]);
      // Putting the defaults back makes the withdrawals clear first with the cause 'planes'. The
      // five common steps still come last, which is why they are read from the end.
      expect(f.ops.at(0)).toEqual(['limpiaPrimasRetiros', 'planes']);
      expect(f.ops.slice(-5).map(([op]) => op)).toEqual(['limpiaSA', 'limpiaPrima', 'limpiaMeta', 'limpiaPrimasRetiros', 'limpiaDotal']);
    });

    it('the trash button clears client and quote, forgets the group and shows the required texts again', async () => {
      const f = await readyToQuote();
      f.c.nombre.setValue('Ana');
      f.c.sexo.setValue('2');
      teclea(f.c.edad, '40');
      await f.settle();
      f.dataService.idAgrupador = 4;
      f.page.inicializaVar();
      expect([f.c.nombre.value, f.c.sexo.value, f.c.habito.value, f.c.edad.value, f.c.plazo.value]).toEqual([null, '1', '2', null, null]);
      // Unlike start-up, which leaves an earlier group id of 77 in the data service, the trash
      // button sets it to null.
      expect([f.st.plazosCotLst, f.dataService.idAgrupador]).toEqual([[], null]);
      expect(Object.values(f.c).every((control) => control.touched)).toBe(true);
      expect(f.page.getError('edad')).toBe('* Es un campo obligatorio.');
      expect(f.ops.at(-5)).toEqual(['limpiaSA', 'todo']);
      expect(f.loaderService.presentAlert).not.toHaveBeenCalled();
    });

    it('a terms reply that arrives after the trash button does not fill the list again', async () => {
      const f = await startedCotizarPage();
      // Holds the resolver of the pending request, so the spec decides when the reply arrives. The
      // empty function is only a value to start with.
      let reply: (terms: PaymentTermOption[] | null) => void = () => undefined;
      f.dataService.getPlazosEdad.mockImplementation(() => new Promise<PaymentTermOption[] | null>((resolve) => (reply = resolve)));
      teclea(f.c.edad, '40');
      // Pressed while the terms of age 40 are still on their way.
      f.page.inicializaVar();
      // The reply is put in the data service's own field as well as in the promise, so the list
      // must stay empty whichever of the two the page reads.
      f.dataService.plazosEdad = [...TERMS];
      reply([...TERMS]);
      await f.settle();
      expect(f.st.plazosCotLst).toEqual([]);
    });
  });

  describe('the quote action', () => {
    it('on a fresh page shows the error alert and goes no further', async () => {
      const f = await startedCotizarPage();
      await f.page.cotizar();
      expect(f.loaderService.presentAlert.mock.calls).toEqual([[`${CAMPOS}Edad, Plazo de pago, los porcentajes tienen que sumar 100%`]]);
    });

    it('asks again for business parameters missing at opening and installs their minimums before checking', async () => {
      const f = await startedCotizarPage({ params: null });
      teclea(f.c.edad, '40');
      await f.settle();
      teclea(f.c.plazo, '5');
      teclea(f.c.impSumaAsegurada, '1000');
      f.c.propPol1.setValue('100');
      f.st.vlPorcentSA = true;
      // Without parameters there is no minimum, so a total of 1000 passes for now.
      expect(f.page.isCotizaFormValid()).toBe(true);
      // The second request succeeds, and it both stores the parameters in the service and returns
      // them.
      f.cotService.obtieneNegocio.mockImplementation(async () => {
        f.cotService.datosAplicacion = { ...PARAMS };
        return f.cotService.datosAplicacion;
      });
      await f.page.cotizar();
      // One request at opening and one from `cotizar`.
      expect(f.cotService.obtieneNegocio).toHaveBeenCalledTimes(2);
      // With the minimum of 250000 installed, the unchanged 1000 is now too low. This holds only
      // if the control is validated again before the form is checked.
      expect(f.page.getError('impSumaAsegurada')).toBe('Campo con mínimo requerido.');
      expect(f.loaderService.presentAlert.mock.calls.at(-1)).toEqual([`${CAMPOS}Suma asegurada total`]);
    });

    it('stops with the retry text while the parameters still cannot be had', async () => {
      const f = await startedCotizarPage({ params: null });
      // Forgets the alert shown at opening, so the one counted below comes from `cotizar`. It is
      // also the only one: the field checks do not run after a failed request.
      f.loaderService.presentAlert.mockClear();
      await f.page.cotizar();
      expect(f.loaderService.presentAlert.mock.calls).toEqual([[RETRY_TEXT]]);
    });

    it('asks nothing again once the parameters are there', async () => {
      const f = await readyToQuote();
      await f.page.cotizar();
      // The single call is the one made at opening.
      expect(f.cotService.obtieneNegocio).toHaveBeenCalledTimes(1);
      expect(f.loaderService.presentAlert).not.toHaveBeenCalled();
    });
  });

  it('the information button opens the field help', () => {
    const f = createCotizarPage();
    f.page.presentPopover();
    expect(f.loaderService.presentPopover).toHaveBeenCalledWith(PopinfoComponent);
  });

  it('obtieneRespuesta copies the stored reply of the data service', async () => {
    const f = createCotizarPage();
    // The mock stores the reply and also returns it, as the state is expected to end up with the
    // same content.
    f.dataService.obtieneRespuesta.mockImplementation(async () => {
      f.dataService.respuesta = { codigo: '0', descripcion: '', objeto: null };
      return f.dataService.respuesta;
    });
    await f.page.obtieneRespuesta();
    expect(f.st.respuesta).toEqual({ codigo: '0', descripcion: '', objeto: null });
  });
});
