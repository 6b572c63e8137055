import { Locator, Page } from '@playwright/test';

import { StandInControl, expect, openFromMenu, signIn, test } from './fixtures';
import { SOLV, field as solvaraField } from './solvara-kit';
import { field, openCard, quoted } from './universal-kit';

const PLAZOS = `${SOLV}/catalogo/plazosConcentra/negocio/8/productoConcentra/2`;
const PLAZOS_DELAY_MS = 6000;
const UNIVERSAL_QUOTE = '/api/v1/objetivos';
const QUOTING = 'Cotizando...';

const loader = (page: Page, text: string) => page.locator('ion-loading').filter({ hasText: text });

/** Taps the centre of a field as a finger does: whatever is on top there gets the tap. */
async function tapOn(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('the field is not on the screen');
  }
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Whether the field lies under the loader at its centre, where a tap would be meant for it. */
async function underLoader(page: Page, target: Locator): Promise<boolean> {
  const handle = await target.elementHandle();
  return page.evaluate(
    ([element]) => {
      const box = element!.getBoundingClientRect();
      const hits = document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hits[0]?.closest('ion-loading') !== null && hits.includes(element!);
    },
    [handle] as const,
  );
}

const focused = (box: Locator) => box.evaluate((element) => element === document.activeElement);

/** Opens the Solvara page from the menu with its start-up terms held back, without waiting for its loader. */
async function openSolvaraSlowly(page: Page, standIn: StandInControl): Promise<void> {
  // Long enough to type under it on a busy machine too.
  await standIn.script({ path: PLAZOS, action: 'delay', delayMs: PLAZOS_DELAY_MS });
  await signIn(page);
  await openFromMenu(page, 'Cotización Solvara');
  await expect(page).toHaveURL(/#\/cotizarsv$/);
}

test.describe('a loader coming up while the agent types', () => {
  test('Solvara start-up: the name typed right after opening keeps every key, before, under and after "Cargando plazos..."', async ({ page, standIn }) => {
    await openSolvaraSlowly(page, standIn);
    const nombre = solvaraField(page, 'nombres').locator('input');
    await nombre.pressSequentially('Juan');
    await expect(loader(page, 'Cargando plazos...')).toBeVisible();
    await page.keyboard.type('3');
    await expect(nombre).toHaveValue('Juan3');
    await expect(loader(page, 'Cargando plazos...')).toHaveCount(0, { timeout: PLAZOS_DELAY_MS + 10_000 });
    await page.keyboard.type('4');
    await expect(nombre).toHaveValue('Juan34');
    expect(await focused(nombre)).toBe(true);
  });

  test('Solvara start-up: a tap on a field under the loader gives it the focus, and the keys land at the end of its text', async ({ page, standIn }) => {
    await openSolvaraSlowly(page, standIn);
    await expect(loader(page, 'Cargando plazos...')).toBeVisible();
    const paterno = solvaraField(page, 'apellidoPaterno').locator('input');
    // The page's entrance is over (during it no tap reaches the page, loader or not): the field lies under the loader.
    await expect.poll(() => underLoader(page, paterno)).toBe(true);
    await tapOn(page, paterno);
    await page.keyboard.type('López');
    await expect(paterno).toHaveValue('López');
    expect(await focused(paterno)).toBe(true);
    // The taps stay off the page's buttons: the loader is still there and nothing else changed.
    await expect(loader(page, 'Cargando plazos...')).toBeVisible();
    await expect(loader(page, 'Cargando plazos...')).toHaveCount(0, { timeout: PLAZOS_DELAY_MS + 10_000 });
    await page.keyboard.type(' Ruiz');
    await expect(paterno).toHaveValue('López Ruiz');
  });

  test.describe('at 375 px', () => {
    test.use({ viewport: { width: 375, height: 740 } });

    test('universal: a premium typed right after opening a card that quotes on opening keeps every key', async ({ page, standIn }) => {
      test.slow();
      const { premium } = await quoted(page, standIn);
      await field(page, 'aportacion-bar').click();
      await expect(field(page, 'aportacion-body')).toBeHidden();
      await standIn.script({ path: UNIVERSAL_QUOTE, action: 'delay', delayMs: 4000 });

      await openCard(page, 'aportacion-bar', 'aportacion-body');
      const box = field(page, 'primaPlan-input').locator('input');
      await tapOn(page, box);
      await page.keyboard.press('End');
      for (let i = 0; i < String(premium).length + 2; i++) {
        await page.keyboard.press('Backspace');
      }
      const typed = String(premium + 1000);
      await page.keyboard.type(typed.slice(0, 2));
      await expect(loader(page, QUOTING)).toBeVisible();
      await page.keyboard.type(typed.slice(2));
      await expect(box).toHaveValue(`$${(premium + 1000).toLocaleString('en-US')}`);
      expect(await focused(box)).toBe(true);
    });
  });
});
