/*
 * Drives the quote flow through fake ports that log their calls, so a test reads the sequence as a
 * list of words. A normal run settles the inputs, checks page and agent, sends the quote, stores
 * the returned group, reads it back, settles the inputs again and paints. The other tests break
 * that run at one point each and check what has been kept, shown or left undone. The record stands
 * for the page's inputs and can be changed in the middle of a run.
 */
import { SolvaraQuoteResponse } from '../api/solvara-quote-response.model';
import { SolvaraPageState } from '../model/solvara-page-state';
import { QuoteFlowPorts, SolvaraQuoteFlow } from './quote-flow';
import { ReportedFailure } from '../api/reported-failure';
import { AgentInfo } from '../../core/agent-info.model';
import { AgentCheck } from '../../shared/quote-cycle/agent-check';

const READ_BACK = { cotizaciones: [], formasPagoAgrupa: [], coberturasAgrupa: [] } as unknown as SolvaraQuoteResponse;

const AGENT: AgentInfo = { email: 'agente.demo@corvenda.mx', producerId: '70123' };

/**
 * A test may pass in its own events and record, so that the ports it replaces work on the same
 * objects as the default ones.
 */
function setup(
  over: Partial<QuoteFlowPorts> = {},
  { events = [] as string[], record = { suma: '400000' }, agent = AGENT as AgentInfo | null } = {},
) {
  const state = new SolvaraPageState();
  // The page's own check, over a session holding `agent`: its alert and its move to login go to `events`.
  const agentCheck = new AgentCheck({
    agents: { current: async () => agent },
    loaderService: { presentAlert: async (text) => void events.push(`alerta ${text}`) },
    router: {
      navigateByUrl: async () => {
        events.push('login');
        return true;
      },
    },
  });
  const ports: QuoteFlowPorts = {
    state,
    asienta: () => events.push('asienta'),
    // Each call returns a fresh copy. A snapshot taken before the send therefore stays as it was
    // when the record changes later, and the two can be compared.
    entradas: () => ({ ...record }),
    // The check leaves a message even though it passes. The expected events contain no such alert,
    // so the flow must go by the returned value and not by the text.
    revisa: () => {
      state.mensajeValidation = 'faltan datos';
      return true;
    },
    agente: () => agentCheck.agente(),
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
  return { flow: new SolvaraQuoteFlow(ports), state, events, record };
}

describe('Solvara quote flow', () => {
  it('quotes, keeps the group, reads it back and paints; a later quote sends the same group', async () => {
    const { flow, state, events } = setup();
    await flow.cash(0);
    await flow.cash(0);
    expect(state.numeroCotizacion).toBe(41);
    // The first send has no group and carries null. The second carries 41, the number the first
    // reply gave.
    expect(events.filter((e) => e !== 'asienta')).toEqual(['cotizar null', 'obtiene 41', 'pinta', 'cotizar 41', 'obtiene 41', 'pinta']);
  });

  it.each([1, 2, 3, 4] as const)('result button %d before a first quote only says "No existe cotización"', async (n) => {
    const { flow, events } = setup();
    await flow.accion(n);
    // No asienta is logged: without a group the flow stops before it settles or checks the inputs.
    expect(events).toEqual(['alerta No existe cotización']);
  });

  it('a result button re-quotes the group and then opens its screen', async () => {
    const { flow, state, events } = setup();
    state.numeroCotizacion = 41;
    await flow.accion(3);
    // The second asienta comes after the read-back and before the painting. It brings in values
    // still waiting to be written, so that a late edit is noticed before results are shown.
    expect(events).toEqual(['asienta', 'cotizar 41', 'obtiene 41', 'asienta', 'pinta', 'abre 3']);
  });

  type Meanwhile = (record: { suma: string }, events: string[]) => Partial<QuoteFlowPorts>;
  const SAVED = { codigo: '0', descripcion: '', objeto: { idAgrupador: 41 } };
  // Each case changes the sum from 400000 to 900000 at a different moment: while sending, while
  // reading back, or when the inputs are settled for the last time.
  it.each<[string, Meanwhile]>([
    ['the send', (record) => ({ cotizar: async () => ((record.suma = '900000'), SAVED) })],
    ['the read-back', (record) => ({ obtieneCotizacion: async () => ((record.suma = '900000'), { codigo: '0', descripcion: '', objeto: READ_BACK }) })],
    [
      'a typing pause that ends before the painting',
      (record, events) => ({
        asienta: () => {
          // push returns the new length. The first settling gives 1 and leaves the sum alone; the
          // second comes after the logged requests, gives more than 1 and changes it.
          if (events.push('asienta') > 1) {
            record.suma = '900000';
          }
        },
      }),
    ],
  ])('a sum changed during %s drops the reply: nothing painted, no screen opened, the group kept', async (_name, meanwhile) => {
    const events: string[] = [];
    const record = { suma: '400000' };
    const { flow, state } = setup(meanwhile(record, events), { events, record });
    state.numeroCotizacion = 7;
    await flow.accion(3);
    // The group moves from 7 to 41 although the reply is dropped: the quote was saved under that
    // number, and the next one must send it.
    expect(state.numeroCotizacion).toBe(41);
    expect(events.filter((e) => !e.startsWith('cotizar') && !e.startsWith('obtiene'))).toEqual(['asienta', 'asienta']);
  });

  it('a second tap while a quote is under way sends nothing', async () => {
    let release!: () => void;
    // The promise executor runs at once, so release is already set when the test uses it. The
    // first quote stays under way until then.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { flow, events } = setup({
      cotizar: async (grupo) => {
        events.push(`cotizar ${grupo}`);
        await gate;
        return { codigo: '0', descripcion: '', objeto: { idAgrupador: 41 } };
      },
    });
    const first = flow.cash(0);
    // Awaited while the first quote is still held. If the second tap waited for the first to end,
    // this line would never finish.
    await flow.cash(0);
    release();
    await first;
    expect(events.filter((e) => e.startsWith('cotizar'))).toEqual(['cotizar null']);
    // Once the first run has ended, a tap sends again, now with the group that run stored.
    await flow.cash(0);
    expect(events.filter((e) => e.startsWith('cotizar'))).toEqual(['cotizar null', 'cotizar 41']);
  });

  it('a failed check shows its message and sends nothing', async () => {
    const { flow, state, events } = setup({ revisa: () => false });
    state.mensajeValidation = '<b>faltan</b>';
    await flow.cash(0);
    // The inputs are settled before the check, so the check judges the latest values. Its message
    // is shown as it stands, markup included.
    expect(events).toEqual(['asienta', 'alerta <b>faltan</b>']);
  });

  it('without an agent record it says so, leads to login and sends nothing', async () => {
    const { flow, events } = setup({}, { agent: null });
    await flow.cash(0);
    // The alert and the move to login come from the real AgentCheck, used here over a session that
    // holds no agent.
    expect(events).toEqual(['asienta', 'alerta No estas logueado', 'login']);
  });

  it('a refused quote shows the server text and keeps the group', async () => {
    const { flow, state, events } = setup({
      cotizar: async () => ({ codigo: '-1', descripcion: 'Edad no permitida', objeto: null }),
    });
    state.numeroCotizacion = 7;
    await flow.cash(0);
    expect(state.numeroCotizacion).toBe(7);
    // No read-back follows a refusal. Group 7 stays because the reply has no object to take a new
    // number from.
    expect(events).toEqual(['asienta', 'alerta Edad no permitida']);
  });

  it('a refused read-back empties the result tables and opens nothing', async () => {
    const { flow, state, events } = setup({
      obtieneCotizacion: async () => ({ codigo: '-1', descripcion: 'x', objeto: null }),
    });
    state.numeroCotizacion = 7;
    await flow.accion(1);
    expect(state.numeroCotizacion).toBe(41);
    // The quote itself succeeded, so group 41 is stored even though the read-back was refused. The
    // tables are emptied and no alert is shown for the server's text.
    expect(events).toEqual(['asienta', 'cotizar 7', 'vacia']);
  });

  it('a failed request stops the flow; the next tap quotes again', async () => {
    let calls = 0;
    const { flow, events } = setup({
      cotizar: async () => {
        calls++;
        // The ReportedFailure does not escape from cash, since both awaits complete, and the flow
        // adds no alert of its own.
        throw new ReportedFailure('cotizar');
      },
    });
    await flow.cash(0);
    await flow.cash(0);
    // Two sends prove that a failure also ends the state that blocks a second tap; otherwise the
    // page could not quote again.
    expect(calls).toBe(2);
    expect(events).toEqual(['asienta', 'asienta']);
  });
});
