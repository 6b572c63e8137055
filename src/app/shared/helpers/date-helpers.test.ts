/*
 * Checks age, request format and display format of dates in a fixed time zone and, for ages, with
 * a fixed clock. The zone is set before the tests run and put back afterwards, while the faked
 * clock is dropped after each test. Table rows hold date parts instead of Date objects, because
 * the tables are built before the zone is set.
 */
import { DateHelpers } from './date-helpers';

// West of Greenwich, where reading a bare date as UTC would give the day before.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('DateHelpers', () => {
  // Read while the tests are being collected, before beforeAll overwrites it, so this is the value
  // to restore.
  const zone = env['TZ'];
  beforeAll(() => (env['TZ'] = 'America/Mexico_City'));
  // An unset variable has to be deleted: process.env stores texts, so assigning undefined would
  // leave the word 'undefined' there.
  afterAll(() => (zone === undefined ? delete env['TZ'] : (env['TZ'] = zone)));
  afterEach(() => vi.useRealTimers());

  it('runs in a zone west of Greenwich', () => {
    // The offset is positive west of Greenwich: 360 minutes is six hours behind UTC.
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(360);
  });

  /** A local date made once the zone is set: [year, month 1-12, day, hour, minute]. */
  type Local = number[];
  // Must be called inside a test, when the zone is in force; it turns month 1-12 into the 0-11
  // that Date expects, and lets texts and null through.
  const local = (v: Local | string | null) =>
    Array.isArray(v) ? new Date(v[0], v[1] - 1, v[2], v[3] ?? 0, v[4] ?? 0) : v;

  /** Today is this local date, at noon unless an hour is given. */
  function today(year: number, month: number, day: number, hour = 12): void {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(year, month - 1, day, hour, 30));
  }

  // For 14 March 2026 and a birth on 15 March 2008, the years give 18, the months are equal and 14
  // is below 15, so one year comes off: 17. A birth in January 2027 gives 2026 - 2027 = -1 with no
  // further step down.
  describe('calculaEdad', () => {
    it.each([
      ['the day before the 18th birthday', [2026, 3, 14], [2008, 3, 15], 17],
      ['the 18th birthday', [2026, 3, 15], [2008, 3, 15], 18],
      ['a month before the birthday', [2026, 2, 15], [2008, 3, 15], 17],
      ['born 29 February, on 28 February of a common year', [2027, 2, 28], [2004, 2, 29], 22],
      ['born 29 February, on 1 March of a common year', [2027, 3, 1], [2004, 2, 29], 23],
      ['born 29 February, on 29 February', [2028, 2, 29], [2004, 2, 29], 24],
      ['a birth date after today', [2026, 3, 15], [2027, 1, 1], -1],
      ['a date-only text read as a local date, the day before', [2026, 3, 14], '2008-03-15', 17],
      ['a date-and-time text with the local offset, late the day before', [2026, 3, 14, 23], '2008-03-15T00:00:00-06:00', 17],
      ['a date-and-time text with the local offset, early on the birthday', [2026, 3, 15, 0], '2008-03-15T00:00:00-06:00', 18],
    ])('%s', (_name, [y, m, d, h], birth, age) => {
      today(y, m, d, h);
      expect(DateHelpers.calculaEdad(local(birth as Local | string))).toBe(age);
    });

    // The clock stands at 23:30 and the birth at 23:59, so this fails if the time of day enters
    // the comparison.
    it('late in the evening of the birthday counts the year as completed', () => {
      today(2026, 3, 15, 23);
      expect(DateHelpers.calculaEdad(local([1990, 3, 15, 23, 59]))).toBe(36);
    });

    it('gives no number for an input that is no date', () => {
      expect(DateHelpers.calculaEdad('mañana')).toBeNaN();
      expect(DateHelpers.calculaEdad(null)).toBeNaN();
    });
  });

  describe('formateaFecha', () => {
    it.each([
      [[1990, 3, 15], '1990-03-15'],
      [[2001, 1, 5], '2001-01-05'],
      [[2001, 1, 5, 23, 59], '2001-01-05'],
      ['2001-01-05', '2001-01-05'],
      ['2001-01-05T00:00:00', '2001-01-05'],
      [[999, 12, 31], '999-12-31'],
      [[2004, 2, 29], '2004-02-29'],
    ])('%j gives %s', (input, text) => {
      expect(DateHelpers.formateaFecha(local(input as Local | string))).toBe(text);
    });

    // '2001-02-30' matches the bare date pattern, but Date rolls it over to 2 March; the changed
    // month is what exposes it.
    it.each([['no es fecha'], ['2001-02-30'], [''], [null], [undefined], [new Date('x')]])('%j gives null', (input) => {
      expect(DateHelpers.formateaFecha(input as string)).toBeNull();
    });
  });

  describe('fechaCorta', () => {
    it.each([
      ['1985-03-15', 'Mar 15, 1985'],
      ['2001-01-05T00:00:00', 'Ene 05, 2001'],
      ['1999-12-31', 'Dic 31, 1999'],
      ['no es fecha', ''],
      [null, ''],
    ])('%j shows as %j', (input, text) => {
      expect(DateHelpers.fechaCorta(input)).toBe(text);
    });
  });
});
