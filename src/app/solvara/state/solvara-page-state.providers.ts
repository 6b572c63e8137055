import { Provider } from '@angular/core';

import { SolvaraCoverageRowsService } from './solvara-coverage-rows.service';
import { SolvaraPremiumSchemeService } from './solvara-premium-scheme.service';
import { SolvaraQuoteService } from './solvara-quote.service';
import { SolvaraRentaSchemeService } from './solvara-renta-scheme.service';
import { SolvaraSumSchemeService } from './solvara-sum-scheme.service';

/** The page's working record and the services around it: one set per opening of the page, gone when it closes. */
export const SOLVARA_PAGE_STATE: Provider[] = [
  SolvaraQuoteService,
  SolvaraCoverageRowsService,
  SolvaraSumSchemeService,
  SolvaraPremiumSchemeService,
  SolvaraRentaSchemeService,
];
