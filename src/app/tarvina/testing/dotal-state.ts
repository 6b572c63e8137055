import { AbstractControl } from '@angular/forms';

import { CotizaForm } from '../model/cotiza-form';
import { CotizaState } from '../state/cotiza-state';

/** Everything of the endowment section that its start state fixes. */
export function dotalState(form: CotizaForm, st: CotizaState) {
  const c = form.controls;
  return {
    checkDotales: c.checkDotales.value,
    idRndmtoDotal: c.idRndmtoDotal.value,
    pctRndmtoDotal: c.pctRndmtoDotal.value,
    tipoAportaDotal: c.tipoAportaDotal.value,
    periodicidadDotal: c.periodicidadDotal.value,
    anioHastaDotal: c.anioHastaDotal.value,
    impDotal: c.impDotal.value,
    impDotalSaSA: c.impDotalSaSA.value,
    cards: ([1, 2, 3] as const).map((n) => [
      c[`suenoDot${n}`].value,
      c[`finAnioDot${n}`].value,
      c[`montoDot${n}`].value,
      st[`vlDismDot${n}`],
      st[`vlFondoDot${n}`],
    ]),
    // Emptied (null) by the section, or fresh ("", 0) after the page-wide clearing: either is empty.
    records: st.retirosDotalLst.map((r) => [r.desSuenio || null, r.anioRetiro || null, r.impRetiro || null]),
    locks: [st.vlRet2Mt, st.vlRet3Mt, st.vlSinFondo, st.vlSinFondo3],
    periodos: st.dotalPeriodLst.map((p) => p.id),
    // The contribution asks for no amount any more; "Hasta el año" only its minimum.
    hastaEn0: c.anioHastaDotal.validator?.({ value: 0 } as AbstractControl) ?? null,
    impDotalRequerido: c.impDotal.hasError('required'),
  };
}

export const DOTAL_START: ReturnType<typeof dotalState> = {
  checkDotales: false,
  idRndmtoDotal: 2,
  pctRndmtoDotal: 3,
  tipoAportaDotal: '',
  periodicidadDotal: 1,
  anioHastaDotal: '',
  impDotal: '',
  impDotalSaSA: '',
  cards: [1, 2, 3].map(() => ['', '', '', undefined, undefined]),
  records: [1, 2, 3].map(() => [null, null, null]),
  locks: [true, true, false, false],
  periodos: ['Anual', 'Semestral', 'Trimestral', 'Mensual'],
  hastaEn0: { min: { min: 1, actual: 0 } },
  impDotalRequerido: false,
};
