import { HttpErrorResponse } from '@angular/common/http';
import { Validators } from '@angular/forms';

import { RETRY_TEXT } from '../api/data.service';
import { SupersededReplyError } from '../../shared/helpers/latest-call';
import { wireChangeHandlers } from '../model/change-handlers';
import { CotizaState, buildForm } from '../model/cotiza-form';
import { obtenerEnvio } from '../quote/quote-request';
import { cotizaContext } from '../testing/cotiza-context';
import { term } from '../testing/cotizar-page.fixture';
import { DOTAL_START, dotalState } from '../testing/dotal-state';
import { DotalSection, MONTO_EN_CERO, MONTO_MAYOR_AL_FONDO } from './dotal';
import { teclea } from '../testing/teclea';

/** Rates of the yield lookup, by scenario. */
const RATES: Record<string, number> = { '1': 2.5, '2': 4, '3': 5.5 };

interface Pending<T> {
  resolve: (value: T) => void;
  reject: (err: unknown) => void;
}

/** A client aged 40 on a term insured up to 101, a quote group and the handlers of the section wired. */
function endowment(options: { cancelacion?: number } = {}) {
  const form = buildForm();
  form.markAllAsTouched();
  form.patchValue({ edad: '40', plazo: '5', moneda: '1' }, { emitEvent: false });
  const st = new CotizaState();
  st.plazoSelec = term(5, '20 años', 20);
  const dataService = {
    idAgrupador: 1001 as number | null,
    idRendDotal: 0,
    fondoDispRendDotal: 0,
    funds: {} as Record<string, number>,
    getRendimientoDotal: vi.fn(async (_moneda: number | string, escenario: number | string) => {
      dataService.idRendDotal = RATES[String(escenario)];
    }),
    obtieneFondoDotal: vi.fn(async (anio: number | string) => {
      dataService.fondoDispRendDotal = dataService.funds[String(anio)] ?? 10000;
    }),
  };
  const loaderService = { presentAlert: vi.fn(async (_message: string) => undefined) };
  const page = {
    cotizar: vi.fn(async () => true),
    existeCancelacion: vi.fn(() => options.cancelacion !== undefined),
    anioCancelacion: vi.fn(() => String(options.cancelacion ?? 0)),
  };
  const ctx = cotizaContext({ dataService, loaderService }, form, st);
  const section = new DotalSection(ctx, page);
  wireChangeHandlers(form, section.handlers());
  return {
    form,
    c: form.controls,
    st,
    section,
    dataService,
    loaderService,
    page,
    settle: () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
    /** The alert texts shown so far. */
    alerts: () => loaderService.presentAlert.mock.calls.map(([text]) => text),
  };
}

type Endowment = ReturnType<typeof endowment>;

/** Ticked, a contribution typed and priced: "Suma asegurada" painted, card 1 open. */
async function priced(f: Endowment, aportacion = '12000'): Promise<void> {
  teclea(f.c.checkDotales, true);
  await f.settle();
  teclea(f.c.impDotal, aportacion);
  f.c.impDotalSaSA.setValue(120000);
}

/** A year and an amount on card n, with the fund its year has. */
async function card(f: Endowment, n: 1 | 2 | 3, anio: string, monto?: string): Promise<void> {
  teclea(f.c[`finAnioDot${n}`], anio);
  await f.settle();
  if (monto !== undefined) {
    teclea(f.c[`montoDot${n}`], monto);
    await f.settle();
  }
}

