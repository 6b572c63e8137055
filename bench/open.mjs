#!/usr/bin/env node
// open.mjs: opening the quoting pages from the side menu as a ratio to the floor page of the same stack.
//
//   node bench/open.mjs --url http://127.0.0.1:4435/ --floor bench/.cache/floor/dist/floor/browser
//                       [--runs 20] [--throttle 4] [--port 4436] [--pages tarvina,solvara,universal]
//                       [--json out.json] [--chromium /usr/bin/chromium] [--list 1] [--compare URL]
//
// --url is this app served by the stand-in (signs the demo agent in); the floor build (make-floor.sh) is
// served here on 127.0.0.1:--port. --pages may add floor-again: the floor page once more, whose ratio shows
// the noise (it should come out near 1), and floor-full: the floor page holding the controls of the universal
// page's first screen in the kit's bare elements (what the stack alone costs with that many controls). --compare URL also opens each page of --pages from another build
// served by a stand-in there (named page@B), in the same alternation: old build against new.
// Each opening: a fresh context (1024x768, es-MX, animations on), sign in, wait until the home page has
// fetched nothing for a second (the page code is preloaded by then), slow the CPU --throttle times, tap the
// menu entry. The end point is the first screen complete: the first frame from which every control that
// shows within the 1024x768 viewport once the page has settled (kit inputs, selects, segment buttons,
// toggles, checkboxes, buttons, plain form elements) is drawn and answers: visible, inside the viewport,
// the kit element hydrated (an input holding its native input) and, when a form control is bound to it,
// marked by the forms library. Each control's first such frame is noted while the page opens; the page
// has settled when no new control has shown for 1.5 s. Pages alternate, the order turned from run to run.
// Prints median [min–max] per page and page/floor with a bootstrap 95 % interval (runs of each side
// resampled apart, 2000 draws, fixed seed), and the number of controls of each first screen. --list 1 prints,
// per opening, the controls that came last.

import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

import { readOptions } from './options.mjs';

const opts = readOptions('open', { url: 'http://127.0.0.1:4435/', floor: '', runs: 20, throttle: 4, port: 4436, pages: 'tarvina,solvara,universal',
  json: '', chromium: process.env.CHROMIUM_PATH || '/usr/bin/chromium', settle: 1500, timeout: 30000, list: 0, compare: '' });
const floorDir = path.resolve(opts.floor);
if (!fs.existsSync(path.join(floorDir, 'index.html'))) { console.error(`open: no floor build in ${floorDir}`); process.exit(2); }
const base = opts.url.endsWith('/') ? opts.url : opts.url + '/';
const { chromium } = createRequire(import.meta.url)('playwright-core');
const agent = JSON.parse(fs.readFileSync(new URL('../stand-in/settings.json', import.meta.url), 'utf8')).demoAgent;

// name → [app, menu entry, the page's element]
const PAGES = {
  floor: ['floor', 'Piso', 'app-piso'],
  'floor-again': ['floor', 'Piso', 'app-piso'],
  'floor-full': ['floor', 'Lleno', 'app-lleno'],
  tarvina: ['app', 'Cotización Tarvina', 'app-cotizar'],
  solvara: ['app', 'Cotización Solvara', 'app-cotizasv'],
  universal: ['app', 'Corvenda Life Universal', 'app-universal'],
};
const names = ['floor', ...opts.pages.split(',').map((s) => s.trim()).filter((n) => n && n !== 'floor')];
for (const n of names) if (!PAGES[n]) { console.error(`open: unknown page ${n}; known: ${Object.keys(PAGES).join(' ')}`); process.exit(2); }
if (opts.compare) {
  for (const n of names.slice(1)) if (PAGES[n][0] === 'app') { PAGES[`${n}@B`] = ['compare', ...PAGES[n].slice(1)]; names.push(`${n}@B`); }
}
for (const n of names) if (!PAGES[n]) { console.error(`open: unknown page ${n}; known: ${Object.keys(PAGES).join(' ')}`); process.exit(2); }

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.ico': 'image/x-icon', '.svg': 'image/svg+xml' };
const server = http.createServer((req, res) => {
  let p = decodeURIComponent(new URL(req.url, 'http://h').pathname);
  if (p.endsWith('/')) p += 'index.html';
  const f = path.join(floorDir, path.normalize(p));
  if (!f.startsWith(floorDir) || !fs.existsSync(f) || !fs.statSync(f).isFile()) { res.writeHead(404).end(); return; }
  res.writeHead(200, { 'content-type': TYPES[path.extname(f)] || 'application/octet-stream' }).end(fs.readFileSync(f));
});
await new Promise((resolve, reject) => server.once('error', reject).listen(opts.port, '127.0.0.1', resolve));
const floorUrl = `http://127.0.0.1:${opts.port}/`;

