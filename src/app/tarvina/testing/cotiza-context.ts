import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { DataService } from '../api/data.service';
import { AgentRecordService } from '../../core/agent-record.service';
import { LoaderService } from '../../core/loader.service';
import { CotizaForm, buildForm } from '../model/cotiza-form';
import { CotizaState } from '../state/cotiza-state';
import { CotizaContext } from '../sections/cotiza-context';
import { TarvinaQuoteSupportService } from '../api/tarvina-quote-support.service';

/** The service members a test gives its sections; whatever it leaves out is not there. */
export interface ServiceFakes {
  dataService?: object;
  loaderService?: object;
  cotService?: object;
  router?: object;
  agents?: object;
}

/**
 * What the page hands its sections, over a real form and state: the services are the test's fakes, provided
 * and injected as the page's own are.
 */
export function cotizaContext(fakes: ServiceFakes = {}, form: CotizaForm = buildForm(), st = new CotizaState()): CotizaContext {
  // A test may build several: each gets its own injector, and the fakes an earlier one was given stay with it.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: DataService, useValue: fakes.dataService ?? {} },
      { provide: LoaderService, useValue: fakes.loaderService ?? {} },
      { provide: TarvinaQuoteSupportService, useValue: fakes.cotService ?? {} },
      { provide: Router, useValue: fakes.router ?? {} },
      { provide: AgentRecordService, useValue: fakes.agents ?? {} },
    ],
  });
  return {
    form,
    st,
    dataService: TestBed.inject(DataService),
    loaderService: TestBed.inject(LoaderService),
    cotService: TestBed.inject(TarvinaQuoteSupportService),
    router: TestBed.inject(Router),
    agents: TestBed.inject(AgentRecordService),
  };
}
