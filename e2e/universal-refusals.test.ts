import { Page } from '@playwright/test';

import { ScriptedReply, expect, test } from './fixtures';
import { field, openCard, openUniversal, pickSegment, pickYear, quoted, quotes, tap, typeAge, typeAmount } from './universal-kit';

const QUOTE = '/api/v1/objetivos';
const RETRY = 'Por favor espere un momento y vuelva a intentarlo';

const line = (page: Page) => field(page, 'mensaje-cotizacion');

test.describe('a failed universal quote', () => {
  test.describe.configure({ timeout: 90_000 });

  // Each row carries either a script or the offline flag. Only a refusal brings its own text to
  // the card; the other failures share the retry text.
  const failures: { name: string; script?: ScriptedReply; offline?: true; shown: string }[] = [
    {
      name: 'a refusal with its mensaje',
      script: { path: QUOTE, action: 'refuse', descripcion: 'La prima no alcanza la protección mínima' },
      shown: 'La prima no alcanza la protección mínima',
    },
    { name: 'a server error', script: { path: QUOTE, action: 'fail', status: 500 }, shown: RETRY },
    // A browser may resend a request whose reused connection was cut, so drops are scripted for many tries.
    { name: 'a dropped connection', script: { path: QUOTE, action: 'drop', times: 50 }, shown: RETRY },
    {
      name: 'a reply that is no JSON',
      script: { path: QUOTE, action: 'answer', contentType: 'application/json', text: '{"primaProteccion": 12' },
      shown: RETRY,
    },
    { name: 'no network', offline: true, shown: RETRY },
  ];

  for (const { name, script, offline, shown } of failures) {
    test(`by ${name} says why in the card's line, keeps the form, and the next quote takes the line away`, async ({ page, standIn, context }) => {
      const { premium } = await quoted(page, standIn);
      // The value is read as the field formats it, so the later comparison holds whatever premium
      // the kit typed.
      const typed = await field(page, 'primaPlan-input').locator('input').inputValue();
      await expect(line(page)).toHaveCount(0);
      const before = (await quotes(standIn)).length;

      if (offline) {
        await context.setOffline(true);
        await tap(page, 'cash');
        await expect(line(page)).toHaveText(shown);
        await context.setOffline(false);
      } else {
        await standIn.script(script!);
        await tap(page, 'cash');
        await expect(line(page)).toHaveText(shown);
        // The check asks for more than before, not exactly one more, because a dropped request may
        // be sent again by the browser.
        expect((await quotes(standIn)).length).toBeGreaterThan(before);
        // The scripts left unused would fail the next quote too.
        await standIn.reset();
      }
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // The old figure must go, since it no longer belongs to the last quote, while the typed
      // fields stay.
      await expect(field(page, 'figura-proteccion').locator('td')).toHaveText('');
      await expect(field(page, 'primaPlan-input').locator('input')).toHaveValue(typed);
      await expect(field(page, 'edad').locator('input')).toHaveValue('40');

      await tap(page, 'cash');
      await expect(field(page, 'figura-proteccion').locator('td')).toHaveText(/^\s*\$[\d,]+\s*$/);
      await expect(line(page)).toHaveCount(0);
      expect(premium).toBeGreaterThan(0);
    });
  }

  test('by a refusal whose mensaje is markup shows it as text', async ({ page, standIn }) => {
    await quoted(page, standIn);
    await standIn.script({ path: QUOTE, action: 'refuse', descripcion: '<img src=x onerror="window.__hit = 1">Prima baja' });
    await tap(page, 'cash');
    await expect(line(page)).toHaveText('<img src=x onerror="window.__hit = 1">Prima baja');
    await expect(line(page).locator('img')).toHaveCount(0);
    // Inserted as HTML, the broken image would run its handler and set this flag to 1.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });

  test('of scheme 2, on its year change, says why in its own card', async ({ page, standIn }) => {
    await openUniversal(page);
    await typeAge(page, '40');
    await pickSegment(page, 'tipoCotizacion', 'Protección definida');
    await openCard(page, 'definida-bar', 'definida-body');
    // The script must be in place before the year is picked, because that pick sends the quote
    // without a tap on cash.
    await standIn.script({ path: '/api/v1/definidas', action: 'refuse', descripcion: 'Protección fuera de rango' });
    await typeAmount(page, 'proteccion-input', '650000');
    await pickYear(page, '10 años');
    await expect(field(page, 'proteccion-definida').locator('[data-test="mensaje-cotizacion"]')).toHaveText('Protección fuera de rango');
    await expect(field(page, 'proteccion-input').locator('input')).toHaveValue('$650,000');
  });
});
