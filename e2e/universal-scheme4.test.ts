/*
 * These tests cover scheme 4, where a protection and up to three savings goals are quoted
 * together. The local helpers open the card, type the goals and tap cash, and hand back the
 * recorded body, which is then compared with the form while the card and sections are checked for
 * amounts. Quotes add up over a whole test, and the helper that sends one takes the running total
 * expected after it. A goal row that is not shown still has its fields in the body, as zeros and
 * blanks. The last test switches between schemes 1 and 4 and checks that neither card leaves a
 * result behind.
 */
import { Page } from '@playwright/test';

import { downloadOf } from './documents-kit';
import { RecordedRequest, StandInControl, alertMessage, expect, test } from './fixtures';
import { chooseScheme, closeAlert, field, openCard, openUniversal, pickOption, tap, typeAge, typeAmount } from './universal-kit';

const QUOTE = '/api/v1/multimetas';
const NO_SOLUTION = 'No es posible encontrar una solución valida, modifique sus metas';
/**
 * Whole dollars with commas, such as "$650,000". A blank cell fails the pattern, so it also tells
 * a painted cell from a cleared one.
 */
const MONEY = /^\s*\$[\d,]+\s*$/;

type Body = Record<string, unknown>;
/**
 * All strings, as they are typed or picked: the year is the label of the option, such as "5 años",
 * not a number.
 */
interface Goal {
  meta: string;
  monto: string;
  anio: string;
}

/**
 * Only the exact path counts, so a request to a longer path under it cannot disturb the totals.
 */
async function quotes(standIn: StandInControl): Promise<RecordedRequest[]> {
  return (await standIn.requests(QUOTE)).filter((r) => r.path === QUOTE);
}

/** The page at age 40 on scheme 4 with the card open. */
async function readyCard(page: Page): Promise<void> {
  await openUniversal(page);
  await typeAge(page, '40');
  await chooseScheme(page, 'Multi meta');
  await field(page, 'producto-bar').click();
  await openCard(page, 'multi-meta-bar', 'multi-meta-body');
}

/** The protection and the goals as an agent types them; goal k's fields carry k's suffix after the first. */
async function fillGoals(page: Page, protection: string, goals: readonly Goal[]): Promise<void> {
  await typeAmount(page, 'proteccion-input', protection);
  // The number of goals comes before their fields, because a row exists on the page only while its
  // goal is counted.
  await pickOption(page, 'numRetiro', String(goals.length));
  // Goals are filled in order, since the years offered for one depend on the year chosen for the
  // goal before it.
  for (const [i, goal] of goals.entries()) {
    // The first goal has no number in its names: index 0 gives "meta-input" and index 1 gives
    // "meta2-input".
    const suffix = i === 0 ? '' : String(i + 1);
    await field(page, `meta${suffix}-input`).locator('input').fill(goal.meta);
    await typeAmount(page, `fondo${suffix}-input`, goal.monto);
    await pickOption(page, `anioMeta${suffix}`, goal.anio);
  }
}

/**
 * The count is the total since the test began, not the number of new quotes: 1 for the first call,
 * 2 for the next if nothing else has quoted. A tap that sends nothing fails in the poll.
 */
async function quoteOnce(page: Page, standIn: StandInControl, count: number): Promise<Body> {
  await tap(page, 'cash');
  await expect.poll(async () => (await quotes(standIn)).length).toBe(count);
  // A request is recorded before its reply is handled, so callers wait for the loader to go before
  // they read the page.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return (await quotes(standIn))[count - 1].body as Body;
}

const cardFigure = (page: Page, name: string) => field(page, name).locator('td');

/**
 * It clicks each section's bar once without checking its state, so it is called before the test
 * has opened any of them.
 */
async function expectPaintedSections(page: Page): Promise<void> {
  await expect(cardFigure(page, 'figura-prima-proteccion')).toHaveText(MONEY);
  await expect(cardFigure(page, 'figura-prima-ahorro')).toHaveText(MONEY);
  await field(page, 'coberturas-bar').click();
  await field(page, 'formas-bar').click();
  await field(page, 'agente-bar').click();
  for (const cell of ['primaProteccion', 'primaAhorro', 'primaPlan']) {
    await expect(field(page, 'formas-body').locator(`[data-test="${cell}"]`)).toHaveText(MONEY);
  }
  await expect(field(page, 'cover-Fallecimiento').locator('[data-test="proteccion"]')).toHaveText(MONEY);
  await expect(field(page, 'agente-body').locator('[data-test="comisionProteccion"]')).toHaveText(MONEY);
}

/**
 * The part of the body that is the same for the goals quoted here. Types count in the comparison:
 * the sex is the string '1', while the receipt number is the number 1. The target year, 10 in a
 * scheme 1 quote, is 0 here.
 */
