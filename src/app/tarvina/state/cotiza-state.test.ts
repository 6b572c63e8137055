/*
 * Pins down the lifetime of the quoting page's state: injection fails without an explicit
 * provider, and separately built instances share no plan records.
 */
import { TestBed } from '@angular/core/testing';

import { CotizaState } from './cotiza-state';

describe('CotizaState', () => {
  it('is no app-wide service: only a page that provides it gets one', () => {
    TestBed.configureTestingModule({});
    expect(() => TestBed.inject(CotizaState)).toThrow(/No provider/);
  });

  // `nuevasCotizaciones()` runs per instance, so writing 5 into the first leaves the second null.
  it('starts with the withdrawal cards locked, the shares unchecked and fresh working records', () => {
    const [first, second] = [new CotizaState(), new CotizaState()];
    expect([first.vlRet1SA, first.vlRet1Pr, first.vlRet2Mt, first.vlPorcentSA]).toEqual([true, true, true, false]);
    first.cotizacionesLst[0].idPlazo = 5;
    expect(second.cotizacionesLst[0].idPlazo).toBeNull();
  });
});
