#!/usr/bin/env node
// flows.mjs: timings of an agent's steps on the three quoting pages of a built app served by the stand-in,
// in headless Chromium.
//
//   node bench/flows.mjs --url http://127.0.0.1:4435/ [--runs 6] [--throttle 4] [--json out.json]
//                        [--pages tarvina,solvara,universal] [--chromium /usr/bin/chromium]
//
// Per run and page (fresh browser context, 1024x768, animations on, as an agent sees them), the runs
// alternating unthrottled and with the CPU slowed --throttle times (every step of the run at that rate):
//  - Tarvina: a three-plan sum-insured quote, then the print screen (its plans listed) and the grouped values
//    (their table shown);
//  - Solvara: a two-article quote by sum insured (its payment forms painted), then the conglomerate table
//    (its rows), the graphs (the premium chart drawn) and the print list (its plans listed);
//  - universal: a scheme-1 quote (the year picked, the card's protection figure painted), then the projection
//    table (its years) and the print screen (the proposal's line).
// Each step runs from the tap (pointerdown) to the first frame showing its figures, checked every animation
// frame; the replies' own time (every request to the page's service between the tap and that frame, as the
// browser timed them, overlaps counted once) is shown apart, and "the rest" is the step less its replies.
// The Tarvina quote also gives the painting of its reply (from the start of its painter to the premium on
// screen).

import fs from 'node:fs';
import { createRequire } from 'node:module';

import { readOptions } from './options.mjs';

const opts = readOptions('flows', { url: 'http://127.0.0.1:4435/', runs: 6, throttle: 4, json: '', pages: 'tarvina,solvara,universal',
  chromium: process.env.CHROMIUM_PATH || '/usr/bin/chromium', timeout: 20000 });
const base = opts.url.endsWith('/') ? opts.url : opts.url + '/';
const { chromium } = createRequire(import.meta.url)('playwright-core');
const agent = JSON.parse(fs.readFileSync(new URL('../stand-in/settings.json', import.meta.url), 'utf8')).demoAgent;

/** Page side: remembers every tap and, when asked, the first frame in which a condition holds. */
function probe() {
  // Both stamps are performance.now() values, the same clock as the resource entries stepTimes
  // compares them with. A readyAt of 0 means the figures have not shown yet.
  window.__bench = { tapAt: 0, readyAt: 0 };
  // Listening on window in the capture phase stamps the tap before handlers further down the tree
  // run, so their work counts in the step.
  addEventListener('pointerdown', () => {
    window.__bench.tapAt = performance.now();
    window.__bench.readyAt = 0;
    // A pending condition is spent by one tap. Later taps, such as those closing a modal, only
    // move tapAt and start no watcher.
    if (window.__benchPending) window.__benchWatch(window.__benchPending);
    window.__benchPending = '';
  }, true);
  // The condition arrives as source text because it is written in Node and has to run in the page.
  window.__benchWatch = (source) => {
    const ready = new Function(`return (${source});`);
    const check = () => {
      if (ready()) { window.__bench.readyAt = performance.now(); return; }
      requestAnimationFrame(check);
    };
    // The first check comes a frame after the tap, so a condition must still be false at that
    // moment; one that already holds would be stamped almost at once.
    requestAnimationFrame(check);
  };
}

/** Drawn: visible with a box (below the first screen counts: the agent scrolls to it). */
const drawn = (sel) => `(() => { const el = document.querySelector(${JSON.stringify(sel)});
  if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
  const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; })()`;
/**
 * `re` is pasted in as regex source, slashes included, so callers pass a string such as `money`. A
 * missing element gives false, not an error.
 */
const textOf = (sel, re) => `(() => { const el = document.querySelector(${JSON.stringify(sel)});
  return !!el && ${re}.test(el.textContent.trim()); })()`;
/**
 * The first digit must be 1 to 9, so "$ 1,234.50" counts as a figure while "$ 0" and an empty cell
 * do not.
 */