const COMMON = { edad: 40, sexo: '1', moneda: 2, fuma: 2, tipoPlazo: 'F', numeroRecibo: 1, formaPago: 4, anioAportacionObjetivo: 0, fallecimiento: true, opcionCob: 1 };

test.describe('universal scheme 4, multi meta', () => {
  test.describe.configure({ timeout: 90_000 });

  test('one goal: the rows follow the number of goals, the quote "multimetas" and the painted card and sections', async ({ page, standIn }) => {
    await readyCard(page);
    // The page's clearing leaves one goal chosen.
    await expect(field(page, 'meta-1')).toBeVisible();
    await expect(field(page, 'meta-2')).toHaveCount(0);
    // Going up to three and back to one shows that rows are added and then removed from the page,
    // not merely emptied.
    await pickOption(page, 'numRetiro', '3');
    await expect(field(page, 'meta-3')).toBeVisible();
    await pickOption(page, 'numRetiro', '1');
    await expect(field(page, 'meta-2')).toHaveCount(0);

    // An amount under the minimum brings up the error text; the valid protection typed next must
    // clear it.
    await typeAmount(page, 'proteccion-input', '100');
    await expect(field(page, 'proteccion-error')).toHaveText('Protección minima de $ 2500');
    await fillGoals(page, '650000', [{ meta: 'Universidad', monto: '100000', anio: '5 años' }]);
    await expect(field(page, 'proteccion-input').locator('input')).toHaveValue('$650,000');
    await expect(field(page, 'proteccion-error')).toHaveText('');

    const body = await quoteOnce(page, standIn, 1);
    // "5 años" is sent as the string '5', but a goal not in use sends the number 0 for its year
    // and an empty description. The two rider sums are null because none has been typed.
    expect(body).toMatchObject({
      ...COMMON,
      proteccion: 650000,
      noRetiros: '1',
      retiroAnio1: '5',
      retiroMonto1: 100000,
      retiroDescripcion1: 'Universidad',
      retiroAnio2: 0,
      retiroMonto2: 0,
      retiroDescripcion2: '',
      retiroAnio3: 0,
      retiroMonto3: 0,
      sumaAsegBecs: null,
      sumaAsegSait: null,
      aportaciones: [],
      retiros: [],
    });
    await expectPaintedSections(page);
  });

  test('three goals, each after the one before, are quoted with their years and amounts', async ({ page, standIn }) => {
    await readyCard(page);
    await pickOption(page, 'numRetiro', '3');
    // A late first year leaves a short list for the second goal: after 18 only 19 and 20 remain.
    await pickOption(page, 'anioMeta', '18 años');
    // Goal 2 offers only the years after goal 1.
    await field(page, 'anioMeta2').click();
    // A list of texts checks number and order too, so an extra year would fail here.
    await expect(page.locator('ion-popover ion-radio')).toHaveText(['19 años', '20 años']);
    // Drawn is not yet shown: a popover still being presented ignores Escape.
    await expect(page.locator('ion-popover ion-radio').first()).toBeVisible();
    await page.keyboard.press('Escape');
    // The list has to be gone before the fields behind it are filled.
    await expect(page.locator('ion-popover')).toHaveCount(0);

    // Goal 2 has the same amount as goal 1 on purpose. Equal is not enough, each fund must be
    // greater than the one before, so only "Monto 2" is in error.
    await fillGoals(page, '650000', [
      { meta: 'Escuela', monto: '100000', anio: '5 años' },
      { meta: 'Casa', monto: '100000', anio: '10 años' },
      { meta: 'Retiro', monto: '300000', anio: '15 años' },
    ]);
    await expect(field(page, 'fondo2-error')).toHaveText('El fondo debe ser mayor al fondo anterior.');
    // This tap must be stopped by the alert. The total of 1 expected from the next quote leaves no
    // room for a request from here.
    await tap(page, 'cash');
    await expect(alertMessage(page)).toHaveText('Campos con error: Monto 2');
    await closeAlert(page);
    // 200000 lies between 100000 and 300000, so one change puts all three goals in rising order.
    await typeAmount(page, 'fondo2-input', '200000');
    await expect(field(page, 'fondo2-error')).toHaveText('');

    const body = await quoteOnce(page, standIn, 1);
    expect(body).toMatchObject({
      ...COMMON,
      noRetiros: '3',
      retiroAnio1: '5',
      retiroAnio2: '10',
      retiroAnio3: '15',
      retiroMonto1: 100000,
      retiroMonto2: 200000,
      retiroMonto3: 300000,
      retiroDescripcion1: 'Escuela',
      retiroDescripcion2: 'Casa',
      retiroDescripcion3: 'Retiro',
    });
    await expectPaintedSections(page);

    // The projection table quotes the same goals again.
    await tap(page, 'eye');
    await expect(page.locator('ion-modal app-conglomerate-table')).toBeVisible();
    await expect.poll(async () => (await quotes(standIn)).length).toBe(2);
    // Index 1 is the quote the table sent by itself; the third goal stands for the whole set
    // having gone along.
    expect((await quotes(standIn))[1].body).toMatchObject({ noRetiros: '3', retiroAnio3: '15', retiroMonto3: 300000 });
  });

  test('a Sait sum typed after a quote that differs from the basic sum blanks the premiums, and goes with the next quote', async ({ page, standIn }) => {
    await readyCard(page);
    await fillGoals(page, '650000', [{ meta: 'Escuela', monto: '100000', anio: '5 años' }]);
    await quoteOnce(page, standIn, 1);
    // The premiums must be there first, or finding them blank later would prove nothing.
    await expect(cardFigure(page, 'figura-prima-ahorro')).toHaveText(MONEY);
    await field(page, 'coberturas-bar').click();
    const sait = field(page, 'cover-Sait').locator('ion-input[data-test="sumaAsegSait"] input');
    // The page fills the quoted sum, which leaves the figures as they are.
    await expect(sait).toHaveValue('$650,000');
    // 500000 differs from the 650000 just quoted, so the shown premiums no longer fit the form.
    await sait.fill('500000');
    await sait.blur();
    await expect(cardFigure(page, 'figura-prima-proteccion')).toHaveText('');
    await expect(cardFigure(page, 'figura-prima-ahorro')).toHaveText('');
    await field(page, 'formas-bar').click();
    await expect(field(page, 'formas-body').locator('[data-test="primaPlan"]')).toHaveText('');
    const body = await quoteOnce(page, standIn, 2);
    // The typed sum now goes out as a number, in the field that is null as long as nobody has
    // typed one.
    expect(body).toMatchObject({ sait: true, sumaAsegSait: 500000 });
    await expect(cardFigure(page, 'figura-prima-proteccion')).toHaveText(MONEY);
  });

  test('a goal row hidden after it was filled is not sent', async ({ page, standIn }) => {
    await readyCard(page);
    // Both goals are valid, so the second is left out of the quote because its row is hidden and
    // for no other reason.
    await fillGoals(page, '650000', [
      { meta: 'Escuela', monto: '100000', anio: '5 años' },
      { meta: 'Casa', monto: '200000', anio: '10 años' },
    ]);
    await pickOption(page, 'numRetiro', '1');
    await expect(field(page, 'meta-2')).toHaveCount(0);
    const body = await quoteOnce(page, standIn, 1);
    // The year, amount and description typed for "Casa" give way to the same zeros and blank that
    // a never-used row sends.
    expect(body).toMatchObject({ noRetiros: '1', retiroAnio1: '5', retiroAnio2: 0, retiroMonto2: 0, retiroDescripcion2: '' });
    await expect(cardFigure(page, 'figura-prima-ahorro')).toHaveText(MONEY);
  });

  test('print quotes again and the proposal "multimeta.pdf" carries the goals shown, a hidden one as unused', async ({ page, standIn }) => {
    await readyCard(page);
    await fillGoals(page, '650000', [
      { meta: 'Escuela', monto: '100000', anio: '5 años' },
      { meta: 'Casa', monto: '200000', anio: '10 años' },
    ]);
    await pickOption(page, 'numRetiro', '1');
    await quoteOnce(page, standIn, 1);
    await tap(page, 'print');
    const modal = page.locator('ion-modal app-print-pdf');
    await expect(modal.locator('ion-title')).toHaveText('Impresión');
    // Print sends a quote of its own before its modal shows. The count is read once here, so it
    // relies on the title check above as its wait.
    expect(await quotes(standIn)).toHaveLength(2);
    const proposal = modal.locator('[data-test="card-propuesta"]').getByRole('button', { name: 'PDF' });
    // The click is handed over as a function so that the helper decides when it happens. The head
    // is the signature at the start of a PDF file, which shows that a real document came down.
    expect(await downloadOf(page, () => proposal.click())).toEqual({ name: 'multimeta.pdf', head: '%PDF-' });
    const [report] = await standIn.requests('/api/v1/reports/multimetas');
    // The report takes text ready to print, not the values of the quote: the year '5' becomes "5
    // Años" and 100000 becomes "$100,000". Goals 2 and 3 are empty strings, although goal 2 was
    // filled before it was hidden.
    expect(report.body).toMatchObject({
      meta1: 'Escuela',
      anioMeta1: '5 Años',
      ahorroMeta1: '$100,000',
      meta2: '',
      anioMeta2: '',
      ahorroMeta2: '',
      meta3: '',
      anioMeta3: '',
      ahorroMeta3: '',
    });
  });

  test('goals too far for the protection: the alert, no result on the page, and the next quote goes out', async ({ page, standIn }) => {
    await readyCard(page);
    await fillGoals(page, '100000', [{ meta: 'Casa', monto: '100000', anio: '5 años' }]);
    // The form itself is valid, so the quote does go out and is counted; it is the result that
    // brings the alert.
    await quoteOnce(page, standIn, 1);
    await expect(alertMessage(page)).toHaveText(NO_SOLUTION);
    await closeAlert(page);
    await expect(page.locator('ion-modal app-conglomerate-table')).toHaveCount(0);
    // The section stays open from here, so the cell can be read again after the second quote
    // without another click.
    await field(page, 'formas-bar').click();
    await expect(field(page, 'formas-body').locator('[data-test="primaPlan"]')).toHaveText('');

    await typeAmount(page, 'proteccion-input', '650000');
    // The goal is left as it was; the higher protection alone makes the quote work.
    await quoteOnce(page, standIn, 2);
    await expect(field(page, 'formas-body').locator('[data-test="primaPlan"]')).toHaveText(MONEY);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a saving premium above 20 times the protection premium: its text, one alert and no result until the protection changes', async ({ page, standIn }) => {
    await readyCard(page);
    await fillGoals(page, '100000', [{ meta: 'Casa', monto: '150000', anio: '10 años' }]);
    await quoteOnce(page, standIn, 1);
    await expect(alertMessage(page)).toHaveText('Campos con error: Prima ahorro');
    await closeAlert(page);
    // Unlike the alert, this text stays on the card after closing, until the protection is
    // changed.
    await expect(field(page, 'primaAhorro-error')).toHaveText('No se cumple la proporción protección-ahorro, incremente la protección');
    await field(page, 'formas-bar').click();
    await expect(field(page, 'formas-body').locator('[data-test="primaPlan"]')).toHaveText('');
    // The page refuses to quote the invalid card, and the card's own alert does not come again.
    await tap(page, 'cash');
    // The wording tells the two alerts apart: the card's says "Prima ahorro", the page's says
    // "Prima de ahorro".
    await expect(alertMessage(page)).toHaveText('Campos con error: Prima de ahorro');
    await closeAlert(page);
    // The refused tap added no request, so the total is still the one from the first quote.
    expect(await quotes(standIn)).toHaveLength(1);

    // A new protection must clear the error before any quote, since the page would otherwise go on
    // refusing and the card could never recover.
    await typeAmount(page, 'proteccion-input', '650000');
    await expect(field(page, 'primaAhorro-error')).toHaveText('');
    await quoteOnce(page, standIn, 2);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('switching from scheme 1 to 4 clears the previous card and hands the page no result at all', async ({ page, standIn }) => {
    await openUniversal(page);
    await typeAge(page, '40');
    await openCard(page, 'aportacion-bar', 'aportacion-body');
    // The premium is judged against the minimum from this check, so the test waits until it has
    // been asked for before typing.
    await expect.poll(async () => (await standIn.requests('/api/v1/objetivos/validaciones')).length).toBeGreaterThan(0);
    await typeAmount(page, 'primaPlan-input', '60000');
    await pickOption(page, 'anios', '10 años');
    // The path of the check begins with the path of the quote, so the exact comparison keeps
    // checks out of the count.
    await expect.poll(async () => (await standIn.requests('/api/v1/objetivos')).filter((r) => r.path === '/api/v1/objetivos').length).toBe(1);
    // Scheme 1 must have a painted result, or there would be nothing for the switch to clear.
    await expect(field(page, 'figura-proteccion').locator('td')).toHaveText(MONEY);

    await chooseScheme(page, 'Multi meta');
    await expect(field(page, 'aportacion-objetivo')).toHaveCount(0);
    await expect(field(page, 'multi-meta-bar')).toBeVisible();
    // The new card comes up folded, with only its bar on the page.
    await expect(field(page, 'multi-meta-body')).toHaveCount(0);
    // Without any result record the rider sums cannot be typed yet; an empty result would let them.
    await field(page, 'coberturas-bar').click();
    await expect(field(page, 'cover-Sait').locator('ion-input[data-test="sumaAsegSait"] input')).toBeDisabled();
    await field(page, 'formas-bar').click();
    await expect(field(page, 'formas-body').locator('[data-test="primaPlan"]')).toHaveText('');

    await chooseScheme(page, 'Aportación objetivo');
    await openCard(page, 'aportacion-bar', 'aportacion-body');
    // Coming back shows an empty premium, so the first card was cleared by the switch and not just
    // hidden with its 60000.
    await expect(field(page, 'primaPlan-input').locator('input')).toHaveValue('');
    // Switching there and back sends no scheme 4 quote; this counts only that scheme's path, not
    // the scheme 1 quote made above.
    expect(await quotes(standIn)).toEqual([]);
  });
});
