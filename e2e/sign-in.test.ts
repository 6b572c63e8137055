// A browser may resend a request whose reused connection was cut, so drops are scripted for a few tries.
import { DEMO_AGENT, alertMessage, expect, fillLogin, signIn, storedKeys, storedValue, test } from './fixtures';

/**
 * Expected for each way the login request can fail here: wrong credentials, a 500, a cut
 * connection or a reply without a token.
 */
const REFUSED = 'No tienes permiso o tus credenciales son incorrectas.(NX).';
/**
 * Expected when the login succeeds but the agent record that follows it cannot be fetched.
 */
const RETRY = 'Por favor espere un momento y vuelva a intentarlo';

test.describe('login page', () => {
  test('shows its texts and no header', async ({ page }) => {
    await page.goto('./#/login');
    const content = page.locator('app-login');
    await expect(content.locator('h1')).toHaveText('Corvenda Life, S.A de C.V.');
    await expect(content.locator('h2')).toHaveText('Bienvenido');
    await expect(content.locator('h3')).toHaveText('Login');
    await expect(content.locator('ion-input[name="email"]')).toContainText('Email *');
    await expect(content.locator('ion-input[name="password"]')).toContainText('Password *');
    for (const name of ['email', 'password']) {
      const label = await content.locator(`ion-input[name="${name}"] [slot="label"]`).boundingBox();
      const input = await content.locator(`ion-input[name="${name}"] input`).boundingBox();
      // Compares the label's vertical centre with the input's top edge, so a slight overlap of the
      // boxes is accepted. A label at y 100 with height 20 has its centre at 110, and the input
      // must then start below 110.
      expect(label!.y + label!.height / 2, `the ${name} label stands above its input`).toBeLessThan(input!.y);
    }
    await expect(content.getByRole('button', { name: 'Ingresar' })).toBeEnabled();
    await expect(content.locator('app-header')).toHaveCount(0);
    await expect(page).toHaveTitle('Rivevidod Corvenda');
  });

  test('with a field empty sends nothing and shows nothing', async ({ page, standIn }) => {
    await page.goto('./#/login');
    await page.locator('ion-input[name="email"] input').fill(DEMO_AGENT.email);
    await page.getByRole('button', { name: 'Ingresar' }).click();
    // The second half swaps the gap: first only the e-mail was filled, now only the password is.
    await page.locator('ion-input[name="email"] input').fill('');
    await page.locator('ion-input[name="password"] input').fill('x');
    await page.getByRole('button', { name: 'Ingresar' }).click();
    // No event marks that nothing happened, so the pause gives an unwanted loader, alert or
    // request time to appear before the checks.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-loading, ion-alert')).toHaveCount(0);
    expect(await standIn.requests('/APIcotiza')).toHaveLength(0);
  });

  const failures = [
    { name: 'refused credentials', password: 'wrong', script: undefined },
    { name: 'an HTTP 500', password: DEMO_AGENT.password, script: { action: 'fail' as const, status: 500 } },
    { name: 'a dropped connection', password: DEMO_AGENT.password, script: { action: 'drop' as const, times: 50 } },
  ];
  for (const { name, password, script } of failures) {
    test(`${name} shows the refusal alert and keeps both texts`, async ({ page, standIn }) => {
      if (script) {
        await standIn.script({ path: '/APIcotiza/user/login', ...script });
      }
      await page.goto('./#/login');
      await fillLogin(page, DEMO_AGENT.email, password);
      await page.getByRole('button', { name: 'Ingresar' }).click();
      await expect(alertMessage(page)).toHaveText(REFUSED);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('ion-input[name="email"] input')).toHaveValue(DEMO_AGENT.email);
      await expect(page.locator('ion-input[name="password"] input')).toHaveValue(password);
      await expect(page).toHaveURL(/#\/login$/);
      // The record request needs the token from the login, so a failed login has to end the chain
      // before it.
      expect(await standIn.requests('/APIcotiza/user/infoUsuarioNx')).toHaveLength(0);
    });
  }

  test('a reply without a token is a failed sign-in', async ({ page, standIn }) => {
    // Despite the action's name this reply has status 200 and codigo "0"; it differs from a
    // success by the empty objeto, which lacks the accessToken. A check of the status or code
    // alone would let it through.
    await standIn.script({ path: '/APIcotiza/user/login', action: 'fail', status: 200, body: { codigo: '0', descripcion: 'OK', objeto: {} } });
    await page.goto('./#/login');
    await fillLogin(page, DEMO_AGENT.email, DEMO_AGENT.password);
    await page.getByRole('button', { name: 'Ingresar' }).click();
    await expect(alertMessage(page)).toHaveText(REFUSED);
  });

  test('a good sign-in shows the loader, fetches the agent record with the token and lands on home', async ({ page, standIn }) => {
    // Without the delay the loader could be gone before its text is checked.
    await standIn.script({ path: '/APIcotiza/user/login', action: 'delay', delayMs: 600 });
    await page.goto('./#/login');
    await fillLogin(page, DEMO_AGENT.email, DEMO_AGENT.password);
    await page.getByRole('button', { name: 'Ingresar' }).click();
    await expect(page.locator('ion-loading')).toContainText('Iniciando sesion...');
    await expect(page).toHaveURL(/#\/inicio$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const home = page.locator('app-inicio');
    await expect(home.locator('ion-title').first()).toHaveText('Rivevidod');
    await expect(home.locator('ion-card-title')).toHaveText('Bienvenido');
    await expect(home.locator('ion-card-content')).toHaveText('Rivevidod Corvenda Life');
    await expect(home.locator('ion-card img')).toHaveAttribute('src', './assets/shapes.svg');
    await expect(home.locator('app-footer ion-title')).toHaveText('Corvenda Life S.A. de C.V.');

    const [login] = await standIn.requests('/APIcotiza/user/login');
    // The whole body is compared, so an extra or renamed key fails as well as a wrong value.
    expect(login.body).toEqual({ nombreUsuario: DEMO_AGENT.email, password: DEMO_AGENT.password });
    const [record] = await standIn.requests('/APIcotiza/user/infoUsuarioNx/email/');
    expect(record.path).toBe(`/APIcotiza/user/infoUsuarioNx/email/${DEMO_AGENT.email}`);
    expect(record.headers['authorization']).toMatch(/^Bearer [^ ]+$/);
    expect(await storedValue(page, 'infUser')).toEqual(DEMO_AGENT.record);
  });

  test('two taps on "Ingresar" 120 ms apart sign in once', async ({ page, standIn }) => {
    // Holds the first login open for 400 ms, so the second tap, 120 ms later, falls while it is
    // still unanswered.
    await standIn.script({ path: '/APIcotiza/user/login', action: 'delay', delayMs: 400 });
    await page.goto('./#/login');
    await fillLogin(page, DEMO_AGENT.email, DEMO_AGENT.password);
    // Measured before the first tap and used for both. A click by coordinates skips the wait for
    // an uncovered, enabled button that a locator's click performs, and that wait would hide the
    // double tap.
    const box = (await page.getByRole('button', { name: 'Ingresar' }).boundingBox())!;
    // A slow network: the loader's code is still on its way when the second tap comes.
    await page.route('**/*.js', async (route) => {
      // The route is added after the page and the form are ready, so it holds back only scripts
      // requested from now on. Its 500 ms outlast the 120 ms between the taps.
      await new Promise((r) => setTimeout(r, 500));
      await route.continue();
    });
    // Raw taps on the spot: the second lands on whatever covers the button by then, as a finger's would.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(120);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page).toHaveURL(/#\/inicio$/);
    // A duplicate sign-in could still be running when home appears, so the requests are counted
    // only after a further wait.
    await page.waitForTimeout(600);
    expect(await standIn.requests('/APIcotiza/user/login')).toHaveLength(1);
    expect(await standIn.requests('/APIcotiza/user/infoUsuarioNx')).toHaveLength(1);
  });

  test('every request carries the five fixed headers byte for byte, and the token after sign-in', async ({ page, standIn }) => {
    await signIn(page);
    const [login] = await standIn.requests('/APIcotiza/user/login');
    const [record] = await standIn.requests('/APIcotiza/user/infoUsuarioNx');
    // One request from before the token exists and one from after it, so the fixed headers are
    // shown not to depend on the session.
    for (const r of [login, record]) {
      expect(r.headers['content-type']).toBe('application/json');
      expect(r.headers['access-control-allow-methods']).toBe('GET, POST, OPTIONS, PUT, PATCH, DELETE');
      // The uneven spacing after the commas belongs to the expected value; tidying it would break
      // the exact match.
      expect(r.headers['access-control-allow-headers']).toBe(
        'Access-Control-Allow-Headers, Origin,Accept, X-Requested-With, Content-Type, Access-Control-Request-Method, Access-Control-Request-Headers,X-Access-Token,XKey,Authorization',
      );
      expect(r.headers['access-control-allow-origin']).toBe('*');
      expect(r.headers['access-control-allow-credentials']).toBe('true');
    }
    expect(login.headers['authorization']).toBeUndefined();
    expect(record.headers['authorization']).toMatch(/^Bearer \S+$/);
  });

  test('a failed agent record shows the retry alert and stays on login', async ({ page, standIn }) => {
    // Only the record request fails. The login has already returned a token by then, and the
    // sign-in must still not count as done.
    await standIn.script({ path: '/APIcotiza/user/infoUsuarioNx/email/*', action: 'fail', status: 503 });
    await page.goto('./#/login');
    await fillLogin(page, DEMO_AGENT.email, DEMO_AGENT.password);
    await page.getByRole('button', { name: 'Ingresar' }).click();
    await expect(alertMessage(page)).toHaveText(RETRY);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('the e-mail goes to the server as typed, "/" and "?" inside one path segment', async ({ page, standIn }) => {
    // Each odd part would expose a different change: the leading space trimming, the capitals
    // lower-casing, the slash a split of the path and the question mark the start of a query.
    const typed = ' Raro/Agente?x@Corvenda.mx';
    // The scripted token takes this made-up address past the login to the record request, whose
    // path is the point of the test.
    await standIn.script({ path: '/APIcotiza/user/login', action: 'fail', status: 200, body: { codigo: '0', descripcion: '', objeto: { accessToken: 'tok' } } });
    await page.goto('./#/login');
    await fillLogin(page, typed, 'x');
    await page.getByRole('button', { name: 'Ingresar' }).click();
    // Waiting for this alert also makes sure that the record request has been sent before it is
    // read below.
    await expect(alertMessage(page)).toHaveText(RETRY);
    const [login] = await standIn.requests('/APIcotiza/user/login');
    expect((login.body as { nombreUsuario: string }).nombreUsuario).toBe(typed);
    const [record] = await standIn.requests('/APIcotiza/user/infoUsuarioNx');
    // The space becomes %20, the slash %2F and the question mark %3F, while the at sign stays as
    // typed. Plain encodeURIComponent would turn that into %40 and fail this check.
    expect(record.path).toBe('/APIcotiza/user/infoUsuarioNx/email/%20Raro%2FAgente%3Fx@Corvenda.mx');
  });

  test('no token or password reaches the browser console during a sign-in', async ({ page, consoleLines, standIn }) => {
    await signIn(page);
    const [login] = await standIn.requests('/APIcotiza/user/login');
    const [record] = await standIn.requests('/APIcotiza/user/infoUsuarioNx');
    // The prefix is cut off so that the search below also finds a token logged on its own, without
    // "Bearer".
    const token = String(record.headers['authorization']).replace('Bearer ', '');
    expect(login).toBeTruthy();
    // Hides the global console inside this test; here it is the collected lines joined into one
    // text.
    const console = consoleLines.join('\n');
    expect(console).not.toContain(token);
    expect(console).not.toContain(DEMO_AGENT.password);
  });
});

test.describe('sign-out and routes', () => {
  test('logout from home empties the store and returns to login', async ({ page }) => {
    await signIn(page);
    // Shows that there is something to remove; otherwise the empty store further down would prove
    // nothing.
    expect(await storedKeys(page)).toContain('infUser');
    await page.locator('app-inicio app-header [data-test="logout-button"]').click();
    await expect(page).toHaveURL(/#\/login$/);
    // Polled, since the store may be emptied a moment after the login page appears.
    await expect.poll(() => storedKeys(page)).toEqual([]);
    // Signed out: a guarded route leads back to login.
    await page.goto('./#/inicio');
    // Only the fragment changed, so the document was not loaded again: the running app itself has
    // to turn the visitor away.
    await expect(page).toHaveURL(/#\/login$/);
  });

  // One test per route gives each a page of its own, so no earlier redirect can influence the
  // result.
  for (const route of ['', '#/', '#/no-existe', '#/inicio', '#/cotizar', '#/cotizarsv', '#/universal', '#/impresion', '#/agrupaVg', '#/modal']) {
    test(`"${route || 'no fragment'}" without a sign-in leads to login`, async ({ page }) => {
      await page.goto(`./${route}`);
      await expect(page).toHaveURL(/#\/login$/);
      // The address alone could be right over a blank page, so the login heading is checked too.
      await expect(page.locator('app-login h3')).toHaveText('Login');
    });
  }
});
