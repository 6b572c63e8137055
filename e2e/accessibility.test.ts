import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { PAGES, SCREENS, Screen, closeModal, quoteSolvara, resultModal } from './accessibility-kit';
import { expect, test } from './fixtures';
import * as solvara from './solvara-kit';

/** The serious and critical findings of axe on what the screen shows now, one line per element. */
async function seriousFindings(page: Page): Promise<string[]> {
  // A toast caught fading in or out reads as faint text: the check waits for the quote's toasts to be gone.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  // Every rule on: none is switched off.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

/**
 * The scrolled boxes of the open modal (its content and anything inside it) and where the focus is; a modal that
 * opened at its top has none and the focus on its title or its close button.
 */
async function openedAtTop(page: Page): Promise<{ scrolled: string[]; focus: string }> {
  return resultModal(page).evaluate((modal) => {
    const scrolled = Array.from(modal.querySelectorAll('ion-content')).flatMap((content) => {
      const box = content.shadowRoot?.querySelector('.inner-scroll');
      return box && box.scrollTop > 0 ? [`ion-content ${box.scrollTop}`] : [];
    });
    for (const box of Array.from(modal.querySelectorAll<HTMLElement>('*'))) {
      if (box.scrollTop > 0) {
        scrolled.push(`${box.tagName.toLowerCase()}.${box.className} ${box.scrollTop}`);
      }
    }
    const active = document.activeElement;
    const focus = active?.tagName === 'ION-TITLE' ? 'title' : (active?.getAttribute('data-test') ?? active?.tagName ?? 'none');
    return { scrolled, focus };
  });
}

async function expectOpenedAtTop(page: Page): Promise<void> {
  // The focus moves once the modal has finished opening, which a loaded machine may see after the data.
  await expect
    .poll(async () => {
      const { scrolled, focus } = await openedAtTop(page);
      return { scrolled, focus: ['title', 'close-button'].includes(focus) ? 'title or close button' : focus };
    })
    .toEqual({ scrolled: [], focus: 'title or close button' });
}

async function checkScreens(page: Page, tap: (action: string) => Promise<void>, screens: Screen[]): Promise<void> {
  for (const screen of screens) {
    await tap(screen.action);
    await expect(screen.ready(resultModal(page)).first()).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    await expectOpenedAtTop(page);
    expect(await seriousFindings(page), `${screen.action} screen`).toEqual([]);
    for (const view of screen.views ?? []) {
      await resultModal(page).locator(`ion-segment-button[value="${view}"]`).click();
      await expect(resultModal(page).locator(`ion-segment-button[value="${view}"]`)).toHaveClass(/segment-button-checked/);
      expect(await seriousFindings(page), `${screen.action} screen, ${view}`).toEqual([]);
    }
    await closeModal(page);
  }
}

test.describe('accessibility of the quoting pages', () => {
  // Whole quotes and every result screen, twice an axe run each.
  test.describe.configure({ timeout: 150_000 });

  for (const screen of SCREENS) {
    for (const quoting of PAGES) {
      test(`${quoting.name} at ${screen.width}x${screen.height}: no serious finding on the page, quoted, and on each result screen, each opened at its top`, async ({
        page,
        standIn,
      }) => {
        await page.setViewportSize(screen);
        await quoting.open(page, standIn, screen);
        expect(await seriousFindings(page), 'opened').toEqual([]);
        await quoting.quote(page, standIn);
        expect(await seriousFindings(page), 'quoted').toEqual([]);
        await checkScreens(page, quoting.tap(page), quoting.screens);
      });
    }
  }
});

test.describe('Solvara tables open at their first rows', () => {
  test.use({ viewport: SCREENS[0] });
  test.describe.configure({ timeout: 150_000 });

  test('the conglomerate table five times and the endowment table three times, each at its top with the focus on its title', async ({
    page,
    standIn,
  }) => {
    await quoteSolvara(page, standIn);
    for (const [action, times] of [
      ['eye', 5],
      ['grid', 3],
    ] as const) {
      for (let time = 1; time <= times; time++) {
        await solvara.tap(page, action);
        const firstRow = resultModal(page).locator(action === 'eye' ? 'tr.mat-mdc-row' : 'tbody tr').first();
        await expect(firstRow).toBeVisible();
        await solvara.noLoader(page);
        // A loader closing over the modal used to hand the focus back late: wait past it.
        await page.waitForTimeout(500);
        await expectOpenedAtTop(page);
        await expect(firstRow).toBeInViewport();
        if (action === 'grid') {
          await expect(resultModal(page).locator('ion-label', { hasText: /^Monto$/ })).toBeInViewport();
        }
        await closeModal(page);
      }
    }
  });
});
