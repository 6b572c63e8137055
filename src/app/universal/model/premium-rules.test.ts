/*
 * Checks the premium rules of scheme 2 in two groups. The first takes a quoted premium or
 * suggested amount and decides the bounds of the saving premium, whether a typed one matches the
 * quote, what is sent and which protection is proposed. The second judges the rider sums on screen
 * against the quoted basic sum, using small states built by one helper, and tells sums filled in
 * from a reply apart from sums that were edited.
 */
import {
  RiderSumState,
  isReplyFill,
  minimumProtection,
  replyFill,
  riderSumsBackToQuote,
  riderSumsStale,
} from './scheme-rules';
import {
  proposedProtection,
  savingMatchesQuote,
  savingPremiumError,
  sentSavingPremium,
  truncatedProtectionPremium,
} from './premium-rules';

/**
 * The quoted basic sum for the rider cases; a field holding $650,000 agrees with it.
 */
const T = 650000;

/** Rider states from a short form: ticked riders, their sums and which sums changed. */
function riders(
  ticked: string,
  sums: Partial<Record<'sait' | 'ma' | 'mapo', string>>,
  changed: string,
): RiderSumState {
  // Splitting on spaces compares whole names, so 'mapo' does not also tick 'ma', and an empty
  // string ticks none. A sum left out becomes an empty field.
  const one = (r: 'sait' | 'ma' | 'mapo') => ({ ticked: ticked.split(' ').includes(r), sum: sums[r] ?? '', changed: changed.split(' ').includes(r) });
  return { sait: one('sait'), ma: one('ma'), mapo: one('mapo') };
}

