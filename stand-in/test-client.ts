import assert from 'node:assert/strict';

import { PDFDocument } from 'pdf-lib';

import { StandIn } from './server';
import { loadSettings } from './settings';

/** A stand-in on a free port for the stand-in's own tests, with a signed-in token. */
export async function startStandIn(appRoot?: string) {
  const settings = loadSettings();
  const standIn = new StandIn({ settings, appRoot });
  const port = await standIn.listen(0);
  const origin = `http://127.0.0.1:${port}`;
  const call = (path: string, init: RequestInit = {}) => fetch(origin + path, init);
  const login = await (
    await call('/APIcotiza/user/login', {
      method: 'POST',
      body: JSON.stringify({ nombreUsuario: settings.demoAgent.email, password: settings.demoAgent.password }),
    })
  ).json();
  const token: string = login.objeto.accessToken;
  const authed = (path: string, init: RequestInit = {}) =>
    call(path, { ...init, headers: { ...(init.headers ?? {}), Authorization: `Bearer ${token}` } });
  return { standIn, settings, origin, call, authed, token };
}

/** Checks that a document reply is one page of PDF whose title is given, and gives the document. */
export async function assertOnePagePdf(res: Response, title: string): Promise<PDFDocument> {
  assert.equal(res.status, 200, title);
  assert.equal(res.headers.get('content-type'), 'application/pdf');
  const bytes = new Uint8Array(await res.arrayBuffer());
  assert.equal(Buffer.from(bytes.subarray(0, 4)).toString('latin1'), '%PDF', title);
  const doc = await PDFDocument.load(bytes);
  assert.equal(doc.getTitle(), title);
  assert.equal(doc.getPageCount(), 1);
  return doc;
}

/** Checks that each document address answers 404 with a refusal envelope. */
export async function assertNoDocuments(get: (path: string) => Promise<Response>, paths: string[]): Promise<void> {
  for (const path of paths) {
    const res = await get(path);
    assert.equal(res.status, 404, path);
    assert.equal(((await res.json()) as { codigo: string }).codigo, '-1');
  }
}