const money = '/^\\$?\\s?[1-9][\\d,]*(\\.\\d+)?$/';
/** A chart's canvas with some pixels drawn. */
const charted = (sel) => `(() => { const c = document.querySelector(${JSON.stringify(sel)});
  if (!c || !c.width || !c.height || !c.checkVisibility()) return false;
  const d = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
  for (let i = 3; i < d.length; i += 16) if (d[i]) return true; return false; })()`;

/**
 * Must be called before the next tap, which overwrites tapAt and readyAt.
 */
async function stepTimes(page, service) {
  return page.evaluate((svc) => {
    const { tapAt, readyAt } = window.__bench;
    // Keeps the service's requests begun between tap and figures, cutting off at readyAt any that
    // ended later, so replies can't exceed the total.
    const spans = performance.getEntriesByType('resource')
      .filter((e) => e.name.includes(svc) && e.startTime >= tapAt && e.startTime < readyAt)
      .map((e) => [e.startTime, Math.min(e.responseEnd, readyAt)]).sort((a, b) => a[0] - b[0]);
    // Adds up the union of the spans, which needs them sorted by start. Spans 0–100, 50–80 and
    // 90–150 give 100, then nothing, then 150 - 100 = 50: 150 ms rather than the plain sum of 190.
    let replies = 0; let end = -Infinity;
    for (const [s, e] of spans) { if (e > end) { replies += e - Math.max(s, end); end = e; } }
    return { total: readyAt - tapAt, replies, requests: spans.length, firstRequestAfterTap: spans.length ? spans[0][0] - tapAt : null };
  }, service);
}

/**
 * Arms the condition, taps, then waits for the page to stamp readyAt; stepTimes reads the result
 * afterwards.
 */
async function tapAndWait(page, locator, readySource) {
  // Arming has to precede the click, since the pointerdown listener picks the condition up.
  // Zeroing readyAt keeps the previous step's stamp from ending the wait below.
  await page.evaluate((src) => { window.__bench.readyAt = 0; window.__benchPending = src; }, readySource);
  await locator.click();
  // Polling every 50 ms only delays when Node notices; the time itself was stamped in the page on
  // an animation frame.
  await page.waitForFunction(() => window.__bench.readyAt > 0, null, { timeout: opts.timeout, polling: 50 });
}

async function quiet(page, ms) { // the page fetched nothing for `ms`
  // Starting at -1 makes the first sample count as a change. Each change in the number of entries
  // restarts the clock: with ms = 500, an entry seen at 300 ms holds the return until at least 800
  // ms.
  let last = -1; let since = Date.now();
  while (Date.now() - since < ms) {
    const n = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (n !== last) { last = n; since = Date.now(); }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * An overlay can cover the next control and hold up Playwright's click, so the flows wait until
 * none is left in the DOM.
 */
async function noOverlays(page) {
  await page.waitForFunction(() => !document.querySelector('ion-toast, ion-loading, ion-alert'), null, { timeout: opts.timeout, polling: 100 });
}

async function waitFor(page, source) {
  await page.waitForFunction(source, null, { timeout: opts.timeout, polling: 50 });
}

async function closeModal(page, tag) {
  await page.locator(`ion-modal ${tag} [data-test="close-button"]`).click();
  // Waiting for removal, not just the tap, uncovers the page's buttons before the next step.
  await page.locator(`ion-modal ${tag}`).waitFor({ state: 'detached', timeout: opts.timeout });
  await noOverlays(page);
}

/** Picks an option of an alert-style select. */
async function choose(page, select, label) {
  await select.click();
  // The label is anchored at both ends, since "5 años" would otherwise match "15 años" too. It
  // goes into the regex unescaped, so it must hold no special characters.
  await page.locator('ion-alert .alert-radio-label').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
  await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
  // A second alert opened while this one was leaving would make the locators above ambiguous.
  await page.locator('ion-alert').waitFor({ state: 'detached', timeout: opts.timeout });
}

/**
 * Returns right after tapping the menu entry, without waiting for the page: each flow begins by
 * waiting for its own form. Sign-in runs at full CPU speed, and the flow calls `cpu` when its
 * timed part starts.
 */
async function signedIn(browser, entry) {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 }, deviceScaleFactor: 1, locale: 'es-MX' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Has to be registered before goto so that the probe is in place when the document starts. The
  // hash routes stay in that document, so window.__bench and the resource entries last through the
  // flow.
  await page.addInitScript(probe);
  await page.goto(`${base}#/login`);
  await page.locator('ion-input[name="email"] input').fill(agent.email);
  await page.locator('ion-input[name="password"] input').fill(agent.password);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await page.waitForURL(/#\/inicio$/);
  // Lets the home page finish its loading, so that it doesn't run into the flow.
  await quiet(page, 1000);
  await noOverlays(page);
  await page.locator('ion-menu ion-item').filter({ hasText: entry }).click();
  return { context, page, cpu: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }) };
}

