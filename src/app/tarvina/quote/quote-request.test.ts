/*
 * Checks the request bodies that the three builders of quote-request produce for sum-insured,
 * target-premium and goal quotes. Each case gets a form and a state from one helper, changes only
 * the values it is about, and compares the body with a shared header and plan shape. Most
 * whole-body comparisons run on a JSON round trip, so a key holding undefined counts as absent
 * while null stays. The helper builds a new form and state per call, so cases share no mutable
 * records.
 */
import { CotizaControlName, CotizaValue, buildForm } from '../model/cotiza-form';
import { CotizaState } from '../state/cotiza-state';
import { QuoteRequestInput, obtenerEnvio, obtenerEnvioMeta, obtenerEnvioPrim } from './quote-request';

/**
 * The email is expected in both correoElectronico and cveUsuario, and producerId, text here, must
 * come out as the number 70123.
 */
const AGENT = { email: 'agente.demo@corvenda.mx', producerId: '70123', userName: 'Demo' };

/** A client of 40 with one 20-year plan; each case changes what it is about. */
function quote(values: Partial<Record<CotizaControlName, CotizaValue>> = {}, prepare?: (st: CotizaState) => void) {
  const form = buildForm();
  // Case values are spread last, so they override the defaults; emitEvent false keeps the form's
  // valueChanges subscribers from running during setup.
  form.patchValue(
    { nombre: 'Ana', paterno: 'López', materno: '', sexo: '1', habito: 2, edad: '40', moneda: 1, plazo: '5', ...values },
    { emitEvent: false },
  );
  const st = new CotizaState();
  // Only the first plan gets a term. A plan without idPlazo is filtered out of the request, so a
  // case sends one plan unless prepare gives another its term.
  Object.assign(st.cotizacionesLst[0], { idProducto: 11, idPlazo: 5, plazoPago: 20 });
  // Runs after the defaults, so a case can overwrite them, and on the same state object that the
  // input carries and the caller gets back.
  prepare?.(st);
  const input: QuoteRequestInput = { valores: form.getRawValue(), st, agente: AGENT, idAgrupador: null };
  return { input, st };
}

/** The body as it goes on the wire. */
const wire = (body: unknown) => JSON.parse(JSON.stringify(body));

/**
 * Fields expected in every full body. Cases spread it first and then override, so a key a case
 * doesn't name must keep the empty value given here.
 */
const HEADER = {
  idAgrupador: null,
  primerNombre: 'Ana',
  segundoNombre: null,
  apellidoPaterno: 'López',
  apellidoMaterno: '',
  correoElectronico: 'agente.demo@corvenda.mx',
  edad: '40',
  idMoneda: 1,
  idSexo: '1',
  idFumador: 2,
  impSumaAsegurada: null,
  idAgente: 70123,
  cveUsuario: 'agente.demo@corvenda.mx',
  idRndmtoDotal: null,
  pctRndmtoDotal: null,
  cveTipoAporta: null,
  idFormaPagoDotal: null,
  anioHastaDotal: null,
  impDotal: null,
  idFormaPagoPrimaObj: null,
  idConductoCobroPrmobj: null,
  fhCreacion: null,
  retiros: [],
  retirosDotal: [],
  periodosPagoPrima: [],
};

/**
 * The extra fields are spread last, so they can replace any default, including the null pctPoliza
 * and impSumaAsegurada.
 */
const plan1 = (coberturas: unknown[], extra: Record<string, unknown> = {}) => ({
  idCotizacion: null,
  idProducto: 11,
  numOrden: 1,
  idPlazo: 5,
  plazoPago: 20,
  pctPoliza: null,
  impSumaAsegurada: null,
  coberturas,
  ...extra,
});

