/*
 * Checks the geometry and colours of the quoting pages in a real browser: nothing under the
 * floating buttons, enough contrast on the red bars, switches that only show a state, and phone
 * layouts that cut nothing off. Helpers measure inside the page and return plain lists or rounded
 * boxes, which the tests compare on the Node side. Lists of offenders are expected to be empty, so
 * a failure names the controls or colours at fault. Each test opens its own page, and most go on
 * to fill it through the page kits before measuring.
 */
import { Locator, Page } from '@playwright/test';

import { PAGES, SCREENS, closeModal, resultModal } from './accessibility-kit';
import { expect, test } from './fixtures';
import * as solvara from './solvara-kit';
import * as universal from './universal-kit';

/**
 * The controls of a quoting page whose visible part (what its scroll area does not clip) lies under one of the
 * action buttons.
 */
async function controlsUnderButtons(page: Page, host: string): Promise<string[]> {
  // The callback runs in the browser and can't reach this module's scope, so its type and helpers
  // are declared inside it.
  return page.locator(host).evaluate((root) => {
    type Box = { left: number; top: number; right: number; bottom: number };
    // The overlap of two boxes, or null. The comparisons are strict, so boxes that only touch
    // don't count: 0–100 and 100–150 share an edge of zero width.
    const meet = (a: Box, b: Box): Box | null => {
      const box = { left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) };
      return box.right > box.left && box.bottom > box.top ? box : null;
    };
    const content = root.querySelector('ion-content')!;
    // Ionic scrolls an inner element in the shadow root of `ion-content`; its box, not that of the
    // host's content, is what clips the controls.
    const area = content.shadowRoot!.querySelector('.inner-scroll')!.getBoundingClientRect();
    // A button that isn't rendered has an empty box and can cover nothing.
    const buttons = Array.from(root.querySelectorAll('app-custom-fab ion-fab-button'))
      .map((b) => b.getBoundingClientRect())
      .filter((b) => b.width > 0);
    const controls = Array.from(
      root.querySelectorAll(
        'input, button, ion-toggle, ion-segment-button, ion-select, ion-checkbox, ion-range, ion-item-divider, [role="button"], ion-icon[aria-label]',
      ),
    ).filter((c) => !c.closest('app-custom-fab, app-header, app-quoting-header'));
    // A control is first cut down to the scroll area. One at 700–760 in an area ending at 740
    // counts as 700–740, so a button starting at 745 doesn't cover it; one scrolled out wholly
    // gives null and is skipped.
    return controls.flatMap((control) => {
      const shown = meet(control.getBoundingClientRect(), area);
      const covered = shown && buttons.some((b) => meet(shown, b));
      return covered ? [`${control.tagName.toLowerCase()} ${control.getAttribute('data-test') ?? control.textContent?.trim().slice(0, 30)}`] : [];
    });
  });
}

test.describe('nothing under the action buttons', () => {
  test.describe.configure({ timeout: 150_000 });

  for (const screen of SCREENS) {
    for (const quoting of PAGES) {
      test(`${quoting.name} at ${screen.width} px: at every stop of the scroll, from the top to the end, no control lies under the buttons`, async ({
        page,
        standIn,
      }) => {
        await page.setViewportSize(screen);
        await quoting.open(page, standIn, screen);
        await quoting.quote(page, standIn);
        const content = page.locator(`${quoting.host} ion-content`).first();
        const height = await content.evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollHeight);
        const stops: number[] = [];
        // Steps of a third of the screen overlap, so a control passes the buttons at several
        // heights: 768 px gives 0, 256, 512 and so on. The loop runs up to the full scroll height,
        // beyond the furthest offset; the browser clamps those last stops, which puts the end of
        // the page among them.
        for (let y = 0; y < height; y += screen.height / 3) {
          stops.push(Math.round(y));
        }
        // Guards against a page measured while nearly empty, where the loop below would prove
        // little.
        expect(stops.length).toBeGreaterThan(2);
        for (const y of stops) {
          // Duration 0 jumps without animation; the short wait after it lets the page settle
          // before the boxes are read.
          await content.evaluate((c: HTMLIonContentElement, to) => c.scrollToPoint(0, to, 0), y);
          await page.waitForTimeout(50);
          expect(await controlsUnderButtons(page, quoting.host), `scrolled to ${y}`).toEqual([]);
        }
      });
    }
  }
});

