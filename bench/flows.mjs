#!/usr/bin/env node
// flows.mjs: timings of an agent's steps on a built app served by the stand-in, in headless Chromium.
//
//   node bench/flows.mjs --url http://127.0.0.1:4435/ [--runs 5] [--throttle 4] [--json out.json]
//                        [--chromium /usr/bin/chromium]
//
// Per run (fresh browser context, 1024x768, animations on, as an agent sees them):
//  1. signs the demo agent in and waits until the background loading has been quiet for a second;
//  2. opening: with the CPU slowed --throttle times, taps "Cotización Tarvina" in the side menu and waits
//     until the age field is wired and visible (JS files fetched after the tap are counted: 0 = preloaded);
//  3. quote: fills a three-plan sum-insured quote and taps the quote action; from the tap to the painted
//     first premium, with the replies' own time (send + fetch, as the browser timed them) shown apart;
//     painting = from the start of the painter to the first frame showing the premium (main thread);
//     every other run quotes with the CPU slowed --throttle times, for the painting at that rate;
//  4. print and grouped values: taps each action and waits until its screen shows its data
//     (the plans list, the values table), replies (send, fetch and the screen's own request) apart.
// Times are taken inside the page (performance.now(), checked every animation frame from the tap).

import fs from 'node:fs';
import { createRequire } from 'node:module';

const opts = { url: 'http://127.0.0.1:4435/', runs: 6, throttle: 4, json: '',
  chromium: process.env.CHROMIUM_PATH || '/usr/bin/chromium', timeout: 20000 };
const argv = process.argv.slice(2);
for (let i = 0; i < argv.length; i++) {
  const [k, inline] = argv[i].replace(/^--/, '').split(/=(.*)/s);
  if (!(k in opts)) { console.error(`flows: unknown option ${argv[i]}`); process.exit(2); }
  const v = inline ?? argv[++i];
  opts[k] = typeof opts[k] === 'number' ? Number(v) : v;
}
const base = opts.url.endsWith('/') ? opts.url : opts.url + '/';
const { chromium } = createRequire(import.meta.url)('playwright-core');
const settings = JSON.parse(fs.readFileSync(new URL('../stand-in/settings.json', import.meta.url), 'utf8'));
const agent = settings.demoAgent;