describe('the sum-insured request', () => {
  it('sends the header, the plans with a term and only the coverages with an amount other than zero', () => {
    const { input, st } = quote({ impSumaAsegurada: '1000000' }, (s) => {
      Object.assign(s.cotizacionesLst[0], { pctPoliza: 100, impSumaAsegurada: '1000000' });
      // Amounts come as text and as numbers on purpose: 200 and 500 pass the nonZero filter with
      // their types unchanged, while 0, the empty text and null are dropped.
      s.cotizacionesLst[0].coberturas = [
        { idCobertura: 200, impSumaAsegurada: '1000000' },
        { idCobertura: 500, impSumaAsegurada: 1000000 },
        { idCobertura: 600, impSumaAsegurada: 0 },
        { idCobertura: 300, impSumaAsegurada: '' },
        { idCobertura: 400, impSumaAsegurada: null },
      ];
      // This amount must not appear in the body: the second plan has no term, and the term alone
      // decides whether a plan goes.
      s.cotizacionesLst[1].coberturas[0].impSumaAsegurada = '500000';
      s.retirosLst[0] = { idRetiro: 1, desSuenio: 'Auto', anioRetiro: '15', impRetiro: '50000' };
      // Dropped despite its name, because a withdrawal needs a nonzero year or an amount above 0,
      // and here the year is null and the amount '0'.
      s.retirosLst[1] = { idRetiro: 2, desSuenio: 'Viaje', anioRetiro: null, impRetiro: '0' };
      s.perPagoPrima[2].impPrimaDeseada = '3000';
    });
    // Snapshot taken before the builder runs. Filtering coverages on the state's own records
    // instead of on copies would shorten the first plan from five coverages to two and fail the
    // last check.
    const before = structuredClone(st.cotizacionesLst);

    expect(wire(obtenerEnvio(input))).toEqual({
      ...HEADER,
      cveTipoCotizacion: 'SUMASG',
      impSumaAsegurada: '1000000',
      cotizaciones: [
        plan1(
          [
            { idCobertura: 200, impSumaAsegurada: '1000000' },
            { idCobertura: 500, impSumaAsegurada: 1000000 },
          ],
          { pctPoliza: 100, impSumaAsegurada: '1000000' },
        ),
      ],
      retiros: [{ idRetiro: 1, desSuenio: 'Auto', anioRetiro: '15', impRetiro: '50000' }],
      periodosPagoPrima: [{ idPeridoPagoPrima: 3, impPrimaDeseada: '3000' }],
    });
    expect(st.cotizacionesLst).toEqual(before);
  });

  it.each([
    ['no birth date was ever picked', undefined, false, undefined],
    ['a birth date was picked', '1985-03-15', true, '1985-03-15'],
    ['an age was typed, which clears the birth date', null, false, undefined],
  ])('when %s, fNacimiento goes in the body: %s', (_case, fecha, present, sent) => {
    const { input } = quote({}, (s) => (s.fechaNacimiento = fecha as string | null | undefined));
    const body = wire(obtenerEnvio(input));
    // The key itself is checked, since comparing the value alone could not tell a missing
    // fNacimiento from an undefined one.
    expect('fNacimiento' in body).toBe(present);
    expect(body.fNacimiento).toEqual(sent);
  });

  it('sends no group for the first quote and the group of the previous one afterwards', () => {
    const { input } = quote();
    expect(obtenerEnvio(input).idAgrupador).toBeNull();
    expect(obtenerEnvio({ ...input, idAgrupador: 1001 }).idAgrupador).toBe(1001);
    // The casts get undefined past the declared type, to show that it falls back to null and the
    // key stays in the body.
    expect(obtenerEnvio({ ...input, idAgrupador: undefined as unknown as null }).idAgrupador).toBeNull();
  });

  it.each([
    ['a year and a contribution above 0', { anioHastaDotal: '5', impDotal: '20000' }, true],
    ['no contribution', { anioHastaDotal: '5', impDotal: '' }, false],
    ['a contribution of 0', { anioHastaDotal: '5', impDotal: '0' }, false],
    ['no last year', { anioHastaDotal: '', impDotal: '20000' }, false],
  ])('with %s the endowment goes: %s', (_case, values, goes) => {
    const { input } = quote({ tipoAportaDotal: 'PERIOD', periodicidadDotal: '2', ...values });
    const body = obtenerEnvio(input);
    // The rate id 2 and percentage 3 are not set by the case; they come from the form's own
    // defaults. When either the year or the contribution fails, all six fields must be null
    // together.
    const endowment = goes
      ? { idRndmtoDotal: 2, pctRndmtoDotal: 3, cveTipoAporta: 'PERIOD', idFormaPagoDotal: '2', anioHastaDotal: '5', impDotal: '20000' }
      : { idRndmtoDotal: null, pctRndmtoDotal: null, cveTipoAporta: null, idFormaPagoDotal: null, anioHastaDotal: null, impDotal: null };
    expect(body).toMatchObject(endowment);
  });

  it('sends the endowment withdrawals with a year or an amount', () => {
    const { input } = quote({}, (s) => {
      // Kept for its year alone, while the third record below is kept for its amount alone, its
      // year being 0; the untouched second record is dropped, leaving ids 1 and 3.
      s.retirosDotalLst[0] = { idRetiroDotal: 1, desSuenio: 'Boda', anioRetiro: '3', impRetiro: '' };
      s.retirosDotalLst[2] = { idRetiroDotal: 3, desSuenio: '', anioRetiro: 0, impRetiro: '7000' };
    });
    expect(obtenerEnvio(input).retirosDotal.map((r) => r.idRetiroDotal)).toEqual([1, 3]);
  });
});

