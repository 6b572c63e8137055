/*
 * Checks which payment-form buttons of the quoting page are visible at a width of 375 px, and how
 * a finger brings the hidden ones into view. The tests open the page, shrink the viewport, fill in
 * age and term, and then compare a button's box with its segment's box. Scrolling is driven by raw
 * touch events, and its outcome is polled because the segment may still be moving when the events
 * are done.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { box, choose, field, openTarvina, segment } from './tarvina-kit';

/** The button shows whole inside the segment's visible part. */
async function shownWhole(segmentEl: Locator, button: Locator): Promise<boolean> {
  const [outer, inner] = [await segmentEl.boundingBox(), await button.boundingBox()];
  // A missing box counts as not shown. One pixel of slack absorbs fractional layout: in a segment
  // from 16 to 359, a button ending at 360 still passes.
  return !!outer && !!inner && inner.x >= outer.x - 1 && inner.x + inner.width <= outer.x + outer.width + 1;
}

/** A finger drawn across the segment, from its right part to its left part or back. */
async function drag(page: Page, where: Locator, direction: 'left' | 'right'): Promise<void> {
  const area = (await where.boundingBox())!;
  const y = area.y + area.height / 2;
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: area.x + area.width * from, y }] });
  for (let step = 1; step <= 10; step++) {
    // Ten even moves make this a drag and not a jump: on a segment 300 px wide, a left drag goes
    // from 255 to 45 in steps of 21 px.
    const x = area.x + area.width * (from + ((to - from) * step) / 10);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the Tarvina payment forms on a phone', () => {
  // Playwright's tap() throws in a context without touch support.
  test.use({ hasTouch: true });

  for (const [tipo, name] of [
    ['S.A.', 'formPagSA'],
    ['Meta', 'formPagMeta'],
  ] as const) {
    test(`at 375 px the ${tipo} payment forms scroll sideways to "MSI" and keep the chosen one in view`, async ({ page }) => {
      await openTarvina(page);
      await page.setViewportSize({ width: 375, height: 740 });
      await box(page, 'edad').pressSequentially('40');
      await choose(page, 'plazo', '20 años');
      if (tipo === 'Meta') {
        await segment(page, 'tipoCot', 'Meta').click();
      }
      const forms = field(page, name);
      await forms.scrollIntoViewIfNeeded();
      const msi = segment(page, name, 'MSI');
      // Five forms do not fit: MSI starts out of sight.
      expect(await shownWhole(forms, msi)).toBe(false);

      await drag(page, forms, 'left');
      await expect.poll(() => shownWhole(forms, msi)).toBe(true);
      await msi.tap();
      await expect(msi).toHaveClass(/segment-button-checked/);
      await expect.poll(() => shownWhole(forms, msi)).toBe(true);

      await drag(page, forms, 'right');
      // A finger moving right could also be taken as a back gesture, so the route must still be
      // the quoting page.
      await expect(page).toHaveURL(/#\/cotizar$/);
      await expect.poll(() => shownWhole(forms, segment(page, name, 'Anual'))).toBe(true);
      // Each choice brings the one chosen whole into view.
      for (const label of ['Trimestral', 'Mensual', 'MSI', 'Anual']) {
        const button = segment(page, name, label);
        await button.tap();
        await expect(button).toHaveClass(/segment-button-checked/);
        await expect.poll(() => shownWhole(forms, button)).toBe(true);
      }
    });
  }

  test('at 375 px the target-premium payment forms show all five whole', async ({ page }) => {
    await openTarvina(page);
    await page.setViewportSize({ width: 375, height: 740 });
    await box(page, 'edad').pressSequentially('40');
    await choose(page, 'plazo', '20 años');
    await segment(page, 'tipoCot', 'Prima').click();
    const forms = field(page, 'formPagPrim');
    await forms.scrollIntoViewIfNeeded();
    for (const label of ['Anual', 'Semestral', 'Trimestral', 'Mensual', 'MSI']) {
      // Read once without polling, since no scrolling comes before it; the label names the failing
      // button.
      expect(await shownWhole(forms, segment(page, 'formPagPrim', label)), label).toBe(true);
    }
    await segment(page, 'formPagPrim', 'MSI').tap();
    await expect(segment(page, 'formPagPrim', 'MSI')).toHaveClass(/segment-button-checked/);
  });
});
