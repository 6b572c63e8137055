/*
 * Checks how the projection service gets the typed lists back, using the real table component and
 * a fake modal controller. `opened` calls the service, takes the props it gave the controller and
 * sets them on a rendered component, so typing in the fixture edits the very arrays the service
 * holds. Nothing closes by itself: a test calls `close`, which settles the fake dismissal, and
 * only then can it await `result`.
 */
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { LoaderService } from '../../../core/loader.service';
import { UniversalQuoteService } from '../../api/universal-quote.service';
import { YearAmount } from '../../api/year-amount.model';
import { ProjectionModalInputs, SchemeQuoteRequest } from './projection-modal.model';
import { ProjectionModalService } from './projection-modal.service';
import { projectionRows } from '../../testing/projection-rows.fixture';
import { UniversalConglomerateModal } from './universal-conglomerate.modal';

// Angular carries only en-US data by itself, so the es-MX data has to be registered before
// anything is formatted in that locale.
registerLocaleData(localeEsMx, 'es-MX');

/** The kit's modal controller, standing in for the overlay: the test renders the modal and closes it. */
function fakeModals() {
  // Assigned only once the service calls onDidDismiss; calling `close` earlier would fail.
  let close!: (detail: { data?: unknown; role?: string }) => void;
  const created: { component: unknown; cssClass: string; componentProps: Record<string, unknown> }[] = [];
  const element = {
    present: vi.fn(async () => undefined),
    onDidDismiss: () => new Promise((resolve) => (close = resolve)),
  };
  // The comma expression records the options and then yields the element as the result of create.
  const modals = { create: vi.fn(async (options: (typeof created)[number]) => (created.push(options), element)) };
  // The wrapper looks `close` up when it is called. Returning the variable itself would hand out
  // the undefined it holds at this moment.
  return { modals, created, element, close: (detail: { data?: unknown; role?: string }) => close(detail) };
}

async function opened(inputs: Partial<ProjectionModalInputs> = {}) {
  const fake = fakeModals();
  const dismissed: unknown[] = [];
  // The projection service is not provided in root, so it is listed here. The quote service can be
  // empty because no test in this suite re-quotes; the loader only records what the header close
  // hands to it.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      ProjectionModalService,
      { provide: ModalController, useValue: fake.modals },
      { provide: UniversalQuoteService, useValue: {} },
      { provide: LoaderService, useValue: { dismissModal: async (data: unknown) => void dismissed.push(data) } },
    ],
  });
  const service = TestBed.inject(ProjectionModalService);
  // The inputs are spread last, so a test can override a default. The two lists have no default
  // here, which leaves filling them in to the service.
  const all: ProjectionModalInputs = {
    tablaConglomerada: projectionRows(4),
    objReq: { aportaciones: [], retiros: [] } as unknown as SchemeQuoteRequest,
    tipoCotizacion: 2,
    moneda: 1,
    ...inputs,
  };
  // Kept as a promise, since it settles only when the modal closes.
  const result = service.open(all);
  // One timer turn lets create and present finish, so the options are recorded and `close` is
  // assigned.
  await new Promise((r) => setTimeout(r, 0));
  const [options] = fake.created;
  // The overlay renders the component with the props handed to it.
  const fixture = TestBed.createComponent(UniversalConglomerateModal);
  for (const [name, value] of Object.entries(options.componentProps)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  // The two editable columns that `type` looks for belong to this view.
  fixture.componentInstance.customSelectedchange('pagosIlimitadoss');
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const type = (column: string, anio: number, text: string) => {
    const input = el.querySelector(`[data-test="year-${anio}"] [data-test="cell-${column}"] input`) as HTMLInputElement;
    input.value = text;
    // Setting the value from a script fires no event, so the table learns of the text only through
    // this one.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  return { ...fake, options, result, type, el, dismissed, fixture };
}

describe('ProjectionModalService', () => {
  it('opens the modal of class "cl-modal-size" with the card inputs and "propiedades"', async () => {
    const aportaciones: YearAmount[] = [{ anio: 2, monto: 100 }];
    const { options, element } = await opened({ aportaciones, moneda: 2 });
    expect(options.component).toBe(UniversalConglomerateModal);
    expect(options.cssClass).toBe('cl-modal-size');
    expect(options.componentProps).toMatchObject({ tipoCotizacion: 2, moneda: 2, propiedades: 'Tabla conglomerada', retiros: [] });
    // Identity matters, not just equal content: the table edits the array in place, and with a
    // copy the service would miss what was typed before a tap outside.
    expect(options.componentProps['aportaciones']).toBe(aportaciones);
    expect(element.present).toHaveBeenCalled();
  });

  it('settles with what the header close hands back', async () => {
    const { type, el, dismissed, close, result } = await opened();
    type('input-action', 1, '250');
    (el.querySelector('[data-test="close-button"]') as HTMLElement).click();
    // The fake loader and the fake controller are not connected, so the data recorded at the
    // header close is passed on by hand.
    close({ data: dismissed[0] });
    expect(await result).toEqual({ aportaciones: [{ anio: 1, monto: 250 }], retiros: [] });
  });

  it.each(['backdrop', 'gesture'])('keeps what was typed when closed by %s, which hands back nothing', async (role) => {
    const aportaciones: YearAmount[] = [{ anio: 2, monto: 100 }];
    const retiros: YearAmount[] = [{ anio: 1, monto: 50 }];
    const { type, close, result } = await opened({ aportaciones, retiros });
    type('input-action', 3, '400');
    type('input-action2', 1, '');
    type('input-action2', 4, '1000');
    // The detail has a role but no data, so the service falls back to the arrays it kept.
    close({ role });
    // The 400 of year 3 joins the 100 of year 2. Clearing year 1 removes its 50 entry and does not
    // leave a 0 behind, so only the 1000 of year 4 remains among the withdrawals.
    expect(await result).toEqual({
      aportaciones: [
        { anio: 2, monto: 100 },
        { anio: 3, monto: 400 },
      ],
      retiros: [{ anio: 4, monto: 1000 }],
    });
  });

  it('with no lists handed it still keeps what was typed before a tap outside', async () => {
    // With both lists undefined the service makes two empty arrays, and those are the ones the
    // table edits and the fallback returns.
    const { type, close, result } = await opened({ aportaciones: undefined, retiros: undefined });
    type('input-action2', 2, '70');
    close({ role: 'backdrop' });
    expect(await result).toEqual({ aportaciones: [], retiros: [{ anio: 2, monto: 70 }] });
  });
});
