/*
 * Checks which fields the Tarvina alert names when a bad value is set in one step instead of
 * typed. Both tests start from the filled page of onePlan, spoil one field, press cash and compare
 * the whole alert text, so an extra field name fails them too.
 */
import { alertMessage, expect, test } from './fixtures';
import { box, cash, field, onePlan } from './tarvina-kit';

const CAMPOS = 'Campos con error: ';

test.describe('the Tarvina check alert', () => {
  test('after an age with decimals is pasted names the age and the cleared term, and the age shows its error', async ({ page, standIn }) => {
    await onePlan(page);
    await box(page, 'edad').fill('40.5');
    await expect(field(page, 'edad').locator('xpath=ancestor::ion-col[1]')).toContainText('El campo debe ser númerico.');
    await cash(page).click();
    await expect(alertMessage(page)).toHaveText(`${CAMPOS}Edad, Plazo de pago`);
    // The decimal age must be stopped on the page: no terms may be asked for it.
    expect((await standIn.requests('/APIcotiza/catalogo/plazosConcentra')).some((r) => r.path.endsWith('/40.5'))).toBe(false);
  });

  test('after a letter is pasted into the total names the total alone, not the Sait sum that took it', async ({ page }) => {
    await onePlan(page);
    // The Sait rider has to be on, or its absence from the alert would prove nothing.
    await expect(field(page, 'checkCobSaitSA')).toHaveClass(/checkbox-checked/);
    await box(page, 'impSumaAsegurada').fill('a');
    await cash(page).click();
    await expect(alertMessage(page)).toHaveText(`${CAMPOS}Suma asegurada total`);
  });
});
