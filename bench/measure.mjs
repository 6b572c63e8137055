#!/usr/bin/env node
// measure.mjs: side-by-side load figures of one or two built web apps in headless Chromium.
//
//   node measure.mjs APP_A [APP_B] [--frag '#/login'] [--runs 15] [--selector ion-button]
//                    [--throttle 4] [--warmup 1] [--viewport 390x844] [--json out.json]
//                    [--chromium /usr/bin/chromium] [--timeout 30000] [--list] [--port 0]
//
// --port P serves A on P and B on P+1 (0: any free port).
// APP_x: a built browser folder (holding index.html, e.g. dist/<project>/browser), or a project folder
// with exactly one dist/*/browser/index.html. Each app gets its own static server on 127.0.0.1 (random
// port) that sends every compressible file gzip-encoded (zlib level 6) with Cache-Control: no-store, so
// the bytes counted are what a gzip-serving host would put on the wire. Byte and request figures are
// counted by that server: everything the page asked for during the run (document, JS, CSS, icon, fonts).
//
// Per run (fresh browser context, HTTP cache disabled, runs alternate A B A B): JS and CSS bytes sent
// (gzip body), number of requests, First Contentful Paint (PerformanceObserver 'paint'), time until the
// selector is visible (checked every animation frame from document start: in the DOM, checkVisibility()
// with opacity/visibility, non-empty box inside the viewport), JS heap used after load (CDP
// Performance.getMetrics JSHeapUsedSize, after a forced GC once the network has been quiet for 500 ms).
// Two passes: no throttling, then CPU throttled (CDP Emulation.setCPUThrottlingRate). Times are ms from
// navigation start. Prints median [min-max] per app, the ratio A/B of medians with a bootstrap 95% interval,
// and a summary line ('critical' = JS+CSS asked for before the selector showed; the rest is preloading). The same build as A and B shows the noise floor: here FCP A/B of identical builds
// came out 0.91-1.04 with 15 runs, 1.04 [0.97-1.12] with 40, so take --runs 40 for a verdict near 1.2.
// --list prints what each app's first measured run fetched (path, gzip bytes). --json saves every run.
// playwright-core is looked up from this script, the current folder, the apps' folders, then
// $PLAYWRIGHT_CORE_DIR (npm i playwright-core@1.66.1 in any of them; the project's own @playwright/test brings it).

import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { createRequire } from 'node:module';

// ---------- arguments ----------
const opts = { frag: '#/login', runs: 15, selector: 'ion-button', throttle: 4, warmup: 1,
  viewport: '390x844', json: '', chromium: process.env.CHROMIUM_PATH || process.env.CHROMIUM || '/usr/bin/chromium', timeout: 30000, list: false, port: 0 };
const apps = [];
const argv = process.argv.slice(2);
for (let i = 0; i < argv.length; i++) {
  const a = argv[i];
  if (a === '-h' || a === '--help') { usage(0); }
  else if (a.startsWith('--')) {
    const [k, inline] = a.slice(2).split(/=(.*)/s);
    if (!(k in opts)) { console.error(`unknown option --${k}`); usage(2); }
    if (typeof opts[k] === 'boolean') { opts[k] = true; continue; }
    const v = inline ?? argv[++i];
    if (v === undefined) { console.error(`--${k} needs a value`); usage(2); }
    opts[k] = typeof opts[k] === 'number' ? Number(v) : v;
  } else apps.push(a);
}
if (apps.length < 1 || apps.length > 2) usage(2);
for (const k of ['runs', 'throttle', 'warmup', 'timeout', 'port']) {
  if (!Number.isFinite(opts[k]) || opts[k] < 0) { console.error(`--${k} must be a number >= 0`); process.exit(2); }
}
if (opts.runs < 1) { console.error('--runs must be >= 1'); process.exit(2); }
const [vw, vh] = opts.viewport.split('x').map(Number);
if (!(vw > 0 && vh > 0)) { console.error('--viewport must look like 390x844'); process.exit(2); }

function usage(code) {
  const lines = fs.readFileSync(new URL(import.meta.url), 'utf8').split('\n').slice(1);
  const text = lines.slice(0, lines.findIndex((l) => !l.startsWith('//'))).map((l) => l.replace(/^\/\/ ?/, '')).join('\n');
  (code ? console.error : console.log)(text);
  process.exit(code);
}

