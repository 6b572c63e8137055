/*
 * Drives the income scheme card with real page state, a stubbed loader and least-premium answers
 * that each test releases by hand. Choosing a plan proposes the ages, writes the plan to the
 * record and asks for the least premium; the amount and age fields of that article become usable
 * after a good answer. Entered amounts then flow into the record, the totals of the table and the
 * validity of the card. Holding the answers back lets the tests look at the state between the
 * choice and the reply.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';

import { ApiResponse } from '../../../../core/api-response.model';
import { AgentRecordService } from '../../../../core/agent-record.service';
import { PaymentTermOption } from '../../../../shared/records/payment-term-option.model';
import { LoaderService } from '../../../../core/loader.service';
import { initialRentaRows } from '../../../model/solvara-renta-row.model';
import { SolvaraPremiumSchemeService } from '../../../state/solvara-premium-scheme.service';
import { SolvaraQuoteService } from '../../../state/solvara-quote.service';
import { SolvaraRentaScheme } from './solvara-income.scheme';
import { SOLVARA_PAGE_STATE } from '../../../state/solvara-page-state.providers';

// The totals are compared as painted text such as 143,000, so the locale data must be there before
// the card renders.
registerLocaleData(localeEsMx, 'es-MX');

/**
 * The product code is derived from the plan code, 30 + 5 = 35 for `plan(5)`, so a request can be
 * traced to the plan that caused it. `plan(1)` serves as the single premium.
 */
const plan = (idPlazo: number, extra: Partial<PaymentTermOption> = {}): PaymentTermOption => ({
  idProducto: 30 + idPlazo,
  idPlazo,
  modulo: 1,
  desPlazo: `Plazo ${idPlazo}`,
  desPlazoCotiza: `Plazo ${idPlazo}`,
  edadMinAcep: 18,
  edadMaxAcep: 70,
  plazoSeguro: 100,
  plazoPagoCatalogo: 10,
  plazoPago: 10,
  idTipoDuraciPago: 2,
  topeMaxSumaAseg: 0,
  ...extra,
});

type MinReply = ApiResponse<number | null>;

async function render({ edad = 30 } = {}) {
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn().mockResolvedValue(undefined), presentAlert: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      ...SOLVARA_PAGE_STATE,
      provideHttpClient(),
      { provide: AgentRecordService, useValue: { record: null } },
      { provide: LoaderService, useValue: loader },
    ],
  });
  const service = TestBed.inject(SolvaraQuoteService);
  // Set before the card is created; currency, payment form and collection channel come back in the
  // least-premium request.
  Object.assign(service.datosSolvara, { edad, idMoneda: '1', idFormaPago: 1, idCtoCobro: 2, idTipoCotizacion: 3 });
  const minimos: Subject<MinReply>[] = [];
  // Every request gets its own `Subject`, stored in the order of asking. The index is thus the
  // number of the request and not of the article.
  const primaMinima = vi.spyOn(TestBed.inject(SolvaraPremiumSchemeService), 'obtienePrimaMinima').mockImplementation(() => {
    const reply = new Subject<MinReply>();
    minimos.push(reply);
    return reply;
  });
  // The card changes these row objects in place, so the tests read their results from the same
  // array.
  const rows = initialRentaRows();
  const fixture = TestBed.createComponent(SolvaraRentaScheme);
  const card = fixture.componentInstance;
  // Both outputs write into one list, which makes their order relative to each other testable.
  const events: string[] = [];
  // Subscribed ahead of the first `detectChanges`, so events sent while the card starts are not
  // lost.
  card.onValidatePlazo.subscribe((e) => events.push(`plazo ${e.label} ${e.value}`));
  card.suma_asegurada.subscribe((v) => events.push(`suma ${v}`));
  fixture.componentRef.setInput('activaCompCaptura', true);
  fixture.componentRef.setInput('edadCliente', edad);
  fixture.componentRef.setInput('tablaRetirosRenta', rows);
  fixture.detectChanges();
  const c = card.rentaForm.controls;
  // A zero timeout lets pending promise callbacks finish before the view is painted again.
  const settle = async () => {
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  };
  // Code "0" is a good answer; any other one is a refusal that carries its reason in
  // `descripcion`.
  const minimo = async (i: number, codigo = '0') => {
    minimos[i].next({ codigo, descripcion: codigo === '0' ? '' : 'Plan sin prima mínima', objeto: 500 });
    minimos[i].complete();
    await settle();
  };
  const articulo = (i: number) => service.datosSolvara.cotizaciones[i];
  return { card, c, events, loader, primaMinima, minimos, minimo, settle, articulo, rows, fixture };
}

