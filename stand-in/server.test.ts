import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startStandIn } from './test-client';

describe('stand-in: sign-in, tokens, scripts', () => {
  let s: Awaited<ReturnType<typeof startStandIn>>;
  before(async () => {
    // A throwaway folder with a one-line index.html stands for the built app, so the last test
    // needs no real build.
    const app = mkdtempSync(join(tmpdir(), 'app-'));
    writeFileSync(join(app, 'index.html'), '<app-root></app-root>');
    s = await startStandIn(app);
  });
  after(() => s.standIn.close());

  it('accepts the demo agent and refuses others with codigo -1', async () => {
    assert.equal(typeof s.token, 'string');
    // Sent without a token, since signing in is how one is obtained. The refusal shows in codigo
    // and in a null objeto.
    const bad = await (
      await s.call('/APIcotiza/user/login', { method: 'POST', body: JSON.stringify({ nombreUsuario: s.settings.demoAgent.email, password: 'x' }) })
    ).json();
    assert.equal(bad.codigo, '-1');
    assert.equal(bad.objeto, null);
  });

  it('refuses a call without the issued token with HTTP 401 and a descripcion', async () => {
    // No header, an unknown token, and the right token without its Bearer prefix: the last shows
    // that the scheme is required too.
    for (const auth of [undefined, 'Bearer nope', s.token]) {
      const res = await s.call(`/APIcotiza/user/infoUsuarioNx/email/${s.settings.demoAgent.email}`, {
        headers: auth ? { Authorization: auth } : {},
      });
      assert.equal(res.status, 401);
      assert.equal(typeof (await res.json()).descripcion, 'string');
    }
  });

  it('answers the agent record with the envelope', async () => {
    const reply = await (await s.authed(`/APIcotiza/user/infoUsuarioNx/email/${s.settings.demoAgent.email}`)).json();
    assert.deepEqual(reply, { codigo: '0', descripcion: 'OK', objeto: s.settings.demoAgent.record });
  });

  it('answers the preflight for the fixed headers of another origin', async () => {
    // Browsers send a preflight without the Authorization header, so it must succeed with no
    // token. The origin and the requested header names are expected back in the reply.
    const res = await s.call('/APIcotiza/user/login', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://otro.local',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'access-control-allow-origin,authorization,content-type',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://otro.local');
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /authorization/);
  });

  it('records requests and plays scripted refusals, errors, drops and delays once', async () => {
    // Clears what earlier tests recorded, as the count at the end must cover this test's calls
    // alone.
    s.standIn.reset();
    const path = `/APIcotiza/user/infoUsuarioNx/email/${s.settings.demoAgent.email}`;
    s.standIn.control.script({ path: '/APIcotiza/user/infoUsuarioNx/*', action: 'refuse', descripcion: 'No hoy' });
    assert.deepEqual(await (await s.authed(path)).json(), { codigo: '-1', descripcion: 'No hoy', objeto: null });

    // A given body is sent as it stands, in place of the service's usual error shape.
    s.standIn.control.script({ path, action: 'fail', status: 502, body: { descripcion: 'Caído' } });
    const failed = await s.authed(path);
    assert.equal(failed.status, 502);
    assert.deepEqual(await failed.json(), { descripcion: 'Caído' });

    s.standIn.control.script({ path, action: 'drop' });
    await assert.rejects(s.authed(path));

    s.standIn.control.script({ path, action: 'delay', delayMs: 150 });
    const started = Date.now();
    assert.equal((await (await s.authed(path)).json()).codigo, '0');
    assert.ok(Date.now() - started >= 140);

    assert.equal((await (await s.authed(path)).json()).codigo, '0', 'scripts are used up');
    const recorded = s.standIn.control.requests;
    // Refused, failed, dropped, delayed and plain: five calls. The dropped one counts although its
    // client got no reply.
    assert.equal(recorded.length, 5);
    // Node gives header names in lower case, so the record has to be read that way.
    assert.equal(recorded[0].headers.authorization, `Bearer ${s.token}`);
  });

  it('answers a scripted text with its own status and type, and refuses or fails after a scripted wait', async () => {
    s.standIn.reset();
    const path = `/APIcotiza/user/infoUsuarioNx/email/${s.settings.demoAgent.email}`;
    // Without status or type the scripted text goes out as a 200 HTML page, like a login page
    // turning up where JSON was expected.
    s.standIn.control.script({ path, action: 'answer', text: '<html>Sesión expirada</html>' });
    const page = await s.authed(path);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    assert.equal(await page.text(), '<html>Sesión expirada</html>');

    // Deliberately cut-off JSON, read back as text because parsing it would throw.
    s.standIn.control.script({ path, action: 'answer', status: 502, contentType: 'application/json', text: '{"codigo":' });
    const broken = await s.authed(path);
    assert.equal(broken.status, 502);
    assert.equal(await broken.text(), '{"codigo":');

    // A wait can go with any action: the server lets the 150 ms pass and then sends the scripted
    // 401.
    s.standIn.control.script({ path, action: 'fail', status: 401, delayMs: 150, body: { descripcion: 'Sesión no válida: token expirado' } });
    const started = Date.now();
    const refused = await s.authed(path);
    assert.ok(Date.now() - started >= 140);
    assert.equal(refused.status, 401);
    assert.deepEqual(await refused.json(), { descripcion: 'Sesión no válida: token expirado' });
  });

  it('serves the app without leaving its folder', async () => {
    assert.equal(await (await s.call('/')).text(), '<app-root></app-root>');
    // The slashes are encoded because a plain ../ would be resolved by the client before sending
    // and would not reach the server as such.
    assert.equal((await s.call('/..%2f..%2fetc/passwd')).status, 404);
    // A missing file gives 404 rather than falling back to index.html.
    assert.equal((await s.call('/nada.js')).status, 404);
  });
});
