/*
 * Exercises the premium card against the page's real state services, with the cap and
 * least-premium calls replaced by spies. A shared render helper builds the card under fake timers,
 * records its outputs in one ordered list and hands each test the means to answer requests when it
 * wants. Tests choose plans through the form, let timers and promises run with settle, answer by
 * request index, and then check controls, caps, events and the quote record. Because requests stay
 * open until answered, late and out-of-order replies can be staged.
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
import { SolvaraPremiumSchemeService } from '../../../state/solvara-premium-scheme.service';
import { TopeReply } from '../../../api/solvara-quote.client';
import { SolvaraQuoteService } from '../../../state/solvara-quote.service';
import { SolvaraPremiumScheme } from './solvara-premium.scheme';
import { SOLVARA_PAGE_STATE } from '../../../state/solvara-page-state.providers';

// Angular's formatting for es-MX throws when the locale data is not registered, so this runs
// before any test renders.
registerLocaleData(localeEsMx, 'es-MX');

/**
 * Plans differ by idPlazo alone unless a product is passed; the default product 22 is the one
 * expected later in the least-premium request.
 */
const plan = (idPlazo: number, idProducto = 22): PaymentTermOption => ({
  idProducto,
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
});

/**
 * Only the first cap carries the value and the others stay 0, so a card reading the wrong field
 * would show 0. A codigo other than '0' stands for a refusal.
 */
const tope = (value: number, codigo = '0'): TopeReply => ({
  codigo,
  descripcion: '',
  objeto: { impTopePrimaDeducirPrmObj: value, impTopeSumaAsegDeducir: 0, impTopePrimaDeducir: 0 },
});

type MinReply = ApiResponse<number | null>;

/**
 * Builds a fresh card per test. Fake timers come first, so that timers started during setup are
 * already under the test's control. The default age of 40 stays clear of the cap rule tested at
 * 65.
 */
function render({ edad = 40 } = {}) {
  vi.useFakeTimers();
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
  Object.assign(service.datosSolvara, { edad, idMoneda: '1', idFormaPago: 5, idCtoCobro: 1, idTipoCotizacion: 2 });
  // The spies are in place before the component is created, so no request of the card can reach
  // the real HTTP client.
  const tope151 = vi.spyOn(service, 'obtenerTope151').mockResolvedValue(tope(9000));
  const tope185 = vi.spyOn(service, 'obtenerTope185').mockResolvedValue(tope(7000));
  const minimos: Subject<MinReply>[] = [];
  // Each request gets its own Subject, stored in call order: minimos[0] answers the first plan
  // choice, minimos[1] the second. Nothing resolves until a test emits.
  const primaMinima = vi.spyOn(TestBed.inject(SolvaraPremiumSchemeService), 'obtienePrimaMinima').mockImplementation(() => {
    const reply = new Subject<MinReply>();
    minimos.push(reply);
    return reply;
  });
  const fixture = TestBed.createComponent(SolvaraPremiumScheme);
  const card = fixture.componentInstance;
  const events: string[] = [];
  // Subscribed before the first change detection, so outputs emitted while the card initializes
  // are recorded too.
  card.onValidatePlazo.subscribe((e) => events.push(`plazo ${e.label} ${e.value}`));
  card.onActivaCotizacion.subscribe(() => events.push('valida'));
  card.suma_asegurada.subscribe((v) => events.push(`suma ${v}`));
  fixture.componentRef.setInput('activaCompCaptura', true);
  fixture.detectChanges();
  const c = card.sumaSolvaraForm.controls;
  // Even with 0 ms the async advance lets resolved promises run, which the mocked caps need;
  // change detection then brings the template up to date.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  const minimo = async (i: number, objeto: number, codigo = '0') => {
    minimos[i].next({ codigo, descripcion: codigo === '0' ? '' : 'Sin prima mínima', objeto });
    minimos[i].complete();
    await settle();
  };
  const articulo = (i: number) => service.datosSolvara.cotizaciones[i];
  /** A rider ticked or unticked in the record, then announced as the riders section does. */
  const riderChange = (idCobertura: number) => {
    // Toggles the rider of the first article between null and '0', and adds it with '0' when
    // absent, so each call really changes the riders before announcing them.
    const riders = articulo(0).coberturas;
    const rider = riders.find((each) => each.idCobertura === idCobertura);
    if (rider) {
      rider.sumaAsegurada = rider.sumaAsegurada === null ? '0' : null;
    } else {
      riders.push({ nombre: '', idCobertura, sumaAsegurada: '0' });
    }
    service.cambioCobertura(idCobertura);
  };
  return { card, c, events, loader, tope151, tope185, primaMinima, minimos, minimo, settle, articulo, riderChange, service, fixture };
}

