import { LabelledCode } from './cotiza-form';

/** Yield scenario of the short-term endowment, sent as `idRndmtoDotal`: 2 "Conservador", 3 "Optimista", 1 "Pesimista". */
export type TarvinaEndowmentScenario = 1 | 2 | 3;

/** How the endowment is paid, sent as `cveTipoAporta`: "Periódica" or "Única". */
export type TarvinaContributionType = 'PERIOD' | 'UNICA';

/** The scenario a section starts with. */
export const ESCENARIO_INICIAL: TarvinaEndowmentScenario = 2;

/** The rate shown until the server gives the scenario's own. */
export const RENDIMIENTO_INICIAL = 3;

/** Periodicities of a periodic contribution, by payment-form code; a single one is paid yearly only. */
export const PERIODICIDADES_DOTAL: readonly LabelledCode<number>[] = [
  { id: 'Anual', valor: 1 },
  { id: 'Semestral', valor: 2 },
  { id: 'Trimestral', valor: 3 },
  { id: 'Mensual', valor: 5 },
];