describe('the target-premium request', () => {
  // Coverage 200 has no entry here yet is expected in the body, so its box has to be ticked by the
  // form's default.
  const ticked = { checkCobBeppPrim: true, checkCobSaitPrim: false, checkCobMaPrim: true, checkCobMapoPrim: false };

  it('sends the coverages whose box is ticked with their amounts as they stand, and no sum insured', () => {
    const { input } = quote({ impSumaAsegurada: '900000', formPagPrim: '1', ...ticked }, (s) => {
      // With every amount at 0, only the boxes can decide: 200, 500 and 300 go, in the order of
      // the record, and 600 and 400 stay out.
      s.cotizacionesLst[0].coberturas = s.cotizacionesLst[0].coberturas.map((c) => ({ ...c, impSumaAsegurada: 0 }));
      s.perPagoPrima[0].impPrimaDeseada = '24000';
      // A period with a premium of 0 is left out, so only the first one goes.
      s.perPagoPrima[1].impPrimaDeseada = 0;
    });
    expect(wire(obtenerEnvioPrim(input))).toEqual({
      ...HEADER,
      cveTipoCotizacion: 'PRMOBJ',
      idFormaPagoPrimaObj: 1,
      idConductoCobroPrmobj: 1,
      cotizaciones: [
        plan1([
          { idCobertura: 200, impSumaAsegurada: 0 },
          { idCobertura: 500, impSumaAsegurada: 0 },
          { idCobertura: 300, impSumaAsegurada: 0 },
        ]),
      ],
      periodosPagoPrima: [{ idPeridoPagoPrima: 1, impPrimaDeseada: '24000' }],
    });
  });

  // Text and number give the same result because the value is converted first. 20 is the special
  // case: it goes as form 1 through channel 8, whereas the other forms keep their number and use
  // channel 1.
  it.each([
    ['1', 1, 1],
    ['2', 2, 1],
    [3, 3, 1],
    ['5', 5, 1],
    ['20', 1, 8],
    [20, 1, 8],
  ])('the payment form %j goes as form %j through channel %j', (forma, idFormaPago, idConducto) => {
    const { input } = quote({ formPagPrim: forma });
    expect(obtenerEnvioPrim(input)).toMatchObject({ idFormaPagoPrimaObj: idFormaPago, idConductoCobroPrmobj: idConducto });
    // The same form value must leave both fields null in a sum-insured request.
    expect(obtenerEnvio(input)).toMatchObject({ idFormaPagoPrimaObj: null, idConductoCobroPrmobj: null });
  });
});

describe('the goal request', () => {
  it('sends the ticked coverages whose amount is set or 0, and the cleared total as null', () => {
    const { input } = quote(
      { impSumaAsegurada: '', checkBeppMeta: true, checkSaitMeta: true, checkMaMeta: false, checkMapoMeta: true },
      (s) => {
        // Each dropped coverage fails one condition: 600 and 400 are ticked but have no amount,
        // and 300 has an amount but its box is clear. An amount of 0 counts as set, unlike in the
        // sum-insured filter.
        s.cotizacionesLst[0].coberturas = [
          { idCobertura: 200, impSumaAsegurada: 0 },
          { idCobertura: 500, impSumaAsegurada: 0 },
          { idCobertura: 600, impSumaAsegurada: null },
          { idCobertura: 300, impSumaAsegurada: 0 },
          { idCobertura: 400, impSumaAsegurada: '' },
        ];
        Object.assign(s.cotizacionesLst[1], { idProducto: 11, idPlazo: 3, plazoPago: 10 });
        // With all amounts at 0, the second plan loses only 300, whose box is clear, so the filter
        // works plan by plan.
        s.cotizacionesLst[1].coberturas = s.cotizacionesLst[1].coberturas.map((c) => ({ ...c, impSumaAsegurada: 0 }));
        s.retirosLst[0] = { idRetiro: 1, desSuenio: 'Casa', anioRetiro: '12', impRetiro: '300000' };
      },
    );
    const body = wire(obtenerEnvioMeta(input));
    expect(body).toEqual({
      ...HEADER,
      cveTipoCotizacion: 'METOBJ',
      cotizaciones: [
        plan1([
          { idCobertura: 200, impSumaAsegurada: 0 },
          { idCobertura: 500, impSumaAsegurada: 0 },
        ]),
        {
          ...plan1([
            { idCobertura: 200, impSumaAsegurada: 0 },
            { idCobertura: 500, impSumaAsegurada: 0 },
            { idCobertura: 600, impSumaAsegurada: 0 },
            { idCobertura: 400, impSumaAsegurada: 0 },
          ]),
          numOrden: 2,
          idPlazo: 3,
          plazoPago: 10,
        },
      ],
      retiros: [{ idRetiro: 1, desSuenio: 'Casa', anioRetiro: '12', impRetiro: '300000' }],
    });
  });

  it('sends the total of its disabled, cleared control as null rather than leaving it out', () => {
    // The round trip matters here: JSON drops an undefined total but keeps null, so the check
    // fails if the key is left out.
    const body = wire(obtenerEnvioMeta(quote({ impSumaAsegurada: null }).input));
    expect(body).toHaveProperty('impSumaAsegurada', null);
  });
});
