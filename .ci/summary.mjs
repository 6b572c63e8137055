// Reads the runners' JSON reports and prints "unit: N passed, M failed" and "browser: N passed, M failed".
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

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
  const s = pw.stats ?? {};
  const passed = (s.expected ?? 0) + (s.flaky ?? 0);
  const failed = (s.unexpected ?? 0);
  console.log(`browser: ${passed} passed, ${failed} failed`);
} else {
  console.log('browser: 0 passed, 0 failed');
  missing = true;
}
process.exit(missing ? 1 : 0);
