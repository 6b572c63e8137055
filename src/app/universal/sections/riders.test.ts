/*
 * Checks which rider sums survive forgetReplySums, on a RidersSection built without TestBed. Each
 * case is a list of steps, replies taken or sums typed, run in order on a fresh section before the
 * sums are forgotten. A sum stays if the agent typed it and no later reply replaced it.
 */
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';
import { DestroyRef } from '@angular/core';

import { UniversalQuoteResponse } from '../api/universal-quote-response.model';
import { RidersSection } from './riders';

registerLocaleData(localeEsMx, 'es-MX');

const REPLY: UniversalQuoteResponse = { sumaAseguradaTotal: 50000, sumaAseguradaBecs: 11276.4, sumaAsegSait: 50000, sumaAsegMa: 50000 };
/**
 * Never calls back, so the form subscriptions last for the whole test.
 */
const NEVER_DESTROYED = { onDestroy: () => () => undefined } as unknown as DestroyRef;

function riders(): RidersSection {
  const section = new RidersSection({ becs: true, sait: true, ma: false, mapo: false }, () => ({ tipoCotizacion: 2, reply: null }), NEVER_DESTROYED);
  // takeSums fills ticked riders alone, and Ma starts off.
  section.form.controls.ma.setValue(true);
  return section;
}

type Step = (s: RidersSection) => void;
const reply = (r: UniversalQuoteResponse = REPLY): Step => (s) => s.takeSums(r);
/**
 * Writes to the control from outside the section, which is what marks a sum as typed.
 */
const type = (name: 'sumaAsegSait' | 'sumaAsegMa', text: string): Step => (s) => s.form.controls[name].setValue(text);

describe('the rider sums when the protection changes', () => {
  // The repeated reply compares as amounts: 30000 equals $30,000, so the typed mark stays, whereas
  // 50000 removes it. limpiar switches Ma off, hence the step that ticks it again.
  it.each<[string, Step[], [becs: string, sait: string, ma: string]]>([
    ['filled from a reply: all go empty', [reply()], ['', '', '']],
    ['Sait typed after the reply: it stays, the filled ones go', [reply(), type('sumaAsegSait', '30000')], ['', '$30,000', '']],
    ['Sait typed and the next reply repeats it: still the agent\'s', [type('sumaAsegSait', '30000'), reply({ ...REPLY, sumaAsegSait: 30000 })], ['', '$30,000', '']],
    ['Sait typed and the next reply sets another: the reply\'s, so it goes', [type('sumaAsegSait', '30000'), reply()], ['', '', '']],
    ['typed, then the page cleared and a reply filled them: they go', [type('sumaAsegMa', '20000'), (s) => s.limpiar(40), (s) => s.form.controls.ma.setValue(true), reply()], ['', '', '']],
    ['nothing filled, nothing typed', [], ['', '', '']],
  ])('%s', (_name, steps, [becs, sait, ma]) => {
    const s = riders();
    steps.forEach((step) => step(s));
    s.forgetReplySums();
    const c = s.form.controls;
    expect([c.sumaAsegBecs.value, c.sumaAsegSait.value, c.sumaAsegMa.value]).toEqual([becs, sait, ma]);
  });

  it('a reply fills the ticked riders as money text', () => {
    const s = riders();
    s.takeSums(REPLY);
    const c = s.form.controls;
    expect([c.sumaAsegBecs.value, c.sumaAsegSait.value, c.sumaAsegMa.value, c.sumaAsegMapo.value]).toEqual(['$11,276', '$50,000', '$50,000', '']);
  });
});
