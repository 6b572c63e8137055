/*
 * Checks when the code of the quoting page is fetched: after the login button is on the screen,
 * and before the agent opens that page. A function injected into the page notes when the button
 * appears; the browser's resource timings are then split at that moment and the files searched for
 * the page's selector. A request listener finally shows that opening the page fetches no script.
 */
import { expect, openFromMenu, signIn, test } from './fixtures';

const isScript = (url: string) => new URL(url).pathname.endsWith('.js');

/** Notes the time of the first frame in which the login button is on the screen. */
function noteLoginButtonShown(): void {
  // Repeats on every frame until the button is visible and has a height, then stores the time and
  // stops. The function is sent to the browser as source text, so it must not use anything from
  // outside itself.
  const check = () => {
    const button = document.querySelector('app-login ion-button');
    const box = button?.getBoundingClientRect();
    if (button?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && box && box.height > 0) {
      (window as unknown as { __loginShownAt: number }).__loginShownAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

test.describe('preloading of the page modules', () => {
  test('waits until the login page is painted, and after sign-in the quoting page opens without fetching code', async ({ page }) => {
    // Must come before signIn, as an init script takes effect only for documents loaded after it
    // is added.
    await page.addInitScript(noteLoginButtonShown);
    await signIn(page);
    const scripts = await page.evaluate(() => {
      // performance.now and startTime count from the same origin in the same document. With the
      // button shown at 800 ms, a script started at 300 is early and one at 950 is late. The
      // isScript helper does not exist in the browser, so its test is repeated here.
      const shownAt = (window as unknown as { __loginShownAt: number }).__loginShownAt;
      return performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ url: e.name, early: e.startTime < shownAt }));
    });
    // The compiled quoting page names its selector (in any quotes); only a file fetched in the background may hold it.
    const holdsQuotingPage = async (url: string) => /["'`]app-cotizar["'`]/.test(await (await page.request.get(url)).text());
    const early = await Promise.all(scripts.filter((s) => s.early).map((s) => holdsQuotingPage(s.url)));
    const late = await Promise.all(scripts.filter((s) => !s.early).map((s) => holdsQuotingPage(s.url)));
    // Without this, an empty list of early scripts would let the next check pass without proving
    // anything.
    expect(early.length, 'the login page has its code').toBeGreaterThan(0);
    expect(early.filter(Boolean), 'quoting page code fetched before the login button showed').toHaveLength(0);
    expect(late.filter(Boolean), 'quoting page code fetched in the background').toHaveLength(1);

    // Listening starts after the background file has been found, so the list holds just the
    // scripts requested while the page opens.
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (isScript(request.url())) {
        fetched.push(request.url());
      }
    });
    await openFromMenu(page, 'Cotización Tarvina');
    await expect(page.locator('app-cotizar ion-input[data-test="edad"].ion-touched')).toHaveCount(1);
    await expect(page.locator('app-cotizar ion-title')).toHaveText('Capitalización Tarvina');
    expect(fetched).toEqual([]);
  });
});
