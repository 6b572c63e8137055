import { isSet } from './form-values';

/** The label of the one-year payment term: no rider and no later plan go with it. */
export const UN_ANIO = '1 año';

/** The plan after one with this term may take a term of its own: the term is set and it is not the one-year term. */
export function abreSiguientePlan(term: unknown): boolean {
  return isSet(term) && term !== UN_ANIO;
}
