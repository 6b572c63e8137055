#!/usr/bin/env node
// npm run bench [-- --runs 20] [--flow-runs 6] [--throttle 4] [--no-build] [--port 4435]
//
// 1. Builds, once, the blank app of the same stack (bench/make-blank.sh, cached in bench/.cache/blank;
//    delete that folder to build it again) and the floor app (bench/make-floor.sh, bench/.cache/floor).
// 2. Makes the production build (bench/.cache/app) and the stand-in build (bench/.cache/app-standin).
// 3. Loads the login route of both the production build and the blank app side by side
//    (bench/measure.mjs: gzip, cache off, fresh context per run, alternating; unthrottled and CPU slowed),
//    and checks the ratios against their targets.
// 4. Serves the stand-in build with the stand-in on --port and opens the floor page and the three quoting
//    pages from the side menu, alternating, --runs times each (bench/open.mjs; with them, as a reference, the
//    floor page holding the universal first screen's controls), then times the agent's steps on each page
//    (bench/flows.mjs, --flow-runs runs alternating CPU 1x and slowed).
// 5. Prints every target with its verdict.
// Ports: the stand-in on --port, the static servers on --port+1 and --port+2.
// Chromium: CHROMIUM_PATH or /usr/bin/chromium. Not part of npm test.

import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const cache = path.join(root, 'bench', '.cache');
const opts = { runs: 20, 'flow-runs': 6, throttle: 4, build: true, port: 4435 };
const argv = process.argv.slice(2);
for (let i = 0; i < argv.length; i++) {
  const a = argv[i];
  if (a === '--no-build') { opts.build = false; continue; }
  if (a === '-h' || a === '--help') {
    console.log(fs.readFileSync(fileURLToPath(import.meta.url), 'utf8').split('\n').slice(1, 17).map((l) => l.replace(/^\/\/ ?/, '')).join('\n'));
    process.exit(0);
  }
  const [k, inline] = a.replace(/^--/, '').split(/=(.*)/s);
  if (!(k in opts) || typeof opts[k] !== 'number') { console.error(`bench: unknown option ${a}`); process.exit(2); }
  opts[k] = Number(inline ?? argv[++i]);
}

function step(title, cmd, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) { console.error(`bench: ${title} failed`); process.exit(1); }
}

const blank = path.join(cache, 'blank');
if (!fs.existsSync(path.join(blank, 'dist', 'blank', 'browser', 'index.html'))) {
  step('blank app of the stack (once)', 'bash', [path.join(root, 'bench', 'make-blank.sh'), blank, '--force']);
}
const floor = path.join(cache, 'floor');
step('floor app of the stack', 'bash', [path.join(root, 'bench', 'make-floor.sh'), floor]);
const MERGED = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };
const app = path.join(cache, 'app');
const standinApp = path.join(cache, 'app-standin');
if (opts.build || !fs.existsSync(path.join(app, 'browser', 'index.html'))) {
  // As npm run build makes it: chunks merged. The blank app stays as the framework builds it.
  step('production build', 'npx', ['ng', 'build', '--configuration', 'production', '--output-path', app], MERGED);
}
if (opts.build || !fs.existsSync(path.join(standinApp, 'browser', 'index.html'))) {
  step('stand-in build', 'npx', ['ng', 'build', '--configuration', 'standin', '--output-path', standinApp], MERGED);
}

const loadJson = path.join(cache, 'load.json');
step('login route: this app (A) against the blank app (B)', process.execPath, [
  path.join(root, 'bench', 'measure.mjs'), path.join(app, 'browser'), path.join(blank, 'dist', 'blank', 'browser'),
  '--runs', String(opts.runs), '--throttle', String(opts.throttle), '--port', String(opts.port + 1), '--json', loadJson,
]);

