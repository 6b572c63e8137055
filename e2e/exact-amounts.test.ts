import { alertMessage, expect, test } from './fixtures';
import { amount, choosePlan, fillClient, openSolvara, total } from './solvara-kit';
import { SEND, box, cash, choose, field, openTarvina } from './tarvina-kit';
import { CHECK, field as universalField, pickYear, quotes, readyCard, tap, typePremium } from './universal-kit';

const LIMIT_TEXT = 'El monto no puede pasar de 9,007,199,254,740,991.';
const TWENTY_NINES = '99999999999999999999';

test.describe('an amount past what a number holds exactly', () => {
  test.describe.configure({ timeout: 90_000 });

  test('pasted into the Tarvina total is refused on the field and no quote goes out', async ({ page, standIn }) => {
    await openTarvina(page);
    await box(page, 'edad').pressSequentially('40');
    await choose(page, 'plazo', '20 años');
    await box(page, 'impSumaAsegurada').fill(TWENTY_NINES);
    await expect(box(page, 'impSumaAsegurada')).toHaveValue('');
    await expect(field(page, 'impSumaAsegurada').locator('[data-test="monto-excedido"]')).toHaveText(LIMIT_TEXT);
    await cash(page).click();
    // The alert is awaited first because requests() reads once without retrying; a zero count
    // straight after the tap could just mean it was read too early.
    await expect(alertMessage(page)).toContainText('Campos con error: Suma asegurada total');
    expect(await standIn.requests(SEND)).toHaveLength(0);
  });

  test('typed key by key into the Tarvina total stops at the limit, and the quote sends what the field shows', async ({ page, standIn }) => {
    await openTarvina(page);
    await box(page, 'edad').pressSequentially('40');
    await choose(page, 'plazo', '20 años');
    // The limit's 16 digits followed by one more 9: the 17th keystroke is the one that must be
    // refused, leaving the first 16.
    await box(page, 'impSumaAsegurada').pressSequentially('90071992547409919');
    await expect(box(page, 'impSumaAsegurada')).toHaveValue('9,007,199,254,740,991');
    await expect(field(page, 'impSumaAsegurada').locator('[data-test="monto-excedido"]')).toHaveText(LIMIT_TEXT);
    await cash(page).click();
    await expect.poll(async () => (await standIn.requests(SEND)).length).toBe(1);
    const [sent] = await standIn.requests(SEND);
    const body = sent.body as { impSumaAsegurada: unknown; cotizaciones: { coberturas: { idCobertura: number; impSumaAsegurada: unknown }[] }[] };
    // String() lets the body carry the amount as a number or as text; either way the digits must
    // match exactly.
    expect(String(body.impSumaAsegurada)).toBe('9007199254740991');
    const basic = body.cotizaciones[0].coberturas.find((c) => c.idCobertura === 200);
    expect(String(basic?.impSumaAsegurada)).toBe('9007199254740991');
  });

  test('pasted into a Solvara article amount is refused on the field', async ({ page, standIn }) => {
    await openSolvara(page);
    await fillClient(page, standIn);
    await choosePlan(page, '151', '10 años');
    // A valid amount goes in first, so the refused paste can be seen to leave both it and the
    // total unchanged.
    await amount(page, '151').fill('1000000');
    await amount(page, '151').fill(TWENTY_NINES);
    await expect(amount(page, '151')).toHaveValue('1,000,000');
    await expect(page.locator('app-cotiz-suma [data-test="fila-articulo151"] [data-test="monto-excedido"]')).toHaveText(LIMIT_TEXT);
    await expect(total(page)).toHaveValue('1,000,000');
  });

  test('typed into the universal premium shows its digits with the error and quotes nothing', async ({ page, standIn }) => {
    await readyCard(page, standIn);
    await typePremium(page, TWENTY_NINES);
    await expect(universalField(page, 'primaPlan-input').locator('input')).toHaveValue('$99,999,999,999,999,999,999');
    await expect(universalField(page, 'primaPlan-error')).toHaveText(LIMIT_TEXT);
    // Counted before the quote attempt and compared afterwards, since preparing the card may
    // already have sent checks.
    const checks = (await standIn.requests(CHECK)).length;
    await pickYear(page, '10 años');
    await tap(page, 'cash');
    await expect(alertMessage(page)).toContainText('Campos con error');
    expect(await quotes(standIn)).toHaveLength(0);
    expect((await standIn.requests(CHECK)).length).toBe(checks);
  });
});
