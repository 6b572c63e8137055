// Reads the runners' JSON reports and prints "unit: N passed, M failed" and "browser: N passed, M failed, K flaky".
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const dir = process.argv[2] ?? 'test-results';
const read = (file) => (existsSync(join(dir, file)) ? JSON.parse(readFileSync(join(dir, file), 'utf8')) : null);

let missing = false;

// Unit: Vitest's JSON report plus the stand-in's node:test count.
const vitest = read('unit.json');
const tapFile = join(dir, 'stand-in.tap');
const tap = existsSync(tapFile) ? readFileSync(tapFile, 'utf8') : null;
const count = (word) => Number(new RegExp(`^# ${word} (\\d+)$`, 'm').exec(tap ?? '')?.[1] ?? 0);
const standIn = tap === null ? null : { passed: count('pass'), failed: count('fail') };
if (vitest || standIn) {
  const passed = (vitest?.numPassedTests ?? 0) + (standIn?.passed ?? 0);
  const failed = (vitest?.numFailedTests ?? 0) + (standIn?.failed ?? 0);
  console.log(`unit: ${passed} passed, ${failed} failed`);
  if (!vitest || !standIn) missing = true;
} else {
  console.log('unit: 0 passed, 0 failed');
  missing = true;
}

const pw = read('e2e.json');
if (pw) {
  // A test that passed only on its retry is flaky, not passed: named below the line so that it gets mended.
  const s = pw.stats ?? {};
  console.log(`browser: ${s.expected ?? 0} passed, ${s.unexpected ?? 0} failed, ${s.flaky ?? 0} flaky`);
  for (const name of flakyTests(pw)) {
    console.log(`  flaky: ${name}`);
  }
} else {
  console.log('browser: 0 passed, 0 failed, 0 flaky');
  missing = true;
}

/** "file › describe › title" of every test whose outcome was flaky. */
function flakyTests(report) {
  const names = [];
  const fileName = (file) => (report.config?.rootDir ? relative(process.cwd(), join(report.config.rootDir, file)) : file);
  const walk = (suite, path) => {
    const here = suite.title && suite.title !== suite.file ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? []) {
      if ((spec.tests ?? []).some((t) => t.status === 'flaky')) {
        names.push([fileName(spec.file ?? suite.file), ...here, spec.title].join(' › '));
      }
    }
    for (const child of suite.suites ?? []) {
      walk(child, here);
    }
  };
  for (const suite of report.suites ?? []) {
    walk(suite, []);
  }
  return names;
}

process.exit(missing ? 1 : 0);