/** WCAG contrast of each status icon and title on the red section bars, from their computed colours. */
async function barContrasts(page: Page, host: string): Promise<{ what: string; ratio: number }[]> {
  return page.locator(host).evaluate((root) => {
    // Turns a computed colour into numbers: "rgba(0, 0, 0, 0)" gives four zeros, while an opaque
    // "rgb(…)" gives three values. `background` tells them apart by that length.
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      // Undoes the sRGB curve for one channel, as the WCAG formula for relative luminance asks.
      const channel = (v: number) => {
        const s = v / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    // Backgrounds aren't inherited, so a transparent element reports alpha 0 and the walk goes up
    // to the first ancestor that paints something. White stands for the bare page when none does.
    const background = (el: Element): number[] => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        const colour = rgb(getComputedStyle(at).backgroundColor);
        if (colour.length === 3 || (colour.length === 4 && colour[3] > 0)) {
          return colour.slice(0, 3);
        }
      }
      return [255, 255, 255];
    };
    const ratio = (fg: number[], bg: number[]) => {
      // The lighter colour goes first, which keeps the ratio at 1 or more whichever of the two is
      // the text: black and white give 1.05 / 0.05 = 21.
      const [a, b] = [luminance(fg), luminance(bg)].sort((x, y) => y - x);
      return (a + 0.05) / (b + 0.05);
    };
    const bars = Array.from(root.querySelectorAll('.cl-bg-red, .cl-card-header'));
    return bars.flatMap((bar) => {
      const bg = background(bar);
      const items = Array.from(bar.querySelectorAll('ion-icon[aria-label], ion-label, .cl-header-label'));
      // An icon is named by its `name` attribute, giving "ion-icon close-circle-outline", the form
      // the tests look for; `expectReadable` also relies on the tag coming first.
      return items.map((item) => ({
        what: `${item.tagName.toLowerCase()} ${item.getAttribute('name') ?? item.textContent?.trim()}`,
        ratio: Math.round(ratio(rgb(getComputedStyle(item).color).slice(0, 3), bg) * 100) / 100,
      }));
    });
  });
}

function expectReadable(found: { what: string; ratio: number }[]): void {
  // WCAG asks 3:1 of graphics and 4.5:1 of normal text. Filtering first makes the failure print
  // each item that is too low with its ratio.
  const low = found.filter(({ what, ratio }) => ratio < (what.startsWith('ion-icon') ? 3 : 4.5));
  expect(low).toEqual([]);
}

test.describe('status icons on the red bars', () => {
  test.describe.configure({ timeout: 90_000 });

  test('Solvara: the incomplete and the complete icon reach 3:1 on the red, the titles 4.5:1', async ({ page, standIn }) => {
    await solvara.openSolvara(page);
    const incomplete = await barContrasts(page, 'app-cotizasv');
    // Proves that the icon was among the items measured; an empty list would pass `expectReadable`
    // without a word.
    expect(incomplete.map((f) => f.what)).toContain('ion-icon close-circle-outline');
    expectReadable(incomplete);
    await solvara.fillClient(page, standIn);
    const complete = await barContrasts(page, 'app-cotizasv');
    expect(complete.map((f) => f.what)).toContain('ion-icon checkmark-circle-outline');
    expectReadable(complete);
  });

  test('universal: the incomplete and the complete icon reach 3:1 on the red, the titles 4.5:1', async ({ page }) => {
    await universal.openUniversal(page);
    const found = await barContrasts(page, 'app-universal');
    // The client card starts incomplete, the optional-data and product cards complete.
    expect(found.map((f) => f.what)).toEqual(expect.arrayContaining(['ion-icon close-circle-outline', 'ion-icon checkmark-circle-outline']));
    expectReadable(found);
  });
});