/**
 * Each flow fills its form untimed at full speed, sets the CPU rate, then runs the timed steps.
 * The keys of the returned object must match the step names in STEPS, which the report looks up.
 */
const FLOWS = {
  async tarvina(page, cpu, rate) {
    const field = (name) => `app-cotizar [data-test="${name}"]`;
    const value = (name, v) => page.waitForFunction(([sel, x]) => document.querySelector(sel)?.value === x, [`${field(name)} input`, v], { timeout: opts.timeout });
    // Waits for Ionic to have hydrated the field and for Angular to still hold it unchanged, so
    // typing doesn't start on a half-built form.
    await page.locator(`${field('edad')}.hydrated.ng-pristine input`).waitFor();
    await page.locator(`${field('nombre')} input`).fill('Ana');
    await page.locator(`${field('edad')} input`).pressSequentially('40');
    await choose(page, page.locator(field('plazo')), '20 años');
    await page.locator(`${field('impSumaAsegurada')} input`).pressSequentially('1000000');
    // The flow never types the propPol fields; the page fills them. Waiting for 100, 33 and 14 in
    // turn keeps each choice from overtaking the page's answer to the one before.
    await value('propPol1', '100');
    await choose(page, page.locator(field('plazoPol2')), '10 años');
    await value('propPol2', '33');
    await choose(page, page.locator(field('plazoPol3')), '5 años');
    await value('propPol3', '14');
    // Requests set off by filling the form must end before the tap, or they would compete with the
    // timed step.
    await quiet(page, 500);
    await noOverlays(page);

    const svc = '/APIcotiza/';
    const r = {};
    await cpu(rate);
    const premium = `(() => { const t = document.querySelector('${field('vlCobFallSA3')}')?.textContent?.trim(); return !!t && t !== '$ 0'; })()`;
    // Both halves are needed: the premium shows that figures are on screen, and the measure must
    // exist for the painting times read below.
    await tapAndWait(page, page.locator('app-cotizar ion-fab-button[data-action="cash"]'),
      `${premium} && performance.getEntriesByName('pintarDatos', 'measure').length > 0`);
    r.quote = await stepTimes(page, svc);
    // `painter` is the length of the measure itself; `painting` runs from its start to the frame
    // in which the premium was seen.
    r.paint = await page.evaluate(() => {
      const m = performance.getEntriesByName('pintarDatos', 'measure').at(-1);
      return m ? { painter: m.duration, painting: window.__bench.readyAt - m.startTime } : null;
    });
    await noOverlays(page);
    await tapAndWait(page, page.locator('app-cotizar ion-fab-button[data-action="print"]'),
      drawn('ion-modal app-impresion app-print-quote-list-item ion-label'));
    r.print = await stepTimes(page, svc);
    await closeModal(page, 'app-impresion');
    await tapAndWait(page, page.locator('app-cotizar ion-fab-button[data-action="eye"]'), drawn('ion-modal app-graficas tbody tr'));
    r.values = await stepTimes(page, svc);
    return r;
  },

  async solvara(page, cpu, rate) {
    const field = (name) => page.locator(`app-cotizasv [data-test="${name}"]`);
    const row = (art) => page.locator(`app-cotiz-suma [data-test="fila-articulo${art}"]`);
    await page.locator('app-cotizasv [data-test="edad"].hydrated.ng-pristine input').waitFor();
    await field('nombres').locator('input').fill('Ana');
    await field('apellidoPaterno').locator('input').fill('López');
    await field('apellidoMaterno').locator('input').fill('Ruiz');
    await field('genero').locator('ion-segment-button').nth(1).click();
    await field('edad').locator('input').pressSequentially('40');
    // `and` requires the icon element itself to carry the checkmark name, so this waits until the
    // client block is marked complete.
    await field('cliente-icono').and(page.locator('[name="checkmark-circle-outline"]')).waitFor();
    // A pause before quiet leaves room for requests that start late: together they wait at least
    // 1100 ms.
    await page.waitForTimeout(600);
    await quiet(page, 500);
    for (const [art, plan, sum] of [['151', '10 años', '1000000'], ['185', '20 años', '500000']]) {
      // The block is tapped only if its row isn't already showing.
      if (!(await row(art).isVisible())) await field(`bloque-articulo${art}`).click();
      await choose(page, row(art).locator('ion-select'), plan);
      await noOverlays(page);
      await row(art).locator('[data-test="monto"] input').pressSequentially(sum);
    }
    await field('suma-icono').and(page.locator('[name="checkmark-circle-outline"]')).waitFor();
    await page.waitForTimeout(800);
    await quiet(page, 500);
    await noOverlays(page);

    const svc = '/APIcotSolv/';
    const action = (name) => page.locator(`app-cotizasv app-custom-fab ion-fab-button[data-action="${name}"]`);
    const r = {};
    await cpu(rate);
    const firstPremium = 'app-cotizasv [data-test="formas-tabla"] tbody tr td:last-child';
    // The selector takes the last cell of the first row. It has to be drawn and hold a nonzero
    // amount, so an empty table doesn't end the step.
    await tapAndWait(page, action('cash'), `${drawn(firstPremium)} && ${textOf(firstPremium, money)}`);
    r.quote = await stepTimes(page, svc);
    await noOverlays(page);
    await tapAndWait(page, action('eye'), drawn('ion-modal app-conglomerate-table tr.mat-mdc-row'));
    r.table = await stepTimes(page, svc);
    await noOverlays(page);
    await closeModal(page, 'app-conglomerate-table');
    // A canvas has a box before anything is drawn on it, so `drawn` would stop too early.
    // `charted` samples the alpha byte of every fourth pixel (indexes 3, 19, 35...) and waits for
    // one that isn't transparent.
    await tapAndWait(page, action('graph'), charted('ion-modal app-solvara-graficas [data-test="grafica-prima"] canvas'));
    r.graphs = await stepTimes(page, svc);
    await noOverlays(page);
    await closeModal(page, 'app-solvara-graficas');
    await tapAndWait(page, action('print'), drawn('ion-modal app-impresion-solvara [data-test="card-cotizacion"] app-print-quote-list-item'));
    r.print = await stepTimes(page, svc);
    return r;
  },

  async universal(page, cpu, rate) {
    const field = (name) => page.locator(`app-universal [data-test="${name}"]`);
    // Clears the field, types key by key and then leaves it, so that handlers for both input and
    // blur run.
    const type = async (name, text) => {
      const box = field(name).locator('input');
      await box.fill('');
      await box.pressSequentially(text);
      await box.blur();
    };
    await page.locator('app-universal app-cliente ion-input[data-test="edad"].hydrated.ng-untouched').waitFor();
    const checks = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/objetivos/validaciones')).length);
    // Counted before the age is typed; taken later, it could already include the validation that
    // the wait below looks for.
    const before = await checks();
    await type('edad', '40');
    if (!(await field('aportacion-body').isVisible())) await field('aportacion-bar').click();
    await field('aportacion-body').waitFor();
    await page.waitForFunction((n) => performance.getEntriesByType('resource').filter((e) => e.name.includes('/objetivos/validaciones')).length > n,
      before, { timeout: opts.timeout });
    // An amount of 1 is meant to be refused: the error message then states the minimum, which the
    // next lines read.
    await type('primaPlan-input', '1');
    await page.waitForFunction(() => /\$ \d+/.test(document.querySelector('app-universal [data-test="primaPlan-error"]')?.textContent ?? ''), null, { timeout: opts.timeout });
    // Takes the digits right after "$ ", so the message must write the minimum without separators.
    // "$ 500" gives 500, and 1500 is typed.
    const minimum = Number(/\$ (\d+)/.exec(await field('primaPlan-error').textContent())[1]);
    await type('primaPlan-input', String(minimum * 3));
    await quiet(page, 500);
    await noOverlays(page);

    const svc = '/api/v1/';
    const r = {};
    // The popover is opened before the CPU is slowed and outside the timing; only the tap on the
    // year is measured.
    await field('anios').click();
    await page.locator('ion-popover ion-radio').first().waitFor();
    await page.waitForTimeout(300);
    await cpu(rate);
    // The year is what quotes this scheme.
    await tapAndWait(page, page.locator('ion-popover ion-radio').filter({ hasText: /^10 años$/ }),
      textOf('app-universal [data-test="figura-proteccion"] td', money));
    r.quote = await stepTimes(page, svc);
    await noOverlays(page);
    await tapAndWait(page, page.locator('app-universal [data-action="eye"]'),
      drawn('ion-modal app-conglomerate-table [data-test="projection-table"] tr[data-test^="year-"]'));
    r.table = await stepTimes(page, svc);
    await noOverlays(page);
    await closeModal(page, 'app-conglomerate-table');
    await tapAndWait(page, page.locator('app-universal [data-action="print"]'),
      textOf('ion-modal app-print-pdf [data-test="card-propuesta"] ion-label', '/\\d+ años/'));
    r.print = await stepTimes(page, svc);
    return r;
  },
};
/**
 * Menu texts, matched as substrings by signedIn. Each must fit a single menu item, because
 * Playwright refuses to click an ambiguous locator.
 */
