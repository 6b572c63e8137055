import { Page } from '@playwright/test';

import { DEMO_AGENT, StandInControl, alertMessage, expect, fillLogin, openFromMenu, signIn, storedKeys, test } from './fixtures';
import { ALTA, fillClient, fillScheme, openSolvara, tap as tapSolvara } from './solvara-kit';
import { SEND, cash, onePlan } from './tarvina-kit';

const EXPIRED = 'Sesión no válida: token expirado';

/** The session is over: the login page with the server's text once, nothing stored, nothing left above it. */
async function signedOutWith(page: Page, consoleLines: string[], text: string): Promise<void> {
  // The alert is expected on top of the login page, so the redirect must not close it.
  await expect(page).toHaveURL(/#\/login$/);
  await expect(alertMessage(page)).toHaveText(text);
  // ion-alert is left out of this list because the one with the server's text has to stay open.
  await expect(page.locator('ion-loading, ion-modal, ion-toast')).toHaveCount(0);
  await expect.poll(() => storedKeys(page)).toEqual([]);
  // Long enough for a late report of any request that was in flight.
  await page.waitForTimeout(800);
  // Counted after the pause: a second refused request that raised its own alert would make this
  // two.
  await expect(page.locator('ion-alert')).toHaveCount(1);
  // A logout run once per refused request would fail here even if the page looked right.
  expect(consoleLines.filter((line) => line === 'salio logout')).toHaveLength(1);
}

/** After the alert, the next sign-in sends no old token and works. */
async function signsInAgain(page: Page, standIn: StandInControl): Promise<void> {
  await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
  // Comes before the sign-in because the check below takes the first recorded login and means the
  // new one, not the one that opened the ended session.
  await standIn.reset();
  await fillLogin(page, DEMO_AGENT.email, DEMO_AGENT.password);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/#\/inicio$/);
  const [login] = await standIn.requests('/APIcotiza/user/login');
  expect(login.headers['authorization']).toBeUndefined();
}

test.describe('a refused token', () => {
  test('on the Tarvina quote ends the session and shows the server\'s text on the login page', async ({ page, standIn, consoleLines }) => {
    await onePlan(page);
    await standIn.script({ path: SEND, method: 'POST', action: 'fail', status: 401, body: { codigo: '-1', descripcion: EXPIRED, objeto: null } });
    await cash(page).click();
    await signedOutWith(page, consoleLines, EXPIRED);
    await signsInAgain(page, standIn);
  });

  test('on the Solvara quote ends the session the same way', async ({ page, standIn, consoleLines }) => {
    await openSolvara(page);
    await fillClient(page, standIn);
    await fillScheme(page);
    await standIn.script({ path: ALTA, method: 'POST', action: 'fail', status: 401, body: { codigo: '-1', descripcion: EXPIRED, objeto: null } });
    await tapSolvara(page, 'cash');
    await signedOutWith(page, consoleLines, EXPIRED);
  });

  test('on every universal catalog in flight ends the session once', async ({ page, standIn, consoleLines }) => {
    await signIn(page);
    // The 400 ms delay lets several catalog requests be open together, so their refusals arrive
    // close to one another.
    await standIn.script({ path: '/api/v1/catalogs/*', action: 'fail', status: 401, delayMs: 400, times: 50, body: { mensaje: EXPIRED } });
    if (!(await page.locator('ion-menu ion-item').first().isVisible())) {
      await page.locator('app-inicio [data-test="menu-button"]').click();
    }
    await openFromMenu(page, 'Corvenda Life Universal');
    await signedOutWith(page, consoleLines, EXPIRED);
    // With a single catalog request the once-only checks above would prove nothing.
    expect((await standIn.requests('/api/v1/catalogs/')).length).toBeGreaterThan(1);
    await signsInAgain(page, standIn);
  });

  test('on the sign-in itself is still the refusal alert of the login page', async ({ page, standIn }) => {
    await standIn.script({ path: '/APIcotiza/user/login', action: 'fail', status: 401, body: { codigo: '-1', descripcion: EXPIRED, objeto: null } });
    await page.goto('./#/login');
    await fillLogin(page, DEMO_AGENT.email, DEMO_AGENT.password);
    await page.getByRole('button', { name: 'Ingresar' }).click();
    // The same 401 body gives the login page's fixed text here, not the server's.
    await expect(alertMessage(page)).toHaveText('No tienes permiso o tus credenciales son incorrectas.(NX).');
    await expect(page.locator('ion-input[name="email"] input')).toHaveValue(DEMO_AGENT.email);
  });
});