describe('SolvaraRentaScheme', () => {
  it('proposes the ages of every article at once and opens its fields only once the least premium is confirmed', async () => {
    const s = await render({ edad: 30 });
    s.c.plazo151.setValue(plan(3));
    s.c.plazo185.setValue(plan(4));
    s.c.plazo93.setValue(plan(5));
    // For a client of 30 the proposals are 65 to 75, 55 to 65 and 60 to 70, present before any
    // answer has arrived.
    expect([s.c.edadIni151.value, s.c.edadFin151.value, s.c.edadIni185.value, s.c.edadFin185.value, s.c.edadIni93.value, s.c.edadFin93.value]).toEqual([
      65, 75, 55, 65, 60, 70,
    ]);
    // The last request belongs to the plan of art. 93: 30 + 5 = 35.
    expect(s.primaMinima).toHaveBeenLastCalledWith({ idProducto: 35, idMoneda: '1', idFormaPago: 1, idConductoCobro: 2 });
    expect(s.articulo(0)).toMatchObject({ plazo: plan(3), sumaAsegurada: '', edadIniRenta: 65, edadFinRenta: 75 });
    expect(s.c.edadIni151.disabled).toBe(true);
    expect(s.card.validaCotizacionRenta).toBe(false);

    // Answered in the order the plans were chosen, so 0, 1 and 2 match arts. 151, 185 and 93 here.
    await s.minimo(0);
    await s.minimo(1);
    await s.minimo(2);
    expect(s.c.montoRenta151.enabled && s.c.edadIni151.enabled && s.c.edadFin151.enabled).toBe(true);
    // The field is now open and the amount is required, so the card stays invalid although all
    // plans are confirmed.
    expect(s.c.montoRenta151.errors).toEqual({ required: true });
    expect(s.card.validaCotizacionRenta).toBe(false);
    s.card.activa1();
    s.fixture.detectChanges();
    expect(s.fixture.nativeElement.querySelector('[data-test="fila-0"] [data-test="monto-error"]')?.textContent).toBe(' *Prima mínima es requerida. ');

    s.c.montoRenta151.setValue('10000');
    s.c.montoRenta185.setValue('2000');
    s.c.montoRenta93.setValue('1000');
    expect(s.card.validaCotizacionRenta).toBe(true);
    expect(s.card.icono).toBe('checkmark-circle-outline');
    expect(s.articulo(0).impMontoRenta).toBe('10000');
    // The monthly amount doubles as the sum of the death cover, the first entry of the article.
    expect(s.articulo(0).coberturas[0]).toMatchObject({ idCobertura: 200, sumaAsegurada: '10000' });
    // Each range runs ten years from start to end and the total is eleven times the amount: 10,000
    // × 11 = 110,000, 2,000 × 11 = 22,000 and 1,000 × 11 = 11,000.
    expect(s.rows.map((row) => row.total)).toEqual([110000, 22000, 11000]);
    s.fixture.detectChanges();
    expect(s.fixture.nativeElement.querySelector('[data-test="total-retiro"]').textContent).toBe('143,000');
  });

  it.each([
    ['start 64', 'edadIni151', '64', ' *Edad inicial con mínimo requerido. '],
    ['end 64', 'edadFin151', '64', ' *Edad final con mínimo requerido '],
    ['start 101', 'edadIni151', '101', ' *Edad inicial con máximo requerido '],
    ['start with letters', 'edadIni151', '6a', ' *Artículo 93 es inválido. '],
  ] as const)('an age out of its rules (%s) shows its message and keeps the card invalid', async (_name, field, value, text) => {
    const s = await render({ edad: 30 });
    s.c.plazo151.setValue(plan(3));
    await s.minimo(0);
    s.c.montoRenta151.setValue('10000');
    // Confirms a valid card first, so the later false can only come from the changed age.
    expect(s.card.validaCotizacionRenta).toBe(true);
    s.c[field].setValue(value);
    expect(s.card.validaCotizacionRenta).toBe(false);
    s.card.activa1();
    s.fixture.detectChanges();
    const testId = field.startsWith('edadIni') ? 'edad-inicial-error' : 'edad-final-error';
    expect(s.fixture.nativeElement.querySelector(`[data-test="${testId}"]`)?.textContent).toBe(text);
  });

  it('accepts 101 as end age; a start at or past the end shows the order message and makes the card invalid', async () => {
    const s = await render({ edad: 30 });
    s.c.plazo151.setValue(plan(3));
    await s.minimo(0);
    s.c.montoRenta151.setValue('10000');
    // 101 is refused as a start age but accepted as an end age.
    s.c.edadFin151.setValue('101');
    expect(s.card.validaCotizacionRenta).toBe(true);
    s.c.edadFin151.setValue('75');
    // 80 lies past the end age of 75. Both ages are within their own limits, so the order check
    // alone makes the card invalid.
    s.c.edadIni151.setValue('80');
    expect(s.card.errorRangoEdad1).toBe(true);
    expect(s.card.validaCotizacionRenta).toBe(false);
    s.card.activa1();
    s.fixture.detectChanges();
    expect(s.fixture.nativeElement.querySelector('[data-test="edad-orden"]')?.textContent).toBe(
      ' La edad inicial es incorrecta, supera o es igual a la edad final ',
    );
    // Correcting the start age is enough to clear the order error; the end age is not touched.
    s.c.edadIni151.setValue('70');
    expect([s.card.errorRangoEdad1, s.card.validaCotizacionRenta]).toEqual([false, true]);
  });

  it('a single-premium plan of art. 185 alone reports the others first; its clear brings art. 151 back as required', async () => {
    const s = await render();
    s.c.plazo185.setValue(plan(1));
    // The other two articles are reported as not single before art. 185 is reported as single. The
    // panel keeps one mark per article, so the last report is the one that blocks the riders.
    expect(s.events).toEqual(['plazo 0 false', 'plazo 2 false', 'plazo 1 true']);
    // With a plan on another article, art. 151 loses its required rules. Its amount is enabled but
    // has no validator, so leaving it empty does not hold the card back.
    expect([s.c.plazo151.validator, s.c.montoRenta151.enabled, s.c.montoRenta151.validator]).toEqual([null, true, null]);
    // Request 0 belongs to art. 185, the only article with a plan.
    await s.minimo(0);
    s.c.montoRenta185.setValue('5000');
    expect(s.card.validaCotizacionRenta).toBe(true);

    s.events.length = 0;
    s.card.limpiarArtCinco();
    expect(s.events).toEqual(['plazo 1 false', 'plazo 0 false', 'suma 0']);
    expect([s.c.plazo185.value, s.c.montoRenta185.value, s.c.edadIni185.value, s.c.edadFin185.value]).toEqual([null, null, null, null]);
    expect([s.c.montoRenta185.disabled, s.c.edadIni185.disabled, s.c.edadFin185.disabled]).toEqual([true, true, true]);
    expect(s.rows[1]).toMatchObject({ pagos: 0, suma: 0, total: 0 });
    expect(s.articulo(1)).toMatchObject({ plazo: null, sumaAsegurada: '', edadIniRenta: null, edadFinRenta: null, impMontoRenta: '5000' });
    // No article holds a plan any more, so the card falls back to requiring one for art. 151.
    expect(s.c.plazo151.errors).toEqual({ required: true });
    expect([s.card.validaCotizacionRenta, s.card.icono]).toEqual([false, 'close-circle-outline']);
  });

  it('clearing one of two articles with plans leaves art. 151 optional', async () => {
    const s = await render();
    s.c.plazo185.setValue(plan(4));
    s.c.plazo93.setValue(plan(5));
    s.card.limpiarArtTres();
    // Art. 185 still has its plan, so the rule on art. 151 does not return.
    expect(s.c.plazo151.validator).toBeNull();
  });

  it.each([
    ['refused', (s: Awaited<ReturnType<typeof render>>) => s.minimo(0, '-1'), 'Plan sin prima mínima'],
    [
      'failed',
      async (s: Awaited<ReturnType<typeof render>>) => {
        // A failed request takes its text from the body of the HTTP error, while a refused one
        // takes it from the reply itself.
        s.minimos[0].error(new HttpErrorResponse({ status: 500, error: { descripcion: 'Servicio caído' } }));
        await s.settle();
      },
      'Servicio caído',
    ],
  ])('a %s least premium alerts and leaves the fields closed', async (_name, answer, text) => {
    const s = await render();
    s.c.plazo151.setValue(plan(3));
    await answer(s);
    expect(s.loader.presentAlert).toHaveBeenCalledWith(text);
    expect(s.c.montoRenta151.disabled).toBe(true);
  });

  it('shows the payment years of a plan up to an age, in the row at once and in the table once the fields open', async () => {
    const s = await render({ edad: 30 });
    // A plan paid up to age 65 gives a client of 30 a term of 65 - 30 = 35 years.
    s.c.plazo151.setValue(plan(3, { idTipoDuraciPago: 1, plazoPago: 65 }));
    s.card.activa1();
    s.fixture.detectChanges();
    await s.fixture.whenStable();
    expect((s.fixture.nativeElement.querySelector('[data-test="pago-anios"]') as HTMLIonInputElement).value).toBe(35);
    // The table row waits for the least premium, although the years already show in the article's
    // own field.
    expect(s.rows[0].pagos).toBe(0);
    await s.minimo(0);
    expect(s.rows[0].pagos).toBe(35);
  });

  it('a change after a quote puts sums and shares of all rows back to 0', async () => {
    const s = await render();
    s.c.plazo151.setValue(plan(3));
    await s.minimo(0);
    // Planted after the answer, so that opening the fields cannot be what resets them: 90,000 +
    // 60,000 = 150,000.
    Object.assign(s.rows[0], { suma: 90000, proporcion: '0.6' });
    Object.assign(s.rows[1], { suma: 60000, proporcion: '0.4' });
    s.fixture.detectChanges();
    expect(s.fixture.nativeElement.querySelector('[data-test="total-suma"]').textContent).toBe('150,000');
    s.c.montoRenta151.setValue('1000');
    // Only the amount of art. 151 changed, yet all rows lose their sums and shares, since the
    // quote they came from no longer fits.
    expect(s.rows.map((row) => [row.suma, row.proporcion])).toEqual([
      [0, '0'],
      [0, '0'],
      [0, '0'],
    ]);
  });

  it('limpiar empties every field as a change, keeps rules and enabled state, and drops a check still out', async () => {
    const s = await render();
    s.c.plazo151.setValue(plan(3));
    s.c.plazo185.setValue(plan(4));
    // Only the first request is answered; the one for art. 185 stays open across the clearing.
    await s.minimo(0);
    s.events.length = 0;
    s.card.limpiar();
    // All three articles are reported as not single, with no sum event, unlike the clearing of a
    // single article.
    expect(s.events).toEqual(['plazo 0 false', 'plazo 1 false', 'plazo 2 false']);
    // `getRawValue` includes disabled controls, which `value` would leave out.
    expect(Object.values(s.card.rentaForm.getRawValue()).every((v) => v === null)).toBe(true);
    expect(s.c.montoRenta151.enabled).toBe(true);
    // The late answer is a good one, but its plan is gone, so it must neither open the fields of
    // art. 185 nor give its amount a rule.
    await s.minimo(1);
    expect([s.c.edadIni185.disabled, s.c.montoRenta185.validator]).toEqual([true, null]);
  });
});
