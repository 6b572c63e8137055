/*
 * Tests the agent record service over a fake store that answers with whatever `stored` holds at
 * the time of the call, so a test can change the store behind the service and tell a held record
 * from a fresh read.
 */
import { TestBed } from '@angular/core/testing';

import { AgentRecordService } from './agent-record.service';
import { KeyValueStoreService } from './key-value-store.service';
import { SignOutService } from './sign-out.service';

describe('AgentRecordService', () => {
  const AGENT = { email: 'agente.demo@corvenda.mx', producerId: '70123' };
  let stored: unknown;
  let store: { get: ReturnType<typeof vi.fn> };
  let service: AgentRecordService;

  beforeEach(() => {
    stored = AGENT;
    // Other keys give null, so a read under the wrong key fails the first case.
    store = { get: vi.fn(async (key: string) => (key === 'infUser' ? stored : null)) };
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStoreService, useValue: store }] });
    service = TestBed.inject(AgentRecordService);
  });

  it.each([
    ['a stored record', AGENT, AGENT],
    ['the empty record a refused fetch stores', {}, null],
    ['nothing stored', null, null],
  ])('load reads %s under "infUser"', async (_case, inStore, expected) => {
    stored = inStore;
    expect(await service.load()).toEqual(expected);
    expect(service.record).toEqual(expected);
  });

  it('current reads the store only while no record is held, and a sign-out lets the next agent read again', async () => {
    expect(await service.current()).toEqual(AGENT);
    // The store now differs from the held record: getting AGENT again shows that no second read
    // took place.
    stored = { email: 'otro@corvenda.mx' };
    expect(await service.current()).toEqual(AGENT);
    expect(store.get).toHaveBeenCalledTimes(1);

    TestBed.inject(SignOutService).signedOut();
    expect(service.record).toBeNull();
    expect(await service.current()).toEqual({ email: 'otro@corvenda.mx' });
  });
});
