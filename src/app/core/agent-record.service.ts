import { Injectable, inject } from '@angular/core';

import { AgentInfo, hasAgentRecord } from './agent-info.model';
import { KeyValueStoreService } from './key-value-store.service';
import { SignOutService } from './sign-out.service';
import { StoreKey } from './store-keys';

/** The signed-in agent's record, as the sign-in stored it; every quoting page reads it from here. */
@Injectable({ providedIn: 'root' })
export class AgentRecordService {
  private readonly store = inject(KeyValueStoreService);

  /** The record last read from the store; null before the first read, after a sign-out, or when none is stored. */
  record: AgentInfo | null = null;

  constructor() {
    inject(SignOutService).onSignOut(() => (this.record = null));
  }

  /** Reads the stored record again; none when the store holds no record. */
  async load(): Promise<AgentInfo | null> {
    const stored = await this.store.get<AgentInfo>(StoreKey.INF_USER);
    this.record = hasAgentRecord(stored) ? stored : null;
    return this.record;
  }

  /** The record, read from the store only when none is held yet. */
  async current(): Promise<AgentInfo | null> {
    return hasAgentRecord(this.record) ? this.record : this.load();
  }
}
