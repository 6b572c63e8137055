/*
 * Drives the quote flow with fake ports that log their calls in one `events` list, so a test sees
 * both which steps ran and in what order. The page state is a real one, and a test may preset its
 * group number or replace single ports. Where a step fails, the list shows that the later steps
 * did not run.
 */
import { SolvaraQuoteResponse } from './model/solvara-quote-response.model';
import { SolvaraPageState } from './model/solvara-page-state';
import { QuoteFlowPorts, SolvaraQuoteFlow } from './quote-flow';
import { ReportedFailure } from './services/reported-failure';

/**
 * The flow only needs this to be present before it hands it to `pinta`, and the fake `pinta`
 * ignores the content.
 */
const READ_BACK = { cotizaciones: [], formasPagoAgrupa: [], coberturasAgrupa: [] } as unknown as SolvaraQuoteResponse;

/**
 * `over` is spread last, so a port given by a test replaces the default one. A replacement logs
 * nothing unless it pushes to `events` itself.
 */
function setup(over: Partial<QuoteFlowPorts> = {}) {
  const events: string[] = [];
  const state = new SolvaraPageState();
  const ports: QuoteFlowPorts = {
    state,
    // The message is set although the check passes, so a flow that showed it anyway would leave an
    // extra `alerta` event.
    revisa: () => {
      state.mensajeValidation = 'faltan datos';
      return true;
    },
    agenteCargado: async () => true,
    irALogin: () => events.push('login'),
    cotizar: async (grupo) => {
      events.push(`cotizar ${grupo}`);
      return { codigo: '0', descripcion: '', objeto: { idAgrupador: 41 } };
    },
    obtieneCotizacion: async (grupo) => {
      events.push(`obtiene ${grupo}`);
      return { codigo: '0', descripcion: '', objeto: READ_BACK };
    },
    alerta: (text) => events.push(`alerta ${text}`),
    pinta: () => events.push('pinta'),
    vacia: () => events.push('vacia'),
    abre: (n) => events.push(`abre ${n}`),
    ...over,
  };
  return { flow: new SolvaraQuoteFlow(ports), state, events };
}

describe('Solvara quote flow', () => {
  it('quotes, keeps the group, reads it back and paints; a later quote sends the same group', async () => {
    const { flow, state, events } = setup();
    // The first call sends null and keeps the 41 of the reply, which the second call then sends.
    await flow.cash(0);
    await flow.cash(0);
    expect(state.numeroCotizacion).toBe(41);
    expect(events).toEqual(['cotizar null', 'obtiene 41', 'pinta', 'cotizar 41', 'obtiene 41', 'pinta']);
  });

  it.each([1, 2, 3, 4] as const)('result button %d before a first quote only says "No existe cotización"', async (n) => {
    const { flow, events } = setup();
    await flow.accion(n);
    expect(events).toEqual(['alerta No existe cotización']);
  });

  it('a result button re-quotes the group and then opens its screen', async () => {
    const { flow, state, events } = setup();
    // A group number is needed for `accion` to get as far as quoting.
    state.numeroCotizacion = 41;
    await flow.accion(3);
    expect(events).toEqual(['cotizar 41', 'obtiene 41', 'pinta', 'abre 3']);
  });

  it('a second tap while a quote is under way sends nothing', async () => {
    let release!: () => void;
    // The gate holds the first quote open, which keeps the flow busy while the second tap arrives.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { flow, events } = setup({
      cotizar: async (grupo) => {
        events.push(`cotizar ${grupo}`);
        await gate;
        return { codigo: '0', descripcion: '', objeto: { idAgrupador: 41 } };
      },
    });
    const first = flow.cash(0);
    await flow.cash(0);
    release();
    // The busy mark is cleared only when the first call ends, so the next `cash` must wait for it
    // to get through.
    await first;
    expect(events.filter((e) => e.startsWith('cotizar'))).toEqual(['cotizar null']);
    await flow.cash(0);
    expect(events.filter((e) => e.startsWith('cotizar'))).toEqual(['cotizar null', 'cotizar 41']);
  });

  it('a failed check shows its message and sends nothing', async () => {
    const { flow, state, events } = setup({ revisa: () => false });
    // The replaced check writes no message, so the test puts one into the state itself.
    state.mensajeValidation = '<b>faltan</b>';
    await flow.cash(0);
    expect(events).toEqual(['alerta <b>faltan</b>']);
  });

  it('without an agent record it says so, leads to login and sends nothing', async () => {
    const { flow, events } = setup({ agenteCargado: async () => false });
    await flow.cash(0);
    expect(events).toEqual(['alerta No estas logueado', 'login']);
  });

  it('a refused quote shows the server text and keeps the group', async () => {
    const { flow, state, events } = setup({
      cotizar: async () => ({ codigo: '-1', descripcion: 'Edad no permitida', objeto: null }),
    });
    state.numeroCotizacion = 7;
    await flow.cash(0);
    // The reply's code is tested before the group is stored, so 7 stays and can be sent again.
    expect(state.numeroCotizacion).toBe(7);
    expect(events).toEqual(['alerta Edad no permitida']);
  });

  it('a refused read-back empties the result tables and opens nothing', async () => {
    const { flow, state, events } = setup({
      obtieneCotizacion: async () => ({ codigo: '-1', descripcion: 'x', objeto: null }),
    });
    state.numeroCotizacion = 7;
    await flow.accion(1);
    // The quote itself succeeded, so the group has already moved from 7 to 41 when the read-back
    // is refused. The tables are emptied because their figures belong to the earlier group.
    expect(state.numeroCotizacion).toBe(41);
    expect(events).toEqual(['cotizar 7', 'vacia']);
  });

  it('a failed request stops the flow; the next tap quotes again', async () => {
    let calls = 0;
    const { flow, events } = setup({
      cotizar: async () => {
        calls++;
        throw new ReportedFailure('cotizar');
      },
    });
    await flow.cash(0);
    await flow.cash(0);
    // Two calls show that the busy mark is cleared after an error as well. No alert is logged, as
    // the flow leaves showing this failure to the service, and `cash` resolves instead of
    // rejecting.
    expect(calls).toBe(2);
    expect(events).toEqual([]);
  });
});
