/*
 * Checks when a cap request counts as new: it is compared with the last body kept for the same
 * cap, and a refusal or a forget removes that body.
 */
import { StandingCaps } from './standing-caps';

describe('StandingCaps', () => {
  it('asks a cap again only for a new body, and the two caps stand apart', () => {
    const caps = new StandingCaps();
    expect(caps.changed('tope0', { edad: 40 })).toBe(true);
    expect(caps.changed('tope0', { edad: 40 })).toBe(false);
    expect(caps.changed('tope1', { edad: 40 })).toBe(true);
    expect(caps.changed('tope0', { edad: 41 })).toBe(true);
    // Only the latest body is kept: 41 has replaced the first 40, so 40 counts as new again.
    expect(caps.changed('tope0', { edad: 40 })).toBe(true);
  });

  it.each([
    ['a refusal of the latest request', true, false, true],
    ['an acceptance', true, true, false],
    ['a refusal overtaken by a later request', false, false, false],
  ])('after %s the same body is asked again (%s, %s): %s', (_, latest, accepted, again) => {
    const caps = new StandingCaps();
    caps.changed('tope1', { plazo: 5 });
    // The body is dropped only when the reply is both the latest and refused; a late refusal must
    // not erase the request that overtook it.
    caps.settled('tope1', latest, accepted);
    expect(caps.changed('tope1', { plazo: 5 })).toBe(again);
  });

  it('forgets one cap or both', () => {
    const caps = new StandingCaps();
    caps.changed('tope0', {});
    caps.changed('tope1', {});
    caps.forget('tope0');
    // These calls also store both bodies again, so the full forget that follows has two to remove.
    expect([caps.changed('tope0', {}), caps.changed('tope1', {})]).toEqual([true, false]);
    caps.forgetAll();
    expect([caps.changed('tope0', {}), caps.changed('tope1', {})]).toEqual([true, true]);
  });
});
