import { Page } from '@playwright/test';

import { StandInControl, alertMessage, expect, signIn, test } from './fixtures';
import { BASE, fillTarvinaQuote, goInside, quoteOnTarvinaPage, tapFab } from './documents-kit';

const QUOTE = `${BASE}/cot/altaTarvina`;
/**
 * The main button comes first, then the four actions in this order. The click in the test relies
 * on it: places[4] is the trash button.
 */
const MENU_PLACES = ['ion-fab > ion-fab-button', ...['print', 'eye', 'cash', 'trash'].map((action) => `ion-fab-button[data-action="${action}"]`)];

/** The centre of a button of the quoting page's action menu. */
async function centreOf(page: Page, button: string): Promise<{ x: number; y: number }> {
  // boundingBox gives null for an element that is not visible. Throwing with the selector tells
  // which button was missing, for example when the menu is closed.
  const box = await page.locator(`app-cotizar ${button}`).boundingBox();
  if (!box) {
    throw new Error(`${button} is not on the screen`);
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The overlay (or "menu") that a tap at the point would reach. */
function reachedAt(page: Page, point: { x: number; y: number }): Promise<string> {
  // Runs in the browser. It looks outward from the topmost element at the point: inside an overlay
  // it gives that overlay's tag, inside the fab "menu", and otherwise the element's own tag, which
  // makes a failure readable.
  return page.evaluate(({ x, y }) => {
    const hit = document.elementFromPoint(x, y);
    const overlay = hit?.closest('ion-modal, ion-alert, ion-loading');
    return overlay?.tagName.toLowerCase() ?? (hit?.closest('ion-fab') ? 'menu' : String(hit?.tagName.toLowerCase()));
  }, point);
}

interface Overlay {
  name: string;
  /**
   * Compared with the lower-case tag name that reachedAt returns.
   */
  tag: 'ion-modal' | 'ion-alert' | 'ion-loading';
  /** The modals open only after a quote; the others need just a form that can be quoted. */
  afterQuote: boolean;
  /**
   * Has to lead to exactly one more quote request, as the test counts on quotesBefore + 1.
   */
  open(page: Page, standIn: StandInControl): Promise<void>;
  close(page: Page): Promise<void>;
}

/**
 * Takes the modal's inner component and returns the close step for it. Waiting for count zero lets
 * the test go on to the form underneath.
 */
const closeModal = (screen: string) => async (page: Page) => {
  await page.locator(`ion-modal ${screen} [data-test="close-button"]`).click();
  await expect(page.locator(`ion-modal ${screen}`)).toHaveCount(0);
};

const OVERLAYS: Overlay[] = [
  {
    name: 'the print modal',
    tag: 'ion-modal',
    afterQuote: true,
    open: async (page) => {
      await tapFab(page, 'print');
      // Shown, not merely made: the agent's tap must find it on top.
      await expect(page.locator('ion-modal app-impresion ion-title')).toBeVisible();
      await expect(page.locator('ion-modal app-impresion ion-title')).toHaveText('Impresión');
    },
    close: closeModal('app-impresion'),
  },
  {
    name: 'the grouped-values modal',
    tag: 'ion-modal',
    afterQuote: true,
    open: async (page) => {
      await tapFab(page, 'eye');
      await expect(page.locator('ion-modal app-graficas ion-title')).toBeVisible();
      await expect(page.locator('ion-modal app-graficas ion-title')).toHaveText('Valores Garantizados Agrupados');
    },
    close: closeModal('app-graficas'),
  },
  {
    name: 'an alert',
    tag: 'ion-alert',
    afterQuote: false,
    open: async (page, standIn) => {
      await standIn.script({ path: QUOTE, action: 'refuse', descripcion: 'Servicio en mantenimiento' });
      // The kit lets a tap on the backdrop close the alert only once its entrance is over.
      await page.evaluate(() => {
        (window as unknown as { alertUp: Promise<void> }).alertUp = new Promise((up) =>
          document.addEventListener('ionAlertDidPresent', () => up(), { once: true }),
        );
      });
      await tapFab(page, 'cash');
      await expect(alertMessage(page)).toBeVisible();
      await expect(alertMessage(page)).toHaveText('Servicio en mantenimiento');
      await page.evaluate(() => (window as unknown as { alertUp: Promise<void> }).alertUp);
    },
    // The tap on its backdrop closes it.
    close: async (page) => {
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
  },
  {
    name: 'the loader',
    tag: 'ion-loading',
    afterQuote: false,
    open: async (page, standIn) => {
      // The delayed answer keeps the loader on the screen for about three seconds, time enough for
      // the checks and the click. The close step then waits up to ten seconds for it to go by
      // itself.
      await standIn.script({ path: QUOTE, action: 'delay', delayMs: 3000 });
      await tapFab(page, 'cash');
      // The quote's own loader, not the closing one of the terms catalogue.
      await expect(page.locator('ion-loading').filter({ hasText: 'Cotizando...' })).toBeVisible();
    },
    close: async (page) => {
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    },
  },
];

// On a phone the modals cover the whole screen; the two kinds of overlay are enough there.
for (const { viewport, overlays } of [
  { viewport: { width: 1024, height: 768 }, overlays: OVERLAYS },
  { viewport: { width: 375, height: 740 }, overlays: OVERLAYS.filter((o) => o.name !== 'the grouped-values modal' && o.name !== 'the loader') },
]) {
  test.describe(`the action menu at ${viewport.width} px`, () => {
    test.use({ viewport });

    for (const overlay of overlays) {
      test(`is covered by ${overlay.name}: a tap on its place reaches the overlay, not the menu`, async ({ page, standIn }) => {
        // A quote, then one more before the modal opens.
        test.slow(overlay.afterQuote);
        await signIn(page);
        await goInside(page, '#/cotizar');
        await (overlay.afterQuote ? quoteOnTarvinaPage(page) : fillTarvinaQuote(page));
        // Measured before the overlay opens. The points stay valid afterwards because the viewport
        // does not change.
        const places = await Promise.all(MENU_PLACES.map((button) => centreOf(page, button)));
        // Taken after the preparation, so for a modal it already includes the first quote: 1
        // before, 2 expected at the end.
        const quotesBefore = (await standIn.requests(QUOTE)).length;

        await overlay.open(page, standIn);
        for (const place of places) {
          expect(await reachedAt(page, place)).toBe(overlay.tag);
        }
        // Trash on top: a tap that reached the menu would clear the page.
        await page.mouse.click(places[4].x, places[4].y);
        // Leaves time for a wrongly reached trash button to clear the form before the value is
        // checked.
        await page.waitForTimeout(300);
        await overlay.close(page);

        await expect(page.locator('app-cotizar [data-test="nombre"] input')).toHaveValue('Ana');
        expect((await standIn.requests(QUOTE)).length).toBe(quotesBefore + 1);
      });
    }
  });
}

test('a server text that the kit would discard reaches the agent as text, with only the allowed markup', async ({ page, standIn }) => {
  // Mixes markup that should work (b, i, br) with an img tag and the word "onload=" that should
  // come out as plain text.
  const text = 'Revise la <b>edad</b>: el texto onload= no es código<br>ni <img src=x onerror="window.hit=1"> ni <i>esto</i>';
  await signIn(page);
  await goInside(page, '#/cotizar');
  await quoteOnTarvinaPage(page);
  await standIn.script({ path: QUOTE, action: 'refuse', descripcion: text });
  await tapFab(page, 'cash');
  const message = alertMessage(page);
  // A br adds no characters to the text, hence "códigoni" without a space.
  await expect(message).toHaveText('Revise la edad: el texto onload= no es códigoni <img src=x onerror="window.hit=1"> ni esto');
  await expect(message.locator('b')).toHaveText('edad');
  await expect(message.locator('i')).toHaveText('esto');
  await expect(message.locator('br')).toHaveCount(1);
  await expect(message.locator('img')).toHaveCount(0);
  // The onerror handler would set window.hit if the img had become a real element, so undefined
  // shows that it did not run.
  expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
});
