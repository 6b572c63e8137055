import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startStandIn } from './test-client';

import { CatalogItem } from './universal-catalogs';

interface Problem {
  mensaje: string;
}

const BASE = '/api/v1/';

const CATALOG_NAMES = ['moneda', 'plazoSeguro', 'esquemaPago', 'plazoPago', 'formaPago', 'tipoCotizacion', 'etapaVida', 'proyectoVida',
  'ingresoMensual'];

describe('stand-in: the universal-life service', () => {
  let s: Awaited<ReturnType<typeof startStandIn>>;
  before(async () => {
    s = await startStandIn();
  });
  after(() => s.standIn.close());
  beforeEach(() => s.standIn.reset());

  /** A bare JSON reply of an operation, asked with the token; a body makes it a POST. */
  async function reply<T = Problem>(path: string, body?: unknown): Promise<{ status: number; json: T }> {
    const res = await s.authed(BASE + path, body === undefined ? {} : post(body));
    assert.match(res.headers.get('content-type') ?? '', /application\/json/, path);
    return { status: res.status, json: await res.json() };
  }

  async function ok<T>(path: string, body?: unknown): Promise<T> {
    const { status, json } = await reply<T>(path, body);
    assert.equal(status, 200, `${path}: ${JSON.stringify(json)}`);
    return json;
  }

  /** Every operation, as the app calls it. */
  const calls = (): [string, string, unknown?][] => [
    ...CATALOG_NAMES.map((name): [string, string] => ['GET', `catalogs/${name}`]),
  ];

  it('refuses every operation without the issued token with a 401 and a mensaje, and answers it with the token', async () => {
    for (const [method, path, body] of calls()) {
      for (const auth of [undefined, 'Bearer nope']) {
        const res = await s.call(BASE + path, { method, headers: auth ? { Authorization: auth } : {}, body: JSON.stringify(body) });
        assert.equal(res.status, 401, `${method} ${path}`);
        assert.equal(typeof (await res.json()).mensaje, 'string');
      }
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
          assert.deepEqual(Object.keys(item), ['id', 'description'], name);
          assert.equal(typeof item.id, 'number', name);
          assert.equal(typeof item.description, 'string', name);
        }
        assert.equal(new Set(items.map((i) => i.id)).size, items.length, name);
      }
    });

    it('holds the ids the panels rely on', async () => {
      const ids = async (name: string) => (await ok<CatalogItem[]>(`catalogs/${name}`)).map((i) => i.id);
      assert.deepEqual(await ids('moneda'), [2, 3], 'dollars, the default, and UDIs');
      assert.deepEqual(await ids('plazoSeguro'), [1, 2]);
      assert.deepEqual(await ids('plazoPago'), [1, 2]);
      assert.deepEqual(await ids('esquemaPago'), [1, 2]);
      assert.deepEqual(await ids('formaPago'), [1, 2, 3, 4, 5]);
      assert.deepEqual((await ok<CatalogItem[]>('catalogs/formaPago')).map((i) => i.description), ['Anual', 'Semestral', 'Trimestral', 'Mensual',
        'MSI']);
      assert.deepEqual(await ids('tipoCotizacion'), [1, 2, 3, 4]);
      const last = async (name: string) => (await ok<CatalogItem[]>(`catalogs/${name}`)).at(-1);
      assert.deepEqual(await last('etapaVida'), { id: 6, description: 'Otros' });
      assert.deepEqual(await last('proyectoVida'), { id: 8, description: 'Otros' });
      assert.deepEqual(await last('ingresoMensual'), { id: 8, description: 'Otros' });
    });

    it('answers an unknown catalog with a 404 and a mensaje', async () => {
      for (const name of ['monedas', 'toString', '__proto__']) {
        const { status, json } = await reply(`catalogs/${name}`);
        assert.equal(status, 404, name);
        assert.equal(typeof json.mensaje, 'string');
      }
    });
  });

  it('answers a scripted refusal with a 422 and a mensaje, not an envelope', async () => {
    s.standIn.control.script({ path: `${BASE}catalogs/moneda`, action: 'refuse', descripcion: 'Catálogo en mantenimiento' });
    assert.deepEqual(await reply('catalogs/moneda'), { status: 422, json: { mensaje: 'Catálogo en mantenimiento' } });
    s.standIn.control.script({ path: `${BASE}catalogs/*`, action: 'fail', status: 503 });
    assert.deepEqual(await reply('catalogs/moneda'), { status: 503, json: { mensaje: 'Error interno del servidor' } });
    assert.equal((await reply('catalogs/moneda')).status, 200, 'scripts are used up');
    assert.equal(s.standIn.control.requests.length, 3);
    assert.equal(s.standIn.control.requests[0].headers.authorization, `Bearer ${s.token}`);
  });
});

const post = (body: unknown): RequestInit => ({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