/** Page side: from the tap on, notes in every frame the controls of the page that are drawn and answer. */
function probe() {
  const CONTROLS = ['ion-input', 'ion-textarea', 'ion-select', 'ion-segment-button', 'ion-toggle', 'ion-checkbox', 'ion-radio',
    'ion-range', 'ion-searchbar', 'ion-datetime-button', 'ion-button', 'ion-fab-button', 'ion-item[button]',
    'button:not(ion-fab-list button)', 'input:not(ion-input input, ion-searchbar input)', 'select', 'textarea:not(ion-textarea textarea)'].join(', ');
  const state = { tap: 0, last: 0, seen: new WeakMap(), root: '' };
  window.__open = state;
  const inView = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && r.left < innerWidth && r.right > 0;
  };
  const answers = (el) => {
    if (el.tagName.startsWith('ION-') && !el.classList.contains('hydrated')) return false;
    if ((el.tagName === 'ION-INPUT' || el.tagName === 'ION-TEXTAREA') && !el.querySelector('input, textarea')) return false;
    if (el.hasAttribute('formcontrolname') && !(el.classList.contains('ng-pristine') || el.classList.contains('ng-dirty'))) return false;
    return true;
  };
  const controls = () => {
    const root = document.querySelector(state.root);
    return root ? [...root.querySelectorAll(CONTROLS)].filter(inView) : [];
  };
  state.final = () => {
    const els = controls();
    const times = els.map((el) => state.seen.get(el));
    const name = (el) => `${el.tagName.toLowerCase()}${el.dataset.test ? `[${el.dataset.test}]` : ''} "${(el.textContent || el.getAttribute('label') || '').trim().slice(0, 20)}"`;
    const latest = els.map((el, i) => [times[i] === undefined ? 'never' : Math.round(times[i] - state.tap), name(el)])
      .sort((a, b) => (b[0] === 'never' ? 1e9 : b[0]) - (a[0] === 'never' ? 1e9 : a[0])).slice(0, 6).map((x) => x.join(' '));
    return { count: els.length, missing: times.filter((t) => t === undefined).length, at: Math.max(...times.filter((t) => t !== undefined)) - state.tap, latest };
  };
  addEventListener('pointerdown', () => {
    if (!state.root) return;
    state.tap = performance.now();
    state.last = state.tap;
    const frame = () => {
      const now = performance.now();
      for (const el of controls()) {
        if (!state.seen.has(el) && answers(el)) { state.seen.set(el, now); state.last = now; }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, true);
}

async function quiet(page, ms) { // the page fetched nothing for `ms`
  let last = -1; let since = Date.now();
  while (Date.now() - since < ms) {
    const n = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (n !== last) { last = n; since = Date.now(); }
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function openOnce(browser, name) {
  const [app, entry, root] = PAGES[name];
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 }, deviceScaleFactor: 1, locale: 'es-MX' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(probe);
    await page.goto(`${app === 'app' ? base : app === 'compare' ? opts.compare.replace(/\/?$/, '/') : floorUrl}#/login`);
    if (app !== 'floor') {
      await page.locator('ion-input[name="email"] input').fill(agent.email);
      await page.locator('ion-input[name="password"] input').fill(agent.password);
      await page.getByRole('button', { name: 'Ingresar' }).click();
    } else {
      await page.getByRole('button', { name: 'Entrar' }).click();
    }
    await page.waitForURL(/#\/inicio$/);
    await quiet(page, 1000);
    await page.waitForFunction(() => !document.querySelector('ion-toast, ion-loading, ion-alert'), null, { timeout: opts.timeout });
    await page.evaluate((r) => { window.__open.root = r; }, root);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.throttle });
    const js = await page.evaluate(() => performance.getEntriesByType('resource').length);
    await page.locator('ion-menu ion-item').filter({ hasText: entry }).click();
    await page.waitForFunction((settle) => window.__open.last > 0 && performance.now() - window.__open.last > settle,
      opts.settle, { timeout: opts.timeout, polling: 100 });
    const r = await page.evaluate(() => window.__open.final());
    r.js = await page.evaluate((n) => performance.getEntriesByType('resource').slice(n).filter((e) => /\.js($|\?)/.test(e.name)).length, js);
    if (opts.list) console.log(`${name} ${r.at.toFixed(0)} ms, the latest controls: ${r.latest.join(', ')}`);
    if (!r.count || r.missing) throw new Error(`${name}: ${r.count} controls on the first screen, ${r.missing} never seen ready`);
    return r;
  } finally {
    await context.close();
  }
}

const median = (xs) => { const s = [...xs].sort((a, b) => a - b); const m = s.length >> 1; return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2; };
function ratioCI(xa, xb, iters = 2000) {
  let seed = 20240601;
  const rnd = () => (seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0) / 4294967296;
  const pick = (xs) => xs.map(() => xs[Math.floor(rnd() * xs.length)]);
  const out = [];
  for (let i = 0; i < iters; i++) { const mb = median(pick(xb)); if (mb) out.push(median(pick(xa)) / mb); }
  out.sort((a, b) => a - b);
  return [out[Math.floor(0.025 * out.length)], out[Math.ceil(0.975 * out.length) - 1]];
}

const browser = await chromium.launch({ executablePath: opts.chromium, headless: true });
const runs = Object.fromEntries(names.map((n) => [n, []]));
try {
  for (let run = 0; run < opts.runs; run++) {
    for (let k = 0; k < names.length; k++) {
      const n = names[(k + run) % names.length];
      runs[n].push(await openOnce(browser, n));
    }
    if (process.stderr.isTTY) process.stderr.write(`\ropen: run ${run + 1}/${opts.runs}   `);
  }
  if (process.stderr.isTTY) process.stderr.write('\n');
} finally {
  await browser.close();
  server.close();
}

const floor = runs.floor.map((r) => r.at);
const result = {};
console.log(`\nOpening from the side menu, CPU ${opts.throttle}x, tap → first screen complete (${opts.runs} runs each, alternating):`);
for (const n of names) {
  const t = runs[n].map((r) => r.at);
  const row = { median: median(t), min: Math.min(...t), max: Math.max(...t), controls: median(runs[n].map((r) => r.count)),
    js: Math.max(...runs[n].map((r) => r.js)) };
  if (n !== 'floor') { row.ratio = row.median / median(floor); row.ci = ratioCI(t, floor); }
  result[n] = row;
  const ratio = row.ratio ? `  /floor ${row.ratio.toFixed(2)} [${row.ci[0].toFixed(2)}–${row.ci[1].toFixed(2)}]` : '  /floor 1';
  console.log(`  ${n.padEnd(11)} ${row.median.toFixed(0).padStart(5)} ms [${row.min.toFixed(0)}–${row.max.toFixed(0)}]${ratio.padEnd(28)}`
    + `  ${row.controls} controls on the first screen, ${row.js} JS files after the tap`);
}
if (opts.json) fs.writeFileSync(opts.json, JSON.stringify({ options: opts, runs, result }, null, 1));
