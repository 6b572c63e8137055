import { Router } from '@angular/router';

import { AgentInfo, hasAgentRecord } from '../../core/agent-info.model';
import { AgentRecordService } from '../../core/agent-record.service';
import { LoaderService } from '../../core/loader.service';

/** What the check uses: the session's agent record, the alert and the navigation. */
export interface AgentCheckLinks {
  agents: Pick<AgentRecordService, 'current'>;
  loaderService: Pick<LoaderService, 'presentAlert'>;
  router: Pick<Router, 'navigateByUrl'>;
}

/** A quote is made for the signed-in agent: without a record nothing may be stored or sent. */
export class AgentCheck {
  constructor(private readonly links: AgentCheckLinks) {}

  /**
   * The agent record the quote goes out with, read from the store when none is held yet. Without one: the alert
   * "No estas logueado", then the login page, and null.
   */
  async agente(): Promise<AgentInfo | null> {
    const agente = await this.links.agents.current();
    if (hasAgentRecord(agente)) {
      return agente;
    }
    // The alert is asked for before the page is left; it stays over the login page.
    await this.links.loaderService.presentAlert('No estas logueado');
    await this.links.router.navigateByUrl('/login');
    return null;
  }
}