// ---------- app folders ----------
function browserFolder(arg) {
  const dir = path.resolve(arg);
  if (fs.existsSync(path.join(dir, 'index.html'))) return dir;
  const found = [];
  for (const base of [path.join(dir, 'dist'), dir]) {
    if (!fs.existsSync(base)) continue;
    for (const name of fs.readdirSync(base)) {
      const b = path.join(base, name, 'browser');
      if (fs.existsSync(path.join(b, 'index.html'))) found.push(b);
    }
    if (found.length) break;
  }
  if (found.length === 1) return found[0];
  console.error(found.length ? `${arg}: several builds, name one: ${found.join(', ')}`
    : `${arg}: no index.html here nor in dist/*/browser (build the app first)`);
  process.exit(2);
}
const folders = apps.map(browserFolder);
const labelOf = (f) => { const p = f.split(path.sep); return p.at(-1) === 'browser' ? p.at(-2) : p.at(-1); };
const labels = folders.map(labelOf);

// ---------- playwright-core ----------
function loadPlaywright() {
  const bases = [new URL(import.meta.url).pathname, path.join(process.cwd(), 'x'),
    ...folders.map((f) => path.join(f, 'x')), process.env.PLAYWRIGHT_CORE_DIR && path.join(process.env.PLAYWRIGHT_CORE_DIR, 'x'),
  ].filter(Boolean);
  for (const b of bases) {
    try { return createRequire(b)('playwright-core'); } catch { /* next */ }
  }
  console.error('playwright-core not found: run it from the project folder (its @playwright/test brings playwright-core) or set PLAYWRIGHT_CORE_DIR');
  process.exit(2);
}
const { chromium } = loadPlaywright();

// ---------- static server ----------
const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json', '.svg': 'image/svg+xml', '.ico': 'image/x-icon',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp', '.woff2': 'font/woff2', '.woff': 'font/woff',
  '.ttf': 'font/ttf', '.txt': 'text/plain; charset=utf-8', '.map': 'application/json', '.webmanifest': 'application/manifest+json' };
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.ico', '.txt', '.map', '.webmanifest', '.ttf']);
const kindOf = (p) => { const e = path.extname(p); return e === '.js' || e === '.mjs' ? 'js' : e === '.css' ? 'css' : 'other'; };

function loadFiles(root) {
  const files = new Map();
  const walk = (dir) => {
    for (const ent of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, ent.name);
      if (ent.isDirectory()) { walk(full); continue; }
      if (!ent.isFile()) continue;
      const body = fs.readFileSync(full);
      const ext = path.extname(ent.name).toLowerCase();
      files.set('/' + path.relative(root, full).split(path.sep).join('/'), {
        body, type: TYPES[ext] || 'application/octet-stream',
        gz: COMPRESSIBLE.has(ext) ? zlib.gzipSync(body, { level: 6 }) : null,
      });
    }
  };
  walk(root);
  return files;
}

function startServer(root, port = 0) {
  const files = loadFiles(root); // served from memory only: nothing outside the folder is reachable
  let log = []; let inflight = 0; let last = Date.now();
  const server = http.createServer((req, res) => {
    inflight++; last = Date.now();
    let p;
    try { p = decodeURIComponent(new URL(req.url, 'http://h').pathname); } catch { p = '/'; }
    if (p.endsWith('/')) p += 'index.html';
    let f = files.get(p);
    if (!f && !path.extname(p)) f = files.get('/index.html'); // path-routed SPA fallback
    const done = () => { inflight--; last = Date.now(); };
    res.on('close', done);
    if (!f) {
      log.push({ path: p, kind: kindOf(p), bytes: 0, status: 404, at: Date.now() });
      res.writeHead(404, { 'content-type': 'text/plain', 'cache-control': 'no-store', 'content-length': 9 }).end('not found');
      return;
    }
    const gz = f.gz && /\bgzip\b/.test(req.headers['accept-encoding'] || '');
    const body = gz ? f.gz : f.body;
    const headers = { 'content-type': f.type, 'content-length': body.length, 'cache-control': 'no-store', vary: 'accept-encoding' };
    if (gz) headers['content-encoding'] = 'gzip';
    log.push({ path: p, kind: kindOf(p), bytes: body.length, status: 200, at: Date.now() });
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve({
      url: `http://127.0.0.1:${server.address().port}`,
      take() { const l = log; log = []; return l; },
      async quiet(ms, limit) { // resolves once no request has been open for `ms`
        const end = Date.now() + limit;
        while (Date.now() < end && (inflight > 0 || Date.now() - last < ms)) await sleep(50);
      },
      close() { server.closeAllConnections?.(); return new Promise((r) => server.close(() => r())); },
    }));
  });
}
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

