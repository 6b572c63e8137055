import { UniversalQuoteResponse } from '../api/universal-quote-response.model';
import { UniversalSchemeId } from '../api/universal-scheme-id';
import { UniversalCoverageRow } from './universal-coverage-row.model';

const PAYMENT_FORM_LABELS: Readonly<Record<number, string>> = { 1: 'Anual', 2: 'Semestral', 3: 'Trimestral', 4: 'Mensual' };

/** The label of the payment form in "Formas de pago"; "MSI" and any other code show nothing. */
export function paymentFormLabel(formaPago: number | string): string {
  return PAYMENT_FORM_LABELS[Number(formaPago)] ?? '';
}

export interface PaymentFigures {
  proteccion?: number;
  ahorro?: number;
  plan?: number;
}

/** The premiums of "Formas de pago": each scheme fills its own fields of the reply. */
export function paymentFigures(reply: UniversalQuoteResponse | null | undefined, scheme: number): PaymentFigures {
  if (!reply) {
    return {};
  }
  switch (Number(scheme)) {
    case UniversalSchemeId.FondoObjetivo:
      return { proteccion: reply.primaProteccionFront, ahorro: reply.primaAhorroFront, plan: reply.primaPlanFinal };
    case UniversalSchemeId.MultiMeta:
      return { proteccion: reply.primaProteccionFront, ahorro: reply.primaAhorroFront, plan: reply.primaPlanFront };
    default:
      return { proteccion: reply.primaProteccion, ahorro: reply.primaAhorro, plan: reply.primaPlan };
  }
}

/** What the " Protección" cell of a cover shows. */
export type CoverProtection =
  | { kind: 'none' }
  | { kind: 'amparada' }
  | { kind: 'basic'; value?: number }
  | { kind: 'input'; control: 'sumaAsegSait' | 'sumaAsegMa' | 'sumaAsegMapo' };

const INPUT_CONTROLS = { Sait: 'sumaAsegSait', Ma: 'sumaAsegMa', Mapo: 'sumaAsegMapo' } as const;

/** Schemes 2 and 4 let the agent type the Sait, Ma and Mapo protections; the others show the basic one. */
export function coverProtection(
  row: UniversalCoverageRow,
  scheme: number,
  reply: UniversalQuoteResponse | null | undefined,
): CoverProtection {
  if (!row.checked) {
    return { kind: 'none' };
  }
  if (row.cobertura === 'Becs') {
    return { kind: 'amparada' };
  }
  const typed = Number(scheme) === UniversalSchemeId.ProteccionDefinida || Number(scheme) === UniversalSchemeId.MultiMeta;
  if (typed && row.cobertura !== 'Fallecimiento') {
    return { kind: 'input', control: INPUT_CONTROLS[row.cobertura] };
  }
  return { kind: 'basic', value: reply?.sumaAseguradaTotal };
}

const COVER_PREMIUMS = {
  Fallecimiento: 'aportacionBasicaMinimaFallecimiento',
  Becs: 'aportacionBasicaMinimaBecs',
  Sait: 'aportacionBasicaMinimaSait',
  Ma: 'aportacionBasicaMinimaMa',
  Mapo: 'aportacionBasicaMinimaMapo',
} as const;

/** The " Prima de protección" of a ticked cover; unticked covers show none. */
export function coverPremium(row: UniversalCoverageRow, reply: UniversalQuoteResponse | null | undefined): number | undefined {
  return row.checked ? reply?.[COVER_PREMIUMS[row.cobertura]] : undefined;
}
