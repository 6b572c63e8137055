import { Router } from '@angular/router';

import { DataService } from '../api/data.service';
import { AgentRecordService } from '../../core/agent-record.service';
import { LoaderService } from '../../core/loader.service';
import { ClearingCause, CotizaForm } from '../model/cotiza-form';
import { CotizaState } from '../state/cotiza-state';
import { TarvinaQuoteSupportService } from '../api/tarvina-quote-support.service';

/** A withdrawal clearing also runs for a new plan set ("planes") besides the clearing causes. */
export type WithdrawalClearingCause = ClearingCause | 'planes';

/** What every section of the quoting page shares: one form, one state and the services. */
export interface CotizaContext {
  form: CotizaForm;
  st: CotizaState;
  dataService: DataService;
  loaderService: LoaderService;
  cotService: TarvinaQuoteSupportService;
  router: Router;
  /** The signed-in agent's record; `dataService.infoUsuarioNx` is the same record. */
  agents: AgentRecordService;
}