// The stand-in serves the stand-in build and the three services on one origin.
const standIn = spawn(process.execPath, ['--import', 'tsx', 'stand-in/main.ts', '--port', String(opts.port), '--app', path.join(standinApp, 'browser')],
  { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
const stopStandIn = () => { if (standIn.exitCode === null) standIn.kill('SIGTERM'); };
process.on('exit', stopStandIn);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => { stopStandIn(); process.exit(130); });
await new Promise((resolve, reject) => {
  standIn.stdout.on('data', (d) => { if (String(d).includes('Stand-in 1/1')) resolve(); });
  standIn.on('exit', (code) => reject(new Error(`the stand-in stopped (${code}); is port ${opts.port} free?`)));
}).catch((e) => { console.error(`bench: ${e.message}`); process.exit(1); });
const openJson = path.join(cache, 'open.json');
step('opening the quoting pages against the floor page', process.execPath, [
  path.join(root, 'bench', 'open.mjs'), '--url', `http://127.0.0.1:${opts.port}/`, '--floor', path.join(floor, 'dist', 'floor', 'browser'),
  '--runs', String(opts.runs), '--throttle', String(opts.throttle), '--port', String(opts.port + 1), '--json', openJson,
  '--pages', 'tarvina,solvara,universal,floor-full',
]);
const flowsJson = path.join(cache, 'flows.json');
step('agent steps on the stand-in', process.execPath, [
  path.join(root, 'bench', 'flows.mjs'), '--url', `http://127.0.0.1:${opts.port}/`, '--runs', String(opts['flow-runs']),
  '--throttle', String(opts.throttle), '--json', flowsJson,
]);
stopStandIn();

// Verdict of the login route.
const load = JSON.parse(fs.readFileSync(loadJson, 'utf8'));
const VISIBLE = "'ion-button' visible ms";
const checks = [];
for (const pass of load.passes) {
  const tag = pass.rate > 1 ? `, CPU ${pass.rate}x` : '';
  for (const [metric, name, limit] of [['FCP ms', 'first contentful paint', 1.2], [VISIBLE, 'login button visible', 1.2]]) {
    checks.push([`${name}${tag}`, pass.ratios[metric], pass.cis[metric], limit]);
  }
  if (pass.rate === 1) {
    checks.push(['JS+CSS before the login button shows', pass.ratios['JS+CSS before visible kB'], null, 1.3]);
    checks.push(['all JS+CSS of the visit (preloading included)', pass.ratios['JS+CSS gzip kB'], null, null]);
    checks.push(['JS heap after load', pass.ratios['JS heap MB (after GC)'], null, null]);
  }
}
const open = JSON.parse(fs.readFileSync(openJson, 'utf8')).result;
// floor-full (the universal first screen's controls in the kit's bare elements) is a reference, not a target.
const openChecks = Object.entries(open).filter(([name]) => !name.startsWith('floor'))
  .map(([name, r]) => [`${name} opens (page / floor, CPU ${opts.throttle}x)`, r.ratio, r.ci, 1.8]);
const full = open['floor-full'];
const flows = JSON.parse(fs.readFileSync(flowsJson, 'utf8')).checks;

console.log('\nTargets');
const rows = [
  ...checks.map(([name, ratio, ci, limit]) => [`login: ${name}`, ratio.toFixed(2), ci, limit === null ? '' : `≤ ${limit}x blank`, limit === null ? null : ratio <= limit]),
  ...openChecks.map(([name, ratio, ci, limit]) => [name, ratio.toFixed(2), ci, `≤ ${limit}x floor`, ratio <= limit]),
  ...(full ? [[`(reference: floor page with the universal first screen's ${full.controls} controls)`, full.ratio.toFixed(2), full.ci, '', null]] : []),
  ...flows.map((c) => [`${c.name}: tap → figures less the replies`, `${c.rest.toFixed(0)} ms`, null, `≤ ${c.limit} ms`, c.rest <= c.limit]),
];
const w = Math.max(...rows.map((r) => r[0].length));
for (const [name, figure, ci, target, ok] of rows) {
  const interval = ci ? ` [${ci[0].toFixed(2)}–${ci[1].toFixed(2)}]` : '';
  console.log(`${name.padEnd(w)}  ${(figure + interval).padEnd(20)}  ${target.padEnd(14)}  ${ok === null ? '' : ok ? 'ok' : 'OVER'}`);
}
console.log(`\nEvery run: ${[loadJson, openJson, flowsJson].map((f) => path.relative(root, f)).join(', ')}`);
