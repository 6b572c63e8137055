import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { PrimaMinimaRequest } from '../api/prima-minima-request.model';
import { PrimaMinimaReply, SolvaraQuoteClient } from '../api/solvara-quote.client';
import { restrictRiders, writeRiderChoice } from '../quote/rider-entries';
import { SolvaraQuoteService } from './solvara-quote.service';

/** The target-premium scheme's rider entries, the removal of the extra riders, and the least premium of a plan. */
@Injectable()
export class SolvaraPremiumSchemeService {
  private readonly client = inject(SolvaraQuoteClient);
  private readonly cotizacionService = inject(SolvaraQuoteService);

  /** The number 0 ticks the rider in every article; anything else unticks it. */
  primaCoberturas(idCobertura: number, flag: unknown): void {
    writeRiderChoice(this.cotizacionService.datosSolvara.cotizaciones, idCobertura, flag);
  }

  /** true forbids the extra riders (only the death entry stays), false brings Sait and Bepp back. */
  removeCobertura(forbid: boolean): void {
    restrictRiders(this.cotizacionService.datosSolvara.cotizaciones, forbid);
  }

  /** The least premium in `objeto`; no loader and no message, the schemes handle refusals and failures. */
  obtienePrimaMinima(body: PrimaMinimaRequest): Observable<PrimaMinimaReply> {
    return this.client.primaMinima(body);
  }
}