// ---------- one run ----------
function visibilityProbe(sel) { // runs at document start in the page
  const check = () => {
    const el = document.querySelector(sel);
    if (el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true, checkOpacity: true, checkVisibilityCSS: true })) {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth) {
        window.__perfVisibleAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function run(browser, srv, rate) {
  const context = await browser.newContext({ viewport: { width: vw, height: vh }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Math.max(1, rate) });
    await page.addInitScript(visibilityProbe, opts.selector);
    srv.take();
    const url = srv.url + (opts.frag.startsWith('#') ? '/' + opts.frag : opts.frag.startsWith('/') ? opts.frag : '/' + opts.frag);
    await page.goto(url, { waitUntil: 'load', timeout: opts.timeout });
    const visible = await (await page.waitForFunction(() => window.__perfVisibleAt, null, { timeout: opts.timeout, polling: 50 })
      .catch(() => { throw new Error(`selector '${opts.selector}' not visible within ${opts.timeout} ms at ${url}${errors.length ? '; page errors: ' + errors.join(' | ') : ''}`); })).jsonValue();
    const fcp = await page.evaluate(() => new Promise((resolve) => {
      const obs = new PerformanceObserver((list) => {
        const e = list.getEntries().find((x) => x.name === 'first-contentful-paint');
        if (e) { obs.disconnect(); resolve(e.startTime); }
      });
      obs.observe({ type: 'paint', buffered: true });
      setTimeout(() => resolve(null), 5000);
    }));
    const visibleWall = await page.evaluate(() => performance.timeOrigin + window.__perfVisibleAt);
    await srv.quiet(500, opts.timeout);
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? null;
    const log = srv.take();
    const sum = (k) => log.filter((r) => r.kind === k).reduce((s, r) => s + r.bytes, 0);
    const early = log.filter((r) => r.at <= visibleWall && (r.kind === 'js' || r.kind === 'css'));
    return { js: sum('js'), css: sum('css'), other: sum('other'), requests: log.length, log,
      early: early.reduce((s, r) => s + r.bytes, 0), earlyRequests: early.length,
      failed: log.filter((r) => r.status !== 200).map((r) => r.path), fcp, visible, heap, errors };
  } finally {
    await context.close();
  }
}

// ---------- statistics and table ----------
const median = (xs) => { const s = [...xs].sort((a, b) => a - b); const m = s.length >> 1; return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2; };
const ROWS = [
  ['JS gzip kB', (r) => r.js / 1000, 1], // kB = 1000 bytes, as the build's own report counts
  ['CSS gzip kB', (r) => r.css / 1000, 1],
  ['JS+CSS gzip kB', (r) => (r.js + r.css) / 1000, 1],
  ['other kB (html,ico..)', (r) => r.other / 1000, 1],
  ['JS+CSS before visible kB', (r) => r.early / 1000, 1], // asked for before the selector showed: the critical path
  ['JS+CSS requests before visible', (r) => r.earlyRequests, 0],
  ['requests', (r) => r.requests, 0],
  ['FCP ms', (r) => r.fcp, 0],
  [`'${opts.selector}' visible ms`, (r) => r.visible, 0],
  ['JS heap MB (after GC)', (r) => r.heap / 1e6, 2],
];
// 95% interval of the ratio of medians: bootstrap (runs of A and of B resampled apart), fixed seed.
function ratioCI(xa, xb, iters = 2000) {
  let seed = 20240601;
  const rnd = () => (seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0) / 4294967296;
  const pick = (xs) => xs.map(() => xs[Math.floor(rnd() * xs.length)]);
  const out = [];
  for (let i = 0; i < iters; i++) { const mb = median(pick(xb)); const ma = median(pick(xa)); if (mb) out.push(ma / mb); }
  out.sort((a, b) => a - b);
  return out.length ? [out[Math.floor(0.025 * out.length)], out[Math.ceil(0.975 * out.length) - 1]] : null;
}
const values = (runs, f) => runs.map(f).filter((x) => x !== null && Number.isFinite(x));
function stat(runs, f) {
  const xs = values(runs, f);
  return xs.length ? { med: median(xs), min: Math.min(...xs), max: Math.max(...xs), n: xs.length } : null;
}
function table(title, results) {
  const cell = (s, d) => (s ? `${s.med.toFixed(d)} [${s.min.toFixed(d)}–${s.max.toFixed(d)}]` : 'n/a');
  const head = ['metric', ...labels.map((l, i) => `${'AB'[i]}: ${l}`)];
  if (labels.length === 2) head.push('A/B', '95% CI');
  const lines = [head];
  const ratios = {}; const cis = {};
  for (const [name, f, d] of ROWS) {
    const st = results.map((rs) => stat(rs, f));
    const row = [name, ...st.map((s) => cell(s, d))];
    if (labels.length === 2) {
      const r = st[0] && st[1] && st[1].med ? st[0].med / st[1].med : null;
      const ci = r === null ? null : ratioCI(values(results[0], f), values(results[1], f));
      ratios[name] = r; cis[name] = ci;
      row.push(r === null ? 'n/a' : r.toFixed(2), ci ? `${ci[0].toFixed(2)}–${ci[1].toFixed(2)}` : 'n/a');
    }
    lines.push(row);
  }
  const w = head.map((_, c) => Math.max(...lines.map((l) => l[c].length)));
  console.log(`\n${title}`);
  for (const l of lines) console.log(l.map((s, c) => (c === 0 ? s.padEnd(w[c]) : s.padStart(w[c]))).join('  '));
  return { ratios, cis, stats: results.map((rs) => Object.fromEntries(ROWS.map(([n, f]) => [n, stat(rs, f)]))) };
}