/** Page side: remembers every tap and, when asked, the first frame in which a condition holds. */
function probe() {
  window.__bench = { tapAt: 0, readyAt: 0 };
  addEventListener('pointerdown', () => {
    window.__bench.tapAt = performance.now();
    window.__bench.readyAt = 0;
    if (window.__benchPending) window.__benchWatch(window.__benchPending);
    window.__benchPending = '';
  }, true);
  window.__benchWatch = (source) => {
    const ready = new Function(`return (${source});`);
    const check = () => {
      if (ready()) { window.__bench.readyAt = performance.now(); return; }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
}

const visible = (sel) => `(() => { const el = document.querySelector(${JSON.stringify(sel)});
  if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
  const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0; })()`;

async function stepTimes(page, apiParts) {
  return page.evaluate((parts) => {
    const { tapAt, readyAt } = window.__bench;
    const after = performance.getEntriesByType('resource').filter((e) => e.startTime >= tapAt);
    const replies = after.filter((e) => parts.some((p) => e.name.includes(p)));
    return {
      total: readyAt - tapAt,
      replies: replies.reduce((s, e) => s + (e.responseEnd - e.startTime), 0),
      requests: replies.map((e) => `${new URL(e.name).pathname.split('/').slice(2, 4).join('/')} ${Math.round(e.startTime - tapAt)}–${Math.round(e.responseEnd - tapAt)}`),
      js: after.filter((e) => /\.js($|\?)/.test(e.name)).length,
      firstRequestAfterTap: replies.length ? replies[0].startTime - tapAt : null,
    };
  }, apiParts);
}

async function tapAndWait(page, locator, readySource) {
  await page.evaluate((src) => { window.__bench.readyAt = 0; window.__benchPending = src; }, readySource);
  await locator.click();
  await page.waitForFunction(() => window.__bench.readyAt > 0, null, { timeout: opts.timeout, polling: 50 });
}

const field = (name) => `app-cotizar [data-test="${name}"]`;

async function choose(page, select, label) {
  await page.locator(field(select)).click();
  await page.locator('ion-alert .alert-radio-label').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
  await page.locator('ion-alert button').filter({ hasText: 'Aceptar' }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

async function value(page, name, expected) {
  await page.waitForFunction(([sel, v]) => document.querySelector(sel)?.value === v, [`${field(name)} input`, expected], { timeout: opts.timeout });
}

async function quiet(page, ms) { // the page fetched nothing for `ms`
  let last = -1; let since = Date.now();
  while (Date.now() - since < ms) {
    const n = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (n !== last) { last = n; since = Date.now(); }
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function noOverlays(page) {
  await page.waitForFunction(() => !document.querySelector('ion-toast, ion-loading, ion-alert'), null, { timeout: opts.timeout, polling: 100 });
}

async function painting(page) {
  return page.evaluate(() => {
    const m = performance.getEntriesByName('pintarDatos', 'measure').at(-1);
    return m ? { painter: m.duration, painting: window.__bench.readyAt - m.startTime } : null;
  });
}

async function run(browser, slow) {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 }, deviceScaleFactor: 1, locale: 'es-MX' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const cpu = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript(probe);
    await page.goto(`${base}#/login`);
    await page.locator('app-login ion-input.hydrated').nth(1).waitFor();
    await page.locator('ion-input[name="email"] input').fill(agent.email);
    await page.locator('ion-input[name="password"] input').fill(agent.password);
    await page.getByRole('button', { name: 'Ingresar' }).click();
    await page.waitForURL(/#\/inicio$/);
    await quiet(page, 1000);
    await noOverlays(page);

    const r = {};
    await cpu(opts.throttle);
    await tapAndWait(page, page.locator('ion-menu ion-item').filter({ hasText: 'Cotización Tarvina' }),
      visible(`${field('edad')}.ion-touched input`));
    r.opening = await stepTimes(page, []);
    await cpu(1);

    await page.locator(`${field('nombre')} input`).fill('Ana');
    await page.locator(`${field('edad')} input`).pressSequentially('40');
    await choose(page, 'plazo', '20 años');
    await page.locator(`${field('impSumaAsegurada')} input`).pressSequentially('1000000');
    await value(page, 'propPol1', '100');
    await choose(page, 'plazoPol2', '10 años');
    await value(page, 'propPol2', '33');
    await choose(page, 'plazoPol3', '5 años');
    await value(page, 'propPol3', '14');
    await quiet(page, 500);
    await noOverlays(page);

    const premium = `(() => { const t = document.querySelector('${field('vlCobFallSA3')}')?.textContent?.trim(); return !!t && t !== '$ 0'; })()`;
    const painted = "performance.getEntriesByName('pintarDatos', 'measure').length > 0";
    const cash = page.locator('app-cotizar ion-fab-button[data-action="cash"]');
    const QUOTE = ['/cot/altaTarvina', '/cot/cotTarvina/'];
    // Every other run quotes with the CPU slowed: the painting figure at that rate.
    r.slow = slow;
    await cpu(slow ? opts.throttle : 1);
    await tapAndWait(page, cash, `${premium} && ${painted}`);
    r.quote = await stepTimes(page, QUOTE);
    r.paint = await painting(page);
    await noOverlays(page);

    await cpu(1);
    await tapAndWait(page, page.locator('app-cotizar ion-fab-button[data-action="print"]'),
      visible('ion-modal app-impresion app-print-quote-list-item ion-label'));
    r.print = await stepTimes(page, [...QUOTE, '/cot/cotiAgrupaPlan/']);
    await page.locator('ion-modal app-impresion [data-test="close-button"]').click();
    await page.locator('ion-modal app-impresion').waitFor({ state: 'detached' });
    await noOverlays(page);

    await tapAndWait(page, page.locator('app-cotizar ion-fab-button[data-action="eye"]'),
      visible('ion-modal app-graficas tbody tr'));
    r.values = await stepTimes(page, [...QUOTE, '/cot/agrupaVG/']);
    return r;
  } finally {
    await context.close();
  }
}

const median = (xs) => { const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b); const m = s.length >> 1;
  return !s.length ? NaN : s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2; };
const range = (xs) => !xs.length ? 'n/a' : `${median(xs).toFixed(0)} [${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}]`;

const browser = await chromium.launch({ executablePath: opts.chromium, headless: true });
const runs = [];
try {
  for (let i = 0; i < opts.runs; i++) {
    runs.push(await run(browser, i % 2 === 1));
    if (process.stderr.isTTY) process.stderr.write(`\rflows: run ${i + 1}/${opts.runs}   `);
  }
  if (process.stderr.isTTY) process.stderr.write('\n');
} finally {
  await browser.close();
}

const pick = (f, which = runs) => which.map(f);
const fast = runs.filter((r) => !r.slow);
const slowRuns = runs.filter((r) => r.slow);
const rows = [
  [`quoting page opening, CPU ${opts.throttle}x (menu tap → age field ready)`, pick((r) => r.opening.total), '≤ 300'],
  ['  JS files fetched after the tap (0 = preloaded)', pick((r) => r.opening.js), '0'],
  ['quote: tap → first premium painted', pick((r) => r.quote.total, fast), '≤ 300 + replies'],
  ['  of which the replies (send + fetch)', pick((r) => r.quote.replies, fast), ''],
  ['  tap → send leaves', pick((r) => r.quote.firstRequestAfterTap, fast), ''],
  ['  the rest (tap → painted − replies)', pick((r) => r.quote.total - r.quote.replies, fast), '≤ 300'],
  ['painting a three-plan reply (painter → premium on screen)', pick((r) => r.paint.painting, fast), '< 100'],
  ['  of which the painter itself', pick((r) => r.paint.painter, fast), ''],
  [`painting a three-plan reply, CPU ${opts.throttle}x`, pick((r) => r.paint.painting, slowRuns), '< 100'],
  [`quote: tap → first premium painted, CPU ${opts.throttle}x`, pick((r) => r.quote.total, slowRuns), ''],
  ['print: tap → plans listed', pick((r) => r.print.total), '≤ 500 + replies'],
  ['  of which the replies (send, fetch, plans)', pick((r) => r.print.replies), ''],
  ['  the rest', pick((r) => r.print.total - r.print.replies), '≤ 500'],
  ['grouped values: tap → table shown', pick((r) => r.values.total), '≤ 500 + replies'],
  ['  of which the replies (send, fetch, values)', pick((r) => r.values.replies), ''],
  ['  the rest', pick((r) => r.values.total - r.values.replies), '≤ 500'],
];
console.log(`\nAgent steps on the stand-in — median [min–max] ms over ${opts.runs} runs, 1024x768, animations on`);
const w = Math.max(...rows.map((r) => r[0].length));
for (const [name, xs, target] of rows) {
  const verdict = target && !target.includes('replies') ? (ok(median(xs), target) ? 'ok' : 'OVER') : '';
  console.log(`${name.padEnd(w)}  ${range(xs).padStart(18)}  ${target.padStart(16)}  ${verdict}`);
}
function ok(x, target) {
  const n = Number(target.replace(/[^\d.]/g, ''));
  return target.startsWith('<') && !target.startsWith('≤') ? x < n : x <= n;
}
if (opts.json) fs.writeFileSync(opts.json, JSON.stringify({ options: opts, runs }, null, 1));
