import { ApiPath } from '../constants/api-path';
import { GatewayUrls } from '../constants/gateway-urls';
import { pathNumber } from './path-number';

/**
 * Addresses of the plan lists and PDF documents. `base` is the base address of
 * the web service of the quoting page that asks. Numbers must be whole; any
 * other value throws before an address is made.
 */
export const DocumentAddress = {
  /** Plans of a quote group, first web service. */
  agrupaCotizaPlanTrv: (idAgrupador: unknown): string =>
    GatewayUrls.GATEWAY_URL_BASE() + ApiPath.AGRUPA_COTIZA_PLAN_TRV + pathNumber(idAgrupador, 'idAgrupador'),

  /** Plans of a quote group, second web service. */
  agrupaCotizaPlan: (idAgrupador: unknown): string =>
    GatewayUrls.GATEWAY_URL_BASE_COTIZA_SOLVARA() + ApiPath.AGRUPA_COTIZA_PLAN + pathNumber(idAgrupador, 'idAgrupador'),

  propuestaPdf: (base: string, idAgrupador: unknown, idFormaPago: unknown, idConductoCobro: unknown): string =>
    base +
    ApiPath.PDF +
    ApiPath.PROPUESTA_PDF +
    pathNumber(idAgrupador, 'idAgrupador') +
    ApiPath.ID_FORMAPAGO +
    pathNumber(idFormaPago, 'idFormaPago') +
    ApiPath.ID_CONDUCTOCOBRO +
    pathNumber(idConductoCobro, 'idConductoCobro'),

  cotizacionPdf: (base: string, idCotizacion: unknown): string =>
    base + ApiPath.PDF + ApiPath.COTIZACION_PDF + pathNumber(idCotizacion, 'idCotizacion'),

  grafPrimaPdf: (base: string, idAgrupador: unknown): string =>
    base + ApiPath.PDF + ApiPath.GRAF_PRIMA_PDF + pathNumber(idAgrupador, 'idAgrupador'),

  grafRecuPdf: (base: string, idAgrupador: unknown): string =>
    base + ApiPath.PDF + ApiPath.GRAF_RECU_PDF + pathNumber(idAgrupador, 'idAgrupador'),
} as const;