test.describe('Solvara article switches', () => {
  for (const [scheme, segment, host] of [
    ['sum-insured', 'S.A.', 'app-cotiz-suma'],
    ['target-premium', 'PRIMA', 'app-cotiz-prima'],
    ['income', 'RENTA', 'app-cotiz-renta'],
  ] as const) {
    test(`${scheme} card: a tap on an article switch opens nothing while the client is incomplete, and the switch only shows the block`, async ({
      page,
      standIn,
    }) => {
      await solvara.openSolvara(page);
      const bar = page.locator(`${host} [data-test^="bloque-"]`).first();
      const toggle = bar.locator('ion-toggle');
      const chooseScheme = async () => {
        await solvara.field(page, 'tipoCot').locator('ion-segment-button', { hasText: segment }).click();
        await expect(toggle).toBeVisible();
      };
      // Clicks by coordinates, because a locator click would wait for the disabled toggle to
      // become enabled. The mouse press lands on whatever takes events at that point: a toggle at
      // x 300, 50 wide, is hit at 325.
      const tapToggle = async () => {
        await bar.scrollIntoViewIfNeeded();
        const box = (await toggle.boundingBox())!;
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      };
      await chooseScheme();
      await expect(toggle).toHaveClass(/toggle-disabled/);
      await tapToggle();
      await expect(toggle).not.toHaveClass(/toggle-checked/);
      await expect(page.locator(`${host} ion-grid[data-test^="articulo-"], ${host} [data-test^="fila-articulo"]`)).toHaveCount(0);

      // The age's clearing puts the product back on its first quote type.
      await solvara.clientOf(page, 40);
      // `isVisible` answers at once without waiting, so the scheme is chosen again only if its
      // toggle has gone.
      if (!(await toggle.isVisible())) {
        await chooseScheme();
      }
      await tapToggle();
      await expect(toggle).toHaveClass(/toggle-checked/);
      // Still disabled though checked: the toggle shows the state of the block, and the tap at its
      // place opens and closes it.
      await expect(toggle).toHaveClass(/toggle-disabled/);
      await tapToggle();
      await expect(toggle).not.toHaveClass(/toggle-checked/);
      // Covers the whole test: neither the refused tap nor the opening and closing sent this
      // request.
      expect(await standIn.requests(solvara.ALTA)).toEqual([]);
    });
  }
});

/** Whether the text of an element (or of its part inside the kit's shadow) shows whole: nothing cut by its box. */
const shownWhole = (scope: Locator) => scope.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);

/** The box of an element, rounded. */
async function boxOf(scope: Locator): Promise<{ x: number; y: number; width: number; bottom: number }> {
  // An element that isn't visible has no box, and reading it then throws. The bottom is rounded
  // after adding: y 10.4 with height 20.4 gives 31, where adding rounded parts would give 30.
  const box = (await scope.boundingBox())!;
  return { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), bottom: Math.round(box.y + box.height) };
}

