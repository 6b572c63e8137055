import { ApiResponse } from '../../core/api-response.model';
import { BusinessParameters } from '../../shared/records/business-parameters.model';
import { TipoCambioEntry } from '../model/tipo-cambio-entry.model';

/** Without business parameters every currency takes 0 as its minimum. */
export const SIN_TIPO_CAMBIO: Readonly<TipoCambioEntry> = { label: '1', value: 0 };

/** The least sum insured in MXN, USD and UDI; null when the reply brings no parameters. */
export function tiposDeCambio(reply: ApiResponse<BusinessParameters | null> | null | undefined): TipoCambioEntry[] | null {
  const params = reply?.objeto;
  if (!params || typeof params !== 'object') {
    return null;
  }
  const minimo = Number(params.impSumaAsegMin);
  const dolar = Number(params.impTcDolar);
  const udi = Number(params.impTcUdi);
  if (![minimo, dolar, udi].every(Number.isFinite) || dolar <= 0 || udi <= 0) {
    return null;
  }
  return [
    { label: '1', value: minimo },
    { label: '2', value: Math.round(minimo / dolar) },
    { label: '3', value: Math.round(minimo / udi) },
  ];
}
