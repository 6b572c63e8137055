/*
 * Renders the projection table with fake quote and loader services and drives it mostly through
 * its DOM: choosing views, typing amounts, pressing the recalculate button. Each quote call stays
 * unanswered in `pending` until the test resolves or rejects it, which lets a test choose the
 * order of the replies. `sent` keeps the request bodies, and `events` keeps the loader and alert
 * calls in order. After answering a quote a test has to call `settle` before it looks at the table
 * or the events.
 */
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { LoaderService } from '../../../core/loader.service';
import { commonRequest } from '../../quote/request-fields';
import { UniversalQuoteResponse } from '../../api/universal-quote-response.model';
import { UniversalQuoteService } from '../../api/universal-quote.service';
import { YearAmount } from '../../api/year-amount.model';
import { ProjectionModalInputs, SchemeQuoteRequest } from './projection-modal.model';
import { RESUMEN_HEADERS as RESUMEN, RETIROS_HEADERS, projectionRows } from '../../testing/projection-rows.fixture';
import { REQUOTE_TEXTS } from '../../model/requote-rules';
import { UniversalConglomerateModal } from './universal-conglomerate.modal';

registerLocaleData(localeEsMx, 'es-MX');

/**
 * Ordered by scheme number, so scheme n uses the entry at n - 1: scheme 3 gives
 * getDataFondoObjetivo.
 */
const CALLS = ['getDataAportacionObjetivo', 'getDataProteccionDefinida', 'getDataFondoObjetivo', 'getDataMultimeta'] as const;

/** The scheme 1 request of the card's last quote, built as the card builds it. */
function lastRequest(): SchemeQuoteRequest {
  // Built anew on each call because a re-quote writes its lists into the request it was handed; a
  // shared record would carry them from one test to the next.
  const choices = { edadCliente: 40, sexo: '1', moneda: 2, fuma: '1', plazoSeguro: 1, formaPago: 1, becs: true, sait: true, ma: false, mapo: false };
  return { ...commonRequest(choices, 20, { aportaciones: [], retiros: [] }), primaAnual: 12000, porcentajeProteccion: 0.5, porcentajeAhorro: 0.5 };
}

type Pending = { resolve(reply: UniversalQuoteResponse): void; reject(err: unknown): void };

function rendered(inputs: Partial<ProjectionModalInputs> = {}) {
  const pending: Pending[] = [];
  const sent: { call: string; body: SchemeQuoteRequest }[] = [];
  const quotes = Object.fromEntries(
    CALLS.map((call) => [
      call,
      vi.fn(
        (body: SchemeQuoteRequest) =>
          new Promise<UniversalQuoteResponse>((resolve, reject) => {
            // The body is cloned because the modal goes on changing the same record; a reference
            // would show its latest state and not what was sent.
            sent.push({ call, body: structuredClone(body) });
            // Pushed together with the body, so pending[1] answers the call recorded in sent[1].
            pending.push({ resolve, reject });
          }),
      ),
    ]),
  );
  // One log for loader and alert, so their order can be checked. Closing the modal is not logged;
  // that is asserted on the spy itself.
  const events: string[] = [];
  const loader = {
    showLoader: vi.fn(async (text: string) => void events.push(`show ${text}`)),
    hideLoader: vi.fn(async () => void events.push('hide')),
    presentAlert: vi.fn(async (text: string) => void events.push(`alert ${text}`)),
    dismissModal: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), { provide: UniversalQuoteService, useValue: quotes }, { provide: LoaderService, useValue: loader }],
  });
  const fixture = TestBed.createComponent(UniversalConglomerateModal);
  const modal = fixture.componentInstance;
  // Held separately and returned, so a test can inspect the very record the modal was given.
  const objReq = inputs.objReq ?? lastRequest();
  const all: ProjectionModalInputs = { tablaConglomerada: projectionRows(5), objReq, tipoCotizacion: 1, moneda: 2, ...inputs };
  // A key given as undefined is still listed and set, which is how a test hands the modal a
  // missing list.
  for (const [name, value] of Object.entries(all)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const refresh = () => fixture.detectChanges();
  const heads = () => [...el.querySelectorAll('th')].map((th) => th.textContent?.trim());
  // The cast hides a null: the field exists only while its column and year are displayed, so a
  // test switches to the view with the editable columns first.
  const field = (column: string, anio: number) =>
    el.querySelector(`[data-test="year-${anio}"] [data-test="cell-${column}"] input`) as HTMLInputElement;
  const type = (column: 'input-action' | 'input-action2', anio: number, text: string) => {
    const input = field(column, anio);
    input.value = text;
    input.dispatchEvent(new Event('input'));
    refresh();
  };
  // Returns once the modal has made its quote call or refused; the reply itself is still open.
  const calcular = async () => {
    (el.querySelector('[data-test="calcular"]') as HTMLElement).click();
    await fixture.whenStable();
    refresh();
  };
  // A timer turn runs the handlers behind a resolved or rejected quote before the table is drawn
  // again.
  const settle = async () => {
    await new Promise((r) => setTimeout(r, 0));
    refresh();
  };
  return { fixture, modal, el, objReq, heads, field, type, calcular, settle, refresh, pending, sent, events, loader, quotes };
}