const ENTRIES = { tarvina: 'Cotización Tarvina', solvara: 'Cotización Solvara', universal: 'Corvenda Life Universal' };
const pages = opts.pages.split(',').map((s) => s.trim()).filter(Boolean);
// Checked before the browser starts, so a mistyped page name costs no runs.
for (const p of pages) if (!FLOWS[p]) { console.error(`flows: unknown page ${p}`); process.exit(2); }

// [page, step, label, target of the rest at 1x, at 4x]
const STEPS = [
  ['tarvina', 'quote', 'three-plan quote: tap → premiums painted', 150, 500],
  ['tarvina', 'print', 'print: tap → plans listed', 300, null],
  ['tarvina', 'values', 'grouped values: tap → table shown', 300, null],
  ['solvara', 'quote', 'two-article quote: tap → payment forms painted', 150, 500],
  ['solvara', 'table', 'conglomerate table: tap → rows shown', 300, null],
  ['solvara', 'graphs', 'graphs: tap → premium chart drawn', 300, null],
  ['solvara', 'print', 'print list: tap → plans listed', 300, null],
  ['universal', 'quote', 'scheme-1 quote: year tap → figures painted', 150, 500],
  ['universal', 'table', 'projection table: tap → years shown', 300, null],
  ['universal', 'print', 'print screen: tap → proposal shown', 300, null],
];

