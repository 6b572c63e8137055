import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startStandIn } from './test-client';
import { BASE, CATALOG_NAMES, PROPOSAL_TITLES, QUOTES, definida, objetivo, post, reportOf, universalCalls, validacion, without } from './third-service-kit';

import type { CatalogItem } from '../src/app/universal/api/catalog-item.model';
import type { UniversalQuoteResponse } from '../src/app/universal/api/universal-quote-response.model';
import type { UniversalReportRequest } from '../src/app/universal/api/universal-report-request.model';

describe('stand-in: the universal-life service', () => {
  // Assigned in the before hook, so the helpers below receive a function that reads it later.
  let s: Awaited<ReturnType<typeof startStandIn>>;
  before(async () => {
    s = await startStandIn();
  });
  after(() => s.standIn.close());
  // Clears what an earlier test left behind; the request count in the last test depends on it.
  beforeEach(() => s.standIn.reset());
  const { reply, ok } = universalCalls(() => s);

  /** Every operation, as the app calls it. */
  const calls = (report: UniversalReportRequest): [string, string, unknown?][] => [
    ...CATALOG_NAMES.map((name): [string, string] => ['GET', `catalogs/${name}`]),
    ['GET', 'optionals?etapaVidaId=3&pryVidaId=5&cobId=2'],
    ['POST', 'objetivos/validaciones', validacion],
    ...QUOTES.map(([path, body]): [string, string, unknown] => ['POST', path, body]),
    ...Object.keys(PROPOSAL_TITLES).map((path): [string, string, unknown] => ['POST', path, report]),
    ['POST', 'reports/fondos', report.tabla],
    ['GET', 'reports/cartas'],
  ];

  it('refuses every operation without the issued token with a 401 and a mensaje, and answers it with the token', async () => {
    // A real quote is needed first, because the proposals and the chart take its rows as input.
    const report = reportOf(await ok<UniversalQuoteResponse>('objetivos', objetivo));
    for (const [method, path, body] of calls(report)) {
      // A missing token and a wrong one must be refused alike.
      for (const auth of [undefined, 'Bearer nope']) {
        // Stringifying an undefined body gives undefined, which keeps the GET calls free of a
        // body; fetch throws on a GET that has one.
        const res = await s.call(BASE + path, { method, headers: auth ? { Authorization: auth } : {}, body: JSON.stringify(body) });
        assert.equal(res.status, 401, `${method} ${path}`);
        assert.equal(typeof (await res.json()).mensaje, 'string');
      }
      // The same call with the token must succeed, which proves that the 401 came from the token
      // and not from a bad path or body.
      const res = await s.authed(BASE + path, body === undefined ? {} : post(body));
      assert.equal(res.status, 200, `${method} ${path}`);
    }
  });

  describe('catalogs', () => {
    it('answers the nine catalogs as bare lists of ids and descriptions', async () => {
      for (const name of CATALOG_NAMES) {
        const items = await ok<CatalogItem[]>(`catalogs/${name}`);
        assert.ok(items.length > 0, name);
        for (const item of items) {
          // Compares the keys in order, so an extra field or a swapped pair fails.
          assert.deepEqual(Object.keys(item), ['id', 'description'], name);
          assert.equal(typeof item.id, 'number', name);
          assert.equal(typeof item.description, 'string', name);
        }
        // A set drops repeats, so equal sizes mean that no id occurs twice.
        assert.equal(new Set(items.map((i) => i.id)).size, items.length, name);
      }
    });

    it('holds the ids the panels rely on', async () => {
      // Keeps the order of the catalog, so the checks below fix the sequence as well as the ids.
      const ids = async (name: string) => (await ok<CatalogItem[]>(`catalogs/${name}`)).map((i) => i.id);
      assert.deepEqual(await ids('moneda'), [2, 3], 'dollars, the default, and UDIs');
      assert.deepEqual(await ids('plazoSeguro'), [1, 2]);
      assert.deepEqual(await ids('plazoPago'), [1, 2]);
      assert.deepEqual(await ids('esquemaPago'), [1, 2]);
      assert.deepEqual(await ids('formaPago'), [1, 2, 3, 4, 5]);
      // These ids are not the formaPago codes of a quote request. In the catalog 1 is Anual and 4
      // is Mensual, while a request sends 4 with one receipt for annual and 1 with 12 receipts for
      // monthly.
      assert.deepEqual((await ok<CatalogItem[]>('catalogs/formaPago')).map((i) => i.description), ['Anual', 'Semestral', 'Trimestral', 'Mensual',
        'MSI']);
      assert.deepEqual(await ids('tipoCotizacion'), [1, 2, 3, 4]);
      // Reads the last entry, since the catch-all Otros must close each of these three lists.
      const last = async (name: string) => (await ok<CatalogItem[]>(`catalogs/${name}`)).at(-1);
      assert.deepEqual(await last('etapaVida'), { id: 6, description: 'Otros' });
      assert.deepEqual(await last('proyectoVida'), { id: 8, description: 'Otros' });
      assert.deepEqual(await last('ingresoMensual'), { id: 8, description: 'Otros' });
    });

    it('answers an unknown catalog with a 404 and a mensaje', async () => {
      // The last two names exist on every plain JavaScript object, so a lookup that follows
      // inherited properties would find something and miss the 404.
      for (const name of ['monedas', 'toString', '__proto__']) {
        const { status, json } = await reply(`catalogs/${name}`);
        assert.equal(status, 404, name);
        assert.equal(typeof json.mensaje, 'string');
      }
    });
  });

  describe('optional-data factor', () => {
    it('gives a share of the income for the contribution schemes and months of income for the protection schemes', async () => {
      // cobId is the scheme number. Schemes 1 and 3 share the factor 0.11, a part of the income;
      // schemes 2 and 4 count in months, such as 75 or 48.
      assert.equal(await ok('optionals?etapaVidaId=5&pryVidaId=2&cobId=1'), 0.11);
      assert.equal(await ok('optionals?etapaVidaId=5&pryVidaId=2&cobId=3'), 0.11);
      assert.equal(await ok('optionals?etapaVidaId=3&pryVidaId=5&cobId=2'), 75);
      assert.equal(await ok('optionals?etapaVidaId=6&pryVidaId=8&cobId=4'), 48);
    });

    it('refuses parameters out of their order, missing, not whole numbers or without a factor', async () => {
      // Order is part of the contract: the first query has valid values but swaps two parameters,
      // and gets a 400. Stage 7 and scheme 5 are whole numbers with no factor behind them, so they
      // get a 422.
      for (const [query, status] of [
        ['pryVidaId=5&etapaVidaId=3&cobId=2', 400],
        ['etapaVidaId=3&pryVidaId=5', 400],
        ['etapaVidaId=3&pryVidaId=5.5&cobId=2', 400],
        ['etapaVidaId=7&pryVidaId=5&cobId=2', 422],
        ['etapaVidaId=3&pryVidaId=5&cobId=5', 422],
      ] as const) {
        const { status: got, json } = await reply(`optionals?${query}`);
        assert.equal(got, status, query);
        assert.equal(typeof json.mensaje, 'string');
      }
    });
  });

  describe('scheme 1 minimum check', () => {
    it('gives the minimum protection premium per receipt as a bare number, by client, currency, riders and payment form', async () => {
      // Changes only the fields given, so each result below can be compared with the base of
      // 161.65.
      const check = (over: object = {}) => ok<number>('objetivos/validaciones', { ...validacion, ...over });
      assert.equal(await check(), 161.65, 'the covers of 25,000 dollars at 40');
      // 161.65 × 1.05 / 12 is 14.144, rounded to cents.
      assert.equal(await check({ numeroRecibo: 12, formaPago: 1 }), 14.14, 'monthly: × 1.05 / 12');
      // One cent under 3 × 161.65 = 484.95, so the rounded dollar figure cannot simply be tripled.
      assert.equal(await check({ moneda: 3 }), 484.94, 'the covers of 75,000 UDIs');
      // Each of these three changes moves the price one way: fewer riders cost less, smoking costs
      // more, and sex code 1 costs less than 2.
      assert.ok((await check({ becs: false, sait: false })) < 161.65);
      assert.ok((await check({ fuma: 1 })) > 161.65);
      assert.ok((await check({ sexo: '1' })) < 161.65);
      // Values that a quote would refuse pass here, because the check ignores them.
      assert.equal(await check({ primaAnual: 0, porcentajeProteccion: 0.5, porcentajeAhorro: 0.5, anioAportacionObjetivo: 0 }), 161.65,
        'the premium, the split and the year are not read');
    });
  });

  describe('what every quote accepts', () => {
    // Runs while the suite is declared and registers one test per scheme, so a failure names its
    // path.
    for (const [path, body] of QUOTES) {
      it(`${path}: accepts a missing age as 18 and the payment form MSI without numeroRecibo and formaPago`, async () => {
        const young = await ok<UniversalQuoteResponse>(path, { ...body, edad: 18 });
        assert.deepEqual(await ok(path, without(body, 'edad')), young);
        // An age of 0 is treated as missing, not as a newborn.
        assert.deepEqual(await ok(path, { ...body, edad: 0 }), young);
        const annual = await ok<UniversalQuoteResponse>(path, body);
        // Leaving out both payment keys gives the same quote as one receipt with form 4, the
        // annual pair in COMMON.
        assert.deepEqual(await ok(path, without(body, 'numeroRecibo', 'formaPago')), annual, 'MSI is priced as one yearly receipt');
      });
    }

    it('accepts the minimum check without age and without the MSI keys', async () => {
      // validacion already carries the annual pair, so the age is the one value that has to be set
      // for the two results to match.
      assert.equal(await ok('objetivos/validaciones', without(validacion, 'edad', 'numeroRecibo', 'formaPago')),
        await ok('objetivos/validaciones', { ...validacion, edad: 18 }));
    });

    it('refuses malformed requests with a 400 and those it will not quote with a 422', async () => {
      // Each case departs from definida for the reason it names. The payment keys go together:
      // both absent is fine, one alone or both null is not, and 1 with 1 is refused because one
      // receipt belongs to form 4. The cover to 65 at 56 switches Becs and Sait off, since Sait at
      // that age is refused by itself and would hide the rule under test.
      for (const [why, body, status] of [
        ['one MSI key alone', without(definida, 'formaPago'), 400],
        ['a screen payment-form pair', { ...definida, numeroRecibo: 1, formaPago: 1 }, 400],
        ['the MSI keys as null', { ...definida, numeroRecibo: null, formaPago: null }, 400],
        ['a numeric sex code', { ...definida, sexo: 2 }, 400],
        ['the screen smoker code as text', { ...definida, fuma: '1' }, 400],
        ['an unknown term type', { ...definida, tipoPlazo: 'X' }, 400],
        ['a year listed twice', { ...definida, retiros: [{ anio: 3, monto: 1 }, { anio: 3, monto: 2 }] }, 400],
        ['an age of 71', { ...definida, edad: 71 }, 422],
        ['cover to 65 at 56', { ...definida, edad: 56, becs: false, sait: false, tipoPlazo: 'E' }, 422],
        ['Sait at 56', { ...definida, edad: 56 }, 422],
        ['Ma with Mapo', { ...definida, ma: true, mapo: true }, 422],
        ['pesos', { ...definida, moneda: 1 }, 422],
        ['a protection below 2500 dollars', { ...definida, proteccion: 2499 }, 422],
        ['a year past the term', { ...definida, anioAportacionObjetivo: 21 }, 422],
        ['an extra contribution below 50 dollars', { ...definida, aportaciones: [{ anio: 2, monto: 49 }] }, 422],
        ['a withdrawal above the available fund', { ...definida, retiros: [{ anio: 2, monto: 5000 }] }, 422],
        ['a record that is not one', [definida], 400],
      ] as const) {
        const { status: got, json } = await reply('definidas', body);
        assert.equal(got, status, why);
        assert.equal(typeof json.mensaje, 'string', why);
      }
    });
  });

  it('answers a scripted refusal with a 422 and a mensaje, not an envelope', async () => {
    // A scripted refusal puts its descripcion into mensaje and answers 422.
    s.standIn.control.script({ path: `${BASE}catalogs/moneda`, action: 'refuse', descripcion: 'Catálogo en mantenimiento' });
    assert.deepEqual(await reply('catalogs/moneda'), { status: 422, json: { mensaje: 'Catálogo en mantenimiento' } });
    // The star covers every catalog. A scripted failure keeps its own status but answers with a
    // fixed text.
    s.standIn.control.script({ path: `${BASE}catalogs/*`, action: 'fail', status: 503 });
    assert.deepEqual(await reply('catalogs/moneda'), { status: 503, json: { mensaje: 'Error interno del servidor' } });
    // Each script served one call, so the third call gets the real catalog.
    assert.equal((await reply('catalogs/moneda')).status, 200, 'scripts are used up');
    // Counts the three catalog calls of this test, scripted ones included; the sign-in made at
    // startup is not among them.
    assert.equal(s.standIn.control.requests.length, 3);
    assert.equal(s.standIn.control.requests[0].headers.authorization, `Bearer ${s.token}`);
  });
});