describe('scheme 2 premium rules', () => {
  it.each([
    [2, 2500],
    ['2', 2500],
    [3, 7500],
    [null, 7500],
  ])('the currency %s has the lowest protection %s', (moneda, minimum) => {
    expect(minimumProtection(moneda)).toBe(minimum);
  });

  it.each([
    [30.6, 30],
    [30, 30],
    [0.9, 0],
    [0, 0],
    [undefined, 0],
  ])('the protection premium %s bounds the saving premium from %s', (premium, p) => {
    expect(truncatedProtectionPremium(premium)).toBe(p);
  });

  // The lower bound is tested first. With both at 0, neither 0 < 0 nor 0 > 20 × 0 holds, so there
  // is no error, while 5 against 0 is above the cap of 0.
  it.each([
    ['below the protection premium', 29, 30, 'fondoDomain'],
    ['empty', 0, 30, 'fondoDomain'],
    ['at the protection premium', 30, 30, null],
    ['at twenty times', 600, 30, null],
    ['above twenty times', 601, 30, 'primaDomain'],
    ['positive with no protection premium', 5, 0, 'primaDomain'],
    ['empty with no protection premium', 0, 0, null],
  ])('a saving premium %s (%s against %s) gives %s', (_name, a, p, error) => {
    expect(savingPremiumError(a, p)).toBe(error);
  });

  // Both sides are rounded before they are compared: 45.5 and 45.6 each give 46 and match, while
  // 45.4 gives 45 and does not.
  it.each([
    [45.5, 46, true],
    [45.5, 45.6, true],
    [45.5, 45.4, false],
    [45.49, 45, true],
    [45.5, 50, false],
    [undefined, 46, false],
  ])('the quoted saving premium %s and the typed %s match: %s', (quoted, typed, match) => {
    expect(savingMatchesQuote(quoted, typed)).toBe(match);
  });

  // 30.6 rounds to 31, so a field holding $31 is sent as null. $30 equals only the truncated
  // premium and goes out as typed.
  it.each([
    ['the rounded protection premium', '$31', 30.6, null],
    ['empty', '', 30.6, null],
    ['another figure', '$46', 30.6, 46],
    ['the truncated protection premium', '$30', 30.6, 30],
    ['any figure without a reply', '$31', undefined, 31],
  ])('a saving premium field holding %s is sent as %s', (_name, text, primaProteccion, sent) => {
    expect(sentSavingPremium(text, primaProteccion)).toBe(sent);
  });

  // Unlike suggestedProtection, an amount of 0 or none proposes nothing here instead of falling
  // back to the minimum.
  it.each([
    [1200, 2, 2500],
    [3000.2, 2, 3001],
    [3000.2, 3, 7500],
    [0, 2, null],
    [null, 2, null],
  ])('a suggested amount %s in the currency %s proposes the protection %s', (monto, moneda, protection) => {
    expect(proposedProtection(monto, moneda)).toBe(protection);
  });

  // Only a changed, filled sum can make the premiums stale: in the fourth row Sait holds $1 but
  // did not change, and Ma, which did, is at the basic sum.
  it.each([
    ['a changed sum below the basic sum', riders('sait', { sait: '$600,000' }, 'sait'), T, true],
    ['a changed sum at the basic sum', riders('sait', { sait: '$650,000' }, 'sait'), T, false],
    ['a changed empty sum', riders('sait', { sait: '' }, 'sait'), T, false],
    ['an unchanged sum off the basic sum', riders('sait ma', { sait: '$1', ma: '$650,000' }, 'ma'), T, false],
    ['a changed sum against a basic sum with cents', riders('sait', { sait: '$650,001' }, 'sait'), 650000.6, false],
    ['no quoted basic sum', riders('sait', { sait: '$1' }, 'sait'), 0, false],
  ])('%s: stale premiums %s', (_name, state, basic, stale) => {
    expect(riderSumsStale(state, basic)).toBe(stale);
  });

  // Being at the basic sum is not enough on its own: Ma with Mapo, or all three riders, give false
  // even with every sum there. An unchanged ticked rider still counts, so Sait at $600,000 blocks
  // the return when only Ma changed.
  it.each([
    ['Sait alone at the basic sum', riders('sait', { sait: '$650,000' }, 'sait'), true],
    ['Ma alone at the basic sum', riders('ma', { ma: '$650,000' }, 'ma'), true],
    ['Mapo alone at the basic sum', riders('mapo', { mapo: '$650,000' }, 'mapo'), true],
    ['Sait and Ma, only Ma changed, Sait already there', riders('sait ma', { sait: '$650,000', ma: '$650,000' }, 'ma'), true],
    ['Sait and Mapo both there', riders('sait mapo', { sait: '$650,000', mapo: '$650,000' }, 'sait mapo'), true],
    ['Sait and Ma, Sait elsewhere', riders('sait ma', { sait: '$600,000', ma: '$650,000' }, 'ma'), false],
    ['Sait alone, its sum elsewhere', riders('sait', { sait: '$600,000' }, 'sait'), false],
    ['none of the three ticked', riders('', { sait: '$650,000' }, 'sait'), false],
    ['Ma and Mapo together', riders('ma mapo', { ma: '$650,000', mapo: '$650,000' }, 'ma'), false],
    ['all three', riders('sait ma mapo', { sait: '$650,000', ma: '$650,000', mapo: '$650,000' }, 'sait'), false],
    ['only an emptied sum changed', riders('sait', { sait: '' }, 'sait'), false],
  ])('%s: back to the quoted saving premium %s', (_name, state, back) => {
    expect(riderSumsBackToQuote(state, T)).toBe(back);
  });

  it('takes the page\'s filling from a reply apart from an edit', () => {
    // Ma is not ticked, so its 650000 in the reply is left out of the fill; Mapo has neither a
    // tick nor a sum.
    const fill = replyFill({ sumaAsegSait: 650000, sumaAsegMa: 650000, sumaAsegMapo: 0 }, { sait: true, ma: false, mapo: false });
    expect(fill).toEqual({ sait: 650000, ma: null, mapo: null });
    expect(replyFill({ sumaAsegSait: 0 }, { sait: true, ma: false, mapo: false }).sait).toBeNull();
    expect(isReplyFill(riders('sait', { sait: '$650,000' }, 'sait'), fill)).toBe(true);
    expect(isReplyFill(riders('sait', { sait: '$600,000' }, 'sait'), fill)).toBe(false);
    // Sait agrees with the fill, but Ma also changed and the fill holds nothing for it, so the
    // whole state counts as an edit.
    expect(isReplyFill(riders('sait', { sait: '$650,000', ma: '$1' }, 'sait ma'), fill)).toBe(false);
    expect(isReplyFill(riders('sait', {}, ''), fill)).toBe(false);
  });
});