describe('UniversalConglomerateModal', () => {
  // Silenced for each test and restored afterwards, so the spy does not reach other suites.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('opens on the view "Resumen" with its columns ticked and the title, selects and button', () => {
    const { heads, el, modal } = rendered();
    expect(heads()).toEqual(RESUMEN);
    expect(el.querySelector('app-header ion-title')?.textContent).toBe('Tabla Conglomerada');
    expect(el.querySelector('[data-test="calcular"]')?.textContent).toBe(' Calcular ');
    expect(el.querySelector('[data-test="calcular"] ion-icon')?.getAttribute('name')).toBe('arrow-down-circle-outline');
    const selects = [...el.querySelectorAll('ion-select')] as (HTMLElement & { value: unknown; label: string })[];
    expect(selects.map((s) => [s.label, s.value])).toEqual([
      ['Tipo de Cotización', 'base'],
      ['Columnas', ['anio', 'proteccion', 'primaProteccion', 'primaAhorro', 'primaTotal', 'aportacionTotalAcumulado', 'fondoProyectadoAnual', 'fondoDisponibleProyectadoAnual', 'recuperacionFondoGarantizadoPry']],
    ]);
    // No lists were passed in, yet the modal answers with empty arrays and not undefined.
    expect(modal.lists()).toEqual({ aportaciones: [], retiros: [] });
  });

  it('the view "Retiros" shows the two editable columns and ticks its set; ticking "Edad" shows it second', () => {
    const { heads, refresh, el } = rendered();
    // Taken by position on the page: the view select comes first, the column select second.
    const [vista, columnas] = [...el.querySelectorAll('ion-select')] as (HTMLElement & { value: string[] })[];
    const choose = (select: HTMLElement, value: string | string[]) => {
      // ion-select reports a choice as an ionChange event with the value in its detail, so this
      // event plays the part of the user's pick.
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      refresh();
    };
    choose(vista, 'pagosIlimitadoss');
    expect(heads()).toEqual(RETIROS_HEADERS);
    expect(columnas.value).toEqual(['anio', 'proteccion', 'primaTotal', 'primaTotalAcumulado', 'aportacionTotalAcumulado', 'fondoProyectadoAnual', 'fondoDisponibleProyectadoAnual', 'input-action', 'input-action2']);
    choose(vista, 'base');
    // The two keys are appended at the end of the ticked list, yet "Edad" is expected second: the
    // table keeps its own column order, whatever the order of ticking. The key "fondoDisponible"
    // adds no heading.
    choose(columnas, [...columnas.value, 'edad', 'fondoDisponible']);
    expect(heads()).toEqual([RESUMEN[0], 'Edad', ...RESUMEN.slice(1)]);
  });

  // Both sides of each limit: 50 for currency 2 and 100 for currency 1. An amount of 0 is let
  // through although it lies below the limit. A null in the last place means that the request goes
  // out.
  it.each<[string, number, string, string | null]>([
    ['USD refuses 40', 2, '40', REQUOTE_TEXTS.belowMinimum],
    ['USD takes 50', 2, '50', null],
    ['MXN refuses 99', 1, '99', REQUOTE_TEXTS.belowMinimum],
    ['MXN takes 100', 1, '100', null],
    ['a contribution of 0 is sent', 1, '0', null],
  ])('%s', async (_, moneda, text, refusal) => {
    const { modal, refresh, type, calcular, events, sent } = rendered({ moneda });
    modal.customSelectedchange('pagosIlimitadoss');
    refresh();
    type('input-action', 2, text);
    await calcular();
    if (refusal) {
      // The refusal comes before the loader is shown, so the alert is the only event.
      expect(events).toEqual([`alert ${refusal}`]);
      expect(sent).toEqual([]);
    } else {
      // No "hide" yet, because the quote is still unanswered.
      expect(events).toEqual([`show ${REQUOTE_TEXTS.loader}`]);
      expect(sent.map((s) => s.body.aportaciones)).toEqual([[{ anio: 2, monto: Number(text) }]]);
    }
  });

  it('with nothing typed refuses with its text; the minimum is judged first', async () => {
    const { calcular, events, sent, modal } = rendered({ moneda: 1 });
    await calcular();
    expect(events).toEqual([`alert ${REQUOTE_TEXTS.nothingTyped}`]);
    // Set directly, because the opening view has no editable cells. A contribution of 10 is below
    // the limit of 100 for currency 1, and a withdrawal beside it does not keep the refusal away.
    modal.setAportaciones([{ anio: 1, monto: 10 }]);
    modal.setRetiros([{ anio: 2, monto: 10 }]);
    await calcular();
    expect(events.at(-1)).toBe(`alert ${REQUOTE_TEXTS.belowMinimum}`);
    expect(sent).toEqual([]);
  });

  it.each([1, 2, 3, 4])('scheme %i re-sends its last request with the lists replaced and shows the new rows', async (scheme) => {
    const { modal, refresh, type, calcular, settle, sent, pending, events, objReq, field } = rendered({ tipoCotizacion: scheme });
    modal.customSelectedchange('pagosIlimitadoss');
    refresh();
    type('input-action2', 4, '3000');
    await calcular();
    // The expected body starts from a fresh request, so any other field the modal changed would
    // show up. The scheme 1 fields serve for all four schemes, since the modal sends on whatever
    // record it was given.
    expect(sent).toEqual([{ call: CALLS[scheme - 1], body: { ...lastRequest(), aportaciones: [], retiros: [{ anio: 4, monto: 3000 }] } }]);
    // The new lists are also written into the card's own record, so it matches the last request
    // sent.
    expect(objReq.retiros).toEqual([{ anio: 4, monto: 3000 }]);
    pending[0].resolve({ tablaConglomerada: projectionRows(3, { 4: {}, 2: { retiros: 777 } }) });
    await settle();
    expect(events).toEqual([`show ${REQUOTE_TEXTS.loader}`, 'hide']);
    expect(modal.tablaConglomerada).toHaveLength(3);
    // The cell shows the 777 of the reply, which nobody typed.
    expect(field('input-action2', 2).value).toBe('$777');
    // The reply does not touch the typed list: the 3000 of year 4 stays, although the table now
    // has three rows.
    expect(modal.lists().retiros).toEqual([{ anio: 4, monto: 3000 }]);
  });

  it('a failed re-quote only closes the loader; a reply without rows empties the table', async () => {
    const { modal, calcular, settle, pending, events, el } = rendered();
    // A withdrawal of 10 is sent even with currency 2, where a contribution of 40 is refused.
    modal.setRetiros([{ anio: 1, monto: 10 }]);
    await calcular();
    pending[0].reject(new Error('caído'));
    await settle();
    expect(events).toEqual([`show ${REQUOTE_TEXTS.loader}`, 'hide']);
    // After a failure the five old rows stay, and no alert is logged.
    expect(el.querySelectorAll('tr[data-test^="year-"]')).toHaveLength(5);
    // The lists survive the failure, so the same re-quote can be sent again without typing.
    await calcular();
    pending[1].resolve({});
    await settle();
    expect(el.querySelectorAll('tr[data-test^="year-"]')).toHaveLength(0);
  });

  it('only the latest re-quote is shown, and it alone closes the loader', async () => {
    const { modal, calcular, settle, pending, events } = rendered();
    modal.setRetiros([{ anio: 1, monto: 10 }]);
    await calcular();
    await calcular();
    // The second request is answered first, with two rows. The first reply then arrives late with
    // nine rows and has to be dropped: the table stays at two.
    pending[1].resolve({ tablaConglomerada: projectionRows(2) });
    await settle();
    pending[0].resolve({ tablaConglomerada: projectionRows(9) });
    await settle();
    expect(modal.tablaConglomerada).toHaveLength(2);
    // The overtaken reply must not close the loader either, so two re-quotes end in a single
    // "hide".
    expect(events.filter((e) => e === 'hide')).toHaveLength(1);
  });

  it('the header close hands back the lists as typed, starting from the ones the card held', async () => {
    const aportaciones: YearAmount[] = [{ anio: 1, monto: 500 }];
    const { modal, refresh, type, el, loader, field } = rendered({ aportaciones, retiros: undefined });
    modal.customSelectedchange('pagosIlimitadoss');
    refresh();
    // The contribution handed over by the card already appears in its cell, as formatted text.
    expect(field('input-action', 1).value).toBe('$500');
    type('input-action', 3, '900');
    // The thousands separator is dropped when the text is read: "2,000" is kept as the number
    // 2000.
    type('input-action2', 5, '2,000');
    (el.querySelector('[data-test="close-button"]') as HTMLElement).click();
    // The close passes both lists as one record, with the year 1 entry of the card kept beside the
    // new one of year 3. The withdrawals were handed in as undefined and still come back as a
    // list.
    expect(loader.dismissModal).toHaveBeenCalledWith({
      aportaciones: [
        { anio: 1, monto: 500 },
        { anio: 3, monto: 900 },
      ],
      retiros: [{ anio: 5, monto: 2000 }],
    });
  });
});
