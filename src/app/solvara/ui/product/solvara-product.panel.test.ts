/*
 * Drives the product panel's controls and records its three outputs together with the working
 * record as it stands at the moment of each event. A wrong order of writing and emitting would
 * therefore show up in the event strings. The cases cover the start values, the mapping of payment
 * forms and the fixed order of events on a reset.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AgentRecordService } from '../../../core/agent-record.service';
import { SolvaraQuoteService } from '../../state/solvara-quote.service';
import { SolvaraProductPanel } from './solvara-product.panel';
import { provideHttpClient } from '@angular/common/http';
import { SOLVARA_PAGE_STATE } from '../../state/solvara-page-state.providers';

function render() {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), ...SOLVARA_PAGE_STATE, provideHttpClient(), { provide: AgentRecordService, useValue: { record: null } }],
  });
  const fixture = TestBed.createComponent(SolvaraProductPanel);
  const panel = fixture.componentInstance;
  const events: string[] = [];
  panel.onTipoMoneda.subscribe((v) => events.push(`moneda ${v} ${datos().idMoneda}`));
  panel.onTipoCotizacion.subscribe((v) => events.push(`tipo ${v} ${datos().idTipoCotizacion}`));
  panel.onFormaPago.subscribe((v) => events.push(`pago ${v} ${datos().idFormaPago}/${datos().idCtoCobro}`));
  // The subscribers above already use this constant. That works because nothing is emitted until
  // detectChanges runs ngOnInit, by which time it is defined.
  const datos = () => TestBed.inject(SolvaraQuoteService).datosSolvara;
  fixture.detectChanges();
  return { panel, events, datos, c: panel.productoForm.controls };
}

describe('SolvaraProductPanel', () => {
  it('writes its start values without an event and is not valid before a change', () => {
    const { panel, events, datos } = render();
    // The collection channel stays null here, since it is first written when the payment form
    // changes.
    expect(datos()).toMatchObject({ idMoneda: '1', idTipoCotizacion: 1, idFormaPago: 1, idCtoCobro: null });
    expect(events).toEqual([]);
    expect(panel.validaProducto).toBe(false);
  });

  it.each([
    ['20', 'pago 20 1/8'],
    ['5', 'pago 5 5/1'],
    ['3', 'pago 3 3/1'],
  ])('payment form %s is written and reported', (value, event) => {
    const { c, events } = render();
    c.formaPago.setValue(value);
    expect(events).toEqual([event]);
  });

  it('writes the currency as text and the quote type as a number', () => {
    const { c, events, datos } = render();
    c.moneda.setValue('2');
    c.tipoCot.setValue('2');
    // The priority control has no subscriber of its own, so no third event is expected.
    c.prioridad.setValue('1');
    expect(events).toEqual(['moneda 2 2', 'tipo 2 2']);
    expect(typeof datos().idMoneda).toBe('string');
  });

  it('the reset always reports currency, quote type and payment form, in that order, and leaves it valid', () => {
    const { panel, c, events, datos } = render();
    // Starting from channel 8 shows that the reset brings it back to 1.
    c.formaPago.setValue('20');
    events.length = 0;
    panel.limpiar();
    expect(events).toEqual(['moneda 1 1', 'tipo 1 1', 'pago 1 1/1']);
    // All controls already hold "1" at this point; the three events come again regardless.
    panel.limpiar();
    expect(events).toHaveLength(6);
    expect(datos().idCtoCobro).toBe(1);
    expect(panel.validaProducto).toBe(true);
    expect(panel.icono).toBe('checkmark-circle-outline');
  });
});