// ---------- main ----------
const servers = [];
let browser;
const stopAll = async () => {
  await browser?.close().catch(() => {});
  await Promise.all(servers.map((s) => s.close()));
};
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => { stopAll().finally(() => process.exit(130)); });
try {
  for (const [i, f] of folders.entries()) servers.push(await startServer(f, opts.port ? opts.port + i : 0));
  browser = await chromium.launch({ executablePath: opts.chromium, headless: true });
  console.log(`measure: ${folders.map((f, i) => `${'AB'[i]}=${f}`).join('  ')}`);
  console.log(`url ${opts.frag}, selector '${opts.selector}', ${opts.runs} runs per app${folders.length > 1 ? ' alternating A B' : ''}` +
    ` (+${opts.warmup} warm-up discarded), viewport ${vw}x${vh}, Chromium ${browser.version()}, gzip level 6, fresh context per run, cache off`);
  const passes = [{ name: 'no throttling', rate: 1 }];
  if (opts.throttle > 1) passes.push({ name: `CPU throttled ${opts.throttle}x`, rate: opts.throttle });
  const report = { options: opts, folders, chromium: browser.version(), passes: [] };
  const summary = [];
  for (const pass of passes) {
    const results = folders.map(() => []);
    for (let i = 0; i < opts.warmup + opts.runs; i++) {
      for (let a = 0; a < folders.length; a++) {
        const r = await run(browser, servers[a], pass.rate);
        if (r.failed.length && i === 0) console.log(`note: ${labels[a]}: not found: ${[...new Set(r.failed)].join(', ')}`);
        if (r.errors.length && i === 0) console.log(`note: ${labels[a]}: page errors: ${r.errors.join(' | ')}`);
        if (opts.list && pass.rate === 1 && i === opts.warmup) {
          console.log(`requests of ${'AB'[a]}: ${labels[a]} (gzip bytes as sent):`);
          for (const q of r.log) console.log(`  ${String(q.bytes).padStart(8)}  ${q.status === 200 ? '' : q.status + ' '}${q.path}`);
        }
        if (i >= opts.warmup) results[a].push(r);
      }
      if (process.stderr.isTTY) process.stderr.write(`\r${pass.name}: run ${i + 1}/${opts.warmup + opts.runs}   `);
    }
    if (process.stderr.isTTY) process.stderr.write('\n');
    const t = table(`${pass.name} — median [min–max] over ${opts.runs} runs`, results);
    report.passes.push({ ...pass, runs: results, ...t });
    summary.push({ pass, t });
  }
  const route = opts.frag.replace(/^#?\/?/, '').split(/[/?#]/)[0] || 'root';
  const [plain, throttled] = summary;
  if (folders.length === 2) {
    const f = (x) => (x == null ? 'n/a' : x.toFixed(2));
    const ci = (t) => (t.cis['FCP ms'] ? ` [95% CI ${f(t.cis['FCP ms'][0])}–${f(t.cis['FCP ms'][1])}]` : '');
    const extra = throttled ? `; CPU ${throttled.pass.rate}x: FCP A/B = ${f(throttled.t.ratios['FCP ms'])}${ci(throttled.t)}` : '';
    console.log(`\n${route} route: transfer A/B = ${f(plain.t.ratios['JS+CSS gzip kB'])}, critical A/B = ${f(plain.t.ratios['JS+CSS before visible kB'])}, FCP A/B = ${f(plain.t.ratios['FCP ms'])}${ci(plain.t)}${extra}`);
  } else {
    const s = plain.t.stats[0];
    const extra = throttled ? ` (CPU ${throttled.pass.rate}x: FCP = ${throttled.t.stats[0]['FCP ms'].med.toFixed(0)} ms)` : '';
    console.log(`\n${route} route: transfer = ${s['JS+CSS gzip kB'].med.toFixed(1)} kB gzip, FCP = ${s['FCP ms'].med.toFixed(0)} ms${extra}`);
  }
  if (opts.json) fs.writeFileSync(opts.json, JSON.stringify(report, null, 1));
} catch (e) {
  console.error(`measure: ${e.message}`);
  process.exitCode = 1;
} finally {
  await stopAll();
}
