/*
 * Runs AgentCheck against the real AgentRecordService with a stubbed store, covering a record held
 * in memory, one read from the store and none at all. Alert and navigation write to one shared
 * list, so their order is checked as well as their presence.
 */
import { TestBed } from '@angular/core/testing';

import { AgentInfo } from '../../core/agent-info.model';
import { AgentRecordService } from '../../core/agent-record.service';
import { KeyValueStoreService } from '../../core/key-value-store.service';
import { AgentCheck } from './agent-check';

const AGENT = { email: 'agente.demo@corvenda.mx', producerId: '70123' };

describe('AgentCheck', () => {
  function check(held: AgentInfo | null, stored: unknown) {
    const events: string[] = [];
    // Answers only for the key 'infUser'; a read under another key gives null, and the case with a
    // stored record would then fail.
    const store = { get: vi.fn(async (key: string) => (key === 'infUser' ? stored : null)) };
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStoreService, useValue: store }] });
    const agents = TestBed.inject(AgentRecordService);
    agents.record = held;
    const agentCheck = new AgentCheck({
      agents,
      loaderService: { presentAlert: async (text) => void events.push(`alert ${text}`) },
      router: {
        navigateByUrl: async (url) => {
          events.push(`navigate ${String(url)}`);
          return true;
        },
      },
    });
    return { agentCheck, events, store };
  }

  const REFUSED = ['alert No estas logueado', 'navigate /login'];

  // The columns are the record held, the record stored, the expected result, the number of store
  // reads and the events. An empty object counts as no record, so `{}` in memory still costs one
  // read.
  it.each([
    ['a record held', AGENT, null, AGENT, 0, []],
    ['a record read from the store', null, AGENT, AGENT, 1, []],
    ['no record anywhere', null, null, null, 1, REFUSED],
    ['the empty record a refused fetch stores', null, {}, null, 1, REFUSED],
    ['an empty record held, none stored', {}, null, null, 1, REFUSED],
  ] as const)('%s', async (_case, held, stored, expected, reads, events) => {
    const c = check(held, stored);
    expect(await c.agentCheck.agente()).toEqual(expected);
    expect(c.store.get).toHaveBeenCalledTimes(reads);
    expect(c.events).toEqual(events);
  });
});