function deferred<T>(): { promise: Promise<T> } & Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('short-term endowment', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('ticking the toggle', () => {
    it('opens a periodic, yearly contribution up to the last insured year and fetches the scenario rate', async () => {
      const f = endowment();
      teclea(f.c.checkDotales, true);
      await f.settle();
      expect([f.c.tipoAportaDotal.value, f.c.periodicidadDotal.value, f.c.anioHastaDotal.value]).toEqual(['PERIOD', 1, 61]);
      expect(f.st.dotalAniosLst).toEqual(Array.from({ length: 61 }, (_, i) => i + 1));
      expect(f.dataService.getRendimientoDotal.mock.calls).toEqual([['1', 2]]);
      expect(f.c.pctRndmtoDotal.value).toBe(4);
      expect(f.c.anioHastaDotal.touched).toBe(true);
      expect(f.c.impDotal.hasError('required')).toBe(true);
    });

    it.each([
      ['empty', '', 'required'],
      ['0', '0', 'min'],
      ['1', '1', null],
      ['61', '61', null],
      ['62', '62', 'max'],
    ])('accepts "Hasta el año" %s by the last year', async (_name, value, error) => {
      const f = endowment();
      teclea(f.c.checkDotales, true);
      teclea(f.c.anioHastaDotal, value);
      expect(f.c.anioHastaDotal.errors ? Object.keys(f.c.anioHastaDotal.errors) : null).toEqual(error ? [error] : null);
    });

    it('ends at the year of a withdrawal of the whole cash value', () => {
      const f = endowment({ cancelacion: 15 });
      teclea(f.c.checkDotales, true);
      expect(f.c.anioHastaDotal.value).toBe(15);
      expect(f.st.dotalAniosLst).toHaveLength(15);
      teclea(f.c.anioHastaDotal, '16');
      expect(f.c.anioHastaDotal.hasError('max')).toBe(true);
    });

    it('keeps the rate it has when the rate cannot be had, and says nothing', async () => {
      const f = endowment();
      f.dataService.getRendimientoDotal.mockRejectedValue(new HttpErrorResponse({ status: 0 }));
      teclea(f.c.checkDotales, true);
      await f.settle();
      expect(f.c.pctRndmtoDotal.value).toBe(3);
      expect(f.alerts()).toEqual([]);
    });
  });

  describe('contribution type, scenario and periodicity', () => {
    it('"Única" pays yearly once: periodicity "Anual" alone, "Hasta el año" 1 and closed, the contribution emptied', async () => {
      const f = endowment();
      await priced(f);
      teclea(f.c.tipoAportaDotal, 'UNICA');
      expect(f.st.dotalPeriodLst.map((p) => p.id)).toEqual(['Anual']);
      expect([f.c.anioHastaDotal.value, f.c.anioHastaDotal.disabled]).toEqual([1, true]);
      expect(f.c.anioHastaDotal.hasValidator(Validators.required)).toBe(false);
      expect(f.c.impDotal.value).toBeNull();
      expect(f.c.impDotalSaSA.value).toBeNull();
    });

    it('another scenario while "Única" is chosen goes back to "Periódica" up to the last year and fetches its rate', async () => {
      const f = endowment();
      teclea(f.c.checkDotales, true);
      teclea(f.c.tipoAportaDotal, 'UNICA');
      await f.settle();
      teclea(f.c.idRndmtoDotal, 3);
      await f.settle();
      expect([f.c.tipoAportaDotal.value, f.c.anioHastaDotal.value, f.c.anioHastaDotal.enabled]).toEqual(['PERIOD', 61, true]);
      expect(f.st.dotalPeriodLst).toHaveLength(4);
      expect(f.c.pctRndmtoDotal.value).toBe(5.5);
    });

    it('a scenario set by the page, not the agent, changes nothing', async () => {
      const f = endowment();
      teclea(f.c.checkDotales, true);
      await f.settle();
      f.dataService.getRendimientoDotal.mockClear();
      f.c.idRndmtoDotal.markAsPristine();
      f.c.idRndmtoDotal.setValue(1);
      expect(f.dataService.getRendimientoDotal).not.toHaveBeenCalled();
    });

    it.each([
      ['the periodicity', (f: Endowment) => teclea(f.c.periodicidadDotal, 2)],
      ['"Hasta el año"', (f: Endowment) => teclea(f.c.anioHastaDotal, '10')],
      ['the contribution itself', (f: Endowment) => teclea(f.c.impDotal, '9000')],
    ])('a change of %s after pricing empties the cards and "Suma asegurada", which closes card 1', async (_name, change) => {
      const f = endowment();
      await priced(f);
      await card(f, 1, '5', '2500');
      change(f);
      expect(f.c.impDotalSaSA.value).toBeNull();
      expect([f.c.finAnioDot1.value, f.c.montoDot1.value, f.st.vlFondoDot1, f.st.vlDismDot1]).toEqual([null, null, undefined, undefined]);
      expect(f.st.retirosDotalLst[0]).toEqual({ idRetiroDotal: 1, desSuenio: null, anioRetiro: null, impRetiro: null });
    });
  });

  describe('withdrawals against the fund', () => {
    it.each([
      ['10001', MONTO_MAYOR_AL_FONDO, null, undefined],
      ['0', MONTO_EN_CERO, null, undefined],
      ['2500', undefined, '2500', 25],
      ['10000', undefined, '10000', 100],
    ])('with a fund of 10,000 an amount of %s', async (monto, alert, impRetiro, share) => {
      const f = endowment();
      await priced(f);
      await card(f, 1, '5', monto);
      expect(f.dataService.obtieneFondoDotal.mock.calls).toEqual([['5']]);
      expect(f.st.vlFondoDot1).toBe(10000);
      expect(f.alerts()).toEqual(alert ? [alert] : []);
      expect([f.st.retirosDotalLst[0].impRetiro, f.st.vlDismDot1]).toEqual([impRetiro, share]);
      expect(f.c.montoDot1.value).toBe(impRetiro);
    });

    it.each([
      ['Periódica up to 10, all of the fund in year 10', 'PERIOD', '10', '10000', true],
      ['Periódica up to 10, all of the fund in year 9', 'PERIOD', '9', '10000', false],
      ['Periódica up to 10, part of the fund in year 10', 'PERIOD', '10', '9999', false],
      ['Única, all of the fund in year 3', 'UNICA', '3', '10000', true],
    ])('%s: card 2 year closed %s', async (_name, tipo, anio, monto, closed) => {
      const f = endowment();
      await priced(f);
      if (tipo === 'UNICA') {
        teclea(f.c.tipoAportaDotal, 'UNICA');
      } else {
        teclea(f.c.anioHastaDotal, '10');
      }
      teclea(f.c.impDotal, '12000');
      await card(f, 1, anio, monto);
      expect(f.st.vlSinFondo).toBe(closed);
    });

    it('card 2 taking all of its fund at or after the last contribution closes card 3 year, and less opens it again', async () => {
      const f = endowment();
      await priced(f);
      await card(f, 1, '5', '1000');
      f.st.vlRet2Mt = false;
      await card(f, 2, '61', '10000');
      expect([f.st.vlSinFondo, f.st.vlSinFondo3]).toEqual([false, true]);
      teclea(f.c.montoDot2, '5000');
      await f.settle();
      expect(f.st.vlSinFondo3).toBe(false);
    });

    it('a year or an amount on one card empties the later cards', async () => {
      const f = endowment();
      await priced(f);
      await card(f, 1, '5', '2000');
      teclea(f.c.suenoDot2, 'Viaje');
      await card(f, 2, '8', '3000');
      await card(f, 3, '9', '1000');
      teclea(f.c.montoDot2, '2000');
      await f.settle();
      expect([f.c.finAnioDot3.value, f.st.vlFondoDot3, f.st.retirosDotalLst[2].anioRetiro]).toEqual([null, undefined, null]);
      expect(f.st.retirosDotalLst[1]).toEqual({ idRetiroDotal: 2, desSuenio: 'Viaje', anioRetiro: '8', impRetiro: '2000' });
      teclea(f.c.finAnioDot1, '6');
      await f.settle();
      expect(f.st.retirosDotalLst.slice(1).map((r) => [r.desSuenio, r.anioRetiro, r.impRetiro])).toEqual([
        [null, null, null],
        [null, null, null],
      ]);
      expect([f.c.montoDot1.value, f.st.retirosDotalLst[0].impRetiro, f.st.retirosDotalLst[0].anioRetiro]).toEqual([null, null, '6']);
    });

    it('a failed fund request says to try again, and so does an amount typed while the card has no fund', async () => {
      const f = endowment();
      await priced(f);
      f.dataService.obtieneFondoDotal.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
      await card(f, 1, '5', '2500');
      expect(f.alerts()).toEqual([RETRY_TEXT, RETRY_TEXT]);
      expect([f.st.vlFondoDot1, f.c.montoDot1.value, f.st.retirosDotalLst[0].impRetiro]).toEqual([undefined, null, null]);
    });

    it('an amount with no year chosen is over the fund', async () => {
      const f = endowment();
      await priced(f);
      teclea(f.c.montoDot1, '100');
      await f.settle();
      expect(f.alerts()).toEqual([MONTO_MAYOR_AL_FONDO]);
    });

    it('only the fund of the year chosen last fills a card, whatever order the replies come in', async () => {
      const f = endowment();
      await priced(f);
      const replies: Pending<void>[] = [];
      f.dataService.obtieneFondoDotal.mockImplementation((anio) => {
        const reply = deferred<void>();
        replies.push({
          resolve: () => {
            f.dataService.fondoDispRendDotal = Number(anio) * 1000;
            reply.resolve();
          },
          // The data service drops the older of two lookups.
          reject: reply.reject,
        });
        return reply.promise;
      });
      teclea(f.c.finAnioDot1, '4');
      teclea(f.c.finAnioDot1, '7');
      replies[1].resolve();
      await f.settle();
      replies[0].resolve();
      await f.settle();
      expect(f.st.vlFondoDot1).toBe(7000);
      replies.length = 0;
      teclea(f.c.finAnioDot1, '9');
      f.section.limpiaRetirosDotal('1');
      replies[0].resolve();
      await f.settle();
      expect(f.st.vlFondoDot1).toBeUndefined();
      teclea(f.c.finAnioDot1, '3');
      replies[1].reject(new SupersededReplyError('obtieneFondoDotal'));
      await f.settle();
      expect(f.alerts()).toEqual([]);
    });

    it('the trash of card 1 empties all three cards, closes cards 2 and 3, opens card 2 year and quotes again', async () => {
      const f = endowment();
      await priced(f);
      await card(f, 1, '10', '10000');
      f.st.vlRet2Mt = false;
      f.st.vlRet3Mt = false;
      f.section.borraDotal('suenoDot1');
      expect([f.st.vlRet2Mt, f.st.vlRet3Mt, f.st.vlSinFondo]).toEqual([true, true, false]);
      expect(dotalState(f.form, f.st).cards).toEqual([1, 2, 3].map(() => [null, null, null, undefined, undefined]));
      expect(f.page.cotizar).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['suenoDot2', [false, true]],
      ['suenoDot3', [false, false]],
    ])('the trash of %s closes only the cards behind it', (sueno, locks) => {
      const f = endowment();
      f.st.vlRet2Mt = false;
      f.st.vlRet3Mt = false;
      f.section.borraDotal(sueno);
      expect([f.st.vlRet2Mt, f.st.vlRet3Mt]).toEqual(locks);
    });
  });

  describe('the rate', () => {
    it('only the reply to the latest scenario sets the rate that is sent', async () => {
      const f = endowment();
      teclea(f.c.checkDotales, true);
      await f.settle();
      const replies: (() => void)[] = [];
      f.dataService.getRendimientoDotal.mockImplementation((_moneda, escenario) => {
        const reply = deferred<void>();
        replies.push(() => {
          f.dataService.idRendDotal = RATES[String(escenario)];
          reply.resolve();
        });
        return reply.promise;
      });
      teclea(f.c.idRndmtoDotal, 1);
      teclea(f.c.idRndmtoDotal, 3);
      replies[1]();
      await f.settle();
      replies[0]();
      await f.settle();
      expect(f.c.pctRndmtoDotal.value).toBe(5.5);
      teclea(f.c.idRndmtoDotal, 1);
      teclea(f.c.checkDotales, false);
      replies[2]();
      await f.settle();
      expect(f.c.pctRndmtoDotal.value).toBe(3);
    });
  });

  describe('start state', () => {
    it.each([
      ['the agent unticks the box', (f: Endowment) => teclea(f.c.checkDotales, false)],
      ['the page unticks it', (f: Endowment) => f.c.checkDotales.setValue(false)],
      ['the sum-insured payment form changes', (f: Endowment) => teclea(f.c.formPagSA, '2')],
      ['the goal payment form changes', (f: Endowment) => teclea(f.c.formPagMeta, '5')],
      ['the page-wide clearing', (f: Endowment) => f.section.limpiaDotal()],
    ])('%s: unticked and back to the start state', async (_name, change) => {
      const f = endowment();
      await priced(f);
      teclea(f.c.idRndmtoDotal, 3);
      teclea(f.c.tipoAportaDotal, 'UNICA');
      teclea(f.c.impDotal, '5000');
      f.c.impDotalSaSA.setValue(5000);
      await card(f, 1, '1', '10000');
      teclea(f.c.suenoDot1, 'Auto');
      Object.assign(f.st, { vlRet2Mt: false, vlRet3Mt: false, vlSinFondo3: true });
      await f.settle();
      change(f);
      expect({ ...dotalState(f.form, f.st), hastaCerrado: f.c.anioHastaDotal.disabled }).toEqual({ ...DOTAL_START, hastaCerrado: true });
    });

    it('a hidden, unticked section is reset too: the rate back to 3 and the scenario to "Conservador"', () => {
      const f = endowment();
      f.c.pctRndmtoDotal.setValue(5.5);
      f.c.idRndmtoDotal.setValue(3, { emitEvent: false });
      teclea(f.c.formPagSA, '1');
      expect([f.c.checkDotales.value, f.c.pctRndmtoDotal.value, f.c.idRndmtoDotal.value]).toEqual([false, 3, 2]);
    });

    it('ticked again after a reset, "Hasta el año" opens at the last year', async () => {
      const f = endowment();
      teclea(f.c.checkDotales, true);
      teclea(f.c.tipoAportaDotal, 'UNICA');
      teclea(f.c.checkDotales, false);
      teclea(f.c.checkDotales, true);
      expect([f.c.anioHastaDotal.enabled, f.c.anioHastaDotal.value]).toEqual([true, 61]);
    });
  });

  describe('the six endowment fields of the request', () => {
    const AGENT = { email: 'agente.demo@corvenda.mx', producerId: '70123' };
    const sent = (f: Endowment) => {
      const r = obtenerEnvio({ valores: f.form.getRawValue(), st: f.st, agente: AGENT, idAgrupador: 1001 });
      return [r.idRndmtoDotal, r.pctRndmtoDotal, r.cveTipoAporta, r.idFormaPagoDotal, r.anioHastaDotal, r.impDotal];
    };

    it.each([
      ['a periodic contribution', async (f: Endowment) => void teclea(f.c.impDotal, '12000'), [2, 4, 'PERIOD', 1, 61, '12000']],
      [
        'a single contribution, its year closed but sent',
        async (f: Endowment) => {
          teclea(f.c.tipoAportaDotal, 'UNICA');
          teclea(f.c.impDotal, '30000');
        },
        [2, 4, 'UNICA', 1, 1, '30000'],
      ],
      [
        'another scenario and periodicity',
        async (f: Endowment) => {
          teclea(f.c.idRndmtoDotal, 3);
          await f.settle();
          teclea(f.c.periodicidadDotal, 5);
          teclea(f.c.anioHastaDotal, '10');
          teclea(f.c.impDotal, '1500');
        },
        [3, 5.5, 'PERIOD', 5, '10', '1500'],
      ],
      ['no contribution', async () => undefined, [null, null, null, null, null, null]],
      ['a contribution of 0', async (f: Endowment) => void teclea(f.c.impDotal, '0'), [null, null, null, null, null, null]],
      ['"Hasta el año" empty', async (f: Endowment) => {
        teclea(f.c.impDotal, '12000');
        f.c.anioHastaDotal.setValue('', { emitEvent: false });
      }, [null, null, null, null, null, null]],
      ['the toggle unticked', async (f: Endowment) => {
        teclea(f.c.impDotal, '12000');
        teclea(f.c.checkDotales, false);
      }, [null, null, null, null, null, null]],
    ])('%s', async (_name, setUp, expected) => {
      const f = endowment();
      teclea(f.c.checkDotales, true);
      await f.settle();
      await setUp(f);
      await f.settle();
      expect(sent(f)).toEqual(expected);
    });

    it('sends the withdrawals with a year or an amount, in card order, and none once unticked', async () => {
      const f = endowment();
      await priced(f);
      teclea(f.c.suenoDot1, 'Escuela');
      await card(f, 1, '5', '2500');
      const request = () => obtenerEnvio({ valores: f.form.getRawValue(), st: f.st, agente: AGENT, idAgrupador: 1001 }).retirosDotal;
      expect(request()).toEqual([{ idRetiroDotal: 1, desSuenio: 'Escuela', anioRetiro: '5', impRetiro: '2500' }]);
      teclea(f.c.checkDotales, false);
      expect(request()).toEqual([]);
    });
  });
});
