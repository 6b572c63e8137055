import { Router } from '@angular/router';

import { DataService } from '../../api/data.service';
import { LoaderService } from '../../core/loader.service';
import { ClearingCause, CotizaForm, CotizaState, QuoteTypeKey } from '../model/cotiza-form';
import { SlidePageOps } from './slides';
import { TarvinaQuoteSupportService } from '../services/tarvina-quote-support.service';

/** A withdrawal clearing also runs for a new plan set ("planes") besides the clearing causes. */
export type WithdrawalClearingCause = ClearingCause | 'planes';

/**
 * The page's operations that one section calls on another. The page owns the
 * names and hands each call to the section that implements it.
 */
export interface CotizaPageOps extends SlidePageOps {
  // Clearing steps of the sections, run by the clearing cascade.
  limpiaSA(cause: ClearingCause): void;
  limpiaPrima(cause: ClearingCause): void;
  limpiaMeta(cause: ClearingCause | string): void;
  limpiaMetaVar(): void;
  limpiaPrimasRetiros(cause: WithdrawalClearingCause): void;
  limpiaDotal(): void;
  limpiaCoberturaSA(): void;
  // Riders of one quote type: defaults by age, or all off.
  habilitaCoberturas(tipo: QuoteTypeKey | string): void;
  desHabilitaCoberturas(tipo: QuoteTypeKey | string): void;
  iniciaCoberturaPrim(): void;
  // Withdrawal cards cleared from one card on: that card stays open unless told otherwise.
  borraSARetiro(sueno: string, abierta?: boolean, recotiza?: boolean): void;
  borraPrimRetiro(sueno: string, abierta?: boolean, recotiza?: boolean): void;
  // A withdrawal of the whole cash value ends the policy at its year.
  existeCancelacion(): boolean;
  anioCancelacion(): number | string;
  // The goal dreams cleared from one dream on.
  borraMetaSuenos(sueno: string, abierta?: boolean): void;
  // Help of each rider.
  ayudaBepp(): Promise<void>;
  ayudaSait(): Promise<void>;
  ayudaMa(): Promise<void>;
  ayudaMapo(): Promise<void>;
  // Column titles of each section from its payment years.
  rotuloCobertSA(): void;
  rotuloCobertPrim(): void;
  rotuloCobertMeta(): void;
  // Product rules shared by the sections.
  obtieneMinimaPO(amount: number): number;
  obtieneTipoCambio(): number;
  validaciones(): Promise<boolean>;
  /** True once the quote was sent and its reply fetched. */
  cotizar(): Promise<boolean>;
  obtieneRespuesta(): Promise<void>;
  clone<T>(value: T): T;
}

/** What every section of the quoting page shares: one form, one state, the services and the page. */
export interface CotizaContext {
  form: CotizaForm;
  st: CotizaState;
  dataService: DataService;
  loaderService: LoaderService;
  cotService: TarvinaQuoteSupportService;
  router: Router;
  page: CotizaPageOps;
}