test.describe('the three pages on a phone', () => {
  test.use({ viewport: SCREENS[0] });
  test.describe.configure({ timeout: 150_000 });

  test('Solvara: the table pickers show their label and choice, the graphs title wraps, the premium amount stands level with its cap', async ({
    page,
    standIn,
  }) => {
    await solvara.openSolvara(page);
    await solvara.fillClient(page, standIn);
    await solvara.field(page, 'tipoCot').locator('ion-segment-button', { hasText: 'PRIMA' }).click();
    const row = await solvara.openPremiumBlock(page, '0');
    await row.scrollIntoViewIfNeeded();
    const amount = row.locator('ion-item:has([data-test="monto-0"])');
    const cap = row.locator('ion-item:has([data-test="tope-0"])');
    const [amountBox, capBox] = [await boxOf(amount), await boxOf(cap)];
    // With whole numbers, `toBeCloseTo` at 0 digits means equal, as it accepts a difference below
    // 0.5. The labels further down are allowed 1 px.
    expect(amountBox.y).toBeCloseTo(capBox.y, 0);
    expect(amountBox.bottom).toBeCloseTo(capBox.bottom, 0);
    const [amountLabel, capLabel] = [await boxOf(amount.locator('ion-label')), await boxOf(cap.locator('.label-text'))];
    expect(Math.abs(amountLabel.y - capLabel.y)).toBeLessThanOrEqual(1);

    // Leaves the premium scheme used for the alignment check; the quote below is made by sum
    // insured.
    await solvara.field(page, 'tipoCot').locator('ion-segment-button', { hasText: 'S.A.' }).click();
    await solvara.fillScheme(page);
    await solvara.quote(page);
    await solvara.tap(page, 'eye');
    const table = resultModal(page);
    await expect(table.locator('tr.mat-mdc-row').first()).toBeVisible();
    await solvara.noLoader(page);
    for (const [picker, choice] of [
      ['vista', /^Todas$/],
      ['columnas', /^Año, Edad/],
    ] as const) {
      await expect(table.locator(`[data-test="${picker}"] .select-text`)).toHaveText(choice);
      await expect(table.locator(`[data-test="${picker}"] .select-text`)).toBeInViewport({ ratio: 1 });
      expect(await shownWhole(table.locator(`[data-test="${picker}"] .label-text`)), `${picker} label`).toBe(true);
    }
    // Only the short choice "Todas" has to fit its box; for the list of columns the loop checks
    // just the text and that its box is in view.
    expect(await shownWhole(table.locator('[data-test="vista"] .select-text'))).toBe(true);
    await closeModal(page);

    await solvara.tap(page, 'graph');
    await expect(resultModal(page).locator('canvas').first()).toBeVisible();
    await expect(resultModal(page).locator('ion-title')).toHaveText('Valores Garantizados Agrupados');
    // The element that cuts the title sits in the shadow root of `ion-title`; Playwright's CSS
    // locators reach into open shadow roots.
    const title = resultModal(page).locator('ion-title .toolbar-title');
    expect(await shownWhole(title)).toBe(true);
    await expect(title).toBeInViewport({ ratio: 1 });
  });

  for (const quoting of [PAGES[1], PAGES[2]]) {
    test(`${quoting.name}: the payment forms fade the side that holds more and bring the chosen one into view`, async ({ page, standIn }) => {
      await quoting.open(page, standIn, SCREENS[0]);
      // On this page the payment forms are in the product card, which has to be opened before they
      // can be scrolled to.
      if (quoting.name === 'universal') {
        await universal.openCard(page, 'producto-bar', 'producto-body');
      }
      const forms = page.locator(`${quoting.host} ion-segment[data-test="formaPago"]`);
      await forms.scrollIntoViewIfNeeded();
      const button = (label: RegExp) => forms.locator('ion-segment-button').filter({ hasText: label });
      // A bounding box ignores clipping, so a button scrolled out of the segment still has one and
      // can be compared. With the segment at 16–359, a button at 340–420 is out of view. One pixel
      // of slack absorbs fractions.
      const inView = async (label: RegExp) => {
        const [outer, inner] = [await forms.boundingBox(), await button(label).boundingBox()];
        return !!outer && !!inner && inner.x >= outer.x - 1 && inner.x + inner.width <= outer.x + outer.width + 1;
      };
      // The starting point the rest needs: if this form were already in view, choosing it would
      // prove no scrolling.
      expect(await inView(/^\s*msi\s*$/i)).toBe(false);
      await expect(forms).toHaveClass(/cl-more-end/);
      await expect(forms).not.toHaveClass(/cl-more-start/);
      // The class alone could be set without a style behind it; the computed mask shows that the
      // fade is really drawn.
      expect(await forms.evaluate((el) => getComputedStyle(el).maskImage)).toContain('gradient');

      // Chosen without the test's own scrolling, as a tap on the part in sight would.
      await button(/^\s*msi\s*$/i).dispatchEvent('click');
      await expect(button(/^\s*msi\s*$/i)).toHaveClass(/segment-button-checked/);
      // Polled, since the segment may take some frames to scroll to the chosen button.
      await expect.poll(() => inView(/^\s*msi\s*$/i)).toBe(true);
      await expect(forms).toHaveClass(/cl-more-start/);
      await expect(forms).not.toHaveClass(/cl-more-end/);
      await button(/^\s*anual\s*$/i).dispatchEvent('click');
      await expect.poll(() => inView(/^\s*anual\s*$/i)).toBe(true);
      await expect(forms).toHaveClass(/cl-more-end/);

      // Where all of them fit, nothing fades.
      await page.setViewportSize({ width: 1280, height: 800 });
      await expect(forms).not.toHaveClass(/cl-more-(start|end)/);
    });
  }
});

test('universal "Coberturas": the saving and total lines stand in the premium column of the cover table', async ({ page, standIn }) => {
  await PAGES[2].open(page, standIn, SCREENS[1]);
  await PAGES[2].quote(page, standIn);
  const body = universal.field(page, 'coberturas-body');
  // A single table means that the cover rows and the two extra lines share its columns.
  await expect(body.locator('table')).toHaveCount(1);
  const column = await boxOf(body.locator('th').filter({ hasText: 'Prima de protección' }));
  const figures = [
    body.locator('[data-test="primaAhorroAnual"]'),
    body.locator('[data-test="cover-Fallecimiento"] [data-test="prima"]'),
    body.locator('[data-test="primaProteccionTotal"]'),
  ];
  for (const figure of figures) {
    await expect(figure).toHaveText(/^\s*\$[\d,]+\s*$/);
    const box = await boxOf(figure);
    // Compares left edge and width, not height: a figure in a cell of another column, or in one
    // spanning several, would differ in at least one of them.
    expect([box.x, box.width]).toEqual([column.x, column.width]);
  }
});