// Restores the real clock so that fake time does not leak into the next test.
afterEach(() => vi.useRealTimers());

// The card renders the kit's selects and inputs; on a loaded machine the first render alone can take seconds.
describe('SolvaraPremiumScheme', { timeout: 20000 }, () => {
  it('a plan of art. 185 alone makes art. 151 and 93 optional and, once the least premium comes, bounds its premium', async () => {
    const s = render();
    expect(s.card.validaCotizacionPrima).toBe(false);
    // Only the second article gets a plan. The expected events hold false for labels 0 and 1 and
    // nothing for the third article.
    s.c.plazoArt185.setValue(plan(5));
    await s.settle();
    expect(s.loader.showLoader).toHaveBeenCalledWith('Obteniendo tope 185...');
    expect(s.loader.hideLoader).toHaveBeenCalled();
    expect(s.tope185).toHaveBeenCalledWith(plan(5), 'PRMOBJ');
    expect(s.primaMinima).toHaveBeenCalledWith({ idProducto: 22, idMoneda: '1', idFormaPago: 5, idConductoCobro: 1 });
    expect(s.events.filter((e) => e.startsWith('plazo'))).toEqual(['plazo 0 false', 'plazo 1 false']);
    expect([s.c.montoArt151.enabled, s.c.montoArt151.validator, s.c.plazoArt151.validator]).toEqual([true, null, null]);
    expect([s.c.montoArt93.enabled, s.c.montoArt93.validator]).toEqual([true, null]);
    // The premium of the chosen article stays closed while its least premium is unanswered,
    // although the optional ones are already open.
    expect(s.c.montoArt185.disabled).toBe(true);
    expect(s.card.topeMaxSumaAseg185).toBe(7000);

    await s.minimo(0, 1000);
    expect(s.c.montoArt185.enabled).toBe(true);
    // Only required is reported, because Angular's min validator ignores an empty value.
    expect(s.c.montoArt185.errors).toEqual({ required: true });
    // Bracket access reaches a non-public member. The block is opened first so that its error
    // message is rendered for the query below.
    s.card['activaBloque']('1');
    s.fixture.detectChanges();
    expect(s.fixture.nativeElement.querySelector('[data-test="articulo-1"] .cl-error-message')?.textContent.trim()).toBe(
      '*Prima mínima es requerida.',
    );
  });

  it('a premium one below the least one is refused with its text; the least one makes the card valid and reaches the record', async () => {
    const s = render();
    s.c.plazoArt151.setValue(plan(3));
    await s.settle();
    await s.minimo(0, 1000);
    // One below the least premium of 1000 is refused, and 1000 itself passes further down, so the
    // bound is inclusive.
    s.c.montoArt151.setValue('999');
    await s.settle();
    expect(s.card['errores'](s.card['articulos'][0])).toEqual([' Prima mínima es incorrecta. ']);
    expect(s.events.at(-1)).toBe('suma 0');
    s.c.montoArt151.setValue('1000');
    expect(s.events.at(-1)).toBe('valida');
    expect(s.card.validaCotizacionPrima).toBe(true);
    // The card is valid at once, but the record is written with a delay: it still holds null here
    // and has '1000' after 400 ms.
    expect(s.articulo(0).sumaAsegurada).toBeNull();
    await s.settle(400);
    expect(s.articulo(0)).toMatchObject({ plazo: plan(3), sumaAsegurada: '1000' });
    expect(s.articulo(0).coberturas[0].sumaAsegurada).toBe('0');
  });

  // The two articles treat a negative cap differently: -50 is shown as 0 for art. 151 and stays
  // -50 for art. 185. Both spies return the same value, so the chosen field decides the case.
  it.each([
    ['art. 151 at or below 0 shows 0', 'plazoArt151', -50, 'topeMaxSumaAseg151', 0],
    ['art. 151 above 0 as sent', 'plazoArt151', 4321.5, 'topeMaxSumaAseg151', 4321.5],
    ['art. 185 below 0 as sent', 'plazoArt185', -50, 'topeMaxSumaAseg185', -50],
  ] as const)('the cap of a plan choice: %s', async (_name, field, value, cap, shown) => {
    const s = render();
    s.tope151.mockResolvedValue(tope(value));
    s.tope185.mockResolvedValue(tope(value));
    s.c[field].setValue(plan(3));
    await s.settle();
    expect(s.card[cap]).toBe(shown);
  });

  it('a failed art. 185 cap counts 0 and closes its loader', async () => {
    const s = render();
    // A null reply stands for the failed request; the loader has to close on this path as well.
    s.tope185.mockResolvedValue(null);
    s.c.plazoArt185.setValue(plan(5));
    await s.settle();
    expect(s.card.topeMaxSumaAseg185).toBe(0);
    expect(s.loader.hideLoader).toHaveBeenCalled();
  });

  // Pins the age limit on both sides. On the refresh a client of 64 gets the new 8800, one of 65
  // gets 0, and art. 185 takes 6600 for both.
  it.each([
    [64, 8800],
    [65, 0],
  ])('after a rider change a client of %i sees the art. 151 cap %i', async (edad, shown) => {
    const s = render({ edad });
    s.c.plazoArt151.setValue(plan(3));
    s.c.plazoArt185.setValue(plan(5));
    await s.settle();
    // Holds for both ages, so the limit at 65 acts on the refresh after a rider change and not on
    // the plan choice.
    expect(s.card.topeMaxSumaAseg151).toBe(9000);
    s.tope151.mockResolvedValue(tope(8800));
    s.tope185.mockResolvedValue(tope(6600));
    s.riderChange(600);
    await s.settle(300);
    expect([s.card.topeMaxSumaAseg151, s.card.topeMaxSumaAseg185]).toEqual([shown, 6600]);
  });

  it('a burst of rider changes asks each cap once; a refused refresh keeps the cap and is asked again', async () => {
    const s = render();
    s.c.plazoArt151.setValue(plan(3));
    s.c.plazoArt185.setValue(plan(5));
    await s.settle();
    // Drops the calls made by the plan choices, so the counts below cover the refreshes alone.
    s.tope151.mockClear();
    s.tope185.mockClear();
    s.tope151.mockResolvedValue(tope(1, '-1'));
    // Four changes 100 ms apart come faster than the card's wait, so they collapse into one
    // request per cap after the last.
    for (const id of [600, 500, 300, 400]) {
      s.riderChange(id);
      await s.settle(100);
    }
    await s.settle(300);
    expect([s.tope151.mock.calls.length, s.tope185.mock.calls.length]).toEqual([1, 1]);
    // The refused reply carried 1; the cap staying at 9000 shows that its value was not taken
    // over.
    expect(s.card.topeMaxSumaAseg151).toBe(9000);

    // Announced again with the riders as they were: only the refused cap is asked.
    s.service.cambioCobertura(600);
    await s.settle(300);
    // Art. 151 goes from 1 call to 2 because its refresh was refused; art. 185 stays at 1, as its
    // answer already fits these riders.
    expect([s.tope151.mock.calls.length, s.tope185.mock.calls.length]).toEqual([2, 1]);
  });

  // Each row answers request 0, that of art. 151, either with a refusal code or with an HTTP
  // error, and expects the text that came with it.
  it.each([
    ['a refusal', (s: ReturnType<typeof render>) => s.minimo(0, 0, '-1'), 'Sin prima mínima'],
    [
      'a failure',
      async (s: ReturnType<typeof render>) => {
        s.minimos[0].error(new HttpErrorResponse({ status: 500, error: { descripcion: 'Servicio caído' } }));
        await s.settle();
      },
      'Servicio caído',
    ],
  ])('%s of the least premium alerts its text, keeps the premium closed and the card invalid', async (_n, answer, text) => {
    const s = render();
    s.c.plazoArt151.setValue(plan(3));
    s.c.plazoArt185.setValue(plan(5));
    await s.settle();
    // Art. 185 is made complete, 800 against a least premium of 500, so the card can only be
    // invalid because of art. 151.
    await s.minimo(1, 500);
    s.c.montoArt185.setValue('800');
    await answer(s);
    expect(s.loader.presentAlert).toHaveBeenCalledWith(text);
    expect(s.c.montoArt151.disabled).toBe(true);
    expect(s.card.validaCotizacionPrima).toBe(false);
  });

  it('only the latest least premium of an article bounds its premium', async () => {
    const s = render();
    s.c.plazoArt151.setValue(plan(3));
    await s.settle();
    s.c.plazoArt151.setValue(plan(4));
    await s.settle();
    // The newer request is answered first and the older one last. 1500 would satisfy the late
    // bound of 100, so the min error of 2000 proves that the old reply was dropped.
    await s.minimo(1, 2000);
    await s.minimo(0, 100);
    s.c.montoArt151.setValue('1500');
    expect(s.c.montoArt151.errors).toMatchObject({ min: { min: 2000 } });
  });

  it('a premium typed into an optional article without a plan is not written to the record', async () => {
    const s = render();
    s.c.plazoArt185.setValue(plan(5));
    await s.settle();
    // The field is open because art. 185 has a plan, but without a plan of its own the amount must
    // not reach the record, even after the write delay.
    s.c.montoArt93.setValue('5000');
    await s.settle(400);
    expect(s.articulo(2)).toMatchObject({ plazo: null, sumaAsegurada: null });
  });

  it('clearing the only article leaves its premium required with bound 0; clearing one of two leaves it optional', async () => {
    const s = render();
    s.c.plazoArt151.setValue(plan(3));
    await s.settle();
    await s.minimo(0, 1000);
    // Emptied in place, since the output listeners keep pushing into this same array.
    s.events.length = 0;
    s.card.limpiarArt151();
    await s.settle(400);
    expect(s.events).toContain('plazo 0 false');
    expect(s.c.montoArt151.enabled).toBe(true);
    expect(s.c.montoArt151.errors).toEqual({ required: true });
    expect(s.card['errores'](s.card['articulos'][0])).toEqual([' *Prima mínima es requerida. ']);
    expect(s.card.topeMaxSumaAseg151).toBe(0);

    s.c.plazoArt151.setValue(plan(3));
    s.c.plazoArt185.setValue(plan(5));
    await s.settle();
    // Art. 151 still has a plan, so the cleared article falls back to an open premium without
    // rules, unlike the sole article above.
    s.card.limpiarArt185();
    expect([s.c.montoArt185.enabled, s.c.montoArt185.validator]).toEqual([true, null]);
  });

  it('after limpiar no plan is chosen, the caps are 0, the page heard both plans go, and a card without plans is not valid', async () => {
    const s = render();
    s.c.plazoArt185.setValue(plan(5));
    await s.settle();
    await s.minimo(0, 500);
    s.c.montoArt185.setValue('900');
    await s.settle(400);
    expect(s.card.validaCotizacionPrima).toBe(true);
    s.events.length = 0;
    s.card.limpiar();
    await s.settle(400);
    // Both labels are reported even though only art. 185 had a plan.
    expect(s.events.filter((e) => e.startsWith('plazo'))).toEqual(['plazo 0 false', 'plazo 1 false']);
    expect([s.card.topeMaxSumaAseg151, s.card.topeMaxSumaAseg185]).toEqual([0, 0]);
    expect(s.c.montoArt185.validator).not.toBeNull();
    expect(s.card.validaCotizacionPrima).toBe(false);
    // Here a full clear empties the record too, whereas limpiar of the income card leaves its
    // record alone.
    expect(s.articulo(1)).toMatchObject({ plazo: null, sumaAsegurada: null });
  });

  it('a late reply of a plan choice made before limpiar changes nothing', async () => {
    const s = render();
    s.c.plazoArt151.setValue(plan(3));
    await s.settle();
    s.card.limpiar();
    // Answers the request made before the clear; the premium staying disabled shows that the reply
    // no longer opens it.
    await s.minimo(0, 1000);
    expect(s.c.montoArt151.disabled).toBe(true);
  });
});