const browser = await chromium.launch({ executablePath: opts.chromium, headless: true });
const runs = [];
try {
  for (let i = 0; i < opts.runs; i++) {
    // Even runs go unthrottled and odd ones slowed, so slow drift of the machine falls on both.
    // Six runs give three of each; a single run leaves no slowed figures.
    const rate = i % 2 ? opts.throttle : 1;
    for (const name of pages) {
      // A new context per page and run means no cache or session carries over. If a step fails,
      // the context and browser are still closed, but the error ends the script before the table.
      const { context, page, cpu } = await signedIn(browser, ENTRIES[name]);
      try {
        runs.push({ page: name, rate, ...(await FLOWS[name](page, cpu, rate)) });
      } finally {
        await context.close();
      }
    }
    if (process.stderr.isTTY) process.stderr.write(`\rflows: run ${i + 1}/${opts.runs}   `);
  }
  if (process.stderr.isTTY) process.stderr.write('\n');
} finally {
  await browser.close();
}

/**
 * Non-finite values are dropped, and an empty list gives NaN. An even count averages the middle
 * two: 100, 200, 300, 400 gives 250.
 */
const median = (xs) => { const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b); const m = s.length >> 1;
  return !s.length ? NaN : s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2; };
const range = (xs) => !xs.length ? 'n/a' : `${median(xs).toFixed(0)} [${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}]`;
const checks = [];
console.log(`\nAgent steps on the stand-in — median [min–max] ms, 1024x768, animations on; runs alternate CPU 1x and ${opts.throttle}x`);
console.log(`${''.padEnd(66)}  ${'tap → figures'.padStart(18)}  ${'replies'.padStart(16)}  ${'the rest'.padStart(16)}  target of the rest`);
for (const [name, step, label, at1, at4] of STEPS) {
  if (!pages.includes(name)) continue;
  // The second limit goes with whatever rate --throttle gives, not only 4.
  for (const [rate, limit] of [[1, at1], [opts.throttle, at4]]) {
    const xs = runs.filter((r) => r.page === name && r.rate === rate).map((r) => r[step]);
    if (!xs.length) continue;
    // The median of each run's own difference, not the difference of the medians. Totals 100, 200,
    // 300 with replies 90, 100, 290 leave 10, 100, 10, so 10; subtracting the medians would give
    // 100.
    const rest = median(xs.map((x) => x.total - x.replies));
    const verdict = limit === null ? '' : `≤ ${limit}  ${rest <= limit ? 'ok' : 'OVER'}`;
    // Only steps with a limit become checks. An OVER verdict is printed and saved but doesn't
    // change the exit code.
    if (limit !== null) checks.push({ name: `${name} ${step}, CPU ${rate}x`, rest, limit });
    console.log(`${`${name} ${label}, CPU ${rate}x`.padEnd(66)}  ${range(xs.map((x) => x.total)).padStart(18)}  ${range(xs.map((x) => x.replies)).padStart(16)}`
      + `  ${range(xs.map((x) => x.total - x.replies)).padStart(16)}  ${verdict}`);
  }
}
for (const rate of [1, opts.throttle]) {
  const xs = runs.filter((r) => r.page === 'tarvina' && r.rate === rate && r.paint);
  if (xs.length) {
    console.log(`tarvina painting a three-plan reply, CPU ${rate}x (painter → premium on screen)`.padEnd(86)
      + `${range(xs.map((r) => r.paint.painting)).padStart(18)}, the painter itself ${range(xs.map((r) => r.paint.painter))}`);
  }
}
// bench.mjs reads `checks` from this file for its table of targets; `runs` keeps the figures of
// each run.
if (opts.json) fs.writeFileSync(opts.json, JSON.stringify({ options: opts, runs, checks }, null, 1));
